/*
 * Pins down how notifications are read, written, paged, counted and marked. The backend tests run
 * the real BackendNotificationService over a test client and a fake backend, which answers by path
 * and records request bodies, so the reading of answers and the mapping of errors are covered too.
 * The last group runs the sample-data service without its delay. Tests build their own backend or
 * mock, so no marking or recorded request carries over.
 */
import { describe, expect, it } from 'vitest';
import { UnauthorizedException } from '../../../core/errors';
import { AppLogger } from '../../../core/diagnostics/logger';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { EmptyAppInboxService } from '../../../core/platform/app_inbox_service';
import { MarkAsReadRequest, NotificationListRequest, NotificationMessage } from '../models/notification_message';
import { yearOneDefaultDate } from '../../../core/locale/app_time';
import { appZoneWallClock } from '../../../testing/app_zone_wall_clock';
import { BackendNotificationService } from './notification_service';
import { MockBackendNotificationService, sampleNotificationList } from './notification_service.mock';

const countPath = apiPath('mobileNotification', 'GetUnreadCount');
const listPath = apiPath('mobileNotification', 'GetNotifications');
const markPath = apiPath('mobileNotification', 'MarkAsRead');

function service(backend: FakeBackend) {
  return new BackendNotificationService(createTestApiClient(backend, { logger: new AppLogger() }).client);
}

/**
 * Lacks name, body, isArchived and both detail texts, so the tests that read it cover missing keys
 * as well.
 */
const wire = { id: 7, title: 'Claim Approved', isRead: false, creationTime: '2026-03-01T09:30:00+08:00', customData: { claim_id: '42' }, type: 'claim_updated' };

describe('NotificationMessage', () => {
  // Only the fields listed in a row are compared. The explicit undefined counts as a check: an
  // isArchived that defaulted to false would fail, while isRead must default to false.
  it.each([
    ['no id', { creationTime: '2026-03-01T09:30:00Z' }, { id: 0, isRead: false, isArchived: undefined }],
    ['no read flag', { id: 3, creationTime: '2026-03-01T09:30:00Z', isArchived: true }, { id: 3, isRead: false, isArchived: true }],
    ['nulls', { id: null, isRead: null, isArchived: null, creationTime: '2026-03-01T09:30:00Z' }, { id: 0, isRead: false, isArchived: undefined }],
  ])('reads %s with its defaults', (_case, json, expected) => {
    expect(NotificationMessage.fromJson(json)).toMatchObject(expected);
  });

  // The last row has an empty creation time, which the next test shows is accepted, so its refusal
  // comes from the number 42 in the custom data.
  it.each([
    ['no creation time', { id: 1 }],
    ['a creation time that is not a text', { id: 1, creationTime: 5 }],
    ['a custom value that is not a text', { id: 1, creationTime: '', customData: { claim_id: 42 } }],
  ])('refuses a notification with %s', (_case, json) => {
    expect(() => NotificationMessage.fromJson(json)).toThrow();
  });

  it('reads an empty creation time as 00:00 on 1 January of the year 1 in the app zone and writes it back as that wall time', () => {
    const message = NotificationMessage.fromJson({ id: 1, creationTime: '' });
    expect(message.creationTime.getTime()).toBe(yearOneDefaultDate().getTime());
    expect(appZoneWallClock(message.creationTime)).toBe('0001-01-01 00:00:00');
    const written = message.toJSON().creationTime as string;
    // The written text carries no offset, so reading has to take it as a wall time in the app zone
    // for the check below to find the same instant.
    expect(written).toBe('0001-01-01T00:00:00.000');
    expect(NotificationMessage.fromJson({ id: 1, creationTime: written }).creationTime.getTime()).toBe(message.creationTime.getTime());
  });

  it('writes all eleven keys in order, nulls included, and reads its own writing back', () => {
    const message = NotificationMessage.fromJson(wire);
    const json = message.toJSON();
    // Comparing the key array checks the order as well as the names, because string keys like
    // these keep the order in which they were added.
    expect(Object.keys(json)).toEqual(['id', 'name', 'title', 'body', 'isRead', 'isArchived', 'customData', 'creationTime', 'type', 'detailTitle', 'detailBody']);
    expect(json.name).toBeNull();
    // The JSON text holds null where the first reading met a missing key, so both must be read
    // alike or the two messages would differ.
    expect(NotificationMessage.fromJson(JSON.parse(JSON.stringify(message)))).toEqual(message);
  });
});

