/*
 * Checks that the pager keeps the pages of different searches apart, whatever order the answers
 * come in. A fake service parks every request as a `Pending` entry, and the test settles entries
 * by hand. Clinic ids carry the latitude of their search, so the items held show which search they
 * came from. The first suite runs against two backends, one rejecting a request on abort and one
 * ignoring the abort; the second covers duplicates, totals and the request built from a query.
 */
import { CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { CancelHandle } from '../../../core/api/api_client';
import { PagedResult } from '../../../core/api/json_readers';
import { AppLogger } from '../../../core/diagnostics/logger';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException } from '../../../core/errors';
import type { FindPanelLocationsRequest } from '../models/find_panel_locations_request';
import { PanelLocation } from '../models/panel_location';
import { PanelLocationQuery } from '../models/panel_location_query';
import { PanelLocationPager } from './panel_location_pager';
import type { PanelService } from './panel_service';

// Each search is told by its latitude; clinic ids are search × 1000 + position in that search.
const searchOf = (tag: number) => new PanelLocationQuery({ clinicType: 'gp', latitude: tag, longitude: 101, employeeId: 7 });
/**
 * With pages of 20, a whole search takes three pages: 20, 20 and 10 clinics.
 */
const total = 50;

/**
 * One request the pager has sent, with the means to settle it. `settled` is tracked by hand
 * because a promise cannot be asked for its state.
 */
interface Pending {
  readonly request: FindPanelLocationsRequest;
  readonly signal?: CancelHandle;
  readonly forced: boolean;
  /** The search's own page, or the given clinic ids. */
  answer(ids?: number[], totalCount?: number): void;
  fail(error?: unknown): void;
  settled: boolean;
}

/** A panel service whose answers the test gives, in any order; optionally it ignores cancellation, as a late answer would. */
function fakeService(honoursCancellation: boolean) {
  const pending: Pending[] = [];
  const service: PanelService = {
    getPanelTypes: vi.fn(),
    clearCaches: vi.fn(),
    // The promise executor runs synchronously, so an entry is in `pending` as soon as the pager's
    // `load()` returns its promise. Tests rely on this when they read `open()[0]` without waiting
    // first.
    findPanelLocations: (request, signal, forced = false) =>
      new Promise<PagedResult<PanelLocation>>((resolve, reject) => {
        const entry: Pending = {
          request,
          signal,
          forced,
          settled: false,
          answer(given, totalCount = total) {
            entry.settled = true;
            const tag = request.lat;
            // Gives the slice a real backend would: for search 1, skip 20 gives 1020 to 1039, and
            // skip 40 gives min(20, 10) = 10 ids, 1040 to 1049. `Math.max` keeps the length at 0
            // when the skip count is past the total.
            const ids = given ?? Array.from({ length: Math.max(0, Math.min(request.maxResultCount, total - request.skipCount)) }, (_, i) => tag * 1000 + request.skipCount + i);
            resolve(new PagedResult(ids.map((value) => new PanelLocation({ value, lat: tag, lng: 101 })), totalCount));
          },
          fail(error = new ApiException(500, 'Down', 'Down')) {
            entry.settled = true;
            reject(error);
          },
        };
        // Aborting rejects the entry at once, inside the pager's `abort()` call. For an entry
        // already answered the rejection has no effect, since a promise settles once.
        if (honoursCancellation) signal?.addEventListener('abort', () => entry.fail(new CanceledError()));
        pending.push(entry);
      }),
  };
  // `open` filters anew on each call, so its indexes shift as entries settle; `pending` keeps
  // every request in the order sent.
  return { service, pending, open: () => pending.filter((entry) => !entry.settled) };
}

