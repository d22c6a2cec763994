import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';
import { OnboardingViewModel } from './view_models/onboarding_view_model';
import { PermissionRequestViewModel } from './view_models/permission_request_view_model';

/** The landing routes' screens after the first one, each loaded on first show. */
export const homeScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  onboarding: lazyScreen(() => import('./screens/onboarding_screen').then((m) => m.OnboardingScreen), OnboardingViewModel),
  permissionRequest: lazyScreen(
    () => import('./screens/permission_request_screen').then((m) => m.PermissionRequestScreen),
    PermissionRequestViewModel,
  ),
};
