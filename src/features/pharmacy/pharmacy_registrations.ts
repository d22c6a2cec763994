/*
 * Adds the pharmacy feature to the service registry in two asynchronous steps, one for its
 * services and one for its view models. Each step first awaits its dynamic imports and only then
 * registers factories, so a caller has to await it before resolving any of these names. The
 * factories look up their dependencies through the locator passed to them, and values that may
 * change, such as the service country and the member id, are handed on as functions. The classes
 * themselves are imported as types only, which keeps their modules out of this one.
 */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
// Already part of the first download (the coordinator opens addresses outside the app with it).
import { openOutsideApp } from '../../ui/web_view/web_view_launcher';
import type { PharmacyService } from './services/pharmacy_service';
import type { TeleconsultPage } from './services/teleconsult_page';
import type { EPharmacyViewModel } from './view_models/e_pharmacy_view_model';
import type { EPrescriptionConsentViewModel } from './view_models/e_prescription_consent_view_model';
import type { EPrescriptionGuideViewModel } from './view_models/e_prescription_guide_view_model';
import type { RefillPrescriptionDetailViewModel } from './view_models/refill_prescription_detail_view_model';
import type { RefillPrescriptionListViewModel } from './view_models/refill_prescription_list_view_model';
import type { EnterRefillPrescriptionViewModel } from './refill/view_models/enter_refill_prescription_view_model';
import type { EnterRefillPrescriptionDetailsViewModel } from './refill/view_models/enter_refill_prescription_details_view_model';
import type { RefillPrescriptionTermsAndConditionsViewModel } from './refill/view_models/refill_prescription_terms_view_model';
import type { RefillPrescriptionAttachDocumentsViewModel } from './refill/view_models/refill_prescription_attach_documents_view_model';
import type { RefillPrescriptionReviewSubmissionViewModel } from './refill/view_models/refill_prescription_review_submission_view_model';
import { ePharmacyRoute, ePrescriptionConsentRoute, ePrescriptionGuideRoute, enterRefillPrescriptionDetailsRoute, enterRefillPrescriptionRoute, refillPrescriptionAttachDocumentsRoute, refillPrescriptionDetailRoute, refillPrescriptionListRoute, refillPrescriptionReviewSubmissionRoute, refillPrescriptionTermsAndConditionsRoute } from './pharmacy_routes';

/**
 * Merges these names into the registry's own ServiceTypes interface, which ties each name to its
 * class at compile time. It leaves nothing at run time, so a name listed here still needs its
 * registration below.
 */
declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    PharmacyService: PharmacyService;
    TeleconsultPage: TeleconsultPage;
    EPharmacyViewModel: EPharmacyViewModel;
    EPrescriptionGuideViewModel: EPrescriptionGuideViewModel;
    EPrescriptionConsentViewModel: EPrescriptionConsentViewModel;
    RefillPrescriptionListViewModel: RefillPrescriptionListViewModel;
    RefillPrescriptionDetailViewModel: RefillPrescriptionDetailViewModel;
    EnterRefillPrescriptionViewModel: EnterRefillPrescriptionViewModel;
    EnterRefillPrescriptionDetailsViewModel: EnterRefillPrescriptionDetailsViewModel;
    RefillPrescriptionTermsAndConditionsViewModel: RefillPrescriptionTermsAndConditionsViewModel;
    RefillPrescriptionAttachDocumentsViewModel: RefillPrescriptionAttachDocumentsViewModel;
    RefillPrescriptionReviewSubmissionViewModel: RefillPrescriptionReviewSubmissionViewModel;
  }
}

/**
 * The pharmacy service and the teleconsultation page, with their backend and sample-data kinds.
 * No first screen needs them, so their modules are fetched after it.
 */
export async function registerPharmacyServices(r: ServiceRegistrar): Promise<void> {
  // The imports start together, and since registration follows the await, one failed import leaves
  // nothing registered by this function. The sample modules are requested only when both the build
  // flag and the mock backend are set; otherwise the third entry is undefined, which Promise.all
  // passes through unchanged.
  const [pharmacy, teleconsult, samples] = await Promise.all([
    import('./services/pharmacy_service'),
    import('./services/teleconsult_page'),
    __SAMPLE_DATA_BUILD__ && r.backend === 'mock' ? Promise.all([import('./services/pharmacy_service.mock'), import('./services/teleconsult_page.mock')]) : undefined,
  ]);
  // The real kinds are registered whichever backend is chosen; the last argument names the kind
  // they belong to. The lookups sit inside the callback, so they happen when a service is made and
  // not while the registry is being filled.
  r.factory('PharmacyService', (l) => new pharmacy.ApiPharmacyService(l.get('ApiClient'), l.get('AppLogger'), l.get('AppStorageService')), ['real']);
  r.lazySingleton('TeleconsultPage', () => new teleconsult.PortalTeleconsultPage(), ['real']);
  if (samples) {
    const [mockPharmacy, sampleTeleconsult] = samples;
    // The country is passed as a function, so the mock reads the stored service location at each
    // call and sees a change made after it was created.
    r.factory('PharmacyService', (l) => new mockPharmacy.MockPharmacyService({ serviceCountry: () => l.get('PreferenceStore').serviceLocation }), ['mock']);
    r.lazySingleton('TeleconsultPage', () => new sampleTeleconsult.SampleTeleconsultPage(), ['mock']);
  }
}

