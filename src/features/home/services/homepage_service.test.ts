/*
 * Tests the backend homepage service against a fake backend: how long an answer is kept, how
 * unreadable answers and errors are handled, and which account is reported to the marketing
 * service. Almost every call goes through a newly made service, so a cached result shows that the
 * answer outlives the instance. The clock, backend, logger, storage and both collaborators are
 * replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { AppLogger } from '../../../core/diagnostics/logger';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { BackendHomepageService } from './homepage_service';

const path = apiPath('mobileHomepage', 'GetUserInfo');
/**
 * The changes are spread last, so a test can override a field or blank it with undefined. The type
 * is the numeric code: 0 for a principal, 1 for a dependant, 2 for a pre-employee.
 */
const account = (id: number, type: number, changes: Record<string, unknown> = {}) => ({ id, type, startDate: '2025-01-01T00:00:00+08:00', endDate: '2025-12-31T00:00:00+08:00', ...changes });
const answer = (...accounts: Record<string, unknown>[]) => ({ accountList: accounts });

let backend: FakeBackend;
let logger: AppLogger;
let storage: AppStorageService;
let clock: ManualClock;
const newMarketing = () => ({ login: vi.fn(async (_id: string) => undefined), logout: vi.fn(async () => undefined), runLocationStep: vi.fn(async () => undefined), setDeepLinkHandler: vi.fn(async () => undefined) });
let benefits = { clearCaches: vi.fn() };
let marketing = newMarketing();

const newService = () =>
  new BackendHomepageService({ apiClient: createTestApiClient(backend, { logger }).client, accountBenefits: () => benefits, marketing: () => marketing, logger, storage });
const posts = () => backend.requestsTo(path).length;
/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited
 * marketing report time to finish before it is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clock = new ManualClock();
  setCacheClock(clock);
  backend = new FakeBackend().answer(path, answer(account(1, 0)));
  logger = new AppLogger();
  benefits = { clearCaches: vi.fn() };
  marketing = newMarketing();
  storage = new AppStorageService(logger, {} as AppDirectories);
});


describe('BackendHomepageService cache', () => {
  it('posts no body, keeps the answer for a day and returns the same object', async () => {
    const first = await newService().getUserInfo(false);
    // toBe compares identity: the second service hands back the very object the first one read.
    expect(await newService().getUserInfo(false)).toBe(first);
    expect(posts()).toBe(1);
    expect(backend.requestsTo(path)[0].body).toBeNull();
    clock.advance(24 * 60 * 60 * 1000 + 1);
    expect(await newService().getUserInfo(false)).not.toBe(first);
    expect(posts()).toBe(2);
  });

  it('always posts when forced, and after clearCaches', async () => {
    const service = newService();
    await service.getUserInfo(false);
    await service.getUserInfo(true);
    service.clearCaches();
    await service.getUserInfo(false);
    // The first load, the forced one and the one after clearing each post, which makes three.
    expect(posts()).toBe(3);
  });

  it('keeps nothing for an answer without a result', async () => {
    // With a null result the caller gets an empty user info instead of an error, and since that is
    // not kept, the second load posts again.
    backend.answer(path, null);
    const result = await newService().getUserInfo(false);
    expect(result.accountList).toBeUndefined();
    await newService().getUserInfo(false);
    expect(posts()).toBe(2);
  });
});

describe('BackendHomepageService answers', () => {
  it.each([
    ['a recent claim with a status outside its table', { claims: [{ creationTime: '2025-01-01T00:00:00+08:00', status: 9 }] }],
    ['a recent letter with a service type outside its table', { guaranteeLetters: [{ creationTime: '2025-01-01T00:00:00+08:00', serviceType: 99 }] }],
    ['an account without a start date', { startDate: undefined }],
  ])('fails the load for %s, logs it and keeps nothing', async (_case, changes) => {
    backend.answer(path, answer(account(1, 0, changes)));
    await expect(newService().getUserInfo(false)).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(logger.records.some((record) => record.message.startsWith('The answer of GetUserInfo could not be read'))).toBe(true);
    // The second load must fail and post as well, which shows that the unreadable answer left
    // nothing behind.
    await expect(newService().getUserInfo(false)).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(backend.requestsTo(path)).toHaveLength(2);
  });

  it('reads an unknown code of a lenient key as defaultValue', async () => {
    // Account type 7 and clinic type 99 are not in their tables, yet both are read leniently. A
    // claim's status and a letter's service type are strict and fail the load, as the cases above
    // show.
    backend.answer(path, answer(account(1, 7, { claims: [{ creationTime: '2025-01-01T00:00:00+08:00', clinicType: 99 }] })));
    const [read] = (await newService().getUserInfo(false)).accountList!;
    expect([read.type, read.claims[0].clinicType]).toEqual(['defaultValue', 'defaultValue']);
  });

  it('clears the account-benefits cache after every answer, with or without a result, and not after a failure', async () => {
    await newService().getUserInfo(false);
    backend.answer(path, null);
    // The load is forced because the first answer is still kept and would otherwise be returned
    // without a request. The count goes from one to two here, and stays at two after the failure.
    await newService().getUserInfo(true);
    expect(benefits.clearCaches).toHaveBeenCalledTimes(2);
    backend.answerError(path, 500, { message: 'Down' });
    await expect(newService().getUserInfo(true)).rejects.toBeInstanceOf(ApiException);
    expect(benefits.clearCaches).toHaveBeenCalledTimes(2);
  });

  it('passes a refused session on and keeps nothing', async () => {
    // The refusal serves one request; the next gets the answer set up before each test, so the
    // second load succeeds with a second post.
    backend.answerError(path, 401, { message: 'Expired' }, { times: 1 });
    await expect(newService().getUserInfo(false)).rejects.toBeInstanceOf(UnauthorizedException);
    await newService().getUserInfo(false);
    expect(posts()).toBe(2);
  });
});

describe('principal report', () => {
  // The last column lists the expected log-in calls with their arguments, so [['3']] is one call
  // with the id as text. Accounts rank by type code, and a tie goes to the one listed first, as
  // with 5 before 3. When the top account has id 0, nothing is reported and the dependant with id
  // 2 does not take its place.
  it.each([
    ['the principal after a dependant', [account(5, 1), account(3, 0)], [['3']]],
    ['the first principal of two', [account(5, 0), account(3, 0)], [['5']]],
    ['a pre-employee before an unknown type', [account(8, 7), account(6, 2)], [['6']]],
    ['nothing for an id of 0', [account(0, 0), account(2, 1)], []],
    ['nothing for an empty list', [], []],
  ])('reports %s', async (_case, accounts, calls) => {
    backend.answer(path, answer(...accounts));
    await newService().getUserInfo(false);
    await settle();
    expect(marketing.login.mock.calls).toEqual(calls);
  });

  it('does not wait for the report', async () => {
    // This promise never settles, so a service that waited for the log-in would leave the test
    // hanging until it timed out.
    marketing.login.mockReturnValueOnce(new Promise<undefined>(() => undefined));
    await expect(newService().getUserInfo(false)).resolves.toMatchObject({ accountList: [expect.objectContaining({ id: 1 })] });
  });

  it('logs a failed report and still answers', async () => {
    marketing.login.mockRejectedValueOnce(new Error('SDK down'));
    const result = await newService().getUserInfo(false);
    // The rejection is handled after the answer has been returned, so the log is read only once
    // the pending work has run.
    await settle();
    expect(result.accountList).toHaveLength(1);
    expect(logger.records.some((record) => record.message === 'The marketing log-in failed')).toBe(true);
  });
});
