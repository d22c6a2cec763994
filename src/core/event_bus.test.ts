/*
 * Exercises the bus's delivery and subscription rules on a fresh bus made before each test, so no
 * handler carries over between cases. Subscribers are either objects, told apart by identity, or
 * texts, told apart by value. The case of a throwing handler also points the crash reporter at its
 * own logger and reads the outcome there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBugReportService } from './platform/bug_report_service';
import { CrashReporter } from './diagnostics/crash_reporter';
import { createEventBus, subscriptionKey, type NamedEventBus } from './event_bus';
import { AppLogger } from './diagnostics/logger';

// The bus's own rules, over a payload map of its own so that any name and payload shape can be tried.
interface TestEvents {
  neverHeard: { a: number };
  refreshClaimList: number;
  /**
   * A void payload makes the payload argument of send an empty tuple, so send('x') takes the name
   * alone.
   */
  x: void;
}

let EventBus: NamedEventBus<TestEvents>;
beforeEach(() => {
  EventBus = createEventBus<TestEvents>();
});

describe('EventBus', () => {
  it('drops an event for a name nobody subscribed to', () => {
    expect(() => EventBus.send('neverHeard', { a: 1 })).not.toThrow();
  });

  it('delivers synchronously to the subscribers of that moment', () => {
    const seen: unknown[] = [];
    const a = {};
    const b = {};
    EventBus.subscribe('refreshClaimList', a, (args) => seen.push(['a', args.payload]));
    EventBus.subscribe('refreshClaimList', b, (args) => seen.push(['b', args.payload]));
    EventBus.send('refreshClaimList', 7);
    // The order is fixed because a stream is a Set, which iterates in insertion order.
    expect(seen).toEqual([['a', 7], ['b', 7]]);
  });

  it('keeps the other subscriber when one unsubscribes, and replays nothing later', async () => {
    const seen: string[] = [];
    const a = {};
    const b = {};
    EventBus.subscribe('x', a, () => seen.push('a'));
    EventBus.subscribe('x', b, () => seen.push('b'));
    await EventBus.unsubscribe('x', a);
    EventBus.send('x');
    await EventBus.unsubscribe('x', b);
    // The stream of x still exists but is empty, so this event reaches nobody, and subscribing a
    // again afterwards must not bring it back.
    EventBus.send('x');
    EventBus.subscribe('x', a, () => seen.push('late'));
    expect(seen).toEqual(['b']);
  });

  it('makes stable 64-hex keys for a text subscriber and distinct keys for distinct objects', () => {
    expect(subscriptionKey('sessionUpdated', 'startup')).toMatch(/^[0-9a-f]{64}$/);
    expect(subscriptionKey('sessionUpdated', 'startup')).toBe(subscriptionKey('sessionUpdated', 'startup'));
    // Each new object gets the next number of the identity counter, so the hashed texts differ
    // although the objects look alike.
    expect(subscriptionKey('e', {})).not.toBe(subscriptionKey('e', {}));
  });

  it('keeps delivering to the others when one subscriber throws, and records the error', () => {
    const bugReport = new FakeBugReportService();
    const logger = new AppLogger();
    CrashReporter.configure({ bugReport: () => bugReport, logger: () => logger });
    const seen: string[] = [];
    EventBus.subscribe('x', 'first', () => {
      throw new Error('handler broke');
    });
    EventBus.subscribe('x', 'second', () => seen.push('second'));
    expect(() => EventBus.send('x')).not.toThrow();
    expect(seen).toEqual(['second']);
    // send does not await recordError, so this expects the record to be in the log by the time
    // send returns.
    expect(logger.records.map((record) => record.message)).toEqual(['Error: handler broke']);
  });

  it('keeps only the latest handler of a subscriber that subscribes twice', () => {
    const seen: string[] = [];
    EventBus.subscribe('x', 'same', () => seen.push('old'));
    // Both calls hash to the same key, so this one removes the old handler from the stream before
    // adding its own.
    EventBus.subscribe('x', 'same', () => seen.push('new'));
    EventBus.send('x');
    expect(seen).toEqual(['new']);
  });
});
