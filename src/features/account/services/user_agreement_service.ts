import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { ApiServiceBase } from '../../../core/api_service_base';
import type { AppStorageService } from '../../../core/app_storage_service';
import { ExpiringMap } from '../../../core/cache/expiring_cache';
import { ListResult, jsonReaders } from '../../../core/json_readers';
import {
  AgreementCategory,
  UserAgreement,
  type AgreementCategoryRequest,
  type AgreementConsentRequest,
} from '../models/user_agreement';

/** The member's user agreements; failures are thrown. */
export interface UserAgreementService {
  /** The agreements of a category the member has not reviewed; an equal request is answered from today's cache unless forced. */
  getUnreviewedUserAgreementsByCategory(
    request: AgreementCategoryRequest,
    options?: { forceRefresh?: boolean },
  ): Promise<ListResult<UserAgreement>>;
  reviewUserAgreements(request: AgreementConsentRequest): Promise<void>;
  clearCaches(): void;
}

/** The backend kind. */
export class BackendUserAgreementService extends ApiServiceBase implements UserAgreementService {
  /** Shared by every instance of the process, as the registry makes a new service per use. */
  private static readonly unreviewed = new ExpiringMap<AgreementCategoryRequest, ListResult<UserAgreement>>();

  constructor(
    private readonly apiClient: ApiClientPort,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  async getUnreviewedUserAgreementsByCategory(
    request: AgreementCategoryRequest,
    options: { forceRefresh?: boolean } = {},
  ): Promise<ListResult<UserAgreement>> {
    const answer = await this.readThroughKeyed(BackendUserAgreementService.unreviewed, request, options.forceRefresh ?? false, () =>
      this.apiClient.post(apiAddress('mobileUserAgreement', 'GetUnreviewedUserAgreementsByCategory'), {
        data: request,
        fromJson: ListResult.reader(jsonReaders.items<UserAgreement>('UserAgreement')),
      }),
    );
    return answer ?? ListResult.empty();
  }

  async reviewUserAgreements(request: AgreementConsentRequest): Promise<void> {
    await this.apiClient.post(apiAddress('mobileUserAgreement', 'ReviewUserAgreements'), { data: request });
  }

  clearCaches(): void {
    BackendUserAgreementService.unreviewed.clear();
  }
}

interface SampleAgreement {
  category: number;
  agreement: UserAgreement;
}

const sampleAgreements: readonly SampleAgreement[] = [
  { category: AgreementCategory.defaultUserAgreement, agreement: new UserAgreement(1, 3, 'Terms of Use') },
  { category: AgreementCategory.defaultUserAgreement, agreement: new UserAgreement(2, 5, 'Privacy Notice') },
];

/** Consents given to the mock in this process; the mock is made anew per use, its consents are not. */
const mockConsents = new Set<string>();

const consentKey = (id: number, versionId: number) => `${id}/${versionId}`;

export function resetMockUserAgreements(): void {
  mockConsents.clear();
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The sample-data kind: the sample agreements not yet consented, after half a second. */
export class MockUserAgreementService implements UserAgreementService {
  constructor(
    _apiClient?: ApiClientPort,
    private readonly options: { delayMs?: number } = {},
  ) {}

  async getUnreviewedUserAgreementsByCategory(request: AgreementCategoryRequest): Promise<ListResult<UserAgreement>> {
    await delay(this.options.delayMs ?? 500);
    return new ListResult(
      sampleAgreements
        .filter((sample) => sample.category === request.category)
        .map((sample) => sample.agreement)
        .filter((agreement) => !mockConsents.has(consentKey(agreement.userAgreementId, agreement.userAgreementVersionId))),
    );
  }

  async reviewUserAgreements(request: AgreementConsentRequest): Promise<void> {
    await delay(this.options.delayMs ?? 500);
    for (const consent of request.userAgreements) {
      if (consent.consent) mockConsents.add(consentKey(consent.userAgreementId, consent.userAgreementVersionId));
    }
  }

  clearCaches(): void {}
}