describe('requests', () => {
  it('asks for the newest page with every key', () => {
    // Going through JSON text shows what would be sent: an undefined field would vanish there, so
    // maxIdExclusive has to be null to appear.
    expect(JSON.parse(JSON.stringify(new NotificationListRequest()))).toEqual({ archived: false, maxIdExclusive: null, maxResultCount: 20 });
  });
});

describe('the backend kind', () => {
  it('posts the page request and reads the page', async () => {
    // One item with a total of 45 shows that the total is taken from the answer, not counted from
    // the items.
    const backend = new FakeBackend().answer(listPath, { items: [wire], totalCount: 45 });
    const page = await service(backend).getNotifications(new NotificationListRequest(19));
    expect(page.totalCount).toBe(45);
    expect(page.items[0]).toMatchObject({ id: 7, customData: { claim_id: '42' } });
    expect(backend.requestsTo(listPath)[0].body).toEqual({ archived: false, maxIdExclusive: 19, maxResultCount: 20 });
  });

  it('answers the empty page when no result comes back', async () => {
    // With no result the service puts an empty page in its place, so callers need no null check.
    const backend = new FakeBackend().answer(listPath, null);
    await expect(service(backend).getNotifications(new NotificationListRequest())).resolves.toMatchObject({ items: [], totalCount: 0 });
  });

  it('marks one id as read', async () => {
    const backend = new FakeBackend().answer(markPath, null);
    await service(backend).markAsRead(new MarkAsReadRequest([3]));
    expect(backend.requestsTo(markPath)[0].body).toEqual({ ids: [3] });
  });

  // Null is reached by two routes: for an empty object the reader finds no count, and for a
  // missing result getUnreadCount builds the null answer itself. Neither becomes 0 here.
  it.each([
    [{ count: 5 }, 5],
    [{}, null],
    [null, null],
  ])('reads the unread count %j as %s', async (result, count) => {
    const backend = new FakeBackend().answer(countPath, result);
    await expect(service(backend).getUnreadCount()).resolves.toMatchObject({ count });
    expect(backend.requestsTo(countPath)).toHaveLength(1);
  });

  it('passes the unauthorised error on', async () => {
    // The 403 has to arrive as this very type, because the detail view model's markAsRead tests
    // for it to choose session expiry over an error dialog.
    const backend = new FakeBackend().answerError(countPath, 403, { message: 'No' });
    await expect(service(backend).getUnreadCount()).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('the sample-data kind', () => {
  // A function, not a shared instance, so a marking in one test cannot lower the count in another.
  // The fixed date keeps creation times the same on every run.
  const mock = () => new MockBackendNotificationService(0, new Date('2026-03-01T01:00:00Z'));

  it('holds 200 samples whose ids run 0 to 19 ten times, detail bodies without backslashes', () => {
    const samples = sampleNotificationList();
    expect(samples).toHaveLength(200);
    expect(samples.slice(0, 20).map((message) => message.id)).toEqual([...Array(20).keys()]);
    expect(samples.slice(180).map((message) => message.id)).toEqual([...Array(20).keys()]);
    expect(samples[0].detailBody).toBe("  <h3 style='color:#1ab394'>CLAIM APPROVED</h3><p>The payout reaches your bank account within 14 working days.</p>\n  ");
    expect(samples.every((message) => !message.detailBody?.includes('\\'))).toBe(true);
  });

  // The start is the id plus one. In the last row 200 - 190 leaves ten items, and the first has id
  // 190 % 20 = 10.
  it.each([
    [null, 0],
    [19, 20],
    [189, 190],
  ])('after id %s answers the page that starts at position %s, totalling 200', async (maxId, start) => {
    const page = await mock().getNotifications(new NotificationListRequest(maxId));
    expect(page.totalCount).toBe(200);
    expect(page.items).toHaveLength(Math.min(20, 200 - start));
    expect(page.items[0].id).toBe(start % 20);
  });

  it('marking id 3 marks all ten messages with that id', async () => {
    const service = mock();
    await expect(service.getUnreadCount()).resolves.toMatchObject({ count: 100 });
    // Id 3 is a sample that starts unread, so the count drops by ten; marking id 0, which starts
    // read, would leave it at 100.
    await service.markAsRead(new MarkAsReadRequest([3]));
    await expect(service.getUnreadCount()).resolves.toMatchObject({ count: 90 });
  });

  it('finds nothing unread in the empty inbox', async () => {
    await expect(new EmptyAppInboxService().unreadCount()).resolves.toBe(0);
  });
});
