/*
 * Checks the backend and the in-memory signature profile services. The backend tests script
 * answers by path and count the requests that arrive, so a read served from the held list shows as
 * an unchanged count. A new FakeBackend, storage and service are made before each test. The mock
 * test instead follows one shared list through two service instances.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { UnauthorizedException } from '../../../core/errors';
import { AppLogger } from '../../../core/diagnostics/logger';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { CreateSignatureProfileInput } from '../models/signature_profile';
import { BackendSignatureProfileService } from './signature_profile_service';
import { MockSignatureProfileService } from './signature_profile_service.mock';

/**
 * Built with the same helper that the fake backend's paths use, so scripted answers and recorded
 * requests are looked up under the same string.
 */
const listPath = apiPath('mobileSignatureProfile', 'GetSignatureProfiles');
const createPath = apiPath('mobileSignatureProfile', 'CreateSignatureProfile');
const deletePath = apiPath('mobileSignatureProfile', 'DeleteSignatureProfile');
const profileJson = { id: 5, uniqueId: 'a1b2c3d4-0000-4000-8000-000000000001', name: 'n', signatoryName: 'Aisyah', dataUri: 'data:image/png;base64,AA', isDefault: true };
/**
 * The final false makes this a profile that is not the default; the uniqueId is given, so the
 * expected body is known in advance.
 */
const input = new CreateSignatureProfileInput('2025-03-01T10:00:00.000+08:00_x', 'Aisyah', 'data:image/png;base64,BB', 'b2c3d4e5-0000-4000-8000-000000000002', false);

let backend: FakeBackend;
let storage: AppStorageService;
let service: BackendSignatureProfileService;

beforeEach(() => {
  backend = new FakeBackend();
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
  service = new BackendSignatureProfileService(createTestApiClient(backend).client, storage);
});

describe('BackendSignatureProfileService', () => {
  it('reads the list once a day for every instance, and again with a refresh', async () => {
    backend.answer(listPath, { items: [profileJson] });
    const profiles = await service.getSignatureProfiles();
    expect(profiles.map((profile) => profile.uniqueId)).toEqual([profileJson.uniqueId]);
    // A second service with its own client but the same backend: the count staying at 1 shows that
    // the held list does not belong to one instance.
    await new BackendSignatureProfileService(createTestApiClient(backend).client, storage).getSignatureProfiles();
    expect(backend.requestsTo(listPath)).toHaveLength(1);
    await service.getSignatureProfiles(true);
    expect(backend.requestsTo(listPath)).toHaveLength(2);
  });

  it('creates a profile with its body and reads the list afresh afterwards', async () => {
    backend.answer(listPath, { items: [] }).answer(createPath, null);
    // Fills the held list, so that the second request counted at the end can only come from the
    // create having dropped it.
    await service.getSignatureProfiles();
    await service.createSignatureProfile(input);
    // Compared with the input's own toJSON, so the test checks that the body is sent unaltered,
    // not which fields it has.
    expect(backend.requestsTo(createPath)[0].body).toEqual(input.toJSON());
    await service.getSignatureProfiles();
    expect(backend.requestsTo(listPath)).toHaveLength(2);
  });

  it('deletes by id', async () => {
    backend.answer(deletePath, null);
    await service.deleteSignatureProfile(5);
    expect(backend.requestsTo(deletePath)[0].body).toEqual({ id: 5 });
  });

  it('gives an empty list for no answer and passes backend errors on', async () => {
    // Null is scripted as the whole answer, not as an empty items list; the service must still
    // give an array.
    backend.answer(listPath, null);
    expect(await service.getSignatureProfiles()).toEqual([]);
    backend.answerError(listPath, 401, { message: 'Expired' });
    // The refresh is needed here: the empty list from the read above could otherwise be answered
    // without a request, and the 401 would not be seen.
    await expect(service.getSignatureProfiles(true)).rejects.toBeInstanceOf(UnauthorizedException);
  });

  it('joins the cache owners, so log-out empties the list', async () => {
    backend.answer(listPath, { items: [profileJson] });
    await service.getSignatureProfiles();
    // Called on the storage and not on the service, so the second request proves that the service
    // registered itself with the storage it was given.
    storage.clearServiceCaches();
    await service.getSignatureProfiles();
    expect(backend.requestsTo(listPath)).toHaveLength(2);
  });
});

describe('MockSignatureProfileService', () => {
  // Needs the list to hold just the sample at the start, since the checks below compare complete
  // lists.
  it('starts with a sample default signature, adds and removes profiles for every instance', async () => {
    const mock = new MockSignatureProfileService({ delayMs: 0, storage });
    const [sample] = await mock.getSignatureProfiles();
    expect(sample).toMatchObject({ isDefault: true, signatoryName: 'Aisyah Rahman' });
    // The uniqueId is in upper case and the profile is a default, so this one call covers both the
    // lower-casing and the clearing of the old default.
    await mock.createSignatureProfile(new CreateSignatureProfileInput('x', 'Aisyah', 'data:,', 'C0FFEE00-0000-4000-8000-000000000003', true));
    const other = new MockSignatureProfileService({ delayMs: 0, storage });
    const afterAdd = await other.getSignatureProfiles();
    // Order matters in this comparison: the sample keeps its place with its flag cleared, and the
    // new profile comes last.
    expect(afterAdd.map((profile) => [profile.uniqueId, profile.isDefault])).toEqual([
      [sample.uniqueId, false],
      ['c0ffee00-0000-4000-8000-000000000003', true],
    ]);
    // Deleted through one instance and read through the other, so sharing is checked in both
    // directions.
    await other.deleteSignatureProfile(sample.id);
    expect((await mock.getSignatureProfiles()).map((profile) => profile.id)).toEqual([afterAdd[1].id]);
  });
});
