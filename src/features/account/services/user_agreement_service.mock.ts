/*
 * Serves agreements from sample data and remembers consents in a collection that lives outside the
 * instances. A review adds keys to that collection, and the queries compare each agreement with
 * it, so a consented agreement moves from the unreviewed answers to the reviewed one. Every query
 * and review first waits for the configured delay.
 */
import { delay } from '../../../core/delay';
import type { ApiClientPort } from '../../../core/api/api_client';
import { ListResult } from '../../../core/api/json_readers';
import { UserAgreement, type AgreementCategoryRequest, type AgreementConsentRequest } from '../models/user_agreement';
import { TeleconsultConsentRequest } from '../models/teleconsult_consent_request';
import type { UserAgreementQueries, UserAgreementService } from './user_agreement_service';
import { consentKey, isConsented, mockConsents, sampleAgreements, sampleEPrescriptionAgreement, sampleTeleconsultServiceId, saveMockConsents } from './sample_agreements.mock';

/** The sample-data kind: the sample agreements not yet consented, after half a second. */
export class MockUserAgreementService implements UserAgreementService, UserAgreementQueries {
  constructor(
    _apiClient?: ApiClientPort,
    private readonly options: { delayMs?: number } = {},
  ) {}

  async getUnreviewedUserAgreementsByCategory(request: AgreementCategoryRequest): Promise<ListResult<UserAgreement>> {
    // `??` lets a delay of 0 stand; only a missing value becomes 500.
    await delay(this.options.delayMs ?? 500);
    // The category is checked on the sample wrapper, so that filter must come before the wrapper
    // is reduced to its agreement. The key joins agreement and version ids, so consent to one
    // version leaves another pending.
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
      // A refused agreement adds no key and therefore stays unreviewed.
      if (consent.consent) mockConsents.add(consentKey(consent.userAgreementId, consent.userAgreementVersionId));
    }
    saveMockConsents();
  }

  async getUnreviewedEPrescriptionUserAgreements(): Promise<TeleconsultConsentRequest> {
    await delay(this.options.delayMs ?? 500);
    // The list holds one agreement or none.
    const pending = [sampleEPrescriptionAgreement].filter((agreement) => !isConsented(agreement));
    return new TeleconsultConsentRequest('Aisyah Rahman', 1024, sampleTeleconsultServiceId, new ListResult(pending));
  }

  /** The sample agreements consented so far. */
  async getReviewedUserAgreements(): Promise<ListResult<UserAgreement>> {
    await delay(this.options.delayMs ?? 500);
    return new ListResult([...sampleAgreements.map((sample) => sample.agreement), sampleEPrescriptionAgreement].filter(isConsented));
  }

  /**
   * No answers are cached here, and recorded consents are left untouched.
   */
  clearCaches(): void {}
}
