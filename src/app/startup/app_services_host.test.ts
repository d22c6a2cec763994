/*
 * Drives the host that starts push and the help-centre chat, using mocked dependencies and a chat
 * that records its calls. The ready flags and the pending chat start belong to the process, not to
 * a host, so a test sees a real start only while they are clear. The first group covers push, its
 * observers and the restart on an environment change; the second covers the order, sharing and
 * failures of the chat start-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '../../core/event_bus';
import { AppLogger } from '../../core/diagnostics/logger';
import { SessionToken } from '../../core/session_token';
import { UnsupportedChatService, type HelpCentreChatService } from '../../core/platform/help_centre_chat_service';
import { TestPushService, WebPushService, type PushService } from '../../core/platform/push_service';
import { AppServicesHostState, appServicesFlags, type AppServicesChat } from './app_services_host';
import { resetProcessState } from '../../core/process_state';

/** A chat that works: ready once initialised; records each call and can fail one. */
class FakeChatService implements AppServicesChat {
  /**
   * A call is recorded before it waits or fails, so a failing step still appears, as the last
   * entry.
   */
  readonly calls: string[] = [];
  ready = false;
  /**
   * Names the one method that should reject; it can be set after a successful start to make only
   * the restart fail.
   */
  failing?: keyof AppServicesChat;

  /**
   * Holds back initialise alone, which lets a test look at the state while the chat start-up is
   * still under way.
   */
  constructor(private readonly gate?: Promise<void>) {}

  private async step(name: keyof AppServicesChat): Promise<void> {
    this.calls.push(name);
    if (name === 'initialise') await this.gate;
    if (this.failing === name) throw new Error(`${name} failed`);
  }

  async initialise(): Promise<void> {
    await this.step('initialise');
    // Reached only when the step neither waits nor throws any longer, so a failed initialise
    // leaves ready false.
    this.ready = true;
  }

  startReceivingPushNotifications = () => this.step('startReceivingPushNotifications');
  setVisitorCustomInfo = () => this.step('setVisitorCustomInfo');
  setVisitorIdentity = () => this.step('setVisitorIdentity');
}

/**
 * Builds a host with its mocks. By default underTest is false, so start takes the full push path;
 * pass true when only the chat matters.
 */
function host(options: { push?: PushService; underTest?: boolean; chat?: AppServicesChat | HelpCentreChatService } = {}) {
  const push = options.push ?? new WebPushService();
  const chat = options.chat ?? new FakeChatService();
  const logger = new AppLogger();
  const recordError = vi.fn(async (_error: unknown, _stack?: unknown) => undefined);
  const account = { updateDeviceAccess: vi.fn(async () => undefined) };
  const agreements = { refreshUserAgreementStatus: vi.fn(async () => undefined) };
  const stopPermissions = vi.fn();
  const onPermissionChange = vi.fn((callback: () => void) => {
    permissionCallback = callback;
    return stopPermissions;
  });
  // Filled in only when start registers the callback, which is why the result offers a getter
  // instead of the value. The mock above may refer to it early, since it runs after this
  // declaration.
  let permissionCallback: (() => void) | undefined;
  const rebuild = vi.fn();
  const state = new AppServicesHostState(
    { push, account: () => account, agreements: () => agreements, chat: () => chat, logger, recordError, underTest: () => options.underTest ?? false, onPermissionChange },
    rebuild,
  );
  return { state, push, chat, logger, recordError, account, agreements, onPermissionChange, stopPermissions, rebuild, permission: () => permissionCallback };
}


