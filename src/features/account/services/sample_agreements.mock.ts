import { AgreementCategory, UserAgreement } from '../models/user_agreement';
import { sampleAgreementTexts } from './sample_agreement_texts.mock';
import { keptState } from '../../../core/process_state';

interface SampleAgreement {
  category: number;
  agreement: UserAgreement;
}

export const sampleAgreements: readonly SampleAgreement[] = [
  { category: AgreementCategory.defaultUserAgreement, agreement: new UserAgreement(1, 3, 'Terms of Use', sampleAgreementTexts.termsOfUse) },
  { category: AgreementCategory.defaultUserAgreement, agreement: new UserAgreement(2, 5, 'Privacy Notice', sampleAgreementTexts.privacyNotice) },
  // Unreviewed at first, so the refill flow shows its terms step.
  {
    category: AgreementCategory.hardCopyPrescription,
    agreement: new UserAgreement(4, 1, 'Medicine Refill Terms and Conditions', sampleAgreementTexts.hardCopyPrescription),
  },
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

keptState('features/account/services/sample_agreements.mock', () => {
  mockConsents.clear();
  saveMockConsents();
});
