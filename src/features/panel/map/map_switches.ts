import type { MapOptions } from 'leaflet';

/**
 * The map view's row of on/off switches, in order. Each names the vendor setting
 * it stands for and, where Leaflet has one, the interaction option it drives;
 * Leaflet has no compass, tilt, rotation, location dot or toolbar, so those
 * switches are kept for both vendors but change nothing on this map.
 */
export const mapSwitchNames = [
  'compassEnabled',
  'scrollGesturesEnabled',
  'zoomControlsEnabled',
  'zoomGesturesEnabled',
  'keyboardGesturesEnabled',
  'inertiaEnabled',
  'tiltGesturesEnabled',
  'rotateGesturesEnabled',
  'myLocationEnabled',
  'boxZoomEnabled',
  'closeInfoWindowOnMapTapEnabled',
] as const;

type MapSwitchName = (typeof mapSwitchNames)[number];
export type MapSwitches = Readonly<Record<MapSwitchName, boolean>>;

/** The Leaflet options each switch sets; the empty ones have no Leaflet counterpart. */
const leafletOptionsOfSwitch: Readonly<Record<MapSwitchName, readonly (keyof MapOptions)[]>> = {
  compassEnabled: [],
  scrollGesturesEnabled: ['dragging'],
  zoomControlsEnabled: ['zoomControl'],
  zoomGesturesEnabled: ['touchZoom', 'scrollWheelZoom', 'doubleClickZoom'],
  keyboardGesturesEnabled: ['keyboard'],
  inertiaEnabled: ['inertia'],
  tiltGesturesEnabled: [],
  rotateGesturesEnabled: [],
  myLocationEnabled: [],
  boxZoomEnabled: ['boxZoom'],
  closeInfoWindowOnMapTapEnabled: ['closePopupOnClick'],
};

/** Switches from the row of eleven values as the owning screen lists them. */
export function mapSwitchesFromRow(row: readonly boolean[]): MapSwitches {
  if (row.length !== mapSwitchNames.length) throw new Error(`A map takes ${mapSwitchNames.length} switches, not ${row.length}.`);
  return Object.fromEntries(mapSwitchNames.map((name, index) => [name, row[index]])) as Record<MapSwitchName, boolean>;
}

export function leafletInteractionOptions(switches: MapSwitches): MapOptions {
  const options: Record<string, boolean> = {};
  for (const name of mapSwitchNames) for (const option of leafletOptionsOfSwitch[name]) options[option] = switches[name];
  return options as MapOptions;
}

/** The clinic map: first off, five on, four off, the last on. */
export const panelMapSwitches = mapSwitchesFromRow([false, true, true, true, true, true, false, false, false, false, true]);

/** The detail's small map: only the zoom buttons. */
export const panelDetailMapSwitches = mapSwitchesFromRow([false, false, true, false, false, false, false, false, false, false, false]);
