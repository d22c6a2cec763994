import type { RouteName } from '../../core/mvvm/route_names';

/** The routes whose view models and screens come with the claim routes module. */
export const claimsRoutes: readonly RouteName[] = [
  'enterClaim',
  'enterClaimDetail',
  'enterClaimAdmissionDetail',
  'enterClaimServiceDetail',
  'enterClaimMcDetail',
  'claimForms',
  'claimReviewSubmission',
  'claimList',
  'claimListFilter',
  'claimDetail',
  'claimAttachDocuments',
];
