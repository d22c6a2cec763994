import { declareRoute } from '../../core/mvvm/route_declaration';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./bottom_nav_view_models');

export const bottomNavBarRoute = declareRoute({
  name: 'bottomNavBar',
  guard: 'loggedIn',
  bottomBar: true,
  deepLink: true,
  // Its screen comes built with its view model: a bar that suspended would miss the tab asked for at start.
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const bottomNavRoutes = [bottomNavBarRoute] as const;
