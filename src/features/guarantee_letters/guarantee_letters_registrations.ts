import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import type { GuaranteeLetterService } from './services/guarantee_letter_service';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    GuaranteeLetterService: GuaranteeLetterService;
  }
}

const storage = (l: ServiceLocator) => l.get('AppStorageService');

/**
 * The guarantee-letter service with its backend and sample-data kinds. No first screen needs it,
 * so its module is fetched while the registry is built; the sample-data module loads only under "mock".
 */
export async function registerGuaranteeLettersServices(r: ServiceRegistrar): Promise<void> {
  const letters = await import('./services/guarantee_letter_service');
  r.factory('GuaranteeLetterService', (l) => new letters.BackendGuaranteeLetterService(l.get('ApiClient'), l.get('AppLogger'), storage(l)), ['real']);
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const mockLetters = await import('./services/guarantee_letter_service.mock');
    r.factory('GuaranteeLetterService', (l) => new mockLetters.MockGuaranteeLetterService({ storage: storage(l) }), ['mock']);
  }
}
