/*
 * Checks how the filter page completes the choices it is given, reads a saved profile, edits it
 * and applies it. Every test opens the view model through its route argument with a kit that
 * supplies preferences, dialogs and the navigation coordinator. What was saved is compared as raw
 * stored JSON, where types and statuses are number codes, so a change of the stored form shows up
 * here. Editing stays in memory, and only an apply reaches the store, the event bus and the page
 * stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { DateRangeFilter } from '../../../core/locale/date_range_filter';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { onPage, viewModelContext } from '../../../testing/view_model_kit';
import { GuaranteeLetterFilterOptions } from '../models/guarantee_letter_list';
import { GuaranteeLetterFilterChoices, GuaranteeLetterListFilterArgs, GuaranteeLetterListFilterProfile } from '../models/guarantee_letter_list_filter';
import { filterKey, nextTask, useLetterScreensKit, type LetterScreensKit } from '../testing/letter_screens_kit';
import { GuaranteeLetterListFilterViewModel } from './guarantee_letter_list_filter_view_model';

/**
 * Types and statuses are given in another order than the page shows them, and the current year is
 * among the years, so ordering and duplicates are both put to the test.
 */
const options = new GuaranteeLetterFilterOptions([30, 60], [2025, 2024], ['hospitalisation', 'kelAso', 'gp'], ['approved', 'pendingApproval'], true);
/**
 * With nothing stored the text "null" is parsed, which gives null and no parse error.
 */
const stored = (kit: LetterScreensKit) => JSON.parse(kit.preferences.getString(filterKey) ?? 'null') as unknown;

/**
 * The default choices are built anew on each call. That matters because init completes them in
 * place, and a shared object would carry additions from one test to the next. Profile 12 matches
 * the key "12" in the saved filters below.
 */
async function openFilter(kit: LetterScreensKit, choices = GuaranteeLetterFilterChoices.fromOptions(options), profileId = 12) {
  const viewModel = onPage(new GuaranteeLetterListFilterViewModel(kit.preferences, viewModelContext), 'guaranteeLetterListFilter');
  await viewModel.init(new RouteArguments({ extra: { guaranteeLetterListFilter: new GuaranteeLetterListFilterArgs(profileId, choices) } }));
  return viewModel;
}

describe('the choices', () => {
  // The kit is a function, so a test asks for it while running and not while the describe block is
  // being collected.
  const kit = useLetterScreensKit();

  it('offer "all" first, hide kelAso behind hospitalisation, lead with checked-in, and add the current year', async () => {
    const viewModel = await openFilter(kit());
    expect(viewModel.choices.serviceTypes).toEqual(['defaultValue', 'gp', 'hospitalisation']);
    expect(viewModel.choices.statuses).toEqual(['defaultValue', 'checkedIn', 'pendingApproval', 'approved']);
    // Each pair is days and year, with 0 for the part not in use. The backend's own 2025 and the
    // current year appear as one entry, moved to the front, so four ranges come out and not five.
    expect(viewModel.choices.dateRanges.map((range) => [range.daysToFilter, range.yearToFilter])).toEqual([
      [0, 2025],
      [30, 0],
      [60, 0],
      [0, 2024],
    ]);
    expect(viewModel.currentProfile).toEqual(GuaranteeLetterListFilterProfile.reset());
  });

  it('are completed in place once: opening the filter again with them adds nothing', async () => {
    const choices = GuaranteeLetterFilterChoices.fromOptions(options);
    await openFilter(kit(), choices);
    // The text is taken after the first opening, when "all" and the current year have already
    // joined. Equal text after the second opening means that no entry was added twice.
    const once = JSON.stringify(choices);
    await openFilter(kit(), choices);
    expect(JSON.stringify(choices)).toBe(once);
  });

  it('put the current year first when the backend offers other years only, with the day ranges smallest first after it', async () => {
    // Neither year is the current one, so 2025 has to be added: two day ranges and two years
    // become five entries. The year 2017 comes out under the label "20xx - 2018", while 2023 keeps
    // its own.
    const viewModel = await openFilter(kit(), GuaranteeLetterFilterChoices.fromOptions(new GuaranteeLetterFilterOptions([90, 30], [2017, 2023])));
    expect(viewModel.choices.dateRanges.map((range) => range.label)).toEqual(['CurrentYear', 'LastXDays', 'LastXDays', '2023', '20xx - 2018']);
    // Both day ranges share one label, so the label list cannot show their order and the days are
    // compared separately.
    expect(viewModel.choices.dateRanges.slice(1, 3).map((range) => range.daysToFilter)).toEqual([30, 90]);
  });

  it('without check-ins or backend years still offer all types, all statuses and the current year', async () => {
    const viewModel = await openFilter(kit(), GuaranteeLetterFilterChoices.fromOptions(new GuaranteeLetterFilterOptions()));
    expect([viewModel.choices.serviceTypes, viewModel.choices.statuses, viewModel.choices.dateRanges]).toEqual([['defaultValue'], ['defaultValue'], [DateRangeFilter.currentYear()]]);
  });

  it('leaves the page without its argument', async () => {
    const viewModel = onPage(new GuaranteeLetterListFilterViewModel(kit().preferences, viewModelContext), 'guaranteeLetterListFilter');
    // The object has a profileId but is no GuaranteeLetterListFilterArgs, and a matching shape is
    // not enough.
    await viewModel.init(new RouteArguments({ extra: { guaranteeLetterListFilter: { profileId: 12 } } }));
    // The removal is looked for one task later, after init has returned.
    await nextTask();
    expect(kit().coordinator.removePage).toHaveBeenCalledWith(viewModel.pageSettings);
  });
});

