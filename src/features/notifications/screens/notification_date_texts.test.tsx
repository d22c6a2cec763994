// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { AppInboxMessage } from '../../../core/platform/app_inbox_records';
import { DateStampRow } from '../../../ui/common/date_stamp_row';
import { NotificationMessage } from '../models/notification_message';
import type { NotificationDetailViewModel } from '../view_models/notification_detail_view_model';
import { NotificationDetailScreen } from './notification_detail_screen';
import { NotificationListTile } from './notification_list_tile';

// The language source and the page's lang attribute outlive a single test, so both are put back
// here. Without this, the last language used would carry over into the next test.
afterEach(() => {
  cleanup();
  setLanguageCodeSource(() => 'en');
  document.documentElement.lang = '';
});

// 14:07 on 30 December 2026 in the app zone.
const sentAt = '2026-12-30T14:07:00+08:00';

/**
 * Supplies the few members the screen and its binding need, plus the message under test. The cast
 * goes through unknown because the rest of the class is absent; a screen that starts reading
 * another member needs it added here.
 */
function detailViewModel(fields: Partial<Pick<NotificationDetailViewModel, 'notification' | 'marketingMessage'>>): NotificationDetailViewModel {
  return { title: 'Title', changeVersion: 0, attached: false, addListener: () => () => {}, dispose: () => {}, ...fields } as unknown as NotificationDetailViewModel;
}

/**
 * Each text pairs the 24-hour clock with the language's own afternoon marker, so 14:07 is followed
 * by pm, PTG or 下午.
 */
const cases = [
  ['en', '30 December 2026 14:07pm'],
  ['ms', '30 Disember 2026 14:07PTG'],
  ['zh_Hans', '2026年12月30日 14:07下午'],
] as const;

// The page's language tag stays plain "en"; every time stamp follows the app language's date locale.
describe('notification time stamps', () => {
  // sentAt is 06:07 in UTC. On a machine set to another zone, the row reads 14:07 only if the
  // formatter converts to the app zone.
  it.each(cases)('the list row in %s reads "%s"', (language, text) => {
    document.documentElement.lang = 'en';
    setLanguageCodeSource(() => language);
    const { container } = render(<NotificationListTile title="T" date={new Date(sentAt)} read={false} onTap={() => {}} />);
    expect(container.querySelector('.notification-tile-time')?.textContent).toBe(text);
  });

  it.each(cases)('the backend notification detail in %s reads "%s"', (language, text) => {
    document.documentElement.lang = 'en';
    setLanguageCodeSource(() => language);
    // Going through fromJson covers the parsing of the ISO text as well as its display.
    const notification = NotificationMessage.fromJson({ id: 1, title: 'T', creationTime: sentAt });
    const { container } = render(<NotificationDetailScreen viewModel={detailViewModel({ notification })} />);
    expect(container.querySelector('.notification-detail-time')?.textContent).toBe(text);
  });

  it.each(cases)('the marketing message detail in %s reads "%s"', (language, text) => {
    document.documentElement.lang = 'en';
    setLanguageCodeSource(() => language);
    // This date carries no offset yet must give the same text as sentAt, so the inbox reader has
    // to take it as app-zone time.
    const marketingMessage = AppInboxMessage.fromJson({ smtPayload: { trid: 't', title: 'T', publishedDate: '2026-12-30T14:07:00' } });
    const { container } = render(<NotificationDetailScreen viewModel={detailViewModel({ marketingMessage })} />);
    expect(container.querySelector('.notification-detail-time')?.textContent).toBe(text);
  });

  it.each(cases)('the date stamp row in %s reads "%s"', (language, text) => {
    document.documentElement.lang = 'en';
    setLanguageCodeSource(() => language);
    // The shared row is checked against the same table, so the notification screens and this
    // component cannot drift apart in their date format.
    const { container } = render(<DateStampRow date={new Date(sentAt)} />);
    expect(container.querySelector('.app-date-stamp span')?.textContent).toBe(text);
  });
});
