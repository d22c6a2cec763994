import { isJsonObject, readEnum, type JsonObject } from '../../../core/api/json_readers';
import { isCustomPanelType, TenantPanelType, tenantPanelTypeDisplayName } from '../../../core/domain/tenant_panel_type';
import { DateRangeFilter, dateRangeFilterOptions } from '../../../core/locale/date_range_filter';
import { ClaimStatus } from '../../../core/domain/claim_status';
import { translate } from '../../../core/locale/translate';
import { ClaimListFilterRequest, type ClaimListFilterOptionsDto, type ClaimSummaryItem } from './claim_list';

/** One patient's saved claim filter: a service type, a status (`defaultValue` = all of either) and a date range. */
export class ClaimListFilterProfile {
  constructor(
    readonly serviceType: TenantPanelType = 'defaultValue',
    readonly status: ClaimStatus = 'defaultValue',
    readonly dateRangeFilter: DateRangeFilter = DateRangeFilter.currentYear(),
  ) {}

  /** All types, all statuses, the current year. */
  static reset(): ClaimListFilterProfile {
    return new ClaimListFilterProfile('defaultValue', 'defaultValue', DateRangeFilter.currentYear());
  }

  copyWith(changes: { serviceType?: TenantPanelType; status?: ClaimStatus; dateRangeFilter?: DateRangeFilter }): ClaimListFilterProfile {
    return new ClaimListFilterProfile(
      changes.serviceType ?? this.serviceType,
      changes.status ?? this.status,
      changes.dateRangeFilter ?? this.dateRangeFilter,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClaimListFilterProfile &&
      other.serviceType === this.serviceType &&
      other.status === this.status &&
      other.dateRangeFilter.equals(this.dateRangeFilter)
    );
  }

  /** Missing fields take the defaults; an unknown code fails the read. */
  static fromJson(json: JsonObject): ClaimListFilterProfile {
    const range = json.dateRangeFilter;
    return new ClaimListFilterProfile(
      readEnum<TenantPanelType>(json, 'serviceType', TenantPanelType, { whenAbsent: 'defaultValue' }),
      readEnum<ClaimStatus>(json, 'status', ClaimStatus, { whenAbsent: 'defaultValue' }),
      range === undefined || range === null ? DateRangeFilter.currentYear() : DateRangeFilter.fromJson(range),
    );
  }

  toJSON(): JsonObject {
    return {
      serviceType: TenantPanelType.codeOf(this.serviceType),
      status: ClaimStatus.codeOf(this.status),
      dateRangeFilter: this.dateRangeFilter.toJSON(),
    };
  }

  /** The list's request for a patient; hospitalisation asks for both inpatient types. */
  listRequest(profileId: number): ClaimListFilterRequest {
    const serviceTypes: TenantPanelType[] =
      this.serviceType === 'defaultValue' ? [] : this.serviceType === 'hospitalisation' ? ['hospitalisation', 'kelAso'] : [this.serviceType];
    const status = this.status === 'defaultValue' ? undefined : this.status;
    return new ClaimListFilterRequest(profileId, serviceTypes, status, this.dateRangeFilter.startDate, this.dateRangeFilter.endDate);
  }
}

/** The saved filters by patient profile id, kept as {"items": {"<id>": profile}}. */
export class ClaimListFilterProfiles {
  constructor(readonly items: ReadonlyMap<number, ClaimListFilterProfile> = new Map()) {}

  get(profileId: number): ClaimListFilterProfile | undefined {
    return this.items.get(profileId);
  }

  /** A copy with the profile stored under the id; the other patients' entries stay. */
  with(profileId: number, profile: ClaimListFilterProfile): ClaimListFilterProfiles {
    const next = new Map(this.items);
    next.set(profileId, profile);
    return new ClaimListFilterProfiles(next);
  }

