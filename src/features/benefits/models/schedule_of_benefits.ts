/*
 * Turns one benefit plan into titled sections of rows whose texts are already translated and whose
 * money is already formatted. The entry function picks the plan, passes it with a shared text
 * helper to the maternity or the hospitalisation builder, and drops the sections that got no rows;
 * the builders may therefore create sections first and fill them on condition. Most blocks count
 * only when isCovered is true, but room, ICU and doctor charges are judged differently. The order
 * in which rows and sections are pushed is the order of the result. Texts are fixed at the time of
 * the call, so a change of language needs a new build.
 */
import type { CountryCode } from '../../../core/locale/country_code';
import { formatMoney } from '../../../core/locale/money_formatters';
import { translateHtml } from '../../../core/locale/html_text';
import { pluralKey, translatePlural } from '../../../core/locale/plural';
import { translate } from '../../../core/locale/translate';
import { coveredCycleText, deliveryCoveredCycleText, type CoveredCycle } from './coverage_enums';
import { hasFollowUp, type EnhancedScheduleOfBenefit, type FollowUpAmount } from './hospitalisation_benefit';
import type { MaternityBenefit } from './maternity_benefit';

/**
 * A row may lack its item: day counts and the miscellaneous check list fill the amount alone.
 */
export interface ScheduleRow {
  readonly item?: string;
  readonly amount?: string;
  readonly note?: string;
}

/** A titled group of the schedule; the subtitle is HTML whose filled values are already escaped. */
export class ScheduleSection {
  /**
   * readonly protects the reference, not the content: the builders push rows after construction,
   * and an empty array here gets the section dropped.
   */
  readonly rows: ScheduleRow[] = [];
  readonly initiallyExpanded = false;

  /**
   * The neonatal section passes undefined as title and has a subtitle only; the others have a
   * title only.
   */
  constructor(
    readonly title?: string,
    readonly subtitle?: string,
  ) {}
}

interface Covered {
  readonly isCovered: boolean;
}
interface Charged {
  readonly isAsCharged: boolean;
  readonly amount?: number;
}

/**
 * Also a type guard: after a true result the block is known to exist, so its fields can be read
 * without further checks. An absent block counts as not covered.
 */
const covered = <T extends Covered>(item: T | undefined): item is T => item?.isCovered === true;
/**
 * Entries are joined with nothing between them, so these leading tabs are what keeps them apart.
 */
const bullet = '\t\t\u2022 ';
const check = '\t\t\u2714 ';
/** Bullet and check lists run on one line; trailing white space goes. */
const list = (parts: readonly string[]) => parts.join('').trimEnd();

/** Texts in the account's money and the current language. */
class ScheduleTexts {
  constructor(
    private readonly country: CountryCode,
    private readonly currencyCode: string | undefined,
  ) {}

  /**
   * Only a missing amount gives "-"; 0 is a real amount and is formatted as money.
   */
  amount(value: number | undefined): string {
    return value === undefined ? '-' : formatMoney(value, this.country, this.currencyCode);
  }

  /**
   * As charged wins over an amount that is also present. With neither, the result is "-".
   */
  charge(item: Charged): string {
    return item.isAsCharged ? translate('AsCharged') : this.amount(item.amount);
  }

  /**
   * An as-charged item shows no cycle. Otherwise the cycle follows the amount after a space: 800
   * in MYR per admission gives "MYR 800.00" and then the cycle text. Without a cycle the space
   * stays.
   */
  chargeWithCycle(item: Charged & { readonly coveredCycle?: CoveredCycle }): string {
    if (item.isAsCharged) return translate('AsCharged');
    return `${this.amount(item.amount)} ${item.coveredCycle === undefined ? '' : coveredCycleText(item.coveredCycle)}`;
  }

  /**
   * The value is not always a number: the surgical opinion passes the translated "unlimited" text
   * here.
   */
  times(value: unknown): string {
    return translate('XTimesCovered', { value });
  }

  /**
   * Unlimited wins over a count, and a missing count is written as 0.
   */
  timesOrUnlimited(item: { readonly isUnlimited?: boolean; readonly coveredTimes?: number }): string {
    return item.isUnlimited ? translate('CoveredUnlimitedTimes') : this.times(item.coveredTimes ?? 0);
  }
}

/**
 * Returns the delivery, pre-natal and post-natal sections even when they are empty, and relies on
 * the caller to filter them. The neonatal section is added only if covered.
 */
