import { v4 as uuidv4 } from 'uuid';
import type { Faker } from '@faker-js/faker';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { ListResult } from '../../../core/api/json_readers';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { FormFieldValue } from '../../../core/domain/form_field_value';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { sampleAttachmentAddresses, sampleFormAddresses } from '../../../core/domain/sample_data/sample_attachments.mock';
import { sampleFaker } from '../../../core/domain/sample_data/sample_faker.mock';
import { sampleSpecialistDisciplines } from '../../../core/domain/sample_data/specialist_disciplines.mock';
import { TenantPanelType, tenantPanelTypeInfo, type TenantPanelType as PanelType } from '../../../core/domain/tenant_panel_type';
import { AppError } from '../../../core/errors';
import { appZoneDate, nowInAppZone, toAppZone } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import { currencyCodeForCountry } from '../../../core/locale/formatters';
import { translate } from '../../../core/locale/translate';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { mimeTypeForExtension } from '../../../core/storage/mime_types';
import type { PaymentAccountService } from '../../account/services/payment_account_service';
import { ClaimApproval, ClaimDetail, ClaimDiagnosis, ClaimHistoryEntry, ClaimPaymentAccount, DatePeriod, InpatientAttachmentInfo } from '../models/claim_detail';
import { ClaimListFilterOptionsDto, ClaimListFilterRequest, ClaimListResult, ClaimSummaryItem } from '../models/claim_list';
import type { ClaimStatus } from '../../../core/domain/claim_status';
import { ClaimProfile, ClaimSubmitOptions, InpatientAttachmentType, PastInpatientAdmission } from '../models/claim_submit_options';
import { claimTypeFromCode, claimTypeInfo } from '../models/claim_type';
import { InpatientClaimForm, InpatientClaimFormsRequest } from '../models/inpatient_claim_form';
import { SubmitClaimRequest, SubmitClaimResult } from '../models/submit_claim';
import { delay, type ClaimService } from './claim_service';
import { InpatientClaimAttachmentType, inpatientAttachmentDisplayName, isInpatientAttachmentRequired } from './inpatient_claim_attachment_type.mock';

const dayMs = 24 * 60 * 60 * 1000;

// id, number, amount, service type, status, age in days. Numbers repeat on purpose: the backend's do too.
const rowPlan: readonly [number, string, number, PanelType, ClaimStatus, number][] = [
  [1, 'CL-0123', 15.7, 'gp', 'submitted', 0],
  [2, 'CL-0124', 13.8, 'gp', 'approved', 30],
  [3, 'CL-0125', 113.4, 'gp', 'paid', 60],
  [4, 'CL-0126', 120.5, 'gp', 'rejected', 90],
  [5, 'CL-0127', 123.45, 'kelAso', 'submitted', 365],
  [6, 'CL-0128', 130, 'gp', 'markedForPayment', 730],
  [7, 'CL-0129', 150, 'gp', 'hrToApprove', 1095],
  [8, 'CL-0130', 1500, 'hospitalisation', 'rejected', 1460],
  [9, 'CL-0131', 1500, 'hospitalisation', 'hrToApprove', 1825],
  [10, 'CL-0132', 1500, 'hospitalisation', 'hrToApprove', 2190],
  [11, 'CL-0133', 1500, 'hospitalisation', 'hrToApprove', 2555],
  [12, 'CL-0134', 1500, 'hospitalisation', 'hrToApprove', 2920],
  [13, 'CL-0135', 1500, 'hospitalisation', 'hrToApprove', 0],
  [14, 'CL-0134', 1500, 'maternity', 'hrToApprove', 0],
  [15, 'CL-0135', 1500, 'maternity', 'hrToApprove', 0],
  [16, 'CL-0136', 1500, 'maternity', 'hrToApprove', 0],
  [17, 'CL-0137', 1500, 'hospitalisation', 'pendingInsuranceUtilization', 0],
  [18, 'CL-0138', 800, 'healthScreening', 'hrToApprove', 0],
  [19, 'CL-0139', 800, 'custom1', 'markedForPayment', 0],
];

// The names the sample backend gives its service types; the custom one is the sample benefits' "Wellness".
const sampleTypeNames: Partial<Record<PanelType, string>> = {
  gp: 'GP',
  hospitalisation: 'Hospitalisation',
  kelAso: 'Hospitalisation',
  maternity: 'Maternity',
  healthScreening: 'Health Screening',
  custom1: 'Wellness',
};

