/*
 * Runs the chat service over a recording fake host and a fake notification channel, so each test
 * can compare the exact messages that would reach native code. `setUp` wires both fakes into a
 * real `ChatSdkBridge` and a real `ZendeskChatService`, and its options vary environment, remote
 * keys, login and member. Tests of guarded operations call `initialise` first, because those
 * operations send nothing until the service is ready. Native replies are set per channel name on
 * the host, and pushes enter through the notification channel.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppEndpointName } from '../environment';
import { AppLogger } from '../diagnostics/logger';
import { builtInKeys } from '../config';
import { FakeNativeChannel } from './native_channel';
import { ChatPushPayload, UnsupportedChatService } from './help_centre_chat_service';
import { ChatSdkBridge, chatNotificationChannel, ZendeskChatService, type ChatHostMessenger, type ChatRecord, type ChatVisitorMember } from './help_centre_chat_service.sdk';

/** The native chat host: records every message and answers from a table (success by default). */
class FakeChatHost implements ChatHostMessenger {
  readonly sent: { channel: string; args: readonly ChatRecord[] | null }[] = [];
  /**
   * Keyed by full channel name, such as `ChatSDKV2Api.startChat`. A stored null stands for a host
   * where nobody answers, which differs from having no entry at all.
   */
  readonly replies = new Map<string, readonly unknown[] | null>();

  async send(channel: string, args: readonly ChatRecord[] | null) {
    this.sent.push({ channel, args });
    // Tested with `has` and not with `??`, so that a stored null gets through as null. The default
    // empty list has no second element, so the bridge takes it as success without a value.
    return this.replies.has(channel) ? this.replies.get(channel) : [];
  }

  channels(): string[] {
    return this.sent.map((message) => message.channel);
  }
}

const token = 'chat-token-secret-123';

/**
 * The defaults describe a signed-in member in PROD with empty remote keys; a test names only what
 * it changes.
 */
function setUp(options: { environment?: AppEndpointName; remote?: Record<string, string>; loggedIn?: boolean; member?: ChatVisitorMember } = {}) {
  const host = new FakeChatHost();
  const channel = new FakeNativeChannel();
  const bridge = new ChatSdkBridge(host, channel);
  const logger = new AppLogger();
  // The post answers the token whatever address it is given, so the tests don't pin the endpoint.
  const api = { post: vi.fn(async () => token as unknown), withCancellation: vi.fn() };
  const service = new ZendeskChatService({
    bridge,
    remoteConfig: () => ({ init: async () => {}, fetch: async () => {}, getString: async (key: string) => options.remote?.[key] ?? '' }),
    apiClient: () => api as never,
    member: async () => options.member ?? { name: 'Aina', nationalityCode: 'MY', subsidiaryName: 'Zen Corp', phoneNumber: '+60123', emailAddress: 'a@zen.test' },
    appVersion: () => '1.4.0',
    operatingSystem: () => ({ name: 'android', version: '14' }),
    deviceModel: async () => 'Pixel 8',
    environment: () => options.environment ?? 'PROD',
    loggedIn: () => options.loggedIn ?? true,
  });
  return { host, channel, bridge, service, api, logger };
}

describe('chat keys per environment', () => {
  it.each(['PROD', 'PLAYGROUND'] as const)('%s starts the SDK with the built-in pair, logging off', async (environment) => {
    const { host, service } = setUp({ environment });
    await service.initialise();
    expect(service.isReady).toBe(true);
    // The whole list is compared, so order counts: logging goes off before the SDK starts. Both
    // records carry tag 128, and the channel name tells them apart.
    expect(host.sent).toEqual([
      { channel: 'ZendeskSDKApi.setLoggable', args: [{ tag: 128, fields: [false] }] },
      { channel: 'ChatSDKV2Api.initializeChatSDK', args: [{ tag: 128, fields: [builtInKeys.chatAccountKey, builtInKeys.chatAppId] }] },
    ]);
    expect(builtInKeys.chatAccountKey).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(builtInKeys.chatAppId).toMatch(/^\d{18}$/);
  });

  it.each(['DEMO', 'DEV'] as const)('%s takes the trial keys of remote configuration', async (environment) => {
    const { host, service } = setUp({ environment, remote: { zendeskTrialAccountKey: 'trialKey', zendeskTrialAppId: 'trialApp' } });
    await service.initialise();
    // Index 1 is the start message, since index 0 is the logging switch.
    expect(host.sent[1].args).toEqual([{ tag: 128, fields: ['trialKey', 'trialApp'] }]);
  });

  it('stays not ready with the empty remote defaults, and the guarded operations send nothing', async () => {
    const { host, service, channel } = setUp({ environment: 'DEMO' });
    await service.initialise();
    expect(service.isReady).toBe(false);
    // Each of these returns before its first message while the service is not ready, so both fakes
    // must stay untouched.
    await Promise.all([service.startChat(), service.setVisitorIdentity(), service.clearVisitorIdentity(), service.startReceivingPushNotifications(), service.checkLaunchIntent()]);
    expect(host.sent).toEqual([]);
    expect(channel.calls).toEqual([]);
    await service.dismissPushedNotification();
    await service.setVisitorCustomInfo();
    // Needs an explicit reply: the default empty list would make `hasOngoingChat` throw
    // `null-error`. This call and the two above it have no ready check, so their messages do go
    // out.
    host.replies.set('ChatSDKV2Api.getHasOngoingChatSession', [false]);
    await service.hasOngoingChat();
    expect(host.channels()).toEqual(['ChatSDKV2Api.dismissPushedNotification', 'ChatSDKV2Api.setVisitorCustomInfo', 'ChatSDKV2Api.getHasOngoingChatSession']);
  });

  it('fails with its own message when the SDK does not start, keeping the ready flag', async () => {
    const { host, service } = setUp();
    // More than one element marks a failure: code, message, details. The logging call before it
    // still succeeds by default, so the failure comes from the start itself, and the caller sees
    // the service's general message in place of `boom`.
    host.replies.set('ChatSDKV2Api.initializeChatSDK', ['boom', 'native detail', null]);
    await expect(service.initialise()).rejects.toThrow('Failed to initialize Zendesk SDK.');
    expect(service.isReady).toBe(false);
  });
});

