/*
 * Checks what the claim service caches, reads and reports, by counting the requests that reach a
 * fake backend. The real service runs over a test API client, so a call goes through the key
 * lookup, the post, the reading of the answer and the log. The cache maps belong to the process
 * and not to an instance; a hit shows as a post count that stays put or as the very same object
 * coming back. Time comes from a manual clock, so expiry needs no waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cacheLifetimeMs } from '../../../core/api/expiring_cache';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { AppLogger } from '../../../core/diagnostics/logger';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import { epochDefaultDate } from '../../../core/locale/app_time';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { ClaimListFilterRequest } from '../models/claim_list';
import { InpatientClaimFormsRequest } from '../models/inpatient_claim_form';
import { isAcceptedSubmission, SubmitClaimRequest } from '../models/submit_claim';
import { claimDetailJson, claimListJson, claimRowJson, inpatientFormsJson, submitOptionsJson } from '../testing/claim_fixtures';
import { BackendClaimService } from './claim_service';

const path = (operation: string) => apiPath('mobileClaim', operation);
const hour = 60 * 60 * 1000;
/**
 * Builds a new request on each call, so a hit between two calls proves that keys are compared by
 * value and not by object identity.
 */
const gpList = () => new ClaimListFilterRequest(1, ['gp', 'dental'], 'approved', new Date('2025-01-01T00:00:00+08:00'));
const submission = new SubmitClaimRequest({ amount: 42, employeeId: 1, type: 'gp', paymentAccountId: 2 });

let backend: FakeBackend;
let logger: AppLogger;
let storage: AppStorageService;
let clock: ManualClock;

/**
 * Two calls in one test share the backend and its post counts, but each has its own client and
 * service. Only the process-wide maps can carry a claim from one to the other.
 */
function newService(): BackendClaimService {
  return new BackendClaimService(createTestApiClient(backend, { logger }).client, logger, storage);
}

const posts = (operation: string) => backend.requestsTo(path(operation)).length;
/**
 * Finds unreadable answers by a fragment of the log text. If that message is reworded, the checks
 * for 2 records fail, but the checks for 0 go on passing.
 */
const readFailures = () => logger.records.filter((record) => record.message.includes('could not be read'));

// A new backend starts the post counts at zero. The expected numbers also need the process-wide
// maps to be empty when a test starts: a claim 41 left in them would be served without a post.
beforeEach(() => {
  clock = new ManualClock();
  setCacheClock(clock);
  backend = new FakeBackend();
  logger = new AppLogger();
  storage = new AppStorageService(logger, {} as AppDirectories);
  backend
    .answer(path('GetClaim'), claimDetailJson)
    .answer(path('GetClaimsWithFilter'), claimListJson)
    .answer(path('GetInpatientClaimForms'), inpatientFormsJson)
    .answer(path('GetSubmitClaimOptions'), submitOptionsJson)
    .answer(path('SubmitClaim'), { id: 77, claimNumber: 'CL-0077' })
    .answer(path('WithdrawClaim'), null);
});


describe('getClaim', () => {
  it('posts the id once and serves later reads from the cache shared by every instance', async () => {
    const claim = await newService().getClaim(41);
    expect(claim).toMatchObject({ id: 41, status: 'approved', type: 'accident' });
    // The second instance must hand out the stored object itself, not an equal claim parsed again.
    expect(await newService().getClaim(41)).toBe(claim);
    await newService().getClaim(42);
    expect(backend.requestsTo(path('GetClaim')).map((request) => request.body)).toEqual([{ id: 41 }, { id: 42 }]);
  });

  it('answers an empty cancelled claim for an answer without result, and asks again next time', async () => {
    backend.answer(path('GetClaim'), null);
    const service = newService();
    const claim = await service.getClaim(41);
    expect(claim).toMatchObject({ id: 0, status: 'cancelled', type: 'defaultValue', deliveryType: 'defaultValue', visitType: 'defaultValue' });
    for (const date of [claim.creationTime, claim.receiptDate, claim.admissionDate, claim.dischargeDate, claim.accidentDate, claim.deliveryDate]) {
      // With the optional chaining a missing date gives undefined, which fails here, so the empty
      // claim has to carry all six dates.
      expect(date?.getTime()).toBe(epochDefaultDate().getTime());
    }
    await service.getClaim(41);
    // The empty claim is put in after the cache step, so it is not stored and the second read
    // posts again. A missing result also counts as a normal answer, hence no log record below.
    expect(posts('GetClaim')).toBe(2);
    expect(readFailures()).toHaveLength(0);
  });

  // Three rows spoil one field of a readable claim; the last gives an array where an object is
  // expected. One bad value fails the whole claim, even inside a nested list such as the
  // diagnoses.
  it.each([
    ['a text for a number', { ...claimDetailJson, amount: '85.50' }],
    ['an unknown status', { ...claimDetailJson, status: 9 }],
    ['a bad diagnosis date', { ...claimDetailJson, diagnoses: [{ description: 'Flu', diagnosisDate: '20/02/2025' }] }],
    ['a list for the claim', [claimDetailJson]],
  ])('fails the load for %s, logs it and caches nothing', async (_name, answer) => {
    backend.answer(path('GetClaim'), answer);
    const service = newService();
    await expect(service.getClaim(41)).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(service.getClaim(41)).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(posts('GetClaim')).toBe(2);
    expect(readFailures()).toHaveLength(2);
  });
});

