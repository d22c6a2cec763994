/*
 * Checks the locator session against an in-memory preference store and the fakes of the session
 * kit. Cases drive the session through its public methods or through EventBus, then read the fake
 * pager's record of loads and their queries, so a reload counts as one entry in `pager.loads`.
 * Clinics reach the session through `pager.nextPage`, which has to be set before the load that
 * should deliver them. Reloads that the session starts without handing back a promise are awaited
 * with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { memoryPreferenceStore } from '../../../testing/session_fakes';
import { clinic, holiday, makeSession, panelTypes } from '../testing/session_kit';
import { panelDetailRoute } from '../panel_routes';

/**
 * Seeds the preferences before the session is built, because the constructor reads the stored
 * latitude and longitude once.
 */
async function session(stored: Record<string, unknown> = {}, options: Parameters<typeof makeSession>[1] = {}) {
  const { store } = await memoryPreferenceStore(stored);
  return makeSession(store, options);
}

describe('position', () => {
  // With nothing stored the default place is used. In the second row latitude 95 is cut to 90,
  // while longitude 200 wraps round to 200 - 360 = -160.
  it.each([
    [{}, { latitude: 3.1412, longitude: 101.68653 }],
    [{ 'PanelLocator.Latitude': 95, 'PanelLocator.Longitude': 200 }, { latitude: 90, longitude: -160 }],
  ])('starts from the stored place %o', async (stored, expected) => {
    expect((await session(stored)).session.position).toEqual(expected);
  });

  it('ignores a move under 0.005° both ways: no event, no reload, markers kept', async () => {
    const { session: s, pager } = await session();
    pager.nextPage = [clinic(1)];
    await s.reload();
    const events = vi.fn();
    EventBus.subscribe(AppEvents.positionChanged, events, events);
    // Measured from the default place, the move is 0.0030° in latitude and 0.00297° in longitude,
    // so both stay under the limit.
    expect(s.setPosition({ latitude: 3.1442, longitude: 101.6895 })).toBe(false);
    expect(events).not.toHaveBeenCalled();
    expect(pager.loads).toHaveLength(1);
    expect(s.markers.size).toBe(1);
  });

  it('moves, tells "positionChanged" and reloads at the new place', async () => {
    const { session: s, pager } = await session();
    const events = vi.fn();
    EventBus.subscribe(AppEvents.positionChanged, events, events);
    expect(s.setPosition({ latitude: 3.2, longitude: 101.7 })).toBe(true);
    // `setPosition` answers before its reload has run, so the load has to be waited for.
    await vi.waitFor(() => expect(pager.loads).toHaveLength(1));
    expect(events).toHaveBeenCalledTimes(1);
    expect(pager.loads[0].query).toMatchObject({ latitude: 3.2, longitude: 101.7 });
  });
});

