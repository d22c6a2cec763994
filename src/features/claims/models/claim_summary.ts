/*
 * Gives a claim summary one set of fields and yes/no questions, whether the claim is still being
 * entered or already loaded. The two static factories fill the same field set and pass it to the
 * private constructor along with their source, so an instance holds either formState or claim. The
 * type getters and labels look at formState first and fall back to claim, because the two sources
 * record the type differently. Service types come from the claim type table through claimTypeInfo.
 */
import { tenantPanelTypeDisplayName } from '../../../core/domain/tenant_panel_type';
import type { CountryCode } from '../../../core/locale/country_code';
import type { ClaimApproval, ClaimDetail, ClaimPaymentAccount } from './claim_detail';
import { DatePeriod } from './claim_detail';
import type { ClaimFormState } from './claim_form_state';
import { claimTypeDisplayText, claimTypeInfo, type ClaimType } from './claim_type';
import { DeliveryType, VisitType } from './delivery_and_visit_types';

export const missingSummarySourceMessage = 'Unsupported state. You must provide either one of the data provider.';

/**
 * The shape both factories must fill. A new optional field also has to be declared on the class,
 * set in each factory that has a value for it and compared in equals; the compiler reports none of
 * these if forgotten.
 */
interface SummaryFields {
  profileName?: string;
  subsidiaryName?: string;
  currencyCode?: string;
  country: CountryCode;
  amount?: number;
  approval?: ClaimApproval;
  receiptDate?: Date;
  paymentAccount?: ClaimPaymentAccount;
  clinicName?: string;
  clinicAddress?: string;
  treatmentRemarks?: string;
  showMedicalCertificate: boolean;
  medicalCertificate?: DatePeriod;
  deliveryType?: DeliveryType;
  admissionDate?: Date;
  dischargeDate?: Date;
  accidentDate?: Date;
  deliveryDate?: Date;
  visitType?: VisitType;
  specialistDisciplineName?: string;
  diagnosisText?: string;
  doctor?: string;
}

/**
 * Wider than hospitalisationGroup by the pre- and post-hospitalisation types, so a loaded
 * preHospitalization claim is inpatient related yet outside the hospitalisation group.
 */
const inpatientRelated: readonly ClaimType[] = ['medical', 'accident', 'surgical', 'preHospitalization', 'postHospitalization'];
const hospitalisationGroup: readonly ClaimType[] = ['medical', 'accident', 'surgical'];

/**
 * Two missing dates count as equal, a missing and a present one do not. Comparing the Date objects
 * with === would test identity instead of the moment.
 */
const sameTime = (a?: Date, b?: Date) => a?.getTime() === b?.getTime();
/**
 * Treats null and undefined as the same value. The comparison is on serialised text, so property
 * order matters and properties that are undefined are ignored.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function optionCode<T>(option: { value: T } | undefined): T | undefined {
  return option?.value;
}

/**
 * One claim as the summary shows it, made either from the wizard's state (a claim not yet
 * submitted) or from a loaded claim. Immutable; equal by value but for the country.
 */
export class ClaimSummary implements SummaryFields {
  readonly profileName?: string;
  readonly subsidiaryName?: string;
  readonly currencyCode?: string;
  readonly country: CountryCode;
  readonly amount?: number;
  readonly approval?: ClaimApproval;
  readonly receiptDate?: Date;
  readonly paymentAccount?: ClaimPaymentAccount;
  readonly clinicName?: string;
  readonly clinicAddress?: string;
  readonly treatmentRemarks?: string;
  readonly showMedicalCertificate: boolean;
  readonly medicalCertificate?: DatePeriod;
  readonly deliveryType?: DeliveryType;
  readonly admissionDate?: Date;
  readonly dischargeDate?: Date;
  readonly accidentDate?: Date;
  readonly deliveryDate?: Date;
  readonly visitType?: VisitType;
  readonly specialistDisciplineName?: string;
  readonly diagnosisText?: string;
  readonly doctor?: string;

  private constructor(
    fields: SummaryFields,
    readonly formState?: ClaimFormState,
    readonly claim?: ClaimDetail,
  ) {
    // Runs after the class fields exist, so the copied values stay. The two required fields are
    // assigned again by name because the compiler can't see that Object.assign sets them.
    Object.assign(this, fields);
    this.country = fields.country;
    this.showMedicalCertificate = fields.showMedicalCertificate;
  }

