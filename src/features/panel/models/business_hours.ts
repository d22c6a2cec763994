import { objectItems, readOptionalBool, readOptionalList, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import { readRequiredAppDate } from '../../../core/domain/record_dates';
import { appZoneOffsetMs, appZoneOffsetText } from './opening_hours_clock';
import { AppError } from '../../../core/errors';

/** Days of the week by their wire code, Sunday 0 to Saturday 6. */
export const daysOfWeek = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type DayOfWeek = (typeof daysOfWeek)[number];

export function dayOfWeekCode(day: DayOfWeek): number {
  return daysOfWeek.indexOf(day);
}

/** The day of a wire code; any other value is no day. */
export function dayOfWeekFromCode(code: unknown): DayOfWeek | undefined {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code <= 6 ? daysOfWeek[code] : undefined;
}

/** ISO numbering: Monday 1 to Sunday 7. */
export function dayOfWeekIsoNumber(day: DayOfWeek): number {
  return dayOfWeekCode(day) === 0 ? 7 : dayOfWeekCode(day);
}

export function dayOfWeekFromIso(n: number): DayOfWeek {
  if (!Number.isInteger(n) || n < 1 || n > 7) throw new AppError('Invalid ISO8601 value');
  return daysOfWeek[n % 7];
}

// Opening times come as dates of year 1 (or 2001); the zone database gives those years local mean
// time, which would shift the hours, so they are read and written at the app zone's fixed offset.
const wallClockWithoutOffset = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?$/;

function readPeriodTime(json: JsonObject, key: string): Date {
  const text = readOptionalString(json, key)?.trim();
  if (text && wallClockWithoutOffset.test(text)) {
    const date = new Date(`${text}${appZoneOffsetText}`);
    if (!Number.isNaN(date.getTime())) return date;
  }
  return readRequiredAppDate(json, key);
}

function writeFixedOffset(date: Date): string {
  return new Date(date.getTime() + appZoneOffsetMs).toISOString().replace('Z', appZoneOffsetText);
}

/** One opening period; only the time of day of each end counts. */
export class BusinessHoursPeriod {
  constructor(
    readonly openTime: Date,
    readonly closeTime: Date,
  ) {}

  static fromJson(json: JsonObject): BusinessHoursPeriod {
    return new BusinessHoursPeriod(readPeriodTime(json, 'openTime'), readPeriodTime(json, 'closeTime'));
  }

  toJSON(): JsonObject {
    return { openTime: writeFixedOffset(this.openTime), closeTime: writeFixedOffset(this.closeTime) };
  }
}

export interface BusinessHoursDayFields {
  day?: DayOfWeek;
  is24Hours?: boolean;
  periods?: readonly BusinessHoursPeriod[];
  isPublicHoliday?: boolean;
  publicHolidayName?: string;
  hasSpecialHours?: boolean;
}

/** A clinic's hours on one day of the week. */
export class BusinessHoursDay {
  readonly day?: DayOfWeek;
  /** Unknown when the backend leaves it out; counts as false. */
  readonly is24Hours?: boolean;
  readonly periods: readonly BusinessHoursPeriod[];
  readonly isPublicHoliday: boolean;
  readonly publicHolidayName?: string;
  readonly hasSpecialHours: boolean;

  constructor(fields: BusinessHoursDayFields = {}) {
    this.day = fields.day;
    this.is24Hours = fields.is24Hours;
    this.periods = fields.periods ?? [];
    this.isPublicHoliday = fields.isPublicHoliday ?? false;
    this.publicHolidayName = fields.publicHolidayName;
    this.hasSpecialHours = fields.hasSpecialHours ?? false;
  }

  static fromJson(json: JsonObject): BusinessHoursDay {
    return new BusinessHoursDay({
      day: dayOfWeekFromCode(json.day),
      is24Hours: readOptionalBool(json, 'is24Hours'),
      periods: readOptionalList(json, 'periods', objectItems(BusinessHoursPeriod.fromJson)) ?? [],
      isPublicHoliday: readOptionalBool(json, 'isPublicHoliday') ?? false,
      publicHolidayName: readOptionalString(json, 'publicHolidayName'),
      hasSpecialHours: readOptionalBool(json, 'hasSpecialHours') ?? false,
    });
  }

  toJSON(): JsonObject {
    return {
      day: this.day === undefined ? null : dayOfWeekCode(this.day),
      is24Hours: this.is24Hours ?? null,
      periods: this.periods.map((period) => period.toJSON()),
      isPublicHoliday: this.isPublicHoliday,
      publicHolidayName: this.publicHolidayName ?? null,
      hasSpecialHours: this.hasSpecialHours,
    };
  }
}
