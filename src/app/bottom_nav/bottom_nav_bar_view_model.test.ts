/*
 * Checks the bar's view model without drawing a screen: how it builds, starts, switches and
 * releases its tabs, how it counts unread items, and when it offers an app update. makeBar joins
 * the view model to fake services and returns both, so a test can steer an answer and then read
 * the recorded calls. Dialogs, logger and coordinator are reached through the locator and renewed
 * before each test, while the tab view models are renewed by each makeBar call. Time is fixed by
 * the now constant, but work the bar puts off runs on real timers and is awaited with frame.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appZoneDate, epochDefaultDate } from '../../core/locale/app_time';
import type { DialogService } from '../../core/mvvm/dialog_service';
import { UnauthorizedException } from '../../core/errors';
import { AppEvents, EventBus } from '../../core/event_bus';
import { AppLogger } from '../../core/diagnostics/logger';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { locator } from '../../core/service_locator';
import { ViewModelBase } from '../../core/mvvm/view_model';
import { CurrentLoginInformation, LoginApplicationInfo } from '../../features/account/models/current_login_information';
import { UnreadCountResult } from '../../features/notifications/services/notification_service';
import { BottomNavTab } from './bottom_nav_tab';
import { BottomNavBarViewModel, unreadBadgeText } from './bottom_nav_bar_view_model';
import { viewModelContext } from '../../testing/view_model_kit';

/** A tab's view model that records its life. */
class TabViewModel extends ViewModelBase {
  /**
   * One entry for each start, so the length tells how often the tab was started and the content
   * with which arguments.
   */
  readonly inits: RouteArguments[] = [];
  unloads = 0;
  disposed = false;

  constructor(readonly viewName: string) {
    super();
  }

  override async init(args?: RouteArguments): Promise<void> {
    // A start without arguments is recorded as an empty RouteArguments, so it still counts.
    this.inits.push(args ?? new RouteArguments());
  }

  override async unload(): Promise<void> {
    this.unloads += 1;
  }

  override dispose(): void {
    // Noted first, then passed on, because the base class still has its own disposal to do.
    this.disposed = true;
    super.dispose();
  }
}

/**
 * The only fake tab with a reenter method, so it can tell later arguments apart from a first
 * start.
 */
class NotificationTabViewModel extends TabViewModel {
  readonly reentries: RouteArguments[] = [];

  reenter(args: RouteArguments): void {
    this.reentries.push(args);
  }
}

/**
 * The bar's clock in these tests. In the version checks below, the "offered earlier" date lies
 * before it and the "future" one after it.
 */
const now = appZoneDate(2025, 5, 1, 10, 0);
/**
 * A real wait of five milliseconds, enough for what the bar leaves until after its start or runs
 * unawaited on an event.
 */
const frame = () => new Promise((resolve) => setTimeout(resolve, 5));

let logger: AppLogger;
/**
 * By default the member declines updates and stays in the app. A test changes one answer with a
 * "Once" mock, after which the default applies again. The satisfies clause checks the fakes
 * against DialogService but keeps their mock types.
 */
function fakeDialogs() {
  return {
    showConfirmDialog: vi.fn(async (_message: string, _title: string, _options?: unknown): Promise<boolean | undefined> => false),
    showErrorDialog: vi.fn(async (_error: unknown, _stack?: unknown): Promise<void> => undefined),
    showMessageDialog: vi.fn(async (_message?: string, _title?: string): Promise<boolean | undefined> => true),
    showQuitAppPrompt: vi.fn(async (): Promise<boolean> => false),
  } satisfies Partial<DialogService>;
}

let dialogs: ReturnType<typeof fakeDialogs>;
let coordinator: { setHashAnchor: ReturnType<typeof vi.fn>; resetSession: ReturnType<typeof vi.fn> };
/**
 * Filled anew by makeBar, so after a second makeBar call in one test it holds the tabs of the
 * second bar only.
 */
let tabs: Record<string, TabViewModel>;

/**
 * Builds a bar with fakes that let it start quietly: the installed and the published build are
 * both 176, so no update is offered, and both unread counts are 0. A test names only what it wants
 * to differ.
 */
