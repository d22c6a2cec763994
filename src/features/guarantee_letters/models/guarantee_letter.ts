/*
 * Models a guarantee letter as read from the backend, along with the disciplines it names and the
 * answer to a submission. JSON enters through the static fromJson methods, which read field by
 * field and pass the values to a constructor; the constructor fills in defaults, so later code
 * meets no missing status, source or list. The toJSON methods go the other way and write the same
 * keys. An id of 0 stands for "no real record" in both the letter and the submission answer, and
 * the getters rest on that.
 */
import { objectItems, readOptionalInt, readOptionalList, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { readOptionalAppDate, writeDate, writeOptionalDate } from '../../../core/domain/record_dates';
import { readLenientPanelType, TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { epochDefaultDate } from '../../../core/locale/app_time';
import { PanelLocation } from '../../panel/models/panel_location';
import {
  AdmissionType,
  GuaranteeLetterSource,
  GuaranteeLetterStatus,
  isCheckedIn,
  readAdmissionType,
  readGuaranteeLetterSource,
  readGuaranteeLetterStatus,
} from './guarantee_letter_status';
import { readRequiredDateText } from './letter_dates';

/** A discipline named on a letter. */
export class GuaranteeLetterDiscipline {
  /**
   * Without arguments this gives id 0 and no name, the same id that fromJson falls back to.
   */
  constructor(
    readonly disciplineId = 0,
    readonly disciplineName?: string,
  ) {}

  /**
   * Refers to the class by name and not through "this", because GuaranteeLetter.fromJson hands the
   * method over as a bare function.
   */
  static fromJson(json: JsonObject): GuaranteeLetterDiscipline {
    return new GuaranteeLetterDiscipline(readOptionalInt(json, 'disciplineId') ?? 0, readOptionalString(json, 'disciplineName'));
  }

  /**
   * An undefined name is written as null: JSON.stringify would leave out an undefined property,
   * while null keeps the key in the output.
   */
  toJSON(): JsonObject {
    return { disciplineId: this.disciplineId, disciplineName: this.disciplineName ?? null };
  }
}

/**
 * The constructor's input by name. A field left out gets the constructor's default or, where the
 * letter declares it optional, stays undefined.
 */
export interface GuaranteeLetterFields {
  id?: number;
  letterNumber?: string;
  creationTime: Date;
  employeeCheckInId?: number;
  status?: GuaranteeLetterStatus;
  /**
   * Required, like creationTime: the constructor has no default for these two dates, so each
   * caller must supply both.
   */
  checkInExpiryTime: Date;
  appointmentDate?: Date;
  source?: GuaranteeLetterSource;
  employeeName?: string;
  employeeSubsidiaryName?: string;
  rejectionRemarks?: string;
  disciplines?: readonly GuaranteeLetterDiscipline[];
  panels?: readonly PanelLocation[];
  attachments?: readonly AttachmentInfo[];
  admissionTime?: Date;
  admissionType?: AdmissionType;
  serviceType?: TenantPanelType;
}

/** One letter's detail. */
export class GuaranteeLetter {
  readonly id: number;
  readonly letterNumber?: string;
  readonly creationTime: Date;
  readonly employeeCheckInId?: number;
  readonly status: GuaranteeLetterStatus;
  readonly checkInExpiryTime: Date;
  readonly appointmentDate?: Date;
  readonly source: GuaranteeLetterSource;
  readonly employeeName?: string;
  readonly employeeSubsidiaryName?: string;
  readonly rejectionRemarks?: string;
  readonly disciplines: readonly GuaranteeLetterDiscipline[];
  readonly panels: readonly PanelLocation[];
  readonly attachments: readonly AttachmentInfo[];
  readonly admissionTime?: Date;
  readonly admissionType: AdmissionType;
  readonly serviceType: TenantPanelType;

  /**
   * The ?? defaults replace only undefined or null, so an empty string or an empty list is kept as
   * given. Lists are stored by reference, not copied, so a caller should not change an array after
   * passing it in.
   */
  constructor(fields: GuaranteeLetterFields) {
    this.id = fields.id ?? 0;
    this.letterNumber = fields.letterNumber;
    this.creationTime = fields.creationTime;
    this.employeeCheckInId = fields.employeeCheckInId;
    // A letter without a status counts as pending approval. This also holds for the fallback
    // letter from empty(), which is why isEmpty has to be checked before status is relied on.
    this.status = fields.status ?? 'pendingApproval';
    this.checkInExpiryTime = fields.checkInExpiryTime;
    this.appointmentDate = fields.appointmentDate;
    this.source = fields.source ?? 'unknown';
    this.employeeName = fields.employeeName;
    this.employeeSubsidiaryName = fields.employeeSubsidiaryName;
    this.rejectionRemarks = fields.rejectionRemarks;
    this.disciplines = fields.disciplines ?? [];
    this.panels = fields.panels ?? [];
    this.attachments = fields.attachments ?? [];
    this.admissionTime = fields.admissionTime;
    this.admissionType = fields.admissionType ?? 'defaultValue';
    this.serviceType = fields.serviceType ?? 'defaultValue';
  }

  /** The letter answered when none could be read: id 0 and the default date in all three dates. */
  static empty(): GuaranteeLetter {
    // The appointment date is filled in as well, so testing it for undefined does not reveal the
    // fallback letter; isEmpty does.
    return new GuaranteeLetter({ creationTime: epochDefaultDate(), checkInExpiryTime: epochDefaultDate(), appointmentDate: epochDefaultDate() });
  }

  /**
   * Optional values that come back undefined are passed on as they are and get their defaults in
   * the constructor, so the defaults live in one place. JSON without an id therefore gives id 0,
   * and isEmpty is then true for that letter.
   */
  static fromJson(json: JsonObject): GuaranteeLetter {
    return new GuaranteeLetter({
      id: readOptionalInt(json, 'id'),
      letterNumber: readOptionalString(json, 'letterNumber'),
      creationTime: readRequiredDateText(json, 'creationTime'),
      employeeCheckInId: readOptionalInt(json, 'employeeCheckInId'),
      status: readGuaranteeLetterStatus(json, 'status'),
      checkInExpiryTime: readRequiredDateText(json, 'checkInExpiryTime'),
      appointmentDate: readOptionalAppDate(json, 'appointmentDate'),
      source: readGuaranteeLetterSource(json, 'source'),
      employeeName: readOptionalString(json, 'employeeName'),
      employeeSubsidiaryName: readOptionalString(json, 'employeeSubsidiaryName'),
      rejectionRemarks: readOptionalString(json, 'rejectionRemarks'),
      disciplines: readOptionalList(json, 'disciplines', objectItems(GuaranteeLetterDiscipline.fromJson)),
      panels: readOptionalList(json, 'panels', objectItems(PanelLocation.fromJson)),
      attachments: readOptionalList(json, 'attachments', objectItems(AttachmentInfo.fromJson)),
      admissionTime: readOptionalAppDate(json, 'admissionTime'),
      admissionType: readAdmissionType(json, 'admissionType'),
      serviceType: readLenientPanelType(json, 'serviceType'),
    });
  }

  /** The fallback letter, not one the backend sent: screens must not offer it as a pending letter. */
  get isEmpty(): boolean {
    // Compares with exactly 0, the value the constructor gives when no id is passed.
    return this.id === 0;
  }

  /**
   * The call inside reaches the imported isCheckedIn function, not this getter, since a class
   * member is only reachable through "this". The letter's status plays no part in the answer.
   */
  get isCheckedIn(): boolean {
    return isCheckedIn(this.employeeCheckInId);
  }

  /**
   * Writes the filled-in defaults, not what was originally absent: a letter read without
   * disciplines writes an empty list, and one without an id writes 0. Enum-like values go out as
   * their codes, absent optional texts as null.
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      letterNumber: this.letterNumber ?? null,
      creationTime: writeDate(this.creationTime),
      employeeCheckInId: this.employeeCheckInId ?? null,
      status: GuaranteeLetterStatus.codeOf(this.status),
      checkInExpiryTime: writeDate(this.checkInExpiryTime),
      appointmentDate: writeOptionalDate(this.appointmentDate),
      source: GuaranteeLetterSource.codeOf(this.source),
      employeeName: this.employeeName ?? null,
      employeeSubsidiaryName: this.employeeSubsidiaryName ?? null,
      rejectionRemarks: this.rejectionRemarks ?? null,
      disciplines: this.disciplines.map((discipline) => discipline.toJSON()),
      panels: this.panels.map((panel) => panel.toJSON()),
      attachments: this.attachments.map((attachment) => attachment.toJSON()),
      admissionTime: writeOptionalDate(this.admissionTime),
      admissionType: AdmissionType.codeOf(this.admissionType),
      serviceType: TenantPanelType.codeOf(this.serviceType),
    };
  }
}

/** The answer of a submission; id 0 means it was not accepted. */
export class GuaranteeLetterSubmitResult {
  constructor(
    readonly id = 0,
    readonly guaranteeLetterNumber?: string,
  ) {}

  /**
   * A missing id becomes 0, so an answer without one counts as not accepted.
   */
  static fromJson(json: JsonObject): GuaranteeLetterSubmitResult {
    return new GuaranteeLetterSubmitResult(readOptionalInt(json, 'id') ?? 0, readOptionalString(json, 'guaranteeLetterNumber'));
  }

  /**
   * Tests for above 0, so a negative id is refused as well: 15 is accepted, 0 and -1 are not.
   */
  get isAccepted(): boolean {
    return this.id > 0;
  }

  toJSON(): JsonObject {
    return { id: this.id, guaranteeLetterNumber: this.guaranteeLetterNumber ?? null };
  }
}
