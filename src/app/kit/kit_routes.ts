import type { RouteName } from '../../core/mvvm/route_names';
import type { LazyFeatureRoutes } from '../navigation/route_loader';

/** The UI kit's routes: their view models and screens load on first use, like a feature's. */
export const kitRoutes: LazyFeatureRoutes = {
  name: 'kit',
  routes: ['genericSelector', 'webView', 'mediaViewer', 'imageCropping'] satisfies RouteName[],
  load: () => import('./kit_view_models'),
};
