import { addDays, differenceInCalendarDays } from 'date-fns';
import { tz } from '@date-fns/tz';
import type { FormFieldValue } from '../../../core/domain/form_field_value';
import type { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import { appTimeZone, nowInAppZone, startOfDay } from '../../../core/locale/app_time';
import { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import { uploadReferences, type AttachmentUploadReference } from '../../../core/uploads/attachment_upload_reference';
import type { ClaimPaymentAccount } from './claim_detail';
import type { ClaimFormRow } from './claim_form_row';
import { ClaimProfileEntry } from './claim_profile_entry';
import type { ClaimSubmitOptions, InpatientAttachmentType, PastInpatientAdmission } from './claim_submit_options';
import { claimTypeFromCode, claimTypeInfo, type ClaimType } from './claim_type';
import type { InpatientClaimAttachmentModel } from './inpatient_claim_attachment_model';

/** The references a submission sends for the claim's uploaded files. */
export interface ClaimAttachmentReferences {
  readonly attachments: AttachmentUploadReference[];
  readonly mcAttachments: AttachmentUploadReference[];
  readonly inpatientAttachments: AttachmentUploadReference[];
}

const inAppZone = { in: tz(appTimeZone) };

/** The choices of an earlier state that a reloaded state takes over. */
export interface ClaimRestoreRecord {
  readonly profileId?: number;
  readonly paymentAccountId?: number;
  readonly claimTypeCode?: number;
  readonly specialistId?: number;
}

function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());
}

const dateOnly = (date: Date | undefined): Date | undefined => (date === undefined ? undefined : startOfDay(date));

/**
 * The claim wizard's one shared state. Every step changes the same object; the setters
 * keep the dates in order (accident ≤ admission ≤ discharge ≤ receipt, delivery ≤ receipt)
 * and the medical certificate on the receipt day or the day after.
 */
export class ClaimFormState {
  readonly profiles: readonly ClaimProfileEntry[];
  readonly paymentAccounts: readonly ClaimPaymentAccount[];
  readonly disciplines: readonly SpecialistDiscipline[];
  readonly inpatientAttachmentTypes: readonly InpatientAttachmentType[];

  private profileValue?: ClaimProfileEntry;
  paymentAccount?: ClaimPaymentAccount;
  specialistDiscipline?: SpecialistDiscipline;
  mainClaimType?: ClaimType;
  claimSubType?: ClaimType;
  deliveryType?: FormFieldValue<number>;
  visitType?: FormFieldValue<number>;
  private amountValue = 0;

  private receipt: Date;
  private admission?: Date;
  private discharge?: Date;
  private accident?: Date;
  private delivery?: Date;
  private hasMc?: boolean;
  private mcStart?: Date;
  private mcEnd?: Date;

  hasAdmissionRecord?: boolean;
  private previous?: PastInpatientAdmission;
  clinicName?: string;
  clinicAddress?: string;
  /** The place chosen in the provider-name search, when one was chosen. */
  clinicPlace?: unknown;
  treatmentRemarks?: string;
  diagnosis?: string;
  private diagnosesValue: readonly string[] = [];
  private diagnosesTextValue?: string;
  doctors?: string;
  /** The downloadable forms by effective claim type, kept while the member goes back and forth. */
  readonly claimForms = new Map<ClaimType, readonly ClaimFormRow[]>();
  /** The receipts of the service-detail step; each list ends with its add tile. */
  readonly attachments: AttachmentUploadItem[] = [AttachmentUploadItem.placeholder];
  /** The medical certificates of the MC step. */
  readonly mcAttachments: AttachmentUploadItem[] = [AttachmentUploadItem.placeholder];
  /** Hospital and maternity documents by document type value, each list with an add tile of its own. */
  readonly inpatientAttachments = new Map<string, AttachmentUploadItem[]>();

  constructor(options: ClaimSubmitOptions) {
    this.paymentAccounts = options.paymentAccounts;
    this.profiles = options.employees.map((profile) => new ClaimProfileEntry(profile, options.paymentAccounts));
    this.disciplines = options.disciplines;
    this.inpatientAttachmentTypes = options.inpatientAttachmentTypes;
    for (const type of this.inpatientAttachmentTypes) this.inpatientAttachments.set(type.value, [AttachmentUploadItem.newPlaceholder()]);
    this.receipt = startOfDay(nowInAppZone());
  }

