import { formatTimeOfDay, formatTimeRange } from '../../../core/locale/date_formatters';
import { translate } from '../../../core/locale/translate';
import { dayOfWeekCode, dayOfWeekFromIso, type BusinessHoursDay, type BusinessHoursPeriod, type DayOfWeek } from './business_hours';
import { isoWeekday, onReferenceDay, timeOfDayMs } from './opening_hours_clock';
import { currentDateLocale } from '../../../core/locale/date_locale';

const dayMs = 24 * 60 * 60 * 1000;

/** Today's opening status: a text (none when the hours are not known) and whether the clinic is closed. */
export class OpenStatus {
  constructor(
    readonly text: string | undefined,
    readonly closed: boolean,
  ) {}

  get hoursMissing(): boolean {
    return !this.closed && (this.text === undefined || this.text === '');
  }
}

const dayNameKeys: Record<DayOfWeek, string> = {
  sunday: 'Sunday',
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
};

export function dayOfWeekDisplayName(day: DayOfWeek): string {
  return translate(dayNameKeys[day]);
}

/** The first entry for today's weekday; an entry without a day is never today's. */
export function todaysEntry(days: readonly BusinessHoursDay[], now: Date): BusinessHoursDay | undefined {
  const today = dayOfWeekFromIso(isoWeekday(now));
  return days.find((entry) => entry.day === today);
}

const timeText = (date: Date) => formatTimeOfDay(onReferenceDay(date), currentDateLocale());

/** "9:00 am - 1:00 pm" of one period, at the fixed offset. */
export function periodText(period: BusinessHoursPeriod): string {
  return formatTimeRange(onReferenceDay(period.openTime), onReferenceDay(period.closeTime), currentDateLocale());
}

/**
 * Today's status. Only today's entry counts: a period of yesterday that runs
 * past midnight does not open the clinic in the small hours.
 */
export function openStatusOf(days: readonly BusinessHoursDay[], now: Date): OpenStatus {
  if (days.length === 0) return new OpenStatus(undefined, false);
  const t = timeOfDayMs(now);
  const today = todaysEntry(days, now);
  if (!today) return new OpenStatus(undefined, true);
  if (today.is24Hours === true) return new OpenStatus(translate('Opens24Hours'), false);
  if (today.periods.length === 0) return new OpenStatus(undefined, true);
  for (const [index, period] of today.periods.entries()) {
    const open = timeOfDayMs(period.openTime);
    let close = timeOfDayMs(period.closeTime);
    if (close <= open) close += dayMs;
    if (open < t && close < t) continue;
    if (t < open) {
      return new OpenStatus(translate(index === 0 ? 'OpensAtX' : 'ReopensAtX', { value: timeText(period.openTime) }), true);
    }
    return new OpenStatus(translate('OpensUntilX', { value: timeText(period.closeTime) }), false);
  }
  return new OpenStatus(undefined, true);
}

/** One sentence for the status, ending in ". ". */
export function statusLineOf(status: OpenStatus): string {
  if (status.text) return `${status.text}. `;
  return `${translate(status.closed ? 'Closed' : 'UnknownBusinessTime')}. `;
}

/** The note of a day: the holiday with its hours narrative, or special hours; else empty. */
export function dayNoteOf(entry: Pick<BusinessHoursDay, 'isPublicHoliday' | 'publicHolidayName' | 'hasSpecialHours'> | undefined): string {
  if (!entry) return '';
  if (entry.isPublicHoliday) {
    // A holiday without a name shows the narrative alone.
    return `${entry.publicHolidayName ?? ''}${entry.hasSpecialHours ? '' : translate('PublicHolidayHoursNarrative')}`;
  }
  return entry.hasSpecialHours ? translate('SpecialHours') : '';
}

export class WeekTableRow {
  private note?: string;

  constructor(
    /** "-" for an entry without a day. */
    readonly dayName: string,
    readonly isToday: boolean,
    readonly lines: readonly string[],
    readonly isPublicHoliday: boolean,
    readonly publicHolidayName: string | undefined,
    readonly hasSpecialHours: boolean,
  ) {}

  get dayNote(): string {
    return (this.note ??= dayNoteOf(this));
  }
}

/**
 * The week from today's entry on (or the first entry not before today), wrapping
 * round to the start of the list. An entry without a day keeps its list place.
 */
export function weekTableOf(days: readonly BusinessHoursDay[], now: Date): WeekTableRow[] {
  if (days.length === 0) return [];
  const today = dayOfWeekFromIso(isoWeekday(now));
  const todayCode = dayOfWeekCode(today);
  const found = days.findIndex((entry) => entry.day !== undefined && dayOfWeekCode(entry.day) >= todayCode);
  const start = found < 0 ? 0 : found;
  return [...days.slice(start), ...days.slice(0, start)].map((entry) => {
    let lines: string[];
    if (entry.is24Hours === true) lines = [translate('Opens24Hours')];
    else if (entry.periods.length > 0) lines = entry.periods.map(periodText);
    else lines = [translate('Closed')];
    return new WeekTableRow(
      entry.day === undefined ? '-' : dayOfWeekDisplayName(entry.day),
      entry.day === today,
      lines,
      entry.isPublicHoliday,
      entry.publicHolidayName,
      entry.hasSpecialHours,
    );
  });
}
