import type { ValueRecord } from '../../../core/cache/stable_key';
import {
  jsonReaders,
  readInt,
  readOptionalString,
  type JsonObject,
} from '../../../core/json_readers';

/** Agreement categories as the backend codes them. */
export const AgreementCategory = {
  defaultUserAgreement: 1,
} as const;
export type AgreementCategory = (typeof AgreementCategory)[keyof typeof AgreementCategory];

/** The request of the unreviewed agreements of one category. */
export class AgreementCategoryRequest implements ValueRecord {
  constructor(readonly category: number) {}

  get props(): readonly unknown[] {
    return [this.category];
  }

  toJSON(): JsonObject {
    return { category: this.category };
  }
}

/** One agreement the member reviews. */
export class UserAgreement {
  constructor(
    readonly userAgreementId: number,
    readonly userAgreementVersionId: number,
    readonly title?: string,
  ) {}

  static fromJson(json: JsonObject): UserAgreement {
    return new UserAgreement(readInt(json, 'userAgreementId'), readInt(json, 'userAgreementVersionId'), readOptionalString(json, 'title'));
  }

  toJSON(): JsonObject {
    return { userAgreementId: this.userAgreementId, userAgreementVersionId: this.userAgreementVersionId, title: this.title ?? null };
  }
}

jsonReaders.register('UserAgreement', UserAgreement.fromJson);

/** One consent of a review request; all three keys are always written. */
export class AgreementConsent {
  constructor(
    readonly userAgreementId: number,
    readonly userAgreementVersionId: number,
    readonly consent: boolean,
  ) {}

  toJSON(): JsonObject {
    return { userAgreementId: this.userAgreementId, userAgreementVersionId: this.userAgreementVersionId, consent: this.consent };
  }
}

export class AgreementConsentRequest {
  constructor(readonly userAgreements: readonly AgreementConsent[]) {}

  toJSON(): JsonObject {
    return { userAgreements: this.userAgreements.map((consent) => consent.toJSON()) };
  }
}
