/** The marketing SDK's app inbox, as far as the unread badge needs it. */
export interface AppInboxService {
  /** Messages not yet viewed, clicked or dismissed. */
  unreadCount(): Promise<number>;
}

/** The inbox of platforms without the marketing SDK (web, Huawei, test): always empty. */
export class EmptyAppInboxService implements AppInboxService {
  async unreadCount(): Promise<number> {
    return 0;
  }
}
