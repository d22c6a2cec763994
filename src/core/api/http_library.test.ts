/*
 * Checks that the HTTP library is fetched on demand by the first request, and that a failed
 * import's message yields the right script address. The loading tests put a controlled loader in
 * place, start requests, and let the download finish by hand, which lets them look at the backend
 * while the library is still missing. The loader is module state, so each of these tests sets its
 * own before it sends anything.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath, createTestApiClient, FakeBackend } from '../../testing/fake_backend';
import { AccessSignatureService } from '../uploads/access_signature_service';
import { BlobStorageClient } from '../uploads/blob_storage_client';
import { AppStorageService } from '../storage/app_storage_service';
import type { AppDirectories } from '../storage/app_directories';
import { isCancellation, isNetworkFailure, isTimeoutFailure, isTransportFailure } from './api_client';
import { failedModuleAddress, HttpLibraryLoadError, setHttpLibraryLoader, type HttpLibrary } from './http_library';
import { apiAddress } from './uri_builder';

const path = apiPath('mobileClaim', 'GetClaim');
const signaturePath = apiPath('mobileStorage', 'GetAccessSignatureWithInput');

let backend: FakeBackend;

/** A download that can be held back, failed, and counted. */
function controlledLoader() {
  const loader = {
    calls: 0,
    failNext: false,
    // Does nothing until load has been called; load then puts the resolver of its newest promise
    // here.
    release: () => {},
    load: vi.fn((): Promise<HttpLibrary> => {
      loader.calls += 1;
      if (loader.failNext) {
        // Cleared on use, so one call fails and the following one can succeed.
        loader.failNext = false;
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      }
      return new Promise((resolve) => (loader.release = () => resolve(axios)));
    }),
  };
  return loader;
}

/**
 * Hands the failure back as a value, so that a test can put several questions to the same error.
 */
async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

beforeEach(() => {
  backend = new FakeBackend();
  AccessSignatureService.reset();
});

afterEach(() => {
  AccessSignatureService.reset();
});

describe('loading the HTTP library on the first request', () => {
  it('downloads it once for concurrent first requests of every client, and sends nothing before it is there', async () => {
    const loader = controlledLoader();
    setHttpLibraryLoader(loader.load);
    backend.answer(path, 1).answer(signaturePath, { signature: '?sv=1&sig=s' }).respond('/AppNprAttachment/*', 201, '', { method: 'PUT' });
    const api = createTestApiClient(backend);
    const signatures = new AccessSignatureService(api.client, new AppStorageService(api.logger, {} as AppDirectories));
    // Shares the interceptors and the backend with the API client, so its traffic lands in the
    // same log and the same request list.
    const blobs = new BlobStorageClient(signatures, api.logger, api.interceptors, async () => '42', { adapter: backend.adapter });

    const posts = [api.client.post(apiAddress('mobileClaim', 'GetClaim')), api.client.post(apiAddress('mobileClaim', 'GetClaim'))];
    const upload = blobs.upload({ bytes: new Uint8Array([1, 2, 3]), containerName: 'AppNprAttachment', contentType: 'image/png' });
    // Gives the waiting calls a turn in which they could wrongly send something before the library
    // has arrived.
    await Promise.resolve();
    expect(backend.requests).toHaveLength(0);
    loader.release();

    expect(await Promise.all(posts)).toEqual([1, 1]);
    // The upload adds a signature request and a PUT to the two posts, which makes the four
    // exchanges counted below.
    await upload;
    // Three callers, one download: they share the promise that loadHttpLibrary holds while it is
    // pending.
    expect(loader.calls).toBe(1);
    expect(backend.requestsTo(path)).toHaveLength(2);
    // The interceptors were installed once per client, not once per request.
    expect(api.interceptors.networkLogger.exchanges).toHaveLength(4);
  });

  it('reports a failed download as a network failure and downloads again on the next request', async () => {
    const loader = controlledLoader();
    loader.failNext = true;
    setHttpLibraryLoader(loader.load);
    backend.answer(path, 7);
    const api = createTestApiClient(backend);

    const error = await failure(() => api.client.post(apiAddress('mobileClaim', 'GetClaim')));
    expect(error).toBeInstanceOf(HttpLibraryLoadError);
    // The load error does not come from axios, so the failure checks must recognise it as a lost
    // connection, yet not as a timeout or a cancellation.
    expect(isNetworkFailure(error)).toBe(true);
    expect(isTransportFailure(error)).toBe(true);
    expect(isTimeoutFailure(error)).toBe(false);
    expect(isCancellation(error)).toBe(false);
    expect(backend.requests).toHaveLength(0);

    // The failed load cleared the shared promise, so this request calls the loader again and the
    // count reaches 2.
    const retried = api.client.post(apiAddress('mobileClaim', 'GetClaim'));
    await Promise.resolve();
    loader.release();
    expect(await retried).toBe(7);
    expect(loader.calls).toBe(2);
  });

  it('keeps a request cancelled while the library loads from being sent', async () => {
    const loader = controlledLoader();
    setHttpLibraryLoader(loader.load);
    backend.answer(path, 1);
    const api = createTestApiClient(backend);
    const controller = new AbortController();

    const pending = api.client.post(apiAddress('mobileClaim', 'GetClaim'), { cancelToken: controller.signal });
    // Aborted before the release, so the library arrives for a request that nobody wants any more;
    // it must end as a cancellation and send nothing.
    controller.abort();
    loader.release();

    expect(isCancellation(await failure(() => pending))).toBe(true);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('failedModuleAddress', () => {
  const origin = 'https://app.zenvoro.com';

  // The origin is passed in, so the result does not depend on a browser location. The wording
  // before the address may differ between browsers. The last row names a script of the right
  // origin, but a plain string has no message to read, so the answer is undefined.
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/axios-CFu0.js`), `${origin}/assets/axios-CFu0.js`],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${origin}/assets/axios-CFu0.js`), `${origin}/assets/axios-CFu0.js`],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), undefined],
    ['a script of another origin', new TypeError('Failed to fetch dynamically imported module: https://cdn.example.com/x.js'), undefined],
    ['a value that is not an error', 'Failed to fetch dynamically imported module: https://app.zenvoro.com/a.js', undefined],
  ])('reads the address of a failed fetch from %s', (_name, error, expected) => {
    expect(failedModuleAddress(error, origin)).toBe(expected);
  });
});
