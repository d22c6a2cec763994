/*
 * Tests the blob client against a fake HTTP backend, from names, addresses and headers to upload,
 * copy, delete, retry and cancellation, and then the simulated client. Each client test registers
 * the answers for the signature and blob requests, runs one call and examines what the backend
 * recorded. The backend variable is shared and replaced before each test, so makeClient has to be
 * called inside a test. The client's clock is fixed, which lets time stamps and date headers be
 * compared exactly.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { apiPath, createTestApiClient, FakeBackend } from '../../testing/fake_backend';
import { AccessSignatureService } from './access_signature_service';
import { isCancellation } from '../api/api_client';
import { MockApiClient } from '../api/api_client.mock';
import type { AppDirectories } from '../storage/app_directories';
import { AppStorageService } from '../storage/app_storage_service';
import { blobAddress, blobIdentifier, blobName, blobTimestamp, BlobStorageClient, contentMd5, mockBlobName, rfc1123Date } from './blob_storage_client';
import { MockBlobStorageClient } from './blob_storage_client.mock';
import { environmentTable, setCurrentEnvironment } from '../environment';
import { AppError } from '../errors';
import { LogLevel } from '../diagnostics/logger';
import { SessionToken } from '../session_token';

const signaturePath = apiPath('mobileStorage', 'GetAccessSignatureWithInput');
/**
 * The name ends up in the sig parameter, so a test can tell which signature a request carried.
 */
const sig = (name: string) => `?sv=2019-02-02&sp=rwdlac&se=2099-01-01T00:00:00Z&sig=${name}`;
// 16:30:05 UTC is 00:30:05 the next day in the app's zone.
const fixedNow = new Date(Date.UTC(2024, 0, 15, 16, 30, 5));
const fox = new TextEncoder().encode('The quick brown fox jumps over the lazy dog');

let backend: FakeBackend;

/**
 * The default id "42" is the first part of the blob names expected below; a test about a missing
 * id passes its own function.
 */
function makeClient(memberId: () => Promise<string> = async () => '42') {
  const api = createTestApiClient(backend);
  // The empty object only satisfies the type: these tests must not make the storage service use a
  // directory.
  const storage = new AppStorageService(api.logger, {} as AppDirectories);
  const signatures = new AccessSignatureService(api.client, storage);
  const client = new BlobStorageClient(signatures, api.logger, api.interceptors, memberId, {
    adapter: backend.adapter,
    // Fixes both the time in the blob name and the x-ms-date header.
    now: () => fixedNow,
  });
  return { ...api, client };
}

beforeEach(() => {
  // The service keeps static state, so it is reset around each test; a signature left over from
  // another test could change which requests are made.
  AccessSignatureService.reset();
  backend = new FakeBackend();
});

afterEach(() => {
  AccessSignatureService.reset();
});

describe('blob names', () => {
  it('are the owner, a 48-character identifier and the time in the app zone', () => {
    const name = blobName('42', blobIdentifier(), blobTimestamp(fixedNow));
    // A UUID has 36 characters, and Base64 turns each 3 into 4: 36 / 3 * 4 = 48, with no padding.
    expect(name).toMatch(/^42\/[A-Za-z0-9_-]{48} - 20240116T003005$/);
  });

  it('use identifiers without "/", "+" or "=" that differ between uploads of the same second', () => {
    const identifiers = Array.from({ length: 300 }, () => blobIdentifier());
    for (const identifier of identifiers) expect(identifier).toMatch(/^[A-Za-z0-9_-]{48}$/);
    // A set drops duplicates, so the sizes match only if all 300 identifiers differ.
    expect(new Set(identifiers).size).toBe(identifiers.length);
    const uuid = 'fbff3e3f-1c2d-4e5f-8a9b-0c1d2e3f4a5b';
    const plain = btoa(uuid);
    // Here "/" becomes "-" and "+" becomes "_", the reverse of the usual URL-safe Base64 alphabet,
    // so a library encoder for that alphabet is no drop-in replacement.
    expect(blobIdentifier(uuid)).toBe(plain.replaceAll('/', '-').replaceAll('+', '_').replaceAll('=', ''));
  });
});

