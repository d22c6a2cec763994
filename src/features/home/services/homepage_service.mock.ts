/*
 * Builds the home page's user info from sample accounts, tickets, claims and letters. The helper
 * functions turn each record into the JSON form that the home records read, and the result then
 * passes through their fromJson readers, UserInfoResult.fromJson being the one the backend service
 * uses too. Nothing is kept between calls, so the refresh flag has no effect.
 */
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { writeDate, writeOptionalDate } from '../../../core/domain/record_dates';
import { sampleMemberAccounts, type SampleMemberAccount } from '../../../core/domain/sample_data/member_accounts.mock';
import { mockDataStore, type SampleTicket } from '../../../core/domain/sample_data/mock_data_store.mock';
import { HomeAccount, UserInfoResult } from '../../../core/domain/home_records';
import type { HomepageService } from '../../../core/domain/homepage_service';
import { TenantPanelType, type TenantPanelType as PanelType } from '../../../core/domain/tenant_panel_type';
import { ClaimStatus } from '../../../core/domain/claim_status';
import { GuaranteeLetterStatus } from '../../../core/domain/guarantee_letter_status';
import { EmployeeState } from '../../../core/domain/employee_state';
import { EmployeeType } from '../../../core/domain/employee_type';
import { CountryCode } from '../../../core/locale/country_code';
import { currencyCodeForCountry } from '../../../core/locale/money_formatters';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import type { ClaimSummaryItem } from '../../claims/models/claim_list';
import type { GuaranteeLetterListItem } from '../../guarantee_letters/models/guarantee_letter_list';

/** The service types every sample account is covered for. */
const sampleServiceTypes: readonly PanelType[] = ['gp', 'dental', 'optical', 'outpatient', 'pharmacy', 'hospitalisation', 'maternity', 'healthScreening', 'custom1'];

/**
 * Claims and letters come as functions, so they are loaded when user info is asked for and not
 * when the service is constructed.
 */
export interface MockHomepageServiceParts {
  /** The sample claims in list order. */
  claims: () => Promise<readonly ClaimSummaryItem[]>;
  /** The sample guarantee letters in list order. */
  letters: () => Promise<readonly GuaranteeLetterListItem[]>;
  storage?: AppStorageService;
}

/** The sample-data kind: the sample member's accounts with their latest tickets, claims and letters, at once. */
export class MockHomepageService extends ApiServiceBase implements HomepageService {
  constructor(private readonly parts: MockHomepageServiceParts) {
    super(parts.storage);
  }

  async getUserInfo(_forceRefresh: boolean): Promise<UserInfoResult> {
    // The four sources do not depend on each other and load together; if one rejects, the whole
    // call rejects.
    const [accounts, store, claims, letters] = await Promise.all([sampleMemberAccounts(), mockDataStore(), this.parts.claims(), this.parts.letters()]);
    // Takes the first three tickets in store order, or fewer if there are fewer. Positions 0 and 2
    // are marked as having an insurer and position 1 is not, so both cases appear.
    const utilisations = store.tickets.slice(0, 3).map((ticket, position) => utilisationJson(ticket, position % 2 === 0));
    const recentClaims = claims.slice(0, 3).map(claimJson);
    const recentLetters = letters.slice(0, 3).map(letterJson);
    const accountList = accounts.map((account) => {
      // One account without activity and one with fewer letters, so every state of the home rows shows.
      const activity =
        account.id === 2
          ? { utilisationHistories: [], claims: [], guaranteeLetters: [] }
          : { utilisationHistories: utilisations, claims: recentClaims, guaranteeLetters: account.id === 3 ? recentLetters.slice(0, 2) : recentLetters };
      // The activity lists are added to the account's own fields before reading. The same JSON
      // rows serve several accounts, and account 3 gets a shortened copy of the letters.
      return HomeAccount.fromJson({ ...accountJson(account), ...activity });
    });
    // UserInfoResult.fromJson takes raw JSON, so the accounts are written back first. A field
    // therefore reaches the result only if HomeAccount.toJson writes it and fromJson reads it
    // again.
    return UserInfoResult.fromJson({ accountList: accountList.map((account) => HomeAccount.toJson(account)) });
  }

  clearCaches(): void {}
}

/**
 * The keys and value forms here have to match what HomeAccount.fromJson reads: enums go out as
 * codes, countries as two-letter codes and dates through the shared writers. Start and end dates
 * use the writer for required dates, while the joining and termination dates may be absent. The
 * permission flags are the same for every account.
 */
