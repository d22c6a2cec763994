/*
 * Checks the three analytics kinds without a real SDK. The Firebase kind is judged by what its
 * logger records, the Huawei kind by the calls that a fake native channel collects, and the no-op
 * kind by its promises resolving. Each Huawei test builds its own service and channel, so the
 * expected call lists start empty and must match in full and in order.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../diagnostics/logger';
import { AppChannels, FakeNativeChannel } from './native_channel';
import { FirebaseAnalyticsService, HuaweiAnalyticsService, NoopAnalyticsService, type AnalyticsService } from './analytics_service';

describe('FirebaseAnalyticsService (web)', () => {
  it('says once that no analytics SDK is bundled, and every call completes', async () => {
    const logger = new AppLogger();
    const service = new FirebaseAnalyticsService(logger);
    await service.init();
    await service.init();
    await service.logAppOpen();
    await service.setUserId('1');
    await service.navigatorObserver.pageStart('home');
    // The exact list proves two things: the second init adds no record, and the event, user and
    // page calls log nothing.
    expect(logger.records.map((record) => record.message)).toEqual(['No analytics SDK in this build: analytics events are not sent.']);
  });
});

describe('HuaweiAnalyticsService', () => {
  function service() {
    const channel = new FakeNativeChannel();
    // An answer is registered for each method the service can invoke, so no call in these tests
    // depends on what the fake does with an unanswered one.
    for (const method of ['getInstance', 'enableLogger', 'setReportPolicies', 'onEvent', 'setUserId', 'pageStart', 'pageEnd']) {
      channel.answer(AppChannels.huaweiAnalytics, method, null);
    }
    return { channel, analytics: new HuaweiAnalyticsService(channel) };
  }

  it('enables the logger and the report policies once; a second init is an error', async () => {
    const { channel, analytics } = service();
    await analytics.init();
    expect(channel.calls.map((call) => [call.method, call.args])).toEqual([
      ['getInstance', undefined],
      ['enableLogger', undefined],
      ['setReportPolicies', { policyType: { appLaunch: true, moveBackground: true } }],
    ]);
    // Since init is async, its error arrives as a rejected promise and not as a synchronous throw.
    await expect(analytics.init()).rejects.toThrow();
  });

  it('sends events and page changes with their names', async () => {
    const { channel, analytics } = service();
    await analytics.logEvent('search', { word: 'clinic' });
    await analytics.logEvent('plain');
    await analytics.navigatorObserver.pageStart('claimList');
    await analytics.navigatorObserver.pageEnd('claimList');
    await analytics.logAppOpen();
    // Five calls leave four entries because logAppOpen sends nothing over the channel for this
    // kind.
    expect(channel.calls.map((call) => [call.method, call.args])).toEqual([
      ['onEvent', { eventId: 'search', params: { word: 'clinic' } }],
      ['onEvent', { eventId: 'plain', params: {} }],
      ['pageStart', { pageName: 'claimList', pageClassOverride: 'claimList' }],
      ['pageEnd', { pageName: 'claimList' }],
    ]);
  });
});

describe('NoopAnalyticsService (test)', () => {
  it('completes every call without effect', async () => {
    const service: AnalyticsService = new NoopAnalyticsService();
    await expect(Promise.all([service.init(), service.logAppOpen(), service.setUserId('1'), service.logEvent('x')])).resolves.toBeDefined();
  });
});
