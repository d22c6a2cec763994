import type { HomeAccount } from '../../../core/domain/home_records';

/** The typed argument of "benefitMedicalCertificate": the selected account. */
export class MedicalCertificateArguments {
  constructor(readonly account: HomeAccount) {}
}