  // ---- profile, account, type ----------------------------------------------------------

  get claimProfile(): ClaimProfileEntry | undefined {
    return this.profileValue;
  }

  /** A new patient keeps the account and specialist only when they still apply to it. */
  setClaimProfile(profile: ClaimProfileEntry | undefined): void {
    if (profile === this.profileValue) return;
    this.profileValue = profile;
    const account = this.paymentAccount;
    this.paymentAccount =
      account && profile?.paymentAccounts.some((own) => own.id === account.id) ? account : profile?.defaultAccount;
    const specialist = this.specialistDiscipline;
    if (!specialist || !profile?.coveredDisciplineIds.includes(specialist.id)) this.specialistDiscipline = undefined;
  }

  /** Chooses the type of a claim-type option; the treatment type is chosen again. */
  setClaimTypeCode(code: number | undefined): void {
    this.mainClaimType = code === undefined ? undefined : claimTypeFromCode(code);
    this.claimSubType = undefined;
  }

  get effectiveClaimType(): ClaimType | undefined {
    const main = this.mainClaimType;
    if (main === undefined) return undefined;
    return claimTypeInfo(main).group === 'main' ? main : this.claimSubType;
  }

  /** The restore record of this state's choices. */
  restoreRecord(): ClaimRestoreRecord {
    return {
      profileId: this.profileValue?.id,
      paymentAccountId: this.paymentAccount?.id,
      claimTypeCode: this.mainClaimType === undefined ? undefined : claimTypeInfo(this.mainClaimType).code,
      specialistId: this.specialistDiscipline?.id,
    };
  }

  /** Takes over an earlier state's choices; nothing happens when its profile is gone or suspended. */
  applyRestoreRecord(record: ClaimRestoreRecord | undefined): void {
    if (!record) return;
    const profile = this.profiles.find((entry) => entry.id === record.profileId);
    if (!profile || profile.isSuspended) return;
    this.setClaimProfile(profile);
    this.paymentAccount =
      profile.paymentAccounts.find((account) => account.id === record.paymentAccountId) ?? this.paymentAccount ?? profile.defaultAccount;
    if (record.claimTypeCode !== undefined && this.mainClaimType === undefined) this.setClaimTypeCode(record.claimTypeCode);
    const specialist = this.disciplines.find((discipline) => discipline.id === record.specialistId);
    if (specialist) this.specialistDiscipline = specialist;
  }

  // ---- type tests (false while no type is set) ------------------------------------------

  get isInpatientAdmission(): boolean {
    const main = this.mainClaimType;
    return main === 'medical' || main === 'accident' || main === 'surgical';
  }

  get isMaternityClaim(): boolean {
    return this.mainClaimType !== undefined && claimTypeInfo(this.mainClaimType).serviceType === 'maternity';
  }

  get isMcType(): boolean {
    const type = this.effectiveClaimType;
    if (type === undefined) return false;
    const service = claimTypeInfo(type).serviceType;
    return service === 'gp' || service === 'dental' || service === 'outpatient';
  }

  get isPreOrPost(): boolean {
    const type = this.effectiveClaimType;
    return type === 'preHospitalization' || type === 'postHospitalization';
  }

  get isPreHospitalisation(): boolean {
    return this.effectiveClaimType === 'preHospitalization';
  }

  get isHospitalisationType(): boolean {
    const type = this.effectiveClaimType;
    return type === 'medical' || type === 'accident' || type === 'surgical' || this.isPreOrPost;
  }

  get isSpecialistClaim(): boolean {
    const type = this.effectiveClaimType;
    return type !== undefined && claimTypeInfo(type).serviceType === 'outpatient';
  }

  get isInpatientCategory(): boolean {
    const type = this.effectiveClaimType;
    if (type === undefined) return false;
    const service = claimTypeInfo(type).serviceType;
    return service === 'hospitalisation' || service === 'maternity' || service === 'kelAso';
  }

