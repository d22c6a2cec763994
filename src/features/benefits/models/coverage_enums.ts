/*
 * Declares the enumerations of benefit data and turns their members into display texts. Most are a
 * pair of a string union and a `JsonEnum` constant under one name, so a single import serves both
 * as the type and as the code table. The text functions look up a translation key for a member and
 * pass it to `translate`. Co-pay exclusions work differently: they travel as texts, and one table
 * serves both reading and writing them.
 */
import { JsonEnum, JsonReadError, describeJson } from '../../../core/api/json_readers';
import { UnsupportedOperationError } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';

/** Cycle of a pool limit. */
export type ModifierCycle = 'xYears' | 'annually' | 'monthly' | 'daily' | 'perVisit' | 'every6Months' | 'every4Months' | 'every3Months' | 'every2Months' | 'defaultValue';
/**
 * The written order is the member order and is independent of the codes. The numbers are what the
 * JSON carries, so changing one makes existing data read as another cycle.
 */
export const ModifierCycle = new JsonEnum<ModifierCycle>('ModifierCycle', {
  xYears: 0,
  annually: 1,
  monthly: 2,
  daily: 3,
  perVisit: 4,
  every6Months: 5,
  every4Months: 6,
  every3Months: 7,
  every2Months: 8,
  defaultValue: -1,
});

/** Shortest first; perVisit and `defaultValue` have no place in it. */
export const modifierCycleOrder: readonly ModifierCycle[] = Object.freeze(['daily', 'monthly', 'every2Months', 'every3Months', 'every4Months', 'every6Months', 'annually', 'xYears']);

/**
 * Being partial, this table compiles even when a cycle is left out, and `modifierCycleText` then
 * returns an empty text for it. `xYears` is absent because its text also needs an interval.
 */
const cycleKeys: Partial<Record<ModifierCycle, string>> = {
  annually: 'Annually',
  monthly: 'Monthly',
  daily: 'Daily',
  perVisit: 'PerVisit',
  every6Months: 'Every6Months',
  every4Months: 'Every4Months',
  every3Months: 'Every3Months',
  every2Months: 'Every2Months',
};

/** The cycle's text; only xYears differs in the balance form. */
export function modifierCycleText(cycle: ModifierCycle, interval?: number, balanceForm = false): string {
  // This must come before the table lookup, which has no `xYears` entry and would give an empty
  // text. An interval of 3 yields the key `EveryXYears_L` with value 3; a missing interval is
  // passed as 0.
  if (cycle === 'xYears') return translate(balanceForm ? 'XYearsBalance' : 'EveryXYears_L', { value: interval ?? 0 });
  const key = cycleKeys[cycle];
  return key === undefined ? '' : translate(key);
}

/** Kind of a pool limit. */
export type LimitType = 'budget' | 'visit' | 'defaultValue';
export const LimitType = new JsonEnum<LimitType>('LimitType', { budget: 0, visit: 1, defaultValue: -1 });

/** Cycle of a schedule-of-benefits item. */
export type CoveredCycle = 'day' | 'month' | 'year' | 'employmentContract' | 'report' | 'admission' | 'disability' | 'defaultValue';
export const CoveredCycle = new JsonEnum<CoveredCycle>('CoveredCycle', {
  day: 1,
  month: 2,
  year: 3,
  employmentContract: 4,
  report: 5,
  admission: 6,
  disability: 7,
  defaultValue: -1,
});

/**
 * Unlike `cycleKeys`, this record is complete apart from `defaultValue`, so a new covered cycle
 * without a key fails to compile.
 */
const coveredCycleKeys: Record<Exclude<CoveredCycle, 'defaultValue'>, string> = {
  day: 'PerDay',
  month: 'PerMonth',
  year: 'PerAnnum',
  employmentContract: 'PerEmploymentContract',
  report: 'PerReport',
  admission: 'PerAdmission',
  disability: 'PerDisability',
};

export function coveredCycleText(cycle: CoveredCycle): string {
  // `defaultValue` has no key in the table and is returned untranslated, as its own name.
  return cycle === 'defaultValue' ? cycle : translate(coveredCycleKeys[cycle]);
}

/** Cycle of a maternity delivery limit. */
export type DeliveryCoveredCycle = 'annum' | 'delivery';
/**
 * There is no `defaultValue` member here, hence no neutral member to stand for an unlisted code.
 */
export const DeliveryCoveredCycle = new JsonEnum<DeliveryCoveredCycle>('DeliveryCoveredCycle', { annum: 0, delivery: 1 });

