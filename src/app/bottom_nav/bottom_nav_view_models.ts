/** Loaded with the bottom bar's first use: its view model and screen. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { screen, type ScreenBuilder } from '../../ui/navigation/routed_screen';
import { BottomNavBarScreen } from './bottom_nav_bar_screen';
import { BottomNavBarViewModel } from './bottom_nav_bar_view_model';
import { bottomNavBarRoute } from './bottom_nav_routes';

/**
 * Only the preferences are given as options, so the view model falls back to nowInAppZone for its
 * clock and to the route table and coordinator for its tabs.
 */
export function register(r: ServiceRegistrar): void {
  r.viewModel(
    bottomNavBarRoute,
    (l, context) =>
      new BottomNavBarViewModel(
        l.get('NotificationService'),
        l.get('AccountService'),
        l.get('AppInfoService'),
        l.get('AppLogger'),
        l.get('AppInboxService'),
        { preferences: l.get('PreferenceStore') },
        context,
      ),
  );
}

/**
 * Keyed by the declared route name, so the screen entry follows a change to the declaration.
 */
export const screens: Readonly<Record<string, ScreenBuilder>> = { [bottomNavBarRoute.name]: screen(BottomNavBarScreen, BottomNavBarViewModel) };