describe('selection', () => {
  it('builds categories by code with the all-entry for hospitalisation only', async () => {
    // The answer lists hospitalisation first and includes a pharmacy, which shows that the result
    // has its own order and that pharmacy gets no category.
    const { session: s } = await session({}, { answer: panelTypes(['hospitalisation', 'dental', 'pharmacy', 'outpatient', 'gp']) });
    await s.loadCategories(true);
    expect(s.categories.map((item) => item.type)).toEqual(['gp', 'dental', 'outpatient', 'hospitalisation']);
    expect(s.categories[2].category.disciplines.map((d) => d.id)).toEqual([12, 14]);
    // The entry without an id is the all-entry, placed ahead of the real disciplines.
    expect(s.categories[3].category.disciplines.map((d) => d.id)).toEqual([undefined, 12, 14]);
  });

  it.each([
    ['no usable type', panelTypes(['pharmacy'])],
    ['no type at all', panelTypes([])],
  ])('falls back to GP alone with %s', async (_, answer) => {
    const { session: s } = await session({}, { answer });
    await s.loadCategories(true);
    expect(s.categories.map((item) => item.type)).toEqual(['gp']);
  });

  it('keeps the categories when the load fails', async () => {
    const { session: s, getPanelTypes } = await session();
    await s.loadCategories(true);
    // Only the second load is rejected, so the four categories still there must come from the
    // first one.
    getPanelTypes.mockRejectedValueOnce(new Error('offline'));
    await s.loadCategories(true);
    expect(s.categories).toHaveLength(4);
  });

  it('reloads for a new type or discipline, again for GP, never for the same dental', async () => {
    const { session: s, pager } = await session();
    await s.loadCategories(true);
    // GP is already selected at the start, yet choosing it counts as a load; the second dental
    // choice below adds none.
    await s.select({ type: 'gp' });
    expect(pager.loads).toHaveLength(1);
    await s.select({ type: 'dental' });
    await s.select({ type: 'dental' });
    expect(pager.loads).toHaveLength(2);
    await s.select({ type: 'outpatient', disciplineId: 12 });
    await s.select({ type: 'outpatient', disciplineId: 14 });
    // Repeating discipline 14 changes neither type nor discipline, so the list of loads below ends
    // at four entries.
    await s.select({ type: 'outpatient', disciplineId: 14 });
    expect(pager.loads.map((load) => [load.query.clinicType, load.query.disciplineId])).toEqual([
      ['gp', undefined],
      ['dental', undefined],
      ['outpatient', 12],
      ['outpatient', 14],
    ]);
  });

  it('applies a selection given before the categories arrive once they do', async () => {
    const { session: s, pager } = await session();
    await s.applySearchSelection({ type: 'outpatient', disciplineId: 12 });
    // Without categories the selection is only parked, and nothing is fetched for it.
    expect(pager.loads).toHaveLength(0);
    expect(s.pendingSelection).toBeDefined();
    await s.loadCategories(true);
    expect(s.selectedCategoryItem.type).toBe('outpatient');
    expect(s.searchLabel).toBe(`${translate('Specialist')} (Cardiology)`);
    expect(s.pendingSelection).toBeUndefined();
    expect(pager.loads.at(-1)?.query).toMatchObject({ clinicType: 'outpatient', disciplineId: 12 });
  });

  it.each([
    ['a type without a category', { type: 'pharmacy' as const, disciplineId: 12 }],
    ['only a discipline', { disciplineId: 12 }],
  ])('selects the first category for %s', async (_, selection) => {
    const { session: s } = await session();
    await s.loadCategories(true);
    // Moves away from GP first; otherwise the final check would pass even if the selection did
    // nothing.
    await s.select({ type: 'dental' });
    await s.applySearchSelection(selection);
    expect(s.selectedCategoryItem.type).toBe('gp');
  });

  it('loads a first visit once even when nothing changes', async () => {
    const { session: s, pager } = await session();
    await s.loadCategories(true);
    // Loading the categories keeps the GP selection, so it starts no reload and leaves the first
    // load to `ensureLoaded`.
    expect(pager.loads).toHaveLength(0);
    await s.ensureLoaded();
    await s.ensureLoaded();
    expect(pager.loads).toHaveLength(1);
  });
});

describe('markers', () => {
  it('hold one entry per clinic id however often a clinic arrives', async () => {
    const { session: s, pager } = await session();
    pager.nextPage = [clinic(1), clinic(2)];
    await s.reload();
    // Clinic 2 comes with both loads, but its id must appear once among the marker keys.
    pager.nextPage = [clinic(2), clinic(3)];
    await pager.load();
    expect([...s.markers.keys()]).toEqual([1, 2, 3]);
  });

  it('open the clinic detail with the selection', async () => {
    const { session: s, pager, coordinator } = await session();
    await s.loadCategories(true);
    await s.select({ type: 'outpatient', disciplineId: 14 });
    s.profileId = 3;
    pager.nextPage = [clinic(7)];
    await s.reload();
    // A tap without an origin runs the session's detail command, which ends in `pushView(origin,
    // route, options)`; the indexes 1 and 2 below are the route and the options.
    s.markers.get(7)?.onTap(undefined);
    const call = coordinator.pushView.mock.calls[0];
    expect(call[1]).toBe(panelDetailRoute);
    expect(call[2]?.arguments?.panelDetail).toMatchObject({ disciplineId: 14, clinicType: 'outpatient', profileId: 3 });
  });
});

