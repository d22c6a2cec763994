/*
 * Exercises the pager, the list model and the detail model against a small backend held in memory,
 * the inbox mock and spies for navigation, links and the clipboard. Each test gets a fresh view
 * model kit, whose logger, dialog and coordinator serve as evidence of what a model did. The list
 * tests collect signals and the detail tests collect bus events, since those are how the models
 * speak to the view and to each other. Bus subscriptions outlive a test unless removed, hence the
 * shared subscriber and the cleanup after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedResult } from '../../../core/api/json_readers';
import { UnauthorizedException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { AppInboxActionButton, AppInboxMessage } from '../../../core/platform/app_inbox_records';
import { EmptyAppInboxService } from '../../../core/platform/app_inbox_service';
import { MockAppInboxService, MockAppInboxStore } from '../../../core/platform/app_inbox_service.mock';
import type { NotificationPermissionStatus } from '../../../core/platform/permission_service';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { NotificationDetailArguments } from '../models/notification_detail_arguments';
import { NotificationMessage, type NotificationListRequest } from '../models/notification_message';
import { MockBackendNotificationService } from '../services/notification_service.mock';
import { UnreadCountResult, type NotificationService } from '../services/notification_service';
import { NotificationDetailViewModel } from './notification_detail_view_model';
import { NotificationPager } from './notification_pager';
import { NotificationSignals, NotificationViewModel, refreshedItemOf } from './notification_view_model';
import { setLanguageCodeSource } from '../../../core/locale/language_port';

let kit: ViewModelKit;
beforeEach(() => {
  kit = installViewModelKit();
});
/**
 * One key for the subscriptions made in detail(), so the cleanup can remove them without knowing
 * which test made them.
 */
const subscriber = {};
afterEach(() => {
  for (const name of [AppEvents.notificationsRefreshed, AppEvents.unreadNotificationRefreshed]) void EventBus.unsubscribe(name, subscriber);
});

/**
 * Carries no body, which is why its row shows "-" there.
 */
const message = (id: number, isRead = false) => NotificationMessage.fromJson({ id, isRead, title: `N${id}`, creationTime: '2026-03-01T09:00:00+08:00' });

/** A backend of `total` notifications whose ids are their positions, 20 a page after the given id. */
function backend(total: number) {
  // The id each request asked to continue after, null for a first page; failing requests are
  // recorded too.
  const requests: (number | null)[] = [];
  const service: NotificationService & { failNext?: boolean } = {
    async getNotifications(request: NotificationListRequest) {
      requests.push(request.maxIdExclusive);
      if (service.failNext) {
        // Cleared before throwing, so exactly one request fails and a retry succeeds.
        service.failNext = false;
        throw new Error('backend down');
      }
      // Ids equal positions, so the page after id 19 starts at 20.
      const start = request.maxIdExclusive === null ? 0 : request.maxIdExclusive + 1;
      // The last page is cut short: with 45 in total and a start of 40, min(20, 5) leaves 5 items.
      // A start past the end gives an empty page instead of a negative length.
      const items = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => message(start + i));
      return new PagedResult(items, total);
    },
    getUnreadCount: async () => new UnreadCountResult(0),
    markAsRead: vi.fn(async () => undefined),
  };
  return { service, requests };
}

