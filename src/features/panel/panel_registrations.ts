import type { LocationService } from '../../core/platform/location_service';
import type { MapAppLauncher } from '../../core/platform/map_app_launcher';
import type { PlaceAutocompleteService } from '../../core/platform/place_autocomplete_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { PanelService } from './services/panel_service';
import type { PanelSearchSpecialistViewModel } from './view_models/panel_search_specialist_view_model';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    LocationService: LocationService;
    MapAppLauncher: MapAppLauncher;
    PanelSearchSpecialistViewModel: PanelSearchSpecialistViewModel;
    PanelService: PanelService;
    PlaceAutocompleteService: PlaceAutocompleteService;
  }
}

/**
 * The panel services with their kinds: the panel service, the device location, the map-app
 * hand-off and the place search. Their module is fetched while the registry is built.
 */
export async function registerPanelServices(r: ServiceRegistrar): Promise<void> {
  const kinds = await import('./panel_service_kinds');
  await kinds.registerPanelServiceKinds(r);
}

/** The panel locator's view models. */
export async function registerPanelViewModels(r: ServiceRegistrar): Promise<void> {
  const specialist = await import('./view_models/panel_search_specialist_view_model');
  r.viewModel('panelSearchSpecialist', () => new specialist.PanelSearchSpecialistViewModel());
}
