/*
 * Models the request and the answers of the two account-claims lists, for utilisation and for
 * medical leave. A request carries the account, service types and dates and serves both as the
 * JSON body and as a cache key. Answers are read from JSON into tickets and filter options, with
 * gaps filled by defaults so that later code meets few undefined values. Both result classes share
 * one base that reads and writes their common shape, and loading the module also registers the
 * ticket reader.
 */
import {
  jsonReaders,
  jsonValue,
  objectItems,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../../../core/api/json_readers';
import type { ValueRecord } from '../../../core/api/stable_key';
import { readRequiredAppDate, writeDate, writeOptionalCompactOffsetDate } from '../../../core/domain/record_dates';
import { readLenientPanelType, TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { CountryCode, countryOrMalaysia } from '../../../core/locale/country_code';

/** The body of both account-claims lists; equal field by field, so it keys their caches. */
export class AccountClaimsFilterRequest implements ValueRecord {
  /**
   * The ticket lists pass their profile id as employeeId.
   */
  constructor(
    readonly employeeId: number,
    /** None stands for every type. */
    readonly serviceTypes?: readonly TenantPanelType[],
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {}

  /**
   * The values that decide whether two requests are equal. A new field must be added here too, or
   * requests that differ only in it would share a cache entry. An absent type list stays undefined
   * and is not turned into an empty one.
   */
  get props(): readonly unknown[] {
    return [this.employeeId, this.serviceTypes === undefined ? undefined : [...this.serviceTypes], this.startDate, this.endDate];
  }

  /**
   * An absent type list is written as null, so the key stays in the body; JSON.stringify would
   * drop an undefined value. Types go out as their codes.
   */
  toJSON(): JsonObject {
    return {
      employeeId: this.employeeId,
      serviceTypes: this.serviceTypes === undefined ? null : this.serviceTypes.map((type) => TenantPanelType.codeOf(type)),
      // Only the benefits' history lists send this request; their dates carry the offset as "+0800".
      startDate: writeOptionalCompactOffsetDate(this.startDate),
      endDate: writeOptionalCompactOffsetDate(this.endDate),
    };
  }
}

/**
 * What the McClaim constructor accepts. Only billDate is mandatory, because it is the one field
 * without a default or an undefined state.
 */
export interface McClaimFields {
  patientTicketId?: number;
  billDate: Date;
  claimNumber?: string;
  currencyCode?: string;
  country?: CountryCode;
  serviceProviderName?: string;
  employeePortion?: number;
  approvedAmount?: number;
  billAmount?: number;
  effectiveMcDays?: number;
  isCurrentFinancialYear?: boolean;
  hasInsurer?: boolean;
  serviceType?: TenantPanelType;
  serviceTypeName?: string;
}

/** One settled ticket of an account: a utilisation or medical-leave row. */
export class McClaim {
  /**
   * 0 when the source had no id. The ticket list passes this number on as the argument of the
   * detail route.
   */
  readonly patientTicketId: number;
  readonly billDate: Date;
  readonly claimNumber?: string;
  readonly currencyCode?: string;
  /**
   * Malaysia when none was given, so it is never undefined.
   */
  readonly country: CountryCode;
  readonly serviceProviderName?: string;
  /**
   * The three amounts are 0 both for a real zero and for a missing value; the two cannot be told
   * apart afterwards.
   */
  readonly employeePortion: number;
  readonly approvedAmount: number;
  readonly billAmount: number;
  readonly effectiveMcDays: number;
  readonly isCurrentFinancialYear: boolean;
  readonly hasInsurer: boolean;
  /**
   * 'defaultValue' when no type was given.
   */
  readonly serviceType: TenantPanelType;
  readonly serviceTypeName?: string;

  /**
   * The defaults use ?? and not ||, so a given 0 or false is kept and only null or undefined is
   * replaced. The optional texts stay undefined.
   */
  constructor(fields: McClaimFields) {
    this.patientTicketId = fields.patientTicketId ?? 0;
    this.billDate = fields.billDate;
    this.claimNumber = fields.claimNumber;
    this.currencyCode = fields.currencyCode;
    this.country = fields.country ?? CountryCode.MY;
    this.serviceProviderName = fields.serviceProviderName;
    this.employeePortion = fields.employeePortion ?? 0;
    this.approvedAmount = fields.approvedAmount ?? 0;
    this.billAmount = fields.billAmount ?? 0;
    this.effectiveMcDays = fields.effectiveMcDays ?? 0;
    this.isCurrentFinancialYear = fields.isCurrentFinancialYear ?? false;
    this.hasInsurer = fields.hasInsurer ?? false;
    this.serviceType = fields.serviceType ?? 'defaultValue';
    this.serviceTypeName = fields.serviceTypeName;
  }

  /**
   * Missing optional values come back undefined and get their defaults in the constructor. The
   * country is read from the key 'countryCode', not 'country'. The method does not use "this", so
   * it can be passed around as a plain function, as the registration and the list reader below do.
   */
  static fromJson(json: JsonObject): McClaim {
    return new McClaim({
      patientTicketId: readOptionalInt(json, 'patientTicketId'),
      billDate: readRequiredAppDate(json, 'billDate'),
      claimNumber: readOptionalString(json, 'claimNumber'),
      currencyCode: readOptionalString(json, 'currencyCode'),
      country: countryOrMalaysia(readOptionalString(json, 'countryCode')),
      serviceProviderName: readOptionalString(json, 'serviceProviderName'),
      employeePortion: readOptionalNumber(json, 'employeePortion'),
      approvedAmount: readOptionalNumber(json, 'approvedAmount'),
      billAmount: readOptionalNumber(json, 'billAmount'),
      effectiveMcDays: readOptionalNumber(json, 'effectiveMcDays'),
      isCurrentFinancialYear: readOptionalBool(json, 'isCurrentFinancialYear'),
      hasInsurer: readOptionalBool(json, 'hasInsurer'),
      serviceType: readLenientPanelType(json, 'serviceType'),
      serviceTypeName: readOptionalString(json, 'serviceTypeName'),
    });
  }

  /**
   * Mirrors fromJson key by key, with null for absent texts. Defaults are written as real values:
   * a ticket read without billAmount is written with billAmount 0.
   */
  toJSON(): JsonObject {
    return {
      patientTicketId: this.patientTicketId,
      billDate: writeDate(this.billDate),
      claimNumber: this.claimNumber ?? null,
      currencyCode: this.currencyCode ?? null,
      countryCode: this.country.alpha2,
      serviceProviderName: this.serviceProviderName ?? null,
      employeePortion: this.employeePortion,
      approvedAmount: this.approvedAmount,
      billAmount: this.billAmount,
      effectiveMcDays: this.effectiveMcDays,
      isCurrentFinancialYear: this.isCurrentFinancialYear,
      hasInsurer: this.hasInsurer,
      serviceType: TenantPanelType.codeOf(this.serviceType),
      serviceTypeName: this.serviceTypeName ?? null,
    };
  }
}

// Runs as a side effect when the module is loaded. A type-only import does not trigger it, as such
// imports vanish at compile time.
jsonReaders.register('McClaim', McClaim.fromJson);

/**
 * Supplies 'defaultValue' as the fallback, so one unfamiliar code need not fail the whole options
 * list.
 */
const lenientPanelTypes = (value: unknown) => TenantPanelType.fromCode(value, 'defaultValue');

/** The filter choices of the ticket lists. */
export class TicketFilterOptions {
  /**
   * The default arrays are created anew for each call, so two instances built without arguments do
   * not share a list.
   */
  constructor(
    readonly days: number[] = [],
    readonly years: number[] = [],
    readonly serviceTypes: TenantPanelType[] = [],
  ) {}

  /**
   * Each missing list becomes an empty one, so callers can loop over them without a check.
   */
  static fromJson(json: JsonObject): TicketFilterOptions {
    return new TicketFilterOptions(
      readOptionalList(json, 'days', jsonValue.int) ?? [],
      readOptionalList(json, 'years', jsonValue.int) ?? [],
      readOptionalList(json, 'serviceTypes', lenientPanelTypes) ?? [],
    );
  }

  /**
   * Service types are turned back into codes here, the form that fromJson reads.
   */
  toJSON(): JsonObject {
    return { days: this.days, years: this.years, serviceTypes: this.serviceTypes.map((type) => TenantPanelType.codeOf(type)) };
  }
}

/** The shape both account-claims lists answer with. */
abstract class TicketListResult {
  /**
   * Neither subclass declares a constructor, so both take these two parameters in this order.
   */
  constructor(
    readonly accountClaims: McClaim[] = [],
    readonly filterOptions: TicketFilterOptions = new TicketFilterOptions(),
  ) {}

  /**
   * Returns the parts as a tuple that the subclasses spread into their constructor, so its order
   * must match the parameters above. A missing list or options object gives empty ones.
   */
  protected static readParts(json: JsonObject): [McClaim[], TicketFilterOptions] {
    return [
      readOptionalList(json, 'accountClaims', objectItems(McClaim.fromJson)) ?? [],
      readOptionalObject(json, 'filterOptions', TicketFilterOptions.fromJson) ?? new TicketFilterOptions(),
    ];
  }

  /**
   * The tickets and options are left as objects; JSON.stringify calls their own toJSON when the
   * result is written.
   */
  toJSON(): JsonObject {
    return { accountClaims: this.accountClaims, filterOptions: this.filterOptions };
  }
}

/** The medical-leave tickets of an account. */
export class McClaimsWithFilterResult extends TicketListResult {
  /**
   * Reads the same shape as the utilisation result; a separate class keeps the result type
   * distinct by name.
   */
  static fromJson(json: JsonObject): McClaimsWithFilterResult {
    return new McClaimsWithFilterResult(...TicketListResult.readParts(json));
  }
}

/** The utilisation tickets of an account. */
export class AccountClaimsWithFilterResult extends TicketListResult {
  static fromJson(json: JsonObject): AccountClaimsWithFilterResult {
    return new AccountClaimsWithFilterResult(...TicketListResult.readParts(json));
  }
}
