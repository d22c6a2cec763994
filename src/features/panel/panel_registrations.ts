import { NoLocationService, type LocationService } from '../../core/platform/location_service';
import { NoPlaceAutocompleteService, type PlaceAutocompleteService } from '../../core/platform/place_autocomplete_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { PanelSearchSpecialistViewModel } from './view_models/panel_search_specialist_view_model';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    LocationService: LocationService;
    PanelSearchSpecialistViewModel: PanelSearchSpecialistViewModel;
    PlaceAutocompleteService: PlaceAutocompleteService;
  }
}

/** Stand-ins of the place search and the device position until the panel services bring their kinds. */
export function registerPanelServices(r: ServiceRegistrar): void {
  r.lazySingleton('PlaceAutocompleteService', () => new NoPlaceAutocompleteService());
  r.lazySingleton('LocationService', () => new NoLocationService());
}

/** The panel locator's view models. */
export async function registerPanelViewModels(r: ServiceRegistrar): Promise<void> {
  const specialist = await import('./view_models/panel_search_specialist_view_model');
  r.viewModel('panelSearchSpecialist', () => new specialist.PanelSearchSpecialistViewModel());
}
