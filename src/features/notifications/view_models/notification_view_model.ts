/*
 * Feeds a tab with two lists, the paged backend history and the marketing inbox filtered by
 * category, and turns outside events into redraws or signals for the view. On init the tab is
 * chosen from the route first, then both lists, the categories and the push permission are read
 * side by side. Failures of these reads are logged and become a result or leave the old data
 * standing, so one failing source does not stop the others. What the constructor subscribes stays
 * registered until dispose.
 */
import { AppEvents, EventBus } from '../../../core/event_bus';
import { nowInAppZone } from '../../../core/locale/app_time';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { AppInboxFilter, AppInboxMessage, newestFirst, type AppInboxCategory } from '../../../core/platform/app_inbox_records';
import type { AppInboxService } from '../../../core/platform/app_inbox_service';
import type { NotificationReceivedListener } from '../../../core/platform/notification_received_bridge';
import type { PermissionService } from '../../../core/platform/permission_service';
import { NotificationDetailArguments, notificationTabOf } from '../models/notification_detail_arguments';
import { NotificationMessage } from '../models/notification_message';
import type { NotificationService } from '../services/notification_service';
import { NotificationDetailViewModelBase, type DeepLinkOpener, type TextClipboard } from './notification_detail_view_model_base';
import { NotificationPager, type RefreshResult } from './notification_pager';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { notificationDetailRoute } from '../notifications_routes';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { NotificationRowTextCache, type NotificationRowTexts } from './notification_row_texts';

/**
 * Requests to the view, sent through sendSignal. Sending one loads nothing here; the view has to
 * act on it. Of these, updateTab alone carries data, the tab to show.
 */
export const NotificationSignals = {
  updateTab: 'updateTab',
  refreshTransactionNotification: 'refreshTransactionNotification',
  refreshMarketingNotification: 'refreshMarketingNotification',
  showPushNotificationRequestRationale: 'showPushNotificationRequestRationale',
} as const;

/** The bit of a received notification's sources that stands for the app inbox. */
const inboxSourceBit = 2;

export interface NotificationListenerRegistry {
  addListener(listener: NotificationReceivedListener): void;
  removeListener(listener: NotificationReceivedListener): void;
}

/** A "notificationsRefreshed" payload: a backend notification or an inbox message, anything else a program error. */
export function refreshedItemOf(payload: unknown): NotificationMessage | AppInboxMessage {
  // Null and undefined get their own error, apart from the one for a payload of a wrong type.
  if (payload === undefined || payload === null) throw Object.assign(new TypeError('Must not be null'), { argumentName: 'data' });
  // The test is on the class, so a plain object with the same fields is refused.
  if (payload instanceof NotificationMessage || payload instanceof AppInboxMessage) return payload;
  throw new Error('Invalid data. Expecting NotificationMessage or AppInboxMessage.');
}

/** The middle tab: the backend history page by page and, where the device has one, the marketing inbox. */
export class NotificationViewModel extends NotificationDetailViewModelBase {
  readonly pager: NotificationPager;
  inboxMessages: AppInboxMessage[] = [];
  inboxCategories: AppInboxCategory[] = [];
  loadingCategories = false;
  /**
   * The category load now running, or undefined when there is none; loadCategories sets and clears
   * it.
   */
  private categoryLoad?: Promise<void>;
  private readonly rowTextCache = new NotificationRowTextCache();
  /**
   * An arrow function held in a field, so that addListener and removeListener receive the very
   * same reference.
   */
  private readonly onReceived: NotificationReceivedListener = (sources) => {
    // Sources are combined bits: 3 & 2 gives 2 and signals the inbox, while 1 & 2 gives 0 and is
    // ignored.
    if ((sources & inboxSourceBit) !== 0) this.sendSignal({ name: NotificationSignals.refreshMarketingNotification });
  };