describe('getClaimsWithFilter', () => {
  it('keys the cache by value: an equal request hits, a different order of service types does not', async () => {
    const service = newService();
    const first = await service.getClaimsWithFilter(gpList());
    expect(first.claims.map((row) => row.id)).toEqual([1, 2]);
    expect(await service.getClaimsWithFilter(gpList())).toBe(first);
    // The same two types in another order: the key respects the order of the list, so this costs a
    // second post.
    await service.getClaimsWithFilter(new ClaimListFilterRequest(1, ['dental', 'gp'], 'approved', new Date('2025-01-01T00:00:00+08:00')));
    expect(posts('GetClaimsWithFilter')).toBe(2);
    // Names travel as codes: gp is 1, dental 2 and approved 1. The start date keeps its +08:00
    // offset instead of turning into UTC, and the end date left out is sent as null.
    expect(backend.requestsTo(path('GetClaimsWithFilter'))[0].body).toEqual({ employeeId: 1, serviceTypes: [1, 2], status: 1, startDate: '2025-01-01T00:00:00.000+08:00', endDate: null });
  });

  it('posts when forced and drops the cached details too', async () => {
    const service = newService();
    await service.getClaimsWithFilter(gpList());
    await service.getClaim(41);
    // The forced load clears the list and detail maps before it posts, so the plain read of 41
    // after it is a miss as well.
    await service.getClaimsWithFilter(gpList(), true);
    await service.getClaim(41);
    expect([posts('GetClaimsWithFilter'), posts('GetClaim')]).toEqual([2, 2]);
  });

  it('stores an answer whose lists are empty', async () => {
    // An object without keys is a readable result with empty lists, so it is cached. A null result
    // looks much the same to the caller but is fetched again.
    backend.answer(path('GetClaimsWithFilter'), {});
    const service = newService();
    expect((await service.getClaimsWithFilter(gpList())).claims).toEqual([]);
    await service.getClaimsWithFilter(gpList());
    expect(posts('GetClaimsWithFilter')).toBe(1);
  });

  it('answers no claims and empty options for no result, caching nothing', async () => {
    backend.answer(path('GetClaimsWithFilter'), null);
    const service = newService();
    const result = await service.getClaimsWithFilter(gpList());
    expect(JSON.parse(JSON.stringify(result))).toEqual({ claims: [], filterOptions: { days: [], years: [], serviceTypes: [], claimStatuses: [] } });
    await service.getClaimsWithFilter(gpList());
    expect(posts('GetClaimsWithFilter')).toBe(2);
    expect(readFailures()).toHaveLength(0);
  });

  // One unreadable element in the options or the rows fails the whole list; it is neither skipped
  // nor replaced by a default.
  it.each([
    ['a null among the option statuses', { ...claimListJson, filterOptions: { claimStatuses: [0, null] } }],
    ['an unknown service type among the options', { ...claimListJson, filterOptions: { serviceTypes: [1, 300] } }],
    ['an unknown row status', { claims: [claimRowJson(1, { status: 11 })] }],
    ['a text for the claims', { claims: 'oops' }],
  ])('fails the load for %s, logs it and caches nothing', async (_name, answer) => {
    backend.answer(path('GetClaimsWithFilter'), answer);
    const service = newService();
    await expect(service.getClaimsWithFilter(gpList())).rejects.toBeInstanceOf(UnreadableAnswerError);
    await expect(service.getClaimsWithFilter(gpList())).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(posts('GetClaimsWithFilter')).toBe(2);
    expect(readFailures()).toHaveLength(2);
  });
});