describe('AppServicesHostState', () => {
  it('under test only marks push ready', async () => {
    const push = new WebPushService();
    const init = vi.spyOn(push, 'init');
    // Under test, startPush sets the flag and returns before it touches the push service.
    await host({ push, underTest: true }).state.start();
    expect(appServicesFlags.pushReady).toBe(true);
    expect(init).not.toHaveBeenCalled();
  });

  it('silences the push logs, starts push, reads its state and then is ready', async () => {
    const push = new WebPushService();
    // One list shared by the three spies, so the comparison proves their order and not just that
    // each was called.
    const calls: string[] = [];
    vi.spyOn(push, 'setLogLevel').mockImplementation((...levels: unknown[]) => void calls.push(`log ${levels.join('/')}`));
    vi.spyOn(push, 'init').mockImplementation(async () => void calls.push('init'));
    // Records the call and then yields undefined, so there is no push state to report to the
    // account.
    vi.spyOn(push, 'deviceState').mockImplementation(async () => (calls.push('state'), undefined));
    const { state, rebuild } = host({ push });
    await state.start();
    expect(calls).toEqual(['log none/none', 'init', 'state']);
    expect(appServicesFlags.pushReady).toBe(true);
    expect(rebuild).toHaveBeenCalled();
  });

  it('does not start push again for a second host', async () => {
    // Leaves pushReady set for the process; the second host then returns early even though it was
    // given another push service.
    await host().state.start();
    const push = new WebPushService();
    const init = vi.spyOn(push, 'init');
    await host({ push }).state.start();
    expect(init).not.toHaveBeenCalled();
  });

  // The columns are the case name, the push state, the session token and the expected number of
  // updates. Both a state and a session are needed before the backend is told.
  it.each([
    ['a state and a session', { pushUserId: 'u1' }, 'token', 1],
    ['a state without a session', { pushUserId: 'u1' }, '', 0],
    ['no state', undefined, 'token', 0],
  ])('with %s updates the device access and the agreements %i time(s)', async (_name, device, token, times) => {
    SessionToken.set(token);
    const push = new WebPushService();
    vi.spyOn(push, 'deviceState').mockResolvedValue(device);
    const { state, account, agreements } = host({ push });
    await state.start();
    // No polling is needed, because start waits for the first push state to be handled before it
    // resolves.
    expect(account.updateDeviceAccess).toHaveBeenCalledTimes(times);
    if (times) expect(account.updateDeviceAccess).toHaveBeenCalledWith(false);
    expect(agreements.refreshUserAgreementStatus).toHaveBeenCalledTimes(times);
  });

  it('announces a subscription change and handles its new state', async () => {
    SessionToken.set('token');
    const push = new TestPushService();
    const { state, account } = host({ push });
    const seen: string[] = [];
    EventBus.subscribe(AppEvents.notificationSubscriptionChanged, 'probe', () => seen.push('changed'));
    await state.start();
    // Calls the observer as the push SDK would. The host sends the event at once but does not
    // await the update, hence the polling below.
    push.memorySdk.subscriptionObservers[0]({ to: { pushUserId: 'u2' } });
    await vi.waitFor(() => expect(account.updateDeviceAccess).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['changed']);
  });

  it('installs the permission-change callback except for the test kind of push', async () => {
    const web = host();
    await web.state.start();
    const seen: string[] = [];
    EventBus.subscribe(AppEvents.notificationPermissionChanged, 'probe', () => seen.push('permission'));
    // Plays the platform reporting a change; the host only passes it on to the event bus.
    web.permission()!();
    expect(seen).toEqual(['permission']);
    web.state.dispose();
    // Dispose has to call the stop function that onPermissionChange returned, or the listener
    // would outlive the host.
    expect(web.stopPermissions).toHaveBeenCalled();

    // Without the reset, pushReady would still be set, the second host would skip startPush
    // altogether, and the expectation below would hold for the wrong reason.
    resetProcessState();
    const test = host({ push: new TestPushService() });
    await test.state.start();
    expect(test.onPermissionChange).not.toHaveBeenCalled();
  });

  it('starts push again when the environment changes, until disposed', async () => {
    const push = new WebPushService();
    const init = vi.spyOn(push, 'init');
    const { state } = host({ push });
    await state.start();
    EventBus.send(AppEvents.endpointChanged);
    // One call from start and one from the event. The restart reaches init synchronously, so the
    // count can be checked right after sending.
    expect(init).toHaveBeenCalledTimes(2);
    state.dispose();
    // Dispose does not await the unsubscribe, so this gives it a turn to finish before the next
    // event.
    await Promise.resolve();
    EventBus.send(AppEvents.endpointChanged);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('lets a failing push start reach the caller', async () => {
    const chat = new FakeChatService();
    const push = new WebPushService();
    vi.spyOn(push, 'init').mockRejectedValue(new Error('push down'));
    // startPush has no catch around init, so the error leaves start before the flag is set and
    // before the chat is touched.
    await expect(host({ push, chat }).state.start()).rejects.toThrow('push down');
    expect(appServicesFlags.pushReady).toBe(false);
    expect(chat.calls).toEqual([]);
  });
});

describe('chat start-up', () => {
  // Runs with both values because underTest shortens only the push start; the chat start-up does
  // not look at it.
  it.each([false, true])('with a working chat (under test: %s) starts it in order, then marks chat ready and rebuilds', async (underTest) => {
    const chat = new FakeChatService();
    const { state, rebuild } = host({ chat, underTest });
    await state.start();
    expect(chat.calls).toEqual(['initialise', 'startReceivingPushNotifications', 'setVisitorCustomInfo', 'setVisitorIdentity']);
    expect(chat.ready).toBe(true);
    expect(appServicesFlags.chatReady).toBe(true);
    expect(rebuild).toHaveBeenCalled();
  });

  it('shows the child once push is ready, before the chat start-up has finished', async () => {
    // The promise executor runs synchronously, so open is assigned before anything can call it.
    let open!: () => void;
    const chat = new FakeChatService(new Promise<void>((resolve) => (open = resolve)));
    const { state, rebuild } = host({ chat, underTest: true });
    const started = state.start();
    await vi.waitFor(() => expect(chat.calls).toEqual(['initialise']));
    // The rebuild comes between the push and chat starts, so a slow chat cannot hold back the
    // child.
    expect([appServicesFlags.pushReady, appServicesFlags.chatReady, rebuild.mock.calls.length > 0]).toEqual([true, false, true]);
    open();
    await started;
    expect(appServicesFlags.chatReady).toBe(true);
  });

  it('with the unsupported kind of the web is done at once', async () => {
    const chat = new UnsupportedChatService();
    const { state } = host({ chat, underTest: true });
    await state.start();
    expect(appServicesFlags.chatReady).toBe(true);
    // chatReady says that the start-up is over, not that a chat can be used: here the flag is true
    // while the service is not ready.
    expect(chat.isReady).toBe(false);
  });

  it.each(['initialise', 'startReceivingPushNotifications', 'setVisitorCustomInfo', 'setVisitorIdentity'] as const)(
    'when %s fails, logs and records it, skips the rest and still marks chat ready',
    async (failing) => {
      const chat = new FakeChatService();
      chat.failing = failing;
      const { state, logger, recordError } = host({ chat, underTest: true });
      await state.start();
      // The failing step is the last one recorded, which shows that the steps after it were
      // skipped.
      expect(chat.calls.at(-1)).toBe(failing);
      expect(appServicesFlags.chatReady).toBe(true);
      // Comparing the whole list also proves that a failure is logged exactly once.
      expect(logger.records.map((record) => [record.levelName, record.message, record.error])).toEqual([['SEVERE', 'The help-centre chat could not be started', `Error: ${failing} failed`]]);
      expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: `${failing} failed` }), expect.any(String));
    },
  );

  it('does not start the chat again for a second host, nor while the first one is starting it', async () => {
    let open!: () => void;
    const chat = new FakeChatService(new Promise<void>((resolve) => (open = resolve)));
    const first = host({ chat, underTest: true }).state.start();
    // Finds the start-up promise of the first host and waits for it. The third host below comes
    // after chatReady is set and returns early.
    const second = host({ chat, underTest: true }).state.start();
    open();
    await Promise.all([first, second]);
    await host({ chat, underTest: true }).state.start();
    expect(chat.calls.filter((call) => call === 'initialise')).toHaveLength(1);
  });

  it('restarts push and then the chat keys and delivery when the environment changes, until disposed', async () => {
    const push = new WebPushService();
    const calls: string[] = [];
    vi.spyOn(push, 'init').mockImplementation(async () => void calls.push('push init'));
    const chat = new FakeChatService();
    const { state } = host({ push, chat });
    await state.start();
    // Empties both lists in place, since the fake and the spy keep writing to the same arrays;
    // what follows is the restart alone.
    chat.calls.length = 0;
    calls.length = 0;
    EventBus.send(AppEvents.endpointChanged);
    // Only two of the four steps are repeated: visitor information and identity are not sent again
    // after an environment change.
    await vi.waitFor(() => expect(chat.calls).toEqual(['initialise', 'startReceivingPushNotifications']));
    expect(calls).toEqual(['push init']);
    state.dispose();
    await Promise.resolve();
    EventBus.send(AppEvents.endpointChanged);
    await Promise.resolve();
    // Still the two calls of the first change, so the disposed host ignored the second one.
    expect(chat.calls).toHaveLength(2);
  });

  it('logs and records a failed chat restart', async () => {
    const chat = new FakeChatService();
    const { state, logger, recordError } = host({ chat, underTest: true });
    await state.start();
    // Set only after start has succeeded, so the single recorded error must come from the restart.
    chat.failing = 'initialise';
    EventBus.send(AppEvents.endpointChanged);
    // The host logs before it records, so once recordError has been called the log entry below is
    // already there.
    await vi.waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
    expect(logger.records.at(-1)?.message).toBe('The help-centre chat could not be restarted after the environment change');
  });
});
