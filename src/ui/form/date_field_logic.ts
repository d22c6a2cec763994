import { TZDate } from '@date-fns/tz';
import { appConfig } from '../../core/config';
import { translate } from '../../core/locale/translate';

/** What the date field asks for each time it opens its picker. */
export interface DateBounds {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** The calendar date of a moment in the app's time zone, as "yyyy-MM-dd". */
export function calendarDate(date: Date, timeZone = appConfig.appTimeZone): string {
  const zoned = new TZDate(date.getTime(), timeZone);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(zoned.getFullYear(), 4)}-${pad(zoned.getMonth() + 1)}-${pad(zoned.getDate())}`;
}

/** A picked calendar date ("yyyy-MM-dd", optionally with a time part) as midnight in the app zone. */
export function pickedDate(value: string, timeZone = appConfig.appTimeZone): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return undefined;
  return new TZDate(Number(match[1]), Number(match[2]) - 1, Number(match[3]), timeZone);
}

/** The picker's settings: each bound reduced to its calendar date. */
export function pickerBounds(bounds: DateBounds): { value: string; min: string; max: string } {
  return { value: calendarDate(bounds.initialDate), min: calendarDate(bounds.firstDate), max: calendarDate(bounds.lastDate) };
}

export type DateProblem = 'invalid' | 'outOfRange';

/** No date is invalid; a calendar date before the first or after the last is out of range. */
export function dateProblem(selected: Date | undefined, bounds: Pick<DateBounds, 'firstDate' | 'lastDate'>): DateProblem | undefined {
  if (!selected || Number.isNaN(selected.getTime())) return 'invalid';
  const day = calendarDate(selected);
  if (day < calendarDate(bounds.firstDate) || day > calendarDate(bounds.lastDate)) return 'outOfRange';
  return undefined;
}

export function dateProblemText(problem: DateProblem): string {
  return translate(problem === 'invalid' ? 'InvalidDateFormat' : 'DateOutOfRange');
}
