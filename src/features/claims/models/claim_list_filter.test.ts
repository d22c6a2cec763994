/*
 * Checks the claim-list filter from saved profile to request body, along with the options and
 * labels built from the list answer. A saved profile must survive a round trip through JSON, and
 * bad saved data must throw in the model but be read as empty by the store. The clock is fixed
 * before each test, because the current year and day ranges depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { appZoneDate, formatIsoText, setAppClock } from '../../../core/locale/app_time';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { DateRangeFilter } from '../../../core/locale/date_range_filter';
import { ClaimListFilterStore } from '../services/claim_list_filter_store';
import { ClaimListFilterOptionsDto } from './claim_list';
import { ClaimListFilterOptions, ClaimListFilterProfile, ClaimListFilterProfiles } from './claim_list_filter';

// The month counts from zero, so this is 15 June 2025, 10:00. The expected dates below rest on it.
beforeEach(() => setAppClock(appZoneDate(2025, 5, 15, 10)));

/**
 * Goes through JSON text so that the tests compare what is really sent: codes, nulls and date
 * strings instead of class instances.
 */
const body = (profile: ClaimListFilterProfile, profileId = 12) => JSON.parse(JSON.stringify(profile.listRequest(profileId)));

describe('the list request of a saved profile', () => {
  it.each([
    ['all types', new ClaimListFilterProfile('defaultValue'), null],
    ['hospitalisation asks for both inpatient types', new ClaimListFilterProfile('hospitalisation'), [7, 251]],
    ['one other type', new ClaimListFilterProfile('dental'), [2]],
    ['maternity', new ClaimListFilterProfile('maternity'), [8]],
  ])('%s', (_name, profile, serviceTypes) => {
    expect(body(profile).serviceTypes).toEqual(serviceTypes);
  });

  // 'submitted' has code 0, so this row fails if 0 is ever treated as "no status" and sent as
  // null.
  it.each([
    ['defaultValue', null],
    ['rejected', 3],
    ['submitted', 0],
  ] as const)('status %s is sent as %j', (status, code) => {
    expect(body(new ClaimListFilterProfile('defaultValue', status)).status).toBe(code);
  });

  it('without a saved profile asks for the patient, every type and status, and the current year', () => {
    expect(body(ClaimListFilterProfile.reset(), 34)).toEqual({
      employeeId: 34,
      serviceTypes: null,
      status: null,
      startDate: '2025-01-01T00:00:00.000+08:00',
      endDate: '2025-12-31T23:59:59.999+08:00',
    });
  });

  // 30 days back from 15 June is 16 May. With today included the range covers 31 calendar days.
  it('a day range runs from that many days ago to the end of today', () => {
    const request = new ClaimListFilterProfile('gp', 'paid', new DateRangeFilter(30, 0)).listRequest(1);
    expect([formatIsoText(request.startDate!), formatIsoText(request.endDate!)]).toEqual(['2025-05-16T00:00:00.000+08:00', '2025-06-15T23:59:59.999+08:00']);
  });
});

describe('saved profiles JSON', () => {
  // In saved JSON "all" is -1, while the request sends null. Hospitalisation is saved as the
  // single code 7 and widens to 7 and 251 only in the request.
  it('writes {"items": {id: {serviceType, status, dateRangeFilter}}} and keeps the other patients', () => {
    const profiles = new ClaimListFilterProfiles()
      .with(34, new ClaimListFilterProfile('dental', 'paid', new DateRangeFilter(0, 2024)))
      .with(12, new ClaimListFilterProfile('hospitalisation', 'defaultValue', new DateRangeFilter(30, 0)));
    const json = JSON.parse(JSON.stringify(profiles));
    expect(json).toEqual({
      items: {
        '34': { serviceType: 2, status: 2, dateRangeFilter: { daysToFilter: 0, yearToFilter: 2024 } },
        '12': { serviceType: 7, status: -1, dateRangeFilter: { daysToFilter: 30, yearToFilter: 0 } },
      },
    });
    // Compared with equals because reading back creates new profile objects.
    const back = ClaimListFilterProfiles.fromJson(json);
    expect(back.get(12)?.equals(profiles.get(12))).toBe(true);
    expect(back.get(34)?.equals(profiles.get(34))).toBe(true);
  });

  it('reads missing fields as all types, all statuses and the current year', () => {
    const profile = ClaimListFilterProfiles.fromJson({ items: { '5': {} } }).get(5);
    expect(profile?.equals(ClaimListFilterProfile.reset())).toBe(true);
    expect(ClaimListFilterProfiles.fromJson({}).items.size).toBe(0);
  });

  // One bad entry rejects the whole set, not just that patient's profile. The array case matters
  // because typeof also reports an array as an object.
  it.each([
    ['an unknown service type', { items: { '1': { serviceType: 999 } } }],
    ['an unknown status', { items: { '1': { status: 42 } } }],
    ['a key that is not an id', { items: { abc: {} } }],
    ['items that are not an object', { items: [1] }],
    ['no object at all', 'text'],
  ])('refuses %s', (_name, json) => {
    expect(() => ClaimListFilterProfiles.fromJson(json)).toThrow();
  });
});