  /** A key that is not an integer, an entry that is not an object or an unknown code fails the read. */
  static fromJson(json: unknown): ClaimListFilterProfiles {
    if (!isJsonObject(json)) throw new Error('Claim list filter profiles must be an object.');
    const items = json.items;
    if (items === undefined || items === null) return new ClaimListFilterProfiles();
    if (!isJsonObject(items)) throw new Error('"items" of the claim list filter profiles must be an object.');
    const map = new Map<number, ClaimListFilterProfile>();
    for (const [key, value] of Object.entries(items)) {
      if (!/^-?\d+$/.test(key)) throw new Error(`Claim list filter profile key "${key}" is not an id.`);
      if (!isJsonObject(value)) throw new Error(`Claim list filter profile "${key}" is not an object.`);
      map.set(Number(key), ClaimListFilterProfile.fromJson(value));
    }
    return new ClaimListFilterProfiles(map);
  }

  toJSON(): { items: Record<string, JsonObject> } {
    const items: Record<string, JsonObject> = {};
    for (const [id, profile] of this.items) items[String(id)] = profile.toJSON();
    return { items };
  }
}

const byCode =
  <M extends string>(codeOf: (member: M) => number) =>
  (a: M, b: M) =>
    codeOf(a) - codeOf(b);

/**
 * What the filter offers, from the last list answer: "all" first, then the service types
 * and statuses by code without repeats (kelAso goes with hospitalisation), the current year
 * first among the date ranges.
 */
export class ClaimListFilterOptions {
  readonly serviceTypes: readonly TenantPanelType[];
  readonly statuses: readonly ClaimStatus[];
  readonly dateRanges: readonly DateRangeFilter[];

  constructor(
    serviceTypes: readonly TenantPanelType[] = [],
    statuses: readonly ClaimStatus[] = [],
    dateRanges: readonly DateRangeFilter[] = [],
    /** The backend's names of the custom types, as the list rows carry them. */
    readonly serviceTypeNames: ReadonlyMap<TenantPanelType, string> = new Map(),
  ) {
    let types = [...new Set(serviceTypes)].filter((type) => type !== 'defaultValue').sort(byCode((type: TenantPanelType) => TenantPanelType.codeOf(type)));
    if (types.includes('hospitalisation')) types = types.filter((type) => type !== 'kelAso');
    this.serviceTypes = ['defaultValue', ...types];
    const states = [...new Set(statuses)].filter((status) => status !== 'defaultValue').sort(byCode((status: ClaimStatus) => ClaimStatus.codeOf(status)));
    this.statuses = ['defaultValue', ...states];
    const current = DateRangeFilter.currentYear();
    this.dateRanges = dateRanges.some((range) => range.equals(current)) ? [...dateRanges] : [current, ...dateRanges];
  }

  /** The options of a list answer; its rows give the names of custom types (the options carry codes only). */
  static fromDto(dto: ClaimListFilterOptionsDto, rows: readonly Pick<ClaimSummaryItem, 'serviceType' | 'serviceTypeName'>[] = []): ClaimListFilterOptions {
    const names = new Map<TenantPanelType, string>();
    for (const row of rows) {
      const name = row.serviceTypeName?.trim() ?? '';
      if (isCustomPanelType(row.serviceType) && name !== '' && !names.has(row.serviceType)) names.set(row.serviceType, name);
    }
    return new ClaimListFilterOptions(dto.serviceTypes, dto.claimStatuses, dateRangeFilterOptions(dto.years, dto.days), names);
  }

  /** "All", the translated name, or for a custom type the backend's name (a generic name when none is known). */
  serviceTypeLabel(type: TenantPanelType): string {
    return type === 'defaultValue' ? translate('All') : tenantPanelTypeDisplayName(type, { fallbackName: this.serviceTypeNames.get(type) });
  }
}

/** The route argument of "claimListFilter", handed over in memory. */
export class ClaimListFilterArgs {
  constructor(
    readonly profileId: number,
    readonly options: ClaimListFilterOptions,
  ) {}
}
