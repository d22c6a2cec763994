import type { RouteName } from '../../core/mvvm/route_names';

/** The routes whose view models and screens come with the notifications routes module. */
export const notificationsRoutes: readonly RouteName[] = ['notification', 'notificationDetail', 'support', 'tutorial', 'contactUs', 'bugReportInstruction'];
