/*
 * Checks the backend service against a fake backend: what it sends, when it answers from the cache
 * and which failures reach the caller. Each test starts with a fresh clock, backend, logger and
 * storage, while the cache sits at module level and is shared by the service instances. Counting
 * the posts is how the tests tell a cached answer from a new load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { AppLogger } from '../../../core/diagnostics/logger';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { AccountBenefits } from '../models/account_benefits';
import { accountJson, poolJson } from '../testing/benefits_fixtures';
import { AccountBenefitsRequest, BackendAccountBenefitsService } from './account_benefits_service';

const path = apiPath('mobileAccount', 'GetAccountBenefitsInfo');
const hour = 60 * 60 * 1000;
let backend: FakeBackend;
let logger: AppLogger;
let storage: AppStorageService;
let clock: ManualClock;

/**
 * Reads the backend, logger and storage variables when called, so it must run inside a test, after
 * beforeEach has set them.
 */
const newService = () => new BackendAccountBenefitsService(createTestApiClient(backend, { logger }).client, logger, storage);
const get = (service: BackendAccountBenefitsService, id = 12) => service.getAccountBenefitsInfo(new AccountBenefitsRequest(id));
const posts = () => backend.requestsTo(path).length;
/**
 * The empty account is taken through JSON so that it compares as plain data, without classes or
 * undefined fields.
 */
const emptyJson = () => JSON.parse(JSON.stringify(AccountBenefits.empty())) as unknown;
const readFailures = () => logger.records.filter((record) => record.message.includes('could not be read'));

beforeEach(() => {
  clock = new ManualClock();
  setCacheClock(clock);
  // The answer repeats the requested accountId as employeeId, which lets a test see whose record
  // came back.
  backend = new FakeBackend().handle(path, (request) => ({ status: 200, body: JSON.stringify({ result: accountJson({ employeeId: (request.body as { accountId: number }).accountId }), error: null }) }));
  logger = new AppLogger();
  storage = new AppStorageService(logger, {} as AppDirectories);
});


describe('AccountBenefitsService', () => {
  it('posts exactly {"accountId"} once per account and hands out the cached record itself', async () => {
    const service = newService();
    const first = await get(service);
    expect(first.employeeId).toBe(12);
    // A second service instance gets the very same object, which shows that the cache isn't kept
    // per instance.
    expect(await get(newService())).toBe(first);
    expect((await get(service, 13)).employeeId).toBe(13);
    expect(posts()).toBe(2);
    expect(backend.requestsTo(path).map((request) => request.body)).toEqual([{ accountId: 12 }, { accountId: 13 }]);
  });

  it('empties its cache a day after it was made and at log-out', async () => {
    const service = newService();
    await get(service);
    // One millisecond past 24 hours. The three posts are the first load, the one after expiry and
    // the one after log-out clearing, where the clock stands still and expiry can't be the cause.
    clock.advance(24 * hour + 1);
    await get(service);
    storage.clearServiceCaches();
    await get(service);
    expect(posts()).toBe(3);
  });

  it('answers the empty account for no result and caches nothing', async () => {
    // A null result counts as no answer and not as an unreadable one, so no read failure is
    // logged, yet the next call asks again.
    backend.answer(path, null);
    const service = newService();
    expect(JSON.parse(JSON.stringify(await get(service)))).toEqual(emptyJson());
    await get(service);
    expect(posts()).toBe(2);
    expect(readFailures()).toHaveLength(0);
  });

  it.each([
    ['a pool cycle outside its table', accountJson({ pools: [poolJson({ cycle: 42 })] })],
    ['a bill date missing', accountJson({ utilisationHistories: [{ serviceType: 1 }] })],
    ['a list for the result', [accountJson()]],
  ])('fails the load for %s, caches nothing and records the read failure', async (_case, result) => {
    backend.answer(path, result);
    const service = newService();
    await expect(get(service)).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(get(service)).rejects.toBeInstanceOf(UnreadableAnswerError);
    // The same request is made twice, so two posts and two records show that the failure wasn't
    // cached.
    expect(posts()).toBe(2);
    expect(readFailures()).toHaveLength(2);
  });

  it('passes network and backend failures on instead of answering an empty account', async () => {
    const service = newService();
    // Each fault is set for one request, so four calls fail in turn and the fifth is answered by
    // the handler from beforeEach.
    backend.disconnect(path, { times: 1 });
    await expect(get(service)).rejects.toBeDefined();
    backend.answerError(path, 401, { message: 'Expired' }, { times: 1 });
    await expect(get(service)).rejects.toBeInstanceOf(UnauthorizedException);
    backend.answerError(path, 500, { message: 'Down' }, { times: 1 });
    await expect(get(service)).rejects.toBeInstanceOf(ApiException);
    // An error in the body wins over status 200 and over the readable result beside it.
    backend.respond(path, 200, { result: accountJson(), error: { message: 'Account closed' } }, { times: 1 });
    await expect(get(service)).rejects.toEqual(new ApiException(200, 'Account closed'));
    expect((await get(service)).employeeId).toBe(12);
    expect(posts()).toBe(5);
  });
});
