/*
 * Declares the pharmacy routes: the landing page, the prescription guide and consent, the refill
 * list and detail, and the refill request flow with its steps. Each declaration needs a logged-in
 * member and loads its own screen module on demand, while the view models come from one shared
 * loader. The exported constants are also the keys under which the view models are registered, and
 * the closing array gathers them for the shell.
 */
import { declareRoute } from '../../core/mvvm/route_declaration';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./pharmacy_view_models');

export const ePharmacyRoute = declareRoute({
  name: 'ePharmacy',
  guard: 'loggedIn',
  parentTab: 'home',
  deepLink: true,
  // A dynamic import resolves to the whole module, so then picks the named export and the loader
  // yields the component itself.
  screen: () => import('./screens/e_pharmacy_screen').then((m) => m.EPharmacyScreen),
  viewModels,
});

/**
 * Belongs to the home tab like the landing page, but is not declared as a deep link.
 */
export const ePrescriptionGuideRoute = declareRoute({
  name: 'ePrescriptionGuide',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/e_prescription_guide_screen').then((m) => m.EPrescriptionGuideScreen),
  viewModels,
});

export const ePrescriptionConsentRoute = declareRoute({
  name: 'ePrescriptionConsent',
  guard: 'loggedIn',
  screen: () => import('./screens/e_prescription_consent_screen').then((m) => m.EPrescriptionConsentScreen),
  viewModels,
});

/**
 * The list and the detail page are declared as deep links, but neither names a parent tab.
 */
export const refillPrescriptionListRoute = declareRoute({
  name: 'refillPrescriptionList',
  guard: 'loggedIn',
  deepLink: true,
  screen: () => import('./screens/refill_prescription_list_screen').then((m) => m.RefillPrescriptionListScreen),
  viewModels,
});

export const refillPrescriptionDetailRoute = declareRoute({
  name: 'refillPrescriptionDetail',
  guard: 'loggedIn',
  deepLink: true,
  screen: () => import('./screens/refill_prescription_detail_screen').then((m) => m.RefillPrescriptionDetailScreen),
  viewModels,
});

/**
 * The outer page of the request flow, which hosts the step routes below in a router of its own.
 */
export const enterRefillPrescriptionRoute = declareRoute({
  name: 'enterRefillPrescription',
  guard: 'loggedIn',
  screen: () => import('./refill/screens/enter_refill_prescription_screen').then((m) => m.EnterRefillPrescriptionScreen),
  viewModels,
});

export const enterRefillPrescriptionDetailsRoute = declareRoute({
  name: 'enterRefillPrescriptionDetails',
  guard: 'loggedIn',
  screen: () => import('./refill/screens/enter_refill_prescription_details_screen').then((m) => m.EnterRefillPrescriptionDetailsScreen),
  viewModels,
});

/**
 * The steps hand on a RefillRequestState object by reference in their route arguments. An address
 * alone carries no such object, and refillStateOf gives undefined without it; neither this step
 * nor its neighbours set deepLink.
 */
export const refillPrescriptionTermsAndConditionsRoute = declareRoute({
  name: 'refillPrescriptionTermsAndConditions',
  guard: 'loggedIn',
  screen: () => import('./refill/screens/refill_prescription_terms_screen').then((m) => m.RefillPrescriptionTermsAndConditionsScreen),
  viewModels,
});

export const refillPrescriptionAttachDocumentsRoute = declareRoute({
  name: 'refillPrescriptionAttachDocuments',
  guard: 'loggedIn',
  screen: () => import('./refill/screens/refill_prescription_attach_documents_screen').then((m) => m.RefillPrescriptionAttachDocumentsScreen),
  viewModels,
});

/**
 * Takes its state in RefillReviewArguments, where the terms and attachment steps use
 * RefillStepArguments; refillStateOf accepts both.
 */
export const refillPrescriptionReviewSubmissionRoute = declareRoute({
  name: 'refillPrescriptionReviewSubmission',
  guard: 'loggedIn',
  screen: () => import('./refill/screens/refill_prescription_review_submission_screen').then((m) => m.RefillPrescriptionReviewSubmissionScreen),
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const pharmacyRoutes = [ePharmacyRoute, ePrescriptionGuideRoute, ePrescriptionConsentRoute, refillPrescriptionListRoute, refillPrescriptionDetailRoute, enterRefillPrescriptionRoute, enterRefillPrescriptionDetailsRoute, refillPrescriptionTermsAndConditionsRoute, refillPrescriptionAttachDocumentsRoute, refillPrescriptionReviewSubmissionRoute] as const;