describe('blob addresses', () => {
  const name = '42/abc - 20240116T003005';

  it('are https on the blob host with the signature as the query, blanks encoded', () => {
    // The blanks turn into %20, but the slash after the owner stays a path separator.
    expect(blobAddress(sig('s1'), name, 'AppNprAttachment')).toBe(
      `https://zenvoroprod.blob.core.windows.net/AppNprAttachment/42/abc%20-%2020240116T003005${sig('s1')}`,
    );
  });

  it('are the same with or without a leading "?" on the signature', () => {
    // slice(1) drops just the "?", so both forms must lead to one address without a doubled or
    // missing separator.
    expect(blobAddress(sig('s1').slice(1), name, 'c')).toBe(blobAddress(sig('s1'), name, 'c'));
  });

  it('on DEV use plain http on port 10000 of the API host, the emulator account first', () => {
    setCurrentEnvironment(environmentTable(true).DEV!);
    // The storage emulator expects the account as the first path segment, whereas the cloud
    // service has it in the host name.
    expect(blobAddress(sig('s1'), name, 'AppNprAttachment')).toBe(
      `http://192.168.0.10:10000/devstoreaccount1/AppNprAttachment/42/abc%20-%2020240116T003005${sig('s1')}`,
    );
  });

  // %j prints the value as JSON, quotes included, which keeps the two blank cases apart in the
  // test names.
  it.each(['', '   '])('refuse the blank signature %j', (blank) => {
    expect(() => blobAddress(blank, name, 'c')).toThrow(new AppError('The access signature is invalid'));
  });
});

describe('headers', () => {
  it('Content-MD5 is the base64 MD5 digest of the bytes', () => {
    // The literal pins the form: Base64 of the 16 raw digest bytes, 24 characters, not hexadecimal
    // text. The next check compares with Node's own MD5.
    expect(contentMd5(fox)).toBe('nhB9nTcrtoJr2B01QqQZ1g==');
    expect(contentMd5(fox)).toBe(createHash('md5').update(fox).digest('base64'));
  });

  it('x-ms-date is RFC 1123 in GMT', () => {
    // Still the 15th, although the blob name of the same instant carries the 16th: the header uses
    // GMT and the name uses the app's zone.
    expect(rfc1123Date(fixedNow)).toBe('Mon, 15 Jan 2024 16:30:05 GMT');
  });
});

