/*
 * Turns one check-in into label and value rows for a profile section. Labels, day and time are all
 * worked out during the call, so a change of language needs a new call.
 */
import { dateLocaleForLanguage } from '../../../core/locale/date_locale';
import { currencyLocale } from '../../../core/locale/money_formatters';
import { formatClockTime, formatWeekdayDate } from '../../../core/locale/date_formatters';
import { translate } from '../../../core/locale/translate';
import type { ProfileSection } from '../../../ui/common/profile_section';
import type { EmployeeCheckIn } from './employee_check_in';

/** One "Details" section with the clinic, its address, the day and the time; blank texts show "-". */
export function checkInSections(checkIn: EmployeeCheckIn, language: string): ProfileSection[] {
  // One locale serves both the day and the time, so the two rows agree.
  const locale = dateLocaleForLanguage(language, currencyLocale());
  // Trimming only decides whether the text is blank: "  " becomes undefined, while " A " keeps its
  // spaces.
  const orNone = (text: string) => (text.trim() === '' ? undefined : text);
  return [
    {
      title: translate('Details'),
      items: [
        { label: translate('PanelName'), value: orNone(checkIn.panelName) },
        { label: translate('PanelAddress'), value: orNone(checkIn.panelAddress) },
        { label: translate('Date'), value: formatWeekdayDate(checkIn.checkInTime, locale) },
        { label: translate('Time'), value: formatClockTime(checkIn.checkInTime, locale) },
      ],
    },
  ];
}