describe('visitor information', () => {
  it('has nine lines when logged in, with the environment after the version outside PROD', async () => {
    const { service } = setUp({ environment: 'DEMO', member: { nationalityCode: 'SG' } });
    // One heading, five member lines and three device lines make nine. The empty last entry gives
    // the joined text its closing line feed, and the fields missing from this member read as a
    // dash.
    expect(await service.visitorInfo()).toBe(
      [
        'These are auto-generated information retrieved from our database. Please confirm if they are true.',
        'Name of reporter: -',
        'Country: SG',
        'Corporate name: -',
        'Phone number: -',
        'Email address: -',
        'App version: 1.4.0 (DEMO)',
        'OS: android 14',
        'Model: Pixel 8',
        '',
      ].join('\n'),
    );
  });

  it('has four lines when logged out', async () => {
    const info = await setUp({ loggedIn: false }).service.visitorInfo();
    // Splitting leaves an empty string after the closing line feed; the filter drops it.
    expect(info.split('\n').filter(Boolean)).toEqual([
      'These are auto-generated information retrieved from our database. Please confirm if they are true.',
      'App version: 1.4.0',
      'OS: android 14',
      'Model: Pixel 8',
    ]);
  });
});

describe('identity and chat', () => {
  it('hands the token to the SDK only', async () => {
    const { host, service, logger } = setUp();
    await service.initialise();
    await service.setVisitorIdentity();
    expect(host.sent.at(-1)).toEqual({ channel: 'ChatSDKV2Api.setVisitorIdentity', args: [{ tag: 130, fields: [token] }] });
    expect(JSON.stringify(logger.records)).not.toContain(token);
  });

  it.each([
    [true, false],
    [false, true],
  ])('starts the chat with logged in %s as not logged in %s', async (loggedIn, notLoggedIn) => {
    const { host, service } = setUp({ loggedIn });
    // Without this step `startChat` would return silently and there would be no last message to
    // read.
    await service.initialise();
    await service.startChat();
    expect(host.sent.at(-1)).toEqual({ channel: 'ChatSDKV2Api.startChat', args: [{ tag: 131, fields: [notLoggedIn] }] });
  });

  // The cases follow the order of the checks: null stops at the connection check, three elements
  // make the first one the error code, and an empty list passes as success but yields undefined,
  // which the service refuses as an answer.
  it.each([
    ['no reply', null, 'channel-error'],
    ['a failure reply', ['E1', 'bad', 'x'], 'E1'],
    ['a reply without its answer', [], 'null-error'],
  ])('hasOngoingChat fails on %s', async (_case, reply, code) => {
    const { host, service } = setUp();
    host.replies.set('ChatSDKV2Api.getHasOngoingChatSession', reply);
    await expect(service.hasOngoingChat()).rejects.toMatchObject({ code });
  });

  it('answers the ongoing chat from the reply', async () => {
    const { host, service } = setUp();
    host.replies.set('ChatSDKV2Api.getHasOngoingChatSession', [true]);
    await expect(service.hasOngoingChat()).resolves.toBe(true);
  });
});

describe('chat pushes', () => {
  it('relays an opened chat push to the stored handler', async () => {
    const { channel, service } = setUp();
    const handler = vi.fn();
    service.setOpenedNotificationHandler(handler);
    await channel.callFromNative(chatNotificationChannel, 'Zendesk#handleOpenedNotification', '{"zendesk_click_action":"OPEN_ZENDESK_LIVE_CHAT","zendesk_push_type":"MESSAGE"}');
    // A method name the bridge doesn't know is ignored, so the handler still has exactly one call
    // below.
    await channel.callFromNative(chatNotificationChannel, 'somethingElse', '{}');
    expect(handler.mock.calls).toEqual([[new ChatPushPayload('openZendeskLiveChat', 'message')]]);
  });

  // The lower-case action parses to `defaultValue` and is not replayed. The empty text must be
  // stopped before parsing, because `JSON.parse` throws on it.
  it.each([
    ['an open-chat push', '{"zendesk_click_action":"OPEN_ZENDESK_LIVE_CHAT"}', true],
    ['a lower-case click action', '{"zendesk_click_action":"open_zendesk_live_chat"}', false],
    ['an empty text', '', false],
  ])('replays %s that launched the app only when it opens the chat', async (_case, answer, triggered) => {
    const { channel, service } = setUp();
    channel.answer(chatNotificationChannel, 'getZendeskLaunchIntent', answer).answer(chatNotificationChannel, 'triggerNotificationOpenedHandler', undefined);
    await service.initialise();
    await service.checkLaunchIntent();
    expect(channel.calls.some((call) => call.method === 'triggerNotificationOpenedHandler')).toBe(triggered);
  });

  it('the unsupported kind answers no ongoing chat without native code', async () => {
    await expect(new UnsupportedChatService().hasOngoingChat()).resolves.toBe(false);
    expect(new UnsupportedChatService().isReady).toBe(false);
  });
});
