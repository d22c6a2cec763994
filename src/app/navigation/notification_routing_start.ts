/*
 * Creates the router of opened notifications on first use and hands it, with the push, marketing
 * and chat services, to the shared notification routing. The same start then sets up home-screen
 * shortcuts and native intents, guarded by a flag so that repeated calls do that part once. The
 * router and the flag live in module variables, which a callback given to keptState clears
 * together.
 */
import { AppEvents, EventBus } from '../../core/event_bus';
import { locator } from '../../core/service_locator';
import { isUnderTest } from '../../core/platform/platform_env';
import { NotificationOpenRouter, startNotificationRouting } from './notification_open_router';
import { keptState } from '../../core/process_state';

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
  startShortcutsAndIntents();
}

let shortcutsStarted = false;
const languageSubscriber = { name: 'QuickActionTitles' };
// Once this callback has run, the next call builds a new router from the services then in the
// locator, and the shortcuts can start again.
keptState('app/navigation/notification_routing_start', () => {
  router = undefined;
  shortcutsStarted = false;
});

/** Shortcuts and native intents take the deep-link gate; shortcut titles follow the language. */
function startShortcutsAndIntents(): void {
  if (shortcutsStarted || isUnderTest()) return;
  // Set before any asynchronous work, so a second call made while init is still running returns at
  // once.
  shortcutsStarted = true;
  const logger = locator.get('AppLogger');
  const failed = (error: unknown) => logger.logError('Unable to start the shortcuts and intents', error);
  const quickActions = locator.get('QuickActionService');
  void quickActions.init().catch(failed);
  // The titles are sent again on a language change; a failure there is logged like one at start.
  EventBus.subscribe(AppEvents.languageChanged, languageSubscriber, () => void quickActions.setShortcutItems().catch(failed));
  const intents = locator.get('NativeIntentNavigation');
  intents.listen();
  void intents.handleLaunchIntent().catch(failed);
}

