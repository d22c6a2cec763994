import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { AppEventPayloads } from './app_events';
import { CrashReporter } from './diagnostics/crash_reporter';
import { identityHashCode } from './identity_hash';

// The names and payloads travel with the bus, so a caller needs one import for both.
export { AppEvents, type SessionUpdatedArgs } from './app_events';

/** The delivered object of every event. */
export interface EventArgs<T = unknown> {
  payload?: T;
}

export type EventHandler<T = unknown> = (args: EventArgs<T>) => void;

export interface EventSubscription {
  cancel(): Promise<void>;
}

/** The payload argument of `send`: none for a `void` event, optional where the payload may be `undefined`. */
export type PayloadArgument<T> = [T] extends [void] ? [] : undefined extends T ? [payload?: T] : [payload: T];

/** A bus that takes only the names of its payload map, each with its own payload. */
export interface NamedEventBus<Payloads> {
  subscribe<K extends keyof Payloads & string>(eventName: K, subscriber: unknown, handler: EventHandler<Payloads[K]>): EventSubscription;
  unsubscribe(eventName: keyof Payloads & string, subscriber: unknown): Promise<void>;
  send<K extends keyof Payloads & string>(eventName: K, ...payload: PayloadArgument<Payloads[K]>): void;
  /** Test reset: forgets every stream and subscription. */
  reset(): void;
}

type Stream = Set<EventHandler>;

/** Event name + subscriber hash code, SHA-256, as 64 hex characters. */
export function subscriptionKey(eventName: string, subscriber: unknown): string {
  return bytesToHex(sha256(utf8ToBytes(eventName + String(identityHashCode(subscriber)))));
}

/**
 * Named events over one payload map. Delivery is synchronous, inside `send`, to the
 * subscribers of that moment; nothing is queued or replayed.
 */
export function createEventBus<Payloads>(): NamedEventBus<Payloads> {
  const streams = new Map<string, Stream>();
  const subscriptions = new Map<string, { stream: Stream; handler: EventHandler }>();
  return {
    subscribe(eventName, subscriber, handler) {
      let stream = streams.get(eventName);
      if (!stream) {
        stream = new Set();
        streams.set(eventName, stream);
      }
      const key = subscriptionKey(eventName, subscriber);
      // The stored entry is the latest; an earlier one under the same key stops listening.
      const earlier = subscriptions.get(key);
      if (earlier) earlier.stream.delete(earlier.handler);
      const wrapped = handler as EventHandler;
      stream.add(wrapped);
      const entry = { stream, handler: wrapped };
      subscriptions.set(key, entry);
      return {
        cancel: async () => {
          stream.delete(wrapped);
          if (subscriptions.get(key) === entry) subscriptions.delete(key);
        },
      };
    },

    async unsubscribe(eventName, subscriber) {
      const key = subscriptionKey(eventName, subscriber);
      const entry = subscriptions.get(key);
      if (!entry) return;
      subscriptions.delete(key);
      entry.stream.delete(entry.handler);
    },

    send(eventName, ...[payload]) {
      const stream = streams.get(eventName);
      if (!stream) return;
      const args: EventArgs = { payload };
      for (const handler of [...stream]) {
        try {
          handler(args);
        } catch (error) {
          // One failing subscriber must neither stop the others nor fail the sender.
          void CrashReporter.recordError(error);
        }
      }
    },

    reset() {
      streams.clear();
      subscriptions.clear();
    },
  };
}

/** The app's events: the names and payloads of `AppEventPayloads`. */
export const EventBus = createEventBus<AppEventPayloads>();
