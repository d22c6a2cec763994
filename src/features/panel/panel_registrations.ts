import { useHuaweiServices } from '../../core/diagnostics/crash_reporting_setup';
import { NoLocationService, type LocationService } from '../../core/platform/location_service';
import { nativeChannel } from '../../core/platform/native_channel';
import { NoPlaceAutocompleteService, type PlaceAutocompleteService } from '../../core/platform/place_autocomplete_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import type { PanelService } from './services/panel_service';
import type { PanelSearchSpecialistViewModel } from './view_models/panel_search_specialist_view_model';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    LocationService: LocationService;
    PanelSearchSpecialistViewModel: PanelSearchSpecialistViewModel;
    PanelService: PanelService;
    PlaceAutocompleteService: PlaceAutocompleteService;
  }
}

const storage = (l: ServiceLocator) => l.get('AppStorageService');

/**
 * The panel services with their kinds. Their modules are fetched while the registry is built,
 * not with the first download; the sample-data modules load only under "mock".
 */
export async function registerPanelServices(r: ServiceRegistrar): Promise<void> {
  const panel = await import('./services/panel_service');
  r.lazySingleton('PanelService', (l) => new panel.BackendPanelService(l.get('ApiClient'), l.get('AppLogger'), storage(l)), ['real']);
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const mock = await import('./services/panel_service.mock');
    r.lazySingleton('PanelService', (l) => new mock.MockPanelService(l.get('ApiClient'), { storage: storage(l) }), ['mock']);
  }
  r.lazySingleton('PlaceAutocompleteService', () => new NoPlaceAutocompleteService());
  await registerLocationServices(r);
}

async function registerLocationServices(r: ServiceRegistrar): Promise<void> {
  r.lazySingleton('LocationService', () => new NoLocationService(), ['test']);
  const [kinds, prompt] = await Promise.all([import('../../core/platform/location_service.kinds'), import('../../ui/location/location_prompt_dialog')]);
  const parts = (l: ServiceLocator, os: 'android' | 'ios' | 'web') => ({
    platform: new kinds.CapacitorLocationPlatform(os),
    prompt: new prompt.LocationPromptDialogs(new kinds.NativeLocationSettingsOpener(os)),
    dialogs: l.get('DialogService'),
    positions: l.get('PreferenceStore'),
    logger: l.get('AppLogger'),
    hasHuaweiServices: useHuaweiServices,
  });
  for (const os of ['android', 'ios', 'web'] as const) {
    r.lazySingleton('LocationService', (l) => new kinds.StandardLocationService(parts(l, os)), [os]);
  }
  r.lazySingleton('LocationService', (l) => new kinds.HuaweiLocationService(parts(l, 'android'), nativeChannel()), ['huawei']);
}

/** The panel locator's view models. */
export async function registerPanelViewModels(r: ServiceRegistrar): Promise<void> {
  const specialist = await import('./view_models/panel_search_specialist_view_model');
  r.viewModel('panelSearchSpecialist', () => new specialist.PanelSearchSpecialistViewModel());
}
