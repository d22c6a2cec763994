/*
 * Connects the guarantee-letter feature to the service registry: it declares the keys, loads the
 * modules on demand and registers factories for the service and the view models. The service and
 * the view models have separate entry points, and the second also registers the request flow. In
 * each function the dynamic imports finish before anything from them is registered, so the
 * factories themselves can create objects synchronously. Dependencies are looked up in the locator
 * when a factory runs, not at registration.
 */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import type { GuaranteeLetterService } from './services/guarantee_letter_service';
import type { GuaranteeLetterDetailViewModel } from './view_models/guarantee_letter_detail_view_model';
import type { GuaranteeLetterListFilterViewModel } from './view_models/guarantee_letter_list_filter_view_model';
import type { GuaranteeLetterListViewModel } from './view_models/guarantee_letter_list_view_model';
import type { EnterGuaranteeLetterViewModel } from './view_models/enter_guarantee_letter_view_model';
import type { EnterGuaranteeLetterDetailViewModel } from './view_models/enter_guarantee_letter_detail_view_model';
import type { GuaranteeLetterInfoViewModel } from './view_models/guarantee_letter_info_view_model';
import type { GuaranteeLetterPanelSearchMemory, GuaranteeLetterSearchPanelViewModel } from './view_models/guarantee_letter_search_panel_view_model';
import type { EnterGuaranteeLetterAppointmentDateViewModel } from './view_models/enter_guarantee_letter_appointment_date_view_model';
import type { GuaranteeLetterAttachDocumentViewModel } from './view_models/guarantee_letter_attach_document_view_model';
import type { GuaranteeLetterSubmitConsentViewModel } from './view_models/guarantee_letter_submit_consent_view_model';
import type { GuaranteeLetterReviewSubmissionViewModel } from './view_models/guarantee_letter_review_submission_view_model';
import { enterGuaranteeLetterAppointmentDateRoute, enterGuaranteeLetterDetailRoute, enterGuaranteeLetterRoute, guaranteeLetterAttachDocumentRoute, guaranteeLetterDetailRoute, guaranteeLetterInfoRoute, guaranteeLetterListFilterRoute, guaranteeLetterListRoute, guaranteeLetterReviewSubmissionRoute, guaranteeLetterSearchPanelRoute, guaranteeLetterSubmitConsentRoute } from './guarantee_letters_routes';

/**
 * Merges this feature's keys into the shared ServiceTypes interface, which gives lookups by these
 * names their types. The imports behind them are type-only, so the declaration loads no module and
 * keeps the dynamic imports below worthwhile.
 */
declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    GuaranteeLetterService: GuaranteeLetterService;
    GuaranteeLetterListViewModel: GuaranteeLetterListViewModel;
    GuaranteeLetterListFilterViewModel: GuaranteeLetterListFilterViewModel;
    GuaranteeLetterDetailViewModel: GuaranteeLetterDetailViewModel;
    EnterGuaranteeLetterViewModel: EnterGuaranteeLetterViewModel;
    EnterGuaranteeLetterDetailViewModel: EnterGuaranteeLetterDetailViewModel;
    GuaranteeLetterInfoViewModel: GuaranteeLetterInfoViewModel;
    GuaranteeLetterSearchPanelViewModel: GuaranteeLetterSearchPanelViewModel;
    GuaranteeLetterPanelSearchMemory: GuaranteeLetterPanelSearchMemory;
    EnterGuaranteeLetterAppointmentDateViewModel: EnterGuaranteeLetterAppointmentDateViewModel;
    GuaranteeLetterAttachDocumentViewModel: GuaranteeLetterAttachDocumentViewModel;
    GuaranteeLetterSubmitConsentViewModel: GuaranteeLetterSubmitConsentViewModel;
    GuaranteeLetterReviewSubmissionViewModel: GuaranteeLetterReviewSubmissionViewModel;
  }
}

const storage = (l: ServiceLocator) => l.get('AppStorageService');
/**
 * Asks the account service anew on each call and keeps no user itself, so callers follow its
 * current answer.
 */
const loginUser = async (l: ServiceLocator) => (await l.get('AccountService').getCurrentLoginInformation()).user;

/**
 * The guarantee-letter service with its backend and sample-data kinds. No first screen needs it,
 * so its modules are fetched after it; the sample-data module loads only under "mock".
 */
export async function registerGuaranteeLettersServices(r: ServiceRegistrar): Promise<void> {
  // Both modules load in parallel. The sample-data import is reached only if the build flag and
  // the "mock" backend both hold; otherwise its slot is plain undefined, which Promise.all passes
  // through.
  const [letters, mockLetters] = await Promise.all([
    import('./services/guarantee_letter_service'),
    __SAMPLE_DATA_BUILD__ && r.backend === 'mock' ? import('./services/guarantee_letter_service.mock') : undefined,
  ]);
  // Registered whatever the backend is; the tag separates it from the sample-data factory under
  // the same key.
  r.factory('GuaranteeLetterService', (l) => new letters.BackendGuaranteeLetterService(l.get('ApiClient'), l.get('AppLogger'), storage(l)), ['real']);
  // The check also narrows the type, as the module is undefined outside a sample-data build
  // running on "mock".
  if (mockLetters) r.factory('GuaranteeLetterService', (l) => new mockLetters.MockGuaranteeLetterService({ storage: storage(l) }), ['mock']);
}

