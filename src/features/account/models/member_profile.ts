/*
 * Carries the signed-in member's profile between backend JSON and the app as a value with
 * read-only fields. Reading goes through the optional readers, fills the gaps and hands a plain
 * object to the constructor, which applies the same defaults again for callers that pass only some
 * fields. Writing uses the same keys as reading, so both key lists must change together when a
 * field is added.
 */
import {
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  type JsonObject,
} from '../../../core/api/json_readers';

/** The identity-server id of a member nobody signed in as. */
export const emptyGuid = '00000000-0000-0000-0000-000000000000';

/** The signed-in member's profile, with the flags that gate screens. */
export class MemberProfile {
  /**
   * Zero when no id was given, so a caller can't tell a missing id from a real 0.
   */
  readonly id: number;
  readonly identityServerUserId: string;
  readonly name?: string;
  readonly emailAddress?: string;
  readonly phoneNumber?: string;
  readonly nationalityCode?: string;
  readonly subsidiaryName?: string;
  /**
   * These flags are plain booleans: a flag nobody supplied is already false here, so a screen
   * gated by it stays closed.
   */
  readonly hasPharmacy: boolean;
  readonly hasPrescriptionOrderService: boolean;
  readonly hasTeleConsult: boolean;
  readonly hasSpecialist: boolean;
  readonly canApplyGl: boolean;
  /** Null when the backend does not say. */
  readonly hasMobileNpr: boolean | null;

  /**
   * Since `??` replaces only null and undefined, an explicit false, 0 or empty text is kept.
   * Another MemberProfile also fits the parameter, which gives a field-by-field copy.
   */
  constructor(fields: Partial<MemberProfile> = {}) {
    this.id = fields.id ?? 0;
    this.identityServerUserId = fields.identityServerUserId ?? emptyGuid;
    this.name = fields.name;
    this.emailAddress = fields.emailAddress;
    this.phoneNumber = fields.phoneNumber;
    this.nationalityCode = fields.nationalityCode;
    this.subsidiaryName = fields.subsidiaryName;
    this.hasPharmacy = fields.hasPharmacy ?? false;
    this.hasPrescriptionOrderService = fields.hasPrescriptionOrderService ?? false;
    this.hasTeleConsult = fields.hasTeleConsult ?? false;
    this.hasSpecialist = fields.hasSpecialist ?? false;
    this.canApplyGl = fields.canApplyGl ?? false;
    // Undefined becomes null, which leaves three states: true, false and not stated. A plain
    // truthiness check merges the last two.
    this.hasMobileNpr = fields.hasMobileNpr ?? null;
  }

  /** Texts unset, flags false, numbers 0 and the all-zero identity id. */
  static empty(): MemberProfile {
    return new MemberProfile();
  }

  /** Missing flags read as false (the nullable "hasMobileNpr" as null). */
  static fromJson(json: JsonObject): MemberProfile {
    return new MemberProfile({
      id: readOptionalInt(json, 'id') ?? 0,
      identityServerUserId: readOptionalString(json, 'identityServerUserId') ?? emptyGuid,
      name: readOptionalString(json, 'name'),
      emailAddress: readOptionalString(json, 'emailAddress'),
      phoneNumber: readOptionalString(json, 'phoneNumber'),
      nationalityCode: readOptionalString(json, 'nationalityCode'),
      subsidiaryName: readOptionalString(json, 'subsidiaryName'),
      hasPharmacy: readOptionalBool(json, 'hasPharmacy') ?? false,
      hasPrescriptionOrderService: readOptionalBool(json, 'hasPrescriptionOrderService') ?? false,
      hasTeleConsult: readOptionalBool(json, 'hasTeleConsult') ?? false,
      hasSpecialist: readOptionalBool(json, 'hasSpecialist') ?? false,
      canApplyGl: readOptionalBool(json, 'canApplyGl') ?? false,
      hasMobileNpr: readOptionalBool(json, 'hasMobileNpr') ?? null,
    });
  }

  /**
   * Unset texts are written as null because JSON.stringify drops undefined values; this way all
   * thirteen keys are present in the output.
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      identityServerUserId: this.identityServerUserId,
      name: this.name ?? null,
      emailAddress: this.emailAddress ?? null,
      phoneNumber: this.phoneNumber ?? null,
      nationalityCode: this.nationalityCode ?? null,
      subsidiaryName: this.subsidiaryName ?? null,
      hasPharmacy: this.hasPharmacy,
      hasPrescriptionOrderService: this.hasPrescriptionOrderService,
      hasTeleConsult: this.hasTeleConsult,
      hasSpecialist: this.hasSpecialist,
      canApplyGl: this.canApplyGl,
      hasMobileNpr: this.hasMobileNpr,
    };
  }
}
