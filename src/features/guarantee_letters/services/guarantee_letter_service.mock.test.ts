/*
 * Pins down the sample guarantee letter service: its seven starting letters, the filters, the
 * letter detail, submission, withdrawal and the request options. The clock is set before each
 * test, and delays are recorded instead of waited for, so ages and waiting times can be compared
 * exactly. The letter lists live in the service's module, not in the instance, which is why some
 * tests read a change back through a second service. Expected ids and numbers therefore depend on
 * what was submitted to the same member's list before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { geodesicDistanceMetres } from '../../../core/domain/geo_distance';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import { sampleSessionToken } from '../../../core/domain/sample_data/sample_member_store.mock';
import { sampleSpecialistDisciplines } from '../../../core/domain/sample_data/specialist_disciplines.mock';
import { nowInAppZone, setAppClock, startOfDay } from '../../../core/locale/app_time';
import { SessionToken } from '../../../core/session_token';
import type { JsonObject } from '../../../core/api/json_readers';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { GuaranteeLetterListRequest } from '../models/guarantee_letter_list';
import { mockGuaranteeLetters, MockGuaranteeLetterService } from './guarantee_letter_service.mock';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Replaced before each test and once within a test. The `wait` function looks the variable up at
 * each call, so it writes to the current array.
 */
let waits: number[];
let service: MockGuaranteeLetterService;

beforeEach(() => {
  // Set before any letter list is asked for in the test, because creation times are counted back
  // from this clock.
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
  // The session selects the member's list, so a token left over would send the next test to
  // another list.
  SessionToken.clear();
});

/**
 * Reduces a filtered list to its ids, keeping their order, so the tests check selection and order
 * at once.
 */
const ids = async (request: GuaranteeLetterListRequest) => (await service.getGuaranteeLettersWithFilter(request)).guaranteeLetters.map((item) => item.id);
/**
 * Reads the app clock and not the system clock, to stay in line with the letters' creation times.
 */
const now = () => nowInAppZone().getTime();

