/*
 * Serves notifications from memory in place of the backend. Ten fixed samples are expanded into
 * 200 messages that the service keeps in one array: paging slices it, the unread count filters it,
 * and marking as read replaces it. A marking therefore shows in later pages and counts of the same
 * instance. Ids repeat every 20 messages, so one id stands for ten messages, while paging takes
 * its number as a position in the whole array.
 */
import { PagedResult } from '../../../core/api/json_readers';
import { nowInAppZone } from '../../../core/locale/app_time';
import { NotificationMessage, type MarkAsReadRequest, type NotificationListRequest } from '../models/notification_message';
import { UnreadCountResult, type NotificationService } from './notification_service';

interface Sample {
  name: string;
  title: string;
  type: string;
  isRead: boolean;
  isArchived: boolean;
  detailTitle: string;
  body: string;
  detailBody: string;
}

const claims = 'Claim Notifications';
const letters = 'Guarantee Letter Notifications';
const lowLimit = 'Employee Low Limit Notifications';
const checkIns = 'Check In Notifications';

const samples: readonly Sample[] = [
  { name: claims, title: 'Claim Approved', type: 'claim_updated', isRead: true, isArchived: true, detailTitle: 'CLAIM APPROVED', body: 'Your claim CL-0123 has been approved.', detailBody: 'The payout reaches your bank account within 14 working days.' },
  { name: claims, title: 'Claim Rejected', type: 'claim_updated', isRead: true, isArchived: false, detailTitle: 'CLAIM REJECTED', body: 'Your claim CL-0124 has been rejected.', detailBody: 'The receipt could not be read. Please submit the claim again with a clear copy.' },
  { name: letters, title: 'Guarantee Letter Approved', type: 'guaranteeLetter_updated', isRead: false, isArchived: true, detailTitle: 'GL-0123', body: 'Guarantee letter GL-0123 for Aina Binti Rahman is approved.', detailBody: 'Show the letter at the specialist clinic on the day of your visit.' },
  { name: letters, title: 'Guarantee Letter Rejected', type: 'guaranteeLetter_updated', isRead: false, isArchived: false, detailTitle: 'GL-0123', body: 'Guarantee letter GL-0123 for Aina Binti Rahman is rejected.', detailBody: 'The visit is not covered by the plan. Contact us to learn more.' },
  { name: lowLimit, title: 'Insufficient Balance', type: 'employee_low_limit', isRead: false, isArchived: true, detailTitle: 'INSUFFICIENT BALANCE', body: 'Your outpatient balance is down to RM 50.00.', detailBody: 'Visits above your balance are paid at the clinic. Check your balances under Benefits.' },
  { name: lowLimit, title: 'Insufficient Balance', type: 'employee_low_limit', isRead: false, isArchived: false, detailTitle: 'INSUFFICIENT BALANCE', body: 'Your dental balance is down to RM 20.00.', detailBody: 'Visits above your balance are paid at the clinic. Check your balances under Benefits.' },
  { name: claims, title: 'Claim Queue For Payment', type: 'claim_updated', isRead: false, isArchived: false, detailTitle: 'CLAIM APPROVED', body: 'Your claim CL-0125 is queued for payment.', detailBody: 'The payout reaches your bank account within 7 working days.' },
  { name: letters, title: 'Guarantee Letter Withdrawed', type: 'guaranteeLetter_updated', isRead: true, isArchived: true, detailTitle: 'GUARANTEE LETTER APPROVED', body: 'Guarantee letter GL-0126 has been withdrawn.', detailBody: 'The letter was withdrawn at your request; nothing more is needed.' },
  { name: checkIns, title: 'Check In Successfully', type: 'employee_checked_in', isRead: true, isArchived: true, detailTitle: 'CHECKED-IN', body: 'Aina Binti Rahman checked in at Klinik Sample Bangsar.', detailBody: 'Show your medical card at the counter of Klinik Sample Bangsar.' },
  { name: checkIns, title: 'Check In Successfully', type: 'employee_checked_in', isRead: true, isArchived: false, detailTitle: 'CHECKED-IN', body: 'Aina Binti Rahman checked in at Klinik Sample Damansara.', detailBody: 'Show your medical card at the counter of Klinik Sample Damansara.' },
];

