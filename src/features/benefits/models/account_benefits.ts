import type { JsonObject } from '../../../core/api/json_readers';
import { TenantPanelType, tenantPanelTypeDisplayName } from '../../../core/domain/tenant_panel_type';
import { formatNumericDate } from '../../../core/locale/date_formatters';
import { EmployeeType } from '../../../core/domain/employee_type';
import { LimitType, ModifierCycle } from './coverage_enums';
import { HospitalisationBenefit } from './hospitalisation_benefit';
import { MaternityBenefit } from './maternity_benefit';
import { yearOneDateRules } from '../../../core/domain/record_dates';
import { field, pickFields, plainRecord, readFields, writeFields, type Fields } from '../../../core/domain/record_fields';

const serviceType = () => field.lenient(TenantPanelType, 'defaultValue');

const coveredBenefitSchema = { benefitName: field.optText(), serviceType: serviceType() };
// Hands out unique ids only; no value depends on it, so it needs no reset.
let nextViewKey = 0;

/** A benefit type the account is covered for; the view key and flag belong to the benefit menu and never travel as JSON. */
export class CoveredBenefit {
  readonly benefitName: string | undefined;
  readonly serviceType: TenantPanelType;
  readonly viewKey = `covered-benefit-${++nextViewKey}`;
  selected = false;

  constructor(fields: Fields<typeof coveredBenefitSchema>) {
    this.benefitName = fields.benefitName;
    this.serviceType = fields.serviceType;
  }

  static fromJson(json: JsonObject): CoveredBenefit {
    return new CoveredBenefit(readFields(coveredBenefitSchema, json));
  }

  /** Custom types show the name the backend gave them. */
  displayName(): string {
    return tenantPanelTypeDisplayName(this.serviceType, { fallbackName: this.benefitName });
  }

  toJSON(): JsonObject {
    return writeFields(coveredBenefitSchema, this);
  }
}

/** A pool benefit; a missing consumption is no data, not 0. */
export const PoolBenefit = plainRecord({ benefitName: field.optText(), serviceType: serviceType(), consumption: field.optReal() });
export type PoolBenefit = Fields<typeof PoolBenefit.schema>;

const poolSchema = {
  type: field.strict(LimitType),
  cycle: field.strict(ModifierCycle),
  /** The number of years of an xYears cycle. */
  cycleInterval: field.int(0),
  allowance: field.real(0),
  countryCode: field.country(),
  currencyCode: field.optText(),
  poolBenefits: field.records(PoolBenefit.fromJson, PoolBenefit.toJson),
  sharedWithAccountNames: field.optTexts(),
  isUnlimited: field.bool(false),
};
export type PoolInfoFields = Fields<typeof poolSchema>;

/** A benefit pool: an allowance shared by its pool benefits. */
export class PoolInfo implements PoolInfoFields {
  declare readonly type: PoolInfoFields['type'];
  declare readonly cycle: PoolInfoFields['cycle'];
  declare readonly cycleInterval: number;
  declare readonly allowance: number;
  declare readonly countryCode: PoolInfoFields['countryCode'];
  declare readonly currencyCode: string | undefined;
  declare readonly poolBenefits: readonly PoolBenefit[];
  declare readonly sharedWithAccountNames: readonly string[] | undefined;
  declare readonly isUnlimited: boolean;

  constructor(fields: PoolInfoFields) {
    Object.assign(this, pickFields(poolSchema, fields));
  }

  static fromJson(json: JsonObject): PoolInfo {
    return new PoolInfo(readFields(poolSchema, json));
  }

  /** A copy of all nine fields of another pool. */
  static copyFrom(other: PoolInfoFields): PoolInfo {
    return new PoolInfo(other);
  }

  copyWith(changes: Partial<PoolInfoFields>): PoolInfo {
    return new PoolInfo({ ...pickFields(poolSchema, this), ...changes });
  }

  toJSON(): JsonObject {
    return writeFields(poolSchema, this);
  }
}

export const UtilisationHistory = plainRecord({
  patientTicketId: field.optInt(),
  billDate: field.requiredDate(yearOneDateRules),
  claimNumber: field.optText(),
  currencyCode: field.optText(),
  countryCode: field.country(),
  serviceProviderName: field.optText(),
  approvedAmount: field.real(0),
  billAmount: field.real(0),
  hasInsurer: field.bool(false),
  serviceType: serviceType(),
  serviceTypeName: field.optText(),
});
export type UtilisationHistory = Fields<typeof UtilisationHistory.schema>;

export const PreAuthTransaction = plainRecord({
  lockedAmount: field.real(0),
  serviceType: serviceType(),
  serviceTypeName: field.optText(),
  /** The clinic or hospital that holds the lock. */
  panelName: field.optText(),
});
export type PreAuthTransaction = Fields<typeof PreAuthTransaction.schema>;

export const SupportPlan = plainRecord({ planName: field.optText(), displayName: field.optText(), remarks: field.optText() });
export type SupportPlan = Fields<typeof SupportPlan.schema>;

