/*
 * Checks the saved filters of the two ticket lists and the choices they are held against. Profiles
 * are read from JSON, stored by id, compared by value and validated against options that were
 * built from backend data and then normalised. The current year serves as the default date range,
 * so the app clock is fixed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppClock } from '../../../core/locale/app_time';
import { DateRangeFilter } from '../../../core/locale/date_range_filter';
import {
  BenefitTicketFilterProfile,
  BenefitTicketFilterProfiles,
  McTicketFilterProfile,
  McTicketFilterProfiles,
  requestedServiceTypes,
  serviceTypeAbbreviation,
  TicketListFilterOptions,
} from './ticket_filter_profiles';

/**
 * A date range is either a year or a number of days; the part not in use is 0.
 */
const year = (y: number) => new DateRangeFilter(0, y);
const days = (d: number) => new DateRangeFilter(d, 0);

// Fixes the current year at 2025, which the expected fallbacks below depend on.
beforeEach(() => setAppClock(new Date('2025-06-15T10:00:00+08:00')));

describe('profile JSON', () => {
  // Reading falls back instead of failing: an unlisted code becomes "All" and a missing date
  // filter becomes the current year, written as 0 days and 2025. A profile looks only under its
  // own key, so the other list's key counts as absent.
  it.each([
    ['a saved utilisation profile', BenefitTicketFilterProfile, { selectedBenefitTicketType: 2, selectedDateTimeFilter: { daysToFilter: 30, yearToFilter: 0 } }, ['dental', 30, 0]],
    ['a saved medical-leave profile', McTicketFilterProfile, { selectedMcTicketType: 7, selectedDateTimeFilter: { daysToFilter: 0, yearToFilter: 2024 } }, ['hospitalisation', 0, 2024]],
    ['an unlisted code and no date filter', BenefitTicketFilterProfile, { selectedBenefitTicketType: 77 }, ['defaultValue', 0, 2025]],
    ['the other list\'s key', McTicketFilterProfile, { selectedBenefitTicketType: 2 }, ['defaultValue', 0, 2025]],
  ])('reads %s', (_case, type, json, [serviceType, d, y]) => {
    const profile = type.fromJson(json);
    expect([profile.serviceType, profile.dateFilter.daysToFilter, profile.dateFilter.yearToFilter]).toEqual([serviceType, d, y]);
  });

  it('stores the profiles of every id under "items" and reads them back', () => {
    const profiles = new BenefitTicketFilterProfiles();
    profiles.set(1, new BenefitTicketFilterProfile('gp', days(30)));
    profiles.set(3, new BenefitTicketFilterProfile('hospitalisation', year(2024)));
    // Going through text turns the numeric ids into string keys and leaves plain data, so the read
    // below starts from what a stored record would hold.
    const json = JSON.parse(JSON.stringify(profiles.toJson()));
    expect(json).toEqual({
      items: {
        '1': { selectedBenefitTicketType: 1, selectedDateTimeFilter: { daysToFilter: 30, yearToFilter: 0 } },
        '3': { selectedBenefitTicketType: 7, selectedDateTimeFilter: { daysToFilter: 0, yearToFilter: 2024 } },
      },
    });
    const read = BenefitTicketFilterProfiles.fromJson(json);
    // Reading creates new profile objects, so they are compared with equals and not by identity.
    // Id 2 was never set.
    expect([read.get(1)?.equals(profiles.get(1)), read.get(3)?.equals(profiles.get(3)), read.get(2)]).toEqual([true, true, undefined]);
  });

  it('drops entries that are not profiles of an integer id', () => {
    // "two" fails the integer pattern, and the values of 3 and 4 are not objects, so only id 1
    // survives, as a number.
    const read = McTicketFilterProfiles.fromJson({ items: { '1': { selectedMcTicketType: 1 }, two: { selectedMcTicketType: 1 }, '3': 'gp', '4': null } });
    expect([...read.items.keys()]).toEqual([1]);
  });

  it('tells the two lists\' profiles apart and compares by value', () => {
    expect(new BenefitTicketFilterProfile('gp', year(2024)).equals(new BenefitTicketFilterProfile('gp', year(2024)))).toBe(true);
    expect(new BenefitTicketFilterProfile('gp', year(2024)).equals(new BenefitTicketFilterProfile('gp', year(2023)))).toBe(false);
    // Type and date range are the same here; only the JSON key of the list tells the two apart.
    expect(new BenefitTicketFilterProfile('gp').equals(new McTicketFilterProfile('gp'))).toBe(false);
  });
});

