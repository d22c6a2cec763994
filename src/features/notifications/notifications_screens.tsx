import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';

/** The notification and help routes' screens, each loaded on first show. */
export const notificationsScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  notification: lazyScreen(() => import('./screens/notification_screen').then((m) => m.NotificationScreen)),
  notificationDetail: lazyScreen(() => import('./screens/notification_detail_screen').then((m) => m.NotificationDetailScreen)),
  support: lazyScreen(() => import('./help/screens/support_screen').then((m) => m.SupportScreen)),
  tutorial: lazyScreen(() => import('./help/screens/tutorial_screen').then((m) => m.TutorialScreen)),
  contactUs: lazyScreen(() => import('./help/screens/contact_us_screen').then((m) => m.ContactUsScreen)),
  bugReportInstruction: lazyScreen(() => import('./help/screens/bug_report_instruction_screen').then((m) => m.BugReportInstructionScreen)),
};
