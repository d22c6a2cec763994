import type { RouteName } from '../../core/mvvm/route_names';
import type { LazyFeatureRoutes } from '../navigation/route_loader';

/** The bottom bar comes after log-in: its view model and screen load on first use, not with the welcome screen. */
export const bottomNavRoutes: LazyFeatureRoutes = {
  name: 'bottomNav',
  routes: ['bottomNavBar'] satisfies RouteName[],
  load: () => import('./bottom_nav_view_models'),
};