  /**
   * Needs a chosen patient, since name, currency and country come from the profile; throws without
   * one. No approval is passed, so that field stays undefined for a claim in entry.
   */
  static fromFormState(state: ClaimFormState): ClaimSummary {
    const profile = state.claimProfile;
    if (!profile) throw new Error('A claim summary needs the chosen patient.');
    const effective = state.effectiveClaimType;
    // Without an effective type there is no service type, and the medical certificate is then
    // shown only if isPreOrPost holds.
    const service = effective === undefined ? undefined : claimTypeInfo(effective).serviceType;
    // The certificate period is built only when the member answered yes and both dates are set;
    // one date alone gives no period.
    const mcStart = state.mcStartDate;
    const mcEnd = state.mcEndDate;
    // No chosen option leaves the type undefined, whereas a chosen option with an unknown code
    // becomes 'defaultValue'. For visits, code 2 gives 'outpatientSpecialist' and code 7 gives
    // 'defaultValue'.
    const deliveryCode = optionCode(state.deliveryType);
    const visitCode = optionCode(state.visitType);
    return new ClaimSummary(
      {
        profileName: profile.name,
        subsidiaryName: profile.subsidiaryName,
        currencyCode: profile.currencyCode,
        country: profile.profile.countryCode,
        amount: state.amount,
        receiptDate: state.receiptDate,
        paymentAccount: state.paymentAccount,
        clinicName: state.clinicName,
        clinicAddress: state.clinicAddress,
        treatmentRemarks: state.treatmentRemarks,
        showMedicalCertificate: service === 'gp' || service === 'dental' || service === 'outpatient' || state.isPreOrPost,
        medicalCertificate: state.hasMedicalCertificate === true && mcStart && mcEnd ? new DatePeriod(0, mcStart, mcEnd) : undefined,
        deliveryType: deliveryCode === undefined ? undefined : DeliveryType.fromCode(deliveryCode, 'defaultValue'),
        admissionDate: state.admissionDate,
        dischargeDate: state.dischargeDate,
        accidentDate: state.accidentDate,
        deliveryDate: state.deliveryDate,
        visitType: visitCode === undefined ? undefined : VisitType.fromCode(visitCode, 'defaultValue'),
        specialistDisciplineName: state.specialistDiscipline?.displayName,
        diagnosisText: state.hasAdmissionRecord === true ? state.diagnosesText : state.diagnosis,
        doctor: state.doctors,
      },
      state,
    );
  }

  /**
   * The certificate section is always on here, whatever the type. Diagnoses are joined with "; "
   * and a missing description leaves an empty part, so "Flu" followed by an unnamed one reads
   * "Flu; ". An empty list gives an empty string, an absent list undefined.
   */
  static fromDetail(claim: ClaimDetail): ClaimSummary {
    return new ClaimSummary(
      {
        profileName: claim.employeeName,
        subsidiaryName: claim.employeeSubsidiaryName,
        currencyCode: claim.currencyCode,
        country: claim.countryCode,
        amount: claim.amount,
        approval: claim.approval,
        receiptDate: claim.receiptDate,
        paymentAccount: claim.paymentAccount,
        clinicName: claim.clinicName,
        clinicAddress: claim.clinicAddress,
        treatmentRemarks: claim.treatmentRemarks,
        showMedicalCertificate: true,
        medicalCertificate: claim.medicalCertificate,
        deliveryType: claim.deliveryType,
        admissionDate: claim.admissionDate,
        dischargeDate: claim.dischargeDate,
        accidentDate: claim.accidentDate,
        deliveryDate: claim.deliveryDate,
        visitType: claim.visitType,
        specialistDisciplineName: claim.specialistDisciplineName,
        diagnosisText: claim.diagnoses?.map((diagnosis) => diagnosis.description ?? '').join('; '),
        doctor: claim.doctor,
      },
      undefined,
      claim,
    );
  }

  /** The effective type of the wizard, or the claim's type. */
  get claimType(): ClaimType {
    // A wizard without a type yet reports 'defaultValue' here, while typeOrUndefined keeps the
    // difference.
    if (this.formState) return this.formState.effectiveClaimType ?? 'defaultValue';
    if (this.claim) return this.claim.type;
    throw new Error(missingSummarySourceMessage);
  }

  /**
   * Neither throws nor substitutes 'defaultValue', so the yes/no getters built on it simply answer
   * false while no type is known.
   */
  private typeOrUndefined(): ClaimType | undefined {
    if (this.formState) return this.formState.effectiveClaimType;
    return this.claim?.type;
  }

  private typeIs(...types: ClaimType[]): boolean {
    const type = this.typeOrUndefined();
    return type !== undefined && types.includes(type);
  }

  get isPreHospitalization(): boolean {
    return this.typeIs('preHospitalization');
  }

  get isPreOrPostHospitalization(): boolean {
    return this.typeIs('preHospitalization', 'postHospitalization');
  }

  get isInpatientRelated(): boolean {
    return this.typeIs(...inpatientRelated);
  }

