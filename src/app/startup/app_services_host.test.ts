import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '../../core/event_bus';
import { AppLogger } from '../../core/diagnostics/logger';
import { SessionToken } from '../../core/session_token';
import { TestPushService, WebPushService, type PushService } from '../../core/platform/push_service';
import { AppServicesHostState, appServicesFlags, resetAppServicesFlags } from './app_services_host';

function host(options: { push?: PushService; underTest?: boolean } = {}) {
  const push = options.push ?? new WebPushService();
  const account = { updateDeviceAccess: vi.fn(async () => undefined) };
  const agreements = { refreshUserAgreementStatus: vi.fn(async () => undefined) };
  const stopPermissions = vi.fn();
  const onPermissionChange = vi.fn((callback: () => void) => {
    permissionCallback = callback;
    return stopPermissions;
  });
  let permissionCallback: (() => void) | undefined;
  const rebuild = vi.fn();
  const state = new AppServicesHostState(
    { push, account: () => account, agreements: () => agreements, logger: new AppLogger(), underTest: () => options.underTest ?? false, onPermissionChange },
    rebuild,
  );
  return { state, push, account, agreements, onPermissionChange, stopPermissions, rebuild, permission: () => permissionCallback };
}

afterEach(() => {
  resetAppServicesFlags();
});

describe('AppServicesHostState', () => {
  it('under test only marks push ready', async () => {
    const push = new WebPushService();
    const init = vi.spyOn(push, 'init');
    await host({ push, underTest: true }).state.start();
    expect(appServicesFlags.pushReady).toBe(true);
    expect(init).not.toHaveBeenCalled();
  });

  it('silences the push logs, starts push, reads its state and then is ready', async () => {
    const push = new WebPushService();
    const calls: string[] = [];
    vi.spyOn(push, 'setLogLevel').mockImplementation((...levels: unknown[]) => void calls.push(`log ${levels.join('/')}`));
    vi.spyOn(push, 'init').mockImplementation(async () => void calls.push('init'));
    vi.spyOn(push, 'deviceState').mockImplementation(async () => (calls.push('state'), undefined));
    const { state, rebuild } = host({ push });
    await state.start();
    expect(calls).toEqual(['log none/none', 'init', 'state']);
    expect(appServicesFlags.pushReady).toBe(true);
    expect(rebuild).toHaveBeenCalled();
  });

  it('does not start push again for a second host', async () => {
    await host().state.start();
    const push = new WebPushService();
    const init = vi.spyOn(push, 'init');
    await host({ push }).state.start();
    expect(init).not.toHaveBeenCalled();
  });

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
    push.memorySdk.subscriptionObservers[0]({ to: { pushUserId: 'u2' } });
    await vi.waitFor(() => expect(account.updateDeviceAccess).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['changed']);
  });

  it('installs the permission-change callback except for the test kind of push', async () => {
    const web = host();
    await web.state.start();
    const seen: string[] = [];
    EventBus.subscribe(AppEvents.notificationPermissionChanged, 'probe', () => seen.push('permission'));
    web.permission()!();
    expect(seen).toEqual(['permission']);
    web.state.dispose();
    expect(web.stopPermissions).toHaveBeenCalled();

    resetAppServicesFlags();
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
    expect(init).toHaveBeenCalledTimes(2);
    state.dispose();
    await Promise.resolve();
    EventBus.send(AppEvents.endpointChanged);
    expect(init).toHaveBeenCalledTimes(2);
  });

  it('lets a failing push start reach the caller', async () => {
    const push = new WebPushService();
    vi.spyOn(push, 'init').mockRejectedValue(new Error('push down'));
    await expect(host({ push }).state.start()).rejects.toThrow('push down');
    expect(appServicesFlags.pushReady).toBe(false);
  });
});
