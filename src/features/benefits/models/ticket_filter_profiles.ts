import { isJsonObject, type JsonObject } from '../../../core/api/json_readers';
import { TenantPanelType, tenantPanelTypeDisplayName, tenantPanelTypeFromCode } from '../../../core/domain/tenant_panel_type';
import { DateRangeFilter, dateRangeFilterOptions } from '../../../core/locale/date_range_filter';
import { translate } from '../../../core/locale/translate';
import type { FilterProfilesJson } from '../../../core/storage/preference_records';

/** What a ticket-list filter screen offers; the list view model builds it and the screen works on these very lists. */
export class TicketListFilterOptions {
  constructor(
    readonly serviceTypes: TenantPanelType[] = [],
    readonly dateFilters: DateRangeFilter[] = [],
  ) {}

  /** From the backend's options: types without repeats by code, the date filters of its years and days. */
  static fromBackend(options: { serviceTypes: readonly TenantPanelType[]; years: readonly number[]; days: readonly number[] }): TicketListFilterOptions {
    return new TicketListFilterOptions(sortedServiceTypes(options.serviceTypes), dateRangeFilterOptions(options.years, options.days));
  }

  /** Completes the choices in place: "All" first, hospitalisation standing for kelAso too, the current year first. */
  normalise(): this {
    if (!this.serviceTypes.includes('defaultValue')) this.serviceTypes.unshift('defaultValue');
    if (this.serviceTypes.includes('hospitalisation')) {
      const kelAso = this.serviceTypes.indexOf('kelAso');
      if (kelAso >= 0) this.serviceTypes.splice(kelAso, 1);
    }
    const currentYear = DateRangeFilter.currentYear();
    if (!this.dateFilters.some((filter) => filter.equals(currentYear))) this.dateFilters.unshift(currentYear);
    return this;
  }
}

/** The utilisation filter's offer. */
export type BenefitTicketFilterOptions = TicketListFilterOptions;
/** The medical-leave filter's offer. */
export type McTicketFilterOptions = TicketListFilterOptions;

/** Service types without repeats, by integer code. */
export function sortedServiceTypes(types: readonly TenantPanelType[]): TenantPanelType[] {
  return [...new Set(types)].sort((a, b) => TenantPanelType.codeOf(a) - TenantPanelType.codeOf(b));
}

/** The service types a list asks for: hospitalisation brings kelAso, "All" asks for none. */
export function requestedServiceTypes(type: TenantPanelType): TenantPanelType[] | undefined {
  if (type === 'hospitalisation') return ['hospitalisation', 'kelAso'];
  if (type === 'defaultValue') return undefined;
  return [type];
}

function readType(json: JsonObject, key: string): TenantPanelType {
  const code = json[key];
  return typeof code === 'number' && Number.isInteger(code) ? tenantPanelTypeFromCode(code) : 'defaultValue';
}

function readDateFilter(json: JsonObject): DateRangeFilter {
  const filter = json.selectedDateTimeFilter;
  return isJsonObject(filter) ? DateRangeFilter.fromJson(filter) : DateRangeFilter.currentYear();
}

/** One list's filter of one profile: a service type ("All" as `defaultValue`) and a date range. */
abstract class TicketFilterProfile<P extends TicketFilterProfile<P>> {
  constructor(
    readonly serviceType: TenantPanelType = 'defaultValue',
    readonly dateFilter: DateRangeFilter = DateRangeFilter.currentYear(),
  ) {}

  protected abstract make(serviceType: TenantPanelType, dateFilter: DateRangeFilter): P;
  protected abstract get typeKey(): string;

  copyWith(changes: { serviceType?: TenantPanelType; dateFilter?: DateRangeFilter }): P {
    return this.make(changes.serviceType ?? this.serviceType, changes.dateFilter ?? this.dateFilter);
  }

