/*
 * Drives the bridge through a fake channel that delivers calls as the native side would. The cases
 * check who is called before and after a removal, and which message each malformed argument is
 * rejected with.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppChannels, FakeNativeChannel } from './native_channel';
import { NotificationReceivedBridge } from './notification_received_bridge';

const channelName = AppChannels.notificationReceivedHandlerService;

describe('NotificationReceivedBridge', () => {
  it('calls every listener with the notification source, and not after removal', async () => {
    const channel = new FakeNativeChannel();
    const bridge = new NotificationReceivedBridge(channel);
    const first = vi.fn();
    const second = vi.fn();
    bridge.addListener(first);
    bridge.addListener(second);
    await channel.callFromNative(channelName, 'onNotificationReceived', { notificationSources: 2 });
    bridge.removeListener(first);
    await channel.callFromNative(channelName, 'onNotificationReceived', { notificationSources: 3 });
    expect(first.mock.calls).toEqual([[2]]);
    expect(second.mock.calls).toEqual([[2], [3]]);
  });

  // The handler throws synchronously, but the fake delivers calls from an async method, so the
  // error arrives as a rejection. The empty map passes the shape check and fails on the absent
  // number instead.
  it.each([
    ['a text', 'x', 'Invalid argument, expected a Map but received a string'],
    ['a list', [1], 'Invalid argument, expected a Map but received a List'],
    ['a map without the member', {}, 'Expected to find notificationSources in arguments'],
  ])('fails for %s', async (_name, args, message) => {
    const channel = new FakeNativeChannel();
    new NotificationReceivedBridge(channel);
    await expect(channel.callFromNative(channelName, 'onNotificationReceived', args)).rejects.toThrow(message);
  });
});
