/*
 * Turns the time between two dates into a rough phrase such as "3 hours ago". The language picks a
 * message set from a map shared by the whole module, the elapsed time picks one phrase of that
 * set, and the suffix is joined on. The map starts with English alone, so
 * registerRelativeTimeLocales has to run before another language shows, and again after the state
 * is reset.
 */
import { nowInAppZone } from './app_time';
import { keptState } from '../process_state';

/**
 * The plain strings cover the ranges around one unit; the functions get a rounded count that is at
 * least 2, because each takes over at 1.5 or 2 units. That is why no set needs a singular form in
 * them.
 */
interface RelativeTimeMessages {
  suffixAgo: string;
  /**
   * Empty for Chinese, which puts no space before the suffix.
   */
  wordSeparator: string;
  lessThanOneMinute: string;
  aboutAMinute: string;
  minutes(n: number): string;
  aboutAnHour: string;
  hours(n: number): string;
  aDay: string;
  days(n: number): string;
  aboutAMonth: string;
  months(n: number): string;
  aboutAYear: string;
  years(n: number): string;
}

const englishMessages: RelativeTimeMessages = {
  suffixAgo: 'ago',
  wordSeparator: ' ',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: 'about an hour',
  hours: (n) => `${n} hours`,
  aDay: 'a day',
  days: (n) => `${n} days`,
  aboutAMonth: 'about a month',
  months: (n) => `${n} months`,
  aboutAYear: 'about a year',
  years: (n) => `${n} years`,
};

const malayMessages: RelativeTimeMessages = {
  suffixAgo: 'yang lalu',
  wordSeparator: ' ',
  lessThanOneMinute: 'kurang daripada satu minit',
  aboutAMinute: 'satu minit',
  minutes: (n) => `${n} minit`,
  aboutAnHour: 'lebih kurang sejam',
  hours: (n) => `${n} jam`,
  aDay: 'sehari',
  days: (n) => `${n} hari`,
  aboutAMonth: 'lebih kurang sebulan',
  months: (n) => `${n} bulan`,
  aboutAYear: 'lebih kurang setahun',
  years: (n) => `${n} tahun`,
};

const simplifiedChineseMessages: RelativeTimeMessages = {
  suffixAgo: '前',
  wordSeparator: '',
  lessThanOneMinute: '片刻',
  aboutAMinute: '大约1分钟',
  minutes: (n) => `${n}分钟`,
  aboutAnHour: '大约1小时',
  hours: (n) => `${n}小时`,
  aDay: '大约1天',
  days: (n) => `${n}天`,
  aboutAMonth: '大约1个月',
  months: (n) => `${n}月`,
  aboutAYear: '大约1年',
  years: (n) => `${n}年`,
};

/**
 * The suffix, the separator, the shortest phrase, days, months and years come from the simplified
 * set, as their characters are the same in both scripts. A change to one of those there shows here
 * too.
 */
const traditionalChineseMessages: RelativeTimeMessages = {
  ...simplifiedChineseMessages,
  aboutAMinute: '大約1分鐘',
  minutes: (n) => `${n}分鐘`,
  aboutAnHour: '大約1小時',
  hours: (n) => `${n}小時`,
  aDay: '大約1天',
  aboutAMonth: '大約1個月',
  aboutAYear: '大約1年',
};

/**
 * Keys are the app's codes with an underscore, matched exactly: "zh-Hans" would find no set and
 * read as English.
 */
const relativeTimeMessages = new Map<string, RelativeTimeMessages>([['en', englishMessages]]);

/** Start-up step: the message sets of the app's extra languages. */
export function registerRelativeTimeLocales(): void {
  relativeTimeMessages.set('ms', malayMessages);
  relativeTimeMessages.set('zh_Hans', simplifiedChineseMessages);
  relativeTimeMessages.set('zh_Hant', traditionalChineseMessages);
}

/** "5 minutes ago" in the language's set; a language without a set uses English. */
export function formatRelativeTime(date: Date, language = 'en', now: Date = nowInAppZone()): string {
  const messages = relativeTimeMessages.get(language) ?? englishMessages;
  // A date after now counts as zero seconds, so it reads "a moment ago".
  const seconds = Math.max(0, now.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  // Months count as 30 days and years as 365, whatever the calendar says: 90 days is 3 months, 400
  // days about 1.1 years.
  const months = days / 30;
  const years = days / 365;
  let text: string;
  // The order matters, as each test relies on the shorter ranges being ruled out already. Limits
  // belong to the next range: 45 seconds is "a minute", and 90 seconds is 1.5 minutes, rounded to
  // "2 minutes".
  if (seconds < 45) text = messages.lessThanOneMinute;
  else if (seconds < 90) text = messages.aboutAMinute;
  else if (minutes < 45) text = messages.minutes(Math.round(minutes));
  else if (minutes < 90) text = messages.aboutAnHour;
  else if (hours < 24) text = messages.hours(Math.round(hours));
  else if (hours < 48) text = messages.aDay;
  else if (days < 30) text = messages.days(Math.round(days));
  else if (days < 60) text = messages.aboutAMonth;
  else if (days < 365) text = messages.months(Math.round(months));
  else if (years < 2) text = messages.aboutAYear;
  else text = messages.years(Math.round(years));
  // Dropping empty pieces keeps a set without a suffix from ending in a separator.
  return [text, messages.suffixAgo].filter((piece) => piece !== '').join(messages.wordSeparator);
}

keptState('core/locale/relative_time', () => {
  relativeTimeMessages.clear();
  relativeTimeMessages.set('en', englishMessages);
});
