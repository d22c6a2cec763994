/*
 * Describes the hospitalisation benefit as nested record schemas, built from the bottom up: small
 * field makers, then item shapes, then the full schedule, and at last the benefit that joins the
 * schedule with co-pays and exclusions. The TypeScript types are derived from the schemas through
 * `Fields`, so a changed schema changes its type as well. The records are constants used while the
 * module loads, so each must be declared above the records that contain it.
 */
import { CopayType, CoveredCycle, ModifierBeneficiaries, copayExclusionFromJson, copayExclusionTexts, type CopayExclusionType } from './coverage_enums';
import { field, plainRecord, type Fields } from '../../../core/domain/record_fields';

/**
 * Called without `field` in front, which works only as long as `field.record` does not rely on
 * `this`.
 */
const of = field.record;

// Shapes of the schedule-of-benefits items; "amount" is a real in every one of them.
const amount = () => field.optReal();
/**
 * A function rather than a shared constant, so each schema gets a field of its own.
 */
const isCovered = () => field.bool(false);
const isAsCharged = () => field.bool(false);
/**
 * These codes differ from those of the pool cycles: 1 is `day` here but `annually` in
 * `ModifierCycle`.
 */
const coveredCycle = () => field.strict(CoveredCycle);

/**
 * The three room shapes are not interchangeable. This one has no flags, the ICU one adds
 * `isAsCharged`, and the guardian one has `isCovered` as well, so code that handles them together
 * can't count on either flag.
 */
const RoomItem = plainRecord({ accomodationDays: field.optInt(), amount: amount() });
const IcuRoomItem = plainRecord({ accomodationDays: field.optInt(), isAsCharged: isAsCharged(), amount: amount() });
const GuardianItem = plainRecord({ accomodationDays: field.optInt(), isCovered: isCovered(), isAsCharged: isAsCharged(), amount: amount() });
/**
 * The two unlimited flags are optional, so undefined stays distinct from false, unlike `isCovered`
 * elsewhere, which has false as its default.
 */
const DoctorChargesItem = plainRecord({
  inHospitalPhysicianVisitPerDay: field.optInt(),
  isUnlimitedVisitPerDay: field.optBool(),
  coveredDays: field.optInt(),
  isUnlimitedCoveredDays: field.optBool(),
});
const CycledAmountItem = plainRecord({ isCovered: isCovered(), isAsCharged: isAsCharged(), amount: amount(), coveredCycle: coveredCycle() });
/**
 * Differs from `CycledAmountItem` by having no `coveredCycle`. The death and funeral benefits use
 * it, as do two of the hospital charges.
 */
const PlainAmountItem = plainRecord({ isAsCharged: isAsCharged(), isCovered: isCovered(), amount: amount() });
/**
 * The only item that nests other items: an optional fixed limit stands beside four separately
 * described charges.
 */
const HospitalChargesItem = plainRecord({
  isFixedLimit: field.optBool(),
  fixedLimitAmount: field.optReal(),
  surgicalFee: of(CycledAmountItem),
  anaesthetistFee: of(PlainAmountItem),
  operatingTheatre: of(PlainAmountItem),
  hospitalSuppliesAndServices: of(CycledAmountItem),
});
/**
 * Adds a number of times, or an unlimited flag, to the amount and its cycle.
 */
const CountedAmountItem = plainRecord({
  isCovered: isCovered(),
  isAsCharged: isAsCharged(),
  amount: amount(),
  isUnlimited: field.optBool(),
  coveredTimes: field.optInt(),
  coveredCycle: coveredCycle(),
});
/**
 * Limits the time before or after a stay by days alone and carries no amount.
 */
const DaysItem = plainRecord({ isCovered: isCovered(), coveredDays: field.optInt() });
const FollowUpAmountItem = plainRecord({
  isAsCharged: isAsCharged(),
  isCovered: isCovered(),
  amount: amount(),
  coveredCycle: coveredCycle(),
  followUpDays: field.optInt(),
  followUpTimes: field.optInt(),
});
const CashAllowanceItem = plainRecord({
  accomodationDays: field.optInt(),
  isUnlimitedVisitPerDay: field.optBool(),
  coveredCycle: coveredCycle(),
  isAsCharged: isAsCharged(),
  isCovered: isCovered(),
  amount: amount(),
});

