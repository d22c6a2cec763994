import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { CrashReporter } from './diagnostics/crash_reporter';
import { identityHashCode } from './identity_hash';

/** The delivered object of every event. */
export interface EventArgs<T = unknown> {
  payload?: T;
}

/** Payload of "sessionUpdated". */
export interface SessionUpdatedArgs {
  isLoggedOut: boolean;
}

export type EventHandler<T = unknown> = (args: EventArgs<T>) => void;

export interface EventSubscription {
  cancel(): Promise<void>;
}

type Stream = Set<EventHandler>;

const streams = new Map<string, Stream>();
const subscriptions = new Map<string, { stream: Stream; handler: EventHandler }>();

/** Event name + subscriber hash code, SHA-256, as 64 hex characters. */
export function subscriptionKey(eventName: string, subscriber: unknown): string {
  return bytesToHex(sha256(utf8ToBytes(eventName + String(identityHashCode(subscriber)))));
}

/**
 * App-wide named events. Delivery is synchronous, inside `send`, to the
 * subscribers of that moment; nothing is queued or replayed.
 */
export const EventBus = {
  subscribe<T = unknown>(eventName: string, subscriber: unknown, handler: EventHandler<T>): EventSubscription {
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

  async unsubscribe(eventName: string, subscriber: unknown): Promise<void> {
    const key = subscriptionKey(eventName, subscriber);
    const entry = subscriptions.get(key);
    if (!entry) return;
    subscriptions.delete(key);
    entry.stream.delete(entry.handler);
  },

  send<T = unknown>(eventName: string, payload?: T): void {
    const stream = streams.get(eventName);
    if (!stream) return;
    const args: EventArgs<T> = { payload };
    for (const handler of [...stream]) {
      try {
        handler(args as EventArgs);
      } catch (error) {
        // One failing subscriber must neither stop the others nor fail the sender.
        void CrashReporter.recordError(error);
      }
    }
  },

  /** Test reset: forgets every stream and subscription. */
  reset(): void {
    streams.clear();
    subscriptions.clear();
  },
};

/** Event names used across features. */
export const AppEvents = {
  sessionUpdated: 'sessionUpdated',
  bearerTokenUpdated: 'bearerTokenUpdated',
  languageChanged: 'languageChanged',
  endpointChanged: 'endpointChanged',
  bottomNavBarChanged: 'bottomNavBarChanged',
  unreadNotificationRefreshed: 'unreadNotificationRefreshed',
  notificationsRefreshed: 'notificationsRefreshed',
  refreshMarketingNotification: 'refreshMarketingNotification',
  clinicFilterUpdated: 'clinicFilterUpdated',
  positionChanged: 'positionChanged',
  refreshClaimList: 'refreshClaimList',
  refreshGuaranteeLetterList: 'refreshGuaranteeLetterList',
  refreshBenefitTicketList: 'refreshBenefitTicketList',
  refreshMcTicketList: 'refreshMcTicketList',
  refreshPaymentAccount: 'refreshPaymentAccount',
  signatureProfileRemoved: 'signatureProfileRemoved',
  closeEnterClaimModal: 'closeEnterClaimModal',
  closeEnterGuaranteeLetterModal: 'closeEnterGuaranteeLetterModal',
  closeEnterRefillPrescriptionModal: 'closeEnterRefillPrescriptionModal',
  notificationPermissionChanged: 'notificationPermissionChanged',
  notificationSubscriptionChanged: 'notificationSubscriptionChanged',
  fallbackContextAssigned: 'fallbackContextAssigned',
} as const;
