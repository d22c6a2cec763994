/*
 * Turns the claim-list answer into typed objects and back into JSON, and builds the body that asks
 * for it. ClaimListResult.fromJson hands each claim to ClaimSummaryItem.fromJson and the filter
 * choices to ClaimListFilterOptionsDto.fromJson, filling gaps with empty defaults. On the way out
 * service types and statuses become backend codes again. Loading the module also registers the row
 * reader with jsonReaders.
 */
import {
  jsonReaders,
  jsonValue,
  objectItems,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../../../core/api/json_readers';
import type { ValueRecord } from '../../../core/api/stable_key';
import { readRequiredAppDate, writeDate, writeOptionalDate } from '../../../core/domain/record_dates';
import { readLenientPanelType, TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { CountryCode, countryOrMalaysia } from '../../../core/locale/country_code';
import { ClaimStatus, readStrictClaimStatus } from '../../../core/domain/claim_status';

/** A row of the claim list. */
export class ClaimSummaryItem {
  constructor(
    readonly id: number,
    readonly claimNumber: string | undefined,
    readonly currencyCode: string | undefined,
    readonly creationTime: Date,
    readonly amount: number,
    readonly status: ClaimStatus,
    readonly serviceType: TenantPanelType,
    readonly countryCode: CountryCode = CountryCode.MY,
    readonly serviceTypeName?: string,
  ) {}

  /**
   * A missing id or amount becomes 0, so rows without an id all share id 0. The arguments are
   * positional and must follow the constructor's order, where countryCode and serviceTypeName come
   * last.
   */
  static fromJson(json: JsonObject): ClaimSummaryItem {
    return new ClaimSummaryItem(
      readOptionalInt(json, 'id') ?? 0,
      readOptionalString(json, 'claimNumber'),
      readOptionalString(json, 'currencyCode'),
      readRequiredAppDate(json, 'creationTime'),
      readOptionalNumber(json, 'amount') ?? 0,
      readStrictClaimStatus(json, 'status', 'submitted'),
      readLenientPanelType(json, 'serviceType'),
      countryOrMalaysia(readOptionalString(json, 'countryCode')),
      readOptionalString(json, 'serviceTypeName'),
    );
  }

  /**
   * Absent texts are written as null because JSON.stringify would drop an undefined key.
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      claimNumber: this.claimNumber ?? null,
      currencyCode: this.currencyCode ?? null,
      countryCode: this.countryCode.alpha2,
      creationTime: writeDate(this.creationTime),
      amount: this.amount,
      status: ClaimStatus.codeOf(this.status),
      serviceType: TenantPanelType.codeOf(this.serviceType),
      serviceTypeName: this.serviceTypeName ?? null,
    };
  }
}

// The key differs from the class name, so a lookup has to use this exact text. The method can be
// passed unbound because it names its class and doesn't use `this`.
jsonReaders.register('ClaimListItem', ClaimSummaryItem.fromJson);

// Strict: an unknown code or a null element makes the options unreadable.
const strictPanelTypes = (value: unknown) => TenantPanelType.fromCode(value);
const strictStatuses = (value: unknown) => ClaimStatus.fromCode(value);

/** The choices of the claim list's filter, as the backend offers them. */
export class ClaimListFilterOptionsDto {
  constructor(
    readonly days: number[] = [],
    readonly years: number[] = [],
    readonly serviceTypes: TenantPanelType[] = [],
    readonly claimStatuses: ClaimStatus[] = [],
  ) {}

  /**
   * A missing list is read as an empty one, so toJSON writes it back as [] and not as null.
   */
  static fromJson(json: JsonObject): ClaimListFilterOptionsDto {
    return new ClaimListFilterOptionsDto(
      readOptionalList(json, 'days', jsonValue.int) ?? [],
      readOptionalList(json, 'years', jsonValue.int) ?? [],
      readOptionalList(json, 'serviceTypes', strictPanelTypes) ?? [],
      readOptionalList(json, 'claimStatuses', strictStatuses) ?? [],
    );
  }

  toJSON(): JsonObject {
    return {
      days: this.days,
      years: this.years,
      serviceTypes: this.serviceTypes.map((type) => TenantPanelType.codeOf(type)),
      claimStatuses: this.claimStatuses.map((status) => ClaimStatus.codeOf(status)),
    };
  }
}

/** One answer holds every claim of the filter: the list is not paged. */
export class ClaimListResult {
  constructor(
    readonly claims: ClaimSummaryItem[] = [],
    readonly filterOptions: ClaimListFilterOptionsDto = new ClaimListFilterOptionsDto(),
  ) {}

  static fromJson(json: JsonObject): ClaimListResult {
    return new ClaimListResult(
      readOptionalList(json, 'claims', objectItems(ClaimSummaryItem.fromJson)) ?? [],
      readOptionalObject(json, 'filterOptions', ClaimListFilterOptionsDto.fromJson) ?? new ClaimListFilterOptionsDto(),
    );
  }

  /**
   * Returns the nested objects as they are. JSON.stringify then calls their own toJSON, but a
   * direct caller gets class instances, not plain data.
   */
  toJSON(): JsonObject {
    return { claims: this.claims, filterOptions: this.filterOptions };
  }
}

/** The body of "GetClaimsWithFilter"; equal field by field, so it keys the list cache. */
export class ClaimListFilterRequest implements ValueRecord {
  constructor(
    readonly employeeId: number,
    readonly serviceTypes: readonly TenantPanelType[] = [],
    readonly status?: ClaimStatus,
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {}

  /**
   * Must list every field that toJSON sends; otherwise two different requests would be equal and
   * share one cache entry. The types are copied, so the returned list doesn't expose the request's
   * own array.
   */
  get props(): readonly unknown[] {
    return [this.employeeId, [...this.serviceTypes], this.status, this.startDate, this.endDate];
  }

  /**
   * A null status means no status was chosen. That differs from 0, which is the code of
   * 'submitted'.
   */
  toJSON(): JsonObject {
    return {
      employeeId: this.employeeId,
      // No types means every type.
      serviceTypes: this.serviceTypes.length === 0 ? null : this.serviceTypes.map((type) => TenantPanelType.codeOf(type)),
      status: this.status === undefined ? null : ClaimStatus.codeOf(this.status),
      startDate: writeOptionalDate(this.startDate),
      endDate: writeOptionalDate(this.endDate),
    };
  }
}
