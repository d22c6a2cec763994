/*
 * Checks when the review prompt is offered and when its date is stored, using a fixed clock and a
 * fake native channel. `setUp` returns the service with the recorded calls and stored dates, so a
 * test can see how far the flow got.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../diagnostics/logger';
import { AppChannels, FakeNativeChannel } from './native_channel';
import { ChannelInAppReviewService, NoopInAppReviewService, type ReviewPromptDates } from './in_app_review_service';

const dayMs = 24 * 60 * 60 * 1000;
const now = new Date('2026-06-01T00:00:00Z');
const channelName = AppChannels.inAppReviewService;

function setUp(lastPrompt: Date, ...availability: unknown[]) {
  // The rest parameter tells an omitted answer from an explicit undefined; a plain default would
  // turn undefined into true and lose that case.
  const available = availability.length > 0 ? availability[0] : true;
  const stored: Date[] = [];
  const dates: ReviewPromptDates = {
    lastInAppReviewPrompt: lastPrompt,
    setLastInAppReviewPrompt: async (date) => {
      stored.push(date);
    },
  };
  const channel = new FakeNativeChannel().answer(channelName, 'checkAvailability', available).answer(channelName, 'requestReview', undefined);
  const logger = new AppLogger();
  const service = new ChannelInAppReviewService(channel, dates, logger, () => now);
  return { service, channel, stored, logger, methods: () => channel.calls.map((call) => call.method) };
}

describe('ChannelInAppReviewService', () => {
  // The limit is inclusive: at exactly 365 days the difference equals the interval and the prompt
  // is due, while 364 days stops before any native call.
  it.each([
    ['364 days ago', new Date(now.getTime() - 364 * dayMs), [], []],
    ['365 days ago', new Date(now.getTime() - 365 * dayMs), ['checkAvailability', 'requestReview'], [now]],
    ['never (1970)', new Date(0), ['checkAvailability', 'requestReview'], [now]],
  ])('with the last prompt %s (%s) asks the native side for %j and stores %j', async (_when, last, methods, stored) => {
    const run = setUp(last);
    await run.service.requestReviewIfDue();
    expect(run.methods()).toEqual(methods);
    expect(run.stored).toEqual(stored);
  });

  // Only a strict true counts, so the truthy text `yes` also ends the flow after the first call.
  it.each([false, undefined, 'yes'])('does not launch or store when availability answers %j', async (answer) => {
    const run = setUp(new Date(0), answer);
    await run.service.requestReviewIfDue();
    expect(run.methods()).toEqual(['checkAvailability']);
    expect(run.stored).toEqual([]);
  });

  it('logs a failing review flow and keeps the date', async () => {
    const run = setUp(new Date(0));
    // Availability still answers true, so the failure comes at the launch itself. The date is
    // stored only after that step, which is why nothing is stored and a later call can try again.
    run.channel.answer(channelName, 'requestReview', () => {
      throw new Error('store unavailable');
    });
    await expect(run.service.requestReviewIfDue()).resolves.toBeUndefined();
    expect(run.stored).toEqual([]);
    expect(run.logger.records.some((record) => record.message.includes('In-app review flow failed'))).toBe(true);
  });
});

describe('NoopInAppReviewService', () => {
  it.each(['web', 'test'] as const)('the %s kind completes without doing anything', async (kind) => {
    const service = new NoopInAppReviewService(kind);
    await expect(service.requestReviewIfDue()).resolves.toBeUndefined();
    expect(service.kind).toBe(kind);
  });
});
