/*
 * Measures the event bus's send and subscribe paths and the logging of one config record. The
 * three bus benchmarks share a single bus, whose 20 subscribers are registered once up front.
 */
import { bench, describe } from 'vitest';
import { createEventBus } from './event_bus';
import { AppLogger } from './diagnostics/logger';

describe('hot paths', () => {
  const EventBus = createEventBus<{ refreshClaimList: { id: number }; neverHeard: void; languageChanged: void }>();
  // Separate objects get separate identity hashes and so separate keys; equal texts would replace
  // one another and leave a single handler.
  const subscribers = Array.from({ length: 20 }, () => ({}));
  for (const subscriber of subscribers) EventBus.subscribe('refreshClaimList', subscriber, () => {});

  bench('send to 20 subscribers', () => {
    EventBus.send('refreshClaimList', { id: 1 });
  });

  // No stream exists for this name, so send returns before it builds the argument object.
  bench('send to a name nobody heard', () => {
    EventBus.send('neverHeard');
  });

  // Unsubscribing in each round keeps the subscription map from growing.
  bench('subscribe and unsubscribe one view model', async () => {
    const subscriber = {};
    EventBus.subscribe('languageChanged', subscriber, () => {});
    await EventBus.unsubscribe('languageChanged', subscriber);
  });

  const logger = new AppLogger();
  bench('log a redacted record into the full ring buffer', () => {
    logger.logConfig({ url: '/api/services/app/x?sig=abc', body: { password: 'p', claimId: 7 } });
  });
});
