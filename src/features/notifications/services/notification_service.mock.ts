import { NotificationService, UnreadCountResult, sampleNotificationList } from './notification_service';

/** The sample-data kind, made once per process; it answers at once. */
export class MockBackendNotificationService implements NotificationService {
  private readonly messages = sampleNotificationList();

  async getUnreadCount(): Promise<UnreadCountResult> {
    return new UnreadCountResult(this.messages.filter((message) => !message.isRead).length);
  }
}
