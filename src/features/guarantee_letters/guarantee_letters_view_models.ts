/** Loaded with the guarantee-letter routes' first use: their view models and screens. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerGuaranteeLettersViewModels } from './guarantee_letters_registrations';

export { guaranteeLettersScreens as screens } from './guarantee_letters_screens';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerGuaranteeLettersViewModels(r);
}
