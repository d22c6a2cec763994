import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { readOptionalInt, type JsonObject } from '../../../core/api/json_readers';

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

/** The member's backend notifications, as far as the unread badge needs them. */
export interface NotificationService {
  getUnreadCount(): Promise<UnreadCountResult>;
}

/** The backend kind; it keeps no cache. Backend errors pass through. */
export class BackendNotificationService implements NotificationService {
  constructor(private readonly apiClient: ApiClientPort) {}

  async getUnreadCount(): Promise<UnreadCountResult> {
    const answer = await this.apiClient.post(apiAddress('mobileNotification', 'GetUnreadCount'), { fromJson: UnreadCountResult.fromJson });
    return answer ?? new UnreadCountResult(null);
  }
}
