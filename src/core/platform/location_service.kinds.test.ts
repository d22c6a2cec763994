/*
 * Pins down how location access, position reading and the device adapters behave, with mocks in
 * place of the device. `rig` builds a `StandardLocationService` from a short description of the
 * device, and `shown` condenses what the user would have seen into one comparable object. The
 * access tests compare both the result and those prompts, since the same answer can be reached
 * with different dialogs. The position tests look at the stored coordinates as well as the
 * returned fix, and the last group covers the Capacitor permission states and the settings opener.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../diagnostics/logger';
import {
  CapacitorLocationPlatform,
  HuaweiLocationService,
  NativeLocationSettingsOpener,
  StandardLocationService,
  type LocationPlatform,
} from './location_service.kinds';
import type { DevicePosition, LocationPermission } from './location_service';
import { FakeNativeChannel } from './native_channel';

/**
 * The coordinates are distinct from the other latitudes used here, 1 for last-known and 9 for
 * stored, so a test can tell where a value came from.
 */
const fix: DevicePosition = { latitude: 3.15, longitude: 101.71, accuracy: 8, mocked: false };

/**
 * Describes one device and the answers its user gives. Fields left out mean a mounted screen, no
 * Huawei services, and a permission request that changes nothing.
 */
interface Setup {
  os: LocationPlatform['os'];
  serviceOn: boolean;
  status: LocationPermission;
  /** What the one permission request leaves. */
  afterRequest?: LocationPermission;
  /** The prompt dialog's answer. */
  promptAnswer?: boolean;
  huawei?: boolean;
  mounted?: boolean;
}

function rig(setup: Setup) {
  // The status mock keeps answering the starting status even after a request; the new status comes
  // only from the request's own result.
  const platform = {
    os: setup.os,
    isServiceEnabled: vi.fn(async () => setup.serviceOn),
    permissionStatus: vi.fn(async () => setup.status),
    requestPermission: vi.fn(async () => setup.afterRequest ?? setup.status),
    currentPosition: vi.fn(async () => fix),
    lastKnownPosition: vi.fn(async (): Promise<DevicePosition | undefined> => ({ ...fix, latitude: 1 })),
  };
  // Three answers matter: true for settings opened, false for settings that did not open, and
  // undefined for "not now".
  const prompt = { show: vi.fn(async () => setup.promptAnswer) };
  const dialogs = { showMessageDialog: vi.fn(async () => true) };
  // Filled beforehand, so that both overwriting and removal show up. An empty map could not prove
  // that a failed fix removes anything.
  const stored = new Map<string, number>([['PanelLocator.Latitude', 9], ['PanelLocator.Longitude', 9]]);
  const positions = {
    setLatitude: vi.fn(async (value: number) => void stored.set('PanelLocator.Latitude', value)),
    setLongitude: vi.fn(async (value: number) => void stored.set('PanelLocator.Longitude', value)),
    remove: vi.fn(async (key: string) => void stored.delete(key)),
  };
  const logger = new AppLogger();
  const service = new StandardLocationService({ platform, prompt, dialogs, positions, logger, hasHuaweiServices: () => setup.huawei ?? false });
  // Passes the prompt flag and a callback for whether the screen still exists, which the service
  // can consult at the moment it wants to open a dialog.
  const ask = () => service.requestAccess(true, { mounted: () => setup.mounted ?? true });
  return { platform, prompt, dialogs, positions, stored, logger, service, ask };
}

/**
 * Joins the prompt's arguments into texts such as `permission/ios`, and keeps only the first
 * argument of each message dialog.
 */
const shown = (r: ReturnType<typeof rig>) => ({
  prompts: r.prompt.show.mock.calls.map((call) => (call as unknown[]).join('/')),
  messages: r.dialogs.showMessageDialog.mock.calls.map((call) => (call as unknown[])[0]),
  requests: r.platform.requestPermission.mock.calls.length,
});

describe('requestAccess without the prompt flag', () => {
  // Access needs both an allowing status and the service on. An allowed status with the service
  // off reads as plain `denied` here, whereas with the prompt flag the same state gives
  // `serviceDisabled`.
  it.each<[LocationPermission, boolean, string]>([
    ['whileInUse', true, 'granted'],
    ['always', true, 'granted'],
    ['whileInUse', false, 'denied'],
    ['denied', true, 'denied'],
    ['deniedForever', true, 'denied'],
    ['unableToDetermine', true, 'denied'],
  ])('reads %s with the service on: %s, and gives %s without asking anything', async (status, serviceOn, result) => {
    // Each row runs on all three platforms with a fresh rig, since the answer without the flag
    // must not depend on the platform.
    for (const os of ['android', 'ios', 'web'] as const) {
      const r = rig({ os, status, serviceOn });
      expect(await r.service.requestAccess()).toBe(result);
      expect(shown(r)).toEqual({ prompts: [], messages: [], requests: 0 });
    }
  });
});

