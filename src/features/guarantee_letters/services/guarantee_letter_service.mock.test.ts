import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { geodesicDistanceMetres } from '../../../core/domain/geo_distance';
import { resetSampleMemberAccounts, sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { resetSampleClinics, sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { sampleSpecialistDisciplines } from '../../../core/domain/sample_data/specialist_disciplines.mock';
import { nowInAppZone, resetAppClock, setAppClock } from '../../../core/locale/app_time';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { GuaranteeLetterListRequest } from '../models/guarantee_letter_list';
import { mockGuaranteeLetters, MockGuaranteeLetterService, resetMockGuaranteeLetters } from './guarantee_letter_service.mock';

const dayMs = 24 * 60 * 60 * 1000;
let waits: number[];
let service: MockGuaranteeLetterService;

beforeEach(() => {
  setAppClock(new Date('2025-06-15T04:00:00.000Z'));
  waits = [];
  service = new MockGuaranteeLetterService({
    wait: async (ms) => {
      waits.push(ms);
    },
    storage: new AppStorageService(new AppLogger(), {} as AppDirectories),
  });
});

afterEach(() => {
  resetMockGuaranteeLetters();
  resetSampleClinics();
  resetSampleMemberAccounts();
  resetAppClock();
});

const ids = async (request: GuaranteeLetterListRequest) => (await service.getGuaranteeLettersWithFilter(request)).guaranteeLetters.map((item) => item.id);
const now = () => nowInAppZone().getTime();

describe('the sample letter list', () => {
  it('holds seven letters in the statuses a member meets', async () => {
    const letters = await mockGuaranteeLetters();
    expect(letters.map((item) => [item.id, item.status, item.isCheckedIn])).toEqual([
      [1, 'pendingApproval', false],
      [2, 'approved', false],
      [3, 'approved', true],
      [4, 'utilized', true],
      [5, 'rejected', false],
      [6, 'expired', false],
      [7, 'expired', true],
    ]);
    expect(letters.every((item) => /^GL-\d{4}$/.test(item.letterNumber ?? ''))).toBe(true);
    expect(new Set(letters.map((item) => item.serviceType))).toEqual(new Set(['outpatient', 'hospitalisation']));
  });

  it.each([
    ['nothing set keeps every letter', new GuaranteeLetterListRequest(9), [1, 2, 3, 4, 5, 6, 7]],
    ['a service type', new GuaranteeLetterListRequest(1, undefined, false, undefined, undefined, ['hospitalisation']), [3, 5, 7]],
    ['an empty list of service types keeps every type', new GuaranteeLetterListRequest(1, undefined, false, undefined, undefined, []), [1, 2, 3, 4, 5, 6, 7]],
    ['checked in only', new GuaranteeLetterListRequest(1, undefined, true), [3, 4, 7]],
    ['a status', new GuaranteeLetterListRequest(1, 'expired'), [6, 7]],
    ['approved and checked in', new GuaranteeLetterListRequest(1, 'approved', true), [3]],
  ])('filters by %s', async (_name, request, expected) => {
    expect(await ids(request)).toEqual(expected);
  });

  it('filters by creation time, both ends open', async () => {
    const start = new Date(now() - 100 * dayMs);
    expect(await ids(new GuaranteeLetterListRequest(1, undefined, false, start, new Date(now() + 1000)))).toEqual([1, 2, 3, 4, 7]);
    expect(await ids(new GuaranteeLetterListRequest(1, undefined, false, undefined, new Date(now() - 50 * dayMs)))).toEqual([4, 5, 6]);
  });

  it('offers the options of every letter in first-seen order, whatever is kept', async () => {
    const { filterOptions, guaranteeLetters } = await service.getGuaranteeLettersWithFilter(new GuaranteeLetterListRequest(1, 'rejected'));
    expect(guaranteeLetters).toHaveLength(1);
    expect(filterOptions).toMatchObject({
      days: [30, 60, 90],
      years: [2025, 2024, 2017],
      serviceTypes: ['outpatient', 'hospitalisation'],
      guaranteeLetterStatuses: ['pendingApproval', 'approved', 'utilized', 'rejected', 'expired'],
      hasCheckedInGuaranteeLetter: true,
    });
  });

  it('names clinics of the sample list on its rows', async () => {
    const names = new Set((await sampleClinics()).map((clinic) => clinic.name));
    for (const item of await mockGuaranteeLetters()) expect(names.has(item.panelName ?? '')).toBe(true);
  });

  it('answers each list after the short delay', async () => {
    await ids(new GuaranteeLetterListRequest(1));
    expect(waits).toEqual([500]);
  });
});

describe('a sample letter', () => {
  it.each([
    [1, 'pendingApproval', 1],
    [2, 'approved', 0],
    [3, 'approved', 1],
    [7, 'expired', 1],
  ])('letter %i is %s with %i panel(s)', async (id, status, panels) => {
    const letter = await service.getGuaranteeLetter(id);
    expect(letter).toMatchObject({ id, status, source: 'employee' });
    expect(letter.panels).toHaveLength(panels);
  });

  it('copies the first sample clinic as its panel, and carries the row, the patient and four attachments', async () => {
    const [letter, [item], [member], [clinic]] = await Promise.all([service.getGuaranteeLetter(1), mockGuaranteeLetters(), sampleMemberAccounts(), sampleClinics()]);
    expect(letter).toMatchObject({ letterNumber: item.letterNumber, creationTime: item.creationTime, employeeName: member.name, employeeSubsidiaryName: member.subsidiaryName });
    expect(letter.panels[0]).toMatchObject({ value: clinic.id, name: `${clinic.name} Copy 0`, clinicType: 'hospitalisation' });
    expect(letter.disciplines.map((discipline) => [discipline.disciplineId, discipline.disciplineName])).toEqual([[1, 'Allergist']]);
    expect(letter.attachments.map((attachment) => attachment.contentType)).toEqual(['image/jpeg', 'application/pdf', 'application/pdf', 'image/jpeg']);
    expect(letter.appointmentDate?.getTime()).toBe(Date.parse('2018-07-25T00:00:00+08:00'));
    expect(letter.checkInExpiryTime.getTime()).toBe(Date.parse('2018-07-31T00:00:00+08:00'));
    expect(waits).toEqual([500]);
  });

  it('answers the first letter for an unknown id', async () => {
    expect((await service.getGuaranteeLetter(404)).id).toBe(1);
  });

  it('reads back through its own wire form', async () => {
    const { GuaranteeLetter } = await import('../models/guarantee_letter');
    const letter = await service.getGuaranteeLetter(3);
    expect(GuaranteeLetter.fromJson(JSON.parse(JSON.stringify(letter))).toJSON()).toEqual(letter.toJSON());
  });
});

describe('withdrawal and submission', () => {
  it('removes a withdrawn letter from the list for every instance', async () => {
    await service.withdrawGuaranteeLetter(2);
    expect(await ids(new GuaranteeLetterListRequest(1))).toEqual([1, 3, 4, 5, 6, 7]);
    expect((await new MockGuaranteeLetterService({ wait: async () => {}, storage: new AppStorageService(new AppLogger(), {} as AppDirectories) }).getGuaranteeLettersWithFilter(new GuaranteeLetterListRequest(1))).guaranteeLetters).toHaveLength(6);
    expect(waits).toEqual([500, 500]);
  });

  it('accepts a submission as letter 7 after the long delay', async () => {
    expect(await service.submitGuaranteeLetter({ toJSON: () => ({}) })).toMatchObject({ id: 7, guaranteeLetterNumber: 'GL-0123', isAccepted: true });
    expect(waits).toEqual([2000]);
  });
});

describe('request options', () => {
  it('offers one employee per sample account with the sample disciplines, after the long delay', async () => {
    const [options, accounts] = await Promise.all([service.getSubmitGuaranteeLetterOptions(), sampleMemberAccounts()]);
    expect(options.maxAdvanceDaysForAppointmentDate).toBe(7);
    expect(options.disciplines.map((discipline) => discipline.id)).toEqual(sampleSpecialistDisciplines().map((discipline) => discipline.id));
    expect(options.employees.map((employee) => [employee.id, employee.name, employee.subsidiaryName, employee.employeeState])).toEqual(
      accounts.map((account) => [account.id, account.name, account.subsidiaryName, account.employeeState]),
    );
    expect(waits).toEqual([2000]);
  });

  it('leaves no excluded referrals for every employee at a position of 1 modulo 3, two for the others', async () => {
    const { employees } = await service.getSubmitGuaranteeLetterOptions();
    expect(employees.map((employee) => employee.disciplineIdsExcludedReferral.length)).toEqual(employees.map((_, i) => (i % 3 === 1 ? 0 : 2)));
    for (const employee of employees) {
      expect(employee.requiresReferralLetter).toBe(true);
      expect(employee.disciplines.length).toBeGreaterThan(0);
      expect(employee.disciplines.every((support) => support.supportedByCorporate && !support.supportedByPanel)).toBe(true);
    }
  });

  it('lets the first patient use every discipline of the nearest clinic that serves any, so a request can finish', async () => {
    const { employees } = await service.getSubmitGuaranteeLetterOptions();
    const from = { latitude: 3.1412, longitude: 101.68653 };
    const serving = (employees[0].disciplinePanel?.clinicLocations ?? []).filter((location) => (location.specialistDisciplines ?? []).length > 0);
    const nearest = [...serving].sort(
      (a, b) =>
        geodesicDistanceMetres(from, { latitude: a.latitude ?? 0, longitude: a.longitude ?? 0 }) -
        geodesicDistanceMetres(from, { latitude: b.latitude ?? 0, longitude: b.longitude ?? 0 }),
    )[0];
    const usable = employees[0].disciplines.map((support) => support.disciplineId);
    expect(nearest.specialistDisciplines?.length).toBeGreaterThan(0);
    for (const id of nearest.specialistDisciplines ?? []) expect(usable).toContain(id);
    expect(new Set(usable).size).toBe(usable.length);
  });

  it('shares one panel of the specialist and hospital clinics, two of them applied', async () => {
    const [{ employees }, clinics] = await Promise.all([service.getSubmitGuaranteeLetterOptions(), sampleClinics()]);
    const panel = employees[0].disciplinePanel;
    expect(employees.every((employee) => employee.disciplinePanel === panel)).toBe(true);
    const expected = clinics.filter((clinic) => clinic.clinicType === 'outpatient' || clinic.clinicType === 'hospitalisation').map((clinic) => clinic.id);
    expect(panel?.clinicLocations?.map((location) => location.id)).toEqual(expected);
    expect(panel?.clinicLocations?.every((location) => (location.city ?? '').length > 0)).toBe(true);
    expect(panel?.appliedPanelLocationIds).toHaveLength(2);
    for (const id of panel?.appliedPanelLocationIds ?? []) expect(expected).toContain(id);
  });
});