function makeBar(
  options: {
    latest?: number;
    installed?: string;
    lastCheck?: Date;
    backendCount?: () => Promise<UnreadCountResult>;
    inboxCount?: () => Promise<number>;
    loginInformation?: () => Promise<CurrentLoginInformation>;
    screens?: string[];
    /** Tab screens that load first; they join the build when their load ends. */
    loading?: { names: string[]; done: Promise<void> };
  } = {},
) {
  // Keyed by view name, not by tab name: home shows "main" and more shows "settings".
  tabs = { main: new TabViewModel('main'), notification: new NotificationTabViewModel('notification'), settings: new TabViewModel('settings') };
  const notificationService = { getUnreadCount: vi.fn(options.backendCount ?? (async () => new UnreadCountResult(0))) };
  const inbox = { unreadCount: vi.fn(options.inboxCount ?? (async () => 0)) };
  const accounts = {
    getCurrentLoginInformation: vi.fn(
      options.loginInformation ?? (async () => new CurrentLoginInformation(undefined, new LoginApplicationInfo(options.latest ?? 176))),
    ),
    updateDeviceAccess: vi.fn(async () => undefined),
  };
  const appInfo = { buildNumber: options.installed ?? '176', openStorePage: vi.fn(async () => undefined) };
  // Remembers the written date like real storage would, so a later read by the same bar sees it.
  const preferences: { buildNumberValidationTime: Date; setBuildNumberValidationTime: (date: Date) => Promise<void> } = {
    buildNumberValidationTime: options.lastCheck ?? epochDefaultDate(),
    setBuildNumberValidationTime: vi.fn(async (date: Date) => {
      preferences.buildNumberValidationTime = date;
    }),
  };
  // A Set, because loadScreens adds names to it and hasScreen must then answer differently.
  const screens = new Set(options.screens ?? ['main', 'notification', 'settings']);
  const bar = new BottomNavBarViewModel(notificationService, accounts, appInfo, logger, inbox, {
    preferences,
    now: () => now,
    tabNavigation: {
      viewModelForView: (name) => tabs[name],
      hasScreen: (name) => screens.has(name),
      loadScreens: (names) => {
        const loading = options.loading;
        // Undefined means there is nothing to wait for. A promise is returned only when at least
        // one requested name is among the loading ones.
        if (!loading || !names.some((name) => loading.names.includes(name))) return undefined;
        // The names are added only when the load succeeds. A rejected load skips this step and
        // reaches the bar as the failure.
        return loading.done.then(() => loading.names.forEach((name) => screens.add(name)));
      },
    },
  }, viewModelContext);
  // No screen is drawn here, so the bar is marked as attached by hand.
  bar.attached = true;
  return { bar, notificationService, inbox, accounts, appInfo, preferences };
}

beforeEach(() => {
  logger = new AppLogger();
  dialogs = fakeDialogs();
  coordinator = { setHashAnchor: vi.fn(), resetSession: vi.fn(async () => undefined) };
  // The same logger is also given to the constructor, so logger.records holds the bar's messages
  // whichever way it gets there.
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton<Partial<DialogService>>('DialogService', dialogs);
  locator.registerSingleton('NavigationCoordinator', coordinator);
});

