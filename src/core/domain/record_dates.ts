import { epochDefaultDate, formatIsoOrNull, formatIsoText, formatIsoTextCompactOffset, parseIsoText, yearOneDefaultDate } from '../locale/app_time';
import { JsonReadError, readOptionalString, type JsonObject } from '../api/json_readers';

// The backend's usual form; the engine reads it fast and exactly, so long lists skip the zone-aware parser.
const withOffset = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})$/;
const validDate = (date: Date): Date | undefined => (Number.isNaN(date.getTime()) ? undefined : date);

/**
 * Dates of backend records, read in the app zone. A missing or empty text is
 * no date; a text that is not ISO 8601 makes the record unreadable.
 */
export function readOptionalAppDate(json: JsonObject, key: string): Date | undefined {
  const text = readOptionalString(json, key);
  if (text === undefined || text.trim() === '') return undefined;
  // Engines differ on an offset without a colon, so it gets one before the fast parse.
  const date = withOffset.test(text) ? validDate(new Date(text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'))) : parseIsoText(text);
  if (date === undefined) throw new JsonReadError(key, `must be an ISO date, got ${JSON.stringify(text.slice(0, 40))}`);
  return date;
}

/** A required date: missing or empty reads as 1 January 1970 in the app zone. */
export function readRequiredAppDate(json: JsonObject, key: string): Date {
  return readOptionalAppDate(json, key) ?? epochDefaultDate();
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO date-time taken as it stands, not moved into the app zone; anything else fails. */
export function readOptionalIsoDateTimeAsIs(json: JsonObject, key: string): Date | undefined {
  const text = readOptionalString(json, key);
  if (text === undefined) return undefined;
  const date = isoDateTime.test(text) ? new Date(text) : undefined;
  if (date === undefined || Number.isNaN(date.getTime())) throw new JsonReadError(key, `must be an ISO date-time, got ${JSON.stringify(text.slice(0, 40))}`);
  return date;
}

export const writeDate = (date: Date): string => formatIsoText(date);
export const writeOptionalDate = (date: Date | undefined): string | null => formatIsoOrNull(date);

/** Dates of the benefits and ticket records and of their list requests: the offset as "+0800". */
const writeCompactOffsetDate = (date: Date): string => formatIsoTextCompactOffset(date);
export const writeOptionalCompactOffsetDate = (date: Date | undefined): string | null =>
  date === undefined || Number.isNaN(date.getTime()) ? null : formatIsoTextCompactOffset(date);

/** What a family of records does with dates: the date an empty text reads as, and how a date is written. */
export interface RecordDateRules {
  readonly emptyDate: () => Date;
  readonly write: (date: Date) => string;
}

/** Claims, letters, home records: an empty date is 1 January 1970; offsets as "+08:00". */
export const epochDateRules: RecordDateRules = Object.freeze({ emptyDate: () => epochDefaultDate(), write: writeDate });

/** Benefits and ticket records: an empty date is 1 January of the year 1; offsets as "+0800". */
export const yearOneDateRules: RecordDateRules = Object.freeze({ emptyDate: yearOneDefaultDate, write: writeCompactOffsetDate });

/** A date whose key must be present (missing or null fails the read); an empty text is the rules' empty date. */
export function readPresentDate(json: JsonObject, key: string, rules: RecordDateRules): Date {
  if (json[key] === undefined || json[key] === null) throw new JsonReadError(key, 'is required');
  return readOptionalAppDate(json, key) ?? rules.emptyDate();
}
