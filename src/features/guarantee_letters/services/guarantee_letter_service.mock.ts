import { ApiServiceBase } from '../../../core/api/api_service_base';
import { geodesicDistanceMetres } from '../../../core/domain/geo_distance';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { sampleAttachmentAddresses } from '../../../core/domain/sample_data/sample_attachments.mock';
import { sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { sampleFaker } from '../../../core/domain/sample_data/sample_faker.mock';
import { sampleSpecialistDisciplines } from '../../../core/domain/sample_data/specialist_disciplines.mock';
import { tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { appZoneDate, nowInAppZone, startOfDay, toAppZone } from '../../../core/locale/app_time';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { samplePanelLocation } from '../../panel/services/sample_panel_locations.mock';
import { GuaranteeLetter, GuaranteeLetterDiscipline, GuaranteeLetterSubmitResult } from '../models/guarantee_letter';
import { GuaranteeLetterFilterOptions, GuaranteeLetterListItem, GuaranteeLetterListRequest, GuaranteeLetterListResult } from '../models/guarantee_letter_list';
import type { GuaranteeLetterStatus } from '../models/guarantee_letter_status';
import {
  DisciplinePanel,
  DisciplineSupport,
  GuaranteeLetterEmployee,
  GuaranteeLetterPanelLocation,
  GuaranteeLetterSubmitOptions,
} from '../models/guarantee_letter_submit_options';
import type { GuaranteeLetterSubmitRequest } from '../models/guarantee_letter_submit_request';
import type { GuaranteeLetterService } from './guarantee_letter_service';

const dayMs = 24 * 60 * 60 * 1000;
const shortWaitMs = 500;
const longWaitMs = 2000;

// id, status, check-in id, service type, age in days, sample clinic id (the row's panel name), disciplines
const letterPlan: readonly [number, GuaranteeLetterStatus, number | undefined, TenantPanelType, number, number, string][] = [
  [1, 'pendingApproval', undefined, 'outpatient', 0, 24, 'Cardiologist'],
  [2, 'approved', undefined, 'outpatient', 0, 25, 'Dermatologist'],
  [3, 'approved', 11, 'hospitalisation', 45, 1, 'Orthopaedic Surgeon'],
  [4, 'utilized', 12, 'outpatient', 80, 26, 'Paediatrician'],
  [5, 'rejected', undefined, 'hospitalisation', 368, 33, 'General Surgeon'],
  [6, 'expired', undefined, 'outpatient', 2944, 27, 'Allergist'],
  [7, 'expired', 13, 'hospitalisation', 0, 34, 'Gastroenterologist'],
];

// The letters of this process, shared by every instance: withdrawals remove.
let letters: Promise<GuaranteeLetterListItem[]> | undefined;

async function buildLetters(): Promise<GuaranteeLetterListItem[]> {
  const clinics = await sampleClinics();
  const now = nowInAppZone().getTime();
  return letterPlan.map(([id, status, checkInId, serviceType, ageDays, clinicId, disciplines]) => {
    const clinic = clinics.find((candidate) => candidate.id === clinicId) ?? clinics[0];
    const typeName = serviceType === 'hospitalisation' ? 'Hospitalisation' : 'Specialist';
    return new GuaranteeLetterListItem(id, `GL-${String(122 + id).padStart(4, '0')}`, new Date(now - ageDays * dayMs), checkInId, status, serviceType, disciplines, clinic.name, typeName);
  });
}

/** The sample letters in list order. */
export function mockGuaranteeLetters(): Promise<GuaranteeLetterListItem[]> {
  return (letters ??= buildLetters());
}

/** Test reset of the sample letters. */
export function resetMockGuaranteeLetters(): void {
  letters = undefined;
}

const distinct = <T>(values: readonly T[]): T[] => [...new Set(values)];

// The locator's default search position.
const defaultPosition = { latitude: 3.1412, longitude: 101.68653 };

function nearestClinic<T extends { latitude: number; longitude: number }>(clinics: readonly T[]): T | undefined {
  let best: T | undefined;
  let bestMetres = Number.POSITIVE_INFINITY;
  for (const clinic of clinics) {
    const metres = geodesicDistanceMetres(defaultPosition, clinic);
    if (metres < bestMetres) [best, bestMetres] = [clinic, metres];
  }
  return best;
}

export interface MockGuaranteeLetterServiceOptions {
  /** Every delay goes through here (500 ms and 2 s); tests pass a shorter one. */
  wait?: (ms: number) => Promise<void>;
  storage?: AppStorageService;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The sample-data kind: answers from letters held in memory; it has no caches and sends nothing. */
export class MockGuaranteeLetterService extends ApiServiceBase implements GuaranteeLetterService {
  constructor(private readonly options: MockGuaranteeLetterServiceOptions = {}) {
    super(options.storage);
  }

  private wait(ms: number): Promise<void> {
    return (this.options.wait ?? sleep)(ms);
  }

  async getGuaranteeLettersWithFilter(request: GuaranteeLetterListRequest): Promise<GuaranteeLetterListResult> {
    await this.wait(shortWaitMs);
    const all = await mockGuaranteeLetters();
    const { serviceTypes, shouldGetCheckedInOnly, status, startDate, endDate } = request;
    const kept = all.filter(
      (item) =>
        (!serviceTypes?.length || serviceTypes.includes(item.serviceType)) &&
        (!shouldGetCheckedInOnly || item.isCheckedIn) &&
        (status === undefined || item.status === status) &&
        (startDate === undefined || item.creationTime.getTime() > startDate.getTime()) &&
        (endDate === undefined || item.creationTime.getTime() < endDate.getTime()),
    );
    return new GuaranteeLetterListResult(kept, this.filterOptions(all));
  }

  // Taken from every letter, not only the kept ones, as the backend does.
  private filterOptions(all: readonly GuaranteeLetterListItem[]): GuaranteeLetterFilterOptions {
    const now = nowInAppZone();
    const windowStart = startOfDay(new Date(now.getTime() - 90 * dayMs)).getTime();
    const days = distinct(
      all
        .filter((item) => item.creationTime.getTime() > windowStart)
        .map((item) => {
          const age = Math.floor((now.getTime() - item.creationTime.getTime()) / dayMs);
          return [30, 60, 90].find((window) => window >= age) ?? 90;
        }),
    );
    return new GuaranteeLetterFilterOptions(
      days,
      distinct(all.map((item) => toAppZone(item.creationTime).getFullYear())),
      distinct(all.map((item) => item.serviceType)),
      distinct(all.map((item) => item.status)),
      all.some((item) => item.isCheckedIn),
    );
  }

  async getGuaranteeLetter(id: number): Promise<GuaranteeLetter> {
    await this.wait(shortWaitMs);
    const all = await mockGuaranteeLetters();
    const item = all.find((candidate) => candidate.id === id) ?? all[0];
    if (!item) return GuaranteeLetter.empty();
    const [accounts, clinics] = await Promise.all([sampleMemberAccounts(), sampleClinics()]);
    const member = accounts[0];
    const discipline = sampleSpecialistDisciplines().find((candidate) => candidate.id === 1);
    const { receiptImage, document } = sampleAttachmentAddresses;
    const attachment = (contentType: string, address: string, fileName: string) => new AttachmentInfo({ contentType, thumbnailUrl: address, fullUrl: address, fileName });
    const awaitingVisit = item.status === 'approved' && !item.isCheckedIn;
    return new GuaranteeLetter({
      id: item.id,
      letterNumber: item.letterNumber,
      creationTime: item.creationTime,
      employeeCheckInId: item.employeeCheckInId,
      status: item.status,
      checkInExpiryTime: appZoneDate(2018, 6, 31),
      appointmentDate: appZoneDate(2018, 6, 25),
      source: 'employee',
      employeeName: member.name,
      employeeSubsidiaryName: member.subsidiaryName,
      rejectionRemarks: item.status === 'rejected' ? 'REFERRAL LETTER NEEDED FOR SPECIALIST VISIT' : undefined,
      disciplines: [new GuaranteeLetterDiscipline(1, discipline?.displayName)],
      panels: awaitingVisit ? [] : [samplePanelLocation(clinics[0], { name: `${clinics[0].name} Copy 0` })],
      attachments: [
        attachment('image/jpeg', receiptImage, 'Receipt.jpg'),
        attachment('application/pdf', document, 'dummy.pdf'),
        attachment('application/pdf', document, 'Referral Letter.pdf'),
        attachment('image/jpeg', receiptImage, 'Medical Report.jpg'),
      ],
      serviceType: item.serviceType,
    });
  }

  async submitGuaranteeLetter(_request: GuaranteeLetterSubmitRequest): Promise<GuaranteeLetterSubmitResult> {
    await this.wait(longWaitMs);
    return new GuaranteeLetterSubmitResult(7, 'GL-0123');
  }

  async withdrawGuaranteeLetter(id: number): Promise<void> {
    await this.wait(shortWaitMs);
    const all = await mockGuaranteeLetters();
    letters = Promise.resolve(all.filter((item) => item.id !== id));
  }

  async getSubmitGuaranteeLetterOptions(): Promise<GuaranteeLetterSubmitOptions> {
    const [accounts, clinics, faker] = await Promise.all([sampleMemberAccounts(), sampleClinics(), sampleFaker(6102), this.wait(longWaitMs)]);
    const disciplines = sampleSpecialistDisciplines();
    const panelClinics = clinics.filter((clinic) => clinic.clinicType === 'outpatient' || tenantPanelTypeInfo(clinic.clinicType).category === 'inpatient');
    const panel = new DisciplinePanel(
      panelClinics.map(
        (clinic) =>
          new GuaranteeLetterPanelLocation({
            id: clinic.id,
            tenantId: 1,
            name: clinic.name,
            city: clinic.city,
            address: clinic.address,
            latitude: clinic.latitude,
            longitude: clinic.longitude,
            specialistDisciplines: [...clinic.disciplineIds],
          }),
      ),
      faker.helpers.arrayElements(panelClinics, 2).map((clinic) => clinic.id),
    );
    const ids = disciplines.map((discipline) => discipline.id);
    // The first patient may use what his nearest clinic serves, so a request can always be completed.
    const nearest = nearestClinic(panelClinics.filter((clinic) => clinic.disciplineIds.length > 0));
    const employees = accounts.map(
      (account, position) =>
        new GuaranteeLetterEmployee({
          id: account.id,
          name: account.name,
          subsidiaryName: account.subsidiaryName,
          requiresReferralLetter: true,
          disciplines: distinct([
            ...faker.helpers.arrayElements(ids, { min: 6, max: 14 }),
            ...(position === 0 && nearest ? nearest.disciplineIds.filter((id) => ids.includes(id)) : []),
          ]).map((disciplineId) => new DisciplineSupport(disciplineId, true, false)),
          disciplineIdsExcludedReferral: position % 3 === 1 ? [] : faker.helpers.arrayElements(ids, 2),
          disciplinePanel: panel,
          employeeState: account.employeeState,
        }),
    );
    return new GuaranteeLetterSubmitOptions(7, employees, [...disciplines]);
  }

  clearCaches(): void {}
}