  /** The wizard asks its first-level type; a claim has only one. */
  get isHospitalizationGroup(): boolean {
    if (this.formState) return this.formState.isInpatientAdmission;
    return this.typeIs(...hospitalisationGroup);
  }

  /**
   * For a loaded claim the service type decides, which covers preNatalCheckUp, delivery,
   * postNatalFollowUp and neoNatal.
   */
  get isMaternity(): boolean {
    if (this.formState) return this.formState.isMaternityClaim;
    return this.claim !== undefined && claimTypeInfo(this.claim.type).serviceType === 'maternity';
  }

  get isOutpatientSpecialist(): boolean {
    const type = this.typeOrUndefined();
    return type !== undefined && claimTypeInfo(type).serviceType === 'outpatient';
  }

  /**
   * In the wizard a chosen discipline is enough, even one without a display name. A loaded claim
   * must be of an outpatient type and carry a non-empty name.
   */
  get hasSpecialistDiscipline(): boolean {
    if (this.formState) return this.formState.specialistDiscipline !== undefined;
    return this.isOutpatientSpecialist && (this.specialistDisciplineName ?? '') !== '';
  }

  /**
   * The sources differ: a wizard claim counts for both check-up types, a loaded one only for
   * preNatalCheckUp. A loaded postNatalFollowUp is recognised by isPostNatalFollowUp instead.
   */
  get isNatalVisit(): boolean {
    if (this.formState) return this.typeIs('preNatalCheckUp', 'postNatalFollowUp');
    return this.typeIs('preNatalCheckUp');
  }

  get isPostNatalFollowUp(): boolean {
    return this.typeIs('postNatalFollowUp');
  }

  get isAccident(): boolean {
    return this.typeIs('accident');
  }

  get isDelivery(): boolean {
    return this.typeIs('delivery');
  }

  /**
   * The broad name of the claim. The wizard takes the label of the profile's option matching the
   * main type, or undefined if none matches. A loaded claim is named by its service type, so
   * 'surgical' is labelled as hospitalisation, except that pre- and post-hospitalisation keep
   * their own names.
   */
  get claimTypeLabel(): string | undefined {
    const state = this.formState;
    if (state) {
      const main = state.mainClaimType;
      return state.claimProfile?.claimTypeOptions.find((option) => option.type === main)?.label;
    }
    const claim = this.claim;
    if (!claim) return undefined;
    if (this.isPreOrPostHospitalization) return claimTypeDisplayText(claim.type, claim.clinicTypeName);
    return tenantPanelTypeDisplayName(claimTypeInfo(claim.type).serviceType, { fallbackName: claim.clinicTypeName });
  }

  /**
   * The narrower name beside claimTypeLabel: the wizard's subtype, undefined until one is chosen,
   * or the loaded claim's own type, so 'surgical' is labelled as surgical here.
   */
  get treatmentTypeLabel(): string | undefined {
    if (this.formState) {
      const sub = this.formState.claimSubType;
      return sub === undefined ? undefined : claimTypeDisplayText(sub);
    }
    return this.claim ? claimTypeDisplayText(this.claim.type, this.claim.clinicTypeName) : undefined;
  }

  /**
   * formState is compared by identity, so summaries of two separate state objects differ even when
   * their fields match. The claim, approval, account and certificate are compared by content, so a
   * claim loaded twice with the same data can be equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof ClaimSummary)) return false;
    if (other === this) return true;
    return (
      other.formState === this.formState &&
      sameJson(other.claim, this.claim) &&
      other.profileName === this.profileName &&
      other.subsidiaryName === this.subsidiaryName &&
      other.currencyCode === this.currencyCode &&
      other.amount === this.amount &&
      sameJson(other.approval, this.approval) &&
      sameTime(other.receiptDate, this.receiptDate) &&
      sameJson(other.paymentAccount, this.paymentAccount) &&
      other.clinicName === this.clinicName &&
      other.clinicAddress === this.clinicAddress &&
      other.treatmentRemarks === this.treatmentRemarks &&
      other.showMedicalCertificate === this.showMedicalCertificate &&
      sameJson(other.medicalCertificate, this.medicalCertificate) &&
      other.deliveryType === this.deliveryType &&
      sameTime(other.admissionDate, this.admissionDate) &&
      sameTime(other.dischargeDate, this.dischargeDate) &&
      sameTime(other.accidentDate, this.accidentDate) &&
      sameTime(other.deliveryDate, this.deliveryDate) &&
      other.visitType === this.visitType &&
      other.specialistDisciplineName === this.specialistDisciplineName &&
      other.diagnosisText === this.diagnosisText &&
      other.doctor === this.doctor
    );
  }
}
