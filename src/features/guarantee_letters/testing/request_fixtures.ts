/*
 * Builds the request flow's model objects directly, without JSON, from short descriptions of
 * patients and clinics. The helpers nest: a patient description becomes an employee, employees
 * become submit options, and the options become the form that the step view models work on. The
 * discipline list is one module-level array shared by all options built here.
 */
import { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import type { EmployeeState } from '../../../core/domain/employee_state';
import { GuaranteeLetterDetailForm } from '../models/guarantee_letter_detail_form';
import {
  DisciplinePanel,
  DisciplineSupport,
  GuaranteeLetterEmployee,
  GuaranteeLetterPanelLocation,
  GuaranteeLetterSubmitOptions,
} from '../models/guarantee_letter_submit_options';

/** Disciplines 1 to 4; descriptions with the backend's "|" separators. */
const disciplines = [
  new SpecialistDiscipline(1, 'Cardiologist', 'Heart|Blood vessels ', 'chest pain,palpitations'),
  new SpecialistDiscipline(2, 'Dermatologist', 'Skin', 'rash,itch'),
  new SpecialistDiscipline(3, 'Paediatrician', 'Children', 'fever'),
  new SpecialistDiscipline(4, 'Allergist', 'Allergies', 'sneezing'),
];

/**
 * Without `position` both coordinates are undefined; with it the order is latitude, then
 * longitude.
 */
export function clinic(id: number, served: readonly number[], position?: [number, number], name = `Clinic ${id}`): GuaranteeLetterPanelLocation {
  return new GuaranteeLetterPanelLocation({
    id,
    tenantId: 1,
    name,
    city: 'Kuala Lumpur',
    address: `${id}, Jalan Ampang`,
    latitude: position?.[0],
    longitude: position?.[1],
    specialistDisciplines: served,
  });
}

/**
 * Only the id is required. An omitted list becomes empty, so `{ id: 1 }` is an active patient with
 * no disciplines, no clinics and no referral duty.
 */
export interface PatientFixture {
  id: number;
  /** [discipline id, supported by the corporate] */
  disciplines?: readonly (readonly [number, boolean])[];
  clinics?: readonly GuaranteeLetterPanelLocation[];
  /**
   * Ids passed to the panel beside the clinics; nothing here checks that they match one.
   */
  applied?: readonly number[];
  state?: EmployeeState;
  requiresReferralLetter?: boolean;
  excludedReferral?: readonly number[];
}

/**
 * The last argument of each `DisciplineSupport` is fixed at false, so fixtures can vary the
 * corporate cover only.
 */
function patient(fixture: PatientFixture): GuaranteeLetterEmployee {
  return new GuaranteeLetterEmployee({
    id: fixture.id,
    name: `Patient ${fixture.id}`,
    subsidiaryName: 'Zenvoro Sdn Bhd',
    requiresReferralLetter: fixture.requiresReferralLetter ?? false,
    disciplines: (fixture.disciplines ?? []).map(([id, corporate]) => new DisciplineSupport(id, corporate, false)),
    disciplineIdsExcludedReferral: fixture.excludedReferral ?? [],
    disciplinePanel: new DisciplinePanel(fixture.clinics ?? [], fixture.applied ?? []),
    employeeState: fixture.state ?? 'active',
  });
}

/**
 * An explicit undefined also takes the default of 7, while 0 stays 0.
 */
export function options(patients: readonly PatientFixture[], maxAdvanceDays: number | undefined = 7): GuaranteeLetterSubmitOptions {
  return new GuaranteeLetterSubmitOptions(maxAdvanceDays, patients.map(patient), disciplines);
}

/**
 * Leaving out `maxAdvanceDays` passes undefined on, which `options` turns into 7.
 */
export function formOf(patients: readonly PatientFixture[], maxAdvanceDays?: number): GuaranteeLetterDetailForm {
  return new GuaranteeLetterDetailForm(options(patients, maxAdvanceDays));
}
