import { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import { parseRouteId } from '../../../core/mvvm/route_arguments';
import type { GuaranteeLetterEmployee, GuaranteeLetterPanelLocation, GuaranteeLetterSubmitOptions } from './guarantee_letter_submit_options';

/** The drawn consent and the id of the signature profile made from it. */
export interface GuaranteeLetterSignature {
  /** "data:image/png;base64,..." */
  readonly dataUri: string;
  readonly uniqueId?: string;
}

/** What the flow was opened with; 0 means none. */
export class GuaranteeLetterPrefill {
  constructor(
    readonly profileId = 0,
    readonly panelLocationId = 0,
    readonly specialistDisciplineId = 0,
  ) {}

  static fromQuery(query: Readonly<Record<string, string>>): GuaranteeLetterPrefill {
    return new GuaranteeLetterPrefill(parseRouteId(query.profileId) ?? 0, parseRouteId(query.panelLocationId) ?? 0, parseRouteId(query.specialistDisciplineId) ?? 0);
  }

  get isEmpty(): boolean {
    return this.profileId <= 0 && this.panelLocationId <= 0 && this.specialistDisciplineId <= 0;
  }
}

/** The argument of "enterGuaranteeLetter"; every id is optional (the home tile opens it without one). */
export class EnterGuaranteeLetterArgs {
  constructor(
    readonly profileId?: number,
    readonly panelLocationId?: number,
    readonly specialistDisciplineId?: number,
  ) {}

  /** Only the ids that are set, as decimal text. */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.profileId !== undefined) query.profileId = String(this.profileId);
    if (this.panelLocationId !== undefined) query.panelLocationId = String(this.panelLocationId);
    if (this.specialistDisciplineId !== undefined) query.specialistDisciplineId = String(this.specialistDisciplineId);
    return query;
  }
}

/** "a|b |c" reads "a | b | c". */
export function joinedDescription(description: string | undefined): string | undefined {
  if (description === undefined) return undefined;
  return description
    .split('|')
    .map((part) => part.trim())
    .join(' | ');
}

const isSuspended = (patient: GuaranteeLetterEmployee) => patient.employeeState === 'suspended';

/** The discipline ids a patient may use. */
function patientDisciplineIds(patient: GuaranteeLetterEmployee | undefined): number[] {
  return patient ? patient.disciplines.map((support) => support.disciplineId) : [];
}

export function servesDiscipline(panel: GuaranteeLetterPanelLocation, disciplineId: number): boolean {
  return (panel.specialistDisciplines ?? []).includes(disciplineId);
}

/**
 * The request flow's one shared form: every step gets this object and writes into it.
 * The setters keep patient, discipline and clinic consistent with the coverage rules.
 */
export class GuaranteeLetterDetailForm {
  readonly patients: readonly GuaranteeLetterEmployee[];
  readonly disciplines: readonly SpecialistDiscipline[];
  readonly maxAdvanceDays: number;
  /** Ends with the add tile; the upload step drives it. */
  readonly attachments: AttachmentUploadItem[] = [AttachmentUploadItem.placeholder];
  appointmentDate?: Date;
  signature?: GuaranteeLetterSignature;
  private patientValue?: GuaranteeLetterEmployee;
  private disciplineValue?: SpecialistDiscipline;
  private panelValue?: GuaranteeLetterPanelLocation;

  constructor(options: GuaranteeLetterSubmitOptions) {
    this.patients = options.employees;
    this.disciplines = options.disciplines.map(
      (discipline) => new SpecialistDiscipline(discipline.id, discipline.displayName, joinedDescription(discipline.description), discipline.symptoms),
    );
    this.maxAdvanceDays = options.maxAdvanceDaysForAppointmentDate ?? 7;
  }

  get patient(): GuaranteeLetterEmployee | undefined {
    return this.patientValue;
  }

  get discipline(): SpecialistDiscipline | undefined {
    return this.disciplineValue;
  }

  get panel(): GuaranteeLetterPanelLocation | undefined {
    return this.panelValue;
  }

