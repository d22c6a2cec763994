import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, screen, type ScreenBuilder } from '../../ui/navigation/routed_screen';
import { WelcomeScreen } from './screens/welcome_screen';
import { WelcomeViewModel } from './view_models/welcome_view_model';

/** The welcome screen is the first one shown, so it ships with the entry. */
export const homeFirstScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  welcome: screen(WelcomeScreen, WelcomeViewModel),
  // Its view model comes with start-up, so the screen is listed here, but loads only when shown.
  home: lazyScreen(() => import('./screens/home_route_screen').then((m) => m.HomeRouteScreen)),
};
