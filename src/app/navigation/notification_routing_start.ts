import { locator } from '../../core/service_locator';
import { isUnderTest } from '../../core/platform/platform_env';
import { NotificationOpenRouter, startNotificationRouting } from './notification_open_router';

let router: NotificationOpenRouter | undefined;

/** The shell's one router of opened notifications. */
export function notificationOpenRouter(): NotificationOpenRouter {
  router ??= new NotificationOpenRouter({
    host: locator.get('NavigationCoordinator'),
    logger: locator.get('AppLogger'),
    dialogs: () => locator.get('DialogService'),
    chat: () => locator.get('HelpCentreChatService'),
  });
  return router;
}

/** Called once the first page of the home router stands; loaded apart from the first screen. */
export function startOpenedNotificationRouting(): void {
  startNotificationRouting({
    router: notificationOpenRouter,
    push: () => locator.get('PushService'),
    marketing: () => locator.get('MarketingSdkService'),
    chat: () => locator.get('HelpCentreChatService'),
    logger: locator.get('AppLogger'),
    underTest: isUnderTest(),
  });
}

/** Test reset. */
export function resetNotificationOpenRouter(): void {
  router = undefined;
}
