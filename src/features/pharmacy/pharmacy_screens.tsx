import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';

// The view-model classes stay out of this map so that neither they nor the screens join the first download.
/** The pharmacy routes' screens, each loaded on first show. */
export const pharmacyScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  ePharmacy: lazyScreen(() => import('./screens/e_pharmacy_screen').then((m) => m.EPharmacyScreen)),
  ePrescriptionGuide: lazyScreen(() => import('./screens/e_prescription_guide_screen').then((m) => m.EPrescriptionGuideScreen)),
  ePrescriptionConsent: lazyScreen(() => import('./screens/e_prescription_consent_screen').then((m) => m.EPrescriptionConsentScreen)),
  refillPrescriptionList: lazyScreen(() => import('./screens/refill_prescription_list_screen').then((m) => m.RefillPrescriptionListScreen)),
  refillPrescriptionDetail: lazyScreen(() => import('./screens/refill_prescription_detail_screen').then((m) => m.RefillPrescriptionDetailScreen)),
  enterRefillPrescription: lazyScreen(() => import('./refill/screens/enter_refill_prescription_screen').then((m) => m.EnterRefillPrescriptionScreen)),
  enterRefillPrescriptionDetails: lazyScreen(() => import('./refill/screens/enter_refill_prescription_details_screen').then((m) => m.EnterRefillPrescriptionDetailsScreen)),
  refillPrescriptionTermsAndConditions: lazyScreen(() => import('./refill/screens/refill_prescription_terms_screen').then((m) => m.RefillPrescriptionTermsAndConditionsScreen)),
  refillPrescriptionAttachDocuments: lazyScreen(() => import('./refill/screens/refill_prescription_attach_documents_screen').then((m) => m.RefillPrescriptionAttachDocumentsScreen)),
  refillPrescriptionReviewSubmission: lazyScreen(() => import('./refill/screens/refill_prescription_review_submission_screen').then((m) => m.RefillPrescriptionReviewSubmissionScreen)),
};
