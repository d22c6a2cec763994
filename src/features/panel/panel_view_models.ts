/** Loaded with the panel routes' first use: their view models and screens. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerPanelViewModels } from './panel_registrations';

export { panelScreens as screens } from './panel_screens';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerPanelViewModels(r);
}