// The list of this process, shared by every instance: submissions append, withdrawals remove.
let rows: ClaimSummaryItem[] | undefined;

/** Test reset of the sample claim list. */
export function resetMockClaims(): void {
  rows = undefined;
}

export interface MockClaimServiceOptions {
  /** The payment accounts the wizard offers (the sample-data kind in a sample-data build). */
  paymentAccounts: Pick<PaymentAccountService, 'getPaymentAccounts'>;
  /** The member's service country, whose currency the sample claims are in. */
  serviceCountry?: () => CountryCode | undefined;
  /** The wait of the slow answers; 500 ms. */
  delayMs?: number;
  storage?: AppStorageService;
}

const ticketNumber = 'TI-1801-4125';
const inpatientOptions: readonly [number, string][] = [
  [8, 'Accident'],
  [9, 'Surgical'],
  [7, 'Medical'],
  [10, 'PreHospitalisation'],
  [11, 'PostHospitalisationFollowUpVisit'],
  [12, 'PreNatalCheckUp'],
  [14, 'PostNatalCheckUp'],
  [13, 'Delivery'],
  [15, 'NeoNatal'],
];
const firstProfileOptions: readonly [number, string][] = [
  [1, 'GP'],
  [2, 'Dental'],
  [3, 'Optical'],
  [5, 'Specialist'],
  [16, 'HealthScreening'],
];

const translated = (code: number, key: string) => new FormFieldValue(code, key, () => translate(key));
const plain = (code: number, name: string) => new FormFieldValue(code, name);

function sampleAttachments(): AttachmentInfo[] {
  const { receiptImage, document } = sampleAttachmentAddresses;
  return [
    new AttachmentInfo({ contentType: 'image/jpeg', thumbnailUrl: receiptImage, fullUrl: receiptImage, fileName: 'Receipt.jpg' }),
    new AttachmentInfo({ contentType: 'application/pdf', thumbnailUrl: document, fullUrl: document, fileName: 'dummy.pdf' }),
  ];
}

function history(status: ClaimStatus, now: Date): ClaimHistoryEntry[] {
  const entry = (to: ClaimStatus, remarks?: string) => new ClaimHistoryEntry(to, now, remarks);
  const added: Partial<Record<ClaimStatus, ClaimHistoryEntry[]>> = {
    approved: [entry('approved')],
    paid: [entry('approved'), entry('markedForPayment'), entry('paid')],
    markedForPayment: [entry('approved'), entry('markedForPayment')],
    rejected: [entry('rejected', 'REFERRAL LETTER NEEDED FOR SPECIALIST CLAIM')],
    hrToApprove: [entry('hrToApprove')],
    pendingInsuranceUtilization: [entry('pendingInsuranceUtilization')],
  };
  return [entry('submitted', 'Claim Submitted'), ...(added[status] ?? [])];
}

function approvalOf(row: ClaimSummaryItem): ClaimApproval | undefined {
  if (row.status === 'approved' || row.status === 'markedForPayment') return new ClaimApproval(1, ticketNumber, row.amount);
  if (row.status === 'paid') return new ClaimApproval(2, ticketNumber, row.amount);
  return undefined;
}