describe('pager', () => {
  it('loads 45 notifications in pages of 20, 20 and 5, each after the id of the last row', async () => {
    const { service, requests } = backend(45);
    const pages: number[] = [];
    const pager = new NotificationPager(service, () => kit.logger, (items) => pages.push(items.length));
    expect(await pager.refresh()).toBe('success');
    expect(await pager.nextPage()).toBe('success');
    // The third page brings the count to 45, and 45 < 45 is false, so the pager reports the end
    // along with the rows.
    expect(await pager.nextPage()).toBe('noMoreData');
    // The last rows of the first two pages have the ids 19 and 39.
    expect(requests).toEqual([null, 19, 39]);
    expect(pages).toEqual([20, 20, 5]);
    expect(pager.items).toHaveLength(45);
    expect(pager.hasMore).toBe(false);
  });

  it('keeps the rows and hasMore after a failing page, and logs it', async () => {
    const { service } = backend(45);
    const pager = new NotificationPager(service, () => kit.logger, () => undefined);
    await pager.refresh();
    // Set after the first refresh, so that it is the second page that fails.
    service.failNext = true;
    expect(await pager.nextPage()).toBe('failure');
    // The error is thrown before any row is added or hasMore is worked out, so both stay as the
    // first page left them.
    expect([pager.items.length, pager.hasMore]).toEqual([20, true]);
    expect(kit.logger.records.some((record) => record.levelName === 'SEVERE')).toBe(true);
  });

  it('keeps the old rows until a refresh has its first page', async () => {
    const { service } = backend(45);
    const pager = new NotificationPager(service, () => kit.logger, () => undefined);
    await pager.refresh();
    await pager.nextPage();
    // Not awaited on purpose: the next line looks at the rows while the request is still pending.
    const refreshing = pager.refresh();
    expect(pager.items).toHaveLength(40);
    await refreshing;
    // The first page replaces all 40 rows, leaving the ids 0 to 19, not 60 rows.
    expect(pager.items.map((item) => item.id)).toEqual([...Array(20).keys()]);
  });

  it('walks the 200 samples of the mock, whose next pages repeat', async () => {
    const pager = new NotificationPager(new MockBackendNotificationService(0), () => kit.logger, () => undefined);
    await pager.refresh();
    await pager.nextPage();
    // The pager appends what it is given and does not drop duplicate ids.
    expect(pager.items.map((item) => item.id)).toEqual([...Array(20).keys(), ...Array(20).keys()]);
    // Only the number of rows held counts, repeated or not: 40 is still below the total.
    expect(pager.hasMore).toBe(true);
  });
});

/**
 * Builds a list model with its collaborators faked, by default with the permission granted and an
 * empty inbox. The returned fakes let a test drive the model and see what it called.
 */
function listModel(options: { status?: NotificationPermissionStatus; inbox?: 'empty' | 'sample' } = {}) {
  const { service } = backend(45);
  // Kept so that a test can call the listener as if a notification had been received.
  const listeners: ((sources: number) => void)[] = [];
  const listener = { addListener: (l: (s: number) => void) => listeners.push(l), removeListener: vi.fn() };
  const permission = { status: vi.fn(async () => options.status ?? 'granted'), request: vi.fn(async () => true) };
  const deepLinks = { handleDeeplink: vi.fn(async (_link?: string, _fromInbox?: boolean) => undefined) };
  const clipboard = { writeText: vi.fn(async (_text: string) => undefined) };
  const inbox = options.inbox === 'sample' ? new MockAppInboxService(new MockAppInboxStore()) : new EmptyAppInboxService();
  // The clock is fixed, so the ordering of the inbox is handed the same moment on every run.
  const vm = new NotificationViewModel(service, inbox, listener, permission, deepLinks, () => clipboard, () => new Date('2026-02-01T00:00:00Z'), viewModelContext);
  const signals: { name: string; data?: unknown }[] = [];
  // Subscribed before init runs, because the tab signal is sent at its very start.
  vm.subscribeViewSignals((signal) => signals.push(signal));
  return { vm, signals, listeners, permission, deepLinks, clipboard, inbox, service };
}