function accountJson(account: SampleMemberAccount): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    type: EmployeeType.codeOf(account.type),
    subsidiaryName: account.subsidiaryName,
    nationalId: account.nationalId,
    nationalityCode: account.nationalityCode.alpha2,
    startDate: writeDate(account.startDate),
    endDate: writeDate(account.endDate),
    hasMobileNpr: true,
    canApplyGl: true,
    isInsured: account.isInsured,
    serviceTypes: sampleServiceTypes.map((type) => TenantPanelType.codeOf(type)),
    joinDate: writeOptionalDate(account.joinDate),
    scheduledTerminationDate: writeOptionalDate(account.scheduledTerminationDate),
    employeeStatus: EmployeeState.codeOf(account.employeeState),
    tenant: { tenantId: account.tenant.tenantId, tenantName: account.tenant.tenantName, accountOwnerCountryCode: account.tenant.accountOwnerCountryCode.alpha2 },
    ...leaveFigures(account),
    showMcTaken: true,
    showMcRemaining: false,
    canShowInpatientMc: true,
    hasInpatientModule: false,
  };
}

/** The leave figures every sample account shows, where they hold together. */
const fixedLeave = { sick: { limit: 0, taken: 4.0 }, inpatient: { limit: 10, taken: 6.0 } };

// A kind whose fixed days taken pass its limit would make the medical-leave menu contradict itself;
// that kind keeps the account's own figures, which the sample accounts keep within their limits.
function leaveFigures(account: SampleMemberAccount): Record<string, number> {
  // The limit and the days taken come from the same side as a pair; mixing a fixed limit with an
  // account's own days could break the rule that taken stays within the limit. Equal values count
  // as within it.
  const pick = (fixed: { limit: number; taken: number }, own: { limit: number; taken: number }) => (fixed.taken <= fixed.limit ? fixed : own);
  // With the fixed figures, 4 taken is more than a limit of 0, so sick leave takes the account's
  // own pair.
  const sick = pick(fixedLeave.sick, { limit: account.mcLimit, taken: account.mcTaken });
  // Here 6 is within 10, so every account shows the fixed inpatient pair.
  const inpatient = pick(fixedLeave.inpatient, { limit: account.inpatientMcLimit, taken: account.inpatientMcTaken });
  return { mcLimit: sick.limit, mcTaken: sick.taken, inpatientMcLimit: inpatient.limit, inpatientMcTaken: inpatient.taken };
}

/**
 * Country and currency are set to Malaysia for every ticket, and the amounts are passed on
 * unchanged. The caller supplies hasInsurer, since it follows from the row's position and not from
 * the ticket.
 */
function utilisationJson(ticket: SampleTicket, hasInsurer: boolean): Record<string, unknown> {
  return {
    patientTicketId: ticket.id,
    billDate: writeDate(ticket.billDate),
    claimNumber: ticket.claimNumber,
    currencyCode: currencyCodeForCountry(CountryCode.MY),
    countryCode: 'MY',
    serviceProviderName: ticket.serviceProviderName,
    employeePortion: ticket.employeePortion,
    approvedAmount: ticket.approvedAmount,
    billAmount: ticket.billAmount,
    isCurrentFinancialYear: ticket.isCurrentFinancialYear,
    hasInsurer,
    serviceType: TenantPanelType.codeOf(ticket.serviceType),
    serviceTypeName: ticket.serviceType,
  };
}

/**
 * Status and service type are written as codes, the form the reader expects. A claim without a
 * service type name uses the type's own key instead, so a plain gp claim is named "gp".
 */
function claimJson(claim: ClaimSummaryItem): Record<string, unknown> {
  return {
    id: claim.id,
    claimNumber: claim.claimNumber,
    currencyCode: claim.currencyCode,
    countryCode: claim.countryCode.alpha2,
    creationTime: writeDate(claim.creationTime),
    amount: claim.amount,
    status: ClaimStatus.codeOf(claim.status),
    clinicType: TenantPanelType.codeOf(claim.serviceType),
    clinicTypeName: claim.serviceTypeName ?? claim.serviceType,
  };
}

/**
 * The service type is fixed to outpatient whatever the letter is. A missing check-in id is written
 * as null, so the key is present in every row.
 */
function letterJson(letter: GuaranteeLetterListItem): Record<string, unknown> {
  return {
    id: letter.id,
    letterNumber: letter.letterNumber,
    creationTime: writeDate(letter.creationTime),
    employeeCheckInId: letter.employeeCheckInId ?? null,
    disciplines: letter.disciplines,
    panelName: letter.panelName,
    serviceType: TenantPanelType.codeOf('outpatient'),
    serviceTypeName: 'outpatient',
    status: GuaranteeLetterStatus.codeOf(letter.status),
  };
}
