/*
 * Runs the SDK-backed marketing service against stub SDK objects and an in-memory directory store,
 * so the effects can be read from recorded calls, log records and file contents. The cases cover
 * the order of steps in log-out, the conditions under which a position or a member id reaches the
 * SDK, and the kinds for platforms without marketing or chat, whose calls just resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppDirectories } from '../storage/app_directories_memory';
import { AppLogger } from '../diagnostics/logger';
import { UnsupportedChatService } from './help_centre_chat_service';
import { SilentMarketingSdkService, SmartechMarketingSdkService } from './marketing_sdk_service';

/**
 * Builds the location source from fixed answers. The refusal and the position are set
 * independently, so a case can refuse the permission while a position is still available.
 */
function location(refused: boolean, position: { latitude?: number | null; longitude?: number | null } | undefined) {
  return { isPermissionRefused: async () => refused, currentPosition: async () => position };
}

describe('marketing log-out', () => {
  it('empties the fallback file first, then logs out of the SDK clearing the identity', async () => {
    const directories = new MemoryAppDirectories();
    await directories.writeFile('/support/smartech_fallback_notification.json', '[{"smtPayload":{}}]');
    const order: string[] = [];
    const sdk = {
      logoutAndClearUserIdentity: vi.fn(async (clear: boolean) => {
        // Reads the file at the moment the SDK is called, so the recorded text shows what it held
        // then. The expected entry ends in a space because an emptied file decodes to no text;
        // with the order reversed, the old JSON would follow "sdk true".
        order.push(`sdk ${clear} ${new TextDecoder().decode(await directories.readFile('/support/smartech_fallback_notification.json'))}`);
      }),
      setUserLocation: vi.fn(async () => undefined),
      loginAsync: vi.fn(async () => undefined),
    };
    await new SmartechMarketingSdkService(new AppLogger(), location(false, undefined), sdk, directories).logout();
    expect(order).toEqual(['sdk true ']);
  });

  // The refused case supplies a full position, which proves that the refusal alone stops the call.
  // A null longitude stops it too, even with latitude 3.1 present.
  it.each([
    ['refused', true, { latitude: 3.1, longitude: 101.6 }, []],
    ['allowed with a position', false, { latitude: 3.1, longitude: 101.6 }, [[3.1, 101.6]]],
    ['allowed without a longitude', false, { latitude: 3.1, longitude: null }, []],
  ])('hands the position to the SDK when the permission is %s', async (_name, refused, position, calls) => {
    const sdk = {
      logoutAndClearUserIdentity: vi.fn(async () => undefined),
      setUserLocation: vi.fn(async (_lat: number, _lng: number) => undefined),
      loginAsync: vi.fn(async () => undefined),
    };
    await new SmartechMarketingSdkService(new AppLogger(), location(refused, position), sdk, new MemoryAppDirectories()).runLocationStep();
    expect(sdk.setUserLocation.mock.calls).toEqual(calls);
  });

  it.each([
    ['the paired environment', true, [['42']], 1],
    ['another environment', false, [], 0],
  ])('logs the member in to the SDK only in %s', async (_name, paired, calls, logged) => {
    const sdk = { logoutAndClearUserIdentity: vi.fn(async () => undefined), setUserLocation: vi.fn(async () => undefined), loginAsync: vi.fn(async (_id: string) => undefined) };
    const logger = new AppLogger();
    // The last argument stands in for the environment check, which defaults to false when omitted,
    // so a service built without it never logs a member in.
    await new SmartechMarketingSdkService(logger, location(false, undefined), sdk, new MemoryAppDirectories(), () => paired).login('42');
    expect(sdk.loginAsync.mock.calls).toEqual(calls);
    expect(logger.records.filter((record) => record.message === 'Smartech loginAsync called with userId: 42')).toHaveLength(logged);
  });

  it('does nothing on platforms without the SDK', async () => {
    await expect(new SilentMarketingSdkService().login('1')).resolves.toBeUndefined();
    await expect(new SilentMarketingSdkService().logout()).resolves.toBeUndefined();
    await expect(new SilentMarketingSdkService().runLocationStep()).resolves.toBeUndefined();
  });
});

describe('chat on platforms without it', () => {
  it('is never ready and clears nothing', async () => {
    const chat = new UnsupportedChatService();
    expect(chat.isReady).toBe(false);
    await expect(chat.clearVisitorIdentity()).resolves.toBeUndefined();
    await expect(chat.dismissPushedNotification()).resolves.toBeUndefined();
  });
});
