import type { RouteName } from '../../core/mvvm/route_names';

/** The routes whose view models and screens come with the home routes module. */
export const homeRoutes: readonly RouteName[] = [
  'onboarding',
  'permissionRequest',
  'main',
  'settings',
  'preferences',
  'patientCheckInDetail',
  'root',
  'developerConsole',
  'developerTools',
];
