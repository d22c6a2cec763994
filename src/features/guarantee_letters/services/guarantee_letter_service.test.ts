/*
 * Drives the guarantee letter service against a fake backend and judges its caching mostly by how
 * many requests reached an operation. The setup before a test installs a manual clock, a fresh
 * backend with a good answer per operation, a logger and a storage service; a test then overrides
 * the answer it cares about. Reads go through two process-wide maps, one for lists and one for
 * single letters, so a repeated call that adds no request was a cache hit. Submitting,
 * withdrawing, forcing a load, logging out and the passing of time are then checked for which of
 * those maps they empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { cacheLifetimeMs } from '../../../core/api/expiring_cache';
import { AppLogger } from '../../../core/diagnostics/logger';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import { appZoneDate, epochDefaultDate } from '../../../core/locale/app_time';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { GuaranteeLetterListRequest } from '../models/guarantee_letter_list';
import { guaranteeLetterJson, listItemJson, listResultJson, submitOptionsJson } from '../testing/guarantee_letter_fixtures';
import { BackendGuaranteeLetterService } from './guarantee_letter_service';

const path = (operation: string) => apiPath('mobileGuaranteeLetter', operation);
const hour = 60 * 60 * 1000;
/**
 * Builds a new request object per call, so a cache hit between two calls can only come from
 * comparing values, not references.
 */
const pendingOutpatient = () => new GuaranteeLetterListRequest(1, 'pendingApproval', false, appZoneDate(2025, 0, 1), undefined, ['outpatient', 'hospitalisation']);
const submission = { toJSON: () => ({ employeeId: 1, panelLocationId: 12 }) };

/**
 * Replaced before each test. The helpers below read these variables when called, so they must not
 * be run while the describe blocks are still being collected.
 */
let backend: FakeBackend;
let logger: AppLogger;
let storage: AppStorageService;
let clock: ManualClock;

/**
 * A new client and service over the current backend. Two instances still share cached data,
 * because the maps belong to the service's module and not to the instance.
 */
function newService(): BackendGuaranteeLetterService {
  return new BackendGuaranteeLetterService(createTestApiClient(backend, { logger }).client, logger, storage);
}

const posts = (operation: string) => backend.requestsTo(path(operation)).length;
/**
 * Finds failures by a piece of the log text. If that wording changes, the tests expecting two
 * records fail, while those expecting none would pass without proving anything.
 */
const readFailures = () => logger.records.filter((record) => record.message.includes('could not be read'));
/**
 * A JSON round trip reduces model instances to the data they would serialise to, so they can be
 * compared with literals.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
/**
 * Returns a copy lacking one key, which leaves the shared fixture intact for other tests.
 */
