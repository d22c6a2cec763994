/*
 * Holds the one notification a page shows, either a backend notification or an inbox message, and
 * marks it read on opening. init takes it from the route arguments, starts the marking and goes on
 * with the base init without waiting. markAsRead then tells the backend or the inbox and sends
 * events, so that listeners can refresh the list and the unread count.
 */
import { AppEvents, EventBus } from '../../../core/event_bus';
import { UnauthorizedException } from '../../../core/errors';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import type { AppInboxMessage } from '../../../core/platform/app_inbox_records';
import type { AppInboxService } from '../../../core/platform/app_inbox_service';
import { NotificationDetailArguments } from '../models/notification_detail_arguments';
import { MarkAsReadRequest, type NotificationMessage } from '../models/notification_message';
import type { NotificationService } from '../services/notification_service';
import { NotificationDetailViewModelBase, type DeepLinkOpener, type TextClipboard } from './notification_detail_view_model_base';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/** One notification in full; opening it marks it read on the backend or in the inbox. */
export class NotificationDetailViewModel extends NotificationDetailViewModelBase {
  notification?: NotificationMessage;
  marketingMessage?: AppInboxMessage;
  /** The marking started by init, for whoever waits on it. */
  marking?: Promise<void>;

  constructor(
    private readonly service: NotificationService,
    inbox: AppInboxService,
    deepLinks: DeepLinkOpener,
    clipboard?: () => TextClipboard,
    context?: ViewModelContext,
  ) {
    super(inbox, deepLinks, clipboard, context);
  }

  get title(): string | undefined {
    // Once an inbox message is set its title is used even when undefined; there is no falling back
    // to the notification's.
    return this.marketingMessage ? this.marketingMessage.payload.title : this.notification?.title;
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const argument = routeArgument<unknown>(args, 'notificationDetail');
      // A missing argument or one of another type ends here, before any field is set or any
      // marking starts.
      if (!(argument instanceof NotificationDetailArguments)) return false;
      this.notification = argument.notification;
      this.marketingMessage = argument.marketingMessage;
      if ((this.notification && !this.notification.isRead) || this.marketingMessage) {
        // Not awaited, so a slow backend does not hold up init. The catch logs a rejection that
        // might otherwise go unhandled. markAsRead runs up to its first await at once, so its busy
        // check comes before the base init.
        this.marking = this.markAsRead().catch((error: unknown) => this.logger.logError('Unable to mark the notification read', error));
      }
      await super.init(args);
      return true;
    });
  }

  async openLink(): Promise<void> {
    if (!this.marketingMessage) throw new Error('marketingNotification is null');
    await this.deepLinks.handleDeeplink(this.marketingMessage.payload.deeplink);
  }

  /** A carousel item's link. */
  deepLinksOpen(link: string): Promise<void> {
    return this.deepLinks.handleDeeplink(link);
  }

  async markAsRead(): Promise<void> {
    if (this.busy) return;
    const notification = this.notification;
    if (notification) {
      // Set and announced before the backend answers, so listeners see it as read at once; a
      // failed call does not set it back.
      notification.isRead = true;
      EventBus.send(AppEvents.notificationsRefreshed, notification);
      try {
        await this.service.markAsRead(new MarkAsReadRequest([notification.id]));
      } catch (error) {
        if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
        else {
          this.logger.logError('Unable to mark the notification read', error);
          await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
        }
      }
    } else if (this.marketingMessage && !this.marketingMessage.isRead) {
      await this.inbox.markViewed(this.marketingMessage);
      EventBus.send(AppEvents.notificationsRefreshed, this.marketingMessage);
    } else if (!this.marketingMessage) return;
    // Also reached after a handled backend failure, and for an inbox message that was already
    // read, which skips markViewed.
    EventBus.send(AppEvents.unreadNotificationRefreshed);
  }

  protected afterDismiss(): void {
    // Dismissing waits for the inbox first, and the page may be gone by then, hence the check
    // before popping.
    if (this.attached && this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }
}
