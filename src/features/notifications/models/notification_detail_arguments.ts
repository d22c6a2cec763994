import type { AppInboxMessage } from '../../../core/platform/app_inbox_records';
import type { NotificationMessage } from './notification_message';

/** The argument of "notificationDetail": a backend notification or a marketing message. */
export class NotificationDetailArguments {
  constructor(
    readonly notification?: NotificationMessage,
    readonly marketingMessage?: AppInboxMessage,
  ) {}
}

/** The tabs of the notification screen, by their link text. */
export const NotificationTabBarItem = { transaction: 'transaction', inboxMessage: 'inboxMessage' } as const;
export type NotificationTabBarItem = (typeof NotificationTabBarItem)[keyof typeof NotificationTabBarItem];
export const notificationTabOrder: readonly NotificationTabBarItem[] = ['transaction', 'inboxMessage'];

export function notificationTabOf(text: string): NotificationTabBarItem | undefined {
  return notificationTabOrder.find((item) => item === text);
}
