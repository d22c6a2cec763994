import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';

/** The panel routes' screens, each loaded on first show; the map and list tabs are drawn by "panel". */
export const panelScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  panel: lazyScreen(() => import('./screens/panel_screen').then((m) => m.PanelScreen)),
  panelMap: lazyScreen(() => import('./screens/panel_map_screen').then((m) => m.PanelMapScreen)),
  panelList: lazyScreen(() => import('./screens/panel_list_screen').then((m) => m.PanelListScreen)),
  panelDetail: lazyScreen(() => import('./screens/panel_detail_screen').then((m) => m.PanelDetailScreen)),
  panelFilter: lazyScreen(() => import('./screens/panel_filter_screen').then((m) => m.PanelFilterScreen)),
  panelSearch: lazyScreen(() => import('./screens/panel_search_screen').then((m) => m.PanelSearchScreen)),
  panelSearchCategory: lazyScreen(() => import('./screens/panel_search_category_screen').then((m) => m.PanelSearchCategoryScreen)),
  panelSearchSpecialist: lazyScreen(() => import('./screens/panel_search_specialist_screen').then((m) => m.PanelSearchSpecialistScreen)),
};
