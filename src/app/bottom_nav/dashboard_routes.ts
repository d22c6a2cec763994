import { mainRoute, settingsRoute } from '../../features/home/home_routes';
import { notificationRoute } from '../../features/notifications/notifications_routes';
import { bottomNavBarRoute } from './bottom_nav_routes';

/** The bottom bar with its tabs' views: the code the dashboard draws first. */
export const dashboardRoutes: readonly string[] = [bottomNavBarRoute.name, mainRoute.name, notificationRoute.name, settingsRoute.name];
