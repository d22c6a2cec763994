/** Loaded with the guarantee-letter routes' first use: their view models. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerGuaranteeLettersViewModels } from './guarantee_letters_registrations';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerGuaranteeLettersViewModels(r);
}
