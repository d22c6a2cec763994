/*
 * Checks the wording of day counts in leave balances, leave limits, date filters and certificate
 * durations, using real translation tables. Each case first loads one language and installs it
 * process-wide, because the models under test take no language argument. The expected texts pin
 * down singular and plural forms as well as the rounding that happens before a form is chosen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageCodeSource } from '../../core/locale/language_port';
import { DateRangeFilter } from '../../core/locale/date_range_filter';
import { durationText } from '../../features/benefits/models/ticket_detail_view';
import { MedicalLeaveEntry } from '../../features/benefits/view_models/benefit_medical_certificate_view_model';
import { installTranslator } from './app_localizations';
import { languageOptionFor } from './language_options';
import { TranslationTables } from './translation_tables';

async function useLanguage(code: string): Promise<void> {
  const tables = new TranslationTables();
  const option = languageOptionFor(code);
  // Stops on a mistyped code here, since there would be no locale to load.
  if (!option) throw new Error(code);
  await tables.load(option.locale);
  installTranslator(tables);
  // The translator and the language code are separate process-wide settings, so both must switch
  // together to describe one language.
  setLanguageCodeSource(() => code);
}

afterEach(() => {
  setLanguageCodeSource(() => 'en');
});

// Day counts on screen, with the shipped tables.
describe('day counts', () => {
  it.each([
    ['en', 0, '0 days', 'Last 0 days'],
    ['en', 1, '1 day', 'Last 1 day'],
    ['en', 2, '2 days', 'Last 2 days'],
    ['ms', 0, '0 hari', '0 hari lepas'],
    ['ms', 1, '1 hari', '1 hari lepas'],
    ['ms', 2, '2 hari', '2 hari lepas'],
    ['id', 1, '1 hari', '1 hari terakhir'],
    ['zh_Hans', 1, '1 天', '最近1天'],
    ['zh_Hant', 2, '2 天', '最近2天'],
  ])('%s, %d: "%s", "%s"', async (code, count, daysText, lastDaysText) => {
    await useLanguage(code);
    // A balance of `count` days left of 14.
    expect(new MedicalLeaveEntry('SickLeave', 14, 14 - count, 'gp').balanceText).toBe(daysText);
    // A limit or a day filter of 0 is "unlimited" or a year, never a count.
    if (count > 0) {
      // Nothing is used here, so the limit itself is the count; the balance above reaches the same
      // count by subtraction, 14 - 13 = 1.
      expect(new MedicalLeaveEntry('SickLeave', count, 0, 'gp').limitText).toBe(daysText);
      expect(new DateRangeFilter(count, 0).label).toBe(lastDaysText);
    }
  });

  // The form follows the number as displayed: 1.04 shows as 1 and takes "day", while 1.5 keeps its
  // decimal and takes "days".
  it.each([
    ['en', 1, '1 day'],
    ['en', 1.0, '1 day'],
    ['en', 1.04, '1 day'],
    ['en', 1.5, '1.5 days'],
    ['en', 0, '0 days'],
    ['en', 2, '2 days'],
    ['ms', 1, '1 hari'],
    ['zh_Hans', 1, '1 天'],
  ])('%s: a certificate of %d days lasts "%s"', async (code, days, text) => {
    await useLanguage(code);
    expect(durationText(days)).toBe(text);
  });

  it('takes the balance form from the whole number shown', async () => {
    await useLanguage('en');
    // 14 - 12.6 leaves 1.4, shown as 1, so the singular applies. In the next check 15 used of 14
    // would be -1, which is shown as 0.
    expect(new MedicalLeaveEntry('SickLeave', 14, 12.6, 'gp').balanceText).toBe('1 day');
    expect(new MedicalLeaveEntry('SickLeave', 14, 15, 'gp').balanceText).toBe('0 days');
  });
});