function fileAttachment(address: string): AttachmentInfo {
  const fileName = address.split(/[?#]/)[0].split('/').pop() ?? '';
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.')) : '';
  return new AttachmentInfo({ contentType: mimeTypeForExtension(extension), thumbnailUrl: address, fullUrl: address, fileName });
}

/** The sample-data kind: answers from claims held in memory; it has no caches and sends nothing. */
export class MockClaimService extends ApiServiceBase implements ClaimService {
  constructor(private readonly options: MockClaimServiceOptions) {
    super(options.storage);
  }

  private wait(): Promise<void> {
    return delay(this.options.delayMs ?? 500);
  }

  private get currencyCode(): string {
    return currencyCodeForCountry(this.options.serviceCountry?.() ?? CountryCode.MY) ?? 'MYR';
  }

  private claims(): ClaimSummaryItem[] {
    if (rows) return rows;
    const now = nowInAppZone().getTime();
    const currency = this.currencyCode;
    rows = rowPlan.map(
      ([id, number, amount, type, status, ageDays]) =>
        new ClaimSummaryItem(id, number, currency, new Date(now - ageDays * dayMs), amount, status, type, CountryCode.MY, sampleTypeNames[type]),
    );
    return rows;
  }

  async getClaimsWithFilter(request: ClaimListFilterRequest, _forceRefresh = false): Promise<ClaimListResult> {
    await this.wait();
    const all = this.claims();
    const { serviceTypes, status, startDate, endDate } = request;
    const kept = all.filter(
      (row) =>
        (serviceTypes.length === 0 || serviceTypes.includes(row.serviceType)) &&
        (status === undefined || row.status === status) &&
        (startDate === undefined || row.creationTime.getTime() > startDate.getTime()) &&
        (endDate === undefined || row.creationTime.getTime() < endDate.getTime()),
    );
    const now = nowInAppZone().getTime();
    const distinct = <T>(values: T[]) => [...new Set(values)];
    const days = distinct(
      all
        .filter((row) => row.creationTime.getTime() > now - 90 * dayMs)
        .map((row) => [30, 60, 90].find((window) => window >= Math.floor((now - row.creationTime.getTime()) / dayMs)) ?? 90),
    );
    const options = new ClaimListFilterOptionsDto(
      days,
      distinct(all.map((row) => toAppZone(row.creationTime).getFullYear())),
      distinct(all.map((row) => row.serviceType)),
      distinct(all.map((row) => row.status)),
    );
    return new ClaimListResult([...kept], options);
  }

  async getClaim(id: number): Promise<ClaimDetail> {
    const row = this.claims().find((candidate) => candidate.id === id);
    if (!row) throw new AppError(`There is no sample claim with id ${id}.`);
    const [faker, accounts, clinics] = await Promise.all([sampleFaker(1000 + id), sampleMemberAccounts(), sampleClinics()]);
    const now = nowInAppZone();
    const receipt = appZoneDate(2018, 0, 3);
    // The type whose code is the row's service-type code, as the sample backend does.
    const type = claimTypeFromCode(TenantPanelType.codeOf(row.serviceType));
    const member = accounts[0];
    const clinic = clinics[clinics.length - 1];
    const claim = new ClaimDetail({
      id: row.id,
      isDelegated: row.status === 'hrToApprove',
      claimNumber: row.claimNumber,
      currencyCode: row.currencyCode,
      employeeName: member.name,
      specialistDisciplineName: 'Allergist',
      clinicTypeName: row.serviceTypeName,
      clinicName: clinic.name,
      clinicAddress: clinic.address,
      treatmentRemarks: 'Fever and sore throat for three days.',
      employeeSubsidiaryName: member.subsidiaryName,
      creationTime: row.creationTime,
      receiptDate: receipt,
      amount: row.amount,
      approval: approvalOf(row),
      status: row.status,
      latitude: 3.139,
      longitude: 101.6869,
      type,
      medicalCertificate: new DatePeriod(0, receipt, appZoneDate(2018, 0, 4)),
      paymentAccount: new ClaimPaymentAccount({ id: 0, bankName: 'Bank Seri Mutiara', accountNumber: '249049195733', recipientName: member.name, nickname: 'Salary', isDefault: true, countryCode: CountryCode.MY }),
      claimHistories: history(row.status, now),
      attachments: sampleAttachments(),
    });
    if (tenantPanelTypeInfo(claimTypeInfo(type).serviceType).category !== 'inpatient') return claim;
    return this.withInpatientDetails(claim, row.id, faker, now.getTime());
  }

  private withInpatientDetails(claim: ClaimDetail, id: number, faker: Faker, now: number): ClaimDetail {
    const daysAgo = (days: number) => new Date(now - days * dayMs);
    const kinds = InpatientClaimAttachmentType.members;
    const inpatientAttachments = sampleAttachments().flatMap((attachment) =>
      Array.from(
        { length: 4 },
        () =>
          new InpatientAttachmentInfo({
            contentType: attachment.contentType,
            thumbnailUrl: attachment.thumbnailUrl,
            fullUrl: attachment.fullUrl ?? '',
            fileName: attachment.fileName,
            typeDisplayName: inpatientAttachmentDisplayName(faker.helpers.arrayElement(kinds)),
          }),
      ),
    );
    return claim.copyWith({
      admissionDate: daysAgo(19),
      dischargeDate: daysAgo(5),
      diagnoses: [new ClaimDiagnosis('Dengue'), new ClaimDiagnosis('Lung Cancer', daysAgo(2)), new ClaimDiagnosis('Sore throat', daysAgo(2))],
      doctor: `Dr ${faker.person.fullName()}`,
      inpatientAttachments,
      accidentDate: id === 11 ? daysAgo(20) : undefined,
      deliveryType: id === 14 ? 'caesarean' : undefined,
      deliveryDate: id === 15 ? daysAgo(5) : undefined,
    });
  }

  async getSubmitClaimOptions(): Promise<ClaimSubmitOptions> {
    const [accounts, clinics, paymentAccounts, faker] = await Promise.all([
      sampleMemberAccounts(),
      sampleClinics(),
      this.options.paymentAccounts.getPaymentAccounts(),
      sampleFaker(77),
      this.wait(),
    ]);
    const now = nowInAppZone().getTime();
    const hospital = clinics[0];
    const doctors = Array.from({ length: 3 }, () => `Dr ${faker.person.fullName()}`);
    const admissions = [
      new PastInpatientAdmission(hospital.name, hospital.address, new Date(now - 20 * dayMs), new Date(now - 5 * dayMs), ['Dengue', 'Lung Cancer', 'Diabetes'], doctors),
      new PastInpatientAdmission(`${hospital.name} Dragon`, `${hospital.address} Dragon`, new Date(now - 10 * dayMs), new Date(now - 60 * 60 * 1000), ['Dengue'], faker.helpers.shuffle([...doctors])),
    ];
    const inpatient = inpatientOptions.map(([code, key]) => translated(code, key));
    const profiles = accounts.map((account, position) => {
      const claimTypes =
        position === 0
          ? [...firstProfileOptions.slice(0, 3).map(([code, key]) => translated(code, key)), plain(200, 'GSC'), ...firstProfileOptions.slice(3).map(([code, key]) => translated(code, key)), ...inpatient]
          : position === 1
            ? [plain(1, 'GP'), ...inpatient]
            : [plain(1, 'GP')];
      return new ClaimProfile({
        id: account.id,
        name: account.name,
        subsidiaryName: account.subsidiaryName,
        hasInsurance: position === 0,
        claimTypes,
        deliveryTypes: [plain(1, 'naturalBirth'), plain(2, 'caesarean')],
        visitTypes: [plain(1, 'gp'), plain(2, 'outpatientSpecialist')],
        supportPlanDisplayName: account.supportPlanName,
        disciplineIds: [...account.disciplineIds],
        pastInpatientAdmissions: position === 0 ? admissions : [],
        currencyCode: currencyCodeForCountry(account.country),
        countryCode: account.country,
        employeeState: account.employeeState,
      });
    });
    return new ClaimSubmitOptions(
      0,
      profiles,
      paymentAccounts.map(
        (account) =>
          new ClaimPaymentAccount({
            id: account.id,
            bankName: account.bankName,
            accountNumber: account.accountNumber,
            recipientName: account.recipientName,
            nickname: account.nickname,
            isDefault: account.isDefault,
            countryCode: account.countryCode,
          }),
      ),
      [...sampleSpecialistDisciplines()],
      InpatientClaimAttachmentType.members.map((type) => new InpatientAttachmentType(isInpatientAttachmentRequired(type), inpatientAttachmentDisplayName(type), type)),
    );
  }

  async submitClaim(request: SubmitClaimRequest): Promise<SubmitClaimResult> {
    const all = this.claims();
    if (all.length === 0) throw new AppError('There is no sample claim list to add the claim to.');
    const id = Math.max(...all.map((row) => row.id)) + 1;
    const serviceType = claimTypeInfo(request.fields.type).serviceType;
    all.push(new ClaimSummaryItem(id, 'CL-01000', this.currencyCode, nowInAppZone(), request.fields.amount, 'submitted', serviceType, CountryCode.MY, sampleTypeNames[serviceType]));
    return new SubmitClaimResult(id, 'CL-01000');
  }

  async withdrawClaim(id: number): Promise<void> {
    rows = this.claims().filter((row) => row.id !== id);
    await this.wait();
  }

  async getInpatientClaimForms(request: InpatientClaimFormsRequest): Promise<ListResult<InpatientClaimForm>> {
    const faker = await sampleFaker(Date.now() % 100_000);
    const kinds: readonly InpatientClaimAttachmentType[] = request.serviceType === 'maternity' ? ['pregnancyTestForm'] : InpatientClaimAttachmentType.members;
    return new ListResult(
      kinds.map((kind) => {
        const addresses = [faker.helpers.arrayElement(sampleFormAddresses)];
        if (faker.datatype.boolean()) addresses.push(faker.helpers.arrayElement(sampleFormAddresses));
        return new InpatientClaimForm(uuidv4(), inpatientAttachmentDisplayName(kind), addresses.map(fileAttachment));
      }),
    );
  }

  clearCaches(): void {}

  clearInpatientClaimFormsCache(): void {}
}
