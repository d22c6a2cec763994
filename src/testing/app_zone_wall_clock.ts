import { appTimeZone } from '../core/locale/app_time';

/** The app zone's wall clock of an instant, to the second, as "yyyy-MM-dd HH:mm:ss" ("0000" is the year before 1). */
export function appZoneWallClock(date: Date): string {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: appTimeZone,
    era: 'short',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  const part = Object.fromEntries(format.formatToParts(date).map((p) => [p.type, p.value]));
  const year = /^B/i.test(part.era ?? '') ? 1 - Number(part.year) : Number(part.year);
  return `${String(year).padStart(4, '0')}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}