describe('the sample letter list', () => {
  it('holds seven letters in the statuses a member meets', async () => {
    const letters = await mockGuaranteeLetters();
    // Letters 3, 4 and 7 are the ones with a check-in id in the plan, and they are the ones that
    // report `isCheckedIn`.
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

  // The conditions are joined by "and": approved alone would keep 2 and 3, checked in alone keeps
  // 3, 4 and 7, and both together leave only 3.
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
    // The letters are 0, 0, 45, 80, 368, 2944 and 0 days old, so a start 100 days back drops 5 and
    // 6.
    const start = new Date(now() - 100 * dayMs);
    // Both comparisons are strict. The end lies one second past now, so that letters created at
    // this very moment still fall before it.
    expect(await ids(new GuaranteeLetterListRequest(1, undefined, false, start, new Date(now() + 1000)))).toEqual([1, 2, 3, 4, 7]);
    // Without a start there is no lower limit: the letters of 80, 368 and 2944 days remain.
    expect(await ids(new GuaranteeLetterListRequest(1, undefined, false, undefined, new Date(now() - 50 * dayMs)))).toEqual([4, 5, 6]);
  });

  // The request keeps only letter 5, yet the options must still come from all seven.
  it('offers the options of every letter in first-seen order, whatever is kept', async () => {
    const { filterOptions, guaranteeLetters } = await service.getGuaranteeLettersWithFilter(new GuaranteeLetterListRequest(1, 'rejected'));
    expect(guaranteeLetters).toHaveLength(1);
    // Ages of 0, 45 and 80 days fall into the windows of 30, 60 and 90 days. Repeats are dropped
    // and the first occurrence sets the place, so the order of the letters decides the order here.
    expect(filterOptions).toMatchObject({
      days: [30, 60, 90],
      years: [2025, 2024, 2017],
      serviceTypes: ['outpatient', 'hospitalisation'],
      guaranteeLetterStatuses: ['pendingApproval', 'approved', 'utilized', 'rejected', 'expired'],
      hasCheckedInGuaranteeLetter: true,
    });
  });

  it('names clinics of the sample list on its rows, but for the approved letter whose clinic the member picks', async () => {
    const names = new Set((await sampleClinics()).map((clinic) => clinic.name));
    for (const item of await mockGuaranteeLetters()) {
      // Letter 2 has no clinic id in the plan, so its row has no panel name.
      if (item.id === 2) expect(item.panelName).toBeUndefined();
      else expect(names.has(item.panelName ?? '')).toBe(true);
    }
  });

  it('gives every letter its own number in the list form', async () => {
    const numbers = (await mockGuaranteeLetters()).map((item) => item.letterNumber ?? '');
    // The number is 122 plus the id, padded to four digits: id 1 gives 123, written as GL-0123.
    expect(numbers[0]).toBe('GL-0123');
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('answers each list after the short delay', async () => {
    await ids(new GuaranteeLetterListRequest(1));
    // One entry shows that building the rows adds no delay beyond that of the list call.
    expect(waits).toEqual([500]);
  });
});

describe('a sample letter', () => {
  // The panel count follows from the clinic id: letter 2 has none and gets an empty array, the
  // others get one panel.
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

  // Row and detail are two views of the same stored letter, so they must agree on each shared
  // value, for each id in the plan.
  it.each([1, 2, 3, 4, 5, 6, 7])('letter %i opens with what its row shows', async (id) => {
    const item = (await mockGuaranteeLetters()).find((candidate) => candidate.id === id)!;
    const letter = await service.getGuaranteeLetter(id);
    expect(letter).toMatchObject({ id, letterNumber: item.letterNumber, status: item.status, employeeCheckInId: item.employeeCheckInId, serviceType: item.serviceType });
    expect(letter.creationTime.getTime()).toBe(item.creationTime.getTime());
    expect(letter.disciplines.map((discipline) => discipline.disciplineName).join(', ')).toBe(item.disciplines);
    // For letter 2 both sides are undefined, as there is neither a panel nor a panel name.
    expect(letter.panels[0]?.name).toBe(item.panelName);
    expect(letter.panels.every((panel) => !/Copy/.test(panel.name ?? ''))).toBe(true);
    // Visited after the letter was raised, and usable for six days after.
    const visit = letter.admissionTime ?? letter.appointmentDate!;
    // Compared with the start of the creation day, because an appointment is cut back to midnight
    // while a creation time keeps its hour.
    expect(visit.getTime()).toBeGreaterThanOrEqual(startOfDay(item.creationTime).getTime());
    // Both ends are midnights, so the gap is exactly six days, whatever the hour of an admission.
    expect(letter.checkInExpiryTime.getTime() - startOfDay(visit).getTime()).toBe(6 * dayMs);
    // Two-way check: a hospital letter must have a real kind of stay, and an outpatient letter
    // must not.
    expect(letter.admissionType === 'defaultValue').toBe(item.serviceType !== 'hospitalisation');
  });

  it('carries its clinic and discipline, the patient and four attachments', async () => {
    const [letter, [member], clinics] = await Promise.all([service.getGuaranteeLetter(1), sampleMemberAccounts(), sampleClinics()]);
    const clinic = clinics.find((candidate) => candidate.id === letter.panels[0].value)!;
    expect(letter).toMatchObject({ employeeName: member.name, employeeSubsidiaryName: member.subsidiaryName });
    expect(letter.panels[0]).toMatchObject({ name: clinic.name, clinicType: 'outpatient' });
    expect(letter.disciplines.map((discipline) => [discipline.disciplineId, discipline.disciplineName])).toEqual([[3, 'Cardiologist']]);
    // The letter's discipline must be one its clinic serves, which ties the letter plan to the
    // clinic sample.
    expect(clinic.disciplineIds).toContain(3);
    expect(letter.attachments.map((attachment) => attachment.contentType)).toEqual(['image/jpeg', 'application/pdf', 'application/pdf', 'image/jpeg']);
    // Letter 1 is 0 days old and its appointment falls three days after creation, at the start of
    // that day.
    expect(letter.appointmentDate?.getTime()).toBe(startOfDay(new Date(now() + 3 * dayMs)).getTime());
    expect(waits).toEqual([500]);
  });

  it('answers the first letter for an unknown id', async () => {
    // The fallback is the letter at the head of the list, which is letter 1 as long as nothing has
    // been submitted to that list.
    expect((await service.getGuaranteeLetter(404)).id).toBe(1);
  });

  it('reads back through its own wire form', async () => {
    const { GuaranteeLetter } = await import('../models/guarantee_letter');
    const letter = await service.getGuaranteeLetter(3);
    // `JSON.stringify` turns dates into text, so this shows that `fromJson` restores what `toJSON`
    // wrote. Letter 3 suits the check because it has both a check-in id and an admission time.
    expect(GuaranteeLetter.fromJson(JSON.parse(JSON.stringify(letter))).toJSON()).toEqual(letter.toJSON());
  });
});

describe('withdrawal and submission', () => {
  // A second instance with its own `wait`, so its calls leave no entry in `waits`.
  const otherService = () => new MockGuaranteeLetterService({ wait: async () => {}, storage: new AppStorageService(new AppLogger(), {} as AppDirectories) });
  // The service reads a request only through `toJSON`, so an object with that one method is
  // enough. Fields passed in replace the defaults.
  const request = (fields: Record<string, unknown>) => ({ toJSON: () => ({ employeeId: 2, specialistDisciplineId: 5, panelLocationId: 24, appointmentDate: null, attachments: [], signatureProfileUniqueId: 'sig', ...fields }) as JsonObject });
  const rows = async () => (await service.getGuaranteeLettersWithFilter(new GuaranteeLetterListRequest(1))).guaranteeLetters;

  it('keeps a withdrawn letter listed as cancelled for every instance', async () => {
    await service.withdrawGuaranteeLetter(2);
    expect(await ids(new GuaranteeLetterListRequest(1))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Read through another instance, to show that the withdrawal was stored in the shared list.
    const { guaranteeLetters, filterOptions } = await otherService().getGuaranteeLettersWithFilter(new GuaranteeLetterListRequest(1));
    expect(guaranteeLetters.find((item) => item.id === 2)?.status).toBe('cancelled');
    expect(filterOptions.guaranteeLetterStatuses).toContain('cancelled');
    expect((await service.getGuaranteeLetter(2)).status).toBe('cancelled');
    // Withdrawal, list and detail through `service` give three short waits; the list read by the
    // other instance is not counted.
    expect(waits).toEqual([500, 500, 500]);
  });

  it('puts a submitted letter first in the list under a new number, after the long delay', async () => {
    const before = (await rows()).map((item) => item.letterNumber);
    // Reading the rows above has already recorded a short wait, so the array is emptied to leave
    // only the submission's.
    waits = [];
    const result = await service.submitGuaranteeLetter(request({}));
    // The greatest id so far is 7, so the new one is 8, and 122 + 8 gives GL-0130.
    expect(result).toMatchObject({ id: 8, guaranteeLetterNumber: 'GL-0130', isAccepted: true });
    expect(waits).toEqual([2000]);
    const [first, ...others] = await rows();
    expect(first).toMatchObject({ id: 8, letterNumber: 'GL-0130', status: 'pendingApproval', serviceType: 'outpatient', disciplines: 'Endocrinologist', panelName: 'Maggio Specialist Clinic' });
    // The earlier letters keep their order and simply move down one place.
    expect(others.map((item) => item.letterNumber)).toEqual(before);
    // The second instance counts on from the first one's submission: id 9 and GL-0131.
    expect((await otherService().submitGuaranteeLetter(request({})))).toMatchObject({ id: 9, guaranteeLetterNumber: 'GL-0131' });
  });

  it('opens a submitted letter with what was asked for', async () => {
    const appointment = startOfDay(new Date(now() + 2 * dayMs));
    // The appointment travels as ISO text and must come back as the same instant.
    const { id } = await service.submitGuaranteeLetter(request({ appointmentDate: appointment.toISOString() }));
    // The new letter leads the list, so the first row is the one to compare with. Employee 2 in
    // the request is expected to be the second sample account.
    const [[row], letter, accounts] = await Promise.all([rows(), service.getGuaranteeLetter(id), sampleMemberAccounts()]);
    expect(letter).toMatchObject({ id, letterNumber: row.letterNumber, status: 'pendingApproval', employeeName: accounts[1].name });
    expect(letter.creationTime.getTime()).toBe(row.creationTime.getTime());
    expect(letter.appointmentDate?.getTime()).toBe(appointment.getTime());
    expect(letter.disciplines.map((discipline) => [discipline.disciplineId, discipline.disciplineName])).toEqual([[5, 'Endocrinologist']]);
    expect(letter.panels.map((panel) => [panel.value, panel.name])).toEqual([[24, 'Maggio Specialist Clinic']]);
  });

  it('keeps one list per signed-in member', async () => {
    SessionToken.set(sampleSessionToken(1024));
    const { guaranteeLetterNumber } = await service.submitGuaranteeLetter(request({}));
    SessionToken.set(sampleSessionToken(2048));
    // Member 2048 has a list of their own, without the letter member 1024 submitted.
    expect((await rows()).map((item) => item.letterNumber)).not.toContain(guaranteeLetterNumber);
    // A different token for member 1024 must lead back to the same list, so the list belongs to
    // the member and not to the token.
    SessionToken.set(sampleSessionToken(1024, Date.now() + 1));
    expect((await rows())[0].letterNumber).toBe(guaranteeLetterNumber);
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
    // The samples load alongside the delay, and one long wait is all that is recorded.
    expect(waits).toEqual([2000]);
  });

  it('leaves no excluded referrals for every employee at a position of 1 modulo 3, two for the others', async () => {
    const { employees } = await service.getSubmitGuaranteeLetterOptions();
    // Positions 1, 4, 7 and so on have none; positions 0, 2, 3, 5 and so on have two.
    expect(employees.map((employee) => employee.disciplineIdsExcludedReferral.length)).toEqual(employees.map((_, i) => (i % 3 === 1 ? 0 : 2)));
    for (const employee of employees) {
      expect(employee.requiresReferralLetter).toBe(true);
      expect(employee.disciplines.length).toBeGreaterThan(0);
      expect(employee.disciplines.every((support) => support.supportedByCorporate && !support.supportedByPanel)).toBe(true);
    }
  });

  it('lets the first patient use every discipline of the nearest clinic that serves any, so a request can finish', async () => {
    const { employees } = await service.getSubmitGuaranteeLetterOptions();
    // Has to match the position the service measures from; otherwise the two could pick different
    // clinics as the nearest.
    const from = { latitude: 3.1412, longitude: 101.68653 };
    // Clinics without disciplines are left out first, because the nearest clinic of all might
    // serve none.
    const serving = (employees[0].disciplinePanel?.clinicLocations ?? []).filter((location) => (location.specialistDisciplines ?? []).length > 0);
    // Sorts a copy, so the shared panel keeps its order. The sort is stable, so of two equally
    // distant clinics the earlier one wins, as in the service.
    const nearest = [...serving].sort(
      (a, b) =>
        geodesicDistanceMetres(from, { latitude: a.latitude ?? 0, longitude: a.longitude ?? 0 }) -
        geodesicDistanceMetres(from, { latitude: b.latitude ?? 0, longitude: b.longitude ?? 0 }),
    )[0];
    const usable = employees[0].disciplines.map((support) => support.disciplineId);
    expect(nearest.specialistDisciplines?.length).toBeGreaterThan(0);
    for (const id of nearest.specialistDisciplines ?? []) expect(usable).toContain(id);
    // The nearest clinic's disciplines are added to a random draw that may already hold some of
    // them, so this checks that the overlap was removed.
    expect(new Set(usable).size).toBe(usable.length);
  });

  it('shares one panel of the specialist and hospital clinics, two of them applied', async () => {
    const [{ employees }, clinics] = await Promise.all([service.getSubmitGuaranteeLetterOptions(), sampleClinics()]);
    const panel = employees[0].disciplinePanel;
    // Compares identity, not content: the employees hold one and the same panel object.
    expect(employees.every((employee) => employee.disciplinePanel === panel)).toBe(true);
    const expected = clinics.filter((clinic) => clinic.clinicType === 'outpatient' || clinic.clinicType === 'hospitalisation').map((clinic) => clinic.id);
    expect(panel?.clinicLocations?.map((location) => location.id)).toEqual(expected);
    expect(panel?.clinicLocations?.every((location) => (location.city ?? '').length > 0)).toBe(true);
    expect(panel?.appliedPanelLocationIds).toHaveLength(2);
    // An applied clinic must also be on the panel, or its id would point to nothing in the list.
    for (const id of panel?.appliedPanelLocationIds ?? []) expect(expected).toContain(id);
  });
});
