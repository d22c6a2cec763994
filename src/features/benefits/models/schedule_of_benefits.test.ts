/*
 * Checks the sections, rows and notes built from maternity and hospitalisation plans. An echo
 * translator returns each key followed by its arguments as JSON, so the expected texts show which
 * key was asked for and with what values, independent of any language. Most cases start from a
 * plan whose blocks are all null and switch on just the ones under test, so a row from another
 * block can't slip in. The translator is shared state and is set and reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/api/json_readers';
import { CountryCode } from '../../../core/locale/country_code';
import { setTranslator } from '../../../core/locale/translate';
import { hospitalisationJson, maternityJson, scheduleJson } from '../testing/benefits_fixtures';
import { resetTranslator, useEchoTranslator } from '../testing/echo_translator';
import { HospitalisationBenefit } from './hospitalisation_benefit';
import { MaternityBenefit } from './maternity_benefit';
import { buildScheduleOfBenefits } from './schedule_of_benefits';

// The neonatal test installs a translator of its own, so the reset and fresh setup are needed to
// keep it from reaching the next test.
beforeEach(useEchoTranslator);
afterEach(resetTranslator);

/**
 * Separate copies of the module's markers: changing them there makes the expectations here fail.
 */
const bullet = '\t\t\u2022 ';
const check = '\t\t\u2714 ';
/**
 * Keeps the keys and sets each value to null, so { a: 1, b: 2 } becomes { a: null, b: null }. The
 * model readers take such a block as not covered.
 */
const uncovered = (json: JsonObject) => Object.fromEntries(Object.keys(json).map((key) => [key, null]));
/**
 * Later spreads win, so the order matters: the fixture comes first, then its keys as null, then
 * the blocks a test wants back.
 */
const maternity = (changes: JsonObject) => MaternityBenefit.fromJson({ ...maternityJson, ...uncovered(maternityJson), coPays: null, ...changes });
/**
 * Swaps the schedule and keeps the rest of the hospitalisation fixture.
 */
const hospital = (schedule: JsonObject) => HospitalisationBenefit.fromJson({ ...hospitalisationJson, enhancedScheduleOfBenefit: schedule });
const build = (fields: { maternityBenefit?: MaternityBenefit; hospitalizationBenefit?: HospitalisationBenefit }) =>
  buildScheduleOfBenefits({ country: CountryCode.MY, currencyCode: 'MYR', ...fields });
/**
 * The neonatal section has no title, so its subtitle takes that place.
 */
const titles = (sections: ReturnType<typeof build>) => sections.map((section) => section.title ?? section.subtitle);
const noSchedule = uncovered(scheduleJson);

describe('maternity schedule', () => {
  it('keeps only the section of a lone miscarriage', () => {
    // The post-natal block itself is null here, yet its section appears because the miscarriage
    // row is filed under it. The delivery and pre-natal sections get no rows and drop out.
    const sections = build({ maternityBenefit: maternity({ miscarriage: { isCovered: true, isAsCharged: false, amount: 800 } }) });
    expect(titles(sections)).toEqual(['PostNatalFollowUp']);
    expect(sections[0].rows).toEqual([{ item: 'Miscarriage', amount: 'MYR 800.00', note: '' }]);
    expect(sections[0].initiallyExpanded).toBe(false);
  });

  it('always gives a covered neonatal block its three rows, "-" for an absent amount, with an escaped HTML subtitle', () => {
    // Returns markup for one key and echoes the others bare. With the value 30 it gives "<b>30
    // days</b>", whose tags must reach the subtitle unchanged.
    setTranslator({ translate: (key, args) => (key === 'XDays_B' ? `<b>${String(args?.value)} days</b>` : key) });
    const sections = build({ maternityBenefit: maternity({ neoNatal: { isCovered: true, coveredDays: 30, newBornNicuAmount: 500 } }) });
    expect(sections.map((section) => section.subtitle)).toEqual(['NeoNatal: <b>30 days</b>']);
    expect(sections[0].rows.map((row) => [row.item, row.amount, row.note])).toEqual([
      ['NewBornNICUHDU', 'MYR 500.00', 'PerDay'],
      ['NewBornIncubation', '-', 'PerDay'],
      ['NewBornPhotoTherapyTreatment', '-', 'PerDay'],
    ]);
  });

  it('writes delivery notes as a run of bullets, the cycle empty when absent', () => {
    // Two times and no cycle leave two bullets side by side in the first row. In the second,
    // isUnlimited wins over the 2, and cycle code 0 reads as per annum.
    const delivery = { isCovered: true, isAsCharged: true, amount: null, isUnlimited: false, coveredTimes: 2, coveredCycle: null };
    const sections = build({ maternityBenefit: maternity({ normalDelivery: delivery, caesareanDelivery: { ...delivery, isUnlimited: true, coveredCycle: 0 } }) });
    expect(sections[0].rows.map((row) => [row.item, row.amount, row.note])).toEqual([
      ['NormalDelivery', 'AsCharged', `${bullet}${bullet}XTimesCovered{"value":2}`],
      ['CaesareanDelivery', 'AsCharged', `${bullet}PerAnnum${bullet}CoveredUnlimitedTimes`],
    ]);
  });

  it('builds only the maternity sections when both blocks are given', () => {
    // Both plans are complete, so it is the choice of plan that is tested, not missing data.
    const sections = build({ maternityBenefit: MaternityBenefit.fromJson(maternityJson), hospitalizationBenefit: hospital(scheduleJson) });
    expect(titles(sections)).not.toContain('InpatientMedicalAndSurgical');
    expect(titles(sections)[0]).toBe('Delivery');
  });
});

