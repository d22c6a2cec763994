import { screen } from '../../ui/navigation/routed_screen';
import { BottomNavBarScreen } from '../bottom_nav/bottom_nav_bar_screen';
import { BottomNavBarViewModel } from '../bottom_nav/bottom_nav_bar_view_model';
import { featureModules } from '../feature_modules';
import { routeScreens } from './route_table';

/**
 * The screens that exist in this build, by route name: the shell's here, the ones each
 * feature ships with the entry from its own map; the route loader adds the rest (the UI
 * kit's among them) when their routes are first needed. A route without one is
 * shown as an empty page and logged. The navigator imports this module.
 */
Object.assign(routeScreens, {
  bottomNavBar: screen(BottomNavBarScreen, BottomNavBarViewModel),
  ...Object.assign({}, ...featureModules.map((feature) => feature.screens ?? {})),
} satisfies typeof routeScreens);
