/*
 * Runs the client built by `createTestApiClient` against a `FakeBackend` and pins what a caller of
 * `post` gets back: the read result, or one particular kind of failure. A test arranges the
 * outcome for `path`, calls `post`, then checks the returned value, the caught error, the recorded
 * requests or the log records. Backend and client are replaced before each test, so neither
 * requests nor log records carry over. The last group covers `MockApiClient`, which needs no
 * backend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { apiPath, createTestApiClient, FakeBackend } from '../../testing/fake_backend';
import { ApiException, AppError, UnauthorizedException } from '../errors';
import { IdRequest, readInt, readString, type JsonObject } from './json_readers';
import { LogLevel } from '../diagnostics/logger';
import { isCancellation, isNetworkFailure, isTimeoutFailure, isTransportFailure } from './api_client';
import { MockApiClient } from './api_client.mock';
import { apiAddress } from './uri_builder';

class Claim {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
  /**
   * Handed to the client as a bare function, so it must not rely on `this`. Both readers are
   * strict: an answer without `title` makes this throw, which one row of the failure table depends
   * on.
   */
  static fromJson(json: JsonObject): Claim {
    return new Claim(readInt(json, 'id'), readString(json, 'title'));
  }
}

/**
 * The key under which outcomes are arranged. The client derives the same path from the posted
 * address for its "could not be read" messages, so the expected texts can be built from it.
 */
const path = apiPath('mobileClaim', 'GetClaim');
const address = () => apiAddress('mobileClaim', 'GetClaim');

let backend: FakeBackend;
let api: ReturnType<typeof createTestApiClient>;

beforeEach(() => {
  backend = new FakeBackend();
  api = createTestApiClient(backend);
});


/**
 * Looks up `api` when called, so it uses the client of the running test and can be passed to
 * `failure` uncalled.
 */
const post = () => api.client.post(address(), { data: new IdRequest(7), fromJson: Claim.fromJson });

/**
 * Turns a rejection into a return value, so that a test can make several checks on one error.
 */
async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    // Without the `await`, a rejection would bypass the catch and the call would be taken for a
    // success.
    await run();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, otherwise the catch above would return this error as if the client
  // had thrown it.
  throw new Error('expected a failure');
}

describe('a successful answer', () => {
  it('posts the request record as JSON to the full address and reads the result', async () => {
    backend.answer(path, { id: 7, title: 'Dental' });
    const claim = await post();
    expect(claim).toEqual(new Claim(7, 'Dental'));
    const [request] = backend.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://member.zenvoro.com/api/services/app/mobileClaim/GetClaim');
    expect(request.body).toEqual({ id: 7 });
  });

  it('sends the JSON text "null" when there is no request record', async () => {
    backend.answer(path, 1);
    await api.client.post(address());
    // The recorded body is the decoded one: the missing record is encoded as the text "null",
    // which decodes to null.
    expect(backend.requests[0].body).toBeNull();
  });

  it('gives none for an absent result and the raw result without a reader', async () => {
    // A null result becomes undefined in the envelope, and the client returns before it calls the
    // reader. The list further down comes back only because no reader is given; with one, a list
    // is refused.
    backend.answer(path, null, { times: 1 });
    expect(await post()).toBeUndefined();
    backend.answer(path, [1, 2]);
    expect(await api.client.post(address())).toEqual([1, 2]);
  });
});

