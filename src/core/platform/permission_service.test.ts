/*
 * Checks when the push-permission request screen counts as due, for the phone service and for the
 * fixed one. The phone cases script a list of platform statuses, call refresh and then read
 * permissionRequestDue, which changes only through refresh. The stored rationale answer takes
 * precedence over whatever the platform reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../diagnostics/logger';
import {
  FixedPermissionService,
  NotificationPermissionStatus as Status,
  PlatformPermissionService,
  type NotificationPermissionStatus,
} from './permission_service';

function service(rationale: boolean, ...statuses: NotificationPermissionStatus[]) {
  const logger = new AppLogger();
  const preferences = { hasPushNotificationRationale: rationale };
  // Each status call takes the next scripted status and reads granted once the list is empty. The
  // rest parameter is a fresh array, so shifting leaves the case table untouched.
  const platform = { status: vi.fn(async () => statuses.shift() ?? Status.granted), request: vi.fn(async () => true) };
  return { permission: new PlatformPermissionService(logger, preferences, platform), preferences, platform, logger };
}

describe('permission request due', () => {
  it.each([
    ['answered before, now denied', true, [Status.denied], false],
    ['not answered, denied', false, [Status.denied], true],
    ['not answered, granted', false, [Status.granted], false],
    ['not answered, permanently denied', false, [Status.permanentlyDenied], false],
    ['not answered, denied then granted', false, [Status.denied, Status.granted], true],
  ] as const)('%s: %s', async (_name, rationale, statuses, due) => {
    const { permission } = service(rationale, ...statuses);
    // One refresh per scripted status. In the last row denied sets the flag and the following
    // granted leaves it set, hence due stays true.
    for (let i = 0; i < statuses.length; i++) await permission.refresh();
    expect(permission.permissionRequestDue).toBe(due);
  });

  it('is no longer due once the request screen was answered', async () => {
    const { permission, preferences } = service(false, Status.denied);
    await permission.refresh();
    // The service holds this same object, so the changed answer is seen by the next refresh, which
    // clears the flag without asking the platform.
    preferences.hasPushNotificationRationale = true;
    await permission.refresh();
    expect(permission.permissionRequestDue).toBe(false);
  });

  it('warns of the unexpected "limited" status', async () => {
    const { permission, logger } = service(false, Status.limited);
    await permission.refresh();
    expect(permission.permissionRequestDue).toBe(false);
    expect(logger.records[0].message).toContain('Unexpected PermissionStatus: limited!');
  });

  it('asks through the prompt that falls back to the settings', async () => {
    const { permission, platform } = service(false);
    await expect(permission.request()).resolves.toBe(true);
    expect(platform.request).toHaveBeenCalledWith(true);
  });

  it('is never due on web and test, where the permission reads permanently denied', async () => {
    const fixed = new FixedPermissionService();
    await fixed.refresh();
    expect(fixed.permissionRequestDue).toBe(false);
    await expect(fixed.status()).resolves.toBe(Status.permanentlyDenied);
    await expect(fixed.request()).resolves.toBe(false);
  });
});