  get hasPatient(): boolean {
    return this.patientValue !== undefined;
  }

  setPatient(patient: GuaranteeLetterEmployee | undefined): void {
    if (patient === this.patientValue) return;
    this.patientValue = patient;
    this.autoSelectDiscipline();
  }

  setDiscipline(discipline: SpecialistDiscipline | undefined): void {
    if (discipline === this.disciplineValue) return;
    this.disciplineValue = discipline;
    this.dropPanelIfDisciplineUnsupported();
  }

  setPanel(panel: GuaranteeLetterPanelLocation | undefined): void {
    if (panel === this.panelValue) return;
    this.panelValue = panel;
    this.autoSelectDiscipline();
  }

  /** The patient's clinics. */
  get clinics(): readonly GuaranteeLetterPanelLocation[] {
    return this.patientValue?.disciplinePanel?.clinicLocations ?? [];
  }

  /** The options' disciplines the patient may use, in the options' order. */
  get candidateDisciplines(): SpecialistDiscipline[] {
    const ids = patientDisciplineIds(this.patientValue);
    return this.disciplines.filter((discipline) => ids.includes(discipline.id));
  }

  /** One candidate is chosen; with several the current one stays only while the clinic serves it. */
  autoSelectDiscipline(): void {
    const patient = this.patientValue;
    if (!patient || patient.disciplines.length === 0 || this.disciplines.length === 0) {
      this.disciplineValue = undefined;
      return;
    }
    const candidates = this.candidateDisciplines;
    if (candidates.length === 1) {
      this.disciplineValue = candidates[0];
      return;
    }
    const current = this.disciplineValue;
    const keeps = current !== undefined && candidates.includes(current) && (!this.panelValue || servesDiscipline(this.panelValue, current.id));
    if (!keeps) this.disciplineValue = undefined;
  }

  dropPanelIfDisciplineUnsupported(): void {
    const { patientValue, disciplineValue, panelValue } = this;
    if (patientValue && disciplineValue && panelValue && !servesDiscipline(panelValue, disciplineValue.id)) this.panelValue = undefined;
  }

  /**
   * Run once after the options load. Without entry ids a lone patient, then his lone
   * discipline and lone clinic are chosen; with them, patient, discipline, then clinic,
   * each ignored when it is not among the options (a suspended patient too).
   */
  applyPreselection(prefill: GuaranteeLetterPrefill): void {
    if (prefill.isEmpty) {
      if (this.patients.length === 1) this.setPatient(this.patients[0]);
      const patient = this.patientValue;
      if (!patient) return;
      const ids = patientDisciplineIds(patient);
      if (ids.length === 1 && !this.disciplineValue) {
        const only = this.disciplines.find((discipline) => discipline.id === ids[0]);
        if (only) this.setDiscipline(only);
      }
      if (this.clinics.length === 1 && !this.panelValue) this.setPanel(this.clinics[0]);
      return;
    }
    const patient = this.patients.find((candidate) => candidate.id === prefill.profileId && !isSuspended(candidate));
    this.setPatient(patient);
    const disciplineId = prefill.specialistDisciplineId;
    if (disciplineId > 0) {
      const allowed = patient ? patientDisciplineIds(patient) : this.patients.flatMap(patientDisciplineIds);
      const discipline = this.disciplines.find((candidate) => candidate.id === disciplineId);
      if (discipline && allowed.includes(disciplineId)) this.setDiscipline(discipline);
    }
    if (prefill.panelLocationId > 0) {
      const clinic = this.clinics.find((candidate) => candidate.id === prefill.panelLocationId);
      if (clinic) this.setPanel(clinic);
    }
  }

  /** One document when the patient needs a referral letter for the chosen discipline. */
  get attachmentMinimum(): number {
    const patient = this.patientValue;
    if (!patient?.requiresReferralLetter) return 0;
    const disciplineId = this.disciplineValue?.id;
    return disciplineId !== undefined && patient.disciplineIdsExcludedReferral.includes(disciplineId) ? 0 : 1;
  }
}
