/*
 * Registers the claims services and the view models of the claim routes with the app's service
 * registry. Each registering function first awaits its dynamic imports and then hands the registry
 * small builder functions, which look up their dependencies through the locator when they run. The
 * services come in a backend kind and a sample-data kind under the same names, and the file opener
 * is chosen by platform. The view-model registration ends by awaiting a second batch for the list,
 * filter, detail and review steps, so its promise covers them all.
 */
import type { FileOpenerService } from '../../core/platform/file_opener_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import { webAppDirectories } from '../../core/storage/app_directories_web';
import type { AccountClaimsService } from './services/account_claims_service';
import type { ClaimService } from './services/claim_service';
import type { ClaimDetailViewModel } from './view_models/claim_detail_view_model';
import type { ClaimAttachDocumentsViewModel } from './view_models/claim_attach_documents_view_model';
import type { ClaimFormsViewModel } from './view_models/claim_forms_view_model';
import type { ClaimListFilterViewModel } from './view_models/claim_list_filter_view_model';
import type { ClaimListViewModel } from './view_models/claim_list_view_model';
import type { ClaimReviewSubmissionViewModel } from './view_models/claim_review_submission_view_model';
import type { EnterClaimAdmissionDetailViewModel } from './view_models/enter_claim_admission_detail_view_model';
import type { EnterClaimMcDetailViewModel } from './view_models/enter_claim_mc_detail_view_model';
import type { EnterClaimServiceDetailViewModel } from './view_models/enter_claim_service_detail_view_model';
import type { EnterClaimDetailViewModel } from './view_models/enter_claim_detail_view_model';
import type { EnterClaimViewModel } from './view_models/enter_claim_view_model';
import { claimAttachDocumentsRoute, claimDetailRoute, claimFormsRoute, claimListFilterRoute, claimListRoute, claimReviewSubmissionRoute, enterClaimAdmissionDetailRoute, enterClaimDetailRoute, enterClaimMcDetailRoute, enterClaimRoute, enterClaimServiceDetailRoute } from './claims_routes';

/**
 * Adds the claims entries to the registry's name-to-type map, which is what types the names used
 * in get and factory calls. It exists for the compiler only: a name listed here still needs its
 * registration below.
 */
declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    AccountClaimsService: AccountClaimsService;
    ClaimService: ClaimService;
    ClaimDetailViewModel: ClaimDetailViewModel;
    ClaimAttachDocumentsViewModel: ClaimAttachDocumentsViewModel;
    ClaimFormsViewModel: ClaimFormsViewModel;
    ClaimListFilterViewModel: ClaimListFilterViewModel;
    ClaimListViewModel: ClaimListViewModel;
    ClaimReviewSubmissionViewModel: ClaimReviewSubmissionViewModel;
    EnterClaimViewModel: EnterClaimViewModel;
    FileOpenerService: FileOpenerService;
    EnterClaimDetailViewModel: EnterClaimDetailViewModel;
    EnterClaimAdmissionDetailViewModel: EnterClaimAdmissionDetailViewModel;
    EnterClaimServiceDetailViewModel: EnterClaimServiceDetailViewModel;
    EnterClaimMcDetailViewModel: EnterClaimMcDetailViewModel;
  }
}

/**
 * These shorthands take the locator as a parameter, so nothing is looked up while registering,
 * only when a builder runs.
 */
const api = (l: ServiceLocator) => l.get('ApiClient');
const logger = (l: ServiceLocator) => l.get('AppLogger');
const storage = (l: ServiceLocator) => l.get('AppStorageService');

/**
 * The claims services with their backend and sample-data kinds. No first screen needs them, so their
 * modules are fetched after it; the sample-data modules load only under "mock".
 */
export async function registerClaimsServices(r: ServiceRegistrar): Promise<void> {
  // The modules are fetched side by side. The third entry is undefined unless both the build flag
  // is set and the backend is "mock", so the sample modules are not requested otherwise.
  const [claims, accountClaims, samples] = await Promise.all([
    import('./services/claim_service'),
    import('./services/account_claims_service'),
    __SAMPLE_DATA_BUILD__ && r.backend === 'mock'
      ? Promise.all([import('./services/claim_service.mock'), import('./services/account_claims_service.mock')])
      : undefined,
  ]);
  // The last argument limits the registration to the "real" backend; the sample kind below uses
  // the same name under "mock", so callers ask for 'ClaimService' either way.
  r.factory('ClaimService', (l) => new claims.BackendClaimService(api(l), logger(l), storage(l)), ['real']);
  r.factory('AccountClaimsService', (l) => new accountClaims.BackendAccountClaimsService(api(l), logger(l), storage(l)), ['real']);
  // Holds only when the sample modules were fetched, so the "mock" registrations are absent in
  // other setups.
  if (samples) {
    const [mockClaims, mockAccountClaims] = samples;
    r.factory(
      'ClaimService',
      (l) =>
        new mockClaims.MockClaimService({
          paymentAccounts: l.get('PaymentAccountService'),
          // Passed as a function, so the service location is read whenever the mock asks and not
          // fixed when it is built.
          serviceCountry: () => l.get('PreferenceStore').serviceLocation,
          storage: storage(l),
        }),
      ['mock'],
    );
    r.factory('AccountClaimsService', (l) => new mockAccountClaims.MockAccountClaimsService({ storage: storage(l) }), ['mock']);
  }
}

