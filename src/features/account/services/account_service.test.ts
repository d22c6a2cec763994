/*
 * Tests the backend account service and its sample-data counterpart: caching of the log-in
 * information, reporting of device access, and the log-ins. The setup gives each test a new fake
 * backend, logger, storage and push service in module variables, which service() reads at the
 * moment it is called. Cached log-in information outlives a single instance, so the setup also
 * clears it. What was or was not sent is judged by the requests the fake backend recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { ApiException, UnauthorizedException } from '../../../core/errors';
import { ExternalLoginToken, SessionToken } from '../../../core/session_token';
import { AppLogger } from '../../../core/diagnostics/logger';
import { locator } from '../../../core/service_locator';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { TestPushService } from '../../../core/platform/push_service';
import { CurrentLoginInformation } from '../models/current_login_information';
import { BackendAccountService } from './account_service';
import { sampleLoginInformation } from './account_service.mock';
import { MockAccountService } from './account_service.mock';
import { AuthenticateModel, invalidCredentialsMessage } from './login_request';
import { samplePassword } from './login_request.mock';

const infoPath = apiPath('mobileSession', 'GetCurrentLoginInformation');
const devicePath = apiPath('mobile', 'UpdateDeviceAccess');
const pushUserId = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';

let backend: FakeBackend;
let logger: AppLogger;
let storage: AppStorageService;
let push: TestPushService;

/**
 * Makes a new instance at each call around the current fakes, so two calls within one test give
 * two services that share a backend.
 */
function service(): BackendAccountService {
  const { client } = createTestApiClient(backend, { logger });
  return new BackendAccountService(client, logger, { clientName: 'Zenvoro-Emp-Web' }, { push, storage });
}

beforeEach(() => {
  backend = new FakeBackend();
  logger = new AppLogger();
  storage = new AppStorageService(logger, {} as AppDirectories);
  push = new TestPushService();
  locator.registerSingleton('AppLogger', logger);
  // Without this, an answer cached by an earlier test would be served again and the request counts
  // below would be wrong. It has to follow the assignments above, because service() reads those
  // variables.
  service().clearCaches();
  // The sample-data service keeps its answer in a holder of its own, so it needs its own clearing.
  new MockAccountService(createTestApiClient(backend).client, { storage }).clearCaches();
  // Replaces the storage that the two clearing instances were built with. The tests thus start
  // with one that no service has been given yet, which matters to the sample-data test that
  // expects exactly one cache owner.
  storage = new AppStorageService(logger, {} as AppDirectories);
});