function maternitySections(maternity: MaternityBenefit, texts: ScheduleTexts): ScheduleSection[] {
  const delivery = new ScheduleSection(translate('Delivery'));
  const deliveryRows: [string, MaternityBenefit['normalDelivery']][] = [
    ['NormalDelivery', maternity.normalDelivery],
    ['CaesareanDelivery', maternity.caesareanDelivery],
    ['NormalDeliveryForTwinsAndAbove', maternity.normalDeliveryTwinsAndAbove],
    ['CaesareanDeliveryForTwinsAndAbove', maternity.caesareanDeliveryTwinsAndAbove],
  ];
  for (const [key, item] of deliveryRows) {
    if (!covered(item)) continue;
    const cycle = item.coveredCycle === undefined ? '' : deliveryCoveredCycleText(item.coveredCycle);
    // The note has two fixed places, the cycle and the number of times. A missing cycle leaves its
    // place empty, so two bullets follow each other.
    delivery.rows.push({ item: translate(key), amount: texts.charge(item), note: list([bullet, cycle, bullet, texts.timesOrUnlimited(item)]) });
  }
  // Shared by the pre-natal and post-natal rows. Missing days count as 0.
  const natalNote = (item: NonNullable<MaternityBenefit['preNatalCheckUp']>) =>
    list([bullet, translatePlural('XDays', item.coveredDays ?? 0), bullet, texts.timesOrUnlimited(item)]);
  const preNatal = new ScheduleSection(translate('PreNatalCheckUp'));
  if (covered(maternity.preNatalCheckUp)) {
    preNatal.rows.push({ item: translate('PreNatalCheckUp'), amount: texts.charge(maternity.preNatalCheckUp), note: natalNote(maternity.preNatalCheckUp) });
  }
  const postNatal = new ScheduleSection(translate('PostNatalFollowUp'));
  if (covered(maternity.postNatalFollowUp)) {
    postNatal.rows.push({ item: translate('PostNatalCheckUp'), amount: texts.charge(maternity.postNatalFollowUp), note: natalNote(maternity.postNatalFollowUp) });
  }
  // Filed under the post-natal section, which therefore appears for a miscarriage benefit even
  // when post-natal follow-up isn't covered.
  if (covered(maternity.miscarriage)) postNatal.rows.push({ item: translate('Miscarriage'), amount: texts.charge(maternity.miscarriage), note: '' });
  const sections = [delivery, preNatal, postNatal];
  const neoNatal = maternity.neoNatal;
  if (covered(neoNatal)) {
    // The day count is used twice: first to choose the plural form of the key, then as the value
    // filled into the text.
    const subtitle = `${translate('NeoNatal')}: ${translateHtml(pluralKey('XDays_B', neoNatal.coveredDays ?? 0), { value: neoNatal.coveredDays ?? 0 })}`;
    const section = new ScheduleSection(undefined, subtitle);
    const perDay = translate('PerDay');
    // A covered block gets these three rows whichever amounts were sent; a missing one shows as
    // "-".
    section.rows.push(
      { item: translate('NewBornNICUHDU'), amount: texts.amount(neoNatal.newBornNicuAmount), note: perDay },
      { item: translate('NewBornIncubation'), amount: texts.amount(neoNatal.newBornIncubationAmount), note: perDay },
      { item: translate('NewBornPhotoTherapyTreatment'), amount: texts.amount(neoNatal.newBornPhotoTherapyAmount), note: perDay },
    );
    sections.push(section);
  }
  return sections;
}

/**
 * Collects translation keys, not texts; checkList translates them afterwards. The order of the
 * pushes is the order in the list.
 */
function otherInpatientFees(schedule: EnhancedScheduleOfBenefit): string[] {
  const keys: string[] = [];
  if (covered(schedule.childGuardianBenefit)) keys.push('InsuredChildDailyGuardianBenefit');
  const charges = schedule.hospitalCharges;
  if (charges) {
    if (covered(charges.hospitalSuppliesAndServices)) keys.push('HospitalSuppliesAndServices');
    if (covered(charges.anaesthetistFee)) keys.push('AnaesthetistFee');
    if (covered(charges.operatingTheatre)) keys.push('OperatingTheatre');
    if (covered(charges.surgicalFee)) keys.push('SurgicalFee');
  }
  const doctor = schedule.doctorCharges;
  if (doctor) {
    // Doctor visits are judged by their limits, not by isCovered. Both sides must allow something,
    // either unlimited or at least 1: 30 days with unlimited visits a day is listed, while 30 days
    // with 0 visits is not.
    const days = doctor.isUnlimitedCoveredDays === true || (doctor.coveredDays ?? 0) >= 1;
    const visits = doctor.isUnlimitedVisitPerDay === true || (doctor.inHospitalPhysicianVisitPerDay ?? 0) >= 1;
    if (days && visits) keys.push('InHospitalDoctorVisit');
  }
  if (covered(schedule.ambulanceFee)) keys.push('AmbulanceFee');
  if (covered(schedule.medicalReport)) keys.push('MedicalReport');
  if (covered(schedule.daySurgery)) keys.push('DaySurgery');
  if (covered(schedule.organTransplant)) keys.push('OrganTransplant');
  return keys;
}

