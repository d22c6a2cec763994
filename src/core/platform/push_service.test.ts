/*
 * Checks the push services against an in-memory SDK, whose public fields serve both to set up the
 * device and to see what the service asked of it. The cases cover the state before and after init,
 * the app id per environment, sign-in and sign-out, and the browser service that does nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtInKeys } from '../config';
import { InMemoryOneSignalSdk, OneSignalPushService, TestPushService, WebPushService, pushAppIdFor } from './push_service';

describe('push service', () => {
  it('is not subscribed and has no state before init, without asking the SDK', async () => {
    const sdk = new InMemoryOneSignalSdk();
    const ask = vi.spyOn(sdk, 'getDeviceState');
    const push = new OneSignalPushService(sdk, () => 'PROD');
    await expect(push.isSubscribed()).resolves.toBe(false);
    await expect(push.deviceState()).resolves.toBeUndefined();
    // The fake's device starts as null, which would give the same two answers; only this check
    // shows that the service stopped before reaching the SDK.
    expect(ask).not.toHaveBeenCalled();
  });

  it.each([
    ['PROD', builtInKeys.pushProductionAppId],
    ['DEMO', builtInKeys.pushTrialAppId],
    ['PLAYGROUND', builtInKeys.pushTrialAppId],
    ['DEV', builtInKeys.pushTrialAppId],
  ] as const)('takes the app id of %s', async (environment, appId) => {
    // Passing undefined makes the constructor create its own in-memory SDK, reached below through
    // memorySdk.
    const push = new TestPushService(undefined, () => environment);
    await push.init();
    expect(push.memorySdk.appId).toBe(appId);
    // Also pins the UUID shape, which comparing the configured value with itself cannot do.
    expect(appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('fails for an environment without an app id', () => {
    expect(() => pushAppIdFor('STAGING')).toThrow('No OneSignal AppId found for this environment: STAGING ');
  });

  it('reads the device state after init, the user id only when it is a UUID', async () => {
    const push = new TestPushService(undefined, () => 'PROD');
    await push.init();
    // The upper-case id must come back in lower case: it is matched without regard to case, then
    // lowered.
    push.memorySdk.device = { userId: '3F2504E0-4F89-11D3-9A0C-0305E82C3301', pushToken: 'tok', subscribed: true };
    await expect(push.deviceState()).resolves.toEqual({ pushToken: 'tok', pushUserId: '3f2504e0-4f89-11d3-9a0c-0305e82c3301' });
    await expect(push.isSubscribed()).resolves.toBe(true);
    // This record has no subscribed field, and only an explicit true counts as subscribed.
    push.memorySdk.device = { userId: 'not-a-uuid' };
    await expect(push.deviceState()).resolves.toEqual({ pushToken: undefined, pushUserId: undefined });
    await expect(push.isSubscribed()).resolves.toBe(false);
  });

  it('removes the external user id at log-out', async () => {
    const push = new TestPushService();
    // No init is needed here, since login and logout do not look at the initialised flag.
    await push.login('77');
    expect(push.memorySdk.externalUserId).toBe('77');
    await push.logout();
    expect(push.memorySdk.externalUserId).toBeUndefined();
  });

  it('has no effect in a browser', async () => {
    const push = new WebPushService();
    await push.init();
    await push.login();
    await expect(push.isSubscribed()).resolves.toBe(false);
    await expect(push.deviceState()).resolves.toBeUndefined();
    expect(push.kind).toBe('web');
  });
});

describe('push sign-in', () => {
  // ' 7 ' is trimmed before use. '000' consists of digits but has the value 0, while '-3' and
  // '1.5' already fail the digits-only pattern.
  it.each([
    ['1024', '1024'],
    [' 7 ', '7'],
    ['0', undefined],
    ['000', undefined],
    ['', undefined],
    ['-3', undefined],
    ['1.5', undefined],
  ])('signs in the user "%s" as %s', async (id, expected) => {
    const sdk = new InMemoryOneSignalSdk();
    await new OneSignalPushService(sdk, () => 'PROD').login(id);
    expect(sdk.externalUserId).toBe(expected);
  });
});
