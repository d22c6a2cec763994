/*
 * Holds sample benefit JSON, built up in layers. Small helpers produce the recurring entry shapes,
 * the schedule is made from them and nested in the hospitalisation benefit, and accountJson joins
 * that with maternity, pools and history into one account. The functions return a new outer object
 * with the caller's changes spread last. The constants are shared by reference between all
 * accounts, so a test must not alter them in place.
 */
import type { JsonObject } from '../../../core/api/json_readers';

// Complete answers in the exact form the writers produce, so a read and a write give them back unchanged.
const cycled = (amount: number, coveredCycle: number) => ({ isCovered: true, isAsCharged: false, amount, coveredCycle });
/**
 * An amount with no cycle or count, for entries limited by money alone.
 */
const plain = (amount: number) => ({ isAsCharged: false, isCovered: true, amount });
/**
 * Adds a limit by number of times to the amount; isUnlimited is false, so coveredTimes is meant to
 * count.
 */
const counted = (amount: number) => ({ isCovered: true, isAsCharged: false, amount, isUnlimited: false, coveredTimes: 2, coveredCycle: 3 });
/**
 * Both limits accept null, and the two uses below differ on purpose: 30 days with 0 times, and
 * null days with 1 time. Together they keep null and zero distinct through a read and a write.
 */
const followUp = (followUpDays: number | null, followUpTimes: number | null) => ({ isAsCharged: false, isCovered: true, amount: 500, coveredCycle: 6, followUpDays, followUpTimes });
const cash = (amount: number) => ({ accomodationDays: 30, isUnlimitedVisitPerDay: false, coveredCycle: 1, isAsCharged: false, isCovered: true, amount });

/**
 * An entry charged as billed has a null amount, as icuRoomAndBoard shows, and the unused fixed
 * limit of the hospital charges is null as well. Keep these nulls rather than dropping the keys,
 * since a write has to give the same object back.
 */
export const scheduleJson: JsonObject = {
  accomodationDaysCombined: true,
  roomAndBoard: { accomodationDays: 120, amount: 250 },
  icuRoomAndBoard: { accomodationDays: 30, isAsCharged: true, amount: null },
  childGuardianBenefit: { accomodationDays: 10, isCovered: true, isAsCharged: false, amount: 80 },
  doctorCharges: { inHospitalPhysicianVisitPerDay: 2, isUnlimitedVisitPerDay: false, coveredDays: 120, isUnlimitedCoveredDays: null },
  hospitalCharges: {
    isFixedLimit: false,
    fixedLimitAmount: null,
    surgicalFee: cycled(20000, 6),
    anaesthetistFee: plain(5000),
    operatingTheatre: plain(4000),
    hospitalSuppliesAndServices: cycled(8000, 6),
  },
  ambulanceFee: cycled(300, 6),
  organTransplant: counted(50000),
  medicalReport: cycled(100, 5),
  preHospitalizationTreatment: { isCovered: true, coveredDays: 60 },
  specialistConsultation: counted(1500),
  surgicalOpinion: counted(800),
  postHospitalizationTreatment: { isCovered: true, coveredDays: 90 },
  followUpTreatment: cycled(1000, 6),
  outpatientCancerTreatment: cycled(30000, 3),
  outpatientKidneyDialysisTreatment: cycled(30000, 3),
  daySurgery: cycled(5000, 6),
  outpatientPhysiotherapyTreatment: cycled(2000, 3),
  diagnosisTreatment: cycled(1200, 6),
  emergencyAccidentalOutpatientTreatment: followUp(30, 0),
  emergencyAccidentalDentalTreatment: followUp(null, 1),
  emergencyAccidentalSicknessTreatment: cycled(700, 7),
  governmentHospitalDailyCashAllowance: cash(100),
  privateHospitalDailyCashAllowance: cash(60),
  homeNursingCare: cycled(3000, 4),
  accidentalDeathBenefit: plain(50000),
  compassionateDeathBenefit: plain(5000),
  funeralExpenses: plain(3000),
};

/**
 * Single deliveries below pass a cycle of 1 and the twins entries pass 0, so both values pass
 * through the reader.
 */
const delivery = (amount: number, coveredCycle: number) => ({ isCovered: true, isAsCharged: false, amount, isUnlimited: false, coveredTimes: 1, coveredCycle });
/**
 * Limited twice, by 90 days and by 4 times, unlike a delivery, which has a cycle instead of days.
 */
const natal = (amount: number) => ({ isCovered: true, isAsCharged: false, amount, coveredDays: 90, isUnlimited: false, coveredTimes: 4 });

/**
 * The single co-pay is a percentage, with the value 10, while the hospitalisation one below is a
 * fixed value of 250, so both kinds are covered. The maternity test compares its cost-sharing rows
 * with the length of this list.
 */