function setUp(honoursCancellation = true) {
  const fake = fakeService(honoursCancellation);
  const logger = new AppLogger();
  // Stands in for the crash reporter, which the pager would use by default, and lets tests count
  // the failures recorded.
  const recordError = vi.fn(async () => undefined);
  const loadingValues: boolean[] = [];
  const added: number[][] = [];
  const pager = new PanelLocationPager<PanelLocation>({
    service: fake.service,
    logger,
    makeItem: (location) => location,
    onLoadingValue: (value) => loadingValues.push(value),
    onItemsAdded: (items) => added.push(items.map((item) => item.value)),
    recordError,
  });
  // A zero timeout fires after the queued promise callbacks, so the pager has finished with an
  // answer before the test looks at it.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const search = (tag: number) => {
    // The query must be set before `load`, which builds its request from it before the first
    // await.
    pager.query = searchOf(tag);
    return pager.load({ reset: true, restart: true });
  };
  return { ...fake, pager, logger, recordError, loadingValues, added, flush, search };
}

type Rig = ReturnType<typeof setUp>;
const ids = (rig: Rig) => rig.pager.items.map((item) => item.value);
/**
 * Recovers the searches from the ids: 2000 to 2019 all divide down to 2, so one search gives
 * `[2]`, and a mix would give more entries.
 */
const searchesHeld = (rig: Rig) => [...new Set(ids(rig).map((id) => Math.floor(id / 1000)))];

/** Holds after every step: one search's clinics, its pages in order from the first, no repeats; loading exactly while a current load runs. */
function expectSound(rig: Rig, currentLoads: () => number) {
  const held = ids(rig);
  expect(searchesHeld(rig).length).toBeLessThanOrEqual(1);
  // Rebuilds the expected ids from the first one: a list starting at 2000 must run 2000, 2001,
  // 2002 and so on. A list starting at 2020 fails too, because the base is rounded down to 2000.
  // An empty list passes.
  expect(held).toEqual(held.map((_, i) => Math.floor((held[0] ?? 0) / 1000) * 1000 + i));
  expect(rig.pager.loading).toBe(currentLoads() > 0);
}

/** Every order of the given answers. */
function orders(count: number): number[][] {
  // Ends the recursion: a count of 1 gives `[[0]]`, and 0 gives one empty order.
  if (count <= 1) return [[...Array(count).keys()]];
  // Puts the highest index into each gap of every shorter order: from `[0]`, a count of 2 makes
  // `[1, 0]` and `[0, 1]`; a count of 3 makes six orders.
  return orders(count - 1).flatMap((order) => Array.from({ length: count }, (_, at) => [...order.slice(0, at), count - 1, ...order.slice(at)]));
}

async function answerInOrder(rig: Rig, entries: Pending[], order: number[], check: () => void) {
  for (const index of order) {
    // Where the backend honours cancellation, a replaced request has already been rejected and is
    // skipped; the flush and the check still run for that step.
    if (!entries[index].settled) entries[index].answer();
    await rig.flush();
    check();
  }
}

