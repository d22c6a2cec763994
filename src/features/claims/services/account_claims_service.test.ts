/*
 * Runs the backend claims service against a fake backend and counts the posts that reach it, since
 * the count is what tells a cached answer from a fresh one. The two list operations go through the
 * same cases by way of a table. A hand-driven clock stands in for real time in the expiry case,
 * and clearing the storage's service caches plays the log-out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { AppLogger } from '../../../core/diagnostics/logger';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { AccountClaimsFilterRequest } from '../models/account_claims';
import { ticketJson, ticketListJson } from '../testing/claim_fixtures';
import { BackendAccountClaimsService } from './account_claims_service';

const path = (operation: string) => apiPath('mobileAccount', operation);
const hour = 60 * 60 * 1000;
/**
 * Builds a new but equal request on each call, so a cache hit proves that requests are matched by
 * content and not by object identity.
 */
const request = () => new AccountClaimsFilterRequest(1, ['hospitalisation', 'kelAso'], new Date('2025-01-01T00:00:00+08:00'));

let backend: FakeBackend;
let logger: AppLogger;
let storage: AppStorageService;
let clock: ManualClock;

/**
 * Creates a separate instance over the current backend and storage. Cases use it to show that the
 * cache outlives a single service object.
 */
const newService = () => new BackendAccountClaimsService(createTestApiClient(backend, { logger }).client, logger, storage);
const posts = (operation: string) => backend.requestsTo(path(operation)).length;

beforeEach(() => {
  clock = new ManualClock();
  // The clock must be installed before a case fills a cache, or entries would be dated by another
  // clock than the one the case advances.
  setCacheClock(clock);
  backend = new FakeBackend().answer(path('GetMcClaimsWithFilter'), ticketListJson).answer(path('GetAccountClaimsWithFilter'), ticketListJson);
  logger = new AppLogger();
  storage = new AppStorageService(logger, {} as AppDirectories);
});


const operations = [
  ['getMcClaimsWithFilter', 'GetMcClaimsWithFilter', (service: BackendAccountClaimsService, force?: boolean) => service.getMcClaimsWithFilter(request(), force)],
  ['getAccountClaimsWithFilter', 'GetAccountClaimsWithFilter', (service: BackendAccountClaimsService, force?: boolean) => service.getAccountClaimsWithFilter(request(), force)],
] as const;

describe.each(operations)('%s', (_name, operation, call) => {
  it('posts an equal request once, posts again when forced, and keeps its own cache', async () => {
    const service = newService();
    const first = await call(service);
    expect(first.accountClaims.map((ticket) => ticket.patientTicketId)).toEqual([1, 2]);
    // A second instance returns the very same object, so the cache is shared between instances.
    expect(await call(newService())).toBe(first);
    expect(await call(service, true)).not.toBe(first);
    // The forced load has replaced the cached entry, so an ordinary call no longer sees the first
    // object.
    expect(await call(service)).not.toBe(first);
    expect(posts(operation)).toBe(2);
    // Type names travel as numbers, the start date keeps its +0800 offset, and a missing end date
    // is sent as null instead of being left out.
    expect(backend.requestsTo(path(operation))[0].body).toEqual({ employeeId: 1, serviceTypes: [7, 251], startDate: '2025-01-01T00:00:00.000+0800', endDate: null });
    // The total matches the count for this operation, so nothing was posted to the other one.
    expect(backend.requests).toHaveLength(2);
  });

  it('answers the empty result for no result and caches nothing', async () => {
    backend.answer(path(operation), null);
    const service = newService();
    expect(JSON.parse(JSON.stringify(await call(service)))).toEqual({ accountClaims: [], filterOptions: { days: [], years: [], serviceTypes: [] } });
    await call(service);
    // A second post shows that the empty fallback was not stored; otherwise one empty answer would
    // hide later claims until expiry.
    expect(posts(operation)).toBe(2);
  });

  it.each([
    ['a text for an amount', { accountClaims: [ticketJson(1, { billAmount: '45.50' })] }],
    ['an object for the list', { accountClaims: ticketJson(1) }],
  ])('fails the load for %s, logs it and caches nothing', async (_case, answer) => {
    backend.answer(path(operation), answer);
    const service = newService();
    // Called twice on purpose: the second call must post and fail again instead of meeting a
    // stored failure.
    await expect(call(service)).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(call(service)).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(posts(operation)).toBe(2);
    expect(logger.records.filter((record) => record.message.includes('could not be read'))).toHaveLength(2);
  });

  it('empties its cache 24 hours after it was made, and at log-out', async () => {
    const service = newService();
    await call(service);
    // One millisecond past the 24 hours, so the entry has expired.
    clock.advance(24 * hour + 1);
    await call(service);
    // Reaches the service's caches through the storage passed to its constructor. The three posts
    // are the first load, the one after expiry and the one after this.
    storage.clearServiceCaches();
    await call(service);
    expect(posts(operation)).toBe(3);
  });

  it('passes failures on and caches nothing', async () => {
    // Limited to one use, after which the good answer from the setup applies again.
    backend.answerError(path(operation), 403, { message: 'Forbidden' }, { times: 1 });
    const service = newService();
    await expect(call(service)).rejects.toBeInstanceOf(UnauthorizedException);
    // Carries a readable result next to an error, with status 200: the error has to win.
    backend.respond(path(operation), 200, { result: ticketListJson, error: { message: 'Account closed' } }, { times: 1 });
    await expect(call(service)).rejects.toEqual(new ApiException(200, 'Account closed'));
    await call(service);
    await call(service);
    // Two failures and one success each posted; the fourth call was served from the cache.
    expect(posts(operation)).toBe(3);
  });
});

it('clearCaches empties both lists', async () => {
  const service = newService();
  await service.getMcClaimsWithFilter(request());
  await service.getAccountClaimsWithFilter(request());
  service.clearCaches();
  await service.getMcClaimsWithFilter(request());
  await service.getAccountClaimsWithFilter(request());
  // Two posts per operation: one before clearing and one after.
  expect([posts('GetMcClaimsWithFilter'), posts('GetAccountClaimsWithFilter')]).toEqual([2, 2]);
});