  get isAccident(): boolean {
    return this.effectiveClaimType === 'accident';
  }

  get isDelivery(): boolean {
    return this.effectiveClaimType === 'delivery';
  }

  get isPostNatal(): boolean {
    return this.effectiveClaimType === 'postNatalFollowUp';
  }

  get isNatalCheckUp(): boolean {
    const type = this.effectiveClaimType;
    return type === 'preNatalCheckUp' || type === 'postNatalFollowUp';
  }

  // ---- amount ---------------------------------------------------------------------------

  get amount(): number {
    return this.amountValue;
  }

  /** The parsed number of the text; 0 when it does not parse or is negative. */
  setAmountText(text: string): void {
    const trimmed = text.trim();
    const value = trimmed === '' ? Number.NaN : Number(trimmed);
    this.amountValue = Number.isFinite(value) && value > 0 ? value : 0;
  }

  // ---- dates ----------------------------------------------------------------------------

  get receiptDate(): Date {
    return this.receipt;
  }
  get admissionDate(): Date | undefined {
    return this.admission;
  }
  get dischargeDate(): Date | undefined {
    return this.discharge;
  }
  get accidentDate(): Date | undefined {
    return this.accident;
  }
  get deliveryDate(): Date | undefined {
    return this.delivery;
  }
  get hasMedicalCertificate(): boolean | undefined {
    return this.hasMc;
  }
  get mcStartDate(): Date | undefined {
    return this.mcStart;
  }
  get mcEndDate(): Date | undefined {
    return this.mcEnd;
  }

  /** Capped at today; the MC dates and the date chain follow. */
  setReceiptDate(date: Date): void {
    let day = startOfDay(date);
    const today = startOfDay(nowInAppZone());
    if (day.getTime() > today.getTime()) day = today;
    if (sameDay(day, this.receipt)) return;
    this.receipt = day;
    this.applyMcRule();
    this.runDateChain();
  }

  setAdmissionDate(date: Date | undefined): void {
    const day = dateOnly(date);
    if (sameDay(day, this.admission)) return;
    this.admission = day;
    this.runDateChain();
  }

  setDischargeDate(date: Date | undefined): void {
    const day = dateOnly(date);
    if (sameDay(day, this.discharge)) return;
    this.discharge = day;
    this.runDateChain();
  }

  setAccidentDate(date: Date | undefined): void {
    const day = dateOnly(date);
    if (sameDay(day, this.accident)) return;
    this.accident = day;
    this.runDateChain();
  }

  setDeliveryDate(date: Date | undefined): void {
    const day = dateOnly(date);
    if (sameDay(day, this.delivery)) return;
    this.delivery = day;
    this.runDateChain();
  }

  setHasMedicalCertificate(value: boolean | undefined): void {
    if (value === this.hasMc) return;
    this.hasMc = value;
    this.applyMcRule();
  }

  setMcStartDate(date: Date | undefined): void {
    const day = dateOnly(date);
    if (sameDay(day, this.mcStart)) return;
    this.mcStart = day;
    this.applyMcRule();
  }

  setMcEndDate(date: Date | undefined): void {
    const day = dateOnly(date);
    if (sameDay(day, this.mcEnd)) return;
    this.mcEnd = day;
    this.applyMcRule();
  }

  /** Both days counted; none until both dates are set. */
  get mcDays(): number | undefined {
    if (!this.mcStart || !this.mcEnd) return undefined;
    return differenceInCalendarDays(this.mcEnd, this.mcStart, inAppZone) + 1;
  }

  // Each correction goes through a setter, so the chain runs again until nothing moves.
  private runDateChain(): void {
    const receipt = this.receipt.getTime();
    if (this.isAccident && this.accident && this.admission && this.admission.getTime() < this.accident.getTime()) {
      this.setAccidentDate(this.admission);
    }
    if (this.isPostNatal && this.delivery && this.delivery.getTime() > receipt) this.setDeliveryDate(this.receipt);
    if (this.isNatalCheckUp) {
      if (this.admission && this.admission.getTime() > receipt) this.setAdmissionDate(this.receipt);
      return;
    }
    if (this.discharge && this.admission && this.admission.getTime() > this.discharge.getTime()) this.setAdmissionDate(this.discharge);
    if (this.discharge && this.discharge.getTime() > receipt) this.setDischargeDate(this.receipt);
  }