describe('the notification tab', () => {
  it('loads the history, the inbox newest first, and selects the tab of the query', async () => {
    const { vm, signals } = listModel({ inbox: 'sample' });
    await vm.init(new RouteArguments({ query: { tab: 'inboxMessage' } }));
    expect(vm.notifications).toHaveLength(20);
    expect(vm.inboxMessages.map((item) => item.payload.trid)).toEqual(['trid-carousel', 'trid-gif', 'trid-audio', 'trid-video', 'trid-image-2', 'trid-image-1']);
    expect(signals).toContainEqual({ name: NotificationSignals.updateTab, data: 'inboxMessage' });
  });

  it('gives each row its texts once, and again in the new language after a change', async () => {
    const { vm } = listModel({ inbox: 'sample' });
    await vm.init(new RouteArguments());
    const [first] = vm.notifications;
    const texts = vm.rowTexts(first);
    // The creation time is given at +08:00 and shown as 09:00, so the stamp is written in the app
    // zone and not in that of the machine.
    expect(texts).toEqual({ title: 'N0', body: '-', time: '1 March 2026 09:00am' });
    // The same object, not just equal texts: this is what shows that the cache was used.
    expect(vm.rowTexts(first)).toBe(texts);
    expect(vm.rowTexts(vm.inboxMessages[0]).title).toBe(vm.inboxMessages[0].payload.title);
    setLanguageCodeSource(() => 'ms');
    try {
      // No reload took place; the new locale alone makes the cached entry miss.
      expect(vm.rowTexts(first).time).toBe('1 Mac 2026 09:00PG');
    } finally {
      // The language source is set outside the model and would carry over into later tests, even
      // if the check above failed.
      setLanguageCodeSource(() => 'en');
    }
  });

  it('marks a history that failed to load, so the tab offers a retry, until a refresh loads it', async () => {
    const { vm, service } = listModel();
    service.failNext = true;
    await vm.init(new RouteArguments());
    // init itself resolves although the backend failed; the failure shows only in the flag and the
    // log.
    expect([vm.historyFailed, vm.notifications]).toEqual([true, []]);
    expect(kit.logger.records.some((record) => record.message === 'Unable to load the notifications')).toBe(true);
    expect(await vm.refreshHistory()).toBe('success');
    expect([vm.historyFailed, vm.notifications.length]).toEqual([false, 20]);
  });

  it('logs a tab naming neither list and still loads', async () => {
    const { vm, signals } = listModel();
    // A well-formed query whose value matches no tab, unlike a missing tab, which is passed over
    // without a warning.
    await vm.init(new RouteArguments({ query: { tab: 'promotions' } }));
    expect(vm.notifications).toHaveLength(20);
    expect(signals.some((signal) => signal.name === NotificationSignals.updateTab)).toBe(false);
    expect(kit.logger.records.some((record) => record.message.includes('unknown notification tab: promotions'))).toBe(true);
  });

  it.each([
    ['denied', true],
    ['permanentlyDenied', true],
    ['granted', false],
    ['provisional', false],
  ] as const)('with the permission %s offers the rationale: %s, at start and at re-entry', async (status, shown) => {
    const { vm, signals } = listModel({ status });
    await vm.init(new RouteArguments());
    await vm.reenter(new RouteArguments());
    // init and reenter each check the permission once, hence two signals when it is denied.
    expect(signals.filter((signal) => signal.name === NotificationSignals.showPushNotificationRequestRationale)).toHaveLength(shown ? 2 : 0);
  });

  it.each([
    [3, true],
    [1, false],
  ])('a received notification with sources %s refreshes the inbox: %s', (sources, refreshed) => {
    const { listeners, signals } = listModel();
    // No init is needed, as the constructor has already registered the listener.
    listeners.forEach((listener) => listener(sources));
    expect(signals.some((signal) => signal.name === NotificationSignals.refreshMarketingNotification)).toBe(refreshed);
  });

  it('opens the detail with the item in the field of its kind', async () => {
    const { vm } = listModel({ inbox: 'sample' });
    await vm.init(new RouteArguments());
    await vm.openDetail(vm.notifications[0]);
    await vm.openDetail(vm.inboxMessages[0]);
    // The route arguments are in the third parameter of pushView, after the model and the route.
    const args = kit.coordinator.pushView.mock.calls.map((call) => (call[2]?.arguments as { notificationDetail: NotificationDetailArguments }).notificationDetail);
    // Checked by identity: the detail gets the list's own object, so a read flag set there shows
    // in the list as well.
    expect(args[0].notification).toBe(vm.notifications[0]);
    expect(args[1].marketingMessage).toBe(vm.inboxMessages[0]);
  });

  it('removes every row of a dismissed message', async () => {
    const { vm } = listModel({ inbox: 'sample' });
    await vm.init(new RouteArguments());
    const target = vm.inboxMessages[0];
    await vm.dismissMessage(target);
    expect(vm.inboxMessages.some((item) => item.payload.trid === target.payload.trid)).toBe(false);
    // The sample inbox has six messages with different trids, so one dismissal leaves five.
    expect(vm.inboxMessages).toHaveLength(5);
  });

  // Each row gives a label, the button's kind and what should reach the fakes. An empty object
  // means that neither the clipboard nor the links may be used.
  it.each([
    ['copy', 'copy', { clipboard: ['ZEN10'] }],
    ['DeepLink in any case', 'DeepLink', { links: ['claimList'] }],
    ['url', 'url', { links: ['claimList'] }],
    ['an unknown kind follows the link', 'teleport', { links: ['claimList'] }],
    ['snooze', 'snooze', {}],
    ['reply', 'reply', {}],
  ])('runs the button %s', async (_case, callToAction, expected: { clipboard?: string[]; links?: string[] }) => {
    const { vm, deepLinks, clipboard } = listModel();
    // Every button carries both a link and a text to copy, so the outcome depends on its kind
    // alone.
    const button = AppInboxActionButton.fromJson({ callToAction, actionDeeplink: 'claimList', configCtxt: 'ZEN10' });
    await vm.handleCallToAction(AppInboxMessage.fromJson({ smtPayload: { trid: 't' } }), button);
    expect(clipboard.writeText.mock.calls.map((call) => call[0])).toEqual(expected.clipboard ?? []);
    expect(deepLinks.handleDeeplink.mock.calls.map((call) => call[0])).toEqual(expected.links ?? []);
  });

  it('fails a call-to-action without its arguments', async () => {
    const { vm } = listModel();
    // The error arrives as a rejected promise, not as a throw at the call.
    await expect(vm.handleCallToAction(undefined, undefined)).rejects.toThrow('Must not be null');
  });

  it('takes only notification and inbox payloads', () => {
    expect(() => refreshedItemOf(undefined)).toThrow('Must not be null');
    // Looks like a notification by its id but is not an instance of the class.
    expect(() => refreshedItemOf({ id: 1 })).toThrow(/^Invalid data. Expecting /);
  });
});

