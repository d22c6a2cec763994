import type { ServiceRegistrar } from '../../core/registry/service_table';
import { PanelSearchSpecialistViewModel } from './view_models/panel_search_specialist_view_model';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    PanelSearchSpecialistViewModel: PanelSearchSpecialistViewModel;
  }
}

/** The panel locator's view models. */
export function registerPanelViewModels(r: ServiceRegistrar): void {
  r.viewModel('panelSearchSpecialist', () => new PanelSearchSpecialistViewModel());
}
