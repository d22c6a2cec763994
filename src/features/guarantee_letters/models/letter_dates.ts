import { JsonReadError, readString, type JsonObject } from '../../../core/api/json_readers';
import { readOptionalAppDate } from '../../../core/domain/record_dates';
import { epochDefaultDate } from '../../../core/locale/app_time';

/** A date the letter records must carry: a missing key fails the read, an empty text is the default date. */
export function readRequiredDateText(json: JsonObject, key: string): Date {
  readString(json, key);
  return readOptionalAppDate(json, key) ?? epochDefaultDate();
}

/** As `readRequiredDateText`, but a text that is no date also reads as the default date. */
export function readRequiredDateTextLeniently(json: JsonObject, key: string): Date {
  readString(json, key);
  try {
    return readOptionalAppDate(json, key) ?? epochDefaultDate();
  } catch (error) {
    if (error instanceof JsonReadError) return epochDefaultDate();
    throw error;
  }
}