describe('filter summary', () => {
  // With each filter switched on, a row's expected keys show which of them the category lets into
  // the summary.
  const all = {
    'PanelLocator.ShowOpenClinicOnly': true,
    'PanelLocator.AvailableFacility.Xray': true,
    'PanelLocator.AvailableFacility.Ultrasound': true,
    'PanelLocator.AvailableFacility.FemaleDoctor': true,
    'PanelLocator.AvailableFacility.ShowCovid19RtkAntigen': true,
    'PanelLocator.AvailableFacility.ShowCovid19Pcr': true,
    'PanelLocator.AvailableFacility.FilterUnknownOpsTime': true,
  };
  // `FilterUnknownOpsTime` has no text of its own, so alone it still reads as showing all. X-ray
  // under dental does too, since that filter is named for GP only.
  it.each([
    [{}, 'gp', ['ShowingAll']],
    [{ 'PanelLocator.AvailableFacility.FilterUnknownOpsTime': true }, 'gp', ['ShowingAll']],
    [{ 'PanelLocator.ShowOpenClinicOnly': true, 'PanelLocator.AvailableFacility.Xray': true }, 'gp', ['OpenNow', 'XRay']],
    [all, 'gp', ['OpenNow', 'XRay', 'Ultrasound', 'FemaleDoctor', 'Covid19RTKAntigen', 'Covid19Pcr']],
    [all, 'outpatient', ['OpenNow', 'Covid19RTKAntigen', 'Covid19Pcr']],
    [all, 'dental', ['OpenNow']],
    [{ 'PanelLocator.AvailableFacility.Xray': true }, 'dental', ['ShowingAll']],
  ] as const)('%o under %s reads %o', async (stored, type, keys) => {
    const { session: s } = await session(stored);
    await s.loadCategories(true);
    await s.select({ type });
    // The summary is cached and `select` leaves the cache alone, so the reset makes the next read
    // use the chosen category.
    s.resetFilterSummary();
    expect(s.filterSummary()).toBe(keys.map((key) => translate(key)).join(' · '));
  });

  it('is rebuilt after the filter is saved', async () => {
    const { store } = await memoryPreferenceStore();
    const { session: s, pager } = makeSession(store);
    s.subscribe();
    expect(s.filterSummary()).toBe(translate('ShowingAll'));
    await store.setBool('PanelLocator.ShowOpenClinicOnly', true);
    // Writing the preference does not touch the cached text; the change shows only after the event
    // below.
    expect(s.filterSummary()).toBe(translate('ShowingAll'));
    EventBus.send(AppEvents.clinicFilterUpdated);
    expect(s.filterSummary()).toBe(translate('OpenNow'));
    // The event handler starts the reload without waiting for it, and the query must carry the
    // newly saved filter.
    await vi.waitFor(() => expect(pager.loads[0]?.query.filterClosed).toBe(true));
  });
});

describe('public holiday today or tomorrow', () => {
  // 2027-01-03 is a Sunday; 23:30 UTC on Saturday is already Sunday in the app zone.
  it.each([
    ['2027-01-03T04:00:00Z', 'sunday', true],
    ['2027-01-03T04:00:00Z', 'monday', true],
    ['2027-01-03T04:00:00Z', 'saturday', false],
    ['2027-01-02T23:30:00Z', 'monday', true],
    ['2027-01-02T04:00:00Z', 'sunday', true],
    ['2027-01-02T04:00:00Z', 'monday', false],
    ['2027-01-09T04:00:00Z', 'sunday', true],
  ] as const)('at %s with a holiday on %s: %s', async (now, day, expected) => {
    // On Sunday the matching weekdays are 7 and 1, so a Monday holiday counts and a Saturday one
    // does not. On Saturday they are 6 and 7, so Sunday counts and Monday does not.
    const { session: s, pager } = await session();
    pager.nextPage = [clinic(1), clinic(2, { days: [holiday(day)] })];
    await s.reload();
    expect(s.hasPublicHolidayTodayOrTomorrow(new Date(now))).toBe(expected);
  });
});
