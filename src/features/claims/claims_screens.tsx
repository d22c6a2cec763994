import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';

// The view-model classes stay out of this map so that neither they nor the screens join the first download.
/** The claim routes' screens, each loaded on first show. */
export const claimsScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  enterClaim: lazyScreen(() => import('./screens/enter_claim_screen').then((m) => m.EnterClaimScreen)),
  enterClaimDetail: lazyScreen(() => import('./screens/enter_claim_detail_screen').then((m) => m.EnterClaimDetailScreen)),
  enterClaimAdmissionDetail: lazyScreen(() => import('./screens/enter_claim_admission_detail_screen').then((m) => m.EnterClaimAdmissionDetailScreen)),
  enterClaimServiceDetail: lazyScreen(() => import('./screens/enter_claim_service_detail_screen').then((m) => m.EnterClaimServiceDetailScreen)),
  enterClaimMcDetail: lazyScreen(() => import('./screens/enter_claim_mc_detail_screen').then((m) => m.EnterClaimMcDetailScreen)),
  claimAttachDocuments: lazyScreen(() => import('./screens/claim_attach_documents_screen').then((m) => m.ClaimAttachDocumentsScreen)),
  claimForms: lazyScreen(() => import('./screens/claim_forms_screen').then((m) => m.ClaimFormsScreen)),
  claimReviewSubmission: lazyScreen(() => import('./screens/claim_review_submission_screen').then((m) => m.ClaimReviewSubmissionScreen)),
  claimList: lazyScreen(() => import('./screens/claim_list_screen').then((m) => m.ClaimListScreen)),
  claimListFilter: lazyScreen(() => import('./screens/claim_list_filter_screen').then((m) => m.ClaimListFilterScreen)),
  claimDetail: lazyScreen(() => import('./screens/claim_detail_screen').then((m) => m.ClaimDetailScreen)),
};
