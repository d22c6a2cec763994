import type { ValueRecord } from '../../../core/api/stable_key';
import {
  jsonReaders,
  objectItems,
  readInt,
  readOptionalList,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../core/api/json_readers';

/** Agreement categories as the backend codes them. */
export const AgreementCategory = {
  defaultUserAgreement: 1,
  // No backend table gives this code; 2 is left to the e-prescription agreements, which have their own operation.
  hardCopyPrescription: 3,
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

/** One language of an agreement's text: its code and the Markdown in it. */
export class UserAgreementContent {
  constructor(
    readonly languageCode: string,
    readonly content: string,
    /** The agreement's own name of the language, for languages the app has no name of. */
    readonly languageName?: string,
  ) {}

  static fromJson(json: JsonObject): UserAgreementContent {
    return new UserAgreementContent(readString(json, 'languageCode'), readOptionalString(json, 'content') ?? '', readOptionalString(json, 'languageName'));
  }

  toJSON(): JsonObject {
    return { languageCode: this.languageCode, content: this.content, languageName: this.languageName ?? null };
  }
}

/** One agreement the member reviews, with its text in each language it comes in. */
export class UserAgreement {
  constructor(
    readonly userAgreementId: number,
    readonly userAgreementVersionId: number,
    readonly title?: string,
    readonly localizedContents: readonly UserAgreementContent[] = [],
  ) {}

  static fromJson(json: JsonObject): UserAgreement {
    return new UserAgreement(
      readInt(json, 'userAgreementId'),
      readInt(json, 'userAgreementVersionId'),
      readOptionalString(json, 'title'),
      readOptionalList(json, 'localizedContents', objectItems(UserAgreementContent.fromJson)) ?? [],
    );
  }

  toJSON(): JsonObject {
    const json: JsonObject = { userAgreementId: this.userAgreementId, userAgreementVersionId: this.userAgreementVersionId, title: this.title ?? null };
    if (this.localizedContents.length > 0) json.localizedContents = this.localizedContents.map((content) => content.toJSON());
    return json;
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
