/** Loaded with the claim routes' first use: their view models. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerClaimsViewModels } from './claims_registrations';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerClaimsViewModels(r);
}
