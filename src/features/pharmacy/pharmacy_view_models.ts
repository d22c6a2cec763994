/** Loaded with the pharmacy routes' first use: their view models. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerPharmacyViewModels } from './pharmacy_registrations';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerPharmacyViewModels(r);
}
