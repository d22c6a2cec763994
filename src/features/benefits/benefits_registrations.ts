import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import type { AccountBenefitsService } from './services/account_benefits_service';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    AccountBenefitsService: AccountBenefitsService;
  }
}

const storage = (l: ServiceLocator) => l.get('AppStorageService');

/**
 * The benefits services with their backend and sample-data kinds. Their modules are fetched while
 * the registry is built, not with the first download; the sample-data modules load only under "mock".
 */
export async function registerBenefitsServices(r: ServiceRegistrar): Promise<void> {
  const benefits = await import('./services/account_benefits_service');
  r.factory('AccountBenefitsService', (l) => new benefits.BackendAccountBenefitsService(l.get('ApiClient'), l.get('AppLogger'), storage(l)), ['real']);
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const mock = await import('./services/account_benefits_service.mock');
    r.factory(
      'AccountBenefitsService',
      (l) => new mock.MockAccountBenefitsService({ serviceCountry: () => l.get('PreferenceStore').serviceLocation, storage: storage(l) }),
      ['mock'],
    );
  }
}
