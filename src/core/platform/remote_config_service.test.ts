/*
 * Checks the three remote configuration services: the one that answers from built-in defaults, and
 * the two that talk to a native channel. The fake channel scripts the native answers and records
 * the calls in order, so the tests can pin both the set-up sequence and its arguments. Each
 * channel service is also used before init, which must be refused.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../config';
import { AppChannels, FakeNativeChannel } from './native_channel';
import {
  AppGalleryRemoteConfigService,
  DefaultsRemoteConfigService,
  FirebaseRemoteConfigService,
  RemoteConfigKeys,
  remoteConfigMissingMessage,
} from './remote_config_service';

describe('DefaultsRemoteConfigService (web and test)', () => {
  // Flags are booleans in the defaults but are answered as text, so 'true' is expected rather than
  // true.
  it.each([
    [RemoteConfigKeys.telehealthNewFeatureFlag, 'true'],
    [RemoteConfigKeys.telehealthPromotionFlag, 'true'],
    [RemoteConfigKeys.zendeskTrialAppId, ''],
    // Tests run as a sample-data build on the mock backend: the FAQ link is the app's own sample page.
    [RemoteConfigKeys.faqsLink, appConfig.sampleFaqsLink],
    ['unknownKey', ''],
  ])('answers %s with the built-in default %j', async (key, expected) => {
    const service = new DefaultsRemoteConfigService();
    await service.init();
    expect(await service.getString(key)).toBe(expected);
  });

  it('answers the support e-mail table as JSON by country', async () => {
    // No init comes first: the defaults service has no set-up state and can answer at once.
    const table = JSON.parse(await new DefaultsRemoteConfigService().getString(RemoteConfigKeys.supportEmail));
    // Object keys keep their insertion order, so this pins the order of the countries as well as
    // the set.
    expect(Object.keys(table)).toEqual(['MY', 'SG', 'ID']);
  });
});

describe('AppGalleryRemoteConfigService', () => {
  it('installs text defaults, turns developer mode off and fetches with the 12-hour interval', async () => {
    const channel = new FakeNativeChannel();
    for (const method of ['applyDefaults', 'setDeveloperMode', 'setMinimumFetchInterval', 'fetch', 'applyLastFetched']) {
      channel.answer(AppChannels.huaweiRemoteConfig, method, null);
    }
    // An undefined answer means the native side has no value, which drives the fallback to the
    // default checked at the end.
    channel.answer(AppChannels.huaweiRemoteConfig, 'getString', undefined);
    const service = new AppGalleryRemoteConfigService(channel);
    // The refusal happens before anything is sent, so it leaves no trace in channel.calls and
    // applyDefaults is still the first call below.
    await expect(service.getString(RemoteConfigKeys.faqsLink)).rejects.toThrow(remoteConfigMissingMessage);
    await service.init();
    const defaults = channel.calls[0].args?.defaults as Record<string, string>;
    // These defaults must be sent as text, so the flag is the string 'true'.
    expect(defaults[RemoteConfigKeys.telehealthNewFeatureFlag]).toBe('true');
    // Skips applyDefaults, checked above. The list is compared before the next getString, which
    // would add another fetch. The interval is 12 × 60 × 60 = 43,200 seconds.
    expect(channel.calls.slice(1).map((call) => [call.method, call.args])).toEqual([
      ['setDeveloperMode', { mode: false }],
      ['setMinimumFetchInterval', { intervalSeconds: 43200 }],
      ['fetch', { intervalSeconds: 43200 }],
      ['applyLastFetched', undefined],
    ]);
    expect(await service.getString(RemoteConfigKeys.telehealthPromotionFlag)).toBe('true');
  });
});

describe('FirebaseRemoteConfigService', () => {
  it('sets the fetch settings and answers the fetched value', async () => {
    const channel = new FakeNativeChannel()
      .answer(AppChannels.firebaseRemoteConfig, 'setDefaults', null)
      .answer(AppChannels.firebaseRemoteConfig, 'setConfigSettings', null)
      .answer(AppChannels.firebaseRemoteConfig, 'fetchAndActivate', true)
      .answer(AppChannels.firebaseRemoteConfig, 'getString', 'https://faq.example');
    const service = new FirebaseRemoteConfigService(channel);
    await expect(service.fetch()).rejects.toThrow(remoteConfigMissingMessage);
    await service.init();
    // Index 1 is setConfigSettings: setDefaults came first, and the refused fetch made no call.
    expect(channel.calls[1].args).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 43200 });
    // The channel's own value is returned here, not the built-in link.
    expect(await service.getString(RemoteConfigKeys.faqsLink)).toBe('https://faq.example');
  });
});
