/** Loaded with the pharmacy routes' first use: their view models and screens. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerPharmacyViewModels } from './pharmacy_registrations';

export { pharmacyScreens as screens } from './pharmacy_screens';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerPharmacyViewModels(r);
}
