import { delay } from '../../../core/delay';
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
import { SampleMemberStores } from '../../../core/domain/sample_data/sample_member_store.mock';
import { tenantPanelTypeInfo, type TenantPanelType as PanelType } from '../../../core/domain/tenant_panel_type';
import { AppError } from '../../../core/errors';
import { nowInAppZone, startOfDay, toAppZone } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import { currencyCodeForCountry } from '../../../core/locale/money_formatters';
import { translate } from '../../../core/locale/translate';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { mimeTypeForExtension } from '../../../core/storage/mime_types';
import type { PaymentAccountService } from '../../account/services/payment_account_service';
import { ClaimApproval, ClaimDetail, ClaimDiagnosis, ClaimHistoryEntry, ClaimPaymentAccount, DatePeriod, InpatientAttachmentInfo } from '../models/claim_detail';
import { ClaimListFilterOptionsDto, ClaimListFilterRequest, ClaimListResult, ClaimSummaryItem } from '../models/claim_list';
import type { ClaimStatus } from '../../../core/domain/claim_status';
import { ClaimProfile, ClaimSubmitOptions, InpatientAttachmentType, PastInpatientAdmission } from '../models/claim_submit_options';
import { claimTypeInfo, type ClaimType } from '../models/claim_type';
import type { DeliveryType, VisitType } from '../models/delivery_and_visit_types';
import { InpatientClaimForm, InpatientClaimFormsRequest } from '../models/inpatient_claim_form';
import { SubmitClaimRequest, SubmitClaimResult } from '../models/submit_claim';
import { type ClaimService } from './claim_service';
import { InpatientClaimAttachmentType, inpatientAttachmentDisplayName, isInpatientAttachmentRequired } from './inpatient_claim_attachment_type.mock';
import { keptState } from '../../../core/process_state';

const dayMs = 24 * 60 * 60 * 1000;

// id, amount, claim type, status, age in days. The row's service type is its claim type's, so list and detail agree.
const rowPlan: readonly [number, number, ClaimType, ClaimStatus, number][] = [
  [1, 15.7, 'gp', 'submitted', 0],
  [2, 13.8, 'gp', 'approved', 30],
  [3, 113.4, 'gp', 'paid', 60],
  [4, 120.5, 'gp', 'rejected', 90],
  [5, 123.45, 'kelAso', 'submitted', 365],
  [6, 130, 'gp', 'markedForPayment', 730],
  [7, 150, 'gp', 'hrToApprove', 1095],
  [8, 1500, 'medical', 'rejected', 1460],
  [9, 1500, 'surgical', 'hrToApprove', 1825],
  [10, 1500, 'medical', 'hrToApprove', 2190],
  [11, 1500, 'accident', 'hrToApprove', 2555],
  [12, 1500, 'surgical', 'hrToApprove', 2920],
  [13, 1500, 'medical', 'hrToApprove', 0],
  [14, 1500, 'delivery', 'hrToApprove', 0],
  [15, 1500, 'delivery', 'hrToApprove', 0],
  [16, 1500, 'delivery', 'hrToApprove', 0],
  [17, 1500, 'surgical', 'pendingInsuranceUtilization', 0],
  [18, 800, 'healthScreening', 'hrToApprove', 0],
  [19, 800, 'custom1', 'markedForPayment', 0],
];

// The backend's English names of the service types, sent beside the code; the custom one is the sample benefits' "Wellness".
const serviceTypeNames: Partial<Record<PanelType, string>> = {
  gp: 'GP',
  dental: 'Dental',
  optical: 'Optical',
  outpatient: 'Specialist',
  hospitalisation: 'Hospitalisation',
  kelAso: 'Hospitalisation',
  maternity: 'Maternity',
  healthScreening: 'Health Screening',
  custom1: 'Wellness',
};

/** A claim number in the list's form: the id counted on from CL-0123. */
function sampleClaimNumber(id: number): string {
  return `CL-${String(122 + id).padStart(4, '0')}`;
}

/** What the sample backend keeps of one claim; its list row and its detail are both read from here. */
interface SampleClaim {
  readonly id: number;
  readonly claimNumber: string;
  readonly currencyCode: string;
  readonly creationTime: Date;
  readonly amount: number;
  readonly status: ClaimStatus;
  readonly type: ClaimType;
  /** The patient's account id. */
  readonly employeeId: number;
  readonly receiptDate: Date;
  readonly clinicName?: string;
  readonly clinicAddress?: string;
  readonly treatmentRemarks?: string;
  readonly medicalCertificate?: { startDate: Date; endDate: Date };
  readonly paymentAccountId?: number;
  readonly specialistDisciplineName?: string;
  readonly visitType?: VisitType;
  /** Set for a submitted claim: what the member entered for a stay. */
  readonly stay?: {
    admissionDate?: Date;
    dischargeDate?: Date;
    accidentDate?: Date;
    deliveryDate?: Date;
    deliveryType?: DeliveryType;
    diagnoses: string[];
    doctor?: string;
  };
}

