import type { HomeProfile } from './home_profile';

/** The argument of "medicalCard": the account whose card to show. */
export class MedicalCardArguments {
  constructor(readonly profile: HomeProfile) {}
}
