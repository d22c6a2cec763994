import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { objectItems, PagedResult, readOptionalInt, type JsonObject } from '../../../core/api/json_readers';
import { NotificationMessage, type MarkAsReadRequest, type NotificationListRequest } from '../models/notification_message';

/** The answer of "GetUnreadCount"; a missing count is null (callers count it as 0). */
export class UnreadCountResult {
  constructor(readonly count: number | null) {}

  static fromJson(json: JsonObject): UnreadCountResult {
    return new UnreadCountResult(readOptionalInt(json, 'count') ?? null);
  }

  toJSON(): JsonObject {
    return { count: this.count };
  }
}

/** The member's backend notifications: pages of the list, the unread count, and marking as read. */
export interface NotificationService {
  getNotifications(request: NotificationListRequest): Promise<PagedResult<NotificationMessage>>;
  getUnreadCount(): Promise<UnreadCountResult>;
  markAsRead(request: MarkAsReadRequest): Promise<void>;
}

const readPage = PagedResult.reader(objectItems(NotificationMessage.fromJson));

/** The backend kind; it keeps no cache. Backend errors pass through. */
export class BackendNotificationService implements NotificationService {
  constructor(private readonly apiClient: ApiClientPort) {}

  async getNotifications(request: NotificationListRequest): Promise<PagedResult<NotificationMessage>> {
    const answer = await this.apiClient.post(apiAddress('mobileNotification', 'GetNotifications'), { data: request, fromJson: readPage });
    return answer ?? PagedResult.empty();
  }

  async getUnreadCount(): Promise<UnreadCountResult> {
    const answer = await this.apiClient.post(apiAddress('mobileNotification', 'GetUnreadCount'), { fromJson: UnreadCountResult.fromJson });
    return answer ?? new UnreadCountResult(null);
  }

  async markAsRead(request: MarkAsReadRequest): Promise<void> {
    await this.apiClient.post(apiAddress('mobileNotification', 'MarkAsRead'), { data: request });
  }
}