describe('BlobStorageClient', () => {
  it('uploads the bytes with the blob headers and no bearer token, and returns the blob name', async () => {
    // A token must be set, or the missing authorization header further down would prove nothing.
    SessionToken.set('member-token');
    backend.answer(signaturePath, { signature: sig('s1') });
    backend.respond('/AppNprAttachment/*', 201, '', { method: 'PUT' });
    const { client } = makeClient();
    const name = await client.upload({ bytes: fox, containerName: 'AppNprAttachment', contentType: 'image/jpeg' });

    expect(name).toMatch(/^42\/[A-Za-z0-9_-]{48} - 20240116T003005$/);
    const put = backend.requestsTo('/AppNprAttachment/*')[0];
    expect(put.method).toBe('PUT');
    // Rebuilds the address from the returned name, which shows that the caller gets the very name
    // the bytes were stored under.
    expect(put.url).toBe(blobAddress(sig('s1'), name, 'AppNprAttachment'));
    // toMatchObject ignores additional headers, so those that must be absent are tested
    // separately.
    expect(put.headers).toMatchObject({
      'x-ms-blob-type': 'BlockBlob',
      'x-ms-version': '2019-02-02',
      'x-ms-blob-content-type': 'image/jpeg',
      'Content-MD5': 'nhB9nTcrtoJr2B01QqQZ1g==',
      'x-ms-date': 'Mon, 15 Jan 2024 16:30:05 GMT',
    });
    // Header names are case-insensitive, so they are lowered before the search. Content-Length is
    // left to the HTTP layer; browsers do not let scripts set it.
    const headerNames = Object.keys(put.headers).map((header) => header.toLowerCase());
    expect(headerNames).not.toContain('authorization');
    expect(headerNames).not.toContain('content-length');
    expect(put.bytes).toEqual(fox);
  });

  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['application/pdf', 'application/pdf'],
    ['', 'application/octet-stream'],
    ['   ', 'application/octet-stream'],
  ])('sends the upload of a %j file with the request Content-Type %s', async (contentType, sent) => {
    backend.answer(signaturePath, { signature: sig('s1') });
    backend.respond('/c/*', 201, '', { method: 'PUT' });
    const { client } = makeClient();
    await client.upload({ bytes: fox, containerName: 'c', contentType });
    const put = backend.requestsTo('/c/*')[0];
    // Collects the header in any casing, so a second Content-Type spelled differently would break
    // the comparison with a single pair.
    const types = Object.entries(put.headers).filter(([header]) => header.toLowerCase() === 'content-type');
    expect(types).toEqual([['Content-Type', sent]]);
    expect(put.headers['x-ms-blob-content-type']).toBe(sent);
  });

  it('sends exactly the bytes of a view into a larger buffer', async () => {
    backend.answer(signaturePath, { signature: sig('s1') });
    backend.respond('/c/*', 201, '');
    const { client } = makeClient();
    // subarray shares the buffer of six bytes. Sending that buffer instead of the view would
    // transmit all six, not just 1, 2, 3.
    const whole = new Uint8Array([9, 9, 1, 2, 3, 9]);
    await client.upload({ bytes: whole.subarray(2, 5), containerName: 'c', contentType: 'application/pdf' });
    expect(backend.requestsTo('/c/*')[0].bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('reports progress as the bytes go out', async () => {
    backend.answer(signaturePath, { signature: sig('s1') });
    backend.respond('/c/*', 201, '', { progressSteps: 4 });
    const { client } = makeClient();
    const progress: [number, number][] = [];
    await client.upload({ bytes: new Uint8Array(100), containerName: 'c', contentType: 'image/png', onSendProgress: (sent, total) => progress.push([sent, total]) });
    // Four steps over 100 bytes give 25 each, and the last report equals the total.
    expect(progress).toEqual([[25, 100], [50, 100], [75, 100], [100, 100]]);
  });

  it('stops with the cancellation failure when cancelled mid-way', async () => {
    backend.answer(signaturePath, { signature: sig('s1') });
    backend.respond('/c/*', 201, '', { progressSteps: 4 });
    const { client } = makeClient();
    const controller = new AbortController();
    const progress: number[] = [];
    const error = await client
      .upload({
        bytes: new Uint8Array(100),
        containerName: 'c',
        contentType: 'image/png',
        cancelToken: controller.signal,
        onSendProgress: (sent) => {
          progress.push(sent);
          // Aborts inside the first report, so 25 is the only figure that may arrive.
          controller.abort();
        },
      })
      .catch((failure: unknown) => failure);
    expect(isCancellation(error)).toBe(true);
    expect(progress).toEqual([25]);
  });

  it('fetches a fresh signature once after a 403 and tries again', async () => {
    // Order matters: the answer limited to one use serves the first request, and the one
    // registered after it serves the rest. The blob answers below work the same way.
    backend.answer(signaturePath, { signature: sig('old') }, { times: 1 });
    backend.answer(signaturePath, { signature: sig('new') });
    backend.respond('/c/*', 403, '<Error><Code>AuthenticationFailed</Code></Error>', { times: 1 });
    backend.respond('/c/*', 201, '');
    const { client } = makeClient();
    await client.upload({ bytes: fox, containerName: 'c', contentType: 'image/png' });
    const puts = backend.requestsTo('/c/*');
    expect(puts.map((put) => new URL(put.url).searchParams.get('sig'))).toEqual(['old', 'new']);
    // One signature for the first attempt and one for the retry.
    expect(backend.requestsTo(signaturePath)).toHaveLength(2);
  });

  it('gives up after the second 403 with the HTTP client failure', async () => {
    backend.answer(signaturePath, { signature: sig('old') }, { times: 1 });
    backend.answer(signaturePath, { signature: sig('new') });
    // Without a use limit each PUT is refused, so exactly two requests show that the retry happens
    // once and does not loop.
    backend.respond('/c/*', 403, '');
    const { client } = makeClient();
    const error = await client.upload({ bytes: fox, containerName: 'c', contentType: 'image/png' }).catch((failure: unknown) => failure);
    // The caller sees the Axios error itself, with its response, not an AppError.
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(403);
    expect(backend.requestsTo('/c/*')).toHaveLength(2);
  });

  it('uploads nothing without a signature', async () => {
    backend.answer(signaturePath, { signature: null });
    const { client } = makeClient();
    await expect(client.upload({ bytes: fox, containerName: 'c', contentType: 'image/png' })).rejects.toThrow(
      new AppError('The access signature is invalid'),
    );
    // The failure must come before the PUT: an upload without a signature never reaches the blob
    // path.
    expect(backend.requestsTo('/c/*')).toHaveLength(0);
  });

  it('uploads nothing without a member id', async () => {
    const { client } = makeClient(async () => '');
    await expect(client.upload({ bytes: fox, containerName: 'c', contentType: 'image/png' })).rejects.toThrow(AppError);
    // Counts requests of every kind, so the member id has to be checked before a signature is even
    // asked for.
    expect(backend.requests).toHaveLength(0);
  });

  it('copies with the source address as copy source and keeps its signature out of the log', async () => {
    // The signature names the container it was requested for, so a mix-up of source and
    // destination would show in the copy source header.
    backend.handle(signaturePath, (request) => ({
      status: 200,
      body: JSON.stringify({ result: { signature: sig(`for-${(request.body as { containerName: string }).containerName}`) }, error: null }),
    }));
    backend.respond('/Dest/*', 202, '', { method: 'PUT' });
    const { client, logger, interceptors } = makeClient();
    await client.copy('42/a - 1', 'Dest', 'Source');
    const put = backend.requestsTo('/Dest/*')[0];
    expect(put.headers['x-ms-copy-source']).toBe(blobAddress(sig('for-Source'), '42/a - 1', 'Source'));
    expect(put.headers['x-ms-date']).toBe('Mon, 15 Jan 2024 16:30:05 GMT');
    // Also makes the next check meaningful: something about the copy was logged, so the absence of
    // the signature is not due to an empty log.
    expect(logger.records.some((record) => record.level === LogLevel.info && record.message.startsWith('Blob copy'))).toBe(true);
    // Searches the recorded network exchanges and the log records as one text, for the source and
    // the destination signature alike.
    expect(JSON.stringify([interceptors.networkLogger.exchanges, logger.records])).not.toMatch(/sig=for-/);
  });

  it('deletes a blob', async () => {
    backend.answer(signaturePath, { signature: sig('s1') });
    backend.respond('/c/*', 202, '', { method: 'DELETE' });
    const { client } = makeClient();
    await client.delete('42/a - 1', 'c');
    // Comparing the whole list also proves that no second request was sent to the container.
    expect(backend.requestsTo('/c/*').map((request) => request.method)).toEqual(['DELETE']);
  });
});

describe('MockBlobStorageClient', () => {
  it('reports 10 to 100 every 200 ms and gives the fixed name after 3 seconds', async () => {
    // Fake timers must be in place before upload starts its interval and timeout, or these would
    // run on the real clock.
    vi.useFakeTimers();
    const progress: number[] = [];
    const pending = new MockBlobStorageClient(new MockApiClient()).upload({
      bytes: fox,
      containerName: 'c',
      contentType: 'image/png',
      onSendProgress: (sent) => progress.push(sent),
    });
    // The async variant lets promise callbacks run between timers, which the awaited steps inside
    // upload need.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await pending).toBe(mockBlobName);
    expect(progress).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
  });

  it('stops with the cancellation failure when cancelled', async () => {
    vi.useFakeTimers();
    const controller = new AbortController();
    const progress: number[] = [];
    // The catch is attached at once, so the rejection is already handled when it happens while the
    // timers advance.
    const pending = new MockBlobStorageClient(new MockApiClient())
      .upload({ bytes: fox, containerName: 'c', contentType: 'image/png', cancelToken: controller.signal, onSendProgress: (sent) => progress.push(sent) })
      .catch((failure: unknown) => failure);
    // 500 ms covers the ticks at 200 and 400, hence the reports 10 and 20.
    await vi.advanceTimersByTimeAsync(500);
    controller.abort();
    // Moves past the time of a full upload, so a ticker still running after the cancellation would
    // add more reports.
    await vi.advanceTimersByTimeAsync(3000);
    expect(isCancellation(await pending)).toBe(true);
    expect(progress).toEqual([10, 20]);
  });
});
