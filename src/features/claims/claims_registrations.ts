import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import { BackendAccountClaimsService, type AccountClaimsService } from './services/account_claims_service';
import { BackendClaimService, type ClaimService } from './services/claim_service';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    AccountClaimsService: AccountClaimsService;
    ClaimService: ClaimService;
  }
}

const api = (l: ServiceLocator) => l.get('ApiClient');
const logger = (l: ServiceLocator) => l.get('AppLogger');
const storage = (l: ServiceLocator) => l.get('AppStorageService');

/** The claims services with their backend and sample-data kinds; the sample-data modules load only under "mock". */
export async function registerClaimsServices(r: ServiceRegistrar): Promise<void> {
  r.factory('ClaimService', (l) => new BackendClaimService(api(l), logger(l), storage(l)), ['real']);
  r.factory('AccountClaimsService', (l) => new BackendAccountClaimsService(api(l), logger(l), storage(l)), ['real']);
}
