/*
 * Turns the letter list answer into read-only records and back into JSON, and builds the request
 * that asks for it. Reading starts at the result and goes down to its items and filter options; an
 * error in one entry is not caught here, so it fails the whole result. Inside the records,
 * statuses and service types are named members, and the toJSON methods turn them back into codes.
 * Item dates and request dates are written by different functions, so the two formats must not be
 * swapped.
 */
import { format } from 'date-fns';
import {
  jsonReaders,
  jsonValue,
  objectItems,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../../../core/api/json_readers';
import type { ValueRecord } from '../../../core/api/stable_key';
import { writeDate } from '../../../core/domain/record_dates';
import { readLenientPanelType, TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { toAppZone } from '../../../core/locale/app_time';
import { GuaranteeLetterStatus, isCheckedIn, readGuaranteeLetterStatus, strictCodeItems } from './guarantee_letter_status';
import { readRequiredDateTextLeniently } from './letter_dates';

/** One letter of the list. */
export class GuaranteeLetterListItem {
  constructor(
    readonly id: number,
    readonly letterNumber: string | undefined,
    readonly creationTime: Date,
    readonly employeeCheckInId: number | undefined,
    readonly status: GuaranteeLetterStatus,
    readonly serviceType: TenantPanelType = 'defaultValue',
    /** The letter's disciplines as one text. */
    readonly disciplines?: string,
    readonly panelName?: string,
    readonly serviceTypeName?: string,
  ) {}

  /**
   * An absent id becomes 0. An unknown status code throws, while an unknown service type falls
   * back to defaultValue, so a new type does not cost the user the list. The creationTime key must
   * hold a text, but an empty or unreadable one such as "31/12/2024" gives the default date.
   */
  static fromJson(json: JsonObject): GuaranteeLetterListItem {
    return new GuaranteeLetterListItem(
      readOptionalInt(json, 'id') ?? 0,
      readOptionalString(json, 'letterNumber'),
      readRequiredDateTextLeniently(json, 'creationTime'),
      readOptionalInt(json, 'employeeCheckInId'),
      readGuaranteeLetterStatus(json, 'status'),
      readLenientPanelType(json, 'serviceType'),
      readOptionalString(json, 'disciplines'),
      readOptionalString(json, 'panelName'),
      readOptionalString(json, 'serviceTypeName'),
    );
  }

  /**
   * Derived from the check-in id; the status plays no part in it.
   */
  get isCheckedIn(): boolean {
    return isCheckedIn(this.employeeCheckInId);
  }

  /**
   * The order of the keys differs from the constructor's and is pinned by a test. Missing texts
   * are written as null because JSON.stringify would drop an undefined key. An unknown type code
   * is not restored: 300 was read as defaultValue and goes out with that member's code.
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      letterNumber: this.letterNumber ?? null,
      creationTime: writeDate(this.creationTime),
      employeeCheckInId: this.employeeCheckInId ?? null,
      disciplines: this.disciplines ?? null,
      panelName: this.panelName ?? null,
      status: GuaranteeLetterStatus.codeOf(this.status),
      serviceType: TenantPanelType.codeOf(this.serviceType),
      serviceTypeName: this.serviceTypeName ?? null,
    };
  }
}

// Registration is a side effect of importing this module, so the name is not registered from here
// until something loads it.
jsonReaders.register('GuaranteeLetterListItem', GuaranteeLetterListItem.fromJson);

/** The filter choices the backend offers for one profile. */
export class GuaranteeLetterFilterOptions {
  constructor(
    readonly days: readonly number[] = [],
    readonly years: readonly number[] = [],
    readonly serviceTypes: readonly TenantPanelType[] = [],
    readonly guaranteeLetterStatuses: readonly GuaranteeLetterStatus[] = [],
    readonly hasCheckedInGuaranteeLetter = false,
  ) {}

  /**
   * Both code lists are strict, unlike the item's service type: [5, 300] throws instead of
   * skipping 300. An absent list reads as empty.
   */
  static fromJson(json: JsonObject): GuaranteeLetterFilterOptions {
    return new GuaranteeLetterFilterOptions(
      readOptionalList(json, 'days', jsonValue.int) ?? [],
      readOptionalList(json, 'years', jsonValue.int) ?? [],
      readOptionalList(json, 'serviceTypes', strictCodeItems(TenantPanelType)) ?? [],
      readOptionalList(json, 'guaranteeLetterStatuses', strictCodeItems(GuaranteeLetterStatus)) ?? [],
      readOptionalBool(json, 'hasCheckedInGuaranteeLetter') ?? false,
    );
  }

  toJSON(): JsonObject {
    return {
      days: [...this.days],
      years: [...this.years],
      serviceTypes: this.serviceTypes.map((type) => TenantPanelType.codeOf(type)),
      guaranteeLetterStatuses: this.guaranteeLetterStatuses.map((status) => GuaranteeLetterStatus.codeOf(status)),
      hasCheckedInGuaranteeLetter: this.hasCheckedInGuaranteeLetter,
    };
  }
}

/** One profile's letters with the filter choices; not paged. */
export class GuaranteeLetterListResult {
  constructor(
    readonly guaranteeLetters: readonly GuaranteeLetterListItem[] = [],
    readonly filterOptions: GuaranteeLetterFilterOptions = new GuaranteeLetterFilterOptions(),
  ) {}

  /**
   * Absent lists and options become empty ones, so a reader of the result needs no check for
   * undefined.
   */
  static fromJson(json: JsonObject): GuaranteeLetterListResult {
    return new GuaranteeLetterListResult(
      readOptionalList(json, 'guaranteeLetters', objectItems(GuaranteeLetterListItem.fromJson)) ?? [],
      readOptionalObject(json, 'filterOptions', GuaranteeLetterFilterOptions.fromJson) ?? new GuaranteeLetterFilterOptions(),
    );
  }

  toJSON(): JsonObject {
    return { guaranteeLetters: this.guaranteeLetters.map((item) => item.toJSON()), filterOptions: this.filterOptions.toJSON() };
  }
}

/** The backend reads these dates as wall-clock times of the app zone, so they go without an offset. */
function writeWallClock(date: Date | undefined): string | null {
  // The validity check must come first, since date-fns throws when it formats an invalid date.
  // With the app zone at +08:00, 2024-12-31T16:00:00.000Z becomes 2025-01-01T00:00:00.000.
  return date === undefined || Number.isNaN(date.getTime()) ? null : format(toAppZone(date), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** The body of "GetGuaranteeLettersWithFilter"; equal field by field, so it keys the list cache. */
export class GuaranteeLetterListRequest implements ValueRecord {
  constructor(
    readonly employeeId: number,
    readonly status?: GuaranteeLetterStatus,
    readonly shouldGetCheckedInOnly = false,
    readonly startDate?: Date,
    readonly endDate?: Date,
    /** Undefined for every type. */
    readonly serviceTypes?: readonly TenantPanelType[],
  ) {}

  /**
   * A new field must be added here too, or requests that differ in it alone would count as equal
   * and share a cached list.
   */
  get props(): readonly unknown[] {
    return [this.employeeId, this.serviceTypes ? [...this.serviceTypes] : undefined, this.status, this.shouldGetCheckedInOnly, this.startDate, this.endDate];
  }

  /**
   * Unset filters are sent as null, not left out. An empty serviceTypes list is truthy, so it goes
   * out as [] and not as the null that stands for every type.
   */
  toJSON(): JsonObject {
    return {
      employeeId: this.employeeId,
      status: this.status === undefined ? null : GuaranteeLetterStatus.codeOf(this.status),
      shouldGetCheckedInOnly: this.shouldGetCheckedInOnly,
      startDate: writeWallClock(this.startDate),
      endDate: writeWallClock(this.endDate),
      serviceTypes: this.serviceTypes ? this.serviceTypes.map((type) => TenantPanelType.codeOf(type)) : null,
    };
  }
}
