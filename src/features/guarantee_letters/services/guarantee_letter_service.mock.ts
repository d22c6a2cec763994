/*
 * Answers guarantee letter calls from sample data, with artificial delays. Each signed-in member
 * has one array of stored letters, built from a fixed plan at first use; list rows and details are
 * both derived from it on each call. Submitting and withdrawing change that same array, so the
 * next read shows the result, also through another instance. The options for a new request do not
 * touch the letters: they are put together from the sample accounts, clinics and disciplines.
 */
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { geodesicDistanceMetres } from '../../../core/domain/geo_distance';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { sampleAttachmentAddresses } from '../../../core/domain/sample_data/sample_attachments.mock';
import { sampleClinics, type SampleClinic } from '../../../core/domain/sample_data/sample_clinics.mock';
import { SampleMemberStores } from '../../../core/domain/sample_data/sample_member_store.mock';
import { sampleFaker } from '../../../core/domain/sample_data/sample_faker.mock';
import { sampleSpecialistDisciplines } from '../../../core/domain/sample_data/specialist_disciplines.mock';
import { tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { AttachmentInfo } from '../../../core/domain/attachment_info';
import { nowInAppZone, parseIsoText, startOfDay, toAppZone } from '../../../core/locale/app_time';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { samplePanelLocation } from '../../panel/services/sample_panel_locations.mock';
import { GuaranteeLetter, GuaranteeLetterDiscipline, GuaranteeLetterSubmitResult } from '../models/guarantee_letter';
import type { AdmissionType } from '../models/guarantee_letter_status';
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
import { keptState } from '../../../core/process_state';

const dayMs = 24 * 60 * 60 * 1000;
const shortWaitMs = 500;
const longWaitMs = 2000;

// id, status, check-in id, service type, age in days, sample clinic id (none: the member picks one), discipline id
const letterPlan: readonly [number, GuaranteeLetterStatus, number | undefined, TenantPanelType, number, number | undefined, number][] = [
  [1, 'pendingApproval', undefined, 'outpatient', 0, 27, 3],
  [2, 'approved', undefined, 'outpatient', 0, undefined, 4],
  [3, 'approved', 11, 'hospitalisation', 45, 1, 16],
  [4, 'utilized', 12, 'outpatient', 80, 28, 19],
  [5, 'rejected', undefined, 'hospitalisation', 368, 36, 8],
  [6, 'expired', undefined, 'outpatient', 2944, 27, 1],
  [7, 'expired', 13, 'hospitalisation', 0, 33, 7],
];

// The hospital letters' kinds of stay, by id.
const admissionTypes: Readonly<Record<number, AdmissionType>> = { 3: 'surgical', 5: 'medical', 7: 'accident' };

/** A letter number in the list's form: the id counted on from GL-0123. */
function sampleLetterNumber(id: number): string {
  // Id 1 gives 122 + 1 = 123, padded to GL-0123, and id 8 gives GL-0130. Padding only adds digits,
  // so id 9878 would give the five-digit GL-10000.
  return `GL-${String(122 + id).padStart(4, '0')}`;
}

/** What the sample backend keeps of one letter; its list row and its detail are both read from here. */
interface SampleLetter {
  readonly id: number;
  readonly letterNumber: string;
  readonly creationTime: Date;
  readonly employeeCheckInId?: number;
  readonly status: GuaranteeLetterStatus;
  readonly serviceType: TenantPanelType;
  /** The patient's account id. */
  readonly employeeId: number;
  readonly disciplineId: number;
  /**
   * Unset while the member has yet to pick a clinic, as for letter 2. The row then has no panel
   * name and the detail has no panels.
   */
  readonly clinicId?: number;
  readonly appointmentDate?: Date;
  /**
   * Set for the planned hospital letters only. Where present, it takes precedence over the
   * appointment when the expiry is worked out.
   */
  readonly admissionTime?: Date;
  readonly admissionType: AdmissionType;
}

async function buildLetters(): Promise<SampleLetter[]> {
  const accounts = await sampleMemberAccounts();
  // Read once, so the letters of one build are aged from the same moment. The ages are fixed at
  // this point and do not move with later reads.
  const now = nowInAppZone().getTime();
  return letterPlan.map(([id, status, checkInId, serviceType, ageDays, clinicId, disciplineId]) => {
    // An age of 45 days puts the creation at this hour 45 days back, and an age of 0 puts it at
    // the moment of the build.
    const creationTime = new Date(now - ageDays * dayMs);
    // A hospital letter counts as admitted at its creation time; other planned letters get no
    // admission time. Both kinds get an appointment at the start of the third day after creation.
    const inpatient = serviceType === 'hospitalisation';
    return {
      id,
      letterNumber: sampleLetterNumber(id),
      creationTime,
      employeeCheckInId: checkInId,
      status,
      serviceType,
      employeeId: accounts[0]?.id ?? 1,
      disciplineId,
      clinicId,
      appointmentDate: startOfDay(new Date(creationTime.getTime() + 3 * dayMs)),
      admissionTime: inpatient ? creationTime : undefined,
      admissionType: admissionTypes[id] ?? 'defaultValue',
    };
  });
}

// One list per signed-in member, shared by every instance and built at that member's first use:
// submissions go first, withdrawals stay listed as cancelled.
const stores = new SampleMemberStores<Promise<SampleLetter[]>>();
/**
 * The kept value is a promise of the array. Callers receive the array itself and not a copy, which
 * is what lets submission and withdrawal change it in place.
 */
const lettersOfMember = () => stores.current(buildLetters);

/**
 * Gives undefined for an id that is not among the sample disciplines, and the row or detail is
 * then built without a name.
 */
const disciplineName = (id: number) => sampleSpecialistDisciplines().find((discipline) => discipline.id === id)?.displayName;

/**
 * Looks the clinic and discipline names up at each call, because a stored letter holds only their
 * ids.
 */
function rowOf(letter: SampleLetter, clinics: readonly SampleClinic[]): GuaranteeLetterListItem {
  const clinic = clinics.find((candidate) => candidate.id === letter.clinicId);
  // Two labels cover the service types: anything other than hospitalisation is shown as
  // "Specialist".
  const typeName = letter.serviceType === 'hospitalisation' ? 'Hospitalisation' : 'Specialist';
  return new GuaranteeLetterListItem(
    letter.id,
    letter.letterNumber,
    letter.creationTime,
    letter.employeeCheckInId,
    letter.status,
    letter.serviceType,
    disciplineName(letter.disciplineId),
    clinic?.name,
    typeName,
  );
}

/** The signed-in member's letters as list rows, in list order. */
export async function mockGuaranteeLetters(): Promise<GuaranteeLetterListItem[]> {
  const [letters, clinics] = await Promise.all([lettersOfMember(), sampleClinics()]);
  return letters.map((letter) => rowOf(letter, clinics));
}

// Registers the step that empties the store. The next read then builds the lists again from the
// plan.
keptState('features/guarantee_letters/services/guarantee_letter_service.mock', () => {
  stores.reset();
});

/**
 * A `Set` keeps insertion order, so the first occurrence decides the place: [30, 30, 60, 90, 30]
 * becomes [30, 60, 90].
 */
const distinct = <T>(values: readonly T[]): T[] => [...new Set(values)];

// The locator's default search position.
const defaultPosition = { latitude: 3.1412, longitude: 101.68653 };

/**
 * Scans once for the smallest distance from the default position. An empty list gives undefined,
 * which the caller has to handle.
 */
function nearestClinic<T extends { latitude: number; longitude: number }>(clinics: readonly T[]): T | undefined {
  let best: T | undefined;
  // Starts at infinity so that the first clinic with a finite distance is taken.
  let bestMetres = Number.POSITIVE_INFINITY;
  for (const clinic of clinics) {
    const metres = geodesicDistanceMetres(defaultPosition, clinic);
    // The strict comparison keeps the earlier clinic when two are equally far away.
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
    // Looks the function up at each call and falls back to the real timer when no `wait` was
    // given.
    return (this.options.wait ?? sleep)(ms);
  }

  async getGuaranteeLettersWithFilter(request: GuaranteeLetterListRequest): Promise<GuaranteeLetterListResult> {
    await this.wait(shortWaitMs);
    // The whole list is kept apart from the filtered one because the filter options need it too.
    const all = await mockGuaranteeLetters();
    const { serviceTypes, shouldGetCheckedInOnly, status, startDate, endDate } = request;
    // A condition that is not set lets each letter through, and an empty list of service types
    // counts as not set. The time limits are exclusive: a letter created exactly at `startDate` or
    // `endDate` is dropped.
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
    // Cut back to midnight, so the window covers the whole first day and not just the hours after
    // the present time of day.
    const windowStart = startOfDay(new Date(now.getTime() - 90 * dayMs)).getTime();
    // Letters older than the window offer no day choice, though their years still appear among the
    // options.
    const days = distinct(
      all
        .filter((item) => item.creationTime.getTime() > windowStart)
        .map((item) => {
          // Counts full days only, so a letter 30 days and 5 hours old has age 30 and still
          // belongs to the 30-day window.
          const age = Math.floor((now.getTime() - item.creationTime.getTime()) / dayMs);
          // Takes the smallest window that holds the age: 0 gives 30, 45 gives 60 and 80 gives 90.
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
    const letters = await lettersOfMember();
    // An unknown id falls back to the head of the list, which is the newest submission if there is
    // one. Callers cannot tell from an error that the id was wrong.
    const letter = letters.find((candidate) => candidate.id === id) ?? letters[0];
    // Reached only when the list is empty, since otherwise the fallback above finds a letter.
    if (!letter) return GuaranteeLetter.empty();
    const [accounts, clinics] = await Promise.all([sampleMemberAccounts(), sampleClinics()]);
    // If no account has the stored employee id, the first account lends its name and subsidiary.
    const patient = accounts.find((account) => account.id === letter.employeeId) ?? accounts[0];
    const clinic = clinics.find((candidate) => candidate.id === letter.clinicId);
    const { receiptImage, document } = sampleAttachmentAddresses;
    // Thumbnail and full view share one address, so the attachments differ only in type, address
    // and file name.
    const attachment = (contentType: string, address: string, fileName: string) => new AttachmentInfo({ contentType, thumbnailUrl: address, fullUrl: address, fileName });
    // A letter may be used up to six days after its appointment (or admission).
    const visit = letter.admissionTime ?? letter.appointmentDate ?? letter.creationTime;
    // The expiry is a midnight: letter 1, created on day 0, has its appointment on day 3 and
    // expires at the start of day 9. Letter 3 is admitted on its creation day and expires at the
    // start of the sixth day after it.
    return new GuaranteeLetter({
      id: letter.id,
      letterNumber: letter.letterNumber,
      creationTime: letter.creationTime,
      employeeCheckInId: letter.employeeCheckInId,
      status: letter.status,
      checkInExpiryTime: startOfDay(new Date(visit.getTime() + 6 * dayMs)),
      appointmentDate: letter.appointmentDate,
      admissionTime: letter.admissionTime,
      admissionType: letter.admissionType,
      source: 'employee',
      employeeName: patient?.name,
      employeeSubsidiaryName: patient?.subsidiaryName,
      rejectionRemarks: letter.status === 'rejected' ? 'REFERRAL LETTER NEEDED FOR SPECIALIST VISIT' : undefined,
      disciplines: [new GuaranteeLetterDiscipline(letter.disciplineId, disciplineName(letter.disciplineId))],
      panels: clinic ? [samplePanelLocation(clinic)] : [],
      attachments: [
        attachment('image/jpeg', receiptImage, 'Receipt.jpg'),
        attachment('application/pdf', document, 'dummy.pdf'),
        attachment('application/pdf', document, 'Referral Letter.pdf'),
        attachment('image/jpeg', receiptImage, 'Medical Report.jpg'),
      ],
      serviceType: letter.serviceType,
    });
  }

  async submitGuaranteeLetter(request: GuaranteeLetterSubmitRequest): Promise<GuaranteeLetterSubmitResult> {
    await this.wait(longWaitMs);
    // There is no further await after this line, so the id is chosen and the letter stored in one
    // go. Two overlapping submissions therefore cannot get the same id.
    const [letters, clinics] = await Promise.all([lettersOfMember(), sampleClinics()]);
    // Works on the wire form of the request, so the fields are looked up under their JSON names.
    const body = request.toJSON();
    // Lets a field through only if it really is a number; null, text or a missing key all become
    // undefined.
    const number = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : undefined);
    // An id that matches no sample clinic leaves the letter without a clinic; the submission still
    // goes through.
    const clinic = clinics.find((candidate) => candidate.id === number('panelLocationId'));
    const appointment = typeof body.appointmentDate === 'string' ? parseIsoText(body.appointmentDate) : undefined;
    // Uses the greatest id and not the last element, because new letters are put at the front.
    // With ids 1 to 7 the result is 8, and an empty list would start at 1.
    const id = letters.reduce((greatest, letter) => Math.max(greatest, letter.id), 0) + 1;
    const letter: SampleLetter = {
      id,
      letterNumber: sampleLetterNumber(id),
      creationTime: nowInAppZone(),
      status: 'pendingApproval',
      serviceType: 'outpatient',
      employeeId: number('employeeId') ?? 0,
      disciplineId: number('specialistDisciplineId') ?? 0,
      clinicId: clinic?.id,
      appointmentDate: appointment,
      admissionType: 'defaultValue',
    };
    // The newest letter leads the list.
    letters.unshift(letter);
    // Carries the same number that the list row and the detail will show.
    return new GuaranteeLetterSubmitResult(id, letter.letterNumber);
  }

  async withdrawGuaranteeLetter(id: number): Promise<void> {
    await this.wait(shortWaitMs);
    const letters = await lettersOfMember();
    // An id that is not in the list changes nothing, and the call still completes normally.
    letters.forEach((letter, index) => {
      // The fields of a letter are read-only, so a changed copy takes its place. The position in
      // the list stays the same.
      if (letter.id === id) letters[index] = { ...letter, status: 'cancelled' };
    });
  }

  async getSubmitGuaranteeLetterOptions(): Promise<GuaranteeLetterSubmitOptions> {
    // The delay runs beside the loading and not after it, so the call takes about as long as the
    // slower of the two. The result of the wait is not used.
    const [accounts, clinics, faker] = await Promise.all([sampleMemberAccounts(), sampleClinics(), sampleFaker(6102), this.wait(longWaitMs)]);
    const disciplines = sampleSpecialistDisciplines();
    // Keeps the outpatient clinics and those whose type counts as inpatient; other clinic types
    // are not offered for a letter.
    const panelClinics = clinics.filter((clinic) => clinic.clinicType === 'outpatient' || tenantPanelTypeInfo(clinic.clinicType).category === 'inpatient');
    // Built once and handed to each employee below. The two applied clinics are drawn from the
    // panel's own clinics, so their ids can be found in its list.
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
    // The first employee's random draw is joined with the nearest clinic's disciplines, and
    // `distinct` removes the overlap: a draw of 3, 5 and 8 joined with 5 and 9 gives 3, 5, 8 and
    // 9. Ids missing from the sample disciplines are filtered out beforehand. Employees at
    // positions 1, 4, 7 and so on get no excluded referrals, so both cases occur once there are
    // two accounts.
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
    // The 7 is the largest number of days ahead that an appointment may lie. The disciplines are
    // passed on as a new array.
    return new GuaranteeLetterSubmitOptions(7, employees, [...disciplines]);
  }

  /**
   * Deliberately empty: the letters held in memory are the data itself and not a cache, so
   * submitted and withdrawn letters remain after this call.
   */
  clearCaches(): void {}
}
