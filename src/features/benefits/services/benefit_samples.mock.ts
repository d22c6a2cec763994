/*
 * Makes random tickets and hospitalisation and maternity benefit records for the sample accounts.
 * The two benefit records are first written as JSON with numeric codes and then read by the
 * models' own fromJson, so the samples have to satisfy those readers. The ticket is built directly
 * as a frozen object. Random values come from the generator passed to the constructor, which moves
 * on with each draw, so the order of calls and fields decides the figures.
 */
import type { Faker } from '@faker-js/faker';
import type { JsonObject } from '../../../core/api/json_readers';
import { appZoneDate, nowInAppZone } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import type { UtilisationHistory } from '../models/account_benefits';
import { copayExclusionTexts, copayExclusionTypes } from '../models/coverage_enums';
import { HospitalisationBenefit } from '../models/hospitalisation_benefit';
import { MaternityBenefit } from '../models/maternity_benefit';

const dayMs = 24 * 60 * 60 * 1000;
// Codes of the schedule cycles: day 1, month 2, year 3, employment contract 4, report 5, admission 6, disability 7.
const cycles = { day: 1, year: 3, contract: 4, report: 5, admission: 6, disability: 7 };

/** Makes the sample tickets and the two benefit records of the sample accounts. */
export class MockBenefitSampleBuilder {
  /**
   * The generator stays shared with the caller: numbers the caller draws before a call here move
   * the sequence on.
   */
  constructor(
    private readonly faker: Faker,
    private readonly currencyCode: string | undefined,
  ) {}

  /**
   * Draws a whole number of tens and multiplies it back, so amount(150, 400) picks 15 to 40 and
   * returns 150, 160 and so on up to 400. Both bounds are included and should be multiples of ten,
   * as they are divided by ten first.
   */
  private amount(min: number, max: number): number {
    return this.faker.number.int({ min: min / 10, max: max / 10 }) * 10;
  }

  /** One settled visit; its service type is set by the caller. */
  sampleTicket(): UtilisationHistory {
    const { faker } = this;
    // The bill date is 3 January of the current year or 368 days before it. For 2026 that gives 3
    // January 2026 or 31 December 2024, so tickets can fall into different calendar years.
    const third = appZoneDate(nowInAppZone().getFullYear(), 0, 3);
    const billDate = faker.datatype.boolean() ? new Date(third.getTime() - 368 * dayMs) : third;
    // Rounded to two decimals here, so the bill is built on the amount shown. The bill adds 50 to
    // 150 and is rounded again: 412.35 plus 80.128 gives 492.48. It is therefore always higher
    // than the approved amount.
    const approvedAmount = Math.round(faker.number.float({ min: 100, max: 1100 }) * 100) / 100;
    // Frozen, so a caller that wants a claim number or service type must copy the ticket into a
    // new object, as the mock service does with a spread.
    return Object.freeze({
      patientTicketId: undefined,
      claimNumber: undefined,
      serviceTypeName: undefined,
      billDate,
      approvedAmount,
      billAmount: Math.round((approvedAmount + faker.number.float({ min: 50, max: 150 })) * 100) / 100,
      currencyCode: this.currencyCode,
      countryCode: CountryCode.MY,
      serviceProviderName: `Klinik ${faker.person.lastName()}`,
      hasInsurer: true,
      serviceType: 'defaultValue',
    });
  }