/**
 * No keys give an empty string, so callers check the length first; otherwise a blank row would be
 * pushed.
 */
const checkList = (keys: readonly string[]) => list(keys.map((key) => `${check}${translate(key)}`));

/**
 * Days come before visits: 30 follow-up days give the days text whatever the visit count, and
 * visits are used when the days are absent or below 1. The cycle is per disability here,
 * regardless of the block's own coveredCycle.
 */
function followUpNote(item: FollowUpAmount): string {
  if (!hasFollowUp(item)) return '';
  const cycle = coveredCycleText('disability');
  if ((item.followUpDays ?? 0) >= 1) return translatePlural('UpToXDaysPerCycle', item.followUpDays ?? 0, { cycle });
  return translate('UpToXTimesPerCycle', { value: item.followUpTimes, cycle });
}

/**
 * Inpatient, outpatient and emergency sections are returned even when empty and left to the
 * caller's filter. The pre- and post-hospitalisation and miscellaneous sections are created only
 * when there is something to put in them.
 */
function hospitalisationSections(schedule: EnhancedScheduleOfBenefit, texts: ScheduleTexts): ScheduleSection[] {
  const perDay = translate('PerDay');
  const perAnnum = coveredCycleText('year');

  const inpatient = new ScheduleSection(translate('InpatientMedicalAndSurgical'));
  const room = schedule.roomAndBoard;
  // The presence of the block is enough for a row; isCovered is not asked.
  if (room) {
    let note = ' ';
    // Compared with undefined, so 0 days would still be written out. The text ends in a space that
    // separates it from the bracket, which is added only when the schedule combines the room days
    // with the ICU.
    if (room.accomodationDays !== undefined) {
      note = `${translatePlural('UpToXDaysPerCycle', room.accomodationDays, { cycle: perAnnum })} `;
      if (schedule.accomodationDaysCombined === true) note += `(${translate('LimitCombinedWithX', { value: translate('IcuRoomAndBoard') })})`;
    }
    inpatient.rows.push({ item: translate('RoomAndBoard'), amount: `${texts.amount(room.amount)} ${perDay}`, note });
  }
  const icu = schedule.icuRoomAndBoard;
  // Presence is enough here too, but unlike the room this row can read "as charged". Its note is
  // empty without days.
  if (icu) {
    const note = icu.accomodationDays === undefined ? '' : translatePlural('UpToXDaysPerCycle', icu.accomodationDays, { cycle: perAnnum });
    inpatient.rows.push({ item: translate('IcuRoomAndBoard'), amount: `${texts.charge(icu)} ${perDay}`, note });
  }
  const fees = otherInpatientFees(schedule);
  // All these fees share one row, with the check list standing in the amount.
  if (fees.length > 0) inpatient.rows.push({ item: translate('OtherInpatientRelatedFees'), amount: checkList(fees), note: '' });

  const outpatient = new ScheduleSection(translate('OutpatientTreatment'));
  // "as const" keeps each pair a tuple, so the key stays a string and the item keeps its block
  // type in the loop.
  for (const [key, item] of [
    ['OutpatientCancerTreatment', schedule.outpatientCancerTreatment],
    ['OutpatientKidneyDialysisTreatment', schedule.outpatientKidneyDialysisTreatment],
    ['OutpatientPhysiotherapyTreatment', schedule.outpatientPhysiotherapyTreatment],
  ] as const) {
    if (covered(item)) outpatient.rows.push({ item: translate(key), amount: texts.chargeWithCycle(item), note: '' });
  }

  const sections = [inpatient, outpatient];
  const pre = schedule.preHospitalizationTreatment;
  // The diagnosis, specialist and surgical opinion rows depend on this block: if
  // pre-hospitalisation treatment isn't covered they don't appear, even when covered themselves.
  if (covered(pre)) {
    const section = new ScheduleSection(translate('PreHospitalisation'));
    section.rows.push({ amount: translatePlural('WithinXDaysPriorToHospitalisation', pre.coveredDays ?? 0), note: '' });
    if (covered(schedule.diagnosisTreatment)) {
      section.rows.push({ item: translate('PreHospitalisationDiagnosisTest'), amount: texts.chargeWithCycle(schedule.diagnosisTreatment), note: '' });
    }
    if (covered(schedule.specialistConsultation)) {
      section.rows.push({ item: translate('PreHospitalisationSpecialistConsultation'), amount: texts.chargeWithCycle(schedule.specialistConsultation), note: '' });
    }
    const opinion = schedule.surgicalOpinion;
    if (covered(opinion)) {
      const times = opinion.coveredTimes;
      // The count is tested before isUnlimited, so an unlimited opinion without a count, or with
      // 0, gets no note. With a count of 2, the note names 2 times, or the unlimited text if
      // isUnlimited is true.
      const note = times === undefined || times < 1 ? '' : texts.times(opinion.isUnlimited === true ? translate('CoveredUnlimitedTimes') : times);
      section.rows.push({ item: translate('SecondSurgicalOpinion'), amount: texts.chargeWithCycle(opinion), note });
    }
    sections.push(section);
  }
  const post = schedule.postHospitalizationTreatment;
  // Works like the block above: the follow-up visit row appears only when post-hospitalisation
  // treatment is covered.
  if (covered(post)) {
    const section = new ScheduleSection(translate('PostHospitalisation'));
    section.rows.push({ amount: translatePlural('WithinXDaysPostToHospitalisation', post.coveredDays ?? 0), note: '' });
    if (covered(schedule.followUpTreatment)) {
      section.rows.push({ item: translate('PostHospitalisationFollowUpVisit'), amount: texts.chargeWithCycle(schedule.followUpTreatment), note: '' });
    }
    sections.push(section);
  }

  const emergency = new ScheduleSection(translate('EmergencyOutpatientTreatment'));
  // These two blocks carry follow-up limits and get a note from them. The sickness treatment below
  // is handled apart because its note stays empty.
  for (const [key, item] of [
    ['EmergencyAccidentalOutpatientTreatment', schedule.emergencyAccidentalOutpatientTreatment],
    ['EmergencyAccidentalDentalTreatment', schedule.emergencyAccidentalDentalTreatment],
  ] as const) {
    if (covered(item)) emergency.rows.push({ item: translate(key), amount: texts.chargeWithCycle(item), note: followUpNote(item) });
  }
  if (covered(schedule.emergencyAccidentalSicknessTreatment)) {
    emergency.rows.push({ item: translate('EmergencyAccidentalSicknessTreatment'), amount: texts.chargeWithCycle(schedule.emergencyAccidentalSicknessTreatment), note: '' });
  }
  sections.push(emergency);

  // These benefits are listed by name only, without amounts, so the pairs are reduced to the keys
  // of the covered ones.
  const miscellaneous = (
    [
      ['GovernmentHospitalDailyCashAllowance', schedule.governmentHospitalDailyCashAllowance],
      ['PrivateHospitalDailyCashAllowance', schedule.privateHospitalDailyCashAllowance],
      ['HomeNursingCare', schedule.homeNursingCare],
      ['AccidentalDeathBenefit', schedule.accidentalDeathBenefit],
      ['CompassionateDeathBenefit', schedule.compassionateDeathBenefit],
      ['FuneralExpenses', schedule.funeralExpenses],
    ] as const
  )
    .filter(([, item]) => covered(item))
    .map(([key]) => key);
  // The check is needed because a row with an empty list would still count as a row, and the
  // caller's filter would keep the section.
  if (miscellaneous.length > 0) {
    const section = new ScheduleSection(translate('Miscellaneous'));
    section.rows.push({ amount: checkList(miscellaneous), note: '' });
    sections.push(section);
  }
  return sections;
}

/** The schedule of the maternity plan, else of the hospitalisation plan; sections without rows are left out. */
export function buildScheduleOfBenefits(
  args: { maternityBenefit?: MaternityBenefit; hospitalizationBenefit?: { enhancedScheduleOfBenefit?: EnhancedScheduleOfBenefit }; country: CountryCode; currencyCode?: string } | undefined,
): ScheduleSection[] {
  if (!args) return [];
  const texts = new ScheduleTexts(args.country, args.currencyCode);
  let sections: ScheduleSection[] = [];
  // The presence of a maternity plan settles the choice: the hospitalisation plan isn't looked at,
  // even if the maternity plan covers nothing and the result is empty.
  if (args.maternityBenefit) sections = maternitySections(args.maternityBenefit, texts);
  else if (args.hospitalizationBenefit?.enhancedScheduleOfBenefit) sections = hospitalisationSections(args.hospitalizationBenefit.enhancedScheduleOfBenefit, texts);
  // The builders rely on this step, since it is what removes the sections they created but never
  // filled.
  return sections.filter((section) => section.rows.length > 0);
}
