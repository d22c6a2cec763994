/*
 * Checks that a letter row's date follows the chosen language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { listItemJson } from '../testing/guarantee_letter_fixtures';
import { GuaranteeLetterListItem } from './guarantee_letter_list';
import { GuaranteeLetterListItemModel } from './guarantee_letter_list_item_model';

// The language source is shared by the module, so a test's choice would otherwise leak into the
// next.
afterEach(() => setLanguageCodeSource(() => 'en'));

describe('letter row date', () => {
  it.each([
    ['en', 'Wednesday, 30 Dec 2026'],
    ['ms', 'Rabu, 30 Dis 2026'],
    ['zh_Hant', '星期三, 2026年12月30日'],
  ])('is the weekday date in %s', (language, text) => {
    setLanguageCodeSource(() => language);
    // At +09:00 this moment is already 31 December; the app zone must decide the day.
    const row = new GuaranteeLetterListItemModel(GuaranteeLetterListItem.fromJson(listItemJson(1, { creationTime: '2026-12-30T23:30:00+08:00' })));
    expect(row.dateText).toBe(text);
  });
});
