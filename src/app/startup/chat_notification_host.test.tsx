// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/diagnostics/logger';
import { ChatPushPayload } from '../../core/platform/help_centre_chat_service';
import { ChatNotificationHost, startChatNotifications, type ChatNotificationDependencies } from './chat_notification_host';

// Unmounts what a test rendered, so that its text is not found by a later query.
afterEach(() => cleanup());

/**
 * Builds a chat and a router that can each be made to fail, and keeps the handler the chat
 * receives so that a test can play an opened push through it.
 */
function fakes(options: { deliveryFails?: boolean; openFails?: boolean } = {}) {
  let handler: ((payload: ChatPushPayload) => void | Promise<void>) | undefined;
  const chat = {
    setOpenedNotificationHandler: vi.fn((given: (payload: ChatPushPayload) => void | Promise<void>) => void (handler = given)),
    startReceivingPushNotifications: vi.fn(async () => {
      // Thrown inside an async function, so it arrives as a rejected promise, which is the form
      // the catch in startChatNotifications handles.
      if (options.deliveryFails) throw new Error('no channel');
    }),
  };
  const openChatPush = vi.fn(async (_payload: ChatPushPayload) => {
    if (options.openFails) throw new Error('no router');
  });
  const logger = new AppLogger();
  const deps: ChatNotificationDependencies = { chat, openChatPush, logger };
  // Does nothing until startChatNotifications has registered a handler; after that it returns the
  // handler's promise, so a test can await the routing.
  return { deps, chat, openChatPush, logger, open: (payload: ChatPushPayload) => handler?.(payload) };
}

describe('chat notifications', () => {
  it('asks the chat to start delivering and passes each opened chat push to the router', async () => {
    const { deps, chat, openChatPush, open } = fakes();
    startChatNotifications(deps);
    expect(chat.startReceivingPushNotifications).toHaveBeenCalledTimes(1);
    const payload = ChatPushPayload.parse('{"zendesk_click_action":"OPEN_ZENDESK_LIVE_CHAT","zendesk_push_type":"MESSAGE"}');
    await open(payload);
    expect(openChatPush).toHaveBeenCalledWith(payload);
  });

  it.each([
    ['delivery cannot start', { deliveryFails: true }, 'Unable to start receiving chat notifications'],
    ['an opened push cannot be routed', { openFails: true }, 'Unable to open the chat notification'],
  ])('logs it when %s, and throws nothing', async (_case, options, message) => {
    const { deps, logger, open } = fakes(options);
    startChatNotifications(deps);
    // Both cases open a push. When only delivery fails, this one is routed normally and the
    // expected message comes from the delivery call.
    await open(new ChatPushPayload('openZendeskLiveChat', 'end'));
    // Delivery is started without being awaited, so its log entry may come later than the line
    // above; waitFor repeats the check until it appears.
    await vi.waitFor(() => expect(logger.records.map((record) => record.message)).toContain(message));
  });

  it('starts when the host starts and shows its child unchanged', () => {
    const { deps, chat } = fakes();
    render(
      <ChatNotificationHost dependencies={() => deps}>
        <p>routed content</p>
      </ChatNotificationHost>,
    );
    expect(screen.getByText('routed content')).toBeTruthy();
    // The host runs its effect after mounting, and render flushes effects before it returns, so
    // the calls can be checked at once.
    expect(chat.setOpenedNotificationHandler).toHaveBeenCalledTimes(1);
    expect(chat.startReceivingPushNotifications).toHaveBeenCalledTimes(1);
  });
});