  /**
   * A principal gets co-pay type 1, which reads back as coInsurance, and the list of exclusions; a
   * dependant gets type 2, coPayment, and an empty list.
   */
  hospitalisationBenefit(principal: boolean): HospitalisationBenefit {
    // This helper and those below draw their amount when called, so the draws follow the order in
    // which the JSON fields are written, and reordering fields changes the sample figures.
    const cycled = (min: number, max: number, coveredCycle: number) => ({ isCovered: true, isAsCharged: false, amount: this.amount(min, max), coveredCycle });
    const plain = (min: number, max: number) => ({ isAsCharged: false, isCovered: true, amount: this.amount(min, max) });
    // Limits how often as well as how much: counted(1000, 2000, 4) covers its amount with a count
    // of 4 on the year cycle.
    const counted = (min: number, max: number, coveredTimes: number) => ({ isCovered: true, isAsCharged: false, amount: this.amount(min, max), isUnlimited: false, coveredTimes, coveredCycle: cycles.year });
    // The two uses set one limit each and leave the other at 0: 30 days with no count, or one time
    // with no days.
    const followUp = (followUpDays: number, followUpTimes: number) => ({ isAsCharged: false, isCovered: true, amount: this.amount(300, 1000), coveredCycle: cycles.disability, followUpDays, followUpTimes });
    const cash = (min: number, max: number) => ({ accomodationDays: 30, isUnlimitedVisitPerDay: false, coveredCycle: cycles.day, isAsCharged: false, isCovered: true, amount: this.amount(min, max) });
    // The meaning of value depends on isPercentage: 10 is a percentage in the first co-pay, 500 an
    // amount of money in the second. In hospitalSuppliesAndServices, isAsCharged must come after
    // the spread, because cycled sets it to false.
    const json: JsonObject = {
      coPays: [
        { beneficiary: principal ? 1 : 2, isAffectingAdmission: true, isAffectingPreHospitalization: true, isAffectingPostHospitalization: true, isAffectingSelfPayHospitalization: false, isPercentage: true, value: 10 },
        { beneficiary: 3, isAffectingAdmission: false, isAffectingPreHospitalization: false, isAffectingPostHospitalization: false, isAffectingSelfPayHospitalization: true, isPercentage: false, value: 500 },
      ],
      coPayType: principal ? 1 : 2,
      coPayExclusions: principal ? copayExclusionTypes.filter((type) => type !== 'defaultValue').map((type) => copayExclusionTexts[type]) : [],
      enhancedScheduleOfBenefit: {
        accomodationDaysCombined: true,
        roomAndBoard: { accomodationDays: 120, amount: this.amount(150, 400) },
        icuRoomAndBoard: { accomodationDays: 30, isAsCharged: true, amount: this.amount(500, 1000) },
        childGuardianBenefit: { accomodationDays: 10, isCovered: true, isAsCharged: false, amount: this.amount(50, 150) },
        doctorCharges: { inHospitalPhysicianVisitPerDay: 2, isUnlimitedVisitPerDay: false, coveredDays: 120, isUnlimitedCoveredDays: false },
        hospitalCharges: {
          isFixedLimit: false,
          fixedLimitAmount: this.amount(20000, 40000),
          surgicalFee: cycled(10000, 30000, cycles.disability),
          anaesthetistFee: plain(2000, 6000),
          operatingTheatre: plain(2000, 6000),
          hospitalSuppliesAndServices: { ...cycled(5000, 10000, cycles.admission), isAsCharged: true },
        },
        ambulanceFee: cycled(200, 500, cycles.admission),
        organTransplant: counted(30000, 60000, 1),
        medicalReport: cycled(50, 200, cycles.report),
        preHospitalizationTreatment: { isCovered: true, coveredDays: 60 },
        specialistConsultation: counted(1000, 2000, 4),
        surgicalOpinion: counted(500, 1000, 2),
        postHospitalizationTreatment: { isCovered: true, coveredDays: 90 },
        followUpTreatment: cycled(500, 1500, cycles.disability),
        outpatientCancerTreatment: cycled(20000, 40000, cycles.year),
        outpatientKidneyDialysisTreatment: cycled(20000, 40000, cycles.year),
        daySurgery: cycled(3000, 6000, cycles.admission),
        outpatientPhysiotherapyTreatment: cycled(1000, 3000, cycles.year),
        diagnosisTreatment: cycled(800, 1500, cycles.contract),
        emergencyAccidentalOutpatientTreatment: followUp(30, 0),
        emergencyAccidentalDentalTreatment: followUp(0, 1),
        emergencyAccidentalSicknessTreatment: cycled(500, 1000, cycles.disability),
        governmentHospitalDailyCashAllowance: cash(50, 150),
        privateHospitalDailyCashAllowance: cash(50, 100),
        homeNursingCare: cycled(2000, 5000, cycles.year),
        accidentalDeathBenefit: plain(30000, 60000),
        compassionateDeathBenefit: plain(3000, 6000),
        funeralExpenses: plain(2000, 4000),
      },
    };
    return HospitalisationBenefit.fromJson(json);
  }

  /**
   * Principals get coPayType 1 with isCoInsurance true, dependants 2 with false; the two fields
   * have to change together.
   */
  maternityBenefit(principal: boolean): MaternityBenefit {
    // Covers one delivery; the cycle code is passed directly, 1 for the single-birth fields and 0
    // for twins and above, and not through cycles.
    const delivery = (min: number, max: number, coveredCycle: number) => ({ isCovered: true, isAsCharged: false, amount: this.amount(min, max), isUnlimited: false, coveredTimes: 1, coveredCycle });
    // Check-ups are limited by count and by 90 days: the pre-natal ones to 6 times, the post-natal
    // ones to 2.
    const natal = (min: number, max: number, coveredTimes: number) => ({ isCovered: true, isAsCharged: false, amount: this.amount(min, max), coveredDays: 90, isUnlimited: false, coveredTimes });
    return MaternityBenefit.fromJson({
      isSpouseCovered: true,
      motherMaxAge: 45,
      isUnlimitedDelivery: false,
      deliveryLimit: 2,
      coPays: [
        { beneficiary: principal ? 1 : 2, isAffectingNormalDelivery: true, isAffectingCaesareanDelivery: true, isAffectingPreNatalCheckUp: true, isAffectingPostNatalFollowUp: false, isAffectingNeoNatal: true, isPercentage: true, value: 10 },
      ],
      coPayType: principal ? 1 : 2,
      isCoInsurance: principal,
      normalDelivery: delivery(2000, 4000, 1),
      caesareanDelivery: delivery(4000, 7000, 1),
      normalDeliveryTwinsAndAbove: delivery(3000, 5000, 0),
      caesareanDeliveryTwinsAndAbove: delivery(5000, 9000, 0),
      preNatalCheckUp: natal(500, 1000, 6),
      postNatalFollowUp: natal(200, 500, 2),
      neoNatal: { isCovered: true, coveredDays: 30, newBornNicuAmount: this.amount(1000, 3000), newBornIncubationAmount: this.amount(1000, 2000), newBornPhotoTherapyAmount: this.amount(300, 800) },
      miscarriage: { isCovered: true, isAsCharged: false, amount: this.amount(1000, 3000) },
    });
  }
}