describe('requestAccess with the prompt flag', () => {
  // The message dialog is a fallback for settings that did not open: it follows the answer false,
  // but not "not now". On iOS a final refusal goes to the prompt without another request, or
  // straight to the message when the service is off. Android still asks once after a final refusal
  // and prompts only if it remains final; with Huawei services it skips the request and prompts
  // directly. A browser may be asked once, but it never shows a dialog.
  it.each<[string, Setup, string, ReturnType<typeof shown>]>([
    ['iOS, allowed, service on', { os: 'ios', status: 'whileInUse', serviceOn: true }, 'granted', { prompts: [], messages: [], requests: 0 }],
    ['iOS, allowed, service off', { os: 'ios', status: 'always', serviceOn: false }, 'serviceDisabled', { prompts: [], messages: [], requests: 0 }],
    ['iOS, not asked yet, then allowed', { os: 'ios', status: 'denied', afterRequest: 'whileInUse', serviceOn: true }, 'granted', { prompts: [], messages: [], requests: 1 }],
    ['iOS, not asked yet, then refused', { os: 'ios', status: 'denied', afterRequest: 'deniedForever', serviceOn: true }, 'denied', { prompts: [], messages: [], requests: 1 }],
    ['iOS, refused for good, settings opened', { os: 'ios', status: 'deniedForever', serviceOn: true, promptAnswer: true }, 'denied', { prompts: ['permission/ios'], messages: [], requests: 0 }],
    ['iOS, refused for good, "not now"', { os: 'ios', status: 'deniedForever', serviceOn: true }, 'denied', { prompts: ['permission/ios'], messages: [], requests: 0 }],
    ['iOS, refused for good, settings not opened', { os: 'ios', status: 'deniedForever', serviceOn: true, promptAnswer: false }, 'denied', { prompts: ['permission/ios'], messages: ['IOSLocationEnablePrompt'], requests: 0 }],
    ['iOS, refused for good, service off', { os: 'ios', status: 'deniedForever', serviceOn: false }, 'denied', { prompts: [], messages: ['IOSLocationEnablePrompt'], requests: 0 }],
    ['Android, allowed, service on', { os: 'android', status: 'whileInUse', serviceOn: true }, 'granted', { prompts: [], messages: [], requests: 0 }],
    ['Android, allowed, service off, settings opened', { os: 'android', status: 'whileInUse', serviceOn: false, promptAnswer: true }, 'serviceDisabled', { prompts: ['service/android'], messages: [], requests: 0 }],
    ['Android, allowed, service off, settings not opened', { os: 'android', status: 'whileInUse', serviceOn: false, promptAnswer: false }, 'serviceDisabled', { prompts: ['service/android'], messages: ['AndroidLocationEnablePrompt'], requests: 0 }],
    ['Android, asked and allowed', { os: 'android', status: 'denied', afterRequest: 'whileInUse', serviceOn: true }, 'granted', { prompts: [], messages: [], requests: 1 }],
    ['Android, asked and refused', { os: 'android', status: 'denied', serviceOn: true }, 'denied', { prompts: [], messages: [], requests: 1 }],
    ['Android, refused for good', { os: 'android', status: 'deniedForever', serviceOn: true, promptAnswer: false }, 'denied', { prompts: ['permission/android'], messages: ['AndroidLocationEnablePrompt'], requests: 1 }],
    ['Android with Huawei services, refused', { os: 'android', status: 'denied', serviceOn: true, huawei: true }, 'denied', { prompts: ['permission/android'], messages: [], requests: 0 }],
    ['a browser, not asked yet, then allowed', { os: 'web', status: 'denied', afterRequest: 'whileInUse', serviceOn: true }, 'granted', { prompts: [], messages: [], requests: 1 }],
    ['a browser, refused', { os: 'web', status: 'deniedForever', serviceOn: true }, 'denied', { prompts: [], messages: [], requests: 0 }],
  ])('%s: %s', async (_case, setup, result, expected) => {
    const r = rig(setup);
    expect(await r.ask()).toBe(result);
    // Compares the dialogs and the request count in full, so an extra prompt fails the case even
    // when the result is right.
    expect(shown(r)).toEqual(expected);
  });

  // These are states that open a dialog while the screen is mounted, so the empty lists below come
  // from the mounted check and not from the state itself.
  it.each<[string, Setup]>([
    ['iOS refused for good', { os: 'ios', status: 'deniedForever', serviceOn: true, mounted: false }],
    ['Android with the service off', { os: 'android', status: 'whileInUse', serviceOn: false, mounted: false }],
    ['Android with Huawei services', { os: 'android', status: 'denied', serviceOn: true, huawei: true, mounted: false }],
  ])('opens no dialog once the screen is gone (%s)', async (_case, setup) => {
    const r = rig(setup);
    await r.ask();
    expect([shown(r).prompts, shown(r).messages]).toEqual([[], []]);
  });
});

