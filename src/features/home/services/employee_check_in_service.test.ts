/*
 * Tests the backend check-in service against a fake backend with a manually advanced cache clock,
 * and the sample-data service against a fixed app clock. Counting the requests that reach the fake
 * backend shows whether an answer came from the cache or was fetched again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { ApiException } from '../../../core/errors';
import { AppLogger } from '../../../core/diagnostics/logger';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { BackendEmployeeCheckInService } from './employee_check_in_service';
import { MockEmployeeCheckInService } from './employee_check_in_service.mock';

const path = apiPath('mobileEmployeeCheckIn', 'GetMobileEmployeeCheckIn');
const answer = { panelName: 'Klinik Seri Damai', panelAddress: '12, Jalan Damai, Kuala Lumpur', checkInTime: '2025-03-01T09:30:00+08:00' };
/**
 * A day in milliseconds, 86,400,000, the unit the clock is advanced by.
 */
const day = 24 * 60 * 60 * 1000;

let backend: FakeBackend;
let storage: AppStorageService;
let clock: ManualClock;
let service: BackendEmployeeCheckInService;

beforeEach(() => {
  clock = new ManualClock();
  setCacheClock(clock);
  backend = new FakeBackend();
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
  service = new BackendEmployeeCheckInService(createTestApiClient(backend).client, storage);
});

describe('BackendEmployeeCheckInService', () => {
  it('posts the id and reads the check-in', async () => {
    backend.answer(path, answer);
    const checkIn = await service.getMobileEmployeeCheckIn(77);
    expect(backend.requests[0].body).toEqual({ id: 77 });
    expect(checkIn).toMatchObject({ panelName: answer.panelName, panelAddress: answer.panelAddress });
    // 09:30 at +08:00 is 01:30 UTC, and month 2 is March because Date.UTC counts months from zero.
    expect(checkIn?.checkInTime.getTime()).toBe(Date.UTC(2025, 2, 1, 1, 30));
  });

  it('asks once a day per id, for every instance, and afresh after the day or a log-out', async () => {
    backend.answer(path, answer);
    await service.getMobileEmployeeCheckIn(77);
    // This instance has its own client but the same fake backend, so a second request for 77 would
    // show up in the list below.
    await new BackendEmployeeCheckInService(createTestApiClient(backend).client, storage).getMobileEmployeeCheckIn(77);
    await service.getMobileEmployeeCheckIn(78);
    expect(backend.requests.map((request) => (request.body as { id: number }).id)).toEqual([77, 78]);
    // One millisecond past the day is enough for the kept answer to 77 to lapse, which makes the
    // next call the third request.
    clock.advance(day + 1);
    await service.getMobileEmployeeCheckIn(77);
    // Clearing the storage's service caches plays the log-out. The requests are then 77, 78, 77
    // and 77, four in all.
    storage.clearServiceCaches();
    await service.getMobileEmployeeCheckIn(77);
    expect(backend.requests).toHaveLength(4);
  });

  it('keeps no empty answer and passes errors to the caller', async () => {
    // The empty answer serves one request. Had it been kept, the second call for id 5 would not
    // reach the error and the count would stay at one.
    backend.answer(path, null, { times: 1 });
    expect(await service.getMobileEmployeeCheckIn(5)).toBeUndefined();
    backend.answerError(path, 500, { message: 'No such check-in' });
    await expect(service.getMobileEmployeeCheckIn(5)).rejects.toBeInstanceOf(ApiException);
    expect(backend.requests).toHaveLength(2);
  });
});

describe('MockEmployeeCheckInService', () => {
  it('answers a sample clinic checked in now, whatever the id', async () => {
    const now = appZoneDate(2025, 3, 2, 14, 5);
    // The app clock is fixed so that the check-in time can be compared to the millisecond.
    setAppClock(now);
    const mock = new MockEmployeeCheckInService({ delayMs: 0, storage });
    const first = await mock.getMobileEmployeeCheckIn(1);
    const second = await mock.getMobileEmployeeCheckIn(2);
    expect(first?.panelName).toMatch(/^Klinik /);
    expect(first?.panelAddress).toContain('Kuala Lumpur');
    // Each call seeds its generator with the same number, so different ids get the same clinic.
    expect(second?.panelName).toBe(first?.panelName);
    expect(first?.checkInTime.getTime()).toBe(now.getTime());
  });
});