describe('inpatient forms and submit options', () => {
  it('keys the forms by service type and keeps them until cleared', async () => {
    const service = newService();
    const forms = await service.getInpatientClaimForms(new InpatientClaimFormsRequest('maternity'));
    expect(forms.items.map((form) => form.name)).toEqual(['Medical Report']);
    await service.getInpatientClaimForms(new InpatientClaimFormsRequest('maternity'));
    await service.getInpatientClaimForms(new InpatientClaimFormsRequest('hospitalisation'));
    // Three calls give two posts, because the repeated maternity request hits although it is a new
    // object. Maternity travels as 8 and hospitalisation as 7.
    expect(backend.requestsTo(path('GetInpatientClaimForms')).map((request) => request.body)).toEqual([{ serviceType: 8 }, { serviceType: 7 }]);
  });

  it('answers no forms without a result', async () => {
    backend.answer(path('GetInpatientClaimForms'), null);
    expect((await newService().getInpatientClaimForms(new InpatientClaimFormsRequest('maternity'))).items).toEqual([]);
  });

  it('posts for the submit options every time, with no body, and answers id 0 and empty lists without a result', async () => {
    const service = newService();
    expect((await service.getSubmitClaimOptions()).employees.map((profile) => profile.name)).toEqual(['Aisyah Rahman']);
    // The answer changes between two calls of one service; getting the empty options at once shows
    // that the first answer was not kept.
    backend.answer(path('GetSubmitClaimOptions'), null);
    expect(JSON.parse(JSON.stringify(await service.getSubmitClaimOptions()))).toEqual({ id: 0, employees: [], paymentAccounts: [], disciplines: [], inpatientAttachmentTypes: [] });
    expect(backend.requestsTo(path('GetSubmitClaimOptions')).map((request) => request.body)).toEqual([null, null]);
  });
});

describe('cache life', () => {
  it('empties each map 24 hours after the map was made, not after the entry was stored', async () => {
    const service = newService();
    await service.getClaim(41);
    clock.advance(23 * hour);
    await service.getClaim(42);
    await service.getClaim(41);
    expect(posts('GetClaim')).toBe(2);
    // Moves the time to one hour past the life of the map, as 23 + (lifetime - 22) hours. With a
    // lifetime of 24 hours claim 42 is only two hours old, yet it is fetched again, because
    // storing an entry does not extend the life of its map.
    clock.advance(cacheLifetimeMs - 22 * hour);
    await service.getClaim(42);
    expect(posts('GetClaim')).toBe(3);
  });

  it('clearCaches empties all three; clearInpatientClaimFormsCache only the forms', async () => {
    const service = newService();
    const load = async () => {
      await service.getClaim(41);
      await service.getClaimsWithFilter(gpList());
      await service.getInpatientClaimForms(new InpatientClaimFormsRequest('maternity'));
    };
    const counts = () => [posts('GetClaim'), posts('GetClaimsWithFilter'), posts('GetInpatientClaimForms')];
    await load();
    service.clearInpatientClaimFormsCache();
    await load();
    // Only the forms were posted for again. After clearCaches each of the three numbers goes up by
    // one.
    expect(counts()).toEqual([1, 1, 2]);
    service.clearCaches();
    await load();
    expect(counts()).toEqual([2, 2, 3]);
  });

  it('is emptied at log-out through the storage service', async () => {
    const service = newService();
    await service.getClaim(41);
    // Nothing is called on the service itself: the storage object given to its constructor is the
    // link through which log-out reaches the caches.
    storage.clearServiceCaches();
    await service.getClaim(41);
    expect(posts('GetClaim')).toBe(2);
  });
});