/**
 * The ten samples each get their own spread copy of this object, so writing to the custom data of
 * one reaches neither this constant nor the other nine.
 */
const sampleCustomData = { claim_id: '1', guaranteeLetter_id: '1', patientTicket_id: '2', ticket_id: '1', checkIn_id: '1' };

// Single quotes without backslashes: an escaped quote would end the attribute early.
function detailHtml(title: string, body: string): string {
  return `  <h3 style='color:#1ab394'>${title}</h3><p>${body}</p>\n  `;
}

/**
 * The sample list: the ten samples and a JSON copy of each, numbered 0 to 19 by
 * position, that block ten times over (200 messages; ids repeat).
 */
export function sampleNotificationList(now: Date = nowInAppZone()): NotificationMessage[] {
  // The ids 1 to 10 given here do not last: the block below renumbers by position, so the first
  // sample ends up with id 0.
  const ten = samples.map(
    (sample, index) =>
      new NotificationMessage({
        id: index + 1,
        name: sample.name,
        title: sample.title,
        body: sample.body,
        isRead: sample.isRead,
        isArchived: sample.isArchived,
        customData: { ...sampleCustomData },
        creationTime: now,
        type: sample.type,
        detailTitle: sample.detailTitle,
        detailBody: detailHtml(sample.detailTitle, sample.detailBody),
      }),
  );
  // The trip through JSON text uses the message's own writing and reading, so these ten are built
  // as a backend answer would be and share no objects with the first ten.
  const copies = ten.map((message) => NotificationMessage.fromJson(JSON.parse(JSON.stringify(message))));
  // The samples take 0 to 9 and their copies 10 to 19, so the fourth sample appears as ids 3 and
  // 13.
  const block = [...ten, ...copies].map((message, position) => message.copyWith({ id: position }));
  // Ten blocks of 20 are flattened into one list, where position p holds id p % 20: position 45,
  // for example, holds id 5.
  return Array.from({ length: 10 }, () => block.map((message) => message.copyWith({}))).flat();
}

/** The sample-data kind, made once per process; a page answers after a second, the rest at once. */
export class MockBackendNotificationService implements NotificationService {
  /**
   * Reassigned as a whole by markAsRead. Its length stays the same, so the total and the page
   * positions do not move.
   */
  private messages: NotificationMessage[];

  constructor(
    private readonly pageDelayMs = 1000,
    now: Date = nowInAppZone(),
  ) {
    this.messages = sampleNotificationList(now);
  }

  async getNotifications(request: NotificationListRequest): Promise<PagedResult<NotificationMessage>> {
    if (this.pageDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.pageDelayMs));
    // The number counts as a zero-based position in the whole list: null starts at 0, 19 starts at
    // 20, and 189 starts at 190, where only ten messages are left.
    const skip = request.maxIdExclusive === null ? 0 : request.maxIdExclusive + 1;
    // A start past the end gives an empty page with the total unchanged. The slice passes on the
    // stored message objects, not copies, so setting isRead on one of them also changes the unread
    // count.
    return new PagedResult(this.messages.slice(skip, skip + request.maxResultCount), this.messages.length);
  }

  async getUnreadCount(): Promise<UnreadCountResult> {
    // Five of the ten samples are unread, so a fresh list counts 5 in the samples, 10 in a block
    // and 100 in all.
    return new UnreadCountResult(this.messages.filter((message) => !message.isRead).length);
  }

  async markAsRead(request: MarkAsReadRequest): Promise<void> {
    const ids = new Set(request.ids);
    // An id matches once in each of the ten blocks, so marking id 3 in a fresh list takes the
    // unread count from 100 to 90. Unknown ids change nothing.
    this.messages = this.messages.map((message) => (ids.has(message.id) ? message.copyWith({ isRead: true }) : message));
  }
}
