/*
 * Checks how a row's fields become display texts and when the cache hands back the same object
 * instead of making a new one. Identity checks with toBe tell a cached result from an equal but
 * freshly made one, and a spy counts the formatting calls.
 */
import { describe, expect, it, vi } from 'vitest';
import * as dateFormatters from '../../../core/locale/date_formatters';
import { NotificationRowTextCache, notificationRowTexts } from './notification_row_texts';

// 14:07 on 30 December 2026 in the app zone.
const sentAt = new Date('2026-12-30T14:07:00+08:00');

describe('notification row texts', () => {
  it.each([
    ['a full row', { title: 'Claim Approved', body: 'Paid.', date: sentAt }, { title: 'Claim Approved', body: 'Paid.', time: '30 December 2026 14:07pm' }],
    ['empty texts and no date', { title: '', body: undefined }, { title: '-', body: '-', time: undefined }],
  ])('writes %s', (_name, row, expected) => {
    expect(notificationRowTexts(row, 'en_MY')).toEqual(expected);
  });

  it('keeps the texts of a message until the date locale changes', () => {
    const cache = new NotificationRowTextCache();
    const message = {};
    const row = () => ({ title: 'T', date: sentAt });
    const first = cache.textsOf(message, 'en_MY', row);
    expect(cache.textsOf(message, 'en_MY', row)).toBe(first);
    // The same message in another locale misses, and the new texts take the place of the English
    // ones: the cache holds one locale per message.
    expect(cache.textsOf(message, 'ms', row).time).toBe('30 Disember 2026 14:07PTG');
    // Messages are told apart by object identity, so another empty object is a different key.
    expect(cache.textsOf({}, 'ms', row)).not.toBe(first);
  });

  it('formats a row once however often it is asked for', () => {
    const stamp = vi.spyOn(dateFormatters, 'formatDateStamp');
    const cache = new NotificationRowTextCache();
    const message = {};
    // The row function returns a new object on every call, which must not matter, as only the
    // message and locale decide a hit.
    for (let render = 0; render < 5; render++) cache.textsOf(message, 'en_MY', () => ({ date: sentAt }));
    expect(stamp).toHaveBeenCalledTimes(1);
    stamp.mockRestore();
  });
});