describe('getPosition', () => {
  it('stores the position it gives', async () => {
    const r = rig({ os: 'android', status: 'whileInUse', serviceOn: true });
    expect(await r.service.getPosition()).toEqual(fix);
    // Both starting values of 9 must be replaced, latitude and longitude alike.
    expect([...r.stored]).toEqual([['PanelLocator.Latitude', 3.15], ['PanelLocator.Longitude', 101.71]]);
  });

  // The last-known position, latitude 1, is used only when the caller allows it and the service is
  // off. In the other rows the fresh fix of 3.15 wins, even with the service off if last-known is
  // not allowed.
  it.each([
    [true, false, 1],
    [true, true, 3.15],
    [false, false, 3.15],
  ])('with last-known allowed %s and the service on %s reads latitude %d', async (allowLastKnown, serviceOn, latitude) => {
    const r = rig({ os: 'android', status: 'whileInUse', serviceOn });
    expect((await r.service.getPosition(allowLastKnown))?.latitude).toBe(latitude);
  });

  // Refusal and timeout have the same outcome: the call resolves with undefined instead of
  // rejecting, and the old coordinates go, so no stale place is left behind.
  it.each([
    ['refused', () => Promise.reject(new Error('User denied Geolocation'))],
    ['timed out', () => Promise.reject(new Error('Timeout expired'))],
  ])('gives none and removes both stored coordinates when the fix is %s', async (_case, failure) => {
    const r = rig({ os: 'web', status: 'whileInUse', serviceOn: true });
    r.platform.currentPosition.mockImplementation(failure);
    expect(await r.service.getPosition()).toBeUndefined();
    expect([...r.stored]).toEqual([]);
    // Exactly one record, at warning level: a failed fix is expected in normal use and is not
    // logged as an error.
    expect(r.logger.records.map((record) => record.levelName)).toEqual(['WARNING']);
  });

  it('marks a Huawei fix from the mock provider as mocked, after asking for high-accuracy updates', async () => {
    // The native answer has no heading and no mocked flag. The expected heading of 0 is thus a
    // filled-in default, and the mocked mark has to come from the provider's name.
    const channel = new FakeNativeChannel()
      .answer('com.zenvoro.App/HuaweiLocationService', 'requestLocationUpdates', null)
      .answer('com.zenvoro.App/HuaweiLocationService', 'getLastLocation', { latitude: 3.2, longitude: 101.6, accuracy: 12, provider: 'HMS Mock Location' });
    const r = rig({ os: 'android', status: 'whileInUse', serviceOn: true });
    // Reuses the rig's mocks but not its service, so the stored map still shows what this service
    // saves.
    const huawei = new HuaweiLocationService({ platform: r.platform, prompt: r.prompt, dialogs: r.dialogs, positions: r.positions, logger: r.logger, hasHuaweiServices: () => true }, channel);
    expect(await huawei.getPosition()).toMatchObject({ latitude: 3.2, longitude: 101.6, heading: 0, mocked: true });
    // Order matters: updates are requested before the last location is read, and the priority
    // value goes to native code as is.
    expect(channel.calls.map((call) => [call.method, call.args])).toEqual([['requestLocationUpdates', { priority: 100 }], ['getLastLocation', undefined]]);
    expect(r.stored.get('PanelLocator.Latitude')).toBe(3.2);
  });
});

describe('the Capacitor device side', () => {
  // Only the permission check varies between tests, so it is passed in; the `never` casts let
  // these partial answers stand in for the plugin's full types.
  const geolocation = (check: () => Promise<{ location: string }>) => ({
    checkPermissions: vi.fn(check) as never,
    requestPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })) as never,
    getCurrentPosition: vi.fn(async () => ({ timestamp: 0, coords: { latitude: 3, longitude: 101, accuracy: 5, altitude: null, speed: null, heading: null } })) as never,
  });

  // Both prompt states map to `denied`, which means the user may still be asked. The platform's
  // own `denied` is final and becomes `deniedForever`, so the two similar words must not be mixed
  // up.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the platform state %s as %s', async (state, status) => {
    expect(await new CapacitorLocationPlatform('android', geolocation(async () => ({ location: state }))).permissionStatus()).toBe(status);
  });

  it('reads a check that fails for a switched-off service as the service off, and counts it on in a browser', async () => {
    // A rejected check is how a switched-off service shows itself here, so the adapter has to turn
    // the error into false rather than pass it on. The browser kind answers true with the very
    // same failing check.
    const off = geolocation(async () => Promise.reject(new Error('Location services are not enabled')));
    expect(await new CapacitorLocationPlatform('android', off).isServiceEnabled()).toBe(false);
    expect(await new CapacitorLocationPlatform('web', off).isServiceEnabled()).toBe(true);
  });

  it('opens the settings pages on devices and none in a browser', async () => {
    const settings = { open: vi.fn(async () => ({ status: true })) };
    expect(await new NativeLocationSettingsOpener('web', settings).open('permission')).toBe(false);
    expect(await new NativeLocationSettingsOpener('android', settings).open('service')).toBe(true);
    // One call in total proves that the browser never reached the plugin. The option names the
    // target page separately for Android and iOS.
    expect(settings.open.mock.calls).toEqual([[{ optionAndroid: 'location', optionIOS: 'locationServices' }]]);
    // Set up after the call list is compared, so this further call doesn't disturb it. A page that
    // fails to open answers false, the value the access flow treats as settings not opened.
    settings.open.mockRejectedValueOnce(new Error('no activity'));
    expect(await new NativeLocationSettingsOpener('ios', settings).open('permission')).toBe(false);
  });
});