describe('a saved profile', () => {
  describe('that the choices still offer', () => {
    const kit = useLetterScreensKit({
      [filterKey]: { items: { '12': { selectedGuaranteeLetterType: 7, selectedGuaranteeLetterStatus: -99, selectedDateTimeFilter: { daysToFilter: 30, yearToFilter: 0 } } } },
    });

    it('opens selected, the 30-day range read back equal to the choice', async () => {
      const viewModel = await openFilter(kit());
      expect(viewModel.currentProfile).toEqual(new GuaranteeLetterListFilterProfile('hospitalisation', 'checkedIn', new DateRangeFilter(30, 0)));
      // The range read from storage is another object than the one among the choices, so the page
      // can mark it as selected only by comparing values.
      expect(viewModel.choices.dateRanges.some((range) => range.equals(viewModel.currentProfile.selectedDateTimeFilter))).toBe(true);
    });
  });

  describe('that the choices no longer offer', () => {
    const kit = useLetterScreensKit({
      [filterKey]: { items: { '12': { selectedGuaranteeLetterType: 2, selectedGuaranteeLetterStatus: 3, selectedDateTimeFilter: { daysToFilter: 90, yearToFilter: 0 } } } },
    });

    it('opens with "all" and the current year, and leaves the stored value alone until an apply', async () => {
      const before = kit().preferences.getString(filterKey);
      const viewModel = await openFilter(kit());
      expect(viewModel.currentProfile).toEqual(GuaranteeLetterListFilterProfile.reset());
      // A reset is run as well, to show that it does not write either.
      viewModel.resetCommand.execute(undefined);
      expect(kit().preferences.getString(filterKey)).toBe(before);
    });
  });

  // The values are stored as plain text, since the first one could not be written as an object.
  // The last row has no entry for profile 12 at all, and its key "twelve" must still not stop the
  // page from opening.
  describe.each([
    ['text that is not JSON', '{"items": {'],
    ['an unknown status code', JSON.stringify({ items: { '12': { selectedGuaranteeLetterType: 7, selectedGuaranteeLetterStatus: 8 } } })],
    ['an unknown type code', JSON.stringify({ items: { '12': { selectedGuaranteeLetterType: 999 } } })],
    ['a key that is no profile id', JSON.stringify({ items: { twelve: {} } })],
  ])('held as %s', (_name, text) => {
    const kit = useLetterScreensKit();

    it('reads as none, and the next apply overwrites it with a readable value', async () => {
      await kit().preferences.setString(filterKey, text);
      const viewModel = await openFilter(kit());
      expect(viewModel.currentProfile).toEqual(GuaranteeLetterListFilterProfile.reset());
      viewModel.selectCommand.execute(viewModel.currentProfile.copyWith({ status: 'approved' }));
      await viewModel.applyCommand.execute(undefined);
      // The whole value is replaced, so the unreadable "twelve" is gone too. Only the status was
      // chosen; -1 for all types and the year 2025 come from the reset profile.
      expect(stored(kit())).toEqual({
        items: { '12': { selectedGuaranteeLetterType: -1, selectedGuaranteeLetterStatus: 1, selectedDateTimeFilter: { daysToFilter: 0, yearToFilter: 2025 } } },
      });
    });
  });
});