const isInpatientType = (type: ClaimType) => tenantPanelTypeInfo(claimTypeInfo(type).serviceType).category === 'inpatient';

async function buildClaims(currencyCode: string): Promise<SampleClaim[]> {
  const [accounts, clinics] = await Promise.all([sampleMemberAccounts(), sampleClinics()]);
  const now = nowInAppZone().getTime();
  const clinicsOf = (kind: string) => clinics.filter((clinic) => clinic.clinicType === kind);
  const [practices, hospitals] = [clinicsOf('gp'), clinicsOf('hospitalisation')];
  return rowPlan.map(([id, amount, type, status, ageDays]) => {
    const creationTime = new Date(now - ageDays * dayMs);
    const receiptDate = startOfDay(new Date(creationTime.getTime() - 5 * dayMs));
    const pool = isInpatientType(type) ? hospitals : practices;
    const clinic = pool.length > 0 ? pool[id % pool.length] : clinics[clinics.length - 1];
    return {
      id,
      claimNumber: sampleClaimNumber(id),
      currencyCode,
      creationTime,
      amount,
      status,
      type,
      employeeId: accounts[0]?.id ?? 1,
      receiptDate,
      clinicName: clinic?.name,
      clinicAddress: clinic?.address,
      treatmentRemarks: 'Fever and sore throat for three days.',
      medicalCertificate: { startDate: receiptDate, endDate: new Date(receiptDate.getTime() + dayMs) },
      specialistDisciplineName: 'Allergist',
    };
  });
}

// One list per signed-in member, shared by every instance and built at that member's first use:
// submissions go first, withdrawals stay listed as cancelled.
const stores = new SampleMemberStores<Promise<SampleClaim[]>>();

keptState('features/claims/services/claim_service.mock', () => {
  stores.reset();
});

