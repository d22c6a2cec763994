import { appTimeZone } from '../../../core/locale/app_time';
import { currentLanguageCode } from '../../../core/locale/language_port';

// Date patterns follow the app language, not the device: English dates read the Malaysian way.
const localeTags: Readonly<Record<string, string>> = { ms: 'ms', zh_Hans: 'zh', zh_Hant: 'zh', id: 'id' };

export function dateLocaleTag(): string {
  return localeTags[currentLanguageCode()] ?? 'en-MY';
}

const formats = new Map<string, [Intl.DateTimeFormat, Intl.DateTimeFormat]>();

/** The weekday name, a comma, a blank and the short date ("Tuesday, 31 Jul 2018"), in the app zone. */
export function weekdayDateText(date: Date): string {
  const tag = dateLocaleTag();
  let pair = formats.get(tag);
  if (!pair) {
    pair = [
      new Intl.DateTimeFormat(tag, { weekday: 'long', timeZone: appTimeZone }),
      new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric', timeZone: appTimeZone }),
    ];
    formats.set(tag, pair);
  }
  return `${pair[0].format(date)}, ${pair[1].format(date)}`;
}