export const CoveragePeriod = plainRecord({ startDate: field.requiredDate(yearOneDateRules), endDate: field.requiredDate(yearOneDateRules) });
export type CoveragePeriod = Fields<typeof CoveragePeriod.schema>;

/** The period's dates as "dd/MM/yyyy" in the app zone. */
export function coveragePeriodTexts(period: CoveragePeriod): { startDate: string; endDate: string } {
  return { startDate: formatNumericDate(period.startDate), endDate: formatNumericDate(period.endDate) };
}

export const InsuranceInfo = plainRecord({
  insurer: field.optText(),
  /** Address of the insurer's logo. */
  insurerLogo: field.optText(),
  masterPolicyNumber: field.optText(),
  memberCoveragePeriod: field.record(CoveragePeriod),
  admissionWaitingAccidentDays: field.int(0),
  admissionWaitingIllnessDays: field.int(0),
  admissionWaitingPreExistingDays: field.int(0),
});
export type InsuranceInfo = Fields<typeof InsuranceInfo.schema>;

const accountSchema = {
  employeeId: field.int(0),
  name: field.optText(),
  type: field.lenient(EmployeeType, 'principal'),
  profilePictureUrl: field.optText(),
  countryCode: field.country(),
  currencyCode: field.optText(),
  accountCoveredBenefits: field.records(CoveredBenefit.fromJson, (value: CoveredBenefit) => value.toJSON()),
  isInsurance: field.bool(false),
  pools: field.records(PoolInfo.fromJson, (value: PoolInfo) => value.toJSON()),
  utilisationHistories: field.records(UtilisationHistory.fromJson, UtilisationHistory.toJson),
  preAuthTransactions: field.records(PreAuthTransaction.fromJson, PreAuthTransaction.toJson),
  hospitalisationSupportPlan: field.record(SupportPlan),
  hospitalizationBenefit: field.record(HospitalisationBenefit),
  maternitySupportPlan: field.record(SupportPlan),
  maternityBenefit: field.record(MaternityBenefit),
  insuranceInfo: field.record(InsuranceInfo),
};
export type AccountBenefitsFields = Fields<typeof accountSchema>;

/**
 * Everything the backend tells about the cover of one member account. The
 * service's cache holds the very record it answers, so a caller that adapts
 * one makes its own copy.
 */
export class AccountBenefits {
  declare readonly employeeId: number;
  declare readonly name: string | undefined;
  declare readonly type: EmployeeType;
  declare readonly profilePictureUrl: string | undefined;
  declare readonly countryCode: AccountBenefitsFields['countryCode'];
  declare readonly currencyCode: string | undefined;
  declare readonly isInsurance: boolean;
  declare readonly pools: readonly PoolInfo[];
  declare readonly utilisationHistories: readonly UtilisationHistory[];
  declare readonly preAuthTransactions: readonly PreAuthTransaction[];
  declare readonly hospitalisationSupportPlan: SupportPlan | undefined;
  declare readonly hospitalizationBenefit: HospitalisationBenefit | undefined;
  declare readonly maternitySupportPlan: SupportPlan | undefined;
  declare readonly maternityBenefit: MaternityBenefit | undefined;
  declare readonly insuranceInfo: InsuranceInfo | undefined;
  private readonly accountCoveredBenefits: readonly CoveredBenefit[];

  constructor(fields: AccountBenefitsFields) {
    const { accountCoveredBenefits, ...rest } = pickFields(accountSchema, fields);
    Object.assign(this, rest);
    this.accountCoveredBenefits = accountCoveredBenefits;
  }

  static fromJson(json: JsonObject): AccountBenefits {
    return new AccountBenefits(readFields(accountSchema, json));
  }

  /** The record of an account without benefits (id 0, principal, Malaysia). */
  static empty(): AccountBenefits {
    return new AccountBenefits(readFields(accountSchema, {}));
  }

  /** The covered benefit types; an inpatient or outpatient view narrows them, and writing or copying follows. */
  get coveredBenefits(): readonly CoveredBenefit[] {
    return this.accountCoveredBenefits;
  }

  private get fields(): AccountBenefitsFields {
    return { ...pickFields(accountSchema, this as unknown as AccountBenefitsFields), accountCoveredBenefits: this.coveredBenefits };
  }

  /** A copy of all sixteen fields, the covered benefits through the accessor. */
  static copyFrom(other: AccountBenefits): AccountBenefits {
    return new AccountBenefits(other.fields);
  }

  /** The fields for a subclass built from another record. */
  protected static fieldsOf(other: AccountBenefits): AccountBenefitsFields {
    return other.fields;
  }

  copyWith(changes: Partial<AccountBenefitsFields>): AccountBenefits {
    return new AccountBenefits({ ...this.fields, ...changes });
  }

  toJSON(): JsonObject {
    return writeFields(accountSchema, this.fields);
  }
}
