/** Loaded with the panel routes' first use: their view models. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerPanelViewModels } from './panel_registrations';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerPanelViewModels(r);
}
