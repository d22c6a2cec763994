import { declaredScreens } from '../../ui/navigation/declared_screens';
import { screen, type ScreenBuilder } from '../../ui/navigation/routed_screen';
import { homeRoute, welcomeRoute } from './home_routes';
import { WelcomeScreen } from './screens/welcome_screen';
import { WelcomeViewModel } from './view_models/welcome_view_model';

/** The screens whose view models come with start-up: the welcome screen, the first one shown, ships with the entry. */
export const homeFirstScreens: Readonly<Record<string, ScreenBuilder>> = {
  [welcomeRoute.name]: screen(WelcomeScreen, WelcomeViewModel),
  // Listed here, but fetched only when shown.
  ...declaredScreens([homeRoute]),
};
