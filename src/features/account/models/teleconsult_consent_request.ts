import { ListResult, objectItems, readInt, readOptionalObject, readOptionalString, readString, type JsonObject } from '../../../core/api/json_readers';
import { emptyGuid } from './member_profile';
import { UserAgreement } from './user_agreement';

/** The member's pending e-prescription agreements and what the teleconsultation needs to record the consent. */
export class TeleconsultConsentRequest {
  constructor(
    readonly employeeName: string,
    readonly employeeId: number,
    /** A GUID in lower case; the all-zero GUID when the backend gave none. */
    readonly teleconsultServiceId: string,
    readonly userAgreements: ListResult<UserAgreement>,
  ) {}

  /** The answer of a call that answered nothing. */
  static empty(): TeleconsultConsentRequest {
    return new TeleconsultConsentRequest('', 0, emptyGuid, ListResult.empty());
  }

  static fromJson(json: JsonObject): TeleconsultConsentRequest {
    const serviceId = readOptionalString(json, 'teleconsultServiceId');
    return new TeleconsultConsentRequest(
      readString(json, 'employeeName'),
      readInt(json, 'employeeId'),
      serviceId ? serviceId.toLowerCase() : emptyGuid,
      readOptionalObject(json, 'userAgreements', ListResult.reader(objectItems(UserAgreement.fromJson))) ?? ListResult.empty(),
    );
  }

  toJSON(): JsonObject {
    return {
      employeeName: this.employeeName,
      employeeId: this.employeeId,
      teleconsultServiceId: this.teleconsultServiceId,
      userAgreements: { items: this.userAgreements.items.map((agreement) => agreement.toJSON()) },
    };
  }
}