export function deliveryCoveredCycleText(cycle: DeliveryCoveredCycle): string {
  if (cycle === 'annum') return translate('PerAnnum');
  if (cycle === 'delivery') return translate('PerDelivery');
  // For the type checker both members are handled above, so this is reached only when a value
  // outside the union slips in at run time.
  throw new UnsupportedOperationError(`Unsupported DeliveryCoveredCycle: ${DeliveryCoveredCycle.textOf(cycle)}`);
}

export type CopayType = 'coInsurance' | 'coPayment' | 'deductible' | 'defaultValue';
export const CopayType = new JsonEnum<CopayType>('CopayType', { coInsurance: 1, coPayment: 2, deductible: 3, defaultValue: -1 });

const copayKeys: Record<Exclude<CopayType, 'defaultValue'>, string> = { coInsurance: 'XCoInsurance', coPayment: 'XCoPayment', deductible: 'XDeductible' };

/** The co-pay kind around an already formatted value ("10% co-insurance"). */
export function copayTypeText(type: CopayType, valueText: string): string {
  // For `defaultValue` the formatted value is dropped and the bare member name returned. Otherwise
  // the value goes in as a parameter: `coPayment` with "MYR 10.00" translates `XCoPayment` with
  // that text.
  return type === 'defaultValue' ? type : translate(copayKeys[type], { value: valueText });
}

/** Who a co-payment applies to. */
export type ModifierBeneficiaries = 'none' | 'principal' | 'dependent' | 'shared';
export const ModifierBeneficiaries = new JsonEnum<ModifierBeneficiaries>('ModifierBeneficiaries', { none: 0, principal: 1, dependent: 2, shared: 3 });

/** Parts of a stay that a hospitalisation co-payment does not apply to; sent as texts. */
export type CopayExclusionType =
  | 'ambulanceFee'
  | 'hospitalSuppliesAndServices'
  | 'operatingTheatre'
  | 'anaesthetistFee'
  | 'medicalReport'
  | 'roomAndBoard'
  | 'organTransplant'
  | 'icuRoomAndBoard'
  | 'surgicalFee'
  | 'inHospitalDoctorVisit'
  | 'childGuardianBenefit'
  | 'defaultValue';

/**
 * The single source for both directions: the values are the texts in the JSON, and the reverse map
 * and the list of supported values are derived from it. Each text must be unique, as a repeated
 * one would make the reverse map return only the later member.
 */
export const copayExclusionTexts: Readonly<Record<CopayExclusionType, string>> = Object.freeze({
  ambulanceFee: 'AmbulanceFee',
  hospitalSuppliesAndServices: 'HospitalSuppliesAndServices',
  operatingTheatre: 'OperatingTheatre',
  anaesthetistFee: 'AnaesthetistFee',
  medicalReport: 'MedicalReport',
  roomAndBoard: 'RoomAndBoard',
  organTransplant: 'OrganTransplant',
  icuRoomAndBoard: 'IcuRoomAndBoard',
  surgicalFee: 'SurgicalFee',
  inHospitalDoctorVisit: 'InHospitalDoctorVisit',
  childGuardianBenefit: 'ChildGuardianBenefit',
  defaultValue: 'defaultValue',
});

/**
 * `Object.keys` keeps the written order, so the error message of `copayExclusionFromJson` lists
 * the texts in that order.
 */
export const copayExclusionTypes = Object.keys(copayExclusionTexts) as CopayExclusionType[];
const exclusionByText = new Map(copayExclusionTypes.map((member) => [copayExclusionTexts[member], member]));

/** An unlisted text gives `defaultValue`; a missing value fails. */
export function copayExclusionFromJson(value: unknown): CopayExclusionType {
  // Checked before the type test so that a missing value gets the message with the supported texts
  // rather than the one about a wrong kind.
  if (value === null || value === undefined) throw new JsonReadError('', `A value must be provided. Supported values: ${copayExclusionTypes.map((m) => copayExclusionTexts[m]).join(', ')}`);
  if (typeof value !== 'string') throw new JsonReadError('', `must be a text, got ${describeJson(value)}`);
  // The match is exact, including case: "RoomAndBoard" gives `roomAndBoard`, while "Spa" gives
  // `defaultValue`. The unlisted text is not kept, so writing the member back produces
  // "defaultValue".
  return exclusionByText.get(value) ?? 'defaultValue';
}
