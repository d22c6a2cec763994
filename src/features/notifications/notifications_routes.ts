/*
 * Declares the notification and help routes with their guards and their loaders for screens and
 * view models. The loaders are functions around dynamic imports, so declaring a route fetches none
 * of that code. This also keeps the module graph free of a static cycle, because the view model
 * module leads to the registrations, which import these route objects.
 */
import { declareRoute } from '../../core/mvvm/route_declaration';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./notifications_view_models');

/**
 * The name is also a key of notificationsScreens, so the two must change together; the same holds
 * for the routes below.
 */
export const notificationRoute = declareRoute({
  name: 'notification',
  guard: 'loggedIn',
  screen: () => import('./screens/notification_screen').then((m) => m.NotificationScreen),
  viewModels,
});

export const notificationDetailRoute = declareRoute({
  name: 'notificationDetail',
  guard: 'loggedIn',
  parentTab: 'notification',
  deepLink: true,
  screen: () => import('./screens/notification_detail_screen').then((m) => m.NotificationDetailScreen),
  viewModels,
});

export const supportRoute = declareRoute({
  name: 'support',
  guard: 'loggedIn',
  parentTab: 'more',
  screen: () => import('./help/screens/support_screen').then((m) => m.SupportScreen),
  viewModels,
});

export const tutorialRoute = declareRoute({
  name: 'tutorial',
  guard: 'loggedIn',
  parentTab: 'more',
  screen: () => import('./help/screens/tutorial_screen').then((m) => m.TutorialScreen),
  viewModels,
});

/**
 * ContactUsArgs names the login screen as one origin, so this route cannot take the 'loggedIn'
 * guard.
 */
export const contactUsRoute = declareRoute({
  name: 'contactUs',
  guard: 'anyState',
  deepLink: true,
  screen: () => import('./help/screens/contact_us_screen').then((m) => m.ContactUsScreen),
  viewModels,
});

export const bugReportInstructionRoute = declareRoute({
  name: 'bugReportInstruction',
  guard: 'anyState',
  parentTab: 'more',
  screen: () => import('./help/screens/bug_report_instruction_screen').then((m) => m.BugReportInstructionScreen),
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const notificationsRoutes = [notificationRoute, notificationDetailRoute, supportRoute, tutorialRoute, contactUsRoute, bugReportInstructionRoute] as const;