describe.each([
  ['a backend that stops on cancellation', true],
  ['a backend that answers cancelled requests late', false],
])('PanelLocationPager with %s', (_backend, honoursCancellation) => {
  // Gives a rig that holds the given number of full pages of one search and has no request open.
  // Each load is awaited before the next, as the pager refuses a load-more while one runs.
  async function loadedWith(tag: number, pages = 1): Promise<Rig> {
    const rig = setUp(honoursCancellation);
    const first = rig.search(tag);
    rig.open()[0].answer();
    await first;
    for (let page = 1; page < pages; page++) {
      const more = rig.pager.load();
      rig.open()[0].answer();
      await more;
    }
    return rig;
  }

  // `it.each` spreads each inner array into arguments, and `...order` gathers them again.
  it.each(orders(2))('a reset during a load-more, answered in the order %j, ends with the new search only', async (...order) => {
    const rig = await loadedWith(1);
    const more = rig.pager.load();
    const reset = rig.search(2);
    // The first page's entry is also in `pending`, so the last two are the load-more and the
    // reset, in that order.
    const entries = rig.pending.slice(-2);
    expect(entries.map((entry) => [entry.request.lat, entry.request.skipCount, entry.forced])).toEqual([
      [1, 20, false],
      [2, 0, true],
    ]);
    // The reset is the one current load, so `loading` must stay true until it settles, even if the
    // old load-more answers first.
    await answerInOrder(rig, entries, order, () => expectSound(rig, () => (entries[1].settled ? 0 : 1)));
    await Promise.all([more, reset]);
    expect(ids(rig)).toEqual(Array.from({ length: 20 }, (_, i) => 2000 + i));
    expect([rig.pager.hasMore, rig.pager.loading]).toEqual([true, false]);
  });

  it.each(orders(3))('three quick searches answered in the order %j keep only the last', async (...order) => {
    const rig = await loadedWith(1, 2);
    // The searches start back to back: `restart` lets each go ahead although the one before is
    // still loading.
    const loads = [rig.search(2), rig.search(3), rig.search(4)];
    const entries = rig.pending.slice(-3);
    await answerInOrder(rig, entries, order, () => expectSound(rig, () => (entries[2].settled ? 0 : 1)));
    await Promise.all(loads);
    expect(searchesHeld(rig)).toEqual([4]);
    expect(ids(rig)).toHaveLength(20);
  });

  it('keeps the earlier clinics on screen until the new first page is in', async () => {
    const rig = await loadedWith(1, 2);
    const reset = rig.search(2);
    await rig.flush();
    expect([searchesHeld(rig), ids(rig).length, rig.pager.loading]).toEqual([[1], 40, true]);
    rig.open()[0].answer();
    await reset;
    expect([searchesHeld(rig), ids(rig).length, rig.pager.loading]).toEqual([[2], 20, false]);
  });

  it('refuses a load-more while a reset is pending, so no page asks with the old skip count', async () => {
    const rig = await loadedWith(1, 2);
    const reset = rig.search(2);
    // Returns without a request: a load is running, and the clinics held still belong to the
    // earlier search. Sent anyway, it would have asked search 2 to skip 40.
    const more = rig.pager.load();
    expect(rig.open().map((entry) => entry.request.skipCount)).toEqual([0]);
    rig.open()[0].answer();
    await Promise.all([reset, more]);
    const next = rig.pager.load();
    expect(rig.open().map((entry) => [entry.request.lat, entry.request.skipCount])).toEqual([[2, 20]]);
    rig.open()[0].answer();
    await next;
    expect(ids(rig)).toEqual(Array.from({ length: 40 }, (_, i) => 2000 + i));
  });

  it('refuses a second load-more while one runs and ends paging at the total', async () => {
    const rig = await loadedWith(1);
    // The first call sets `loading` before it first awaits, so the second call already sees it and
    // returns.
    const loads = [rig.pager.load(), rig.pager.load()];
    expect(rig.open()).toHaveLength(1);
    rig.open()[0].answer();
    await Promise.all(loads);
    // Asks with skip 40 and gets the last 10 clinics; 50 held is not below the total of 50, so
    // `hasMore` turns false.
    const last = rig.pager.load();
    rig.open()[0].answer();
    await last;
    expect([ids(rig).length, rig.pager.hasMore]).toEqual([total, false]);
  });

  it('keeps the clinics and stops paging the old search when a reset fails; the failure is logged and recorded', async () => {
    const rig = await loadedWith(1);
    const reset = rig.search(2);
    rig.open()[0].fail();
    await reset;
    // `hasMore` stays true because it still describes the old search. What stops further paging is
    // that the clinics held are a generation behind the failed reset.
    expect([searchesHeld(rig), rig.pager.loading, rig.pager.hasMore]).toEqual([[1], false, true]);
    expect(rig.recordError).toHaveBeenCalledTimes(1);
    expect(rig.logger.records.filter((record) => record.message.includes('clinics failed'))).toHaveLength(1);
    // The old search's next page would join the new search's request.
    await rig.pager.load();
    expect(rig.open()).toEqual([]);
  });

  it('keeps the clinics and the paging state when a load-more fails', async () => {
    const rig = await loadedWith(1);
    const more = rig.pager.load();
    rig.open()[0].fail();
    await more;
    // Unlike a failed reset, a failed load-more leaves the clinics in the current generation, so
    // the same page can be asked for again.
    expect([ids(rig).length, rig.pager.hasMore, rig.pager.loading, rig.recordError.mock.calls.length]).toEqual([20, true, false, 1]);
  });

  it('marks a failed first page, so the list offers a retry, until a load of the search succeeds', async () => {
    const rig = setUp();
    const first = rig.search(1);
    rig.open()[0].fail(new UnreadableAnswerError('FindPanelLocations', '"items" must be a list'));
    await first;
    expect([rig.pager.failed, ids(rig)]).toEqual([true, []]);
    // The retry is a new search with the same query, since a reset may load the first page again
    // whatever state the list is in.
    const retry = rig.search(1);
    rig.open()[0].answer();
    await retry;
    expect([rig.pager.failed, ids(rig).length]).toEqual([false, 20]);
  });

  it('logs and records nothing for a page cancelled by a newer search', async () => {
    const rig = await loadedWith(1);
    const more = rig.pager.load();
    const reset = rig.search(2);
    // This rejection matters for the backend that ignores the abort; with the other, the entry has
    // been rejected already and the call changes nothing.
    rig.pending.at(-2)!.fail(new CanceledError());
    rig.open()[0].answer();
    await Promise.all([more, reset]);
    expect(rig.recordError).not.toHaveBeenCalled();
    expect(rig.logger.records.filter((record) => record.level >= 900)).toEqual([]);
  });

  it('tells each change of loading once, and only for the current load', async () => {
    const rig = await loadedWith(1);
    const more = rig.pager.load();
    const reset = rig.search(2);
    // A late answer to the replaced load-more must not switch `loading` off, because the reset is
    // still open.
    rig.pending.at(-2)!.answer();
    await rig.flush();
    expect(rig.pager.loading).toBe(true);
    rig.open().at(-1)?.answer();
    await Promise.all([more, reset]);
    // The first pair comes from the initial page. The load-more then reports true, the reset finds
    // `loading` already true and reports nothing, and the reset's end reports false.
    expect(rig.loadingValues).toEqual([true, false, true, false]);
  });
});

