import { App } from '@capacitor/app';
import L, { type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { appConfig } from '../../../core/config';
import { translate } from '../../../core/locale/translate';
import { useHuaweiServices as huaweiServicesChosen } from '../../../core/diagnostics/crash_reporting_setup';
import { rootLogger } from '../../../core/diagnostics/logger';
import { useUiServices } from '../../../ui/ui_services';
import { LeafletGoogleController, LeafletHuaweiController } from './leaflet_controllers';
import { MapControllerAdapter } from './map_controller_adapter';
import { fromHuaweiCamera, huaweiZoomRange, mapPosition, toVendorMarker, type CameraPosition, type MapMarker, type MapMarkerIcon, type MapVendor, type VendorMarker } from './map_geometry';
import { leafletInteractionOptions, type MapSwitches } from './map_switches';
import './unified_map_view.css';

const iconSize: [number, number] = [25, 41];

function leafletIcon(kind: MapMarkerIcon, anchor: readonly [number, number], infoAnchor: readonly [number, number]): L.Icon {
  const iconAnchor: [number, number] = [iconSize[0] * anchor[0], iconSize[1] * anchor[1]];
  return L.icon({
    iconUrl: markerIconUrl,
    iconRetinaUrl: markerIconRetinaUrl,
    shadowUrl: markerShadowUrl,
    iconSize,
    shadowSize: [41, 41],
    iconAnchor,
    // Relative to the icon's anchor: the info window sits at the given point of the pin.
    popupAnchor: [iconSize[0] * infoAnchor[0] - iconAnchor[0], iconSize[1] * infoAnchor[1] - iconAnchor[1]],
    // An inactive clinic gets the vendor's other default colour: a hue rotation of the bundled pin.
    className: kind === 'inactive' ? 'unified-map-marker unified-map-marker-inactive' : 'unified-map-marker',
  });
}

export interface UnifiedMapViewProps {
  readonly markers: readonly MapMarker[];
  readonly initialCamera: CameraPosition;
  readonly switches: MapSwitches;
  readonly onCameraMove?: (camera: CameraPosition) => void;
  readonly onMapCreated?: (adapter: MapControllerAdapter) => void;
  /** Defaults to the app's Huawei-services choice. */
  readonly huawei?: boolean;
  /** Defaults to the build setting; none draws a plain background. */
  readonly tileUrl?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

function cameraOf(map: LeafletMap, vendor: MapVendor): CameraPosition {
  const center = map.getCenter();
  if (vendor === 'huawei') return fromHuaweiCamera({ target: { lat: center.lat, lng: center.lng }, zoom: map.getZoom(), tilt: 0, bearing: 0 });
  return { target: mapPosition(center.lat, center.lng), zoom: map.getZoom(), tilt: 0, bearing: 0 };
}

function MapHooks({ vendor, onCameraMove, onMapCreated }: { vendor: MapVendor; onCameraMove?: (camera: CameraPosition) => void; onMapCreated?: (adapter: MapControllerAdapter) => void }) {
  const map = useMap();
  const { logger } = useUiServices();
  const moved = useRef(onCameraMove);
  const created = useRef(onMapCreated);
  useEffect(() => {
    moved.current = onCameraMove;
    created.current = onMapCreated;
  });
  useMapEvents({ move: () => moved.current?.(cameraOf(map, vendor)) });
  useEffect(() => {
    // Leaflet measures its box once; a page that lays out after the map mounts would leave the view off-centre.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  useEffect(() => {
    // Outside the app (a bare render) the root logger, which the registry also hands out.
    const log = logger() ?? rootLogger();
    const adapter = vendor === 'huawei' ? MapControllerAdapter.huawei(new LeafletHuaweiController(map), log) : MapControllerAdapter.google(new LeafletGoogleController(map), log);
    created.current?.(adapter);
  }, [map, vendor, logger]);
  return null;
}

function VendorMarkerView({ marker }: { marker: VendorMarker }) {
  const icon = useMemo(() => leafletIcon(marker.icon, marker.anchor, marker.infoWindowAnchor), [marker.icon, marker.anchor, marker.infoWindowAnchor]);
  const info = marker.infoWindow;
  const hasInfo = info.title !== undefined || info.snippet !== undefined;
  return (
    <Marker position={[marker.position.latitude, marker.position.longitude]} icon={icon} draggable={false} opacity={marker.alpha} zIndexOffset={marker.zIndex}>
      {hasInfo && (
        <Popup>
          <button type="button" className="unified-map-info" onClick={() => info.onTap?.()} data-testid="map-info-window">
            {info.title !== undefined && <strong>{info.title}</strong>}
            {info.snippet !== undefined && info.snippet !== '' && <span>{info.snippet}</span>}
          </button>
        </Popup>
      )}
    </Marker>
  );
}

/** The one map view of the app: Google or Huawei form by the device, drawn by Leaflet. */
export function UnifiedMapView(props: UnifiedMapViewProps) {
  const vendor: MapVendor = (props.huawei ?? huaweiServicesChosen()) ? 'huawei' : 'google';
  const tileUrl = props.tileUrl ?? appConfig.mapTileUrl;
  const vendorMarkers = useMemo(() => props.markers.map((marker) => toVendorMarker(marker, vendor)), [props.markers, vendor]);
  const zoomRange = vendor === 'huawei' ? { minZoom: huaweiZoomRange.min, maxZoom: huaweiZoomRange.max } : {};
  const camera = props.initialCamera;
  return (
    <MapContainer
      className={['unified-map', props.className].filter(Boolean).join(' ')}
      style={props.style}
      center={[camera.target.latitude, camera.target.longitude]}
      zoom={camera.zoom}
      attributionControl={false}
      {...zoomRange}
      {...leafletInteractionOptions(props.switches)}
    >
      {tileUrl !== undefined ? (
        <TileLayer url={tileUrl} />
      ) : (
        // Said over the plain background, so a grey map is not taken for a fault; taps pass through to the map.
        <div className="unified-map-notice" role="note" data-testid="map-no-tiles-notice">
          {translate('MapPicturesNotSetUp')}
        </div>
      )}
      <MapHooks vendor={vendor} onCameraMove={props.onCameraMove} onMapCreated={props.onMapCreated} />
      {vendorMarkers.map((marker) => (
        <VendorMarkerView key={marker.id} marker={marker} />
      ))}
    </MapContainer>
  );
}

/** Redraws the map on every app state change and page visibility change, once the map handed over its adapter. */
export function useMapRedrawOnLifecycle(adapter: () => MapControllerAdapter | undefined): void {
  const latest = useRef(adapter);
  useEffect(() => {
    latest.current = adapter;
  });
  useEffect(() => {
    const redraw = () => void latest.current()?.resetMapStyle().catch(() => undefined);
    document.addEventListener('visibilitychange', redraw);
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    void App.addListener('appStateChange', redraw)
      .then((listener) => {
        if (removed) void listener.remove();
        else handle = listener;
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      document.removeEventListener('visibilitychange', redraw);
      void handle?.remove();
    };
  }, []);
}
