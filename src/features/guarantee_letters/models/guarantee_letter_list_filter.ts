import { isJsonObject, readEnum, readWithin, type JsonObject } from '../../../core/api/json_readers';
import { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import type { AppLogger } from '../../../core/diagnostics/logger';
import { AppError } from '../../../core/errors';
import { DateRangeFilter, dateRangeFilterOptions } from '../../../core/locale/date_range_filter';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import type { GuaranteeLetterFilterOptions } from './guarantee_letter_list';
import { GuaranteeLetterStatus } from './guarantee_letter_status';

/** One profile's list filter: service type, status and date range; `defaultValue` means all. */
export class GuaranteeLetterListFilterProfile {
  constructor(
    readonly selectedGuaranteeLetterType: TenantPanelType = 'defaultValue',
    readonly selectedGuaranteeLetterStatus: GuaranteeLetterStatus = 'defaultValue',
    readonly selectedDateTimeFilter: DateRangeFilter = DateRangeFilter.currentYear(),
  ) {}

  /** All types, all statuses, the current year. */
  static reset(): GuaranteeLetterListFilterProfile {
    return new GuaranteeLetterListFilterProfile();
  }

  /** Unknown codes fail the read, naming the supported codes; a missing date filter is the current year. */
  static fromJson(json: JsonObject): GuaranteeLetterListFilterProfile {
    const dates = json.selectedDateTimeFilter;
    return new GuaranteeLetterListFilterProfile(
      readEnum<TenantPanelType>(json, 'selectedGuaranteeLetterType', TenantPanelType, { whenAbsent: 'defaultValue' }),
      readEnum<GuaranteeLetterStatus>(json, 'selectedGuaranteeLetterStatus', GuaranteeLetterStatus, { whenAbsent: 'defaultValue' }),
      dates === undefined || dates === null ? DateRangeFilter.currentYear() : DateRangeFilter.fromJson(dates),
    );
  }

  copyWith(changes: { type?: TenantPanelType; status?: GuaranteeLetterStatus; dates?: DateRangeFilter }): GuaranteeLetterListFilterProfile {
    return new GuaranteeLetterListFilterProfile(
      changes.type ?? this.selectedGuaranteeLetterType,
      changes.status ?? this.selectedGuaranteeLetterStatus,
      changes.dates ?? this.selectedDateTimeFilter,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GuaranteeLetterListFilterProfile &&
      other.selectedGuaranteeLetterType === this.selectedGuaranteeLetterType &&
      other.selectedGuaranteeLetterStatus === this.selectedGuaranteeLetterStatus &&
      other.selectedDateTimeFilter.equals(this.selectedDateTimeFilter)
    );
  }

  toJSON(): JsonObject {
    return {
      selectedGuaranteeLetterType: TenantPanelType.codeOf(this.selectedGuaranteeLetterType),
      selectedGuaranteeLetterStatus: GuaranteeLetterStatus.codeOf(this.selectedGuaranteeLetterStatus),
      selectedDateTimeFilter: this.selectedDateTimeFilter.toJSON(),
    };
  }
}

const profileIdKey = /^-?\d+$/;

/** The saved filters by patient profile id, kept whole as {"items": {"<id>": profile}}. */
export class GuaranteeLetterListFilterProfiles {
  constructor(private readonly items: ReadonlyMap<number, GuaranteeLetterListFilterProfile> = new Map()) {}

  /** Fails on a key that is no integer or a profile that cannot be read. */
  static fromJson(json: { items?: unknown }): GuaranteeLetterListFilterProfiles {
    const items = json.items ?? {};
    if (!isJsonObject(items)) throw new AppError('"items" is not an object');
    const entries = Object.entries(items).map(([key, value]) => {
      if (!profileIdKey.test(key)) throw new AppError(`\`${key}\` is not a profile id`);
      return [Number(key), readWithin(key, () => GuaranteeLetterListFilterProfile.fromJson(asObject(value)))] as const;
    });
    return new GuaranteeLetterListFilterProfiles(new Map(entries));
  }

  get(profileId: number): GuaranteeLetterListFilterProfile | undefined {
    return this.items.get(profileId);
  }

  /** A copy holding the profile under the id; the other ids' entries stay. */
  with(profileId: number, profile: GuaranteeLetterListFilterProfile): GuaranteeLetterListFilterProfiles {
    return new GuaranteeLetterListFilterProfiles(new Map([...this.items, [profileId, profile]]));
  }

  toJSON(): { items: Record<string, JsonObject> } {
    return { items: Object.fromEntries([...this.items].map(([id, profile]) => [String(id), profile.toJSON()])) };
  }
}

function asObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new AppError('a profile is not an object');
  return value;
}

