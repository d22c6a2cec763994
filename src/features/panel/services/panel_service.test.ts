/*
 * Checks the backend panel service against a fake backend: which searches count as the same, what
 * is posted, and when an answer comes from a cache. The number of recorded posts is the main
 * evidence, since a cache hit adds none. The caches belong to the service's module and not to an
 * instance, so even a newly built service can answer from them. Their age is moved by a manual
 * clock, which lets a test pass minutes or a day without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { isCancellation } from '../../../core/api/api_client';
import { AppLogger } from '../../../core/diagnostics/logger';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException } from '../../../core/errors';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { apiPath, createTestApiClient, FakeBackend, type RecordedRequest } from '../../../testing/fake_backend';
import { panelLocationJson } from '../../guarantee_letters/testing/guarantee_letter_fixtures';
import { FindPanelLocationsRequest, type FindPanelLocationsFields } from '../models/find_panel_locations_request';
import { NationalIdRequest } from '../models/panel_types_result';
import { BackendPanelService } from './panel_service';

const typesPath = apiPath('mobilePanel', 'GetPanelTypes');
const findPath = apiPath('mobilePanel', 'FindPanelLocations');
const minute = 60_000;
/**
 * Replaced before each test; the helpers below read these when they are called, so they work on
 * the current test's objects.
 */
let backend: FakeBackend;
let logger: AppLogger;
let storage: AppStorageService;
let clock: ManualClock;

/**
 * Builds a new service, with its own search lock, on each call. Tests that need two searches to
 * queue must therefore keep one instance.
 */
const service = () => new BackendPanelService(createTestApiClient(backend, { logger }).client, logger, storage);
/**
 * The changes come last, so an explicit undefined, as in nationalId: undefined, really removes the
 * default value.
 */
const request = (changes: Partial<FindPanelLocationsFields> = {}) =>
  new FindPanelLocationsRequest({ lat: 3.1412, lng: 101.68653, clinicType: 'gp', nationalId: 'A123', nationalityCode: 'MY', employeeId: 7, ...changes });
/**
 * Gives each page a clinic of its own: skipping 0 answers clinic 1, skipping 20 answers clinic 21.
 * The total stays 40 whatever is asked.
 */
const pageOf = (body: RecordedRequest['body']) => {
  const { skipCount } = body as { skipCount: number };
  return { items: [{ ...panelLocationJson, value: skipCount + 1 }], totalCount: 40 };
};
const posts = (path: string) => backend.requestsTo(path).length;

beforeEach(() => {
  clock = new ManualClock();
  // Installed before the test touches a cache, so that entries are stamped by this clock and age
  // only when a test advances it.
  setCacheClock(clock);
  logger = new AppLogger();
  storage = new AppStorageService(logger, {} as AppDirectories);
  backend = new FakeBackend()
    .answer(typesPath, { serviceTypes: [1, 2, 5], disciplines: [{ id: 3, displayName: 'Cardiology', description: null, symptoms: 'chest pain' }] })
    .handle(findPath, (sent) => ({ status: 200, body: JSON.stringify({ result: pageOf(sent.body), error: null }) }));
});


describe('FindPanelLocationsRequest', () => {
  it('is sent with every key in the backend order', () => {
    // Comparing the key list checks the order as well as the presence of each key.
    expect(Object.keys(request().toJSON())).toEqual([
      'employeeId', 'nationalId', 'nationalityCode', 'lat', 'lng', 'radius', 'filterUnknownOpsTime', 'filterClosed', 'disciplineId',
      'skipCount', 'maxResultCount', 'hasXray', 'hasUltrasound', 'hasFemaleDoctor', 'hasCovid19RtkAntigen', 'hasCovid19Pcr', 'clinicType',
    ]);
    // An absent employee id is sent as null and not left out, and the clinic type goes out as its
    // numeric code.
    expect(request({ clinicType: 'hospitalisation', employeeId: undefined }).toJSON()).toMatchObject({ clinicType: 7, employeeId: null, radius: 20, maxResultCount: 20, disciplineId: 0 });
  });

  // The last column tells whether the changed search equals the base one, which decides whether a
  // held page may answer it. Small shifts of position or radius still match: 3.1442 against 3.1412
  // does, 3.1512 does not. A longitude 360 degrees lower, here -258.31347, is the same meridian.
  // The page size plays no part in the comparison.
  it.each<[string, Partial<FindPanelLocationsFields>, boolean]>([
    ['the national id in other letters', { nationalId: 'a123', nationalityCode: 'my' }, true],
    ['a position moved by 0.003', { lat: 3.1442, lng: 101.68353 }, true],
    ['a position moved by 0.01', { lat: 3.1512 }, false],
    ['a longitude of the same place written past 180', { lng: 101.68653 - 360 }, true],
    ['another page size', { maxResultCount: 50 }, true],
    ['a radius within 0.005', { radius: 20.004 }, true],
    ['no national id against one', { nationalId: undefined }, false],
    ['another skip count', { skipCount: 20 }, false],
    ['another discipline', { disciplineId: 4 }, false],
    ['another employee', { employeeId: 8 }, false],
    ['another type', { clinicType: 'dental' }, false],
    ['open clinics only', { filterClosed: true }, false],
    ['without unknown hours', { filterUnknownOpsTime: true }, false],
    ['X-ray', { hasXray: true }, false],
    ['ultrasound', { hasUltrasound: true }, false],
    ['a female doctor', { hasFemaleDoctor: true }, false],
    ['the antigen test', { hasCovid19RtkAntigen: true }, false],
    ['the PCR test', { hasCovid19Pcr: true }, false],
  ])('with %s is the same search: %s', (_case, changes, same) => {
    expect(request(changes).equals(request())).toBe(same);
    // Asked from both sides, because the cache calls equals on the held request with the new one
    // as argument and the result must not depend on which is which.
    expect(request().equals(request(changes))).toBe(same);
  });

  it('counts two absent national ids as equal', () => {
    // Absent equals absent, while the table above shows that absent does not equal a given id.
    expect(request({ nationalId: undefined, nationalityCode: undefined }).equals(request({ nationalId: undefined, nationalityCode: undefined }))).toBe(true);
  });
});

