/*
 * Gathers the display values of a letter, whether it is stored or still a request being filled in.
 * Two factories feed one constructor: the first copies a stored letter, the second takes the
 * choices from the form. The constructor gives source, admission type and service type a value
 * when none is passed. Summaries are compared by content through equals, so two that were built
 * separately can count as the same.
 */
import { tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { requireValue } from '../../../core/errors';
import { PanelLocation } from '../../panel/models/panel_location';
import { GuaranteeLetterDiscipline, type GuaranteeLetter } from './guarantee_letter';
import type { GuaranteeLetterDetailForm } from './guarantee_letter_detail_form';
import type { AdmissionType, GuaranteeLetterSource, GuaranteeLetterStatus } from './guarantee_letter_status';

/**
 * Only the two lists must be passed, even if empty; the other fields may be left out.
 */
export interface GuaranteeLetterSummaryFields {
  profileId?: number;
  letterNumber?: string;
  employeeCheckInId?: number;
  /** None on the review of a request that is not sent yet. */
  status?: GuaranteeLetterStatus;
  checkInExpiryTime?: Date;
  appointmentDate?: Date;
  source?: GuaranteeLetterSource;
  employeeName?: string;
  employeeSubsidiaryName?: string;
  rejectionRemarks?: string;
  disciplines: readonly GuaranteeLetterDiscipline[];
  panels: readonly PanelLocation[];
  admissionTime?: Date;
  admissionType?: AdmissionType;
  serviceType?: TenantPanelType;
}

/**
 * Compares instants, since two Date objects for the same moment are not === to each other. Two
 * absent dates are equal; a present and an absent one are not.
 */
const sameDate = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** What the summary section of a letter shows; made from a stored letter or from a request's form. */
export class GuaranteeLetterSummary {
  readonly profileId?: number;
  readonly letterNumber?: string;
  readonly employeeCheckInId?: number;
  readonly status?: GuaranteeLetterStatus;
  readonly checkInExpiryTime?: Date;
  readonly appointmentDate?: Date;
  readonly source: GuaranteeLetterSource;
  readonly employeeName?: string;
  readonly employeeSubsidiaryName?: string;
  readonly rejectionRemarks?: string;
  readonly disciplines: readonly GuaranteeLetterDiscipline[];
  readonly panels: readonly PanelLocation[];
  readonly admissionTime?: Date;
  readonly admissionType: AdmissionType;
  readonly serviceType: TenantPanelType;

  /**
   * Picks named fields only, so extra properties that arrive through the spread in fromLetter are
   * dropped. The lists are kept by reference, not copied.
   */
  constructor(fields: GuaranteeLetterSummaryFields) {
    this.profileId = fields.profileId;
    this.letterNumber = fields.letterNumber;
    this.employeeCheckInId = fields.employeeCheckInId;
    this.status = fields.status;
    this.checkInExpiryTime = fields.checkInExpiryTime;
    this.appointmentDate = fields.appointmentDate;
    this.source = fields.source ?? 'unknown';
    this.employeeName = fields.employeeName;
    this.employeeSubsidiaryName = fields.employeeSubsidiaryName;
    this.rejectionRemarks = fields.rejectionRemarks;
    this.disciplines = fields.disciplines;
    this.panels = fields.panels;
    this.admissionTime = fields.admissionTime;
    this.admissionType = fields.admissionType ?? 'defaultValue';
    this.serviceType = fields.serviceType ?? 'defaultValue';
  }

  /**
   * The profileId comes after the spread, so the argument wins over a letter field of that name,
   * even when it is undefined. A spread takes own properties only: a value the letter offered
   * through a class getter would not arrive.
   */
  static fromLetter(letter: GuaranteeLetter, profileId: number | undefined): GuaranteeLetterSummary {
    return new GuaranteeLetterSummary({ ...letter, profileId });
  }

  /** The review of a request: patient, discipline and clinic must be chosen. */
  static fromForm(form: GuaranteeLetterDetailForm): GuaranteeLetterSummary {
    const patient = requireValue(form.patient, 'patient');
    const discipline = requireValue(form.discipline, 'discipline');
    const panel = requireValue(form.panel, 'panel');
    // The date may be absent. Status, letter number and profile are left out and stay undefined,
    // and the source becomes 'unknown'. A missing coordinate turns into 0: latitude 3.1 without a
    // longitude gives lat 3.1, lng 0.
    return new GuaranteeLetterSummary({
      appointmentDate: form.appointmentDate,
      employeeName: patient.name,
      employeeSubsidiaryName: patient.subsidiaryName,
      disciplines: [new GuaranteeLetterDiscipline(discipline.id, discipline.displayName)],
      panels: [new PanelLocation({ value: panel.id, name: panel.name, lat: panel.latitude ?? 0, lng: panel.longitude ?? 0 })],
    });
  }

  /**
   * Decided by the category of the service type alone; the admission type is not consulted.
   */
  get isInpatient(): boolean {
    return tenantPanelTypeInfo(this.serviceType).category === 'inpatient';
  }

  /**
   * Covers every field of the class, so a new field must be added here too, or a change in it goes
   * unnoticed. Panels are compared by their JSON text, which also depends on the order of their
   * keys.
   */
  equals(other: GuaranteeLetterSummary | undefined): boolean {
    if (!other) return false;
    return (
      other.profileId === this.profileId &&
      other.letterNumber === this.letterNumber &&
      other.employeeCheckInId === this.employeeCheckInId &&
      other.status === this.status &&
      sameDate(other.checkInExpiryTime, this.checkInExpiryTime) &&
      sameDate(other.appointmentDate, this.appointmentDate) &&
      other.source === this.source &&
      other.employeeName === this.employeeName &&
      other.employeeSubsidiaryName === this.employeeSubsidiaryName &&
      other.rejectionRemarks === this.rejectionRemarks &&
      sameList(other.disciplines, this.disciplines, (a, b) => a.disciplineId === b.disciplineId && a.disciplineName === b.disciplineName) &&
      sameList(other.panels, this.panels, (a, b) => JSON.stringify(a) === JSON.stringify(b)) &&
      sameDate(other.admissionTime, this.admissionTime) &&
      other.admissionType === this.admissionType &&
      other.serviceType === this.serviceType
    );
  }
}

/**
 * Order counts: [1, 2] and [2, 1] differ. Without the length check [1] would match [1, 2], because
 * only the items of the first list are visited. Two empty lists are equal, as `every` is true on
 * an empty array.
 */
function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, index) => same(item, b[index]));
}
