import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDirectories } from '../../../core/app_directories';
import { AppStorageService } from '../../../core/app_storage_service';
import { UnauthorizedException } from '../../../core/errors';
import { AppLogger } from '../../../core/logger';
import { locator } from '../../../core/service_locator';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { TestPushService } from '../../notifications/services/push_service';
import { CurrentLoginInformation } from '../models/current_login_information';
import { BackendAccountService, MockAccountService, sampleLoginInformation } from './account_service';

const infoPath = apiPath('mobileSession', 'GetCurrentLoginInformation');
const devicePath = apiPath('mobile', 'UpdateDeviceAccess');
const pushUserId = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';

let backend: FakeBackend;
let logger: AppLogger;
let storage: AppStorageService;
let push: TestPushService;

function service(): BackendAccountService {
  const { client } = createTestApiClient(backend, { logger });
  return new BackendAccountService(client, logger, { clientName: 'Zenvoro-Emp-Web' }, { push, storage });
}

beforeEach(() => {
  backend = new FakeBackend();
  logger = new AppLogger();
  storage = new AppStorageService(logger, {} as AppDirectories);
  push = new TestPushService();
  locator.reset();
  locator.registerSingleton('AppLogger', logger);
  service().clearCaches();
  new MockAccountService(createTestApiClient(backend).client, { storage }).clearCaches();
  storage = new AppStorageService(logger, {} as AppDirectories);
});

afterEach(() => {
  locator.reset();
  vi.useRealTimers();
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
    expect([information.user.hasTeleConsult, information.user.hasPharmacy, information.user.hasMobileNpr]).toEqual([true, false, null]);
    expect(information.application.empAppBuildNumber).toBe(180);
    expect(backend.requestsTo(infoPath)[0].method).toBe('POST');
  });

  it('answers from the day cache unless forced, and asks again after log-out clears it', async () => {
    backend.answer(infoPath, answer);
    const accounts = service();
    await accounts.getCurrentLoginInformation();
    await accounts.getCurrentLoginInformation(false);
    expect(backend.requestsTo(infoPath)).toHaveLength(1);
    await accounts.getCurrentLoginInformation(true);
    expect(backend.requestsTo(infoPath)).toHaveLength(2);
    storage.clearServiceCaches();
    await accounts.getCurrentLoginInformation();
    expect(backend.requestsTo(infoPath)).toHaveLength(3);
  });

  it('shares the answer between the instances the registry makes', async () => {
    backend.answer(infoPath, answer);
    await service().getCurrentLoginInformation();
    await service().getCurrentLoginInformation();
    expect(backend.requestsTo(infoPath)).toHaveLength(1);
  });

  it('gives an empty record, with an empty member, when the backend gives none', async () => {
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
    expect(backend.requestsTo(devicePath).map((request) => request.body)).toEqual([
      { deviceName: 'Zenvoro-Emp-Web', pushUserId, isLogout: true },
    ]);
  });

  it('sends nothing while the device has no push user id', async () => {
    await service().updateDeviceAccess(false);
    expect(backend.requests).toHaveLength(0);
  });

  it('never throws: a failure is logged', async () => {
    backend.disconnect(devicePath);
    push.memorySdk.device = { userId: pushUserId };
    await push.init();
    await expect(service().updateDeviceAccess(true)).resolves.toBeUndefined();
    expect(logger.records.some((record) => record.message === 'Unable to update the device access')).toBe(true);
  });
});

describe('sample-data kind', () => {
  it('answers the sample member after a short delay and keeps it for the day', async () => {
    vi.useFakeTimers();
    const accounts = new MockAccountService(createTestApiClient(backend).client, { storage });
    const first = accounts.getCurrentLoginInformation();
    await vi.advanceTimersByTimeAsync(500);
    const information = await first;
    expect(information).toBeInstanceOf(CurrentLoginInformation);
    expect(information.user.name).toBe(sampleLoginInformation().user.name);
    await expect(accounts.getCurrentLoginInformation()).resolves.toBe(information);
    expect(storage.cacheOwnerCount).toBe(1);
    expect(backend.requests).toHaveLength(0);
  });
});
