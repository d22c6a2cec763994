/*
 * Checks the map helpers without a real map: the position, camera, marker and switch functions are
 * called directly, and the controller adapter runs over hand-made vendor fakes that record the
 * cameras they are given. Expected coordinates follow from the clamping, wrapping and rounding in
 * the geometry code. The debouncer cases swap in fake timers, so their time passes only when a
 * test advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { CameraMoveDebouncer } from './camera_move_debouncer';
import { MapControllerAdapter, type GoogleMapController, type HuaweiMapController } from './map_controller_adapter';
import { cameraAt, fromHuaweiCamera, isSamePlace, MapCameraUpdate, mapPosition, toVendorMarker, type MapMarker } from './map_geometry';
import { leafletInteractionOptions, mapSwitchesFromRow, mapSwitchNames, panelDetailMapSwitches, panelMapSwitches } from './map_switches';

describe('positions are clamped and wrapped', () => {
  // Latitude is cut to -90..90 and longitude wraps into [-180, 180). For 190 the wrap gives (190 +
  // 180) % 360 - 180 = -170; for -190 the remainder is -10, lifted to 350, so the result is 170. A
  // longitude already in range, such as 179.5, comes back untouched.
  it.each([
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
    [0, 179.5, 0, 179.5],
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(mapPosition(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it('turns a Huawei camera back into a clamped and wrapped Google one', () => {
    expect(fromHuaweiCamera({ target: { lat: 91, lng: 200 }, zoom: 3, tilt: 0, bearing: 0 }).target).toEqual({ latitude: 90, longitude: -160 });
  });

  // Each coordinate's difference is rounded to two decimals and must come out as 0. In the first
  // row both gaps are about 0.003 and round to 0; the other rows have one coordinate about 0.01
  // apart, which is enough to fail even though the other one matches.
  it.each([
    [{ latitude: 3.1412, longitude: 101.68653 }, { latitude: 3.1442, longitude: 101.6895 }, true],
    [{ latitude: 3.1412, longitude: 101.68653 }, { latitude: 3.1512, longitude: 101.68653 }, false],
    [{ latitude: 3.1412, longitude: 101.68653 }, { latitude: 3.1412, longitude: 101.7 }, false],
  ])('same place %o / %o: %s', (a, b, same) => {
    expect(isSamePlace(a, b)).toBe(same);
  });
});

describe('camera updates carry the form of the device', () => {
  const camera = cameraAt({ latitude: 3.1, longitude: 101.6 }, 14);

  it('holds no Huawei form on a Google device, and reading it fails', () => {
    const update = new MapCameraUpdate(camera, false);
    expect(update.hasHuaweiForm).toBe(false);
    expect(update.google).toEqual(camera);
    // The getter throws as soon as it is read, so the read sits inside a function that expect can
    // call and catch.
    expect(() => update.huawei).toThrow();
  });

  it('holds both forms on a Huawei device, field by field', () => {
    const update = new MapCameraUpdate(camera, true);
    expect(update.huawei).toEqual({ target: { lat: 3.1, lng: 101.6 }, zoom: 14, tilt: 0, bearing: 0 });
    expect(update.google).toEqual(camera);
  });
});

function fakeGoogle(zoom = 12): GoogleMapController & { calls: unknown[] } {
  const calls: unknown[] = [];
  // The returned calls array is the one the closure pushes to, so a test can read it after the
  // call; void drops the length that push returns.
  return { calls, animateCamera: vi.fn(async (c) => void calls.push(c)), getZoomLevel: vi.fn(async () => zoom), setMapStyle: vi.fn(async () => undefined) };
}

function fakeHuawei(zoom: number | undefined): HuaweiMapController & { calls: unknown[] } {
  const calls: unknown[] = [];
  return { calls, animateCamera: vi.fn(async (c) => void calls.push(c)), getZoomLevel: vi.fn(async () => zoom), setMapStyle: vi.fn(async () => undefined) };
}

describe('the controller adapter talks to the one vendor it holds', () => {
  const camera = cameraAt({ latitude: 3.1, longitude: 101.6 }, 14);

  it('animates a Google map with the Google form', async () => {
    const google = fakeGoogle();
    await MapControllerAdapter.google(google, new AppLogger()).animateCamera(new MapCameraUpdate(camera, false));
    expect(google.calls).toEqual([camera]);
  });

  it('animates a Huawei map with the Huawei form', async () => {
    const huawei = fakeHuawei(5);
    await MapControllerAdapter.huawei(huawei, new AppLogger()).animateCamera(new MapCameraUpdate(camera, true));
    expect(huawei.calls).toEqual([{ target: { lat: 3.1, lng: 101.6 }, zoom: 14, tilt: 0, bearing: 0 }]);
  });

  it('falls back to zoom 0 with one warning when the Huawei map has none', async () => {
    const logger = new AppLogger();
    const warn = vi.spyOn(logger, 'logWarning');
    expect(await MapControllerAdapter.huawei(fakeHuawei(undefined), logger).getZoomLevel()).toBe(0);
    expect(warn.mock.calls).toEqual([['Huawei getZoomLevel returns null. Falling back to 0.0.']]);
    expect(await MapControllerAdapter.huawei(fakeHuawei(7), logger).getZoomLevel()).toBe(7);
    // The same spied logger served both adapters, so a count still at 1 shows that a real zoom of
    // 7 added no warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('passes a vendor failure on', async () => {
    const google = fakeGoogle();
    // The adapter hands back the controller's own promise, so this rejection reaches whoever
    // called resetMapStyle.
    google.setMapStyle = vi.fn(async () => Promise.reject(new Error('gone')));
    await expect(MapControllerAdapter.google(google, new AppLogger()).resetMapStyle()).rejects.toThrow('gone');
  });
});

describe('markers', () => {
  // Longitude 190 lies out of range and the two icons differ, so the result shows both the
  // wrapping to -170 and which vendor's icon was picked.
  const base: MapMarker = { id: '7', position: { latitude: 3, longitude: 190 }, googleIcon: 'default', huaweiIcon: 'inactive' };

  it('are anchored at the bottom centre with the info window on top, position wrapped', () => {
    const marker = toVendorMarker(base, 'google');
    expect(marker).toMatchObject({ anchor: [0.5, 1], infoWindowAnchor: [0.5, 0], position: { latitude: 3, longitude: -170 }, icon: 'default', draggable: false, zIndex: 0 });
    expect(toVendorMarker(base, 'huawei').icon).toBe('inactive');
  });

  it('need every part of a Huawei info window', () => {
    // The text and the tap action are missing: the Huawei branch refuses that, while the Google
    // branch takes any part alone.
    const partial = { ...base, infoWindow: { title: 'Clinic' } };
    expect(() => toVendorMarker(partial, 'huawei')).toThrow();
    expect(toVendorMarker(partial, 'google').infoWindow.title).toBe('Clinic');
  });
});

describe('the eleven switches', () => {
  it('drive the named Leaflet options of the clinic map and the detail map', () => {
    // Eleven switches give nine options: four switches have no Leaflet option and so leave no key
    // here, while zoomGesturesEnabled alone sets touchZoom, scrollWheelZoom and doubleClickZoom.
    expect(leafletInteractionOptions(panelMapSwitches)).toEqual({
      dragging: true,
      zoomControl: true,
      touchZoom: true,
      scrollWheelZoom: true,
      doubleClickZoom: true,
      keyboard: true,
      inertia: true,
      boxZoom: false,
      closePopupOnClick: true,
    });
    expect(Object.entries(leafletInteractionOptions(panelDetailMapSwitches)).filter(([, on]) => on)).toEqual([['zoomControl', true]]);
  });

  it('refuse a row of another length', () => {
    expect(() => mapSwitchesFromRow(new Array(mapSwitchNames.length - 1).fill(true))).toThrow();
  });
});

describe('camera moves settle after 500 ms', () => {
  it('hands on only the last target of a continuous drag, once', () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    const debouncer = new CameraMoveDebouncer(settled);
    // Moves fall at 0, 100, up to 900 ms, each clearing the timer before it, and the clock stands
    // at 1000 when the loop ends. The last timer is due at 900 + 500 = 1400, so 399 ms more is
    // still too early and one further millisecond fires it with latitude 3 + 9 * 0.01 = 3.09.
    for (let i = 0; i < 10; i++) {
      debouncer.move(cameraAt({ latitude: 3 + i * 0.01, longitude: 101 }, 14));
      vi.advanceTimersByTime(100);
    }
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(399);
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(settled.mock.calls).toEqual([[{ latitude: 3.09, longitude: 101 }]]);
  });

  it('hands on nothing after a cancel', () => {
    vi.useFakeTimers();
    const settled = vi.fn();
    const debouncer = new CameraMoveDebouncer(settled);
    debouncer.move(cameraAt({ latitude: 3, longitude: 101 }, 14));
    debouncer.cancel();
    // Twice the default delay, so a timer that survived the cancel would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(settled).not.toHaveBeenCalled();
  });
});