describe('tabs', () => {
  it('builds one view model per tab, in the order home, notification, more, and starts only home', async () => {
    const { bar } = makeBar();
    await bar.init(new RouteArguments());
    expect(bar.tabOrder).toEqual(['home', 'notification', 'more']);
    expect([...bar.tabEntries.values()].map((entry) => entry.viewName)).toEqual(['main', 'notification', 'settings']);
    expect(tabs.main.inits).toHaveLength(1);
    // The view model exists already, but its init waits until the tab is first selected.
    expect(tabs.notification.inits).toHaveLength(0);
    expect((tabs.main as { viewName?: string }).viewName).toBe('main');
  });

  it('leaves a tab empty while its screen is not in the build', async () => {
    const { bar } = makeBar({ screens: ['main'] });
    await bar.init(new RouteArguments());
    // The tab keeps its entry and its place in the order; only the view model is left out.
    expect(bar.tabEntries.get(BottomNavTab.more)?.viewModel).toBeUndefined();
    // Switching to such a tab must still work, although there is no view model to start.
    await bar.switchTab({ tabIndex: 2, arguments: new RouteArguments() });
    expect(bar.currentTab).toBe('more');
  });

  it('builds the tabs once their screens have loaded', async () => {
    let finish!: () => void;
    const { bar } = makeBar({ screens: ['main'], loading: { names: ['settings'], done: new Promise((resolve) => (finish = resolve)) } });
    const started = bar.init(new RouteArguments());
    // Time enough for the tabs to be built if init did not wait for the load.
    await frame();
    // Not even home is built, though its screen was there from the beginning: the tabs are built
    // together after the load.
    expect(bar.tabEntries.size).toBe(0);
    finish();
    await started;
    expect(bar.tabEntries.get(BottomNavTab.more)?.viewModel).toBe(tabs.settings);
    // Home is started once, so waiting for the load did not lead to a second start.
    expect(tabs.main.inits).toHaveLength(1);
  });

  it('reports a tab screen that failed to load and leaves only that tab empty', async () => {
    // The load rejects, yet init must resolve: the failure ends in the error dialog and the tabs
    // that have screens are still built.
    const { bar } = makeBar({ screens: ['main', 'notification'], loading: { names: ['settings'], done: Promise.reject(new Error('offline')) } });
    await bar.init(new RouteArguments());
    expect(dialogs.showErrorDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), expect.anything());
    expect(bar.tabEntries.get(BottomNavTab.more)?.viewModel).toBeUndefined();
    expect(bar.tabEntries.get(BottomNavTab.home)?.viewModel).toBe(tabs.main);
  });

  // The last column is the page index signalled after the start, where undefined stands for no
  // signal. No fragment still sends a jump to page 0, whereas "inbox" matches no tab, so home
  // stays and nothing is sent.
  it.each([
    ['no fragment', undefined, 'home', 0],
    ['"notification"', 'notification', 'notification', 1],
    ['"more"', 'more', 'more', 2],
    ['a fragment that names no tab', 'inbox', 'home', undefined],
  ])('with %s shows %s after the first frame', async (_name, hash, expected, jumped) => {
    const { bar } = makeBar();
    const signals: unknown[] = [];
    bar.subscribeViewSignals((signal) => signals.push(signal.data));
    await bar.init(new RouteArguments({ hash, query: { tab: 'inboxMessage' } }));
    // Still home right after init, whatever the fragment. The screen drops page jumps that come
    // before its page area is drawn, so the switch has to wait.
    expect(bar.currentTab).toBe('home');
    await frame();
    expect(bar.currentTab).toBe(expected);
    expect(signals).toEqual(jumped === undefined ? [] : [jumped]);
  });

  it('switches by fragment: the tab, the page jump, the hash of the bar and the tab start with the arguments', async () => {
    const { bar } = makeBar();
    await bar.init(new RouteArguments());
    // Lets the jump that belongs to the start pass, so that the list below holds only the signal
    // of the switch.
    await frame();
    const signals: unknown[] = [];
    bar.subscribeViewSignals((signal) => signals.push(signal));
    const args = new RouteArguments({ query: { tab: 'inboxMessage' } });
    await bar.switchTabCommand.execute({ tabIndex: 1, arguments: args });

    expect(bar.currentTab).toBe('notification');
    expect(signals).toEqual([{ name: 'carouselJumpToPage', data: 1 }]);
    expect(coordinator.setHashAnchor).toHaveBeenLastCalledWith({ pageSettings: undefined }, 'notification', bar);
    // The tab gets the arguments of the switch on its first start, not those the bar was started
    // with.
    expect(tabs.notification.inits).toEqual([args]);
  });

  it('hands new arguments to the notification tab on a second selection without starting it again', async () => {
    const { bar } = makeBar();
    await bar.init(new RouteArguments());
    // The first selection starts the notification tab. After a visit to home, the second selection
    // goes to reenter with the new arguments, so inits stays at one entry and reentries holds only
    // the last arguments.
    await bar.switchTabCommand.execute({ tabIndex: 1, arguments: new RouteArguments() });
    const again = new RouteArguments({ query: { tab: 'inboxMessage' } });
    await bar.switchTabCommand.execute({ tabIndex: 0, arguments: new RouteArguments() });
    await bar.switchTabCommand.execute({ tabIndex: 1, arguments: again });
    expect(tabs.notification.inits).toHaveLength(1);
    expect((tabs.notification as NotificationTabViewModel).reentries).toEqual([again]);
    // Home was selected again as well, but its one start dates from the bar's init.
    expect(tabs.main.inits).toHaveLength(1);
  });

  it('tells the listeners of a tap on the bar, also on the current tab', async () => {
    const { bar } = makeBar();
    await bar.init(new RouteArguments());
    const changes: unknown[] = [];
    EventBus.subscribe(AppEvents.bottomNavBarChanged, 'test', (args) => changes.push(args.payload));
    // Home is already current, so nothing moves, but the tap is still announced. Listeners can
    // react to a tap on the tab that is already open.
    await bar.selectTabFromBar(0);
    await bar.selectTabFromBar(2);
    expect(changes).toEqual(['home', 'more']);
    expect(bar.currentTab).toBe('more');
  });

  it('unloads and disposes its tabs with it', async () => {
    const { bar } = makeBar();
    await bar.init(new RouteArguments());
    await bar.unload();
    // Each tab is unloaded once, including the two that were never started.
    expect(Object.values(tabs).map((tab) => tab.unloads)).toEqual([1, 1, 1]);
    bar.dispose();
    expect(Object.values(tabs).map((tab) => tab.disposed)).toEqual([true, true, true]);
  });
});