  constructor(
    service: NotificationService,
    inbox: AppInboxService,
    private readonly listener: NotificationListenerRegistry,
    private readonly permission: Pick<PermissionService, 'status' | 'request'>,
    deepLinks: DeepLinkOpener,
    clipboard?: () => TextClipboard,
    private readonly now: () => Date = nowInAppZone,
    context?: ViewModelContext,
  ) {
    super(inbox, deepLinks, clipboard, context);
    // The logger is passed as a function and so looked up only when the pager has an error to log.
    // The last argument redraws the view after each page that arrives.
    this.pager = new NotificationPager(service, () => this.logger, () => this.notify());
    // Subscriptions are keyed by event name and this model; dispose has to name the same pairs. A
    // language change asks for the backend history again, not for the inbox.
    EventBus.subscribe(AppEvents.languageChanged, this, () => this.sendSignal({ name: NotificationSignals.refreshTransactionNotification }));
    EventBus.subscribe(AppEvents.refreshMarketingNotification, this, () => this.sendSignal({ name: NotificationSignals.refreshMarketingNotification }));
    EventBus.subscribe(AppEvents.notificationsRefreshed, this, (event) => this.onRefreshed(event.payload));
    listener.addListener(this.onReceived);
  }

  get inboxAvailable(): boolean {
    return this.inbox.inboxAvailable;
  }

  get notifications(): readonly NotificationMessage[] {
    return this.pager.items;
  }

  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The history's last load failed: the tab offers a retry instead of "no notifications". */
  get historyFailed(): boolean {
    return this.pager.failed;
  }

  override async init(args?: RouteArguments): Promise<void> {
    this.selectTab(args);
    // The four run together and each catches its own service errors, so a backend that is down
    // still leaves the inbox filled. The inbox request does not wait for the categories: on a
    // first init it goes out with no category names.
    await Promise.all([this.loadCategories(false), this.loadInboxMessages(), this.refreshHistory(), this.checkPushPermission()]);
    await super.init(args);
  }

  /** The bar shows the tab again: only the tab and the permission are looked at, nothing reloads. */
  async reenter(args: RouteArguments): Promise<void> {
    this.selectTab(args);
    await this.checkPushPermission();
  }

  /** A row's title, body and time stamp, made once per message in the current date locale. */
  rowTexts(item: NotificationMessage | AppInboxMessage): NotificationRowTexts {
    // The item object itself is the cache key, so an item replaced by a reload is formatted anew.
    // The locale is read on each call, which is how a language change reaches rows already cached.
    return this.rowTextCache.textsOf(item, currentDateLocale(), () =>
      item instanceof NotificationMessage
        ? { title: item.title, body: item.body, date: item.creationTime }
        : { title: item.payload.title, body: item.payload.body, date: item.payload.publishedDate },
    );
  }

  async openDetail(item: NotificationMessage | AppInboxMessage): Promise<void> {
    // A backend notification goes into the first argument, an inbox message into the second, with
    // the first left undefined.
    const args = item instanceof NotificationMessage ? new NotificationDetailArguments(item) : new NotificationDetailArguments(undefined, item);
    await this.navigationCoordinator.pushView(this, notificationDetailRoute, { arguments: { notificationDetail: args } });
  }

  loadMore(): Promise<RefreshResult> {
    // Ends here without a request once the history is complete. Before any load hasMore is true
    // and no row is held, so the pager would then fetch the first page.
    if (!this.pager.hasMore) return Promise.resolve('noMoreData');
    return this.pager.nextPage();
  }

  async refreshHistory(): Promise<RefreshResult> {
    this.notify({ busy: true });
    try {
      return await this.pager.refresh();
    } finally {
      // The pager calls back only for a page that arrived; after a failure this is the
      // notification that lets the view pick up historyFailed.
      this.notify({ busy: false });
    }
  }

  async refreshInbox(): Promise<RefreshResult> {
    // Both loads are awaited, but the result is that of the messages alone; failed categories are
    // only logged.
    const [, result] = await Promise.all([this.loadCategories(true), this.loadInboxMessages()]);
    return result;
  }

  async requestPushPermission(): Promise<void> {
    await this.permission.request();
  }

  /**
   * Redraws with the category states as they stand and leaves the reload to whoever handles the
   * signal.
   */
  removeCategoryFilter(): void {
    this.notify();
    this.sendSignal({ name: NotificationSignals.refreshMarketingNotification });
  }

