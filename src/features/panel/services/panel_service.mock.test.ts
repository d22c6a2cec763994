/*
 * Checks the sample-data panel service on a fake clock. A search waits out a two-second delay
 * before it answers, so each test starts the search first and then moves the time on; awaiting it
 * without doing so would hang. The clock starts at a fixed moment, which keeps the opening-hour
 * filters repeatable. Expected counts are worked out from the shared sample clinics or from other
 * searches, not written as numbers, so they follow the sample data when it changes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isCancellation } from '../../../core/api/api_client';
import { MockApiClient } from '../../../core/api/api_client.mock';
import { loadHttpLibrary } from '../../../core/api/http_library';
import { AppLogger } from '../../../core/diagnostics/logger';
import { sampleClinics } from '../../../core/domain/sample_data/sample_clinics.mock';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { FindPanelLocationsRequest, type FindPanelLocationsFields } from '../models/find_panel_locations_request';
import { NationalIdRequest } from '../models/panel_types_result';
import { openStatusOf } from '../models/opening_hours';
import { MockPanelService } from './panel_service.mock';

/**
 * The changes are spread last and so overrule the three defaults; a filter that a test does not
 * name stays at the request's own default.
 */
const request = (changes: Partial<FindPanelLocationsFields> = {}) => new FindPanelLocationsRequest({ lat: 3.1412, lng: 101.68653, clinicType: 'gp', ...changes });
const newService = () => new MockPanelService(new MockApiClient(), { storage: new AppStorageService(new AppLogger(), {} as AppDirectories) });

/**
 * Starts the search before moving the time, because the delay's timer must exist when the clock
 * advances. The 2000 ms match the service's default delay, so the returned promise is ready to
 * settle.
 */
async function find(service: MockPanelService, changes: Partial<FindPanelLocationsFields> = {}, signal?: AbortSignal) {
  const pending = service.findPanelLocations(request(changes), signal);
  await vi.advanceTimersByTimeAsync(2000);
  return pending;
}

beforeEach(() => {
  // Set before a test builds its service, so that the delay runs on the fake clock, and each test
  // begins at the same instant.
  vi.useFakeTimers();
  // A Wednesday, 10:00 in the app zone.
  vi.setSystemTime(new Date('2025-01-08T10:00:00+08:00'));
});

describe('MockPanelService', () => {
  it('answers the seven locator types with the sample disciplines at once', async () => {
    // No time is moved here, so this await would hang if the types waited like a search does.
    const types = await newService().getPanelTypes(false, new NationalIdRequest());
    expect(types.serviceTypes).toEqual(['gp', 'dental', 'optical', 'outpatient', 'hospitalisation', 'healthScreening', 'maternity']);
    expect(types.disciplines.length).toBeGreaterThan(0);
  });

  it('answers after two seconds with the clinics of the type, nearest first', async () => {
    const service = newService();
    let answered = false;
    // The comma expression raises the flag and still hands the page on to the await below.
    const pending = service.findPanelLocations(request()).then((page) => ((answered = true), page));
    // One millisecond short of the delay, then the last one: together they pin the wait to exactly
    // 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const page = await pending;
    const gp = (await sampleClinics()).filter((clinic) => clinic.clinicType === 'gp');
    expect(page.totalCount).toBe(gp.length);
    expect(page.items.every((clinic) => clinic.clinicType === 'gp')).toBe(true);
    const distances = page.items.map((clinic) => clinic.dist);
    // Sorts a copy, since sorting in place would reorder the list under test and make the
    // comparison pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('counts only the matching clinics, so load-more ends', async () => {
    const service = newService();
    const first = await find(service, { clinicType: 'dental', maxResultCount: 5 });
    // The two pages cover places 0 to 4 and 5 to 24, so the sums below hold while the sample has
    // at most 25 dental clinics.
    const rest = await find(service, { clinicType: 'dental', skipCount: 5, maxResultCount: 20 });
    expect(first.totalCount).toBe(rest.totalCount);
    expect(first.items.length + rest.items.length).toBe(first.totalCount);
    // A clinic present on both pages would make the set smaller than the total.
    expect(new Set([...first.items, ...rest.items].map((clinic) => clinic.value)).size).toBe(first.totalCount);
    // Skipping exactly the total starts past the last clinic, which gives an empty page and not a
    // failure.
    expect((await find(service, { clinicType: 'dental', skipCount: first.totalCount })).items).toEqual([]);
  });

  it.each<[string, Partial<FindPanelLocationsFields>, (clinic: { hasXray: boolean; hasUltrasound: boolean; hasFemaleDoctor: boolean; hasCovid19Pcr: boolean; hasCovid19RtkAntigen: boolean }) => boolean]>([
    ['X-ray', { hasXray: true }, (clinic) => clinic.hasXray],
    ['ultrasound', { hasUltrasound: true }, (clinic) => clinic.hasUltrasound],
    ['a female doctor', { hasFemaleDoctor: true }, (clinic) => clinic.hasFemaleDoctor],
    ['the antigen test', { hasCovid19RtkAntigen: true }, (clinic) => clinic.hasCovid19RtkAntigen],
    ['the PCR test and X-ray', { hasCovid19Pcr: true, hasXray: true }, (clinic) => clinic.hasCovid19Pcr && clinic.hasXray],
  ])('keeps only clinics with %s', async (_case, changes, test) => {
    const gp = (await sampleClinics()).filter((clinic) => clinic.clinicType === 'gp');
    const page = await find(newService(), changes);
    // The same check runs on the sample's raw facilities here and on the mapped locations below,
    // as both carry these flags.
    expect(page.totalCount).toBe(gp.filter((clinic) => test(clinic.facilities)).length);
    expect(page.items.every(test)).toBe(true);
  });

  it('leaves out clinics closed now when asked to', async () => {
    // The last two expectations need a time at which some of the sample's GP clinics are open and
    // others closed.
    vi.setSystemTime(new Date('2025-01-08T13:30:00+08:00'));
    const service = newService();
    const all = await find(service);
    const open = await find(service, { filterClosed: true });
    // The two searches have moved the clock to 13:30:04, the moment at which the second one judged
    // the opening hours.
    const now = new Date();
    expect(open.items.every((clinic) => !openStatusOf(clinic.days, now).closed)).toBe(true);
    expect(open.totalCount).toBeLessThan(all.totalCount);
    expect(open.totalCount).toBeGreaterThan(0);
  });

  it.each([
    ['while it waits', false],
    ['before it starts', true],
  ])('fails with the cancellation when cancelled %s', async (_case, before) => {
    await loadHttpLibrary();
    const cancel = new AbortController();
    const service = newService();
    if (before) cancel.abort();
    // Turns the rejection into a value straight away; left without a handler while the time
    // advances, it would be reported as unhandled.
    const pending = service.findPanelLocations(request(), cancel.signal).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(500);
    // Does nothing in the case that was cancelled before the start, as a signal aborts only once.
    cancel.abort();
    await vi.advanceTimersByTimeAsync(1500);
    expect(isCancellation(await pending)).toBe(true);
  });
});