describe('submission and withdrawal', () => {
  // From empty maps this posts once for the list, twice for details and once for the forms, which
  // is [1, 2, 1] in the order of counts below. A second run adds posts only for what was dropped
  // in between.
  async function fillCaches(service: BackendClaimService) {
    await service.getClaimsWithFilter(gpList());
    await service.getClaim(41);
    await service.getClaim(42);
    await service.getInpatientClaimForms(new InpatientClaimFormsRequest('maternity'));
  }
  const counts = () => [posts('GetClaimsWithFilter'), posts('GetClaim'), posts('GetInpatientClaimForms')];

  it('empties the list and detail caches after an accepted submission', async () => {
    const service = newService();
    await fillCaches(service);
    const result = await service.submitClaim(submission);
    expect(result).toMatchObject({ id: 77, claimNumber: 'CL-0077' });
    expect(isAcceptedSubmission(result)).toBe(true);
    // The submission sets four fields, yet 23 keys are posted, so the fields left unset are sent
    // too.
    expect(Object.keys(backend.requestsTo(path('SubmitClaim'))[0].body as object)).toHaveLength(23);
    await fillCaches(service);
    // The list goes from 1 to 2 and the details from 2 to 4. The forms stay at 1, since a
    // submission leaves their cache alone.
    expect(counts()).toEqual([2, 4, 1]);
  });

  it.each([
    ['no result', null],
    ['id 0', { id: 0, claimNumber: null }],
  ])('answers id 0 for %s, which is not accepted, and keeps the caches', async (_name, answer) => {
    backend.answer(path('SubmitClaim'), answer);
    const service = newService();
    await fillCaches(service);
    const result = await service.submitClaim(submission);
    expect(result).toMatchObject({ id: 0, claimNumber: undefined });
    expect(isAcceptedSubmission(result)).toBe(false);
    await fillCaches(service);
    expect(counts()).toEqual([1, 2, 1]);
  });

  it('drops the withdrawn claim and the lists once the backend has answered', async () => {
    const service = newService();
    await fillCaches(service);
    await service.withdrawClaim(41);
    expect(backend.requestsTo(path('WithdrawClaim'))[0].body).toEqual({ id: 41 });
    await fillCaches(service);
    // Claim 41 is fetched a second time and 42 is not: a withdrawal drops one detail, whereas an
    // accepted submission drops them all.
    expect(backend.requestsTo(path('GetClaim')).map((request) => request.body)).toEqual([{ id: 41 }, { id: 42 }, { id: 41 }]);
    expect(posts('GetClaimsWithFilter')).toBe(2);
  });

  it('keeps the caches when the withdrawal fails', async () => {
    backend.answerError(path('WithdrawClaim'), 500, { message: 'The claim is already paid.' });
    const service = newService();
    await fillCaches(service);
    // The service awaits the post before it touches the maps, so a rejection leaves them as they
    // were. Clearing them first would give [2, 3, 1] at the end instead of [1, 2, 1].
    await expect(service.withdrawClaim(41)).rejects.toEqual(new ApiException(500, 'The claim is already paid.'));
    await fillCaches(service);
    expect(counts()).toEqual([1, 2, 1]);
  });
});

describe('backend failures', () => {
  const calls: [string, string, (service: BackendClaimService) => Promise<unknown>][] = [
    ['getClaim', 'GetClaim', (service) => service.getClaim(41)],
    ['getClaimsWithFilter', 'GetClaimsWithFilter', (service) => service.getClaimsWithFilter(gpList())],
    ['getInpatientClaimForms', 'GetInpatientClaimForms', (service) => service.getInpatientClaimForms(new InpatientClaimFormsRequest('maternity'))],
    ['getSubmitClaimOptions', 'GetSubmitClaimOptions', (service) => service.getSubmitClaimOptions()],
    ['submitClaim', 'SubmitClaim', (service) => service.submitClaim(submission)],
    ['withdrawClaim', 'WithdrawClaim', (service) => service.withdrawClaim(41)],
  ];

  it.each(calls)('%s passes an answer with "error" on as ApiException', async (_name, operation, call) => {
    // The status is 200 and the result is one that getClaim could read, but the error beside it
    // has to win. The exception keeps the 200 as its status.
    backend.respond(path(operation), 200, { result: claimDetailJson, error: { message: 'Claim is locked.' } });
    await expect(call(newService())).rejects.toEqual(new ApiException(200, 'Claim is locked.'));
  });

  it.each(calls)('%s passes a 401 on as UnauthorizedException and caches nothing', async (_name, operation, call) => {
    // The 401 is given once, then the default answer applies again. For the three cached reads the
    // second post proves that the failure was not stored; the other three calls post each time
    // anyway.
    backend.answerError(path(operation), 401, { message: 'Session expired' }, { times: 1 });
    const service = newService();
    await expect(call(service)).rejects.toBeInstanceOf(UnauthorizedException);
    await call(service);
    expect(posts(operation)).toBe(2);
  });
});
