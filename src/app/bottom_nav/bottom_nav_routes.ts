import { declareRoute } from '../../core/mvvm/route_declaration';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./bottom_nav_view_models');

export const bottomNavBarRoute = declareRoute({
  name: 'bottomNavBar',
  guard: 'loggedIn',
  bottomBar: true,
  deepLink: true,
  screen: () => import('./bottom_nav_bar_screen').then((m) => m.BottomNavBarScreen),
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const bottomNavRoutes = [bottomNavBarRoute] as const;
