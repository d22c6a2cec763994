/*
 * Checks the backend and sample-data agreement services through their public methods. The backend
 * tests script answers per path on a fake backend, call a service, then count or read the requests
 * that arrived, which shows whether an answer came from the cache. Since those caches are static,
 * they are emptied before each test. The sample-data tests instead follow an agreement from the
 * unreviewed list to the reviewed one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { ApiException } from '../../../core/errors';
import { AppLogger } from '../../../core/diagnostics/logger';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { AgreementCategoryRequest, AgreementConsent, AgreementConsentRequest } from '../models/user_agreement';
import { BackendUserAgreementService } from './user_agreement_service';
import { MockUserAgreementService } from './user_agreement_service.mock';

const unreviewedPath = apiPath('mobileUserAgreement', 'GetUnreviewedUserAgreementsByCategory');
const reviewPath = apiPath('mobileUserAgreement', 'ReviewUserAgreements');

let backend: FakeBackend;
let storage: AppStorageService;

/**
 * Builds a new instance on each call from the current `backend` and `storage`, so tests can tell
 * state shared by the class from state held in one instance.
 */
function service(): BackendUserAgreementService {
  const logger = new AppLogger();
  return new BackendUserAgreementService(createTestApiClient(backend, { logger }).client, storage);
}

beforeEach(() => {
  backend = new FakeBackend();
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
  // The static caches outlive a test, and a list left there would spare the next test a request it
  // counts. Both variables must be assigned first, because `service()` reads them.
  service().clearCaches();
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
});

describe('backend kind', () => {
  it('asks for a category and reads the agreements', async () => {
    backend.answer(unreviewedPath, { items: [{ userAgreementId: 4, userAgreementVersionId: 9, title: 'Terms' }] });
    const answer = await service().getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    // The body is the request itself, with no wrapper around the category.
    expect(backend.requestsTo(unreviewedPath)[0].body).toEqual({ category: 1 });
    expect(answer.items.map((agreement) => [agreement.userAgreementId, agreement.userAgreementVersionId, agreement.title])).toEqual([[4, 9, 'Terms']]);
  });

  it('answers an equal request from the cache unless forced, until log-out clears it', async () => {
    backend.answer(unreviewedPath, { items: [] });
    const agreements = service();
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    // A second, separate request object with the same category must hit the cache, so keys are
    // compared by content and not by identity.
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(1);
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(2));
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1), { forceRefresh: true });
    // One request from the first pair, one for category 2 and one forced for category 1 make
    // three.
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(3);
    // The service handed its storage to the base class, and through it this call empties the cache
    // without touching the service directly. The next read therefore brings the count from 3 to 4.
    storage.clearServiceCaches();
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(4);
  });

  it('shares the cache between the instances the registry makes', async () => {
    backend.answer(unreviewedPath, { items: [] });
    await service().getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    // The second call runs on a different instance, so a single request proves that the cache
    // belongs to the class.
    await service().getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(1);
  });

  it('gives an empty list when the backend gives nothing, and throws its errors', async () => {
    // Limited to one use, so that the error set up below answers the second call.
    backend.answer(unreviewedPath, null, { times: 1 });
    const agreements = service();
    await expect(agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1))).resolves.toMatchObject({ items: [] });
    backend.answerError(unreviewedPath, 500, { message: 'Down' });
    // Forced, because an unforced call could be answered from the cache and not meet the error.
    await expect(agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1), { forceRefresh: true })).rejects.toBeInstanceOf(ApiException);
  });

  it('posts the consents with all three keys', async () => {
    backend.answer(reviewPath, null);
    // One accepted and one refused consent, to show that a refusal is sent as an explicit false
    // and not left out.
    await service().reviewUserAgreements(new AgreementConsentRequest([new AgreementConsent(1, 3, true), new AgreementConsent(2, 5, false)]));
    expect(backend.requestsTo(reviewPath)[0].body).toEqual({
      userAgreements: [
        { userAgreementId: 1, userAgreementVersionId: 3, consent: true },
        { userAgreementId: 2, userAgreementVersionId: 5, consent: false },
      ],
    });
  });
});

describe('sample-data kind', () => {
  it('answers the sample agreements not yet consented, after half a second', async () => {
    // With a fake clock the half second passes only when the test advances it.
    vi.useFakeTimers();
    const agreements = new MockUserAgreementService();
    // Started without awaiting: the promise cannot settle until the clock moves, so awaiting it
    // here would hang the test.
    const first = agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    await vi.advanceTimersByTimeAsync(500);
    const pending = (await first).items;
    // Guards the last check, which an initially empty list would satisfy without any consent
    // having been recorded.
    expect(pending.length).toBeGreaterThan(0);

    // The review and the read after it use new instances, so the consent has to be kept outside
    // the instance that recorded it.
    const review = new MockUserAgreementService().reviewUserAgreements(
      new AgreementConsentRequest(pending.map((agreement) => new AgreementConsent(agreement.userAgreementId, agreement.userAgreementVersionId, true))),
    );
    await vi.advanceTimersByTimeAsync(500);
    await review;
    const after = new MockUserAgreementService().getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    await vi.advanceTimersByTimeAsync(500);
    expect((await after).items).toEqual([]);
  });
});

