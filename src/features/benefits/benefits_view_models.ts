/** Loaded with the benefit routes' first use: their view models and screens. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerBenefitsViewModels } from './benefits_registrations';

export { benefitsScreens as screens } from './benefits_screens';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerBenefitsViewModels(r);
}
