/** Loaded with the benefit routes' first use: their view models. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerBenefitsViewModels } from './benefits_registrations';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerBenefitsViewModels(r);
}
