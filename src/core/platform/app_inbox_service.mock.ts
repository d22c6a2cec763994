/*
 * Builds an in-memory inbox from six literal messages and serves it through the inbox interface,
 * next to a marketing service whose methods do nothing. The literals become message objects when a
 * store is constructed, through the same `fromJson` the SDK-backed service uses. The inbox service
 * holds no messages itself: marks change the store it was given, so services that share a store
 * see each other's changes, while a new store starts from the full sample list.
 */
import { AppError } from '../errors';
import { AppInboxCategory, AppInboxMessage, type AppInboxFilter } from './app_inbox_records';
import type { AppInboxService } from './app_inbox_service';
import type { MarketingSdkService } from './marketing_sdk_service';

const buttons = [
  { actionName: 'View letters', callToAction: 'deeplink', actionDeeplink: 'guaranteeLetterList?panelType=2', aTyp: 1 },
  { actionName: 'Copy code', callToAction: 'copy', config: { ctxt: 'ZENVORO10' }, aTyp: 2 },
  { actionName: 'Dismiss', callToAction: 'dismiss', aTyp: 3 },
];

function sample(trid: string, category: string, type: string, title: string, message: string, day: number, extra: Record<string, unknown> = {}) {
  // Padding keeps the date in ISO form: day 1 gives 2026-01-01T09:00:00. `timestamp` reads that
  // time at +08:00, so it is 01:00 UTC whatever zone the machine runs in.
  const published = `2026-01-${String(day).padStart(2, '0')}T09:00:00`;
  // `extra` is spread last, so a sample can replace a default, as the image samples do with
  // `deeplink`, as well as add fields.
  return {
    smtPayload: {
      trid,
      appInboxCategory: category,
      type,
      title,
      subtitle: 'Zenvoro',
      body: message,
      status: 'viewed',
      publishedDate: published,
      timestamp: Date.parse(`${published}+08:00`),
      deeplink: 'https://www.zenvoro.com/campaigns',
      ...extra,
    },
    smtCustomPayload: '{}',
  };
}

/** Six sample messages in the SDK's format (addresses are https and never fetched). */
const sampleInboxMessages: readonly Record<string, unknown>[] = [
  sample('trid-image-1', 'TestCategory', 'image', 'Your annual health check', 'Book your free health screening at a panel clinic.', 1, {
    mediaUrl: 'https://media.zenvoro.com/sample/health-check.png',
    deeplink: 'guaranteeLetterList?panelType=2',
    actionButton: buttons,
  }),
  sample('trid-image-2', 'TestCategory', 'image', 'Dental month', 'Scaling and polishing at selected dental clinics.', 2, {
    mediaUrl: 'https://media.zenvoro.com/sample/dental.png',
    deeplink: 'guaranteeLetterList?panelType=2',
    actionButton: buttons,
  }),
  sample('trid-video', 'SecCategory', 'video', 'How to submit a claim', 'A one-minute video on claims.', 3, { mediaUrl: 'https://media.zenvoro.com/sample/claims.mp4' }),
  sample('trid-audio', 'TestCategory', 'audio', 'Sleep better', 'A short talk on sleep.', 4, { mediaUrl: 'https://media.zenvoro.com/sample/sleep.mp3' }),
  sample('trid-gif', 'SecCategory', 'gif', 'Stay hydrated', 'Eight glasses a day.', 5, { mediaUrl: 'https://media.zenvoro.com/sample/water.gif' }),
  sample('trid-carousel', 'TestCategory', 'CarouselLandscape', 'Specialist care', 'Guarantee letters for specialist visits.', 6, {
    carousel: [
      { imgTitle: 'Cardiology', imgMsg: 'Heart checks', imgUrl: 'https://media.zenvoro.com/sample/heart.png', imgDeeplink: 'guaranteeLetterList?panelType=2' },
      { imgTitle: 'Orthopaedics', imgMsg: 'Bones and joints', imgUrl: 'https://media.zenvoro.com/sample/bones.png', imgDeeplink: 'guaranteeLetterList?panelType=2' },
    ],
  }),
];

/** The sample inbox's store, built once. */
export class MockAppInboxStore {
  /**
   * The names must match the `appInboxCategory` of the samples, which is what `latest` hands to
   * the filter.
   */
  readonly categories = [new AppInboxCategory('TestCategory', 0, false), new AppInboxCategory('SecCategory', 1, false)];
  /**
   * Not readonly, because dismissing swaps in a new array.
   */
  messages: AppInboxMessage[] = sampleInboxMessages.map((json) => AppInboxMessage.fromJson(json));
}

/** The sample inbox for development; it answers at once. */
export class MockAppInboxService implements AppInboxService {
  readonly inboxAvailable = true;

  constructor(private readonly store: MockAppInboxStore) {}

  async latest(filter: AppInboxFilter): Promise<AppInboxMessage[]> {
    // `filter` makes a new array, so a caller may sort or cut the answer without disturbing the
    // store. The order is the store's; nothing is sorted by timestamp here.
    return this.store.messages.filter((message) => filter.admits(message.payload.appInboxCategory));
  }

  async markViewed(message: AppInboxMessage): Promise<void> {
    const trid = message.payload.trid;
    // Matched by trid, not by object identity, since a mark replaces the stored object and the
    // caller may still hold the earlier one.
    const index = this.store.messages.findIndex((stored) => stored.payload.trid === trid);
    if (index < 0) throw new AppError(`Not found: no inbox message with trid ${trid}`);
    this.store.messages[index] = this.store.messages[index].withPayload(this.store.messages[index].payload.withStatus('viewed'));
  }

  async markDismissed(message: AppInboxMessage): Promise<void> {
    // An unknown trid removes nothing and raises no error, unlike `markViewed`.
    this.store.messages = this.store.messages.filter((stored) => stored.payload.trid !== message.payload.trid);
  }

  async unreadCount(): Promise<number> {
    return this.store.messages.length;
  }

  async categories(): Promise<AppInboxCategory[]> {
    // A copy, so changes to the returned array do not reach the store.
    return [...this.store.categories];
  }
}

/** The sample marketing service: nothing to log in to, and no pushes to hand over. */
export class MockMarketingSdkService implements MarketingSdkService {
  async login(): Promise<void> {}
  async logout(): Promise<void> {}
  async runLocationStep(): Promise<void> {}
  async setDeepLinkHandler(): Promise<void> {}
}