/** The claim wizard's view models; like the services, their modules are fetched while the registry is built. */
export async function registerClaimsViewModels(r: ServiceRegistrar): Promise<void> {
  // The names are matched to the imports by position: a module added or moved in one list must be
  // added or moved at the same place in the other.
  const [host, detail, admission, service, mc, forms, opener, native, autocomplete, tiles, uploads, copies, documents] = await Promise.all([
    import('./view_models/enter_claim_view_model'),
    import('./view_models/enter_claim_detail_view_model'),
    import('./view_models/enter_claim_admission_detail_view_model'),
    import('./view_models/enter_claim_service_detail_view_model'),
    import('./view_models/enter_claim_mc_detail_view_model'),
    import('./view_models/claim_forms_view_model'),
    import('../../core/platform/file_opener_service'),
    import('../../core/platform/file_opener_service.native'),
    import('../../ui/form/address_autocomplete'),
    import('./screens/claim_selector_tiles'),
    import('../../ui/uploads/attachment_step_services'),
    import('./view_models/claim_attachment_copies'),
    import('./view_models/claim_attach_documents_view_model'),
  ]);
  // The account service is wrapped in a function too, which leaves its lookup to the moment the
  // member id is wanted.
  const attachments = (l: ServiceLocator) => uploads.attachmentStepServices(l, copies.loginMemberId(() => l.get('AccountService')));
  // Builds a new controller on each call, so the admission and service steps do not share one
  // search state.
  const providerSearch = (l: ServiceLocator) =>
    new autocomplete.AddressAutocompleteController(l.get('PlaceAutocompleteService'), l.get('LocationService'), logger(l));
  // This view model needs nothing from the registry; the context alone is passed.
  r.viewModel(enterClaimRoute, (_l, context) => new host.EnterClaimViewModel(context));
  // The selector tiles come from a screen module and are handed in, so the view model receives
  // them as a constructor argument.
  r.viewModel(enterClaimDetailRoute, (l, context) => new detail.EnterClaimDetailViewModel(l.get('ClaimService'), tiles.claimSelectorTiles, context));
  r.viewModel(enterClaimAdmissionDetailRoute, (l, context) => new admission.EnterClaimAdmissionDetailViewModel(providerSearch(l), tiles.claimSelectorTiles, context));
  r.viewModel(enterClaimServiceDetailRoute, (l, context) => new service.EnterClaimServiceDetailViewModel(providerSearch(l), attachments(l), context));
  r.viewModel(enterClaimMcDetailRoute, (l, context) => new mc.EnterClaimMcDetailViewModel(attachments(l), context));
  // The undefined holds the place of the second parameter, so that the context lands in the third.
  r.viewModel(claimAttachDocumentsRoute, (l, context) => new documents.ClaimAttachDocumentsViewModel(attachments(l), undefined, context));
  r.viewModel(claimFormsRoute, (l, context) => new forms.ClaimFormsViewModel(l.get('ClaimService'), l.get('DocumentStore'), l.get('AppDirectories'), l.get('FileOpenerService'), context));
  // One name has three registrations with separate platform lists: web and test, the Android
  // family, and iOS. The lists must not overlap if each platform is to have a single choice.
  r.lazySingleton('FileOpenerService', (l) => new opener.WebFileOpenerService(l.get('AppDirectories')), ['web', 'test']);
  // A phone hands the file to another app; the shell's folders are the Capacitor filesystem's.
  const nativeOpener = (platform: 'android' | 'ios') => (l: ServiceLocator) =>
    new native.NativeFileOpenerService({ platform, files: webAppDirectories(), osVersion: () => l.get('DeviceInfoService').osVersion });
  // Huawei devices take the Android variant, so the opener is told 'android' there as well.
  r.lazySingleton('FileOpenerService', nativeOpener('android'), ['android', 'huawei']);
  r.lazySingleton('FileOpenerService', nativeOpener('ios'), ['ios']);
  // Awaited, so a caller that waits for this function also has the list, filter, detail and review
  // view models registered.
  await registerClaimScreensViewModels(r);
}

/** The list, filter, detail and review steps' view models. */
async function registerClaimScreensViewModels(r: ServiceRegistrar): Promise<void> {
  // This batch starts only after the first one has been fetched and registered. Here too the names
  // follow the order of the imports.
  const [list, filter, detail, review, filters] = await Promise.all([
    import('./view_models/claim_list_view_model'),
    import('./view_models/claim_list_filter_view_model'),
    import('./view_models/claim_detail_view_model'),
    import('./view_models/claim_review_submission_view_model'),
    import('./services/claim_list_filter_store'),
  ]);
  // The list and the filter screen each get a store object of their own. Both are built on
  // 'PreferenceStore', so what they share goes through the preferences and not through the object.
  const filterStore = (l: ServiceLocator) => new filters.ClaimListFilterStore(l.get('PreferenceStore'), logger(l));
  r.viewModel(claimListRoute, (l, context) => new list.ClaimListViewModel(l.get('ClaimService'), filterStore(l), l.get('HomepageService'), context));
  r.viewModel(claimListFilterRoute, (l, context) => new filter.ClaimListFilterViewModel(filterStore(l), context));
  r.viewModel(claimDetailRoute, (l, context) => new detail.ClaimDetailViewModel(l.get('ClaimService'), context));
  // Besides the claim service, this step takes the in-app review service.
  r.viewModel(claimReviewSubmissionRoute, (l, context) => new review.ClaimReviewSubmissionViewModel(l.get('ClaimService'), l.get('InAppReviewService'), context));
}
