import { UnreadCountResult, type NotificationService } from './notification_service';

/** Read flags of the ten sample notifications, ids 1 to 10. */
const sampleReadFlags = [true, true, false, false, false, false, false, true, true, true] as const;

interface SampleNotification {
  id: number;
  isRead: boolean;
}

/**
 * The sample list of the mock backend: a block of the ten samples and a copy of
 * each, numbered 0 to 19 by position, repeated ten times (200 notifications).
 */
export function sampleNotificationList(): SampleNotification[] {
  const block = [...sampleReadFlags, ...sampleReadFlags].map((isRead, position) => ({ id: position, isRead }));
  return Array.from({ length: 10 }, () => block.map((message) => ({ ...message }))).flat();
}

/** The sample-data kind, made once per process; it answers at once. */
export class MockBackendNotificationService implements NotificationService {
  private readonly messages = sampleNotificationList();

  async getUnreadCount(): Promise<UnreadCountResult> {
    return new UnreadCountResult(this.messages.filter((message) => !message.isRead).length);
  }
}
