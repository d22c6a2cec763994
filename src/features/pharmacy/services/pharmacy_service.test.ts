/*
 * Checks ApiPharmacyService against a fake backend, mostly by counting the posts that reach it.
 * newService() makes a fresh instance on each call over the same backend, logger and storage, so a
 * call that adds no post shows that the caches are shared between instances. A manual clock makes
 * the cached answers expire on demand. The default answers are set before each test, and a test
 * that needs another one sets it for the same path before its call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { cacheLifetimeMs } from '../../../core/api/expiring_cache';
import { AppLogger } from '../../../core/diagnostics/logger';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { PrescriptionOrderHistoryRequest } from '../models/prescription_order';
import { SubmitPrescriptionOrderRequest } from '../models/submit_prescription';
import { optionsJson, orderJson, prescriptionJson } from '../testing/pharmacy_fixtures';
import { ApiPharmacyService } from './pharmacy_service';

const path = (operation: string) => apiPath('mobilePharmacy', operation);
/**
 * Reads backend when called, by which time beforeEach has assigned it, although the variable is
 * declared below.
 */
const posts = (operation: string) => backend.requestsTo(path(operation)).length;

let backend: FakeBackend;
let logger: AppLogger;
let storage: AppStorageService;
let clock: ManualClock;

function newService(): ApiPharmacyService {
  return new ApiPharmacyService(createTestApiClient(backend, { logger }).client, logger, storage);
}

beforeEach(() => {
  clock = new ManualClock();
  setCacheClock(clock);
  backend = new FakeBackend();
  logger = new AppLogger();
  // These tests use the storage only to clear the service caches, so an empty object does for its
  // directories.
  storage = new AppStorageService(logger, {} as AppDirectories);
  backend
    .answer(path('GetPrescriptions'), { items: [prescriptionJson(1), prescriptionJson(2, { status: null })] })
    .answer(path('GetPrescriptionOrderHistory'), orderJson)
    .answer(path('GetSubmitPrescriptionOptions'), optionsJson)
    .answer(path('SubmitPrescriptionOrder'), { id: 81, prescriptionNumber: 'RX-02021-081' });
});


describe('prescriptions', () => {
  it('posts once within the day for every instance, again after it, and every time on a refresh', async () => {
    const list = await newService().getPrescriptions();
    // Status code 2 is read as acknowledged, and a null status as undefined without failing the
    // list.
    expect(list.items.map((item) => [item.id, item.status])).toEqual([
      [1, 'acknowledged'],
      [2, undefined],
    ]);
    await newService().getPrescriptions();
    expect(posts('GetPrescriptions')).toBe(1);
    // One millisecond past the lifetime, so the kept list has expired.
    clock.advance(cacheLifetimeMs + 1);
    await newService().getPrescriptions();
    expect(posts('GetPrescriptions')).toBe(2);
    await newService().getPrescriptions(true);
    // The second refresh in a row posts too: two posts before, two here, four in all.
    await newService().getPrescriptions(true);
    expect(posts('GetPrescriptions')).toBe(4);
  });

  it('fails the load for an unknown status code, logs it and caches nothing', async () => {
    // Unlike null, a code that matches no status makes the whole answer unreadable, not just its
    // entry.
    backend.answer(path('GetPrescriptions'), { items: [prescriptionJson(1, { status: 7 })] });
    await expect(newService().getPrescriptions()).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(logger.records.some((record) => record.message.includes('could not be read'))).toBe(true);
    await expect(newService().getPrescriptions()).rejects.toBeInstanceOf(UnreadableAnswerError);
    // A second post after the first failure shows that the failure was not kept.
    expect(posts('GetPrescriptions')).toBe(2);
  });
});

describe('order history', () => {
  it('keeps each order by prescription id until a refresh of the list empties it', async () => {
    const order = await newService().getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(7));
    expect(order.prescriptionNumber).toBe('RX-02021-007');
    // toBe compares identity: the second instance hands out the very object the first one read,
    // not an equal copy.
    expect(await newService().getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(7))).toBe(order);
    await newService().getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(8));
    // Two requests for three calls, since the repeated id 7 was answered from the cache.
    expect(backend.requestsTo(path('GetPrescriptionOrderHistory')).map((request) => request.body)).toEqual([{ prescriptionId: 7 }, { prescriptionId: 8 }]);
    // Refreshing the list empties the orders as well, so id 7 is posted again and the count goes
    // from two to three.
    await newService().getPrescriptions(true);
    await newService().getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(7));
    expect(posts('GetPrescriptionOrderHistory')).toBe(3);
  });

  it('answers an empty order for an empty answer and does not keep it', async () => {
    backend.answer(path('GetPrescriptionOrderHistory'), null);
    const order = await newService().getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(1));
    expect(order.prescriptionNumber).toBeUndefined();
    await newService().getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(1));
    // The fallback order went to the caller only, so the same id is asked for again.
    expect(posts('GetPrescriptionOrderHistory')).toBe(2);
  });

  it('is emptied with the other caches at log-out', async () => {
    await newService().getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(1));
    await newService().getPrescriptions();
    // Clears through the storage and not through a service, which works because the services were
    // given this storage when they were made.
    storage.clearServiceCaches();
    await newService().getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(1));
    await newService().getPrescriptions();
    expect([posts('GetPrescriptionOrderHistory'), posts('GetPrescriptions')]).toEqual([2, 2]);
  });
});

describe('options and submission', () => {
  it('reads the options, and answers none of them for an empty answer', async () => {
    const options = await newService().getSubmitPrescriptionOptions();
    // The fixture has this id in upper case, so the expected text also shows that reading turns it
    // into lower case.
    expect(options.employees?.map((employee) => employee.uniqueId)).toEqual(['5a1c0d2e-0000-4000-8000-000000000001']);
    backend.answer(path('GetSubmitPrescriptionOptions'), null);
    // The options are not cached, so the second call reaches the backend and gets the new, empty
    // answer.
    expect((await newService().getSubmitPrescriptionOptions()).employees).toBeUndefined();
  });

  // Both a missing answer and an id of 0 count as not accepted, and neither makes the call throw.
  it.each([
    [{ id: 81, prescriptionNumber: 'RX-02021-081' }, true],
    [null, false],
    [{ id: 0 }, false],
  ])('a submission answered %j is accepted: %s', async (answer, accepted) => {
    backend.answer(path('SubmitPrescriptionOrder'), answer);
    const result = await newService().submitPrescriptionOrder(new SubmitPrescriptionOrderRequest(1, [], '123456789', 60));
    expect(result.isAccepted).toBe(accepted);
    // The request goes out under these exact field names; the constructor's first argument becomes
    // employeeId and its last countryCode.
    expect(backend.requestsTo(path('SubmitPrescriptionOrder'))[0].body).toEqual({ employeeId: 1, attachments: [], phoneNumber: '123456789', countryCode: 60 });
  });
});
