/*
 * Tests the two filter screens over an in-memory preference store: the filter they open with, what
 * apply writes and announces, what reset leaves alone, and when the page leaves. Stored filters
 * are built in their JSON form by `saved` and `savedLeave`, and the open helpers return the store
 * next to the view model so that a test can read back what was written. The clock stands in June
 * 2025, which is why the default filter shows the year 2025.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { setAppClock } from '../../../core/locale/app_time';
import { DateRangeFilter } from '../../../core/locale/date_range_filter';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { installViewModelKit, onPage, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { BenefitTicketFilterProfile, McTicketFilterProfile, TicketListFilterOptions } from '../models/ticket_filter_profiles';
import {
  BenefitTicketListFilterArguments,
  BenefitTicketListFilterViewModel,
  McTicketListFilterArguments,
  McTicketListFilterViewModel,
} from './ticket_list_filter_view_model';

const utilisationKey = PreferenceKeys.benefitTicketListFilterProfiles;
const leaveKey = PreferenceKeys.mcTicketListFilterProfiles;
/**
 * The stored form of one filter: a numeric type code and a date filter in which 0 marks the unused
 * half. saved(2, 30, 0) is dental over the last 30 days, saved(7, 0, 2024) is hospitalisation in
 * 2024.
 */
const saved = (type: number, days: number, year: number) => ({ selectedBenefitTicketType: type, selectedDateTimeFilter: { daysToFilter: days, yearToFilter: year } });
const savedLeave = (type: number, days: number, year: number) => ({ selectedMcTicketType: type, selectedDateTimeFilter: { daysToFilter: days, yearToFilter: year } });
const options = () => TicketListFilterOptions.fromBackend({ serviceTypes: ['gp', 'dental', 'hospitalisation', 'kelAso'], years: [2025, 2024], days: [30] });

let kit: ViewModelKit;

beforeEach(() => {
  // Set before a view model is built, since the default profile takes its year from this clock.
  setAppClock(new Date('2025-06-15T10:00:00+08:00'));
  kit = installViewModelKit();
});

async function utilisationFilter(stored: Record<string, unknown> = {}, profileId = 1) {
  // The store is filled first because the view model reads the saved profiles in its constructor,
  // not in init.
  const { store } = await memoryPreferenceStore(stored);
  const vm = onPage(new BenefitTicketListFilterViewModel(store, viewModelContext), 'benefitTicketListFilter');
  // The argument sits under the route's own name, the key init looks it up by.
  await vm.init(new RouteArguments({ extra: { benefitTicketListFilter: new BenefitTicketListFilterArguments(profileId, options()) } }));
  return { vm, store };
}

const shown = (profile: BenefitTicketFilterProfile | McTicketFilterProfile) => [profile.serviceType, profile.dateFilter.daysToFilter, profile.dateFilter.yearToFilter];

