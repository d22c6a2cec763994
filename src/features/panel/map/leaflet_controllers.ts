import type { Map as LeafletMap } from 'leaflet';
import type { GoogleMapController, HuaweiMapController } from './map_controller_adapter';
import type { CameraPosition, HuaweiCameraPosition } from './map_geometry';

/** A camera animation that never leaves its caller waiting when Leaflet skips the end event. */
const animationGiveUpMs = 1500;

function moveTo(map: LeafletMap, latitude: number, longitude: number, zoom: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, animationGiveUpMs);
    function done() {
      clearTimeout(timer);
      map.off('moveend', done);
      resolve();
    }
    map.once('moveend', done);
    map.setView([latitude, longitude], zoom, { animate: true });
  });
}

/** The Google side of the adapter, drawn by Leaflet. */
export class LeafletGoogleController implements GoogleMapController {
  constructor(private readonly map: LeafletMap) {}

  animateCamera(camera: CameraPosition): Promise<void> {
    return moveTo(this.map, camera.target.latitude, camera.target.longitude, camera.zoom);
  }

  async getZoomLevel(): Promise<number> {
    return this.map.getZoom();
  }

  // Leaflet has no style to apply again: a redraw at the current size stands for it.
  async setMapStyle(): Promise<void> {
    this.map.invalidateSize();
  }
}

/** The Huawei side of the adapter, drawn by Leaflet; a map without a view yet has no zoom. */
export class LeafletHuaweiController implements HuaweiMapController {
  constructor(private readonly map: LeafletMap) {}

  animateCamera(camera: HuaweiCameraPosition): Promise<void> {
    return moveTo(this.map, camera.target.lat, camera.target.lng, camera.zoom);
  }

  async getZoomLevel(): Promise<number | undefined> {
    return (this.map as unknown as { _loaded?: boolean })._loaded ? this.map.getZoom() : undefined;
  }

  async setMapStyle(): Promise<void> {
    this.map.invalidateSize();
  }
}
