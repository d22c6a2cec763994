/** Loaded with the claim routes' first use: their view models and screens. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerClaimsViewModels } from './claims_registrations';

export { claimsScreens as screens } from './claims_screens';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerClaimsViewModels(r);
}