describe('BenefitTicketListFilterViewModel', () => {
  // A saved filter is used only if it belongs to profile 1 and the options still offer it. The
  // third row holds the year 2019 while only 2025 and 2024 are offered, so the page opens with the
  // default instead.
  it.each([
    ['no saved profile', {}, ['defaultValue', 0, 2025]],
    ['a saved profile still offered', { [utilisationKey]: JSON.stringify({ items: { '1': saved(2, 30, 0) } }) }, ['dental', 30, 0]],
    ['a saved profile no longer offered', { [utilisationKey]: JSON.stringify({ items: { '1': saved(3, 0, 2019) } }) }, ['defaultValue', 0, 2025]],
    ['another profile\'s saved filter', { [utilisationKey]: JSON.stringify({ items: { '2': saved(2, 30, 0) } }) }, ['defaultValue', 0, 2025]],
  ])('opens with %s', async (_case, stored, expected) => {
    const { vm } = await utilisationFilter(stored);
    expect(shown(vm.editedProfile)).toEqual(expected);
    // Whatever was saved, the offered types start with 'defaultValue' and leave out kelAso, though
    // the options were made with it.
    expect(vm.options.serviceTypes).toEqual(['defaultValue', 'gp', 'dental', 'hospitalisation']);
  });

  it('saves on apply under the profile id beside the others, tells the list and closes with true', async () => {
    const { vm, store } = await utilisationFilter({ [utilisationKey]: JSON.stringify({ items: { '2': saved(2, 30, 0) } }) });
    const refreshed = vi.fn();
    EventBus.subscribe(AppEvents.refreshBenefitTicketList, refreshed, refreshed);
    vm.selectProfile(vm.editedProfile.copyWith({ serviceType: 'hospitalisation', dateFilter: new DateRangeFilter(0, 2024) }));
    await vm.applyCommand.execute(undefined);
    // Apply writes the whole collection back: the entry of profile 2 survives, and profile 1 is
    // added with hospitalisation stored as code 7.
    expect(JSON.parse(store.getString(utilisationKey)!)).toEqual({ items: { '2': saved(2, 30, 0), '1': saved(7, 0, 2024) } });
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The true is the page's result, by which the opener knows that a filter was applied.
    expect(kit.coordinator.popPage).toHaveBeenCalledWith(vm.pageSettings, true);
  });

  it('keeps the saved profile after a reset that is not applied', async () => {
    const text = JSON.stringify({ items: { '1': saved(2, 30, 0) } });
    const { vm, store } = await utilisationFilter({ [utilisationKey]: text });
    vm.resetCommand.execute(undefined);
    expect(shown(vm.editedProfile)).toEqual(['defaultValue', 0, 2025]);
    vm.dispose();
    // Compares the raw text, so even a rewrite with a different layout would show. Neither reset
    // nor dispose may touch the store.
    expect(store.getString(utilisationKey)).toBe(text);
  });

  it('notifies only for a profile that differs, and refuses none', async () => {
    const { vm } = await utilisationFilter();
    const listener = vi.fn();
    vm.addListener(listener);
    // A fresh default equals the edited profile by value though it is another object, so it must
    // not notify. Only 'gp' after it does, which makes one call.
    vm.selectProfile(new BenefitTicketFilterProfile());
    vm.selectProfile(new BenefitTicketFilterProfile('gp'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(() => vm.selectProfile(undefined)).toThrow(/Must not be null/);
  });

  it('reads a saved text that is not JSON as no profiles, logs it, and rewrites it on apply', async () => {
    const warning = vi.spyOn(AppLogger.prototype, 'logWarning');
    // Cut-off JSON: the screen must still open, with the default filter and a warning that names
    // the preference key.
    const { vm, store } = await utilisationFilter({ [utilisationKey]: '{"items": {"1": ' });
    expect(shown(vm.editedProfile)).toEqual(['defaultValue', 0, 2025]);
    expect(warning).toHaveBeenCalledWith(expect.stringContaining(utilisationKey));
    await vm.apply();
    // The default type is stored as code -1, next to the current year.
    expect(JSON.parse(store.getString(utilisationKey)!)).toEqual({ items: { '1': saved(-1, 0, 2025) } });
  });

  // The second row uses the right key but the other screen's class, so finding a value under the
  // key is not enough; its class decides.
  it.each([
    ['no argument', new RouteArguments()],
    ['the other filter\'s argument', new RouteArguments({ extra: { benefitTicketListFilter: new McTicketListFilterArguments(1, options()) } })],
  ])('leaves with %s', async (_case, args) => {
    const { store } = await memoryPreferenceStore();
    const vm = onPage(new BenefitTicketListFilterViewModel(store, viewModelContext), 'benefitTicketListFilter');
    await vm.init(args);
    // Gives a removal that happens after init has returned time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(kit.coordinator.removePage).toHaveBeenCalledWith(vm.pageSettings);
  });
});

describe('McTicketListFilterViewModel', () => {
  async function leaveFilter(stored: Record<string, unknown>) {
    const { store } = await memoryPreferenceStore(stored);
    const vm = onPage(new McTicketListFilterViewModel(store, viewModelContext), 'mcTicketListFilter');
    await vm.init(new RouteArguments({ extra: { mcTicketListFilter: new McTicketListFilterArguments(1, options()) } }));
    return { vm, store };
  }

  it('keeps the saved kind of leave when a year is applied', async () => {
    const { vm, store } = await leaveFilter({ [leaveKey]: JSON.stringify({ items: { '1': savedLeave(7, 0, 2025) } }) });
    const refreshed = vi.fn();
    EventBus.subscribe(AppEvents.refreshMcTicketList, refreshed, refreshed);
    // The applied profile carries 'defaultValue' as its type, yet code 7 is written below: saving
    // takes the type from the stored profile and only the year 2024 from the edit.
    vm.selectProfile(new McTicketFilterProfile('defaultValue', new DateRangeFilter(0, 2024)));
    await vm.apply();
    expect(JSON.parse(store.getString(leaveKey)!)).toEqual({ items: { '1': savedLeave(7, 0, 2024) } });
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});