describe('current log-in information', () => {
  const answer = {
    user: { id: 77, name: 'Lim Wei', hasTeleConsult: true, hasMobileNpr: null },
    application: { empAppBuildNumber: 180, version: '2.3.0' },
  };

  it('reads the user and the published build', async () => {
    backend.answer(infoPath, answer);
    const information = await service().getCurrentLoginInformation();
    expect(information.user.id).toBe(77);
    expect(information.user.name).toBe('Lim Wei');
    // In this answer hasPharmacy is absent and reads as false, while hasMobileNpr is sent as null
    // and stays null. The two cases must not be merged.
    expect([information.user.hasTeleConsult, information.user.hasPharmacy, information.user.hasMobileNpr]).toEqual([true, false, null]);
    expect(information.application.empAppBuildNumber).toBe(180);
    expect(backend.requestsTo(infoPath)[0].method).toBe('POST');
  });

  it('answers from the day cache unless forced, and asks again after log-out clears it', async () => {
    backend.answer(infoPath, answer);
    const accounts = service();
    await accounts.getCurrentLoginInformation();
    await accounts.getCurrentLoginInformation(false);
    // Two reads have cost one request; the forced read raises the count to 2, and the read after
    // the clearing raises it to 3.
    expect(backend.requestsTo(infoPath)).toHaveLength(1);
    await accounts.getCurrentLoginInformation(true);
    expect(backend.requestsTo(infoPath)).toHaveLength(2);
    // The clearing goes through the storage and not through the service, which shows that the
    // storage can reach the service's cached answer.
    storage.clearServiceCaches();
    await accounts.getCurrentLoginInformation();
    expect(backend.requestsTo(infoPath)).toHaveLength(3);
  });

  it('shares the answer between the instances the registry makes', async () => {
    backend.answer(infoPath, answer);
    // Each call builds another instance, so a cache kept in an instance field would send two
    // requests and fail here.
    await service().getCurrentLoginInformation();
    await service().getCurrentLoginInformation();
    expect(backend.requestsTo(infoPath)).toHaveLength(1);
  });

  it('gives an empty record, with an empty member, when the backend gives none', async () => {
    // With a null answer the call still resolves, to a record whose build number is 0, so callers
    // can read user and application without a null check.
    backend.answer(infoPath, null);
    const information = await service().getCurrentLoginInformation();
    expect(information.user.identityServerUserId).toBe('00000000-0000-0000-0000-000000000000');
    expect(information.application.empAppBuildNumber).toBe(0);
  });

  it('throws the unauthorised error of a refused session', async () => {
    backend.answerError(infoPath, 401, { message: 'Expired' });
    await expect(service().getCurrentLoginInformation()).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('device access', () => {
  it('posts the client name, the push user id and the log-out flag', async () => {
    backend.answer(devicePath, null);
    push.memorySdk.device = { userId: pushUserId, pushToken: 'tok', subscribed: true };
    await push.init();
    await service().updateDeviceAccess(true);
    // Comparing the whole list also proves that exactly one request was sent and that the push
    // token is not part of its body.
    expect(backend.requestsTo(devicePath).map((request) => request.body)).toEqual([
      { deviceName: 'Zenvoro-Emp-Web', pushUserId, isLogout: true },
    ]);
  });

  it('keeps the token of the session it was started in, although log-out clears it meanwhile', async () => {
    backend.answer(devicePath, null);
    push.memorySdk.device = { userId: pushUserId, pushToken: 'tok', subscribed: true };
    await push.init();
    SessionToken.set('member-token');
    // Deliberately not awaited yet: the call has to be under way when the session ends.
    const pending = service().updateDeviceAccess(true);
    // Runs as soon as the call has returned its promise, before anything waiting inside it can
    // continue. A token read after such a wait would be gone, and the expected header would be
    // missing.
    SessionToken.clear();
    await pending;
    expect(backend.requestsTo(devicePath)[0].headers.Authorization).toBe('Bearer member-token');
  });

  it('sends nothing while the device has no push user id', async () => {
    // No push device was set up in this test. The check covers all requests and not just the
    // device path, so nothing else may be sent either.
    await service().updateDeviceAccess(false);
    expect(backend.requests).toHaveLength(0);
  });

  it('never throws: a failure is logged', async () => {
    backend.disconnect(devicePath);
    push.memorySdk.device = { userId: pushUserId };
    await push.init();
    // The call must resolve even though its request fails; the log record is then the only trace
    // of the failure.
    await expect(service().updateDeviceAccess(true)).resolves.toBeUndefined();
    expect(logger.records.some((record) => record.message === 'Unable to update the device access')).toBe(true);
  });
});

describe('device access never throws', () => {
  // The table holds functions because push and backend are replaced in beforeEach, after the table
  // has been read. Each one acts on the fakes of its own test.
  it.each<[string, () => void]>([
    ['the push state cannot be read', () => vi.spyOn(push, 'deviceState').mockRejectedValue(new Error('push SDK not ready'))],
    ['the backend refuses the session', () => backend.answerError(devicePath, 401, { message: 'Expired' })],
    ['the backend fails', () => backend.answerError(devicePath, 500, { message: 'Busy' })],
  ])('when %s: the failure is logged and the call resolves', async (_name, arrange) => {
    push.memorySdk.device = { userId: pushUserId };
    await push.init();
    // Comes after init, so the prepared failure strikes the update call and not the push setup.
    arrange();
    await expect(service().updateDeviceAccess(false)).resolves.toBeUndefined();
    // The level is checked too: a failure that is swallowed has to be logged as SEVERE.
    expect(logger.records.some((record) => record.levelName === 'SEVERE' && record.message === 'Unable to update the device access')).toBe(true);
  });

  it('sends nothing without a device name', async () => {
    push.memorySdk.device = { userId: pushUserId };
    await push.init();
    const { client } = createTestApiClient(backend, { logger });
    await new BackendAccountService(client, logger, { clientName: '' }, { push, storage }).updateDeviceAccess(false);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('log-in operations', () => {
  it('posts both log-ins on their backend paths and answers the bearer token', async () => {
    backend.answer('/api/Account/Authenticate', { accessToken: 'bearer-1', userId: 77 });
    backend.answer('/api/ExternalAccount/AppExternalLogin', { accessToken: 'bearer-2', userId: 77 });
    const accounts = service();
    expect(await accounts.authenticate(new AuthenticateModel('+60123456789', 'pw'))).toBe('bearer-1');
    expect(await accounts.externalLogin(new ExternalLoginToken('id-token'))).toBe('bearer-2');
    // The list fixes the order, the paths and the bodies together. The test never passes
    // rememberClient, so the true in the first body is supplied by the log-in code.
    expect(backend.requests.map((request) => [request.path, request.body])).toEqual([
      ['/api/Account/Authenticate', { userNameOrEmailAddress: '+60123456789', password: 'pw', rememberClient: true }],
      ['/api/ExternalAccount/AppExternalLogin', { tokenId: 'id-token' }],
    ]);
  });

  it("lets the sample member in and refuses others with the backend's message", async () => {
    // A delay of 0 lets the test run on real timers without a noticeable wait.
    const accounts = new MockAccountService(createTestApiClient(backend).client, { delayMs: 0, storage });
    // Only the prefix of the token is checked, so the rest of it may differ between log-ins.
    await expect(accounts.authenticate(new AuthenticateModel('aisyah@zenvoro.test', samplePassword))).resolves.toMatch(/^mock-token-/);
    await expect(accounts.authenticate(new AuthenticateModel('aisyah@zenvoro.test', 'nope'))).rejects.toEqual(
      new ApiException(500, invalidCredentialsMessage),
    );
    expect(backend.requests).toHaveLength(0);
  });
});

describe('sample-data kind', () => {
  it('answers the sample member after a short delay and keeps it for the day', async () => {
    // Must precede the call, or the delay would be set on the real clock and advancing the fake
    // one would not end it.
    vi.useFakeTimers();
    const accounts = new MockAccountService(createTestApiClient(backend).client, { storage });
    // The promise is kept and not awaited at once, since it cannot settle until the clock is moved
    // on the next line.
    const first = accounts.getCurrentLoginInformation();
    // Matches the delay of 500 that the service uses when no delayMs is given.
    await vi.advanceTimersByTimeAsync(500);
    const information = await first;
    expect(information).toBeInstanceOf(CurrentLoginInformation);
    expect(information.user.name).toBe(sampleLoginInformation().user.name);
    // The clock is not advanced again, so a second load would hang here. toBe asks for the very
    // same object, which only the cache can give because the sample is built anew on each call.
    await expect(accounts.getCurrentLoginInformation()).resolves.toBe(information);
    expect(storage.cacheOwnerCount).toBe(1);
    expect(backend.requests).toHaveLength(0);
  });
});
