/*
 * Checks what a marketing log-out does and in what order, and that the kinds without an SDK have
 * no effect. An in-memory directory holds a filled fallback file, and the fake SDK reads that file
 * at the moment it is called, so one recorded string shows the order, the flag and the file's
 * content together.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppDirectories } from '../../../core/app_directories_memory';
import { AppLogger } from '../../../core/logger';
import { UnsupportedChatService } from './chat_service';
import { SilentMarketingService, SmartechMarketingService } from './marketing_service';

describe('marketing log-out', () => {
  it('empties the fallback file first, then logs out of the SDK clearing the identity', async () => {
    const directories = new MemoryAppDirectories();
    await directories.writeFile('/support/smartech_fallback_notification.json', '[{"smtPayload":{}}]');
    const order: string[] = [];
    const sdk = {
      logoutAndClearUserIdentity: vi.fn(async (clear: boolean) => {
        // Reading the file inside the SDK call is what proves the order: a log-out that emptied it
        // afterwards would record the old JSON after the flag.
        order.push(`sdk ${clear} ${new TextDecoder().decode(await directories.readFile('/support/smartech_fallback_notification.json'))}`);
      }),
    };
    await new SmartechMarketingService(new AppLogger(), sdk, directories).logout();
    expect(order).toEqual(['sdk true ']);
  });

  it('does nothing on platforms without the SDK', async () => {
    await expect(new SilentMarketingService().logout()).resolves.toBeUndefined();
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