describe('unread badge', () => {
  // The edges of the text: nothing up to 0, the plain number from 1 to 99, and "99+" from 100 on.
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %s shows %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // A missing backend count adds nothing, so null and 3 give 3. A sum below zero is raised to
  // zero: -4 and 1 make -3, shown as 0.
  it.each([
    ['both counts', 5, 3, 8],
    ['no backend count and three inbox messages', null, 3, 3],
    ['a negative sum', -4, 1, 0],
  ])('adds %s', async (_name, backend, inbox, expected) => {
    const { bar } = makeBar({ backendCount: async () => new UnreadCountResult(backend), inboxCount: async () => inbox });
    await bar.refreshUnreadCount();
    expect(bar.unreadCount).toBe(expected);
  });

  it('recounts on "unreadNotificationRefreshed" until disposed', async () => {
    let count = 2;
    const { bar, notificationService } = makeBar({ backendCount: async () => new UnreadCountResult(count) });
    // The bar was not started here, so it must listen for this event from its construction on.
    EventBus.send(AppEvents.unreadNotificationRefreshed);
    await frame();
    expect(bar.unreadCount).toBe(2);
    bar.dispose();
    // A bar still listening after disposal would ask the service a second time; the call count of
    // one shows that it does not.
    count = 9;
    EventBus.send(AppEvents.unreadNotificationRefreshed);
    await frame();
    expect(notificationService.getUnreadCount).toHaveBeenCalledTimes(1);
  });

  it('keeps the count, logs and records a failure', async () => {
    // Replaced so that the test can see what is recorded without running the real reporter.
    const recorded = vi.spyOn(CrashReporter, 'recordError').mockResolvedValue(undefined);
    let fail = false;
    const { bar } = makeBar({
      backendCount: async () => {
        if (fail) throw new Error('offline');
        return new UnreadCountResult(4);
      },
    });
    await bar.refreshUnreadCount();
    // The first refresh stored 4. The failing one must neither reset that to 0 nor reject, since
    // the call below is awaited without a catch.
    fail = true;
    await bar.refreshUnreadCount();
    expect(bar.unreadCount).toBe(4);
    expect(logger.records.some((record) => record.message === 'Unable to refresh the unread count')).toBe(true);
    expect(recorded).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });

  it('leaves the app from the shell only when the member confirms', async () => {
    const { bar } = makeBar();
    // Confirms once; the second call falls back to the default answer, false.
    dialogs.showQuitAppPrompt.mockResolvedValueOnce(true);
    await expect(bar.confirmQuitApp()).resolves.toBe(true);
    await expect(bar.confirmQuitApp()).resolves.toBe(false);
  });

  it('runs the session-expired handling on a refused session', async () => {
    const { bar } = makeBar({
      backendCount: async () => {
        throw new UnauthorizedException('Expired');
      },
    });
    await bar.refreshUnreadCount();
    // The texts are the translation keys themselves, because translate returns the key while no
    // table is loaded.
    expect(dialogs.showMessageDialog).toHaveBeenCalledWith('SessionExpiredLoginAgainMessage', 'UnableToProceed');
    expect(coordinator.resetSession).toHaveBeenCalledOnce();
  });
});

