import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, screen, type ScreenBuilder } from '../../ui/navigation/routed_screen';
import { WelcomeScreen } from './screens/welcome_screen';
import { OnboardingViewModel } from './view_models/onboarding_view_model';
import { PermissionRequestViewModel } from './view_models/permission_request_view_model';
import { WelcomeViewModel } from './view_models/welcome_view_model';

/** The landing routes' screens; the welcome screen is the first one shown, so it ships with the entry. */
export const homeScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  welcome: screen(WelcomeScreen, WelcomeViewModel),
  onboarding: lazyScreen(() => import('./screens/onboarding_screen').then((m) => m.OnboardingScreen), OnboardingViewModel),
  permissionRequest: lazyScreen(
    () => import('./screens/permission_request_screen').then((m) => m.PermissionRequestScreen),
    PermissionRequestViewModel,
  ),
};
