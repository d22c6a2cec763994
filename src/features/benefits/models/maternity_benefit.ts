/*
 * Describes the maternity benefit as record schemas, with the types derived from them. Separate
 * shapes cover deliveries, care before and after birth, the newborn and miscarriage, and
 * `MaternityBenefit` combines these with the co-pays and the general limits. As in the
 * hospitalisation model, a record must be declared before the one that contains it.
 */
import { CopayType, DeliveryCoveredCycle, ModifierBeneficiaries } from './coverage_enums';
import { field, plainRecord, type Fields } from '../../../core/domain/record_fields';

// Maternity amounts stay as the backend sent them (numbers, not turned into reals).
const DeliveryLimit = plainRecord({
  isCovered: field.bool(false),
  isAsCharged: field.bool(false),
  amount: field.optReal(),
  isUnlimited: field.bool(false),
  coveredTimes: field.optInt(),
  coveredCycle: field.strict(DeliveryCoveredCycle),
});
/**
 * One shape serves all four kinds of delivery. Its cycle uses its own code table, where 0 is
 * `annum` and 1 is `delivery`.
 */
type DeliveryLimit = Fields<typeof DeliveryLimit.schema>;

/**
 * Limits care by days, by times or by amount, and has no cycle, unlike a delivery.
 */
const NatalCareLimit = plainRecord({
  isCovered: field.bool(false),
  isAsCharged: field.bool(false),
  amount: field.optReal(),
  coveredDays: field.optInt(),
  isUnlimited: field.bool(false),
  coveredTimes: field.optInt(),
});
type NatalCareLimit = Fields<typeof NatalCareLimit.schema>;

/**
 * Holds three separate amounts instead of a single `amount`, so code written for the other limits
 * does not fit it.
 */
const NeoNatalLimit = plainRecord({
  isCovered: field.bool(false),
  coveredDays: field.optInt(),
  newBornNicuAmount: field.optReal(),
  newBornIncubationAmount: field.optReal(),
  newBornPhotoTherapyAmount: field.optReal(),
});
type NeoNatalLimit = Fields<typeof NeoNatalLimit.schema>;

const MiscarriageLimit = plainRecord({ isCovered: field.bool(false), isAsCharged: field.bool(false), amount: field.optReal() });
type MiscarriageLimit = Fields<typeof MiscarriageLimit.schema>;

/** Unlike the hospitalisation co-pay, a missing value is 0. */
const MaternityCoPay = plainRecord({
  beneficiary: field.strict(ModifierBeneficiaries),
  isAffectingNormalDelivery: field.bool(false),
  isAffectingCaesareanDelivery: field.bool(false),
  isAffectingPreNatalCheckUp: field.bool(false),
  isAffectingPostNatalFollowUp: field.bool(false),
  isAffectingNeoNatal: field.bool(false),
  isPercentage: field.bool(false),
  value: field.real(0),
});
/**
 * With 0 as the default, an absent value can't be told from a real 0, and `copayValueText` would
 * format it as a zero, never as "-".
 */
type MaternityCoPay = Fields<typeof MaternityCoPay.schema>;

const of = field.record;

/**
 * The field `deliveryLimit` is a plain whole number and not a `DeliveryLimit` record; those
 * records sit under the four delivery fields.
 */
export const MaternityBenefit = plainRecord({
  isSpouseCovered: field.bool(false),
  motherMaxAge: field.optInt(),
  isUnlimitedDelivery: field.bool(false),
  deliveryLimit: field.optInt(),
  coPays: field.optRecords(MaternityCoPay.fromJson, MaternityCoPay.toJson),
  coPayType: field.strict(CopayType),
  isCoInsurance: field.optBool(),
  normalDelivery: of(DeliveryLimit),
  caesareanDelivery: of(DeliveryLimit),
  normalDeliveryTwinsAndAbove: of(DeliveryLimit),
  caesareanDeliveryTwinsAndAbove: of(DeliveryLimit),
  preNatalCheckUp: of(NatalCareLimit),
  postNatalFollowUp: of(NatalCareLimit),
  neoNatal: of(NeoNatalLimit),
  miscarriage: of(MiscarriageLimit),
});
export type MaternityBenefit = Fields<typeof MaternityBenefit.schema>;
