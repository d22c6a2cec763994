import type { AppInboxCategory, AppInboxFilter, AppInboxMessage } from './app_inbox_records';

/** The marketing SDK's app inbox. */
export interface AppInboxService {
  /** Whether this device has an inbox at all (without one the notification tab shows no inbox). */
  readonly inboxAvailable: boolean;
  latest(filter: AppInboxFilter): Promise<AppInboxMessage[]>;
  markViewed(message: AppInboxMessage): Promise<void>;
  markDismissed(message: AppInboxMessage): Promise<void>;
  /** Messages not yet viewed, clicked or dismissed. */
  unreadCount(): Promise<number>;
  categories(forced?: boolean): Promise<AppInboxCategory[]>;
}

/** The inbox of platforms without the marketing SDK (web, Huawei, test): always empty. */
export class EmptyAppInboxService implements AppInboxService {
  readonly inboxAvailable = false;

  async latest(): Promise<AppInboxMessage[]> {
    return [];
  }

  async markViewed(): Promise<void> {}

  async markDismissed(): Promise<void> {}

  async unreadCount(): Promise<number> {
    return 0;
  }

  async categories(): Promise<AppInboxCategory[]> {
    return [];
  }
}