describe('getPanelTypes', () => {
  // Each call uses a new service, so a hit here also shows that the cache outlives the instance.
  // Passing undefined as the id brings the default 'A123' back.
  const get = (force = false, nationalId: string | undefined = 'A123') => service().getPanelTypes(force, new NationalIdRequest(nationalId));

  it('posts the national id and serves the same id from the cache for under two whole minutes', async () => {
    const first = await get();
    expect(first.serviceTypes).toEqual(['gp', 'dental', 'outpatient']);
    expect(first.disciplines.map((discipline) => discipline.displayName)).toEqual(['Cardiology']);
    // 90 seconds are one whole minute, which is below two, so the very same object comes back.
    clock.advance(90_000);
    expect(await get()).toBe(first);
    await get(false, 'B456');
    // Now 120 seconds have passed since the first answer, two whole minutes, and the id is posted
    // again. The hit at 90 seconds did not renew the entry, or its age would be only 30 seconds
    // here.
    clock.advance(30_000);
    await get();
    // The order shows that asking for B456 in between took an entry of its own and did not replace
    // the one for A123.
    expect(backend.requestsTo(typesPath).map((sent) => sent.body)).toEqual([{ nationalId: 'A123' }, { nationalId: 'B456' }, { nationalId: 'A123' }]);
  });

  it('keeps the national id out of the network log', async () => {
    await get();
    // Both request kinds carry the national id, so both bodies must be redacted.
    await service().findPanelLocations(request());
    const logged = logger.records.map((record) => record.message).join('\n');
    // Proves that a body was logged at all; without this, the check below would also pass on an
    // empty log.
    expect(logged).toContain('"nationalId":"[redacted]"');
    expect(logged).not.toContain('A123');
  });

  it('posts again when forced, and keeps the forced answer', async () => {
    await get();
    // Forcing skips the lookup but still stores the answer, so the plain call that follows posts
    // nothing.
    await get(true);
    await get();
    expect(posts(typesPath)).toBe(2);
  });

  it('reads an unknown type code as defaultValue', async () => {
    // A number without a known type keeps its place in the list, so one new code does not fail the
    // whole answer.
    backend.answer(typesPath, { serviceTypes: [1, 999] });
    expect((await get()).serviceTypes).toEqual(['gp', 'defaultValue']);
  });

  it('answers empty lists for no result and caches nothing', async () => {
    // A null result counts as an answer without content, not as an unreadable one, so the caller
    // gets empty lists and no error.
    backend.answer(typesPath, null);
    expect((await get()).toJSON()).toEqual({ serviceTypes: [], disciplines: [] });
    await get();
    expect(posts(typesPath)).toBe(2);
  });

  it.each([
    ['a text among the types', { serviceTypes: ['1'] }],
    ['a list for the result', [1, 2]],
  ])('fails the load for %s, caches nothing and logs the unreadable answer', async (_case, result) => {
    backend.answer(typesPath, result);
    await expect(get()).rejects.toBeInstanceOf(UnreadableAnswerError);
    // Asked twice to show that the failure was not stored: each attempt posts and logs once.
    await expect(get()).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(posts(typesPath)).toBe(2);
    expect(logger.records.filter((record) => record.message.includes('could not be read'))).toHaveLength(2);
  });
});

