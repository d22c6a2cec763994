import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';
import { ClaimFormsViewModel } from './view_models/claim_forms_view_model';
import { EnterClaimAdmissionDetailViewModel } from './view_models/enter_claim_admission_detail_view_model';
import { EnterClaimMcDetailViewModel } from './view_models/enter_claim_mc_detail_view_model';
import { EnterClaimServiceDetailViewModel } from './view_models/enter_claim_service_detail_view_model';
import { EnterClaimDetailViewModel } from './view_models/enter_claim_detail_view_model';
import { EnterClaimViewModel } from './view_models/enter_claim_view_model';

/** The claim routes' screens, each loaded on first show. */
export const claimsScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  enterClaim: lazyScreen(() => import('./screens/enter_claim_screen').then((m) => m.EnterClaimScreen), EnterClaimViewModel),
  enterClaimDetail: lazyScreen(() => import('./screens/enter_claim_detail_screen').then((m) => m.EnterClaimDetailScreen), EnterClaimDetailViewModel),
  enterClaimAdmissionDetail: lazyScreen(
    () => import('./screens/enter_claim_admission_detail_screen').then((m) => m.EnterClaimAdmissionDetailScreen),
    EnterClaimAdmissionDetailViewModel,
  ),
  enterClaimServiceDetail: lazyScreen(
    () => import('./screens/enter_claim_service_detail_screen').then((m) => m.EnterClaimServiceDetailScreen),
    EnterClaimServiceDetailViewModel,
  ),
  enterClaimMcDetail: lazyScreen(() => import('./screens/enter_claim_mc_detail_screen').then((m) => m.EnterClaimMcDetailScreen), EnterClaimMcDetailViewModel),
  claimForms: lazyScreen(() => import('./screens/claim_forms_screen').then((m) => m.ClaimFormsScreen), ClaimFormsViewModel),
};
