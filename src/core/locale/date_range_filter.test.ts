import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formatIsoText, setAppClock } from './app_time';
import { DateRangeFilter, dateRangeFilterOptions } from './date_range_filter';
import { setTranslator } from './translate';

afterEach(() => {
  // The translator is module-wide, so the fake one is removed after each test.
  setTranslator(null);
});

describe('DateRangeFilter', () => {
  beforeEach(() => {
    // 04:00 on 15 June 2025 in the app zone, still the 14th in UTC.
    setAppClock(new Date('2025-06-14T20:00:00Z'));
    // Shows the key with its value, so a label of "LastXDays(7)" proves both which text was asked
    // for and the count passed.
    setTranslator({ translate: (key, args) => (args ? `${key}(${String(args.value)})` : key) });
  });

  const iso = (date: Date | undefined) => (date ? formatIsoText(date) : undefined);

  // Seven days back from 15 June is 8 June, and the range runs to the end of today, so it touches
  // eight calendar dates. The 2018 filter has an end but no start, and the empty filter is open on
  // both sides.
  it.each([
    [new DateRangeFilter(7, 0), '2025-06-08T00:00:00.000+08:00', '2025-06-15T23:59:59.999+08:00', 'LastXDays(7)'],
    [new DateRangeFilter(0, 2024), '2024-01-01T00:00:00.000+08:00', '2024-12-31T23:59:59.999+08:00', '2024'],
    [new DateRangeFilter(0, 2025), '2025-01-01T00:00:00.000+08:00', '2025-12-31T23:59:59.999+08:00', 'CurrentYear'],
    [new DateRangeFilter(0, 2018), undefined, '2018-12-31T23:59:59.999+08:00', '20xx - 2018'],
    [new DateRangeFilter(0, 0), undefined, undefined, '0'],
  ])('%j runs from %s to %s, labelled %s', (filter, start, end, label) => {
    expect(iso(filter.startDate)).toBe(start);
    expect(iso(filter.endDate)).toBe(end);
    expect(filter.label).toBe(label);
  });

  it('offers the current year by default and compares by value', () => {
    expect(DateRangeFilter.currentYear().equals(new DateRangeFilter(0, 2025))).toBe(true);
    expect(new DateRangeFilter(7, 0).equals(new DateRangeFilter(30, 0))).toBe(false);
  });

  it('round-trips its JSON, reading bad fields as 0', () => {
    const filter = new DateRangeFilter(30, 0);
    expect(JSON.parse(JSON.stringify(filter))).toEqual({ daysToFilter: 30, yearToFilter: 0 });
    expect(DateRangeFilter.fromJson(JSON.parse(JSON.stringify(filter))).equals(filter)).toBe(true);
    // Neither the text "7" nor the fraction 2.5 is converted or rounded; both fall back to 0.
    expect(DateRangeFilter.fromJson({ daysToFilter: '7', yearToFilter: 2.5 }).equals(new DateRangeFilter())).toBe(true);
    expect(DateRangeFilter.fromJson(null).equals(new DateRangeFilter())).toBe(true);
  });

  const labels = (filters: DateRangeFilter[]) => filters.map((filter) => filter.label);

  // 2017 and 2016 collapse into one "20xx - 2018" entry. Without the current year among the years,
  // as in the third row, the day ranges come first.
  it.each([
    [[2025, 2024, 2017, 2016], [], ['CurrentYear', '2024', '20xx - 2018']],
    [[2017, 2025, 2024], [7, 30], ['CurrentYear', 'LastXDays(7)', 'LastXDays(30)', '2024', '20xx - 2018']],
    [[2024, 2023], [30, 7, 90], ['LastXDays(7)', 'LastXDays(30)', 'LastXDays(90)', '2024', '2023']],
    [[2025], [90, 30], ['CurrentYear', 'LastXDays(30)', 'LastXDays(90)']],
    [[], [7], ['LastXDays(7)']],
  ])('years %j with day counts %j give %j', (years, dayCounts, expected) => {
    expect(labels(dateRangeFilterOptions(years, dayCounts))).toEqual(expected);
  });
});
