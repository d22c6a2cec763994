/*
 * Drives the signature service through a fake backend and a manual clock, mostly counting requests
 * to tell a cached answer from a fetched one. The service keeps its cache and lock in static
 * fields shared by its instances, so they are reset before and after each test. Time moves only
 * when a test advances the clock, which makes the renewal margin exact. The last group checks the
 * fixed-answer kind, which needs no backend.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, createTestApiClient, FakeBackend } from '../../testing/fake_backend';
import { AccessSignatureRequest, AccessSignatureService, mockAccessSignature, signatureExpiry } from './access_signature_service';
import { MockAccessSignatureService } from './access_signature_service.mock';
import type { AppDirectories } from '../storage/app_directories';
import { AppStorageService } from '../storage/app_storage_service';
import { ManualClock, setCacheClock } from '../api/cache_clock';
import { AppLogger } from '../diagnostics/logger';

const path = apiPath('mobileStorage', 'GetAccessSignatureWithInput');
/**
 * Months count from zero here, so this is 1 June 2024, 08:00 UTC.
 */
const now = Date.UTC(2024, 5, 1, 8, 0, 0);
const minute = 60 * 1000;
/**
 * Cuts the milliseconds off the ISO time: an expiry one hour after now becomes
 * "se=2024-06-01T09:00:00Z".
 */
const signatureUntil = (ms: number, sig = 'abc') => `?sv=2019-02-02&sp=rwd&se=${new Date(ms).toISOString().replace(/\.\d{3}/, '')}&sig=${sig}`;

let backend: FakeBackend;
let storage: AppStorageService;
let service: AccessSignatureService;
let clock: ManualClock;

beforeEach(() => {
  AccessSignatureService.reset();
  clock = new ManualClock(now);
  // The service judges expiry by the shared cache clock, so the manual one must be in place before
  // a signature is requested.
  setCacheClock(clock);
  backend = new FakeBackend();
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
  service = new AccessSignatureService(createTestApiClient(backend).client, storage);
});

afterEach(() => {
  AccessSignatureService.reset();
});

describe('AccessSignatureService', () => {
  it('posts the container request and keeps the signature per container', async () => {
    const signature = signatureUntil(now + 60 * minute);
    backend.answer(path, { signature });
    expect(await service.getSignature(new AccessSignatureRequest('AppNprAttachment'))).toBe(signature);
    expect(await service.getSignature(new AccessSignatureRequest('AppNprAttachment'))).toBe(signature);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0].body).toEqual({ containerName: 'AppNprAttachment' });
    // Another container name is another cache key, hence the second request.
    await service.getSignature(new AccessSignatureRequest('AppNprMcAttachment'));
    expect(backend.requests).toHaveLength(2);
  });

  it('makes one request for concurrent callers of the same container', async () => {
    backend.answer(path, { signature: signatureUntil(now + 60 * minute) }, { delayMs: 20 });
    const request = () => service.getSignature(new AccessSignatureRequest('AppNprAttachment'));
    // The calls queue on the service's lock: the first one posts, and the other two run after it
    // and find its signature in the cache.
    const signatures = await Promise.all([request(), request(), request()]);
    expect(new Set(signatures).size).toBe(1);
    expect(backend.requests).toHaveLength(1);
  });

  // The margin is 5 minutes and the comparison is strict. After 56 of 60 minutes, 4 are left and
  // the signature is fetched again; after 55, exactly 5 are left and the cached one still serves.
  it.each([
    ['4 minutes', 4 * minute, 2],
    ['exactly 5 minutes', 5 * minute, 1],
    ['an hour', 60 * minute, 1],
  ])('with its expiry %s away, a cached signature is %s request(s) in all', async (_name, left, requests) => {
    backend.answer(path, { signature: signatureUntil(now + 60 * minute) });
    await service.getSignature(new AccessSignatureRequest('c'));
    clock.advance(60 * minute - left);
    await service.getSignature(new AccessSignatureRequest('c'));
    expect(backend.requests).toHaveLength(requests);
  });

  it('fetches again for a refused signature, unless another caller already did', async () => {
    const first = signatureUntil(now + 60 * minute, 'first');
    const second = signatureUntil(now + 60 * minute, 'second');
    backend.answer(path, { signature: first }, { times: 1 });
    backend.answer(path, { signature: second });
    await service.getSignature(new AccessSignatureRequest('c'));
    // The first caller finds the refused signature in the cache and fetches a new one. The second
    // waits its turn, sees that the cached signature now differs from the refused one and takes
    // it, so only one extra request is made.
    const renewed = await Promise.all([
      service.getSignature(new AccessSignatureRequest('c'), { replacing: first }),
      service.getSignature(new AccessSignatureRequest('c'), { replacing: first }),
    ]);
    expect(renewed).toEqual([second, second]);
    expect(backend.requests).toHaveLength(2);
  });

  it('answers the empty text for an absent signature and asks again next time', async () => {
    // The missing signature is cached as empty text, but an empty entry never counts as a hit, so
    // the next call posts again.
    backend.answer(path, {});
    expect(await service.getSignature(new AccessSignatureRequest('c'))).toBe('');
    expect(await service.getSignature(new AccessSignatureRequest('c'))).toBe('');
    expect(backend.requests).toHaveLength(2);
  });

  it('is a cache owner whose signatures are gone after log-out', async () => {
    backend.answer(path, { signature: signatureUntil(now + 60 * minute) });
    await service.getSignature(new AccessSignatureRequest('c'));
    // This reaches the service because it was constructed with this same storage.
    storage.clearServiceCaches();
    await service.getSignature(new AccessSignatureRequest('c'));
    expect(backend.requests).toHaveLength(2);
  });

  it('caches nothing from a failed request', async () => {
    backend.answerError(path, 500, { message: 'boom' }, { times: 1 });
    backend.answer(path, { signature: signatureUntil(now + 60 * minute) });
    // The error passes through before anything is cached, and the lock swallows it for its own
    // queue, so the next call still runs.
    await expect(service.getSignature(new AccessSignatureRequest('c'))).rejects.toThrow('boom');
    expect(await service.getSignature(new AccessSignatureRequest('c'))).toContain('sig=abc');
  });

  it('reads the "se" expiry of a signature', () => {
    expect(signatureExpiry('?sv=1&se=2019-01-01T11:18:27Z&sig=x')).toBe(Date.UTC(2019, 0, 1, 11, 18, 27));
    // Without an "se" part the expiry is undefined, and the service then does not treat the
    // signature as expiring soon.
    expect(signatureExpiry('sv=1&sig=x')).toBeUndefined();
  });
});

describe('MockAccessSignatureService', () => {
  it('gives the fixed signature at once', async () => {
    // A storage of its own keeps the service built in beforeEach out of the owner count checked
    // below.
    const ownStorage = new AppStorageService(new AppLogger(), {} as AppDirectories);
    const mock = new MockAccessSignatureService(ownStorage);
    expect(await mock.getSignature(new AccessSignatureRequest('any'))).toBe(mockAccessSignature);
    expect(mockAccessSignature).toMatch(/^\?sv=2018-03-28&.*&sig=Hq5Rw%2BLp8Yt3Zm0Vn%2BXc6Kb1Jd9Gf4Sa7Ue2Io%2BTy5W%3D$/);
    expect(ownStorage.cacheOwnerCount).toBe(1);
  });
});