/** The list, filter and detail view models, fetched with the guarantee-letter routes. */
export async function registerGuaranteeLettersViewModels(r: ServiceRegistrar): Promise<void> {
  // Awaiting the modules first means a failed download rejects before any of these three view
  // models is registered.
  const [list, filter, detail] = await Promise.all([
    import('./view_models/guarantee_letter_list_view_model'),
    import('./view_models/guarantee_letter_list_filter_view_model'),
    import('./view_models/guarantee_letter_detail_view_model'),
  ]);
  r.viewModel(guaranteeLetterListRoute, (l, context) => new list.GuaranteeLetterListViewModel(l.get('GuaranteeLetterService'), l.get('PreferenceStore'), l.get('HomepageService'), context));
  r.viewModel(guaranteeLetterListFilterRoute, (l, context) => new filter.GuaranteeLetterListFilterViewModel(l.get('PreferenceStore'), context));
  r.viewModel(guaranteeLetterDetailRoute, (l, context) => new detail.GuaranteeLetterDetailViewModel(l.get('GuaranteeLetterService'), context));
  // Awaited, so the caller's promise settles only once the request flow's routes are registered
  // too, and a failed import there reaches the caller.
  await registerGuaranteeLetterRequestViewModels(r);
}

/** The request flow's host, info page and steps. */
async function registerGuaranteeLetterRequestViewModels(r: ServiceRegistrar): Promise<void> {
  // Names are matched to modules by position, so a module added or moved in the list needs the
  // same change in the destructuring.
  const [host, info, detailStep, panelSearch, dateStep, attachStep, consentStep, reviewStep, uploads] = await Promise.all([
    import('./view_models/enter_guarantee_letter_view_model'),
    import('./view_models/guarantee_letter_info_view_model'),
    import('./view_models/enter_guarantee_letter_detail_view_model'),
    import('./view_models/guarantee_letter_search_panel_view_model'),
    import('./view_models/enter_guarantee_letter_appointment_date_view_model'),
    import('./view_models/guarantee_letter_attach_document_view_model'),
    import('./view_models/guarantee_letter_submit_consent_view_model'),
    import('./view_models/guarantee_letter_review_submission_view_model'),
    import('../../ui/uploads/attachment_step_services'),
  ]);
  // The blob names start with the member id; a cached login information will do.
  const memberId = (l: ServiceLocator) => async () => {
    // Runs when the returned function is called, so registering or creating the view model does
    // not request the login information.
    const id = (await loginUser(l)).id;
    // An id of zero or less counts as no member: 42 gives "42", 0 gives "".
    return id > 0 ? String(id) : '';
  };
  r.viewModel(enterGuaranteeLetterRoute, (_l, context) => new host.EnterGuaranteeLetterViewModel(context));
  r.viewModel(guaranteeLetterInfoRoute, (l, context) => new info.GuaranteeLetterInfoViewModel(l.get('AccountService'), context));
  r.viewModel(enterGuaranteeLetterDetailRoute, (l, context) => new detailStep.EnterGuaranteeLetterDetailViewModel(l.get('GuaranteeLetterService'), context));
  // A lazy singleton, unlike the panel's view model: the memory is kept apart so that what it
  // holds can outlast one panel and be handed to the next.
  r.lazySingleton('GuaranteeLetterPanelSearchMemory', () => new panelSearch.GuaranteeLetterPanelSearchMemory());
  // Preferences, location and the map launcher are passed as functions, so they are looked up only
  // when the view model calls for them. The letter service and the search memory are fetched at
  // once.
  r.viewModel(
    guaranteeLetterSearchPanelRoute,
    (l, context) =>
      new panelSearch.GuaranteeLetterSearchPanelViewModel(
        l.get('GuaranteeLetterService'),
        () => l.get('PreferenceStore'),
        () => l.get('LocationService'),
        () => l.get('MapAppLauncher'),
        l.get('GuaranteeLetterPanelSearchMemory'),
        context,
      ),
  );
  // The undefined fills the first parameter so that the context lands in the second.
  r.viewModel(enterGuaranteeLetterAppointmentDateRoute, (_l, context) => new dateStep.EnterGuaranteeLetterAppointmentDateViewModel(undefined, context));
  // Hands over a function for the member id, not the id itself, since finding it is asynchronous
  // and this factory is not.
  r.viewModel(guaranteeLetterAttachDocumentRoute, (l, context) => new attachStep.GuaranteeLetterAttachDocumentViewModel(uploads.attachmentStepServices(l, memberId(l)), context));
  // The signer's name is likewise fetched on demand, and a user without a name gives an empty
  // string. The undefined again keeps the context in its position.
  r.viewModel(
    guaranteeLetterSubmitConsentRoute,
    (l, context) => new consentStep.GuaranteeLetterSubmitConsentViewModel(l.get('SignatureProfileService'), async () => (await loginUser(l)).name ?? '', undefined, context),
  );
  r.viewModel(guaranteeLetterReviewSubmissionRoute, (l, context) => new reviewStep.GuaranteeLetterReviewSubmissionViewModel(l.get('GuaranteeLetterService'), context));
}