/** The e-pharmacy view models; like the services, their modules are fetched while the registry is built. */
export async function registerPharmacyViewModels(r: ServiceRegistrar): Promise<void> {
  // The names on the left match the imports by position, so a new import must be added at the same
  // place in both lists. The last two modules hold no view models: they supply the upload services
  // of the attachment step and the patient tile of the details step.
  const [landing, guide, consent, list, detail, host, details, terms, attach, review, uploads, tiles] = await Promise.all([
    import('./view_models/e_pharmacy_view_model'),
    import('./view_models/e_prescription_guide_view_model'),
    import('./view_models/e_prescription_consent_view_model'),
    import('./view_models/refill_prescription_list_view_model'),
    import('./view_models/refill_prescription_detail_view_model'),
    import('./refill/view_models/enter_refill_prescription_view_model'),
    import('./refill/view_models/enter_refill_prescription_details_view_model'),
    import('./refill/view_models/refill_prescription_terms_view_model'),
    import('./refill/view_models/refill_prescription_attach_documents_view_model'),
    import('./refill/view_models/refill_prescription_review_submission_view_model'),
    import('../../ui/uploads/attachment_step_services'),
    import('./refill/screens/pharmacy_profile_row'),
  ]);
  // Called in two stages: the locator is bound when a view model is made, and the preference is
  // read each time the view model calls the inner function.
  const serviceCountry = (l: ServiceLocator) => () => l.get('PreferenceStore').serviceLocation;
  // Asks for the current login at each call instead of keeping an id. An id of 42 gives "42"; 0 or
  // a negative id gives an empty string, so callers must expect an empty result. A failing login
  // request rejects the returned promise.
  const memberId = (l: ServiceLocator) => async () => {
    const id = (await l.get('AccountService').getCurrentLoginInformation()).user.id;
    return id > 0 ? String(id) : '';
  };
  const accounts = (l: ServiceLocator) => l.get('AccountService');
  // The undefined holds the place of the second parameter, so that context lands in the third.
  r.viewModel(ePharmacyRoute, (l, context) => new landing.EPharmacyViewModel(accounts(l), undefined, context));
  r.viewModel(ePrescriptionGuideRoute, (l, context) => new guide.EPrescriptionGuideViewModel(l.get('UserAgreementService'), l.get('TeleconsultPage'), context));
  r.viewModel(ePrescriptionConsentRoute, (l, context) => new consent.EPrescriptionConsentViewModel(l.get('UserAgreementService'), context));
  r.viewModel(refillPrescriptionListRoute, (l, context) => new list.RefillPrescriptionListViewModel(l.get('PharmacyService'), accounts(l), context));
  r.viewModel(refillPrescriptionDetailRoute, (l, context) => new detail.RefillPrescriptionDetailViewModel(l.get('PharmacyService'), context));
  r.viewModel(enterRefillPrescriptionRoute, (_l, context) => new host.EnterRefillPrescriptionViewModel(context));
  // This view model takes its collaborators as one object with context as a separate second
  // argument, which lets a test pass plain fakes by name.
  r.viewModel(
    enterRefillPrescriptionDetailsRoute,
    (l, context) =>
      new details.EnterRefillPrescriptionDetailsViewModel({
        pharmacy: l.get('PharmacyService'),
        agreements: l.get('UserAgreementService'),
        accounts: accounts(l),
        serviceCountry: serviceCountry(l),
        // Binds the logger here, so the view model passes just an address.
        openExternal: (address) => openOutsideApp(address, l.get('AppLogger')),
        profileTile: tiles.pharmacyProfileTile,
      }, context),
  );
  r.viewModel(refillPrescriptionTermsAndConditionsRoute, (l, context) => new terms.RefillPrescriptionTermsAndConditionsViewModel(l.get('UserAgreementService'), context));
  // memberId(l) yields the function and not an id, so no login request is made while the view
  // model is being built.
  r.viewModel(refillPrescriptionAttachDocumentsRoute, (l, context) => new attach.RefillPrescriptionAttachDocumentsViewModel(uploads.attachmentStepServices(l, memberId(l)), context));
  r.viewModel(
    refillPrescriptionReviewSubmissionRoute,
    (l, context) => new review.RefillPrescriptionReviewSubmissionViewModel(l.get('PharmacyService'), l.get('InAppReviewService'), serviceCountry(l), context),
  );
}