describe('outcomes that are not a readable success', () => {
  // Carries neither `status` nor `details`, so the test body skips those two checks for unreadable
  // answers.
  const unreadable = (reason: string) => ({ type: AppError, message: `The answer of ${path} could not be read: ${reason}` });

  // Columns are name, status, raw body and expected error. An "error" member wins over the status,
  // so a 200 can still end in `ApiException`. For validation errors the first non-blank message
  // replaces the details: '  ' is skipped and 'Receipt date is required' displaces 'See fields',
  // while an empty list leaves 'See fields'. Text starting with "<" is not used as a message, but
  // 'Service unavailable' is.
  it.each([
    ['a non-JSON body', 200, 'upstream says hello', unreadable('the body is not JSON')],
    ['an HTML page with 200', 200, '<html><body>Sign in to Wi-Fi</body></html>', unreadable('the body is a web page, not JSON')],
    ['an empty body', 200, '', unreadable('the body is empty')],
    ['the body "null"', 200, 'null', unreadable('the body is not a JSON object')],
    ['a result of the wrong shape', 200, { result: [1, 2], error: null }, unreadable('"result" must be an object, got a list')],
    ['a result missing a member', 200, { result: { id: 7 }, error: null }, unreadable('title: must be a text, got nothing')],
    ['an HTML error page', 500, '<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>', { type: ApiException, status: 500, message: '', details: '' }],
    ['an empty error body', 502, '', { type: ApiException, status: 502, message: '', details: '' }],
    ['a 500 with an error object', 500, { result: null, error: { message: 'Internal error', details: 'Try later' } }, { type: ApiException, status: 500, message: 'Internal error', details: 'Try later' }],
    ['a 500 without an error object', 500, { result: null, error: null }, { type: ApiException, status: 500, message: '', details: '' }],
    ['a 500 with plain text', 500, 'Service unavailable', { type: ApiException, status: 500, message: 'Service unavailable', details: '' }],
    [
      'a 400 with validation errors',
      400,
      { error: { message: 'Invalid input', details: 'See fields', validationErrors: [{ message: '  ' }, { message: 'Receipt date is required' }] } },
      { type: ApiException, status: 400, message: 'Invalid input', details: 'Receipt date is required' },
    ],
    ['a 400 with an empty validation list', 400, { error: { message: 'Invalid input', details: 'See fields', validationErrors: [] } }, { type: ApiException, status: 400, message: 'Invalid input', details: 'See fields' }],
    ['a 401', 401, { error: { message: 'Session expired' } }, { type: UnauthorizedException, message: 'Session expired', details: '' }],
    ['a 401 with a blank message and a text body', 401, 'Unauthorized', { type: UnauthorizedException, message: 'Unauthorized', details: '' }],
    ['a 403', 403, { error: { message: 'Forbidden', details: 'No access' } }, { type: UnauthorizedException, message: 'Forbidden', details: 'No access' }],
    ['a 200 that carries an error', 200, { result: null, error: { message: 'Claim not found' } }, { type: ApiException, status: 200, message: 'Claim not found', details: '' }],
  ])('%s', async (_name, status, body, expected) => {
    // `respond` sets the whole body, where `answer` sets only the result. The text "null" has to
    // reach the handler undecoded, because a null value would be reported as an empty body.
    backend.respond(path, status, body);
    const error = (await failure(post)) as Error & { statusCode?: number; details?: string };
    expect(error).toBeInstanceOf(expected.type);
    expect(error.message).toBe(expected.message);
    // Tests for presence, not truth, so an expected empty string is still compared.
    if ('details' in expected) expect(error.details).toBe(expected.details);
    if ('status' in expected) expect(error.statusCode).toBe(expected.status);
  });

  it('logs an unreadable answer as an error', async () => {
    backend.respond(path, 200, 'not json');
    await failure(post);
    expect(api.logger.records.some((record) => record.level === LogLevel.severe && record.message.includes('could not be read'))).toBe(true);
  });

  it.each([
    ['a time-out', (b: FakeBackend) => b.timeout(path), { timeout: true, network: false }],
    ['the network down', (b: FakeBackend) => b.disconnect(path), { timeout: false, network: true }],
  ])('passes %s on as the HTTP client failure, not as an answer', async (_name, arrange, kind) => {
    // The table is built before `beforeEach` has run, so its rows take the backend as an argument.
    arrange(backend);
    const error = await failure(post);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).not.toBeInstanceOf(ApiException);
    expect(isTransportFailure(error)).toBe(true);
    expect(isTimeoutFailure(error)).toBe(kind.timeout);
    expect(isNetworkFailure(error)).toBe(kind.network);
  });

  it('tells an answer of the server apart from a network failure', async () => {
    backend.respond(path, 500, '');
    const error = await failure(post);
    // The 500 was mapped to an `ApiException` without a cause, so the search along the causes
    // finds no HTTP client failure.
    expect(isNetworkFailure(error)).toBe(false);
    expect(isTransportFailure(error)).toBe(false);
  });

  it('fails with the cancellation failure when the handle is cancelled', async () => {
    backend.answer(path, { id: 1, title: 'x' }, { delayMs: 50 });
    const controller = new AbortController();
    const pending = api.client.post(address(), { fromJson: Claim.fromJson, cancelToken: controller.signal });
    // Aborts well before the 50 ms answer is due, so the cancellation decides the outcome.
    setTimeout(() => controller.abort(), 5);
    const error = await failure(() => pending);
    expect(isCancellation(error)).toBe(true);
    expect(isNetworkFailure(error)).toBe(false);
  });

  it('logs a request record that cannot be encoded', async () => {
    backend.answer(path, 1);
    // `JSON.stringify` throws on a bigint. The client logs that and passes the record on
    // unencoded; the call itself must fail too, or `failure` would throw.
    await failure(() => api.client.post(address(), { data: { amount: 10n } }));
    expect(api.logger.records.some((record) => record.message === 'The request body could not be encoded')).toBe(true);
  });
});

describe('MockApiClient', () => {
  const mock = new MockApiClient();

  it('answers none to every post without sending anything', async () => {
    expect(await mock.post('https://member.zenvoro.com/api/services/app/x/y', { data: { a: 1 } })).toBeUndefined();
  });

  it('gives the pending result while the handle is not cancelled', async () => {
    const controller = new AbortController();
    // Unlike the real client, which ignores the pending promise and gives undefined, the mock
    // hands its value through.
    expect(await mock.withCancellation(controller.signal, Promise.resolve('done'))).toBe('done');
  });

  it('completes at once with nothing when the handle was cancelled before', async () => {
    const controller = new AbortController();
    controller.abort();
    // This promise does not settle, so the test would time out if the mock waited for it.
    expect(await mock.withCancellation(controller.signal, new Promise(() => {}))).toBeUndefined();
  });

  it('fails with the cancellation failure as soon as the handle is cancelled', async () => {
    const controller = new AbortController();
    const pending = mock.withCancellation(controller.signal, new Promise(() => {}));
    // Must come after `withCancellation`: a handle aborted beforehand gives undefined instead of a
    // failure.
    controller.abort();
    expect(isCancellation(await failure(() => pending))).toBe(true);
  });
});