  private applyMcRule(): void {
    if (this.hasMc !== true || !this.mcStart || !this.mcEnd) return;
    const dayAfter = addDays(this.receipt, 1, inAppZone).getTime();
    if (this.mcStart.getTime() < this.receipt.getTime() || this.mcStart.getTime() > dayAfter) this.mcStart = this.receipt;
    if (this.mcEnd.getTime() < this.mcStart.getTime()) this.mcEnd = this.mcStart;
  }

  // ---- previous admission and diagnoses ------------------------------------------------

  get previousAdmission(): PastInpatientAdmission | undefined {
    return this.previous;
  }

  /** Fills hospital, dates and diagnoses from an earlier stay; the surgeon is chosen again. */
  setPreviousAdmission(record: PastInpatientAdmission | undefined): void {
    this.previous = record;
    this.clinicName = record?.hospitalName;
    this.clinicAddress = record?.hospitalAddress;
    // Both dates are stored before the chain runs: one at a time, the old discharge would pull the new admission back.
    this.admission = dateOnly(record?.admissionDate);
    this.discharge = dateOnly(record?.dischargeDate);
    this.runDateChain();
    this.setDiagnoses(record?.diagnoses);
    this.doctors = '';
  }

  get diagnoses(): readonly string[] {
    return this.diagnosesValue;
  }

  get diagnosesText(): string {
    return (this.diagnosesTextValue ??= this.diagnosesValue.join('; '));
  }

  setDiagnoses(list: readonly string[] | undefined): void {
    const next = list ?? [];
    if (next.length === this.diagnosesValue.length && next.every((item, i) => item === this.diagnosesValue[i])) return;
    this.diagnosesValue = Object.freeze([...next]);
    this.diagnosesTextValue = undefined;
  }

  // ---- attachments -----------------------------------------------------------------------

  /** The list of a document type (an empty one, with its add tile, for a type the options did not name). */
  inpatientList(type: InpatientAttachmentType): AttachmentUploadItem[] {
    let list = this.inpatientAttachments.get(type.value);
    if (!list) {
      list = [AttachmentUploadItem.newPlaceholder()];
      this.inpatientAttachments.set(type.value, list);
    }
    return list;
  }

  /** Hospital admissions and maternity claims file their documents by type instead of receipts. */
  get attachesDocumentsByType(): boolean {
    return this.isInpatientAdmission || this.isMaternityClaim;
  }

  /** The document types the attach-documents step asks for: a maternity claim only the required ones. */
  get inpatientAttachmentGroups(): readonly InpatientAttachmentType[] {
    return this.isMaternityClaim ? this.inpatientAttachmentTypes.filter((type) => type.isRequired) : this.inpatientAttachmentTypes;
  }

  /** Files an item under another document type, just before that list's add tile. */
  moveInpatientAttachment(item: InpatientClaimAttachmentModel, to: InpatientAttachmentType): void {
    const from = this.inpatientList(item.documentType);
    const index = from.indexOf(item);
    if (index >= 0) from.splice(index, 1);
    const target = this.inpatientList(to);
    target.splice(Math.max(0, target.length - 1), 0, item);
    item.setDocumentType(to);
  }

  /**
   * The references of the uploaded files the claim's type sends: documents by type for a
   * hospital admission or maternity claim, else the receipts and, with a certificate, the MC files.
   */
  attachmentReferences(): ClaimAttachmentReferences {
    if (this.attachesDocumentsByType) {
      const inpatient = this.inpatientAttachmentGroups.flatMap((type) => uploadReferences(this.inpatientList(type)));
      return { attachments: [], mcAttachments: [], inpatientAttachments: inpatient };
    }
    return {
      attachments: uploadReferences(this.attachments),
      mcAttachments: this.hasMc === true ? uploadReferences(this.mcAttachments) : [],
      inpatientAttachments: [],
    };
  }
}
