import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';
import { EnterClaimDetailViewModel } from './view_models/enter_claim_detail_view_model';
import { EnterClaimViewModel } from './view_models/enter_claim_view_model';

/** The claim routes' screens, each loaded on first show. */
export const claimsScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  enterClaim: lazyScreen(() => import('./screens/enter_claim_screen').then((m) => m.EnterClaimScreen), EnterClaimViewModel),
  enterClaimDetail: lazyScreen(() => import('./screens/enter_claim_detail_screen').then((m) => m.EnterClaimDetailScreen), EnterClaimDetailViewModel),
};
