import type { AppInboxMessage } from '../../core/platform/app_inbox_records';
import type { NotificationMessage } from './models/notification_message';

declare module '../../core/app_events' {
  interface AppEventPayloads {
    /** The item whose read state changed: a backend notification or an inbox message. */
    notificationsRefreshed: NotificationMessage | AppInboxMessage;
  }
}