export const maternityJson: JsonObject = {
  isSpouseCovered: true,
  motherMaxAge: 45,
  isUnlimitedDelivery: false,
  deliveryLimit: 2,
  coPays: [
    {
      beneficiary: 1,
      isAffectingNormalDelivery: true,
      isAffectingCaesareanDelivery: true,
      isAffectingPreNatalCheckUp: false,
      isAffectingPostNatalFollowUp: false,
      isAffectingNeoNatal: true,
      isPercentage: true,
      value: 10,
    },
  ],
  coPayType: 1,
  isCoInsurance: true,
  normalDelivery: delivery(3000, 1),
  caesareanDelivery: delivery(5000, 1),
  normalDeliveryTwinsAndAbove: delivery(4500, 0),
  caesareanDeliveryTwinsAndAbove: delivery(7000, 0),
  preNatalCheckUp: natal(800),
  postNatalFollowUp: natal(400),
  neoNatal: { isCovered: true, coveredDays: 30, newBornNicuAmount: 2000, newBornIncubationAmount: 1500, newBornPhotoTherapyAmount: 500 },
  miscarriage: { isCovered: true, isAsCharged: true, amount: null },
};

/**
 * One co-pay, which the details test relies on when it expects exactly one cost-sharing row for
 * hospitalisation.
 */
export const hospitalisationJson: JsonObject = {
  coPays: [
    {
      beneficiary: 3,
      isAffectingAdmission: true,
      isAffectingPreHospitalization: true,
      isAffectingPostHospitalization: false,
      isAffectingSelfPayHospitalization: false,
      isPercentage: false,
      value: 250,
    },
  ],
  coPayType: 2,
  coPayExclusions: ['AmbulanceFee', 'RoomAndBoard', 'defaultValue'],
  enhancedScheduleOfBenefit: scheduleJson,
};

/**
 * The merge is shallow: a poolBenefits given in the changes replaces the whole list and is not
 * joined with the defaults. By default 200 + 300 = 500 of the allowance of 1000 is consumed.
 */
export function poolJson(changes: JsonObject = {}): JsonObject {
  return {
    type: 0,
    cycle: 1,
    cycleInterval: 0,
    allowance: 1000,
    countryCode: 'MY',
    currencyCode: 'MYR',
    poolBenefits: [
      { benefitName: 'GP', serviceType: 1, consumption: 200 },
      { benefitName: 'Dental', serviceType: 2, consumption: 300 },
    ],
    sharedWithAccountNames: ['Adam Rahman'],
    isUnlimited: false,
    ...changes,
  };
}

export function historyJson(changes: JsonObject = {}): JsonObject {
  // A key given as undefined stays in the object with that value, as the spread copies it;
  // patientTicketJson, by contrast, removes such keys.
  return {
    patientTicketId: 11,
    billDate: '2025-03-04T10:15:00.000+0800',
    claimNumber: 'TI-0101-01',
    currencyCode: 'MYR',
    countryCode: 'MY',
    serviceProviderName: 'Klinik Sample',
    approvedAmount: 45.5,
    billAmount: 60,
    hasInsurer: true,
    serviceType: 1,
    serviceTypeName: 'gp',
    ...changes,
  };
}

export function accountJson(changes: JsonObject = {}): JsonObject {
  // The employeeId 12 comes back as the profileId that the details tests expect. The account is in
  // SG and SGD while its pools and history are in MY and MYR, so a mix-up of the two levels shows.
  // The second pool carries null for the shared names, the benefit name and the consumption, to
  // cover absent values next to the complete first pool.
  return {
    employeeId: 12,
    name: 'Aisyah Rahman',
    type: 0,
    profilePictureUrl: '/assets/images/sample_profile.png',
    countryCode: 'SG',
    currencyCode: 'SGD',
    accountCoveredBenefits: [
      { benefitName: 'GP', serviceType: 1 },
      { benefitName: 'Hospitalisation', serviceType: 7 },
      { benefitName: 'Wellness', serviceType: 200 },
      { benefitName: 'Maternity', serviceType: 8 },
    ],
    isInsurance: true,
    pools: [poolJson(), poolJson({ type: 1, cycle: 0, cycleInterval: 3, allowance: 5, sharedWithAccountNames: null, poolBenefits: [{ benefitName: null, serviceType: 7, consumption: null }] })],
    utilisationHistories: [historyJson()],
    preAuthTransactions: [{ lockedAmount: 1200, serviceType: 7, serviceTypeName: 'hospitalisation', panelName: 'Hospital Sample' }],
    hospitalisationSupportPlan: { planName: 'H-200', displayName: 'Hospital Plan 200', remarks: 'Ward 2-bed' },
    hospitalizationBenefit: hospitalisationJson,
    maternitySupportPlan: { planName: 'M-1', displayName: 'Maternity Plan', remarks: null },
    maternityBenefit: maternityJson,
    insuranceInfo: {
      insurer: 'Sample Assurance Berhad',
      insurerLogo: '/assets/images/sample_insurer_logo.png',
      masterPolicyNumber: 'MP-0042',
      memberCoveragePeriod: { startDate: '2025-05-01T00:00:00.000+0800', endDate: '2026-12-31T00:00:00.000+0800' },
      admissionWaitingAccidentDays: 14,
      admissionWaitingIllnessDays: 17,
      admissionWaitingPreExistingDays: 24,
    },
    ...changes,
  };
}