describe('the notification detail', () => {
  // Builds a detail model whose backend can be told to fail when marking as read, and records the
  // two bus events in the order they arrive.
  function detail(options: { markFails?: Error } = {}) {
    const service = {
      getNotifications: vi.fn(),
      getUnreadCount: vi.fn(),
      markAsRead: vi.fn(async () => {
        if (options.markFails) throw options.markFails;
      }),
    } as unknown as NotificationService & { markAsRead: ReturnType<typeof vi.fn> };
    const inbox = new MockAppInboxService(new MockAppInboxStore());
    // The spy still calls the real mock method; it only counts.
    const markViewed = vi.spyOn(inbox, 'markViewed');
    const vm = new NotificationDetailViewModel(service, inbox, { handleDeeplink: vi.fn(async () => undefined) }, undefined, viewModelContext);
    const events: string[] = [];
    EventBus.subscribe(AppEvents.notificationsRefreshed, subscriber, () => events.push('notificationsRefreshed'));
    EventBus.subscribe(AppEvents.unreadNotificationRefreshed, subscriber, () => events.push('unreadNotificationRefreshed'));
    return { vm, service, markViewed, events };
  }

  it('marks an unread notification read at once, posts its id, then tells the badge', async () => {
    const { vm, service, events } = detail();
    const unread = message(3);
    await vm.init(new RouteArguments({ extra: { notificationDetail: new NotificationDetailArguments(unread) } }));
    // Checked before marking is awaited, as the flag must not depend on the request having
    // finished.
    expect(unread.isRead).toBe(true);
    await vm.marking;
    // Matches the ids only, so other fields of the request may change without breaking the test.
    expect(service.markAsRead.mock.calls[0][0]).toMatchObject({ ids: [3] });
    // The order matters here: the list hears of the change first, the unread count after it.
    expect(events).toEqual(['notificationsRefreshed', 'unreadNotificationRefreshed']);
  });

  it('posts nothing and sends nothing for a notification already read', async () => {
    const { vm, service, events } = detail();
    // The second argument makes the notification already read, so there is nothing to post or
    // announce.
    await vm.init(new RouteArguments({ extra: { notificationDetail: new NotificationDetailArguments(message(3, true)) } }));
    await vm.marking;
    expect(service.markAsRead).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('does not mark a viewed inbox message again, yet tells the badge', async () => {
    const { vm, markViewed, events } = detail();
    const viewed = AppInboxMessage.fromJson({ smtPayload: { trid: 'trid-video', status: 'viewed', title: 'V' } });
    await vm.init(new RouteArguments({ extra: { notificationDetail: new NotificationDetailArguments(undefined, viewed) } }));
    await vm.marking;
    expect(markViewed).not.toHaveBeenCalled();
    // Only the badge event: nothing about the message changed, so the list is not told to refresh.
    expect(events).toEqual(['unreadNotificationRefreshed']);
    expect(vm.title).toBe('V');
  });

  it('shows the error and keeps the row read when the backend fails', async () => {
    const { vm } = detail({ markFails: new Error('down') });
    const unread = message(4);
    // init resolves even though the post will fail; the error appears in the dialog, not as a
    // rejection.
    await vm.init(new RouteArguments({ extra: { notificationDetail: new NotificationDetailArguments(unread) } }));
    await vm.marking;
    expect(kit.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    // The flag set on opening is not taken back after the failure.
    expect(unread.isRead).toBe(true);
  });

  it('hands an expired session to the session handling, not to the error dialog', async () => {
    const { vm } = detail({ markFails: new UnauthorizedException('expired') });
    // Replaced by a stub, so the test sees the call without running the session handling itself.
    const expire = vi.spyOn(vm, 'handleSessionExpired').mockResolvedValue(undefined);
    await vm.init(new RouteArguments({ extra: { notificationDetail: new NotificationDetailArguments(message(5)) } }));
    await vm.marking;
    expect(expire).toHaveBeenCalledTimes(1);
    expect(kit.dialog.showErrorDialog).not.toHaveBeenCalled();
  });

  it('leaves when opened with another argument', async () => {
    const { vm } = detail();
    // Fake timers let any delayed step of leaving run at once instead of in real time.
    vi.useFakeTimers();
    try {
      // Has the right field but is a plain object, not NotificationDetailArguments, and that is
      // enough to be turned away.
      await vm.init(new RouteArguments({ extra: { notificationDetail: { notification: message(1) } } }));
      await vi.runAllTimersAsync();
    } finally {
      // In a finally block, so a failure above does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
    // Either way of leaving will do, the start route or removing the page, so the calls are added
    // up.
    expect(kit.coordinator.navigateToStartRoute.mock.calls.length + kit.coordinator.removePage.mock.calls.length).toBeGreaterThan(0);
  });

  it('refuses the link without a marketing message', async () => {
    // The model is never initialised here, so it holds no marketing message to take a link from.
    await expect(detail().vm.openLink()).rejects.toThrow('marketingNotification is null');
  });
});
