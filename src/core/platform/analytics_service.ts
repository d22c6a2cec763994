/*
 * Gives the app one analytics interface with three interchangeable kinds: one that drops its
 * events, one that forwards them over the native channel, and one that does nothing. Page changes
 * arrive through the navigatorObserver that each kind supplies, and take the same route as its
 * other events. Init behaves differently between kinds: a repeated call is harmless for Firebase
 * and Noop but an error for Huawei.
 */
import type { AppLogger } from '../diagnostics/logger';
import { AppChannels, type NativeChannel } from './native_channel';

/** Page events of the navigator, reported as screen views. */
export interface PageObserver {
  pageStart(pageName: string): Promise<void>;
  pageEnd(pageName: string): Promise<void>;
}

export interface AnalyticsService {
  init(): Promise<void>;
  logAppOpen(): Promise<void>;
  /** Given to the app navigator; reports screen views. */
  readonly navigatorObserver: PageObserver;
  setUserId(userId: string | undefined): Promise<void>;
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
}

/**
 * The Firebase kind. No analytics SDK is bundled, so events go nowhere; init
 * says so once. Screen views are the "screen_view" event of each page start.
 */
export class FirebaseAnalyticsService implements AnalyticsService {
  private told = false;
  /**
   * The arrow functions keep the service as their this, so the observer can be handed to a
   * navigator on its own. A page start passes through logEvent, while a page end has no event.
   */
  readonly navigatorObserver: PageObserver = {
    pageStart: (pageName) => this.logEvent('screen_view', { screen_name: pageName }),
    pageEnd: async () => {},
  };

  constructor(private readonly logger?: AppLogger) {}

  async init(): Promise<void> {
    if (this.told) return;
    // Set before logging, so later calls return early and the message appears once per instance.
    this.told = true;
    this.logger?.logInfo('No analytics SDK in this build: analytics events are not sent.');
  }

  logAppOpen(): Promise<void> {
    return this.logEvent('app_open');
  }

  async setUserId(_userId: string | undefined): Promise<void> {}

  async logEvent(_name: string, _parameters?: Record<string, unknown>): Promise<void> {}
}

/** The Huawei analytics kit over the app's native channel. */
export class HuaweiAnalyticsService implements AnalyticsService {
  private initialised = false;
  /**
   * Both callbacks look up the channel when they run, so building the observer needs nothing from
   * it yet. The page name is sent twice on a start, as name and as class override.
   */
  readonly navigatorObserver: PageObserver = {
    pageStart: async (pageName) => {
      await this.channel.invokeMethod(AppChannels.huaweiAnalytics, 'pageStart', { pageName, pageClassOverride: pageName });
    },
    pageEnd: async (pageName) => {
      await this.channel.invokeMethod(AppChannels.huaweiAnalytics, 'pageEnd', { pageName });
    },
  };

  constructor(private readonly channel: NativeChannel) {}

  async init(): Promise<void> {
    if (this.initialised) throw new Error('The Huawei analytics instance is already initialised.');
    // Set before the first await, so a second init made while the first is still running is
    // rejected too. The three channel calls below then run strictly one after another.
    this.initialised = true;
    await this.channel.invokeMethod(AppChannels.huaweiAnalytics, 'getInstance');
    await this.channel.invokeMethod(AppChannels.huaweiAnalytics, 'enableLogger');
    await this.channel.invokeMethod(AppChannels.huaweiAnalytics, 'setReportPolicies', {
      policyType: { appLaunch: true, moveBackground: true },
    });
  }

  async logAppOpen(): Promise<void> {}

  async setUserId(userId: string | undefined): Promise<void> {
    // A missing user id is sent as an explicit null, so the key is still present in the arguments.
    await this.channel.invokeMethod(AppChannels.huaweiAnalytics, 'setUserId', { userId: userId ?? null });
  }

  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    // Params is an empty object when none are given: logEvent('plain') sends { eventId: 'plain',
    // params: {} }.
    await this.channel.invokeMethod(AppChannels.huaweiAnalytics, 'onEvent', { eventId: name, params: parameters ?? {} });
  }
}

/** The test kind: nothing is reported. */
export class NoopAnalyticsService implements AnalyticsService {
  readonly navigatorObserver: PageObserver = { pageStart: async () => {}, pageEnd: async () => {} };
  async init(): Promise<void> {}
  async logAppOpen(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async logEvent(): Promise<void> {}
}