describe('ClaimListFilterStore', () => {
  function store(saved: unknown) {
    const written: unknown[] = [];
    const logger = new AppLogger();
    const preferences = {
      claimListFilterProfiles: saved as { items: Record<string, unknown> },
      setClaimListFilterProfiles: async (profiles: { items: Record<string, unknown> }) => {
        written.push(profiles);
      },
    };
    return { store: new ClaimListFilterStore(preferences, logger), written, logger };
  }

  it('reads an unreadable saved filter as none and logs it, so the next save replaces it', async () => {
    const run = store({ items: { '1': { serviceType: 999 } } });
    const profiles = run.store.read();
    expect(profiles.items.size).toBe(0);
    expect(run.logger.records.map((record) => record.levelName)).toContain('SEVERE');
    await run.store.save(profiles.with(1, ClaimListFilterProfile.reset()));
    // The current year is stored as its number, 2025 on the test clock.
    expect(run.written).toEqual([{ items: { '1': { serviceType: -1, status: -1, dateRangeFilter: { daysToFilter: 0, yearToFilter: 2025 } } } }]);
  });
});

describe('filter options from the list answer', () => {
  // kelAso gets no entry of its own, and the repeated gp and submitted collapse into one each. Day
  // ranges are sorted upwards, from [60, 30] to 30, 60. The answer's 2025 adds no second entry
  // because it is already offered as the current year.
  it('puts "all" first, orders types and statuses by code without repeats and offers kelAso under hospitalisation', () => {
    const options = ClaimListFilterOptions.fromDto(
      new ClaimListFilterOptionsDto([60, 30], [2024, 2025], ['kelAso', 'hospitalisation', 'gp', 'gp'], ['hrToApprove', 'submitted', 'submitted']),
    );
    expect(options.serviceTypes).toEqual(['defaultValue', 'gp', 'hospitalisation']);
    expect(options.statuses).toEqual(['defaultValue', 'submitted', 'hrToApprove']);
    expect(options.dateRanges.map((range) => range.label)).toEqual(['CurrentYear', 'LastXDays', 'LastXDays', '2024']);
    // Both day ranges carry the same label, so only their day counts show that the order is right.
    expect(options.dateRanges.slice(1, 3).map((range) => range.daysToFilter)).toEqual([30, 60]);
  });

  it('offers the current year even when the answer has no dates', () => {
    const options = new ClaimListFilterOptions();
    expect(options.dateRanges).toHaveLength(1);
    expect(options.dateRanges[0].equals(DateRangeFilter.currentYear())).toBe(true);
  });
});

describe('service-type labels', () => {
  // Holds just the two fields passed for finding a type's name.
  const row = (serviceType: TenantPanelType, serviceTypeName?: string) => ({ serviceType, serviceTypeName });
  const dto = new ClaimListFilterOptionsDto([], [2025], ['gp', 'custom1', 'custom2'], []);

  // A custom type takes the first usable name among its own rows: with no name, 'Wellness' and
  // 'Other' in that order, the label is 'Wellness'. Missing or blank names, or no matching rows,
  // fall back to 'OtherServiceType'.
  it.each([
    ['a custom type named by its rows', 'custom1', [row('custom1', 'Wellness')], 'Wellness'],
    ['a custom type, its name trimmed', 'custom1', [row('custom1', '  Wellness ')], 'Wellness'],
    ['a custom type whose rows give no name', 'custom1', [row('custom1')], 'OtherServiceType'],
    ['a custom type whose rows give a blank name', 'custom1', [row('custom1', '   ')], 'OtherServiceType'],
    ['a custom type without rows', 'custom2', [row('custom1', 'Wellness')], 'OtherServiceType'],
    ['the first name of a type', 'custom1', [row('custom1'), row('custom1', 'Wellness'), row('custom1', 'Other')], 'Wellness'],
    ['a listed type, whatever its rows say', 'gp', [row('gp', 'Klinik')], 'GP'],
    ['all types', 'defaultValue', [], 'All'],
  ] as const)('%s', (_name, type, rows, label) => {
    expect(ClaimListFilterOptions.fromDto(dto, rows).serviceTypeLabel(type)).toBe(label);
  });

  // No rows are passed here, so custom1 and custom2 have no name to use and must both fall back to
  // a general label.
  it('never shows a code', () => {
    const options = ClaimListFilterOptions.fromDto(dto);
    expect(options.serviceTypes.map((type) => options.serviceTypeLabel(type)).join(' ')).not.toMatch(/custom\d/);
  });
});
