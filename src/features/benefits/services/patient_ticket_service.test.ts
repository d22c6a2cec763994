/*
 * Checks when BackendPatientTicketService asks the backend again and when it answers from its
 * cache. Each test drives short-lived service instances over one fake backend, then counts the
 * requests that arrived. A manual clock stands in for the passing of a day, and clock, backend and
 * storage are new for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setCacheClock } from '../../../core/api/cache_clock';
import { IdRequest, JsonReadError } from '../../../core/api/json_readers';
import { AppLogger } from '../../../core/diagnostics/logger';
import { UnauthorizedException } from '../../../core/errors';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { emptyPatientTicket } from '../models/patient_ticket_detail';
import { patientTicketJson } from '../testing/ticket_fixtures';
import { BackendPatientTicketService } from './patient_ticket_service';

const path = apiPath('mobilePanelClaim', 'GetPatientTicket');
let backend: FakeBackend;
let storage: AppStorageService;
let clock: ManualClock;

/**
 * Each call gives a new instance over the current backend and storage, so an answer reused between
 * two calls cannot come from a field of the instance.
 */
const newService = () => new BackendPatientTicketService(createTestApiClient(backend, { logger: new AppLogger() }).client, storage);
const get = (service: BackendPatientTicketService, id: number) => service.getPatientTicket(new IdRequest(id));

beforeEach(() => {
  clock = new ManualClock();
  setCacheClock(clock);
  backend = new FakeBackend().answer(path, patientTicketJson());
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
});


describe('BackendPatientTicketService', () => {
  it('posts {"id"} once a day per ticket, shared by every instance', async () => {
    const first = await get(newService(), 7);
    // toBe compares identity: the second instance must hand out the very same object, not an equal
    // one.
    expect(await get(newService(), 7)).toBe(first);
    await get(newService(), 8);
    expect(backend.requestsTo(path).map((request) => request.body)).toEqual([{ id: 7 }, { id: 8 }]);
    // One millisecond past 24 hours makes ticket 7 stale, so the two earlier requests become
    // three.
    clock.advance(24 * 60 * 60 * 1000 + 1);
    await get(newService(), 7);
    expect(backend.requestsTo(path)).toHaveLength(3);
  });

  it('answers the empty ticket for no result and keeps nothing', async () => {
    backend.answer(path, null);
    const service = newService();
    // Identity again: the empty ticket is one shared object. The service returns it before
    // reaching the cache write, which is why the next get asks again.
    expect(await get(service, 7)).toBe(emptyPatientTicket());
    await get(service, 7);
    expect(backend.requestsTo(path)).toHaveLength(2);
  });

  it('forgets its tickets at log-out', async () => {
    const service = newService();
    await get(service, 7);
    // Goes through the storage, not the service's own clearCaches, so it also covers the link made
    // by passing the storage to the constructor.
    storage.clearServiceCaches();
    await get(service, 7);
    expect(backend.requestsTo(path)).toHaveLength(2);
  });

  it.each([
    ['an unreadable ticket', () => backend.answer(path, patientTicketJson({ billDate: undefined })), JsonReadError],
    ['a refused session', () => backend.answerError(path, 401, { message: 'Expired' }), UnauthorizedException],
  ])('passes on %s and keeps nothing', async (_case, arrange, kind) => {
    // The table holds functions because beforeEach assigns the backend only after the table has
    // been built.
    arrange();
    await expect(get(newService(), 7)).rejects.toBeInstanceOf(kind);
    // With a good answer in place, the second request shows that the failure was not remembered.
    backend.answer(path, patientTicketJson());
    await get(newService(), 7);
    expect(backend.requestsTo(path)).toHaveLength(2);
  });
});
