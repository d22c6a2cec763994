import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import { ListResult, jsonReaders } from '../../../core/api/json_readers';
import { UserAgreement, type AgreementCategoryRequest, type AgreementConsentRequest } from '../models/user_agreement';
import { TeleconsultConsentRequest } from '../models/teleconsult_consent_request';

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

/** The e-prescription consent and the reviewed agreements, which both kinds registered as "UserAgreementService" answer too. */
export interface UserAgreementQueries {
  /** The unreviewed e-prescription agreements with the teleconsultation's ids; an empty record when the backend answers nothing. */
  getUnreviewedEPrescriptionUserAgreements(): Promise<TeleconsultConsentRequest>;
  /** The agreements the member has reviewed; today's cached list unless forced. */
  getReviewedUserAgreements(options?: { forceRefresh?: boolean }): Promise<ListResult<UserAgreement>>;
}

export type FullUserAgreementService = UserAgreementService & UserAgreementQueries;

const readAgreements = () => ListResult.reader(jsonReaders.items<UserAgreement>('UserAgreement'));

/** The backend kind. */
export class BackendUserAgreementService extends ApiServiceBase implements UserAgreementService, UserAgreementQueries {
  /** Shared by every instance of the process, as the registry makes a new service per use. */
  private static readonly unreviewed = new ExpiringMap<AgreementCategoryRequest, ListResult<UserAgreement>>();
  private static readonly reviewed = new AnswerHolder<ListResult<UserAgreement>>();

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
    try {
      await this.apiClient.post(apiAddress('mobileUserAgreement', 'ReviewUserAgreements'), { data: request });
    } finally {
      // A review changes both lists, whether or not its answer arrived.
      this.clearCaches();
    }
  }

  async getUnreviewedEPrescriptionUserAgreements(): Promise<TeleconsultConsentRequest> {
    const answer = await this.apiClient.post(apiAddress('mobileUserAgreement', 'GetUnreviewedEPrescriptionUserAgreements'), {
      fromJson: TeleconsultConsentRequest.fromJson,
    });
    return answer ?? TeleconsultConsentRequest.empty();
  }

  async getReviewedUserAgreements(options: { forceRefresh?: boolean } = {}): Promise<ListResult<UserAgreement>> {
    const answer = await this.readThroughSingle(BackendUserAgreementService.reviewed, options.forceRefresh ?? false, () =>
      this.apiClient.post(apiAddress('mobileUserAgreement', 'GetReviewedUserAgreements'), { fromJson: readAgreements() }),
    );
    return answer ?? ListResult.empty();
  }

  clearCaches(): void {
    BackendUserAgreementService.unreviewed.clear();
    BackendUserAgreementService.reviewed.drop();
  }
}
