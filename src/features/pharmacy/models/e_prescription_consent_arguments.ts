import type { TeleconsultConsentRequest } from '../../account/models/teleconsult_consent_request';

/** The argument of "ePrescriptionConsent": the pending agreements the guide loaded. */
export class EPrescriptionConsentArguments {
  constructor(readonly request: TeleconsultConsentRequest) {}
}
