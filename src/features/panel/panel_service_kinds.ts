/** The panel services' kinds, loaded after the first screen (no first screen needs them). */
import type { AxiosInstance } from 'axios';
import { loadHttpLibrary } from '../../core/api/http_library';
import { placesSettings } from '../../core/config';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import { useHuaweiServices } from '../../core/diagnostics/crash_reporting_setup';
import { NoLocationService } from '../../core/platform/location_service';
import type { ExternalAddressOpener } from '../../core/platform/map_app_launcher';
import { nativeChannel } from '../../core/platform/native_channel';
import { NoPlaceAutocompleteService } from '../../core/platform/place_autocomplete_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';

/**
 * Takes the locator, so the storage is looked up when a panel service is built, not at
 * registration.
 */
const storage = (l: ServiceLocator) => l.get('AppStorageService');

/** The sample-data modules load only under "mock". */
export async function registerPanelServiceKinds(r: ServiceRegistrar): Promise<void> {
  // The panel modules and the three registrations run side by side, and all must finish before the
  // lines below. Only the first result is unpacked; the others return nothing. Without a
  // sample-data build on the mock backend, `mock` is undefined.
  const [[panel, mock]] = await Promise.all([
    Promise.all([
      import('./services/panel_service'),
      __SAMPLE_DATA_BUILD__ && r.backend === 'mock' ? import('./services/panel_service.mock') : undefined,
    ]),
    registerPlaceAutocomplete(r),
    registerLocationServices(r),
    registerMapAppLauncher(r),
  ]);
  // These two are split by backend, 'real' or 'mock', where the other registrations in this file
  // are split by platform.
  r.lazySingleton('PanelService', (l) => new panel.BackendPanelService(l.get('ApiClient'), l.get('AppLogger'), storage(l)), ['real']);
  if (mock) r.lazySingleton('PanelService', (l) => new mock.MockPanelService(l.get('ApiClient'), { storage: storage(l) }), ['mock']);
}

/**
 * Leaves out 'test', which gets its own stand-alone registration below.
 */
const devicesAndBrowser = ['android', 'ios', 'huawei', 'web'] as const;

async function registerPlaceAutocomplete(r: ServiceRegistrar): Promise<void> {
  // Registered before any backend check, so tests get this service whichever backend is set.
  r.lazySingleton('PlaceAutocompleteService', () => new NoPlaceAutocompleteService(), ['test']);
  if (r.backend === 'real') {
    const places = await import('../../core/platform/place_autocomplete_service.http');
    r.lazySingleton(
      'PlaceAutocompleteService',
      (l) => {
        let client: Promise<AxiosInstance> | undefined;
        // Keeps the promise and not the finished client, so two searches started together share
        // one load and the interceptors are installed once.
        const http = () =>
          (client ??= loadHttpLibrary().then((library) => {
            // A separate instance, so the interceptors added next do not touch axios's global
            // default.
            const instance = library.create();
            l.get('HttpInterceptors').install(instance);
            return instance;
          }));
        return new places.HttpPlaceAutocompleteService({
          settings: placesSettings,
          http,
          analytics: l.get('AnalyticsService'),
          crash: { setCustomKey: (key, value) => CrashReporter.setCustomKey(key, value), recordError: (error, stack) => CrashReporter.recordError(error, stack) },
          logger: l.get('AppLogger'),
        });
      },
      devicesAndBrowser,
    );
  }
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const samples = await import('../../core/platform/place_autocomplete_service.mock');
    r.lazySingleton('PlaceAutocompleteService', () => new samples.SamplePlaceAutocompleteService(), devicesAndBrowser);
  }
}

async function registerMapAppLauncher(r: ServiceRegistrar): Promise<void> {
  const [launcher, openers, sheet] = await Promise.all([
    import('../../core/platform/map_app_launcher'),
    import('../../core/platform/external_address_opener'),
    import('../../ui/location/map_app_sheet'),
  ]);
  // Sits outside the factory so that every launcher built by this registration shares one
  // MapAppSheets, created with the first of them.
  let sheets: InstanceType<typeof sheet.MapAppSheets> | undefined;
  const parts = (l: ServiceLocator, opener: ExternalAddressOpener) => ({
    sheet: (sheets ??= new sheet.MapAppSheets()),
    device: l.get('DeviceInfoService'),
    hasHuaweiServices: useHuaweiServices,
    opener,
    dialogs: l.get('DialogService'),
    logger: l.get('AppLogger'),
    recordError: (error: unknown, stackTrace?: unknown) => CrashReporter.recordError(error, stackTrace),
  });
  // The same parts on every platform except the opener: native on devices, web in the browser and
  // in tests.
  r.factory('MapAppLauncher', (l) => new launcher.MapAppLauncher(parts(l, new openers.NativeAddressOpener())), ['android', 'ios', 'huawei']);
  r.factory('MapAppLauncher', (l) => new launcher.MapAppLauncher(parts(l, new openers.WebAddressOpener())), ['web', 'test']);
}

async function registerLocationServices(r: ServiceRegistrar): Promise<void> {
  r.lazySingleton('LocationService', () => new NoLocationService(), ['test']);
  const [kinds, prompt] = await Promise.all([import('../../core/platform/location_service.kinds'), import('../../ui/location/location_prompt_dialog')]);
  // Builds new parts on each call, with `os` deciding both the location platform and the opener of
  // the settings.
  const parts = (l: ServiceLocator, os: 'android' | 'ios' | 'web') => ({
    platform: new kinds.CapacitorLocationPlatform(os),
    prompt: new prompt.LocationPromptDialogs(new kinds.NativeLocationSettingsOpener(os)),
    dialogs: l.get('DialogService'),
    positions: l.get('PreferenceStore'),
    logger: l.get('AppLogger'),
    hasHuaweiServices: useHuaweiServices,
  });
  // Each pass has its own `os`, so a service built much later still gets the platform it was
  // registered for.
  for (const os of ['android', 'ios', 'web'] as const) {
    r.lazySingleton('LocationService', (l) => new kinds.StandardLocationService(parts(l, os)), [os]);
  }
  // Reuses the 'android' parts, as parts accepts no separate value for Huawei, and adds the native
  // channel, obtained only when the service is built.
  r.lazySingleton('LocationService', (l) => new kinds.HuaweiLocationService(parts(l, 'android'), nativeChannel()), ['huawei']);
}