function rowOf(claim: SampleClaim): ClaimSummaryItem {
  const serviceType = claimTypeInfo(claim.type).serviceType;
  return new ClaimSummaryItem(claim.id, claim.claimNumber, claim.currencyCode, claim.creationTime, claim.amount, claim.status, serviceType, CountryCode.MY, serviceTypeNames[serviceType]);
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

// Submitted when created, each later step a day after the one before, none after now.
function history(status: ClaimStatus, created: Date): ClaimHistoryEntry[] {
  const now = nowInAppZone().getTime();
  let step = 0;
  const entry = (to: ClaimStatus, remarks?: string) => new ClaimHistoryEntry(to, new Date(Math.min(created.getTime() + step++ * dayMs, now)), remarks);
  const later: Partial<Record<ClaimStatus, () => ClaimHistoryEntry[]>> = {
    approved: () => [entry('approved')],
    paid: () => [entry('approved'), entry('markedForPayment'), entry('paid')],
    markedForPayment: () => [entry('approved'), entry('markedForPayment')],
    rejected: () => [entry('rejected', 'REFERRAL LETTER NEEDED FOR SPECIALIST CLAIM')],
    hrToApprove: () => [entry('hrToApprove')],
    pendingInsuranceUtilization: () => [entry('pendingInsuranceUtilization')],
  };
  return [entry('submitted', 'Claim Submitted'), ...(later[status]?.() ?? [])];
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

  private claims(): Promise<SampleClaim[]> {
    return stores.current(() => buildClaims(this.currencyCode));
  }

  async getClaimsWithFilter(request: ClaimListFilterRequest, _forceRefresh = false): Promise<ClaimListResult> {
    await this.wait();
    const all = (await this.claims()).map(rowOf);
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
    return new ClaimListResult(kept, options);
  }

  async getClaim(id: number): Promise<ClaimDetail> {
    const record = (await this.claims()).find((candidate) => candidate.id === id);
    if (!record) throw new AppError(`There is no sample claim with id ${id}.`);
    const [faker, accounts, paymentAccounts] = await Promise.all([sampleFaker(1000 + id), sampleMemberAccounts(), this.options.paymentAccounts.getPaymentAccounts()]);
    const row = rowOf(record);
    const patient = accounts.find((account) => account.id === record.employeeId) ?? accounts[0];
    const chosen = paymentAccounts.find((account) => account.id === record.paymentAccountId);
    const paymentAccount = chosen
      ? new ClaimPaymentAccount({
          id: chosen.id,
          bankName: chosen.bankName,
          accountNumber: chosen.accountNumber,
          recipientName: chosen.recipientName,
          nickname: chosen.nickname,
          isDefault: chosen.isDefault,
          countryCode: chosen.countryCode,
        })
      : new ClaimPaymentAccount({ id: 0, bankName: 'Bank Seri Mutiara', accountNumber: '249049195733', recipientName: patient?.name, nickname: 'Salary', isDefault: true, countryCode: CountryCode.MY });
    const certificate = record.medicalCertificate;
    const claim = new ClaimDetail({
      id: row.id,
      isDelegated: row.status === 'hrToApprove',
      claimNumber: row.claimNumber,
      currencyCode: row.currencyCode,
      employeeName: patient?.name,
      specialistDisciplineName: record.specialistDisciplineName,
      clinicTypeName: row.serviceTypeName,
      clinicName: record.clinicName,
      clinicAddress: record.clinicAddress,
      treatmentRemarks: record.treatmentRemarks,
      employeeSubsidiaryName: patient?.subsidiaryName,
      creationTime: row.creationTime,
      receiptDate: record.receiptDate,
      amount: row.amount,
      approval: approvalOf(row),
      status: row.status,
      latitude: 3.139,
      longitude: 101.6869,
      type: record.type,
      medicalCertificate: certificate ? new DatePeriod(0, certificate.startDate, certificate.endDate) : undefined,
      paymentAccount,
      claimHistories: history(row.status, row.creationTime),
      attachments: sampleAttachments(),
      visitType: record.visitType,
    });
    if (!isInpatientType(record.type)) return claim;
    return this.withInpatientDetails(claim, record, faker);
  }

  // A submitted stay keeps what the member entered; a sample stay is dated back from the claim's creation.
  private withInpatientDetails(claim: ClaimDetail, record: SampleClaim, faker: Faker): ClaimDetail {
    const created = record.creationTime.getTime();
    const daysBefore = (days: number) => new Date(created - days * dayMs);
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
    const stay = record.stay;
    if (stay) {
      return claim.copyWith({
        admissionDate: stay.admissionDate,
        dischargeDate: stay.dischargeDate,
        accidentDate: stay.accidentDate,
        deliveryDate: stay.deliveryDate,
        deliveryType: stay.deliveryType,
        diagnoses: stay.diagnoses.map((description) => new ClaimDiagnosis(description)),
        doctor: stay.doctor,
        inpatientAttachments,
      });
    }
    // Diagnosed during the stay, which ended on the receipt's day.
    const diagnosed = daysBefore(17);
    return claim.copyWith({
      admissionDate: daysBefore(19),
      dischargeDate: daysBefore(5),
      diagnoses: [new ClaimDiagnosis('Dengue'), new ClaimDiagnosis('Lung Cancer', diagnosed), new ClaimDiagnosis('Sore throat', diagnosed)],
      doctor: `Dr ${faker.person.fullName()}`,
      inpatientAttachments,
      accidentDate: record.id === 11 ? daysBefore(20) : undefined,
      deliveryType: record.id === 14 ? 'caesarean' : undefined,
      deliveryDate: record.id === 15 ? daysBefore(5) : undefined,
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
    const all = await this.claims();
    const fields = request.fields;
    const id = all.reduce((greatest, claim) => Math.max(greatest, claim.id), 0) + 1;
    const discipline = sampleSpecialistDisciplines().find((candidate) => candidate.id === fields.specialistDisciplineId);
    const creationTime = nowInAppZone();
    const claim: SampleClaim = {
      id,
      claimNumber: sampleClaimNumber(id),
      currencyCode: this.currencyCode,
      creationTime,
      amount: fields.amount,
      status: 'submitted',
      type: fields.type,
      employeeId: fields.employeeId,
      receiptDate: fields.receiptDate ?? creationTime,
      clinicName: fields.clinicName,
      clinicAddress: fields.clinicAddress,
      treatmentRemarks: fields.treatmentRemarks,
      medicalCertificate: fields.medicalCertificate,
      paymentAccountId: fields.paymentAccountId,
      specialistDisciplineName: discipline?.displayName,
      visitType: fields.visitType,
      stay: {
        admissionDate: fields.admissionDate,
        dischargeDate: fields.dischargeDate,
        accidentDate: fields.accidentDate,
        deliveryDate: fields.deliveryDate,
        deliveryType: fields.deliveryType,
        diagnoses: (fields.diagnoses ?? []).filter((text): text is string => typeof text === 'string' && text.trim() !== ''),
        doctor: fields.doctors,
      },
    };
    // The newest claim leads the list.
    all.unshift(claim);
    return new SubmitClaimResult(id, claim.claimNumber);
  }

  async withdrawClaim(id: number): Promise<void> {
    const all = await this.claims();
    all.forEach((claim, index) => {
      if (claim.id === id) all[index] = { ...claim, status: 'cancelled' };
    });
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
