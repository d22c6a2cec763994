import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDirectories } from '../../../core/app_directories';
import { AppStorageService } from '../../../core/app_storage_service';
import { ApiException } from '../../../core/errors';
import { AppLogger } from '../../../core/logger';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { AgreementCategoryRequest, AgreementConsent, AgreementConsentRequest } from '../models/user_agreement';
import { BackendUserAgreementService, MockUserAgreementService, resetMockUserAgreements } from './user_agreement_service';

const unreviewedPath = apiPath('mobileUserAgreement', 'GetUnreviewedUserAgreementsByCategory');
const reviewPath = apiPath('mobileUserAgreement', 'ReviewUserAgreements');

let backend: FakeBackend;
let storage: AppStorageService;

function service(): BackendUserAgreementService {
  const logger = new AppLogger();
  return new BackendUserAgreementService(createTestApiClient(backend, { logger }).client, storage);
}

beforeEach(() => {
  backend = new FakeBackend();
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
  resetMockUserAgreements();
  service().clearCaches();
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
});

afterEach(() => vi.useRealTimers());

describe('backend kind', () => {
  it('asks for a category and reads the agreements', async () => {
    backend.answer(unreviewedPath, { items: [{ userAgreementId: 4, userAgreementVersionId: 9, title: 'Terms' }] });
    const answer = await service().getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    expect(backend.requestsTo(unreviewedPath)[0].body).toEqual({ category: 1 });
    expect(answer.items.map((agreement) => [agreement.userAgreementId, agreement.userAgreementVersionId, agreement.title])).toEqual([[4, 9, 'Terms']]);
  });

  it('answers an equal request from the cache unless forced, until log-out clears it', async () => {
    backend.answer(unreviewedPath, { items: [] });
    const agreements = service();
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(1);
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(2));
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1), { forceRefresh: true });
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(3);
    storage.clearServiceCaches();
    await agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(4);
  });

  it('shares the cache between the instances the registry makes', async () => {
    backend.answer(unreviewedPath, { items: [] });
    await service().getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    await service().getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    expect(backend.requestsTo(unreviewedPath)).toHaveLength(1);
  });

  it('gives an empty list when the backend gives nothing, and throws its errors', async () => {
    backend.answer(unreviewedPath, null, { times: 1 });
    const agreements = service();
    await expect(agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1))).resolves.toMatchObject({ items: [] });
    backend.answerError(unreviewedPath, 500, { message: 'Down' });
    await expect(agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1), { forceRefresh: true })).rejects.toBeInstanceOf(ApiException);
  });

  it('posts the consents with all three keys', async () => {
    backend.answer(reviewPath, null);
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
    vi.useFakeTimers();
    const agreements = new MockUserAgreementService();
    const first = agreements.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(1));
    await vi.advanceTimersByTimeAsync(500);
    const pending = (await first).items;
    expect(pending.length).toBeGreaterThan(0);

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