describe('editing', () => {
  const kit = useLetterScreensKit();

  it('notifies for a different profile only', async () => {
    const viewModel = await openFilter(kit());
    const listener = vi.fn();
    viewModel.addListener(listener);
    // This is a new object with the same content as the current profile, so a comparison by
    // identity would notify here.
    viewModel.selectCommand.execute(GuaranteeLetterListFilterProfile.reset());
    expect(listener).not.toHaveBeenCalled();
    viewModel.selectCommand.execute(viewModel.currentProfile.copyWith({ type: 'gp' }));
    expect(listener).toHaveBeenCalledTimes(1);
    // The command runs synchronously, so the error is thrown straight at the caller and not
    // through a promise.
    expect(() => viewModel.selectCommand.execute(undefined)).toThrow('Must not be null');
  });

  it('resets to all types, all statuses and the current year, saving nothing', async () => {
    const viewModel = await openFilter(kit());
    viewModel.selectCommand.execute(new GuaranteeLetterListFilterProfile('gp', 'approved', new DateRangeFilter(60, 0)));
    viewModel.resetCommand.execute(undefined);
    expect(viewModel.currentProfile).toEqual(GuaranteeLetterListFilterProfile.reset());
    // Nothing was stored before, so undefined shows that neither the selection nor the reset wrote
    // a value.
    expect(kit().preferences.getString(filterKey)).toBeUndefined();
  });
});

describe('applying', () => {
  // Belongs to profile 34 and must come through the save for profile 12 unchanged.
  const other = { selectedGuaranteeLetterType: 1, selectedGuaranteeLetterStatus: 0, selectedDateTimeFilter: { daysToFilter: 0, yearToFilter: 2024 } };
  const kit = useLetterScreensKit({ [filterKey]: { items: { '34': other } } });

  it("saves this profile's filter beside the others, announces it and closes with true", async () => {
    const viewModel = await openFilter(kit());
    const events = vi.fn();
    EventBus.subscribe(AppEvents.refreshGuaranteeLetterList, 'list', events);
    viewModel.selectCommand.execute(new GuaranteeLetterListFilterProfile('hospitalisation', 'checkedIn', new DateRangeFilter(30, 0)));
    await viewModel.applyCommand.execute(undefined);
    expect(stored(kit())).toEqual({
      items: {
        '12': { selectedGuaranteeLetterType: 7, selectedGuaranteeLetterStatus: -99, selectedDateTimeFilter: { daysToFilter: 30, yearToFilter: 0 } },
        '34': other,
      },
    });
    // The toEqual above ignores the order of keys, so the order in which they are written is
    // checked on its own.
    expect(Object.keys((stored(kit()) as { items: Record<string, object> }).items['12'])).toEqual([
      'selectedGuaranteeLetterType',
      'selectedGuaranteeLetterStatus',
      'selectedDateTimeFilter',
    ]);
    expect(events).toHaveBeenCalledTimes(1);
    // The true is the page's result, by which the list knows that a filter was applied and makes
    // its chips again.
    expect(kit().coordinator.popPage).toHaveBeenCalledWith(viewModel.pageSettings, true);
  });

  it('stays open and announces nothing when the write fails', async () => {
    const viewModel = await openFilter(kit());
    const events = vi.fn();
    EventBus.subscribe(AppEvents.refreshGuaranteeLetterList, 'list', events);
    vi.spyOn(kit().preferences, 'setGuaranteeLetterListFilterProfiles').mockRejectedValueOnce(new Error('disk full'));
    await viewModel.applyCommand.execute(undefined);
    // The counts are events, closed pages and error dialogs. The write comes first, so its failure
    // prevents the other two steps.
    expect([events.mock.calls.length, kit().coordinator.popPage.mock.calls.length, kit().dialog.showErrorDialog.mock.calls.length]).toEqual([0, 0, 1]);
  });
});
