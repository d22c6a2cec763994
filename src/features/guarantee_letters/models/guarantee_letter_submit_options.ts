/*
 * Models the answer that tells the request flow which patients, disciplines and clinics it may
 * offer, and converts it from and to JSON. Reading goes top down through nested fromJson calls:
 * the options read their employees, an employee its discipline support and its panel, and the
 * panel its clinic locations. Writing walks the same tree with toJSON. Absent values either stay
 * undefined or get a default on the way in, and the writers turn a remaining undefined into null.
 */
import {
  jsonValue,
  objectItems,
  readInt,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '../../../core/api/json_readers';
import { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import { EmployeeState, readEmployeeState } from '../../../core/domain/employee_state';

/** The options request carries nothing. */
export class GuaranteeLetterSubmitOptionsRequest {
  toJSON(): JsonObject {
    return {};
  }
}

/** Whether a discipline is covered for one employee. */
export class DisciplineSupport {
  constructor(
    readonly disciplineId: number,
    readonly supportedByCorporate = false,
    readonly supportedByPanel = false,
  ) {}

  /**
   * The discipline id is the one field here read as required, so no default id is made up for it;
   * an absent flag counts as not supported.
   */
  static fromJson(json: JsonObject): DisciplineSupport {
    return new DisciplineSupport(
      readInt(json, 'disciplineId'),
      readOptionalBool(json, 'supportedByCorporate') ?? false,
      readOptionalBool(json, 'supportedByPanel') ?? false,
    );
  }

  toJSON(): JsonObject {
    return { disciplineId: this.disciplineId, supportedByCorporate: this.supportedByCorporate, supportedByPanel: this.supportedByPanel };
  }
}

/**
 * Input of the constructor. Each field may be left out, so fromJson can pass the results of the
 * optional readers straight on.
 */
export interface GuaranteeLetterPanelLocationFields {
  id?: number;
  tenantId?: number;
  name?: string;
  city?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  specialistDisciplines?: readonly number[];
}

/** One clinic an employee's letters may name. */
export class GuaranteeLetterPanelLocation {
  readonly id: number;
  readonly tenantId?: number;
  readonly name?: string;
  readonly city?: string;
  readonly address?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /** Discipline ids. */
  readonly specialistDisciplines?: readonly number[];

  constructor(fields: GuaranteeLetterPanelLocationFields = {}) {
    // 0 stands in for an absent id, and toJSON writes that 0 back, so a round trip does not keep
    // the two apart.
    this.id = fields.id ?? 0;
    this.tenantId = fields.tenantId;
    this.name = fields.name;
    this.city = fields.city;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.specialistDisciplines = fields.specialistDisciplines;
  }

  static fromJson(json: JsonObject): GuaranteeLetterPanelLocation {
    return new GuaranteeLetterPanelLocation({
      id: readOptionalInt(json, 'id'),
      tenantId: readOptionalInt(json, 'tenantId'),
      name: readOptionalString(json, 'name'),
      city: readOptionalString(json, 'city'),
      address: readOptionalString(json, 'address'),
      latitude: readOptionalNumber(json, 'latitude'),
      longitude: readOptionalNumber(json, 'longitude'),
      specialistDisciplines: readOptionalList(json, 'specialistDisciplines', jsonValue.int),
    });
  }

  /**
   * Null is written because JSON.stringify would drop a key whose value is undefined. The ?? keeps
   * a latitude of 0, and an empty discipline list is truthy, so [] stays [] while an absent list
   * gives null. The list is copied, so changing the result leaves this object as it was.
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      tenantId: this.tenantId ?? null,
      name: this.name ?? null,
      city: this.city ?? null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      specialistDisciplines: this.specialistDisciplines ? [...this.specialistDisciplines] : null,
    };
  }
}

/** The clinics open to one employee; both lists may be absent (not empty). */
export class DisciplinePanel {
  constructor(
    readonly clinicLocations?: readonly GuaranteeLetterPanelLocation[],
    readonly appliedPanelLocationIds?: readonly number[],
  ) {}

  /**
   * The location's fromJson is handed over as a bare function, which works because it names its
   * class instead of using `this`. No `?? []` follows the two reads, as that would erase the
   * difference between an absent and an empty list.
   */
  static fromJson(json: JsonObject): DisciplinePanel {
    return new DisciplinePanel(
      readOptionalList(json, 'clinicLocations', objectItems(GuaranteeLetterPanelLocation.fromJson)),
      readOptionalList(json, 'appliedPanelLocationIds', jsonValue.int),
    );
  }

  /**
   * A panel with an empty clinic list and no applied ids gives clinicLocations [] and
   * appliedPanelLocationIds null.
   */
  toJSON(): JsonObject {
    return {
      clinicLocations: this.clinicLocations ? this.clinicLocations.map((location) => location.toJSON()) : null,
      appliedPanelLocationIds: this.appliedPanelLocationIds ? [...this.appliedPanelLocationIds] : null,
    };
  }
}

export interface GuaranteeLetterEmployeeFields {
  id?: number;
  name?: string;
  subsidiaryName?: string;
  requiresReferralLetter?: boolean;
  disciplines?: readonly DisciplineSupport[];
  disciplineIdsExcludedReferral?: readonly number[];
  disciplinePanel?: DisciplinePanel;
  employeeState?: EmployeeState;
}

/** A patient profile the member may request a letter for. */
export class GuaranteeLetterEmployee {
  readonly id: number;
  readonly name?: string;
  readonly subsidiaryName?: string;
  readonly requiresReferralLetter: boolean;
  readonly disciplines: readonly DisciplineSupport[];
  readonly disciplineIdsExcludedReferral: readonly number[];
  /**
   * Stays undefined when absent, unlike the two lists above, which fall back to empty; readers of
   * the clinics must check for it.
   */
  readonly disciplinePanel?: DisciplinePanel;
  readonly employeeState: EmployeeState;

  /**
   * Fills the gaps so that code can loop over both lists without a check. Built from no fields, an
   * employee has id 0, requires no referral letter, has two empty lists and the state
   * 'defaultValue'; the names and the panel get no default.
   */
  constructor(fields: GuaranteeLetterEmployeeFields = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name;
    this.subsidiaryName = fields.subsidiaryName;
    this.requiresReferralLetter = fields.requiresReferralLetter ?? false;
    this.disciplines = fields.disciplines ?? [];
    this.disciplineIdsExcludedReferral = fields.disciplineIdsExcludedReferral ?? [];
    this.disciplinePanel = fields.disciplinePanel;
    this.employeeState = fields.employeeState ?? 'defaultValue';
  }

  /**
   * Defaults are left to the constructor, which receives undefined for what the optional readers
   * did not find. The state has its own reader instead.
   */
  static fromJson(json: JsonObject): GuaranteeLetterEmployee {
    return new GuaranteeLetterEmployee({
      id: readOptionalInt(json, 'id'),
      name: readOptionalString(json, 'name'),
      subsidiaryName: readOptionalString(json, 'subsidiaryName'),
      requiresReferralLetter: readOptionalBool(json, 'requiresReferralLetter'),
      disciplines: readOptionalList(json, 'disciplines', objectItems(DisciplineSupport.fromJson)),
      disciplineIdsExcludedReferral: readOptionalList(json, 'disciplineIdsExcludedReferral', jsonValue.int),
      disciplinePanel: readOptionalObject(json, 'disciplinePanel', DisciplinePanel.fromJson),
      employeeState: readEmployeeState(json, 'employeeState'),
    });
  }

  /**
   * Defaults are written out too, so an employee read without disciplines goes out with []. The
   * state is held as a member name and leaves as its code.
   */
  toJSON(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      subsidiaryName: this.subsidiaryName ?? null,
      requiresReferralLetter: this.requiresReferralLetter,
      disciplines: this.disciplines.map((discipline) => discipline.toJSON()),
      disciplineIdsExcludedReferral: [...this.disciplineIdsExcludedReferral],
      disciplinePanel: this.disciplinePanel?.toJSON() ?? null,
      employeeState: EmployeeState.codeOf(this.employeeState),
    };
  }
}

/** What the request flow may offer. */
export class GuaranteeLetterSubmitOptions {
  /**
   * An undefined day limit means none was given, which is not the same as 0: toJSON writes the
   * first as null and the second as 0.
   */
  constructor(
    readonly maxAdvanceDaysForAppointmentDate?: number,
    readonly employees: readonly GuaranteeLetterEmployee[] = [],
    readonly disciplines: readonly SpecialistDiscipline[] = [],
  ) {}

  /**
   * An absent employees or disciplines list reads as empty here, in contrast to the lists of
   * DisciplinePanel.
   */
  static fromJson(json: JsonObject): GuaranteeLetterSubmitOptions {
    return new GuaranteeLetterSubmitOptions(
      readOptionalInt(json, 'maxAdvanceDaysForAppointmentDate'),
      readOptionalList(json, 'employees', objectItems(GuaranteeLetterEmployee.fromJson)) ?? [],
      readOptionalList(json, 'disciplines', objectItems(SpecialistDiscipline.fromJson)) ?? [],
    );
  }

  toJSON(): JsonObject {
    return {
      maxAdvanceDaysForAppointmentDate: this.maxAdvanceDaysForAppointmentDate ?? null,
      employees: this.employees.map((employee) => employee.toJSON()),
      disciplines: this.disciplines.map((discipline) => discipline.toJSON()),
    };
  }
}