describe('findPanelLocations', () => {
  it('serves the same search from the cache and posts a moved one', async () => {
    const panel = service();
    const first = await panel.findPanelLocations(request());
    // The latitude differs by 0.003 from the first search, close enough to count as the same; the
    // next one differs by 0.01 and is posted.
    expect(await panel.findPanelLocations(request({ lat: 3.1442 }))).toBe(first);
    await panel.findPanelLocations(request({ lat: 3.1512 }));
    expect(posts(findPath)).toBe(2);
    // The request goes through JSON first, because the body holds its wire form, with the clinic
    // type as a code.
    expect(backend.requestsTo(findPath)[0].body).toEqual(JSON.parse(JSON.stringify(request())));
  });

  it('keeps the 20 latest pages: after 21 the first is asked again', async () => {
    const panel = service();
    // Makes 21 different searches, skipping 0 to 400. The last one brings the cache over its limit
    // of 20 and pushes out the first.
    for (let page = 0; page <= 20; page++) await panel.findPanelLocations(request({ skipCount: page * 20 }));
    // The newest page is still held, so the count stays at 21.
    await panel.findPanelLocations(request({ skipCount: 20 * 20 }));
    expect(posts(findPath)).toBe(21);
    // Skipping 0 was the oldest entry and is gone, which costs the 22nd post.
    await panel.findPanelLocations(request());
    expect(posts(findPath)).toBe(22);
  });

  it('empties the page cache on a forced search and keeps only its answer', async () => {
    const panel = service();
    await panel.findPanelLocations(request());
    await panel.findPanelLocations(request({ skipCount: 20 }));
    // The third post. Its answer replaces both GP pages, and the plain dental search after it is a
    // hit.
    await panel.findPanelLocations(request({ clinicType: 'dental' }), undefined, true);
    await panel.findPanelLocations(request({ clinicType: 'dental' }));
    expect(posts(findPath)).toBe(3);
    // This page was held before the forced search, so posting it again shows that the cache was
    // emptied.
    await panel.findPanelLocations(request({ skipCount: 20 }));
    expect(posts(findPath)).toBe(4);
  });

  it('empties both caches a day after they were made and at log-out', async () => {
    const panel = service();
    await panel.findPanelLocations(request());
    await panel.getPanelTypes(false, new NationalIdRequest('A123'));
    // One millisecond past 24 hours.
    clock.advance(24 * 60 * minute + 1);
    await panel.findPanelLocations(request());
    // Clearing goes through the storage alone; the test never calls the service's own clearCaches.
    storage.clearServiceCaches();
    await panel.findPanelLocations(request());
    await panel.getPanelTypes(false, new NationalIdRequest('A123'));
    // The clinics were posted at the start, after the day and after log-out; the types only at the
    // start and after log-out.
    expect([posts(findPath), posts(typesPath)]).toEqual([3, 2]);
  });

  it('answers an empty page for no result and caches nothing', async () => {
    backend.answer(findPath, null);
    const panel = service();
    const answer = await panel.findPanelLocations(request());
    expect([answer.items, answer.totalCount]).toEqual([[], 0]);
    await panel.findPanelLocations(request());
    expect(posts(findPath)).toBe(2);
  });

  it.each([
    ['a page without its total', { items: [] }],
    ['a clinic whose latitude is text', { items: [{ ...panelLocationJson, lat: '3.1' }], totalCount: 1 }],
  ])('fails the load for %s and caches nothing', async (_case, result) => {
    backend.answer(findPath, result);
    const panel = service();
    // A missing total or a latitude sent as text fails the whole page; neither is filled in or
    // converted.
    await expect(panel.findPanelLocations(request())).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(panel.findPanelLocations(request())).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(posts(findPath)).toBe(2);
  });

  it('passes backend failures on and caches nothing', async () => {
    // Fails one request only; the next gets the page handler from the setup, so its success shows
    // that the failure was not kept.
    backend.answerError(findPath, 500, { message: 'Down' }, { times: 1 });
    const panel = service();
    await expect(panel.findPanelLocations(request())).rejects.toBeInstanceOf(ApiException);
    expect((await panel.findPanelLocations(request())).items).toHaveLength(1);
  });

  it('runs searches one after the other, and a cancelled one frees the next at once', async () => {
    // The 50 ms keep the first search under way while the second one queues behind it.
    backend.handle(findPath, (sent) => ({ status: 200, body: JSON.stringify({ result: pageOf(sent.body), error: null }) }), { delayMs: 50 });
    const panel = service();
    const cancel = new AbortController();
    // Both searches are forced, so neither can be answered from the cache and each needs a post.
    const first = panel.findPanelLocations(request(), cancel.signal, true);
    const second = panel.findPanelLocations(request({ clinicType: 'dental' }), undefined, true);
    // After 10 of the 50 ms the first request has been sent, and the second still waits for the
    // lock.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(posts(findPath)).toBe(1);
    cancel.abort();
    const failure = await first.catch((error: unknown) => error);
    expect(isCancellation(failure)).toBe(true);
    expect((await second).items).toHaveLength(1);
    // The codes 1 and 2 are gp and dental: the second search was posted even though the first
    // ended in a failure.
    expect(backend.requestsTo(findPath).map((sent) => (sent.body as { clinicType: number }).clinicType)).toEqual([1, 2]);
  });
});