describe('e-prescription and reviewed agreements', () => {
  const ePrescriptionPath = apiPath('mobileUserAgreement', 'GetUnreviewedEPrescriptionUserAgreements');
  const reviewedPath = apiPath('mobileUserAgreement', 'GetReviewedUserAgreements');

  it('reads the e-prescription consent request', async () => {
    // The service id goes in with capitals and is expected back in lower case, so reading the
    // answer normalises it.
    backend.answer(ePrescriptionPath, {
      employeeName: 'Aisyah Rahman',
      employeeId: 1024,
      teleconsultServiceId: '8D2E4F6A-1B3C-4D5E-9F70-A1B2C3D4E5F6',
      userAgreements: { items: [{ userAgreementId: 3, userAgreementVersionId: 1, title: 'E-prescription Consent' }] },
    });
    const request = await service().getUnreviewedEPrescriptionUserAgreements();
    expect(request.toJSON()).toEqual({
      employeeName: 'Aisyah Rahman',
      employeeId: 1024,
      teleconsultServiceId: '8d2e4f6a-1b3c-4d5e-9f70-a1b2c3d4e5f6',
      userAgreements: { items: [{ userAgreementId: 3, userAgreementVersionId: 1, title: 'E-prescription Consent' }] },
    });
    expect(backend.requestsTo(ePrescriptionPath)[0].method).toBe('POST');
  });

  // The first row has no object to read at all, the second an object that lacks fields. Both must
  // end in a complete record with an empty list, so callers can read `userAgreements.items`
  // without checking.
  it.each([
    ['nothing', null],
    ['no agreements and no service id', { employeeName: 'A', employeeId: 1 }],
  ])('reads an answer of %s without failing', async (_name, result) => {
    backend.answer(ePrescriptionPath, result);
    const request = await service().getUnreviewedEPrescriptionUserAgreements();
    expect(request.teleconsultServiceId).toBe('00000000-0000-0000-0000-000000000000');
    expect(request.userAgreements.items).toEqual([]);
  });

  it('keeps the reviewed agreements for the day, and a review makes both lists ask again', async () => {
    // All three paths are scripted up front, as the test moves between both lists and the review.
    backend.answer(reviewedPath, { items: [{ userAgreementId: 1, userAgreementVersionId: 3 }] }).answer(unreviewedPath, { items: [] }).answer(reviewPath, null);
    const agreements = service();
    expect((await agreements.getReviewedUserAgreements()).items).toHaveLength(1);
    await agreements.getReviewedUserAgreements();
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    // Three reads but two requests: the repeated reviewed read came from its holder, and the
    // category read was the first of its kind.
    expect(backend.requests).toHaveLength(2);
    await agreements.reviewUserAgreements(new AgreementConsentRequest([new AgreementConsent(1, 3, true)]));
    await agreements.getReviewedUserAgreements();
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    // Each path had one request before the review and gets one more after it, which shows that the
    // review emptied both caches and not just the unreviewed one.
    expect(backend.requestsTo(reviewedPath)).toHaveLength(2);
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(2);
  });

  it('drops the cached lists even when the review fails', async () => {
    // Only the review is made to fail; the list path keeps answering, so its requests can be
    // counted on either side of the failure.
    backend.answer(unreviewedPath, { items: [] }).answerError(reviewPath, 500, { message: 'Down' });
    const agreements = service();
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    // The error must still reach the caller, although the caches are cleared on the way out.
    await expect(agreements.reviewUserAgreements(new AgreementConsentRequest([]))).rejects.toBeInstanceOf(ApiException);
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    // A cache that survived the failed review would leave this at 1.
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(2);
  });

  it('the sample data moves the e-prescription agreement to the reviewed ones once consented', async () => {
    // The delay of 0 replaces the default half second.
    const agreements = new MockUserAgreementService(undefined, { delayMs: 0 });
    const request = await agreements.getUnreviewedEPrescriptionUserAgreements();
    expect(request).toMatchObject({ employeeName: 'Aisyah Rahman', employeeId: 1024 });
    // Checked before consenting, so that the agreement found at the end can only have come from
    // the review.
    expect((await agreements.getReviewedUserAgreements()).items).toEqual([]);
    const [agreement] = request.userAgreements.items;
    // Both ids are passed back exactly as received, because a consent is matched on the agreement
    // and its version together.
    await agreements.reviewUserAgreements(new AgreementConsentRequest([new AgreementConsent(agreement.userAgreementId, agreement.userAgreementVersionId, true)]));
    expect((await agreements.getUnreviewedEPrescriptionUserAgreements()).userAgreements.items).toEqual([]);
    expect((await agreements.getReviewedUserAgreements()).items).toEqual([agreement]);
  });
});
