import { appTimeZone } from '../../../core/locale/app_time';
import { toLanguageTag } from '../../../core/locale/formatters';
import { translate } from '../../../core/locale/translate';
import type { ProfileSection } from '../../../ui/common/profile_section';
import type { EmployeeCheckIn } from './employee_check_in';

const tagOf = (locale: string) => (locale === 'en' ? 'en-MY' : toLanguageTag(locale));
const clean = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/** The full weekday, a comma straight after it, then the medium date ("Monday, 5 Jan 2026"). */
export function weekdayDateText(date: Date, locale: string): string {
  const tag = tagOf(locale);
  const weekday = new Intl.DateTimeFormat(tag, { weekday: 'long', timeZone: appTimeZone }).format(date);
  const day = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric', timeZone: appTimeZone }).format(date);
  return clean(`${weekday}, ${day}`);
}

/** The hour unpadded, two-digit minutes and the day-period marker ("9:05 AM"). */
export function checkInTimeText(date: Date, language: string): string {
  return clean(new Intl.DateTimeFormat(toLanguageTag(language), { hour: 'numeric', minute: '2-digit', hour12: true, timeZone: appTimeZone }).format(date));
}

/** One "Details" section with the clinic, its address, the day and the time; blank texts show "-". */
export function checkInSections(checkIn: EmployeeCheckIn, locale: string): ProfileSection[] {
  const orNone = (text: string) => (text.trim() === '' ? undefined : text);
  return [
    {
      title: translate('Details'),
      items: [
        { label: translate('PanelName'), value: orNone(checkIn.panelName) },
        { label: translate('PanelAddress'), value: orNone(checkIn.panelAddress) },
        { label: translate('Date'), value: weekdayDateText(checkIn.checkInTime, locale) },
        { label: translate('Time'), value: checkInTimeText(checkIn.checkInTime, locale) },
      ],
    },
  ];
}
