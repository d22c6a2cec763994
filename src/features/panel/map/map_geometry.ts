/** The two map vendors the app can show; both draw through the same Leaflet map here. */
export type MapVendor = 'google' | 'huawei';

export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** A modulo that is never negative. */
function positiveModulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Into [-180, 180): 180 becomes -180. */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return positiveModulo(longitude + 180, 360) - 180;
}

/** Every position the app builds from two numbers goes through here. */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** The "same place" rule of the locator: both coordinates agree to two decimals of their difference. */
export function isSamePlace(a: MapPosition, b: MapPosition): boolean {
  const near = (x: number, y: number) => Math.round(Math.abs(x - y) * 100) / 100 === 0;
  return near(a.latitude, b.latitude) && near(a.longitude, b.longitude);
}

/** The camera in the Google form; the app always builds it with tilt and bearing 0. */
export interface CameraPosition {
  readonly target: MapPosition;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

export function cameraAt(target: MapPosition, zoom: number): CameraPosition {
  return { target: mapPosition(target.latitude, target.longitude), zoom, tilt: 0, bearing: 0 };
}

/** The Huawei form of a position: its JSON form, unclamped. */
interface HuaweiLatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface HuaweiCameraPosition {
  readonly target: HuaweiLatLng;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

function toHuaweiCamera(camera: CameraPosition): HuaweiCameraPosition {
  const json = JSON.parse(JSON.stringify({ lat: camera.target.latitude, lng: camera.target.longitude })) as HuaweiLatLng;
  return { target: json, zoom: camera.zoom, tilt: camera.tilt, bearing: camera.bearing };
}

/** Back to the Google form, clamped and wrapped. */
export function fromHuaweiCamera(camera: HuaweiCameraPosition): CameraPosition {
  return { target: mapPosition(camera.target.lat, camera.target.lng), zoom: camera.zoom, tilt: camera.tilt, bearing: camera.bearing };
}

/** "Move to this camera position", in the form of each vendor the device may show. */
export class MapCameraUpdate {
  private readonly googleForm: CameraPosition;
  private readonly huaweiForm?: HuaweiCameraPosition;

  constructor(camera: CameraPosition, huawei: boolean) {
    this.googleForm = camera;
    if (huawei) this.huaweiForm = toHuaweiCamera(camera);
  }

  get hasHuaweiForm(): boolean {
    return this.huaweiForm !== undefined;
  }

  get google(): CameraPosition {
    return this.googleForm;
  }

  get huawei(): HuaweiCameraPosition {
    if (!this.huaweiForm) throw new Error('This camera update was built without the Huawei form.');
    return this.huaweiForm;
  }
}

interface MapInfoWindow {
  readonly title?: string;
  readonly snippet?: string;
  readonly onTap?: () => void;
}

/** The marker looks of both vendors: the default pin, or the tinted one of an inactive clinic. */
export type MapMarkerIcon = 'default' | 'inactive';

export interface MapMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly infoWindow?: MapInfoWindow;
  readonly googleIcon: MapMarkerIcon;
  readonly huaweiIcon: MapMarkerIcon;
}

/** What a vendor marker is drawn with. */
export interface VendorMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly icon: MapMarkerIcon;
  readonly anchor: readonly [number, number];
  readonly infoWindowAnchor: readonly [number, number];
  readonly infoWindow: MapInfoWindow;
  readonly alpha: 1;
  readonly draggable: false;
  readonly flat: false;
  readonly rotation: 0;
  readonly visible: true;
  readonly zIndex: 0;
}

export function toVendorMarker(marker: MapMarker, vendor: MapVendor): VendorMarker {
  const info = marker.infoWindow ?? {};
  if (vendor === 'huawei' && marker.infoWindow && (info.title === undefined || info.snippet === undefined || info.onTap === undefined)) {
    throw new Error(`The Huawei info window of marker ${marker.id} needs a title, a text and a tap action.`);
  }
  return {
    id: marker.id,
    position: mapPosition(marker.position.latitude, marker.position.longitude),
    icon: vendor === 'huawei' ? marker.huaweiIcon : marker.googleIcon,
    anchor: [0.5, 1.0],
    infoWindowAnchor: [0.5, 0.0],
    infoWindow: info,
    alpha: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
  };
}

/** The Huawei map's zoom range; the Google map has none. */
export const huaweiZoomRange = { min: 3, max: 20 } as const;