const without = (json: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
const emptyListResult = { guaranteeLetters: [], filterOptions: { days: [], years: [], serviceTypes: [], guaranteeLetterStatuses: [], hasCheckedInGuaranteeLetter: false } };

beforeEach(() => {
  clock = new ManualClock();
  // Must come before the first service call, since the cache maps are made at first use and their
  // age is measured on this clock.
  setCacheClock(clock);
  backend = new FakeBackend();
  logger = new AppLogger();
  storage = new AppStorageService(logger, {} as AppDirectories);
  backend
    .answer(path('GetGuaranteeLetter'), guaranteeLetterJson)
    .answer(path('GetGuaranteeLettersWithFilter'), listResultJson)
    .answer(path('GetSubmitGuaranteeLetterOptions'), submitOptionsJson)
    .answer(path('SubmitGuaranteeLetter'), { id: 7, guaranteeLetterNumber: 'GL-0123' })
    .answer(path('WithdrawGuaranteeLetter'), null);
});


describe('getGuaranteeLetter', () => {
  it('posts the id once and serves later reads from the cache every instance shares', async () => {
    const letter = await newService().getGuaranteeLetter(31);
    expect(letter).toMatchObject({ id: 31, status: 'approved', source: 'employee' });
    // Identity, not equality: the second instance gets the very object the first one loaded.
    expect(await newService().getGuaranteeLetter(31)).toBe(letter);
    await newService().getGuaranteeLetter(32);
    expect(backend.requestsTo(path('GetGuaranteeLetter')).map((request) => request.body)).toEqual([{ id: 31 }, { id: 32 }]);
  });

  // The empty letter is put in place after the cache read, so it is never stored and the second
  // call posts again. A missing result is a valid answer here and logs no read failure.
  it('answers the empty letter for an answer without result, and asks again next time', async () => {
    backend.answer(path('GetGuaranteeLetter'), null);
    const service = newService();
    const letter = await service.getGuaranteeLetter(31);
    expect(letter).toMatchObject({ id: 0, isEmpty: true, status: 'pendingApproval', source: 'unknown', admissionType: 'defaultValue', serviceType: 'defaultValue', panels: [] });
    expect([letter.creationTime, letter.checkInExpiryTime, letter.appointmentDate].map((date) => date?.getTime())).toEqual(Array(3).fill(epochDefaultDate().getTime()));
    await service.getGuaranteeLetter(31);
    expect(posts('GetGuaranteeLetter')).toBe(2);
    expect(readFailures()).toHaveLength(0);
  });

  // A present but unreadable answer is treated differently from a missing one: it throws. Calling
  // twice shows that neither the failure nor a half-read letter is kept, giving two posts and two
  // log records.
  it.each([
    ['no creationTime', without(guaranteeLetterJson, 'creationTime')],
    ['no checkInExpiryTime', without(guaranteeLetterJson, 'checkInExpiryTime')],
    ['an unknown status', { ...guaranteeLetterJson, status: 7 }],
    ['an unknown source', { ...guaranteeLetterJson, source: 5 }],
    ['a list for the letter', [guaranteeLetterJson]],
  ])('fails the load for %s, logs it and caches nothing', async (_name, answer) => {
    backend.answer(path('GetGuaranteeLetter'), answer);
    const service = newService();
    await expect(service.getGuaranteeLetter(31)).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(service.getGuaranteeLetter(31)).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(posts('GetGuaranteeLetter')).toBe(2);
    expect(readFailures()).toHaveLength(2);
  });
});

describe('getGuaranteeLettersWithFilter', () => {
  // Three loads give two posts: the first fills the cache, the equal request hits it, and the
  // reversed service types form a new key although they name the same set.
  it('keys the cache by value: an equal request hits, another order of service types does not', async () => {
    const service = newService();
    const first = await service.getGuaranteeLettersWithFilter(pendingOutpatient());
    expect(first.guaranteeLetters.map((item) => item.id)).toEqual([1, 2]);
    expect(await newService().getGuaranteeLettersWithFilter(pendingOutpatient())).toBe(first);
    await service.getGuaranteeLettersWithFilter(new GuaranteeLetterListRequest(1, 'pendingApproval', false, appZoneDate(2025, 0, 1), undefined, ['hospitalisation', 'outpatient']));
    expect(posts('GetGuaranteeLettersWithFilter')).toBe(2);
  });

  // Months count from zero, so (2025, 0, 1) is written as 2025-01-01 and (2025, 5, 30) as
  // 2025-06-30. An omitted status or service type list is sent as null rather than left out.
  it('writes the dates as wall-clock text of the app zone, without an offset', async () => {
    await newService().getGuaranteeLettersWithFilter(new GuaranteeLetterListRequest(3, undefined, true, appZoneDate(2025, 0, 1), appZoneDate(2025, 5, 30, 23, 59, 59, 999)));
    expect(backend.requestsTo(path('GetGuaranteeLettersWithFilter'))[0].body).toEqual({
      employeeId: 3,
      status: null,
      shouldGetCheckedInOnly: true,
      startDate: '2025-01-01T00:00:00.000',
      endDate: '2025-06-30T23:59:59.999',
      serviceTypes: null,
    });
  });

  // Forcing a list load clears both maps before reading, so letter 31 has to be fetched again as
  // well. Both operations end at two posts.
  it('posts when forced and drops the cached letters too', async () => {
    const service = newService();
    await service.getGuaranteeLettersWithFilter(pendingOutpatient());
    await service.getGuaranteeLetter(31);
    await service.getGuaranteeLettersWithFilter(pendingOutpatient(), true);
    await service.getGuaranteeLetter(31);
    expect([posts('GetGuaranteeLettersWithFilter'), posts('GetGuaranteeLetter')]).toEqual([2, 2]);
  });

  // An empty object is still a result, so its empty lists are cached and the second call adds no
  // post. Compare the null answer in the next test, which looks the same to the caller but is not
  // stored.
  it('keeps an answer whose lists are empty', async () => {
    backend.answer(path('GetGuaranteeLettersWithFilter'), {});
    const service = newService();
    expect(plain(await service.getGuaranteeLettersWithFilter(pendingOutpatient()))).toEqual(emptyListResult);
    await service.getGuaranteeLettersWithFilter(pendingOutpatient());
    expect(posts('GetGuaranteeLettersWithFilter')).toBe(1);
  });

  it('answers no letters and the empty options for no result, caching nothing', async () => {
    backend.answer(path('GetGuaranteeLettersWithFilter'), null);
    const service = newService();
    expect(plain(await service.getGuaranteeLettersWithFilter(pendingOutpatient()))).toEqual(emptyListResult);
    await service.getGuaranteeLettersWithFilter(pendingOutpatient());
    expect(posts('GetGuaranteeLettersWithFilter')).toBe(2);
    expect(readFailures()).toHaveLength(0);
  });

  // One bad item or filter option fails the entire load; the readable entries beside it are not
  // returned.
  it.each([
    ['an item without creationTime', { guaranteeLetters: [without(listItemJson(1), 'creationTime')] }],
    ['an unknown item status', { guaranteeLetters: [listItemJson(1, { status: 12 })] }],
    ['a null among the option statuses', { ...listResultJson, filterOptions: { guaranteeLetterStatuses: [0, null] } }],
    ['an unknown option service type', { ...listResultJson, filterOptions: { serviceTypes: [5, 300] } }],
  ])('fails the load for %s, logs it and caches nothing', async (_name, answer) => {
    backend.answer(path('GetGuaranteeLettersWithFilter'), answer);
    const service = newService();
    await expect(service.getGuaranteeLettersWithFilter(pendingOutpatient())).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(service.getGuaranteeLettersWithFilter(pendingOutpatient())).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(posts('GetGuaranteeLettersWithFilter')).toBe(2);
    expect(readFailures()).toHaveLength(2);
  });
});

describe('request options', () => {
  it('posts an empty object every time and answers empty options without a result', async () => {
    const service = newService();
    expect((await service.getSubmitGuaranteeLetterOptions()).employees.map((employee) => employee.name)).toEqual(['Aisyah Rahman']);
    // Swapping the answer between two calls takes effect at once because the options are posted
    // directly, without either cache map.
    backend.answer(path('GetSubmitGuaranteeLetterOptions'), null);
    expect(plain(await service.getSubmitGuaranteeLetterOptions())).toEqual({ maxAdvanceDaysForAppointmentDate: null, employees: [], disciplines: [] });
    expect(backend.requestsTo(path('GetSubmitGuaranteeLetterOptions')).map((request) => request.body)).toEqual([{}, {}]);
  });
});

describe('cache life', () => {
  // Age counts from the making of the map, not from the entry. The map is made at hour 0, letter
  // 32 enters at hour 23, and the second advance moves the clock to one hour past the lifetime.
  // Letter 32 is then only two hours old, yet it is posted again as the third request.
  it('empties each map 24 hours after the map was made', async () => {
    const service = newService();
    await service.getGuaranteeLetter(31);
    clock.advance(23 * hour);
    await service.getGuaranteeLetter(32);
    await service.getGuaranteeLetter(31);
    expect(posts('GetGuaranteeLetter')).toBe(2);
    clock.advance(cacheLifetimeMs - 22 * hour);
    await service.getGuaranteeLetter(32);
    expect(posts('GetGuaranteeLetter')).toBe(3);
  });

  it('clearCaches and log-out empty both maps', async () => {
    const service = newService();
    const load = async () => {
      await service.getGuaranteeLetter(31);
      await service.getGuaranteeLettersWithFilter(pendingOutpatient());
    };
    const counts = () => [posts('GetGuaranteeLetter'), posts('GetGuaranteeLettersWithFilter')];
    await load();
    service.clearCaches();
    await load();
    expect(counts()).toEqual([2, 2]);
    // Log-out reaches the maps through the storage service that was handed to the service's
    // constructor, without a call on the service itself.
    storage.clearServiceCaches();
    await load();
    expect(counts()).toEqual([3, 3]);
  });
});

describe('submission and withdrawal', () => {
  // One list and two letters, so the first fill costs [1, 2] posts in the order of counts. A
  // second fill gives [2, 4] if everything was emptied and stays at [1, 2] if everything was kept.
  async function fillCaches(service: BackendGuaranteeLetterService) {
    await service.getGuaranteeLettersWithFilter(pendingOutpatient());
    await service.getGuaranteeLetter(31);
    await service.getGuaranteeLetter(32);
  }
  const counts = () => [posts('GetGuaranteeLettersWithFilter'), posts('GetGuaranteeLetter')];

  it('posts the request as written and empties both caches after an accepted submission', async () => {
    const service = newService();
    await fillCaches(service);
    const result = await service.submitGuaranteeLetter(submission);
    expect(result).toMatchObject({ id: 7, guaranteeLetterNumber: 'GL-0123', isAccepted: true });
    expect(backend.requestsTo(path('SubmitGuaranteeLetter'))[0].body).toEqual({ employeeId: 1, panelLocationId: 12 });
    await fillCaches(service);
    expect(counts()).toEqual([2, 4]);
  });

  // Clearing depends on isAccepted, and a missing result becomes a default one with id 0. Both
  // cases therefore leave the cached list and letters in use.
  it.each([
    ['no result', null],
    ['id 0', { id: 0, guaranteeLetterNumber: null }],
  ])('answers id 0 for %s, which is not accepted, and keeps the caches', async (_name, answer) => {
    backend.answer(path('SubmitGuaranteeLetter'), answer);
    const service = newService();
    await fillCaches(service);
    expect(await service.submitGuaranteeLetter(submission)).toMatchObject({ id: 0, guaranteeLetterNumber: undefined, isAccepted: false });
    await fillCaches(service);
    expect(counts()).toEqual([1, 2]);
  });

  it('drops the withdrawn letter and every list once the backend has answered', async () => {
    const service = newService();
    await fillCaches(service);
    await service.withdrawGuaranteeLetter(31);
    expect(backend.requestsTo(path('WithdrawGuaranteeLetter'))[0].body).toEqual({ id: 31 });
    await fillCaches(service);
    // Letter 32 is absent from the refetch: withdrawing removes just the one letter from the
    // detail map, while the list map is cleared completely because any list could hold it.
    expect(backend.requestsTo(path('GetGuaranteeLetter')).map((request) => request.body)).toEqual([{ id: 31 }, { id: 32 }, { id: 31 }]);
    expect(posts('GetGuaranteeLettersWithFilter')).toBe(2);
  });

  // The failures are wrapped in functions because this table is built before the setup has created
  // a backend. Each lasts for one request, so the retry meets the normal answer. The caches
  // survive since the service touches them only after the post has succeeded.
  it.each([
    ['a failed answer', () => backend.answerError(path('WithdrawGuaranteeLetter'), 500, { message: 'The letter is already utilised.' }, { times: 1 }), ApiException],
    ['a 401', () => backend.answerError(path('WithdrawGuaranteeLetter'), 401, { message: 'Session expired' }, { times: 1 }), UnauthorizedException],
    ['no network', () => backend.disconnect(path('WithdrawGuaranteeLetter'), { times: 1 }), Error],
  ])('keeps the caches after %s, and a retry works', async (_name, arrange, errorType) => {
    arrange();
    const service = newService();
    await fillCaches(service);
    await expect(service.withdrawGuaranteeLetter(31)).rejects.toBeInstanceOf(errorType);
    await fillCaches(service);
    expect(counts()).toEqual([1, 2]);
    await service.withdrawGuaranteeLetter(31);
    expect(posts('WithdrawGuaranteeLetter')).toBe(2);
  });
});

describe('backend failures', () => {
  // Test name, backend operation and the call to make, shared by the three tables of tests below
  // so that every operation meets the same failures.
  const calls: [string, string, (service: BackendGuaranteeLetterService) => Promise<unknown>][] = [
    ['getGuaranteeLetter', 'GetGuaranteeLetter', (service) => service.getGuaranteeLetter(31)],
    ['getGuaranteeLettersWithFilter', 'GetGuaranteeLettersWithFilter', (service) => service.getGuaranteeLettersWithFilter(pendingOutpatient())],
    ['getSubmitGuaranteeLetterOptions', 'GetSubmitGuaranteeLetterOptions', (service) => service.getSubmitGuaranteeLetterOptions()],
    ['submitGuaranteeLetter', 'SubmitGuaranteeLetter', (service) => service.submitGuaranteeLetter(submission)],
    ['withdrawGuaranteeLetter', 'WithdrawGuaranteeLetter', (service) => service.withdrawGuaranteeLetter(31)],
  ];

  // The status is 200 and the result is a readable letter, yet the error member decides: the call
  // rejects with that status and message.
  it.each(calls)('%s passes an answer with "error" on as ApiException', async (_name, operation, call) => {
    backend.respond(path(operation), 200, { result: guaranteeLetterJson, error: { message: 'Letter is locked.' } });
    await expect(call(newService())).rejects.toEqual(new ApiException(200, 'Letter is locked.'));
  });

  // The second call must succeed and reach the backend, which shows the failure was not
  // remembered. For the two cached reads it also shows that nothing was stored under the key.
  it.each(calls)('%s passes a 401 on as UnauthorizedException and caches nothing', async (_name, operation, call) => {
    backend.answerError(path(operation), 401, { message: 'Session expired' }, { times: 1 });
    const service = newService();
    await expect(call(service)).rejects.toBeInstanceOf(UnauthorizedException);
    await call(service);
    expect(posts(operation)).toBe(2);
  });

  // The disconnected attempt counts as a request too, hence two posts. The failure lasts for one
  // request, so an automatic repeat inside the client would have hidden it and the first call
  // would not reject.
  it.each(calls)('%s passes a network failure on and caches nothing', async (_name, operation, call) => {
    backend.disconnect(path(operation), { times: 1 });
    const service = newService();
    await expect(call(service)).rejects.toThrow();
    await call(service);
    expect(posts(operation)).toBe(2);
  });
});
