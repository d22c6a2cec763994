import type { AppLogger } from '../diagnostics/logger';
import { formatIsoText, nowInAppZone } from '../locale/app_time';
import { AppChannels, type NativeChannel } from './native_channel';

/** The store's review prompt, offered at most once a year. */
export interface InAppReviewService {
  readonly kind: 'device' | 'web' | 'test';
  /** Offers the review prompt when the last one is a year old or more; never fails. */
  requestReviewIfDue(): Promise<void>;
}

/** Where the last prompt's date is kept. */
export interface ReviewPromptDates {
  readonly lastInAppReviewPrompt: Date;
  setLastInAppReviewPrompt(date: Date): Promise<void>;
}

const reviewIntervalMs = 365 * 24 * 60 * 60 * 1000;

/** A browser and the test platform have no store review flow. */
export class NoopInAppReviewService implements InAppReviewService {
  constructor(readonly kind: 'web' | 'test') {}

  async requestReviewIfDue(): Promise<void> {}
}

/** The phones' kind: the native side checks availability and shows the store's flow. */
export class ChannelInAppReviewService implements InAppReviewService {
  readonly kind = 'device' as const;

  constructor(
    private readonly channel: NativeChannel,
    private readonly dates: ReviewPromptDates,
    private readonly logger: AppLogger,
    private readonly now: () => Date = nowInAppZone,
  ) {}

  async requestReviewIfDue(): Promise<void> {
    const now = this.now();
    this.logger.logInfo('Checking last review flow deferred time');
    const last = this.dates.lastInAppReviewPrompt;
    this.logger.logInfo(`Last review flow deferred date: ${formatIsoText(last)}`);
    if (now.getTime() - last.getTime() < reviewIntervalMs) return;
    const channel = AppChannels.inAppReviewService;
    try {
      this.logger.logInfo('Checking review flow availability');
      const available = (await this.channel.invokeMethod<boolean>(channel, 'checkAvailability')) === true;
      // Not stored when unavailable, so the next call checks again.
      if (!available) return;
      this.logger.logInfo('Launching review flow');
      await this.channel.invokeMethod(channel, 'requestReview');
      await this.dates.setLastInAppReviewPrompt(now);
    } catch (error) {
      this.logger.logError('In-app review flow failed', error);
    }
  }
}
