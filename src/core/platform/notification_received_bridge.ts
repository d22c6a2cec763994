/*
 * Fans one native notification call out to a set of listeners. Constructing the bridge installs
 * its handler on the channel, and each incoming call is checked for method, argument shape and an
 * integer source before a listener runs. Malformed arguments throw, so the failure goes back to
 * the channel.
 */
import { AppChannels, type NativeChannel } from './native_channel';

export type NotificationReceivedListener = (notificationSources: number) => void;

/**
 * Null and arrays are tested first because typeof reports both as "object".
 */
function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * The native side tells of each received notification on the app's channel; the
 * bridge calls every listener with the notification's source number.
 */
export class NotificationReceivedBridge {
  private readonly listeners = new Set<NotificationReceivedListener>();

  constructor(channel: NativeChannel) {
    channel.setMethodCallHandler(AppChannels.notificationReceivedHandlerService, (method, args) => this.handle(method, args));
  }

  addListener(listener: NotificationReceivedListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: NotificationReceivedListener): void {
    this.listeners.delete(listener);
  }

  private handle(method: string, args: unknown): void {
    if (method !== 'onNotificationReceived') return;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) {
      throw new Error(`Invalid argument, expected a Map but received a ${typeName(args)}`);
    }
    const sources = (args as Record<string, unknown>).notificationSources;
    if (typeof sources !== 'number' || !Number.isInteger(sources)) {
      throw new Error('Expected to find notificationSources in arguments');
    }
    // Iterates over a copy, so a listener that adds or removes others during the call does not
    // change who receives this notification.
    for (const listener of [...this.listeners]) listener(sources);
  }
}