describe('app-version check', () => {
  // An update is offered only when the installed build is a lower number than the published one
  // and the last offer is not in the future. With 175 against 176 the stored date decides: an
  // earlier one prompts, a later one does not. "dev" gives no number to compare, so nothing is
  // offered.
  it.each([
    ['installed equals published', '176', 176, epochDefaultDate(), false],
    ['installed newer', '180', 176, epochDefaultDate(), false],
    ['installed older, never offered', '175', 176, epochDefaultDate(), true],
    ['installed older, offered earlier', '175', 176, appZoneDate(2025, 4, 31), true],
    ['installed older, offered time in the future', '175', 176, appZoneDate(2025, 5, 2), false],
    ['installed build unreadable', 'dev', 176, epochDefaultDate(), false],
  ])('%s: prompt %s', async (_name, installed, latest, lastCheck, prompts) => {
    const { bar } = makeBar({ installed, latest, lastCheck });
    await bar.validateAppVersion();
    expect(dialogs.showConfirmDialog).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if (prompts) expect(dialogs.showConfirmDialog).toHaveBeenCalledWith('UpdateAppVersion', 'UpdateAppVersionTitle', { yesText: 'Update' });
  });

  it('offers again at every start of the bar and stores the time even when declined', async () => {
    const first = makeBar({ installed: '175', latest: 176 });
    await first.bar.validateAppVersion();
    // The default answer declines, yet the time of the offer is stored and the store page stays
    // closed.
    expect(first.preferences.setBuildNumberValidationTime).toHaveBeenCalledWith(now);
    expect(first.appInfo.openStorePage).not.toHaveBeenCalled();

    // A date before now does not hold the offer back, however recent it is.
    const second = makeBar({ installed: '175', latest: 176, lastCheck: appZoneDate(2025, 4, 30) });
    await second.bar.validateAppVersion();
    // Both bars share one set of dialogs, so two calls mean one offer from each bar.
    expect(dialogs.showConfirmDialog).toHaveBeenCalledTimes(2);
  });

  it('opens the store page when the member agrees', async () => {
    dialogs.showConfirmDialog.mockResolvedValueOnce(true);
    const { bar, appInfo, accounts } = makeBar({ installed: '175', latest: 176 });
    await bar.validateAppVersion();
    expect(accounts.getCurrentLoginInformation).toHaveBeenCalledWith(false);
    expect(appInfo.openStorePage).toHaveBeenCalledOnce();
  });

  it('does not open the store once the bar is gone, and says why', async () => {
    let answer!: (value: boolean) => void;
    // Keeps the question open, so the bar can be disposed between asking and answering. The
    // executor runs at once, which means answer is set before the check starts.
    dialogs.showConfirmDialog.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { bar, appInfo } = makeBar({ installed: '175', latest: 176 });
    const check = bar.validateAppVersion();
    // Gives the check time to reach the dialog; disposing earlier would test a different moment.
    await frame();
    bar.dispose();
    // The member agrees, so only the disposed bar can be what keeps the store page closed.
    answer(true);
    await check;
    expect(appInfo.openStorePage).not.toHaveBeenCalled();
    expect(logger.records.some((record) => record.message === 'Context is not mounted in BottomNavBar.validateAppVersion!')).toBe(true);
  });

  it('shows the error dialog for a failure and the session-expired flow for a refused session', async () => {
    const failing = makeBar({
      loginInformation: async () => {
        throw new Error('offline');
      },
    });
    // The call resolves although the service threw: the failure is handled inside and shown to the
    // member.
    await failing.bar.validateAppVersion();
    // Checked before the second bar runs, because both bars use the same dialogs.
    expect(dialogs.showErrorDialog).toHaveBeenCalledOnce();

    const refused = makeBar({
      loginInformation: async () => {
        throw new UnauthorizedException('Expired');
      },
    });
    await refused.bar.validateAppVersion();
    // A refused session ends in a session reset, the same handling the unread count uses.
    expect(coordinator.resetSession).toHaveBeenCalledOnce();
  });
});
