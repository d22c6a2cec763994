import { useEffect, useState, type ReactNode } from 'react';
import type { AppLogger } from '../../core/diagnostics/logger';
import type { ChatPushPayload, HelpCentreChatService } from '../../core/platform/help_centre_chat_service';
import { locator } from '../../core/service_locator';

export interface ChatNotificationDependencies {
  chat: Pick<HelpCentreChatService, 'setOpenedNotificationHandler' | 'startReceivingPushNotifications'>;
  /** Hands an opened chat push to the notification-open router. */
  openChatPush: (payload: ChatPushPayload) => Promise<void>;
  logger: Pick<AppLogger, 'logError'>;
}

/** Opened chat pushes go to the router, and the chat is asked to start delivering them. */
export function startChatNotifications({ chat, openChatPush, logger }: ChatNotificationDependencies): void {
  const failed = (message: string) => (error: unknown) => logger.logError(message, error);
  chat.setOpenedNotificationHandler((payload) => openChatPush(payload).catch(failed('Unable to open the chat notification')));
  void chat.startReceivingPushNotifications().catch(failed('Unable to start receiving chat notifications'));
}

// The router loads apart from the first screen, so it is fetched only when a chat push is opened.
const openWithRouter = (payload: ChatPushPayload) =>
  import('../navigation/notification_routing_start').then((m) => m.notificationOpenRouter().handleLiveChatNotification(payload));

function appDependencies(): ChatNotificationDependencies {
  return { chat: locator.get('HelpCentreChatService'), openChatPush: openWithRouter, logger: locator.get('AppLogger') };
}

/** Around the routed content: starts the chat's notifications when it starts; shows its child unchanged. */
export function ChatNotificationHost({ children, dependencies }: { children: ReactNode; dependencies?: () => ChatNotificationDependencies }) {
  const [deps] = useState(() => dependencies ?? appDependencies);
  useEffect(() => startChatNotifications(deps()), [deps]);
  return <>{children}</>;
}