describe('PanelLocationPager pages', () => {
  it('adds only clinics not seen yet, and asks the next page after the clinics it holds', async () => {
    const rig = setUp();
    const first = rig.search(1);
    rig.open()[0].answer();
    await first;
    const more = rig.pager.load();
    expect(rig.open()[0].request.skipCount).toBe(20);
    // Ids 1019 and 1005 came with the first page, so two of the four are new. The list grows to
    // 22, and the next skip count follows the clinics held, not pages times 20.
    rig.open()[0].answer([1019, 1020, 1005, 1021]);
    await more;
    expect(rig.added.at(-1)).toEqual([1020, 1021]);
    expect(ids(rig).slice(-3)).toEqual([1019, 1020, 1021]);
    const next = rig.pager.load();
    expect(rig.open()[0].request.skipCount).toBe(22);
    rig.open()[0].answer([1019]);
    await next;
    // A page with nothing new is still reported, as an empty list.
    expect([rig.added.at(-1), ids(rig).length]).toEqual([[], 22]);
  });

  it.each([
    [0, false],
    [20, false],
    [21, true],
  ])('with a total of %d after a page of 20, has more: %s', async (totalCount, hasMore) => {
    const rig = setUp();
    const first = rig.search(1);
    // `undefined` makes the fake send its usual 20 clinics, so only the reported total differs: 20
    // < 20 is false, 20 < 21 is true.
    rig.open()[0].answer(totalCount === 0 ? [] : undefined, totalCount);
    await first;
    expect(rig.pager.hasMore).toBe(hasMore);
  });

  it('sends the query with the member ids of the previous query when the new one has none', () => {
    const first = new PanelLocationQuery({ clinicType: 'gp', latitude: 3, longitude: 101, employeeId: 7, nationalId: 'A1', nationalityCode: 'MY' });
    // The second argument is the previous query, which supplies the member ids missing here.
    const next = new PanelLocationQuery({ clinicType: 'dental', latitude: 3, longitude: 101, disciplineId: 4, hasXray: true }, first);
    expect(next.toRequest(40).toJSON()).toMatchObject({
      employeeId: 7, nationalId: 'A1', nationalityCode: 'MY', clinicType: 2, disciplineId: 4, skipCount: 40, maxResultCount: 20, radius: 20, hasXray: true,
    });
    // An employee id given in the new query wins over the previous one: 9, not 7.
    expect(new PanelLocationQuery({ clinicType: 'gp', latitude: 3, longitude: 101, employeeId: 9 }, first).employeeId).toBe(9);
  });
});