  /** The profile with a type or date range that is no longer offered replaced by "All" or the current year. */
  validatedAgainst(options: TicketListFilterOptions): P {
    return this.make(
      options.serviceTypes.includes(this.serviceType) ? this.serviceType : 'defaultValue',
      options.dateFilters.some((filter) => filter.equals(this.dateFilter)) ? this.dateFilter : DateRangeFilter.currentYear(),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof TicketFilterProfile && other.typeKey === this.typeKey && other.serviceType === this.serviceType && other.dateFilter.equals(this.dateFilter);
  }

  toJSON(): JsonObject {
    return { [this.typeKey]: TenantPanelType.codeOf(this.serviceType), selectedDateTimeFilter: this.dateFilter.toJSON() };
  }
}

export class BenefitTicketFilterProfile extends TicketFilterProfile<BenefitTicketFilterProfile> {
  static fromJson(json: JsonObject): BenefitTicketFilterProfile {
    return new BenefitTicketFilterProfile(readType(json, 'selectedBenefitTicketType'), readDateFilter(json));
  }

  get selectedBenefitTicketType(): TenantPanelType {
    return this.serviceType;
  }

  get selectedDateTimeFilter(): DateRangeFilter {
    return this.dateFilter;
  }

  protected make(serviceType: TenantPanelType, dateFilter: DateRangeFilter): BenefitTicketFilterProfile {
    return new BenefitTicketFilterProfile(serviceType, dateFilter);
  }

  protected get typeKey(): string {
    return 'selectedBenefitTicketType';
  }
}

export class McTicketFilterProfile extends TicketFilterProfile<McTicketFilterProfile> {
  static fromJson(json: JsonObject): McTicketFilterProfile {
    return new McTicketFilterProfile(readType(json, 'selectedMcTicketType'), readDateFilter(json));
  }

  get selectedMcTicketType(): TenantPanelType {
    return this.serviceType;
  }

  get selectedDateTimeFilter(): DateRangeFilter {
    return this.dateFilter;
  }

  protected make(serviceType: TenantPanelType, dateFilter: DateRangeFilter): McTicketFilterProfile {
    return new McTicketFilterProfile(serviceType, dateFilter);
  }

  protected get typeKey(): string {
    return 'selectedMcTicketType';
  }
}

const profileId = /^-?\d+$/;

/** The saved filters of one list, by profile id; stored as {"items": {id: profile}}. */
class FilterProfiles<P extends TicketFilterProfile<P>> {
  constructor(readonly items: Map<number, P> = new Map()) {}

  protected static readItems<P>(json: FilterProfilesJson, read: (json: JsonObject) => P): Map<number, P> {
    const items = new Map<number, P>();
    for (const [key, value] of Object.entries(json.items)) {
      // An entry that is not a profile is dropped; the next apply rewrites the text without it.
      if (profileId.test(key) && isJsonObject(value)) items.set(Number(key), read(value));
    }
    return items;
  }

  get(id: number): P | undefined {
    return this.items.get(id);
  }

  set(id: number, profile: P): void {
    this.items.set(id, profile);
  }

  toJson(): FilterProfilesJson {
    return { items: Object.fromEntries([...this.items].map(([id, profile]) => [String(id), profile.toJSON()])) };
  }
}

export class BenefitTicketFilterProfiles extends FilterProfiles<BenefitTicketFilterProfile> {
  static fromJson(json: FilterProfilesJson): BenefitTicketFilterProfiles {
    return new BenefitTicketFilterProfiles(FilterProfiles.readItems(json, BenefitTicketFilterProfile.fromJson));
  }
}

export class McTicketFilterProfiles extends FilterProfiles<McTicketFilterProfile> {
  static fromJson(json: FilterProfilesJson): McTicketFilterProfiles {
    return new McTicketFilterProfiles(FilterProfiles.readItems(json, McTicketFilterProfile.fromJson));
  }
}

/** The chip text of a service type: "All" for every type. */
export function serviceTypeChipText(type: TenantPanelType): string {
  return type === 'defaultValue' ? translate('All') : tenantPanelTypeDisplayName(type);
}

/** The mark of a type without an icon: the first two letters of one word, or the initials of the first two. */
export function serviceTypeAbbreviation(displayName: string): string {
  const words = displayName.split(' ').filter((word) => word !== '').slice(0, 2);
  if (words.length === 0) return '';
  const text = words.length === 1 ? [...words[0]].slice(0, 2).join('') : words.map((word) => [...word][0]).join('');
  return text.toUpperCase();
}

