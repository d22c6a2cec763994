import type { RouteName } from '../../core/mvvm/route_names';

/** The routes whose view models and screens come with the pharmacy routes module. */
export const pharmacyRoutes: readonly RouteName[] = [
  'ePharmacy',
  'ePrescriptionGuide',
  'ePrescriptionConsent',
  'refillPrescriptionList',
  'refillPrescriptionDetail',
  'enterRefillPrescription',
  'enterRefillPrescriptionDetails',
  'refillPrescriptionTermsAndConditions',
  'refillPrescriptionAttachDocuments',
  'refillPrescriptionReviewSubmission',
];