describe('options', () => {
  // Holds a repeated type, both hospital types and years out of order, so that removing repeats,
  // sorting and merging all have something to do.
  const backend = { serviceTypes: ['kelAso', 'dental', 'gp', 'hospitalisation', 'dental', 'custom1'] as const, years: [2017, 2024, 2019, 2025, 2018], days: [90, 30] };

  it('offers "All", the types by code with hospitalisation standing for kelAso, and the current year first', () => {
    const options = TicketListFilterOptions.fromBackend(backend).normalise();
    expect(options.serviceTypes).toEqual(['defaultValue', 'gp', 'dental', 'hospitalisation', 'custom1']);
    expect(options.dateFilters[0].equals(year(2025))).toBe(true);
    // Checks only that this entry is offered, not where it stands.
    expect(options.dateFilters.map((filter) => filter.label)).toContain('20xx - 2018');
  });

  it('keeps kelAso when hospitalisation is not offered, and normalises once', () => {
    // The second call finds "All" and 2025 already present and adds nothing. The year 2025 comes
    // from the clock, as the backend offered only 2023.
    const options = TicketListFilterOptions.fromBackend({ serviceTypes: ['kelAso'], years: [2023], days: [] }).normalise().normalise();
    expect(options.serviceTypes).toEqual(['defaultValue', 'kelAso']);
    expect(options.dateFilters.map((filter) => filter.yearToFilter)).toEqual([2025, 2023]);
  });

  // Type and date are checked separately: losing optical keeps the 30 days, and losing the 60 days
  // keeps gp.
  it.each([
    ['a type and date still offered', new BenefitTicketFilterProfile('dental', days(30)), ['dental', 30, 0]],
    ['a type no longer offered', new BenefitTicketFilterProfile('optical', days(30)), ['defaultValue', 30, 0]],
    ['a date no longer offered', new BenefitTicketFilterProfile('gp', days(60)), ['gp', 0, 2025]],
  ])('validates %s', (_case, profile, [serviceType, d, y]) => {
    // Normalising first puts "All" and the current year among the choices, so a replaced value is
    // itself one that is offered.
    const checked = profile.validatedAgainst(TicketListFilterOptions.fromBackend(backend).normalise());
    expect([checked.serviceType, checked.dateFilter.daysToFilter, checked.dateFilter.yearToFilter]).toEqual([serviceType, d, y]);
  });

  // "All" gives undefined, not an empty list. Hospitalisation has to bring kelAso along, because
  // normalising removes kelAso as a choice of its own.
  it.each([
    ['hospitalisation', ['hospitalisation', 'kelAso']],
    ['defaultValue', undefined],
    ['dental', ['dental']],
  ] as const)('requests %s as %j', (type, requested) => {
    expect(requestedServiceTypes(type)).toEqual(requested);
  });
});

describe('abbreviations', () => {
  // Words are split at blanks only, so "Pre-employment" is one word and gives its first two
  // letters. Repeated blanks are skipped and a third word is ignored: "wellness day care" gives
  // WD.
  it.each([
    ['Pre-employment', 'PR'],
    ['Health Screening', 'HS'],
    ['  wellness   day care ', 'WD'],
    ['X', 'X'],
    ['', ''],
  ])('abbreviates "%s" as "%s"', (name, abbreviation) => {
    expect(serviceTypeAbbreviation(name)).toBe(abbreviation);
  });
});
