import { CrashReporter } from '../../../core/diagnostics/crash_reporter';
import type { AppLogger } from '../../../core/diagnostics/logger';
import { NotificationListRequest, type NotificationMessage } from '../models/notification_message';
import type { NotificationService } from '../services/notification_service';

/** What a pull-to-refresh control expects back. */
export type RefreshResult = 'success' | 'failure' | 'noMoreData';

/** Backend notifications page by page, 20 at a time, each next page after the id of the last row held. */
export class NotificationPager {
  static readonly pageSize = 20;
  items: NotificationMessage[] = [];
  hasMore = true;
  loading = false;
  /** The last load failed (a backend error or an answer that could not be read). */
  failed = false;

  constructor(
    private readonly service: NotificationService,
    private readonly logger: () => AppLogger,
    private readonly onPage: (items: readonly NotificationMessage[]) => void,
  ) {}

  refresh(): Promise<RefreshResult> {
    return this.load(true);
  }

  nextPage(): Promise<RefreshResult> {
    return this.load(false);
  }

  private async load(refresh: boolean): Promise<RefreshResult> {
    const last = this.items[this.items.length - 1];
    const maxId = !refresh && last ? last.id : null;
    this.loading = true;
    try {
      const page = await this.service.getNotifications(new NotificationListRequest(maxId, NotificationPager.pageSize));
      // The old rows stay on screen until the first page is there.
      if (refresh) this.items = [];
      this.items.push(...page.items);
      this.hasMore = this.items.length < page.totalCount;
      this.failed = false;
      this.onPage(page.items);
      return this.hasMore ? 'success' : 'noMoreData';
    } catch (error) {
      this.failed = true;
      this.logger().logError('Unable to load the notifications', error);
      void CrashReporter.recordError(error);
      return 'failure';
    } finally {
      this.loading = false;
    }
  }
}
