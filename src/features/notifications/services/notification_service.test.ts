import { describe, expect, it } from 'vitest';
import { UnauthorizedException } from '../../../core/errors';
import { AppLogger } from '../../../core/diagnostics/logger';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { EmptyAppInboxService } from '../../../core/platform/app_inbox_service';
import { BackendNotificationService } from './notification_service';
import { sampleNotificationList } from './notification_service.mock';
import { MockBackendNotificationService } from './notification_service.mock';

const countPath = apiPath('mobileNotification', 'GetUnreadCount');

function service(backend: FakeBackend) {
  return new BackendNotificationService(createTestApiClient(backend, { logger: new AppLogger() }).client);
}

describe('unread count', () => {
  it.each([
    [{ count: 5 }, 5],
    [{}, null],
    [null, null],
  ])('reads %j as %s', async (result, count) => {
    const backend = new FakeBackend().answer(countPath, result);
    await expect(service(backend).getUnreadCount()).resolves.toMatchObject({ count });
    expect(backend.requestsTo(countPath)).toHaveLength(1);
  });

  it('passes the unauthorised error on', async () => {
    const backend = new FakeBackend().answerError(countPath, 403, { message: 'No' });
    await expect(service(backend).getUnreadCount()).rejects.toBeInstanceOf(UnauthorizedException);
  });

  it('counts the unread messages of the 200 samples of the mock', async () => {
    const samples = sampleNotificationList();
    expect(samples).toHaveLength(200);
    expect(samples.slice(0, 20).map((message) => message.id)).toEqual([...Array(20).keys()]);
    await expect(new MockBackendNotificationService().getUnreadCount()).resolves.toMatchObject({ count: 100 });
  });

  it('finds nothing unread in the empty inbox', async () => {
    await expect(new EmptyAppInboxService().unreadCount()).resolves.toBe(0);
  });
});
