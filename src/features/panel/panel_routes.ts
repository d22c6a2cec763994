import type { RouteName } from '../../core/mvvm/route_names';

/** The routes whose view models and screens come with the panel routes module. */
export const panelRoutes: readonly RouteName[] = [
  'panel',
  'panelMap',
  'panelList',
  'panelDetail',
  'panelFilter',
  'panelSearch',
  'panelSearchCategory',
  'panelSearchSpecialist',
];
