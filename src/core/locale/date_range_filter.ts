/*
 * Models a date filter that is either a number of recent days or a calendar year, and builds the
 * list of choices to offer. A filter stores only its two numbers, with 0 meaning unset; bounds and
 * label are computed from the app clock on each read, so a kept filter moves along with the
 * current date. An undefined bound leaves that side of the range open.
 */
import { appZoneDate, endOfDay, endOfYear, nowInAppZone, startOfDay } from './app_time';
import { translate } from './translate';
import { translatePlural } from './plural';

/** The year that stands for "2018 and earlier". */
export const oldestFilterYear = 2018;
const dayMs = 24 * 60 * 60 * 1000;

export class DateRangeFilter {
  constructor(
    readonly daysToFilter = 0,
    readonly yearToFilter = 0,
  ) {}

  static currentYear(): DateRangeFilter {
    return new DateRangeFilter(0, nowInAppZone().getFullYear());
  }

  /** Reads {"daysToFilter", "yearToFilter"}; a missing or non-integer field is 0. */
  static fromJson(json: unknown): DateRangeFilter {
    const record = (json !== null && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    // Numbers held as text are not converted: "7" gives 0, just as 2.5 does.
    const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
    return new DateRangeFilter(int(record.daysToFilter), int(record.yearToFilter));
  }

  toJSON(): { daysToFilter: number; yearToFilter: number } {
    return { daysToFilter: this.daysToFilter, yearToFilter: this.yearToFilter };
  }

  equals(other: unknown): boolean {
    return other instanceof DateRangeFilter && other.daysToFilter === this.daysToFilter && other.yearToFilter === this.yearToFilter;
  }

  get startDate(): Date | undefined {
    // Comes before the year branch below, which would otherwise start this range on 1 January 2018
    // and drop the earlier years.
    if (this.yearToFilter === oldestFilterYear) return undefined;
    // Steps back in whole days and then drops to midnight: at 04:00 on 15 June, 7 days give 8 June
    // 00:00.
    if (this.daysToFilter > 0) return startOfDay(new Date(nowInAppZone().getTime() - this.daysToFilter * dayMs));
    if (this.yearToFilter > 0) return appZoneDate(this.yearToFilter, 0, 1);
    return undefined;
  }

  get endDate(): Date | undefined {
    if (this.daysToFilter > 0) return endOfDay(nowInAppZone());
    if (this.yearToFilter < 1) return undefined;
    // The oldest year gets an end too, the last moment of 2018, which closes its otherwise open
    // range.
    return endOfYear(appZoneDate(this.yearToFilter, 0, 1));
  }

  get label(): string {
    // Compared with the clock on each read, so the same filter shows its plain year number once
    // the year has turned.
    if (this.yearToFilter === nowInAppZone().getFullYear()) return translate('CurrentYear');
    if (this.yearToFilter === oldestFilterYear) return `20xx - ${oldestFilterYear}`;
    if (this.daysToFilter < 1) return String(this.yearToFilter);
    return translatePlural('LastXDays', this.daysToFilter);
  }
}

/** The filter choices: years newest first down to one "2018 and earlier", day ranges smallest first after the current year. */
export function dateRangeFilterOptions(years: readonly number[], dayCounts: readonly number[]): DateRangeFilter[] {
  const options: DateRangeFilter[] = [];
  // Sorts a copy, since `sort` reorders in place and the list belongs to the caller.
  for (const year of [...years].sort((a, b) => b - a)) {
    if (year > oldestFilterYear) {
      options.push(new DateRangeFilter(0, year));
    } else {
      options.push(new DateRangeFilter(0, oldestFilterYear));
      // In descending order all remaining years are also 2018 or earlier, and the entry just added
      // already stands for them.
      break;
    }
  }
  if (dayCounts.length === 0) return options;
  const current = DateRangeFilter.currentYear();
  // With the current year on offer the day ranges go in after the first option, otherwise at the
  // front: in 2025, the years 2024 and 2023 give position 0.
  const position = options.some((option) => option.equals(current)) ? 1 : 0;
  // Inserted largest first at one place, so the day ranges end up smallest first.
  for (const days of [...dayCounts].sort((a, b) => b - a)) options.splice(position, 0, new DateRangeFilter(days, 0));
  return options;
}
