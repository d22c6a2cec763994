/*
 * Checks the map-app choices and their addresses, the launcher's whole flow, and the two openers
 * it can hand an address to. The flow tests build a launcher from fakes through one helper, run it
 * against a fixed position, and then look at which fakes were called and with what. Only the
 * logger in that helper is real, so its records can be read back. No other app, window or dialog
 * opens.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../diagnostics/logger';
import { NativeAddressOpener, WebAddressOpener } from './external_address_opener';
import { mapAddress, MapAppLauncher, mapChoices, mapPackageName, type MapChoice, type MapDevice, type MapProviderType } from './map_app_launcher';

/**
 * Shared by the address tables and the launcher runs, so the expected addresses below must change
 * with it.
 */
const position = { latitude: 3.1412, longitude: 101.68653 };

describe('map choices', () => {
  // The lists are compared in order, so these rows also fix the order of entries in the sheet. The
  // iPad row has isIOS false, which proves that isIPad alone is enough for Apple Maps.
  it.each<[string, MapDevice, string[]]>([
    ['an Android phone without Huawei services', { isIOS: false, isIPad: false, hasHuaweiServices: false }, ['googleMap', 'waze']],
    ['an iPhone', { isIOS: true, isIPad: false, hasHuaweiServices: false }, ['googleMap', 'waze', 'appleMaps']],
    ['an iPad', { isIOS: false, isIPad: true, hasHuaweiServices: false }, ['googleMap', 'waze', 'appleMaps']],
    ['a Huawei phone', { isIOS: false, isIPad: false, hasHuaweiServices: true }, ['googleMap', 'waze', 'petal']],
  ])('on %s: %j', (_case, device, providers) => {
    expect(mapChoices(position, device).map((choice) => choice.provider)).toEqual(providers);
  });

  // The comma between the coordinates must stay a plain comma, not %2C, in each address.
  it.each<[MapProviderType, string]>([
    ['googleMap', 'https://www.google.com/maps/search/?api=1&query=3.1412,101.68653'],
    ['waze', 'https://waze.com/ul?navigate=yes&ll=3.1412,101.68653'],
    ['appleMaps', 'https://maps.apple.com/?ll=3.1412,101.68653&q=3.1412,101.68653'],
    ['petal', 'mapapp://textSearch?text=3.1412,101.68653'],
  ])('%s shows the position at %s', (provider, address) => {
    expect(mapAddress(provider, position)).toBe(address);
  });

  it('writes each coordinate in its shortest form, the longitude wrapped', () => {
    // 190.5 lies past the 180th meridian, so it becomes 190.5 - 360 = -169.5. The whole number 3
    // is written without a decimal part.
    expect(mapAddress('waze', { latitude: 3, longitude: 190.5 })).toBe('https://waze.com/ul?navigate=yes&ll=3,-169.5');
  });

  it('knows the packages of Google Maps, Waze and Petal Maps only', () => {
    // The array widens to plain strings, hence the cast back to the provider type.
    expect(['googleMap', 'waze', 'petal'].map((provider) => mapPackageName(provider as MapProviderType))).toEqual(['com.google.android.apps.maps', 'com.waze', 'com.huawei.maps.app']);
    expect(() => mapPackageName('appleMaps')).toThrow('Unsupported MapProviderType: MapProviderType.appleMaps');
  });
});

/**
 * Each field left out takes the default set in rig: nothing chosen, no iPad, app not installed,
 * address openable, download accepted, screen still shown, no failure.
 */
interface Setup {
  choose?: MapProviderType;
  isIPad?: boolean;
  installed?: boolean;
  canOpen?: boolean;
  download?: boolean;
  mounted?: boolean;
  openFails?: unknown;
}

function rig(setup: Setup) {
  // Picks from the choices the launcher really offers. With no provider set, find matches nothing
  // and gives undefined, the same answer as a dismissed sheet.
  const sheet = { choose: vi.fn(async (choices: readonly MapChoice[]) => choices.find((choice) => choice.provider === setup.choose)) };
  const device = { isIOS: false, isIPad: setup.isIPad ?? false, isAppInstalled: vi.fn(async () => setup.installed ?? false) };
  const opener = {
    canOpen: vi.fn(async () => setup.canOpen ?? true),
    open: vi.fn(async () => {
      // Throws from open, the last step, so a failure case has to get past the sheet and canOpen
      // first.
      if (setup.openFails) throw setup.openFails;
      return true;
    }),
  };
  const dialogs = { showConfirmDialog: vi.fn(async () => setup.download ?? true), showErrorDialog: vi.fn(async () => undefined) };
  const logger = new AppLogger();
  const recordError = vi.fn(async () => undefined);
  // Huawei services are on for every run; without them Petal Maps would not be among the choices
  // and its cases would look like a dismissed sheet.
  const launcher = new MapAppLauncher({ sheet, device, hasHuaweiServices: () => true, opener, dialogs, logger, recordError });
  return { sheet, device, opener, dialogs, logger, recordError, run: () => launcher.promptAndNavigate(position, { mounted: () => setup.mounted ?? true }) };
}