/**
 * Taken from the schema so that `hasFollowUp` accepts just the items that have both follow-up
 * counts.
 */
export type FollowUpAmount = Fields<typeof FollowUpAmountItem.schema>;

/** An emergency item with follow-up care: some follow-up days, or at least one follow-up visit. */
export function hasFollowUp(item: FollowUpAmount): boolean {
  // A missing count is treated as 0 and either count is enough: 0 days with 1 visit gives true,
  // while two missing counts give false.
  return (item.followUpDays ?? 0) > 0 || (item.followUpTimes ?? 0) >= 1;
}

/** The 28 fields in the order the schedule of benefits lists them. */
export const EnhancedScheduleOfBenefit = plainRecord({
  accomodationDaysCombined: field.optBool(),
  roomAndBoard: of(RoomItem),
  icuRoomAndBoard: of(IcuRoomItem),
  childGuardianBenefit: of(GuardianItem),
  doctorCharges: of(DoctorChargesItem),
  hospitalCharges: of(HospitalChargesItem),
  ambulanceFee: of(CycledAmountItem),
  organTransplant: of(CountedAmountItem),
  medicalReport: of(CycledAmountItem),
  preHospitalizationTreatment: of(DaysItem),
  specialistConsultation: of(CountedAmountItem),
  surgicalOpinion: of(CountedAmountItem),
  postHospitalizationTreatment: of(DaysItem),
  followUpTreatment: of(CycledAmountItem),
  outpatientCancerTreatment: of(CycledAmountItem),
  outpatientKidneyDialysisTreatment: of(CycledAmountItem),
  daySurgery: of(CycledAmountItem),
  outpatientPhysiotherapyTreatment: of(CycledAmountItem),
  diagnosisTreatment: of(CycledAmountItem),
  emergencyAccidentalOutpatientTreatment: of(FollowUpAmountItem),
  emergencyAccidentalDentalTreatment: of(FollowUpAmountItem),
  emergencyAccidentalSicknessTreatment: of(CycledAmountItem),
  governmentHospitalDailyCashAllowance: of(CashAllowanceItem),
  privateHospitalDailyCashAllowance: of(CashAllowanceItem),
  homeNursingCare: of(CycledAmountItem),
  accidentalDeathBenefit: of(PlainAmountItem),
  compassionateDeathBenefit: of(PlainAmountItem),
  funeralExpenses: of(PlainAmountItem),
});
export type EnhancedScheduleOfBenefit = Fields<typeof EnhancedScheduleOfBenefit.schema>;

/** A co-pay applies to the parts of a stay whose flag is set; "value" is a percentage or an amount, and stays empty when absent. */
const HospitalisationCoPay = plainRecord({
  beneficiary: field.strict(ModifierBeneficiaries),
  isAffectingAdmission: field.bool(false),
  isAffectingPreHospitalization: field.bool(false),
  isAffectingPostHospitalization: field.bool(false),
  isAffectingSelfPayHospitalization: field.bool(false),
  isPercentage: field.bool(false),
  value: field.optReal(),
});
/**
 * An absent `value` has to stay undefined, because `copayValueText` shows "-" only for undefined
 * and formats a 0 as a real value. `isPercentage` then decides between a percentage and money.
 */
type HospitalisationCoPay = Fields<typeof HospitalisationCoPay.schema>;

/**
 * Exclusions travel as texts instead of codes, so the list is given its own reader and writer. An
 * unlisted text is read as `defaultValue` and written back as that word, not as the text received.
 */
export const HospitalisationBenefit = plainRecord({
  coPays: field.optRecords(HospitalisationCoPay.fromJson, HospitalisationCoPay.toJson),
  coPayType: field.strict(CopayType),
  coPayExclusions: field.list(copayExclusionFromJson, (value: CopayExclusionType) => copayExclusionTexts[value]),
  enhancedScheduleOfBenefit: of(EnhancedScheduleOfBenefit),
});
export type HospitalisationBenefit = Fields<typeof HospitalisationBenefit.schema>;
