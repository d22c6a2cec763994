import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';

/** The panel routes' screens, each loaded on first show. */
export const panelScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  panelSearchSpecialist: lazyScreen(() => import('./screens/panel_search_specialist_screen').then((m) => m.PanelSearchSpecialistScreen)),
};
