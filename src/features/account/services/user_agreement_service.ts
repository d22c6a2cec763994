import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import { ListResult, jsonReaders } from '../../../core/api/json_readers';
import {
  AgreementCategory,
  UserAgreement,
  type AgreementCategoryRequest,
  type AgreementConsentRequest,
} from '../models/user_agreement';
import { TeleconsultConsentRequest } from '../models/teleconsult_consent_request';
import { sampleAgreementTexts } from './sample_agreement_texts';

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

interface SampleAgreement {
  category: number;
  agreement: UserAgreement;
}

export const sampleAgreements: readonly SampleAgreement[] = [
  { category: AgreementCategory.defaultUserAgreement, agreement: new UserAgreement(1, 3, 'Terms of Use', sampleAgreementTexts.termsOfUse) },
  { category: AgreementCategory.defaultUserAgreement, agreement: new UserAgreement(2, 5, 'Privacy Notice', sampleAgreementTexts.privacyNotice) },
];

/** The sample e-prescription agreement and the sample teleconsultation it belongs to. */
export const sampleEPrescriptionAgreement = new UserAgreement(3, 1, 'E-prescription Consent', sampleAgreementTexts.ePrescriptionConsent);
export const sampleTeleconsultServiceId = '8d2e4f6a-1b3c-4d5e-9f70-a1b2c3d4e5f6';

/** Where a browser keeps the sample backend's consents, so a reload does not bring the review back. */
const mockConsentsKey = 'zenvoro.sample.agreementConsents';

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function loadMockConsents(): Set<string> {
  try {
    const stored: unknown = JSON.parse(browserStorage()?.getItem(mockConsentsKey) ?? '[]');
    return new Set(Array.isArray(stored) ? stored.filter((value): value is string => typeof value === 'string') : []);
  } catch {
    return new Set();
  }
}

export function saveMockConsents(): void {
  try {
    browserStorage()?.setItem(mockConsentsKey, JSON.stringify([...mockConsents]));
  } catch {
    // Sample data only: a browser that refuses storage forgets the consents on reload.
  }
}

/** Consents given to the sample backend on this device, as a real backend would keep them; the mock is made anew per use. */
export const mockConsents = loadMockConsents();

export const consentKey = (id: number, versionId: number) => `${id}/${versionId}`;

export const isConsented = (agreement: UserAgreement) => mockConsents.has(consentKey(agreement.userAgreementId, agreement.userAgreementVersionId));

export function resetMockUserAgreements(): void {
  mockConsents.clear();
  saveMockConsents();
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
