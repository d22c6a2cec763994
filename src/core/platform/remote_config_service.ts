/*
 * Answers configuration values as text, either from built-in defaults or from a native remote
 * configuration reached over a channel. The channel services share one flow: init installs the
 * defaults and settings and then fetches, and getString fetches again before it reads. Subclasses
 * supply only the channel name and the platform's calls for set-up and fetch. The defaults serve
 * twice, as values handed to the native side and as the fallback when it returns none.
 */
import { appConfig } from '../config';
import { AppChannels, type NativeChannel } from './native_channel';

/**
 * Some key strings differ from their property names, such as supportEmail, so look values up
 * through these constants.
 */
export const RemoteConfigKeys = {
  tutorialVideoYoutubeLink: 'tutorialVideoYoutubeLink',
  supportEmail: 'zenvoroSupportEmailV2',
  supportPhone: 'zenvoroSupportPhoneV2',
  telehealthNewFeatureFlag: 'telehealthNewFeatureFlag',
  telehealthPromotionFlag: 'telehealthPromotionFlag',
  faqsLink: 'zenvoroFaqsLink',
  zendeskTrialAccountKey: 'zendeskTrialAccountKey',
  zendeskTrialAppId: 'zendeskTrialAppId',
} as const;

/** The built-in defaults, installed before the first fetch. */
function remoteConfigDefaults(): Record<string, string | boolean> {
  // Values are limited to text and booleans, so the support tables are stored as JSON text that
  // the reader must parse.
  return {
    [RemoteConfigKeys.tutorialVideoYoutubeLink]: appConfig.tutorialVideoYoutubeLink,
    [RemoteConfigKeys.supportEmail]: JSON.stringify(appConfig.supportEmails),
    [RemoteConfigKeys.supportPhone]: JSON.stringify(appConfig.supportPhones),
    [RemoteConfigKeys.telehealthNewFeatureFlag]: true,
    [RemoteConfigKeys.telehealthPromotionFlag]: true,
    [RemoteConfigKeys.faqsLink]: __SAMPLE_DATA_BUILD__ && appConfig.backend === 'mock' ? appConfig.sampleFaqsLink : appConfig.faqsLink,
    [RemoteConfigKeys.zendeskTrialAccountKey]: '',
    [RemoteConfigKeys.zendeskTrialAppId]: '',
  };
}

/**
 * Gives a default in the form getString promises: true becomes 'true', and a key without a default
 * becomes empty text.
 */
function defaultText(key: string): string {
  const value = remoteConfigDefaults()[key];
  return value === undefined ? '' : String(value);
}

/**
 * In seconds: 12 × 60 × 60 = 43,200. Both channel services send this same value.
 */
const minimumFetchIntervalSeconds = 12 * 60 * 60;
const fetchTimeoutSeconds = 60;
export const remoteConfigMissingMessage = 'There is no cache for \n  remoteConfig, do you forget to setup?';

export interface RemoteConfigService {
  init(): Promise<void>;
  fetch(): Promise<void>;
  /** Fetches first, then answers the key's value as text. */
  getString(key: string): Promise<string>;
}

/** Web and test: the built-in defaults and nothing else. */
export class DefaultsRemoteConfigService implements RemoteConfigService {
  async init(): Promise<void> {}
  async fetch(): Promise<void> {}
  async getString(key: string): Promise<string> {
    return defaultText(key);
  }
}

/**
 * Holds the order of calls and the ready check for the channel services; nothing may be fetched or
 * read until setUp has succeeded.
 */
abstract class ChannelRemoteConfig implements RemoteConfigService {
  private ready = false;
  protected abstract readonly channelName: string;

  constructor(protected readonly channel: NativeChannel) {}

  protected abstract setUp(): Promise<void>;
  protected abstract fetchNow(): Promise<void>;

  protected invoke<T>(method: string, args?: Record<string, unknown>): Promise<T | undefined> {
    return this.channel.invokeMethod<T>(this.channelName, method, args);
  }

  async init(): Promise<void> {
    await this.setUp();
    // Set between the two steps on purpose of order: a failed set-up leaves the service unusable,
    // while a failed first fetch rejects init but still lets later calls fetch again.
    this.ready = true;
    await this.fetchNow();
  }

  async fetch(): Promise<void> {
    if (!this.ready) throw new Error(remoteConfigMissingMessage);
    await this.fetchNow();
  }

  async getString(key: string): Promise<string> {
    // A failed fetch rejects the whole read, as does a call before init; the default below is not
    // used in those cases.
    await this.fetch();
    const value = await this.invoke<string>('getString', { key });
    // Only null or undefined falls back to the default; empty text from the native side is
    // returned as it is.
    return value ?? defaultText(key);
  }
}

/** Firebase remote configuration through the native shell. */
export class FirebaseRemoteConfigService extends ChannelRemoteConfig {
  protected readonly channelName = AppChannels.firebaseRemoteConfig;

  protected async setUp(): Promise<void> {
    // Booleans go over as booleans here, unlike in the AppGallery service, which sends text.
    await this.invoke('setDefaults', { defaults: remoteConfigDefaults() });
    await this.invoke('setConfigSettings', { fetchTimeoutSeconds, minimumFetchIntervalSeconds });
  }

  protected async fetchNow(): Promise<void> {
    await this.invoke('fetchAndActivate');
  }
}

/** AppGallery remote configuration through the native shell. */
export class AppGalleryRemoteConfigService extends ChannelRemoteConfig {
  protected readonly channelName = AppChannels.huaweiRemoteConfig;

  protected async setUp(): Promise<void> {
    // Turns the flags into text before they are sent, so true becomes 'true' and the map holds
    // only strings.
    const defaults = Object.fromEntries(Object.entries(remoteConfigDefaults()).map(([key, value]) => [key, String(value)]));
    await this.invoke('applyDefaults', { defaults });
    await this.invoke('setDeveloperMode', { mode: false });
    await this.invoke('setMinimumFetchInterval', { intervalSeconds: minimumFetchIntervalSeconds });
  }

  protected async fetchNow(): Promise<void> {
    // The interval is passed with each fetch as well as in the set-up. Applying comes second, and
    // is skipped if the fetch rejects.
    await this.invoke('fetch', { intervalSeconds: minimumFetchIntervalSeconds });
    await this.invoke('applyLastFetched');
  }
}