describe('promptAndNavigate', () => {
  // The third column lists the addresses passed to open, in order; an empty list means nothing was
  // opened. In the iPad row canOpen answers false and the address is opened all the same. In the
  // last row the download is accepted by default, so it is the gallery page that cannot be opened.
  it.each<[string, Setup, string[]]>([
    ['Waze chosen', { choose: 'waze' }, ['https://waze.com/ul?navigate=yes&ll=3.1412,101.68653']],
    ['the sheet dismissed', {}, []],
    ['an address the platform cannot open', { choose: 'googleMap', canOpen: false }, []],
    ['an iPad, which opens without asking', { choose: 'googleMap', canOpen: false, isIPad: true }, ['https://www.google.com/maps/search/?api=1&query=3.1412,101.68653']],
    ['Petal Maps installed', { choose: 'petal', installed: true }, ['mapapp://textSearch?text=3.1412,101.68653']],
    ['Petal Maps missing and downloaded', { choose: 'petal', download: true }, ['https://appgallery.huawei.com/app/C102457337']],
    ['Petal Maps missing, download declined', { choose: 'petal', download: false }, []],
    ['Petal Maps missing, the gallery unopenable', { choose: 'petal', canOpen: false }, []],
  ])('%s opens %j', async (_case, setup, opened) => {
    const r = rig(setup);
    await r.run();
    // The fake is declared without parameters, so its calls are typed as empty; the cast gives
    // access to the address.
    expect(r.opener.open.mock.calls.map((call) => (call as unknown[])[0])).toEqual(opened);
    // Dismissals, refusals and unopenable addresses are ordinary outcomes and must not be recorded
    // as errors.
    expect(r.recordError).not.toHaveBeenCalled();
  });

  it('asks whether Petal Maps is installed and offers its download by name', async () => {
    const r = rig({ choose: 'petal', download: false });
    await r.run();
    expect(r.device.isAppInstalled).toHaveBeenCalledWith('com.huawei.maps.app');
    // The expected texts are the translation keys themselves, so the app's name, which is passed
    // as a value, does not appear in them.
    expect(r.dialogs.showConfirmDialog).toHaveBeenCalledWith('PleaseGoToHuaweiAppGalleryToDownload', 'XIsNotInstalled', { yesText: 'Download' });
  });

  it('offers no download once the screen is gone, and says so in the log', async () => {
    // The app counts as not installed by default, so the run does reach the download step before
    // it finds the screen gone.
    const r = rig({ choose: 'petal', mounted: false });
    await r.run();
    expect(r.dialogs.showConfirmDialog).not.toHaveBeenCalled();
    expect(r.logger.records.map((record) => record.message)).toContain('Context is not mounted in promptAndNavigateToLocation!');
  });

  // The two numbers are the expected calls of the error dialog and of recordError. Exactly one of
  // them reacts to each failure.
  it.each([
    ['a platform failure shows the error dialog', new CapacitorException('No app', ExceptionCode.Unavailable), 1, 0],
    ['any other failure is logged and recorded', new TypeError('broken'), 0, 1],
  ])('%s', async (_case, failure, dialogs, records) => {
    const r = rig({ choose: 'waze', openFails: failure });
    // The launcher must swallow both kinds of failure; a rejection here would reach the screen
    // that called it.
    await expect(r.run()).resolves.toBeUndefined();
    expect([r.dialogs.showErrorDialog.mock.calls.length, r.recordError.mock.calls.length]).toEqual([dialogs, records]);
  });
});

describe('address openers', () => {
  it('opens https addresses in a new window in a browser and refuses app schemes', async () => {
    const openWindow = vi.fn();
    const web = new WebAddressOpener(openWindow);
    expect(await web.open('https://waze.com/ul?ll=1,2')).toBe(true);
    expect(await web.open('mapapp://textSearch?text=1,2')).toBe(false);
    // Comparing the full call list shows that the refused scheme did not reach the window
    // function.
    expect(openWindow.mock.calls).toEqual([['https://waze.com/ul?ll=1,2']]);
  });

  it('asks the app launcher on a device', async () => {
    const launcher = { canOpenUrl: vi.fn(async () => ({ value: false })), openUrl: vi.fn(async () => ({ completed: true })) };
    const native = new NativeAddressOpener(launcher);
    // The fakes answer false and true, so mixing up the two results, or reading the wrong field of
    // either, would fail here.
    expect([await native.canOpen('com.waze'), await native.open('https://waze.com')]).toEqual([false, true]);
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'https://waze.com' });
  });
});
