import { ClaimStatus } from './claim_status';
import { EmployeeState } from './employee_state';
import { EmployeeType } from './employee_type';
import { GuaranteeLetterStatus } from './guarantee_letter_status';
import { field, plainRecord, type Fields } from './record_fields';
import { TenantPanelType } from './tenant_panel_type';

const lenientServiceType = () => field.lenient(TenantPanelType, 'defaultValue');

/** The employer record an account belongs to. */
export const UserInfoTenant = plainRecord({
  tenantId: field.int(0),
  tenantName: field.optText(),
  accountOwnerCountryCode: field.optText(),
});
export type UserInfoTenant = Fields<typeof UserInfoTenant.schema>;

/** One recent visit on a profile's benefits. */
export const RecentUtilisation = plainRecord({
  patientTicketId: field.optInt(),
  billDate: field.requiredDate(),
  claimNumber: field.optText(),
  currencyCode: field.optText(),
  countryCode: field.country(),
  serviceProviderName: field.optText(),
  employeePortion: field.real(0),
  approvedAmount: field.real(0),
  billAmount: field.real(0),
  isCurrentFinancialYear: field.bool(false),
  hasInsurer: field.bool(false),
  serviceType: lenientServiceType(),
  serviceTypeName: field.optText(),
});
export type RecentUtilisation = Fields<typeof RecentUtilisation.schema>;

/** One recent reimbursement claim; an unknown status makes the whole answer unreadable. */
export const RecentClaim = plainRecord({
  id: field.int(0),
  claimNumber: field.optText(),
  currencyCode: field.optText(),
  countryCode: field.country(),
  creationTime: field.requiredDate(),
  amount: field.real(0),
  status: field.strictOr(ClaimStatus, 'submitted'),
  clinicType: lenientServiceType(),
  clinicTypeName: field.optText(),
});
export type RecentClaim = Fields<typeof RecentClaim.schema>;

/** One recent guarantee letter; unknown status or service-type codes make the whole answer unreadable. */
export const RecentGuaranteeLetter = plainRecord({
  id: field.int(0),
  letterNumber: field.optText(),
  creationTime: field.requiredDate(),
  /** Set when the letter belongs to a clinic check-in. */
  employeeCheckInId: field.optInt(),
  disciplines: field.optText(),
  panelName: field.optText(),
  serviceType: field.strictOr(TenantPanelType, 'defaultValue'),
  serviceTypeName: field.optText(),
  status: field.strictOr(GuaranteeLetterStatus, 'pendingApproval'),
});
export type RecentGuaranteeLetter = Fields<typeof RecentGuaranteeLetter.schema>;

/** One profile (benefit account) the member may act for, with its latest activity. Keys in writer order. */
export const HomeAccount = plainRecord({
  id: field.int(0),
  name: field.optText(),
  type: field.lenient(EmployeeType, 'principal'),
  subsidiaryName: field.optText(),
  nationalId: field.optText(),
  nationalityCode: field.optText(),
  startDate: field.requiredDate(),
  endDate: field.requiredDate(),
  hasMobileNpr: field.bool(false),
  canApplyGl: field.bool(false),
  isInsured: field.bool(false),
  /** Integer codes of `TenantPanelType`, as sent. */
  serviceTypes: field.ints(),
  joinDate: field.optDate(),
  scheduledTerminationDate: field.optDate(),
  employeeStatus: field.lenient(EmployeeState, 'defaultValue'),
  tenant: field.record(UserInfoTenant),
  mcLimit: field.int(0),
  mcTaken: field.real(0),
  inpatientMcLimit: field.int(0),
  inpatientMcTaken: field.real(0),
  showMcTaken: field.bool(false),
  showMcRemaining: field.bool(false),
  canShowInpatientMc: field.bool(false),
  hasInpatientModule: field.bool(false),
  utilisationHistories: field.records(RecentUtilisation.fromJson, RecentUtilisation.toJson),
  claims: field.records(RecentClaim.fromJson, RecentClaim.toJson),
  guaranteeLetters: field.records(RecentGuaranteeLetter.fromJson, RecentGuaranteeLetter.toJson),
});
export type HomeAccount = Fields<typeof HomeAccount.schema>;

/** The member's profiles; no list (not an empty one) when the backend sent none. */
export const UserInfoResult = plainRecord({
  accountList: field.optRecords(HomeAccount.fromJson, HomeAccount.toJson),
});
export type UserInfoResult = Fields<typeof UserInfoResult.schema>;

export function emptyUserInfoResult(): UserInfoResult {
  return UserInfoResult.fromJson({});
}

/** A home account from fields, the rest at their defaults (sample data and tests). */
export function homeAccountWith(fields: Partial<HomeAccount>): HomeAccount {
  return Object.freeze({ ...HomeAccount.fromJson({ startDate: '', endDate: '' }), ...fields });
}