  /** An unknown "tab" is logged and the lists still load. */
  private selectTab(args: RouteArguments | undefined): void {
    const text = args?.query?.tab;
    // A route without a tab, or with an empty one, keeps the current tab and is no reason for a
    // warning.
    if (text === undefined || text === '') return;
    const tab = notificationTabOf(text);
    if (!tab) {
      this.logger.logWarning(`Ignored an unknown notification tab: ${text}`);
      return;
    }
    this.sendSignal({ name: NotificationSignals.updateTab, data: tab });
  }

  private async checkPushPermission(): Promise<void> {
    try {
      const status = await this.permission.status();
      // Other states, such as granted or provisional, send nothing, and neither does a status that
      // could not be read.
      if (status === 'denied' || status === 'permanentlyDenied') this.sendSignal({ name: NotificationSignals.showPushNotificationRequestRationale });
    } catch (error) {
      this.logger.logError('Unable to read the push permission', error);
    }
  }

  private loadCategories(forced: boolean): Promise<void> {
    // A caller arriving during a load shares its promise, and its own forced value then has no
    // effect. Clearing the field when the load ends lets the next call start a new one.
    this.categoryLoad ??= this.runCategoryLoad(forced).finally(() => (this.categoryLoad = undefined));
    return this.categoryLoad;
  }

  private async runCategoryLoad(forced: boolean): Promise<void> {
    this.loadingCategories = true;
    this.notify();
    try {
      // The chosen states are noted by name before the request, because the categories that arrive
      // replace the held ones.
      const held = new Map(this.inboxCategories.map((category) => [category.name, category.state]));
      // Sorted in a copy, so the array the service returned keeps its order.
      const categories = [...(await this.inbox.categories(forced))].sort((a, b) => a.position - b.position);
      // A category not held before starts unselected; one missing from the answer drops out
      // together with its state.
      for (const category of categories) category.state = held.get(category.name) ?? false;
      this.inboxCategories = categories;
    } catch (error) {
      this.logger.logError('Unable to load the inbox categories', error);
    } finally {
      this.loadingCategories = false;
      this.notify();
    }
  }

  private async loadInboxMessages(): Promise<RefreshResult> {
    try {
      // Takes the states held at the moment of the call. With none selected, the filter gets an
      // empty list of names.
      const filter = new AppInboxFilter(this.inboxCategories.filter((category) => category.state).map((category) => category.name));
      // Assigned only after the answer is there, so a failed load keeps the messages already
      // shown.
      this.inboxMessages = newestFirst(await this.inbox.latest(filter), this.now());
      return 'success';
    } catch (error) {
      this.logger.logError('Unable to load the inbox messages', error);
      return 'failure';
    } finally {
      this.notify();
    }
  }

  private onRefreshed(payload: unknown): void {
    let item: NotificationMessage | AppInboxMessage;
    try {
      item = refreshedItemOf(payload);
    } catch (error) {
      // Caught here, so a wrong payload ends in the log and does not reach the code that raised
      // the event.
      this.logger.logError('Unexpected notification refresh', error);
      return;
    }
    // A backend notification needs just a redraw of the rows; an inbox message makes the
    // categories and messages load again. The promise may go unawaited, as refreshInbox turns load
    // errors into a result.
    if (item instanceof NotificationMessage) this.notify();
    else void this.refreshInbox();
  }

  protected afterDismiss(message: AppInboxMessage): void {
    // Compared by trid, not by object, so several rows of one message disappear together and a
    // reloaded copy is still found.
    this.inboxMessages = this.inboxMessages.filter((held) => held.payload.trid !== message.payload.trid);
    this.notify();
  }

  /**
   * Undoes the constructor's registrations before the base class is disposed; an event subscribed
   * there must be added to this list too.
   */
  override dispose(): void {
    for (const name of [AppEvents.languageChanged, AppEvents.refreshMarketingNotification, AppEvents.notificationsRefreshed]) void EventBus.unsubscribe(name, this);
    this.listener.removeListener(this.onReceived);
    super.dispose();
  }
}