// The last unreadable value logged, per store.
const lastUnreadable = new WeakMap<PreferenceStore, string>();

/**
 * The saved filters. A stored value that cannot be read (not JSON, unknown codes) would
 * fail every load for good: it is logged and reads as none, and the next apply overwrites it.
 */
export function readSavedFilterProfiles(preferences: PreferenceStore, logger: AppLogger): GuaranteeLetterListFilterProfiles {
  const stored = preferences.guaranteeLetterListFilterProfiles;
  try {
    return GuaranteeLetterListFilterProfiles.fromJson(stored);
  } catch (error) {
    // Every load reads the filters: one line per unreadable value is enough.
    const text = JSON.stringify(stored);
    if (lastUnreadable.get(preferences) === text) return new GuaranteeLetterListFilterProfiles();
    lastUnreadable.set(preferences, text);
    logger.logWarning(`The saved guarantee-letter filters cannot be read (${error instanceof Error ? error.message : String(error)}); they count as none until the next apply.`);
    return new GuaranteeLetterListFilterProfiles();
  }
}

export function saveFilterProfiles(preferences: PreferenceStore, profiles: GuaranteeLetterListFilterProfiles): Promise<void> {
  return preferences.setGuaranteeLetterListFilterProfiles(profiles.toJSON());
}

const byCode =
  <M extends string>(codeOf: (member: M) => number) =>
  (a: M, b: M) =>
    codeOf(a) - codeOf(b);

/** What the filter screen offers; the filter completes these very lists in place. */
export class GuaranteeLetterFilterChoices {
  constructor(
    readonly serviceTypes: TenantPanelType[] = [],
    readonly statuses: GuaranteeLetterStatus[] = [],
    readonly dateRanges: DateRangeFilter[] = [],
  ) {}

  /** Types and statuses without duplicates, smallest code first (so checkedIn leads); the backend's day and year ranges. */
  static fromOptions(options: GuaranteeLetterFilterOptions): GuaranteeLetterFilterChoices {
    const statuses = options.hasCheckedInGuaranteeLetter ? [...options.guaranteeLetterStatuses, 'checkedIn' as const] : [...options.guaranteeLetterStatuses];
    return new GuaranteeLetterFilterChoices(
      [...new Set(options.serviceTypes)].sort(byCode((type: TenantPanelType) => TenantPanelType.codeOf(type))),
      [...new Set(statuses)].sort(byCode((status: GuaranteeLetterStatus) => GuaranteeLetterStatus.codeOf(status))),
      dateRangeFilterOptions(options.years, options.days),
    );
  }

  /** The saved profile as these choices can show it: what they do not offer becomes the default. */
  fit(profile: GuaranteeLetterListFilterProfile): GuaranteeLetterListFilterProfile {
    const dates = this.dateRanges.find((range) => range.equals(profile.selectedDateTimeFilter));
    return new GuaranteeLetterListFilterProfile(
      this.serviceTypes.includes(profile.selectedGuaranteeLetterType) ? profile.selectedGuaranteeLetterType : 'defaultValue',
      this.statuses.includes(profile.selectedGuaranteeLetterStatus) ? profile.selectedGuaranteeLetterStatus : 'defaultValue',
      dates ?? DateRangeFilter.currentYear(),
    );
  }

  /** Adds "all" entries and the current year where missing, and hides kelAso behind hospitalisation; running it again adds nothing. */
  complete(): void {
    if (!this.serviceTypes.includes('defaultValue')) this.serviceTypes.unshift('defaultValue');
    if (this.serviceTypes.includes('hospitalisation') && this.serviceTypes.includes('kelAso')) this.serviceTypes.splice(this.serviceTypes.indexOf('kelAso'), 1);
    if (!this.statuses.includes('defaultValue')) this.statuses.unshift('defaultValue');
    const current = DateRangeFilter.currentYear();
    if (!this.dateRanges.some((range) => range.equals(current))) this.dateRanges.unshift(current);
  }
}

/** The argument of "guaranteeLetterListFilter", handed over in memory. */
export class GuaranteeLetterListFilterArgs {
  constructor(
    readonly profileId: number,
    readonly choices: GuaranteeLetterFilterChoices,
  ) {}
}
