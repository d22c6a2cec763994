/*
 * Checks two services that turn calls from the native side into deep links: home-screen shortcuts
 * and launch intents. A fake channel supplies scripted answers and plays the native caller, and a
 * mocked gate records the links that would be opened. The logger's records show how ignored or
 * failed input is reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../diagnostics/logger';
import { AppChannels, FakeNativeChannel } from './native_channel';
import { ChannelNativeIntentNavigation } from './native_intent_navigation';
import { ChannelQuickActionService, quickActionIcon } from './quick_action_service';

function setUp() {
  // Scripts the one call init makes; the launch handler is registered on this same channel, so
  // callFromNative can reach it later.
  const channel = new FakeNativeChannel().answer(AppChannels.quickActionService, 'setShortcutItems', undefined);
  const gate = { openDeepLink: vi.fn(async (_link: string) => undefined) };
  const logger = new AppLogger();
  return { channel, gate, logger };
}

describe('quick actions', () => {
  it('sets the two shortcuts in order, once, with translated titles', async () => {
    const { channel, gate, logger } = setUp();
    const service = new ChannelQuickActionService(channel, () => gate, logger);
    await service.init();
    // The second init returns at once because the first has set its flag, hence a single
    // setShortcutItems call below.
    await service.init();
    const calls = channel.calls.filter((call) => call.method === 'setShortcutItems');
    expect(calls).toHaveLength(1);
    expect((calls[0].args?.items as { type: string; icon: string }[]).map((item) => [item.type, item.icon])).toEqual([
      ['panel', 'location_search'],
      ['medicalCard', 'medical_card'],
    ]);
  });

  // Types are compared exactly: 'location_search' is a shortcut's icon, not its type, and
  // 'MedicalCard' differs from 'medicalCard' in case. Neither opens a link.
  it.each([
    ['panel', ['panel']],
    ['medicalCard', ['medicalCard']],
    ['location_search', []],
    ['MedicalCard', []],
  ])('a launch of "%s" opens %j through the gate', async (type, links) => {
    const { channel, gate, logger } = setUp();
    await new ChannelQuickActionService(channel, () => gate, logger).init();
    await channel.callFromNative(AppChannels.quickActionService, 'launch', { type });
    expect(gate.openDeepLink.mock.calls.map((call) => call[0])).toEqual(links);
    // Ties the warning to the outcome in both directions: an unknown type must log one, a known
    // type must not.
    expect(logger.records.some((record) => record.levelName === 'WARNING')).toBe(links.length === 0);
  });

  it('reports and logs a failing set-up', async () => {
    const { gate, logger } = setUp();
    // This channel has no scripted answer, so setting the shortcuts fails. init still resolves,
    // because it catches the error and logs it.
    await new ChannelQuickActionService(new FakeNativeChannel(), () => gate, logger).init();
    expect(logger.records.some((record) => record.message.includes('quick actions'))).toBe(true);
  });

  it('has no icon for an unknown shortcut', () => {
    expect(() => quickActionIcon('defaultValue')).toThrow('Unsupported QuickAction: defaultValue');
  });
});

describe('native intents', () => {
  // Builds the intent service with its listener already registered; launch is the answer to
  // getLaunchIntent, and undefined stands for a start without an action.
  function intents(launch?: unknown) {
    const channel = new FakeNativeChannel().answer(AppChannels.nativeIntentNavigationService, 'getLaunchIntent', launch);
    const gate = { openDeepLink: vi.fn(async (_link: string) => undefined) };
    const logger = new AppLogger();
    const service = new ChannelNativeIntentNavigation(channel, () => gate, logger);
    service.listen();
    return { channel, gate, logger, service };
  }

  it.each([
    ['claimList', ['claimList']],
    ['OPEN_TELE_HEALTH_CHAT', []],
    [undefined, []],
  ])('the launch action %s opens %j', async (action, links) => {
    const { gate, service, logger } = intents(action);
    await service.handleLaunchIntent();
    expect(gate.openDeepLink.mock.calls.map((call) => call[0])).toEqual(links);
    // The action is logged even when it opens nothing; without an action the message ends right
    // after the colon and space.
    expect(logger.records.some((record) => record.message === `Handling intent: ${action ?? ''}`)).toBe(true);
  });

  // Only the first case opens a link: it needs the onNewIntent method and a map that holds
  // nativeIntentAction. A bare string is not taken as the action here, although the shortcut
  // handler does accept one as its type.
  it.each([
    ['a map with an action', 'onNewIntent', { nativeIntentAction: 'panel' }, ['panel']],
    ['an empty map', 'onNewIntent', {}, []],
    ['no map', 'onNewIntent', 'panel', []],
    ['another method', 'somethingElse', { nativeIntentAction: 'panel' }, []],
  ])('a native call with %s opens %j', async (_case, method, args, links) => {
    // handleLaunchIntent is not called in this test, so any recorded link comes from this native
    // call.
    const { channel, gate } = intents();
    await channel.callFromNative(AppChannels.nativeIntentNavigationService, method, args);
    expect(gate.openDeepLink.mock.calls.map((call) => call[0])).toEqual(links);
  });
});