describe('hospitalisation schedule', () => {
  it('lists the sections of the full schedule in order', () => {
    expect(titles(build({ hospitalizationBenefit: hospital(scheduleJson) }))).toEqual([
      'InpatientMedicalAndSurgical',
      'OutpatientTreatment',
      'PreHospitalisation',
      'PostHospitalisation',
      'EmergencyOutpatientTreatment',
      'Miscellaneous',
    ]);
  });

  it('writes room and board with its days and the combined ICU limit, and the other fees as a check list', () => {
    const [inpatient] = build({ hospitalizationBenefit: hospital(scheduleJson) });
    // The bracketed limit follows the days after one space. The ICU row below shows its own 30
    // days without such a bracket.
    expect(inpatient.rows[0]).toEqual({
      item: 'RoomAndBoard',
      amount: 'MYR 250.00 PerDay',
      note: 'UpToXDaysPerCycle{"value":120,"cycle":"PerAnnum"} (LimitCombinedWithX{"value":"IcuRoomAndBoard"})',
    });
    expect(inpatient.rows[1]).toEqual({ item: 'IcuRoomAndBoard', amount: 'AsCharged PerDay', note: 'UpToXDaysPerCycle{"value":30,"cycle":"PerAnnum"}' });
    const fees = inpatient.rows[2].amount!;
    // The list is trimmed at its end only, so the tabs before the first check mark remain.
    expect(fees.startsWith(`${check}InsuredChildDailyGuardianBenefit${check}HospitalSuppliesAndServices`)).toBe(true);
    expect(fees).toContain(`${check}InHospitalDoctorVisit`);
    expect(fees.endsWith('OrganTransplant')).toBe(true);
  });

  it('gives room and board without days a single blank note', () => {
    // The room row keeps its initial note of one space when no days are known, so the expected
    // value is ' ' and not an empty string.
    const [inpatient] = build({ hospitalizationBenefit: hospital({ ...noSchedule, roomAndBoard: { accomodationDays: null, amount: 100 } }) });
    expect(inpatient.rows).toEqual([{ item: 'RoomAndBoard', amount: 'MYR 100.00 PerDay', note: ' ' }]);
  });

  // coveredTimes decides first: absent or 0 gives no note, even if the opinion is unlimited. With
  // 2 and unlimited, the unlimited text takes the place of the number. Cycle code 6 reads as per
  // admission in the amount.
  it.each([
    [{ isCovered: true, isAsCharged: false, amount: 800, isUnlimited: true, coveredTimes: null, coveredCycle: 6 }, ''],
    [{ isCovered: true, isAsCharged: false, amount: 800, isUnlimited: true, coveredTimes: 2, coveredCycle: 6 }, 'XTimesCovered{"value":"CoveredUnlimitedTimes"}'],
    [{ isCovered: true, isAsCharged: false, amount: 800, isUnlimited: false, coveredTimes: 0, coveredCycle: 6 }, ''],
  ])('notes the surgical opinion %j as %j', (surgicalOpinion, note) => {
    const sections = build({ hospitalizationBenefit: hospital({ ...noSchedule, preHospitalizationTreatment: { isCovered: true, coveredDays: 30 }, surgicalOpinion }) });
    // The opening row states the day count and has no item, which is why the opinion is found at
    // index 1.
    expect(sections[0].rows[0]).toEqual({ amount: 'WithinXDaysPriorToHospitalisation{"value":30}', note: '' });
    expect(sections[0].rows[1]).toEqual({ item: 'SecondSurgicalOpinion', amount: 'MYR 800.00 PerAdmission', note });
  });

  it('notes emergency follow-ups by days, else by visits, per disability', () => {
    // The outpatient block carries 30 follow-up days and the dental block one visit, so both
    // branches of the note are run.
    const [emergency] = build({ hospitalizationBenefit: hospital({ ...noSchedule, emergencyAccidentalOutpatientTreatment: scheduleJson.emergencyAccidentalOutpatientTreatment, emergencyAccidentalDentalTreatment: scheduleJson.emergencyAccidentalDentalTreatment }) });
    expect(emergency.rows.map((row) => row.note)).toEqual(['UpToXDaysPerCycle{"value":30,"cycle":"PerDisability"}', 'UpToXTimesPerCycle{"value":1,"cycle":"PerDisability"}']);
  });

  it('gives nothing for a schedule where nothing is covered, and for no arguments', () => {
    // Some sections are created before it is known whether they get rows; this makes sure none of
    // them comes out empty.
    expect(build({ hospitalizationBenefit: hospital(noSchedule) })).toEqual([]);
    expect(buildScheduleOfBenefits(undefined)).toEqual([]);
  });
});
