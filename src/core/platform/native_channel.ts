import { Capacitor } from '@capacitor/core';
import { keptState } from '../process_state';

/**
 * The app's own platform channels: a method name and arguments sent to the
 * native side by channel name, and calls from the native side by method name.
 */
export const AppChannels = {
  googleService: 'com.zenvoro.App/GoogleService',
  huaweiService: 'com.zenvoro.App/HuaweiService',
  deviceInfoService: 'com.zenvoro.App/DeviceInfoService',
  mediaPickerService: 'com.zenvoro.App/MediaPickerService',
  notificationReceivedHandlerService: 'com.zenvoro.App/NotificationReceivedHandlerService',
  huaweiAnalytics: 'com.zenvoro.App/HuaweiAnalytics',
  huaweiRemoteConfig: 'com.zenvoro.App/HuaweiRemoteConfig',
  firebaseRemoteConfig: 'com.zenvoro.App/FirebaseRemoteConfig',
  inAppReviewService: 'com.zenvoro.App/InAppReviewService',
  nativeIntentNavigationService: 'com.zenvoro.App/NativeIntentNavigationService',
  quickActionService: 'com.zenvoro.App/QuickActionService',
} as const;

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface NativeChannel {
  /** Resolves with the native answer (undefined for none); rejects when the method is missing or fails. */
  invokeMethod<T = unknown>(channel: string, method: string, args?: Record<string, unknown>): Promise<T | undefined>;
  /** Installs the handler of calls from the native side on a channel; undefined removes it. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void;
}

/** The native side has no such method (or there is no native side at all). */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** A browser has no native side: every method answers "not implemented"; no call ever arrives. */
class WebNativeChannel implements NativeChannel {
  async invokeMethod<T>(channel: string, method: string): Promise<T | undefined> {
    throw new MissingPluginException(channel, method);
  }

  setMethodCallHandler(): void {}
}

type Answer = unknown | ((args: Record<string, unknown> | undefined) => unknown);

/** A channel for tests: answers from a table, records every call, and delivers native calls on demand. */
export class FakeNativeChannel implements NativeChannel {
  readonly calls: { channel: string; method: string; args?: Record<string, unknown> }[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly handlers = new Map<string, MethodCallHandler>();

  /** A value, or a function of the arguments that returns or throws. */
  answer(channel: string, method: string, value: Answer): this {
    this.answers.set(`${channel}#${method}`, value);
    return this;
  }

  async invokeMethod<T>(channel: string, method: string, args?: Record<string, unknown>): Promise<T | undefined> {
    this.calls.push({ channel, method, args });
    const key = `${channel}#${method}`;
    if (!this.answers.has(key)) throw new MissingPluginException(channel, method);
    const answer = this.answers.get(key);
    return (typeof answer === 'function' ? await (answer as (a: unknown) => unknown)(args) : answer) as T | undefined;
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Delivers a call as the native side would. */
  async callFromNative(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return handler(method, args);
  }
}

let current: NativeChannel = new WebNativeChannel();

/** The process-wide channel; native shells install theirs before start-up. */
export function nativeChannel(): NativeChannel {
  return current;
}

keptState('core/platform/native_channel', () => {
  current = new WebNativeChannel();
});

export type HostOperatingSystem = 'android' | 'ios' | 'web';

/** The operating system under the app: a native shell's, else "web". */
export function hostOperatingSystem(): HostOperatingSystem {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
