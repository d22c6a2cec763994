/*
 * Declares the home feature's routes, each with its name, its guard and, where needed, loaders for
 * its screen and view models. Screens and view models sit behind dynamic imports, so declaring a
 * route does not load them. The list at the end gathers the declarations for the route table.
 */
import { declareRoute } from '../../core/mvvm/route_declaration';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./home_view_models');

// Its screen ships with the entry, as the first one shown.
export const welcomeRoute = declareRoute({
  name: 'welcome',
  guard: 'loggedOut',
});

/**
 * No view model loader is given, because the home view model is registered during start-up.
 */
export const homeRoute = declareRoute({
  name: 'home',
  guard: 'anyState',
  // The loader resolves to the component itself, so the named export is picked from the loaded
  // module.
  screen: () => import('./screens/home_route_screen').then((m) => m.HomeRouteScreen),
});

export const onboardingRoute = declareRoute({
  name: 'onboarding',
  guard: 'loggedIn',
  screen: () => import('./screens/onboarding_screen').then((m) => m.OnboardingScreen),
  viewModels,
});

/**
 * It names home as its parent tab, while preferences and the developer routes name more.
 */
export const permissionRequestRoute = declareRoute({
  name: 'permissionRequest',
  guard: 'loggedIn',
  parentTab: 'home',
  screen: () => import('./screens/permission_request_screen').then((m) => m.PermissionRequestScreen),
  viewModels,
});

export const mainRoute = declareRoute({
  name: 'main',
  guard: 'loggedIn',
  screen: () => import('./screens/main_screen').then((m) => m.MainScreen),
  viewModels,
});

export const settingsRoute = declareRoute({
  name: 'settings',
  guard: 'loggedIn',
  screen: () => import('./screens/settings_screen').then((m) => m.SettingsScreen),
  viewModels,
});

export const preferencesRoute = declareRoute({
  name: 'preferences',
  guard: 'loggedIn',
  parentTab: 'more',
  screen: () => import('./screens/preferences_screen').then((m) => m.PreferencesScreen),
  viewModels,
});

/**
 * The only route here marked as a deep link; its guard accepts any login state.
 */
export const patientCheckInDetailRoute = declareRoute({
  name: 'patientCheckInDetail',
  guard: 'anyState',
  deepLink: true,
  screen: () => import('./screens/patient_check_in_detail_screen').then((m) => m.PatientCheckInDetailScreen),
  viewModels,
});

export const rootRoute = declareRoute({
  name: 'root',
  guard: 'anyState',
  screen: () => import('./screens/root_screen').then((m) => m.RootScreen),
  viewModels,
});

// Only builds with the developer console have the developer screens.
export const developerConsoleRoute = declareRoute({
  name: 'developerConsole',
  guard: 'anyState',
  parentTab: 'more',
  screen: __DEVELOPER_CONSOLE_BUILD__ ? () => import('./developer/screens/developer_console_screen').then((m) => m.DeveloperConsoleScreen) : undefined,
  viewModels,
});

/**
 * Unlike the console, which any state may open, the tools require a login. Without the build
 * constant the screen is undefined, though the route stays declared and listed.
 */
export const developerToolsRoute = declareRoute({
  name: 'developerTools',
  guard: 'loggedIn',
  parentTab: 'more',
  screen: __DEVELOPER_CONSOLE_BUILD__ ? () => import('./developer/screens/developer_tools_screen').then((m) => m.DeveloperToolsScreen) : undefined,
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const homeRoutes = [welcomeRoute, homeRoute, onboardingRoute, permissionRequestRoute, mainRoute, settingsRoute, preferencesRoute, patientCheckInDetailRoute, rootRoute, developerConsoleRoute, developerToolsRoute] as const;
