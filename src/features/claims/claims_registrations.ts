import { WebFileOpenerService, type FileOpenerService } from '../../core/platform/file_opener_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { AddressAutocompleteController } from '../../ui/form/address_autocomplete';
import type { ServiceLocator } from '../../core/service_locator';
import type { AccountClaimsService } from './services/account_claims_service';
import type { ClaimService } from './services/claim_service';
import { ClaimFormsViewModel } from './view_models/claim_forms_view_model';
import { EnterClaimAdmissionDetailViewModel } from './view_models/enter_claim_admission_detail_view_model';
import { EnterClaimMcDetailViewModel } from './view_models/enter_claim_mc_detail_view_model';
import { EnterClaimServiceDetailViewModel } from './view_models/enter_claim_service_detail_view_model';
import { EnterClaimDetailViewModel } from './view_models/enter_claim_detail_view_model';
import { EnterClaimViewModel } from './view_models/enter_claim_view_model';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    AccountClaimsService: AccountClaimsService;
    ClaimService: ClaimService;
    ClaimFormsViewModel: ClaimFormsViewModel;
    EnterClaimViewModel: EnterClaimViewModel;
    FileOpenerService: FileOpenerService;
    EnterClaimDetailViewModel: EnterClaimDetailViewModel;
    EnterClaimAdmissionDetailViewModel: EnterClaimAdmissionDetailViewModel;
    EnterClaimServiceDetailViewModel: EnterClaimServiceDetailViewModel;
    EnterClaimMcDetailViewModel: EnterClaimMcDetailViewModel;
  }
}

const api = (l: ServiceLocator) => l.get('ApiClient');
const logger = (l: ServiceLocator) => l.get('AppLogger');
const storage = (l: ServiceLocator) => l.get('AppStorageService');

/**
 * The claims services with their backend and sample-data kinds. No first screen needs them, so
 * their modules are fetched while the registry is built instead of with the first download; the
 * sample-data modules load only under "mock".
 */
export async function registerClaimsServices(r: ServiceRegistrar): Promise<void> {
  const [claims, accountClaims] = await Promise.all([import('./services/claim_service'), import('./services/account_claims_service')]);
  r.factory('ClaimService', (l) => new claims.BackendClaimService(api(l), logger(l), storage(l)), ['real']);
  r.factory('AccountClaimsService', (l) => new accountClaims.BackendAccountClaimsService(api(l), logger(l), storage(l)), ['real']);
  // Read here, not through the config module, so the bundler drops the sample-data modules from a real build.
  if (import.meta.env.VITE_BACKEND !== 'real' && r.backend === 'mock') {
    const [mockClaims, mockAccountClaims] = await Promise.all([import('./services/claim_service.mock'), import('./services/account_claims_service.mock')]);
    r.factory(
      'ClaimService',
      (l) =>
        new mockClaims.MockClaimService({
          paymentAccounts: l.get('PaymentAccountService'),
          serviceCountry: () => l.get('PreferenceStore').serviceLocation,
          storage: storage(l),
        }),
      ['mock'],
    );
    r.factory('AccountClaimsService', (l) => new mockAccountClaims.MockAccountClaimsService({ storage: storage(l) }), ['mock']);
  }
}

/** The claim wizard's view models. */
export function registerClaimsViewModels(r: ServiceRegistrar): void {
  r.viewModel('enterClaim', () => new EnterClaimViewModel());
  r.viewModel('enterClaimDetail', (l) => new EnterClaimDetailViewModel(l.get('ClaimService')));
  const providerSearch = (l: ServiceLocator) => new AddressAutocompleteController(l.get('PlaceAutocompleteService'), l.get('LocationService'), logger(l));
  r.viewModel('enterClaimAdmissionDetail', (l) => new EnterClaimAdmissionDetailViewModel(providerSearch(l)));
  r.viewModel('enterClaimServiceDetail', (l) => new EnterClaimServiceDetailViewModel(providerSearch(l)));
  r.viewModel('enterClaimMcDetail', () => new EnterClaimMcDetailViewModel());
  r.viewModel('claimForms', (l) => new ClaimFormsViewModel(l.get('ClaimService'), l.get('DocumentStore'), l.get('AppDirectories'), l.get('FileOpenerService')));
  // No native opener is wired yet: every platform opens the stored file as a blob address.
  r.lazySingleton('FileOpenerService', (l) => new WebFileOpenerService(l.get('AppDirectories')));
}
