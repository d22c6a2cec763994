import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';

// The view-model classes stay out of this map so that neither they nor the screens join the first download.
/** The home routes' screens after the first one, each loaded on first show. */
export const homeScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  onboarding: lazyScreen(() => import('./screens/onboarding_screen').then((m) => m.OnboardingScreen)),
  permissionRequest: lazyScreen(() => import('./screens/permission_request_screen').then((m) => m.PermissionRequestScreen)),
  main: lazyScreen(() => import('./screens/main_screen').then((m) => m.MainScreen)),
  settings: lazyScreen(() => import('./screens/settings_screen').then((m) => m.SettingsScreen)),
  preferences: lazyScreen(() => import('./screens/preferences_screen').then((m) => m.PreferencesScreen)),
  patientCheckInDetail: lazyScreen(() => import('./screens/patient_check_in_detail_screen').then((m) => m.PatientCheckInDetailScreen)),
  root: lazyScreen(() => import('./screens/root_screen').then((m) => m.RootScreen)),
  // Only in builds with the developer console: elsewhere neither screen is built.
  ...(__DEVELOPER_CONSOLE_BUILD__
    ? {
        developerConsole: lazyScreen(() => import('./developer/screens/developer_console_screen').then((m) => m.DeveloperConsoleScreen)),
        developerTools: lazyScreen(() => import('./developer/screens/developer_tools_screen').then((m) => m.DeveloperToolsScreen)),
      }
    : {}),
};
