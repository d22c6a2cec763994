/*
 * Checks how opened pushes, marketing pushes and chat pushes become navigation, from pure link
 * building up to the page stack. The routing tests go through setUp, which builds a coordinator
 * fixture with a home router and a NotificationOpenRouter on top of it, and then look at the
 * router's pages, the coordinator's pending link, the mocked dialogs or the recorded overlay
 * calls. The fixture is shared through a module variable and disposed after each test. The
 * registration test works on process-wide state, so its order of calls matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/diagnostics/logger';
import type { DialogService } from '../../core/mvvm/dialog_service';
import { ChatPushPayload, UnsupportedChatService, type HelpCentreChatService } from '../../core/platform/help_centre_chat_service';
import { InMemoryOneSignalSdk, TestPushService } from '../../core/platform/push_service';
import { NotificationDetailArguments } from '../../features/notifications/models/notification_detail_arguments';
import { NotificationMessage } from '../../features/notifications/models/notification_message';
import { ContactUsArgs } from '../../features/notifications/models/contact_us_args';
import { coordinatorFixture, type CoordinatorFixture } from '../../testing/fake_coordinator';
import type { AppRouter } from './app_router';
import { linkOfOpenedPush, NotificationOpenRouter, registerNotificationOpenedHandler } from './notification_open_router';
import { resetProcessState } from '../../core/process_state';

/**
 * Assigned by setUp. The push table tests run without it, hence the optional call in afterEach.
 */
let fixture: CoordinatorFixture;
afterEach(() => {
  fixture?.dispose();
});

/**
 * Route names from the bottom of the stack to the top, so the last name is the page on show.
 */
const names = (router: AppRouter) => router.routerPages.map((route) => route.name);

/**
 * An undefined argument falls back to true, so a setUp without a confirm option behaves like a
 * member who presses yes.
 */
function dialogs(confirm: boolean | undefined = true) {
  return {
    showConfirmDialog: vi.fn(async () => confirm),
    showErrorDialog: vi.fn(async () => undefined),
  } as unknown as DialogService & { showConfirmDialog: ReturnType<typeof vi.fn>; showErrorDialog: ReturnType<typeof vi.fn> };
}

/**
 * Signs in unless signedIn is false, because the signed-in state decides whether a link opens at
 * once or stays pending. The start option is the location the home router begins at, for example
 * 'bottomNavBar/contactUs' for two stacked pages.
 */
async function setUp(options: { signedIn?: boolean; chat?: HelpCentreChatService; confirm?: boolean; start?: string } = {}) {
  fixture = await coordinatorFixture();
  if (options.signedIn ?? true) await fixture.signIn();
  const router = fixture.homeRouter(options.start ?? 'bottomNavBar');
  const dialog = dialogs(options.confirm);
  const overlays: string[] = [];
  const open = new NotificationOpenRouter({
    host: fixture.coordinator,
    logger: fixture.fakes.logger,
    dialogs: () => dialog,
    chat: () => options.chat ?? new UnsupportedChatService(),
    // Writes showing and hiding into one list, so a test can check both that the overlay was
    // removed and that this came after it was shown.
    showOverlay: (text) => {
      overlays.push(`show ${text}`);
      return () => overlays.push('hide');
    },
  });
  return { router, open, dialog, overlays };
}

describe('the push table', () => {
  // The id may come as text or as a number: '42' and 42 give the same link. Two types can also
  // share a route, as the rows for guaranteeLetterDetail show.
  it.each([
    [{ notification_type: 'claim_updated', claim_id: '42' }, 'claimDetail?claimId=42'],
    [{ notification_type: 'claim_updated', claim_id: 42 }, 'claimDetail?claimId=42'],
    [{ notification_type: 'guaranteeLetter_updated', guaranteeLetter_id: '7' }, 'guaranteeLetterDetail?guaranteeLetterId=7'],
    [{ notification_type: 'guaranteeLetter_created', guaranteeLetter_id: 8 }, 'guaranteeLetterDetail?guaranteeLetterId=8'],
    [{ notification_type: 'upcoming_specialist_appointment', guaranteeLetter_id: '9' }, 'guaranteeLetterDetail?guaranteeLetterId=9'],
    [{ notification_type: 'employee_checked_in', checkIn_id: '3' }, 'patientCheckInDetail?checkInId=3'],
  ])('turns %j into %s', (data, link) => {
    expect(linkOfOpenedPush(data, new AppLogger())).toBe(link);
  });

  // The last column tells whether a warning is expected. Data without a type key is passed over
  // silently, while a type that is present but unusable, or a bad id, is logged.
  it.each([
    ['no data', undefined, false],
    ['no type', { claim_id: '1' }, false],
    ['a differently cased type', { notification_type: 'Claim_Updated', claim_id: '1' }, true],
    ['an unknown type', { notification_type: 'something', claim_id: '1' }, true],
    ['no id', { notification_type: 'claim_updated' }, true],
    ['an id that is no whole number', { notification_type: 'guaranteeLetter_created', guaranteeLetter_id: 'x1' }, true],
    ['a fractional id', { notification_type: 'claim_updated', claim_id: 1.5 }, true],
  ])('opens nothing for %s', (_case, data, logged) => {
    // A fresh logger for each row, so a warning found in its records comes from this one call.
    const logger = new AppLogger();
    expect(linkOfOpenedPush(data, logger)).toBeUndefined();
    expect(logger.records.some((record) => record.levelName === 'WARNING')).toBe(logged);
  });
});

describe('opened pushes through the gate', () => {
  it('opens the detail as a modal page when the member may navigate', async () => {
    const { router, open } = await setUp();
    await open.routeOpenedNotification({ additionalData: { notification_type: 'claim_updated', claim_id: '42' } });
    expect(names(router)).toEqual(['bottomNavBar', 'claimDetail']);
    expect(router.routerPages[1].entry.modal).toBe(true);
    // The id arrives as the text '42', since it travelled through the link's query string.
    expect(router.routerPages[1].entry.arguments.query).toEqual({ claimId: '42' });
  });

  // Without a sign-in the stack must stay as it was, and the whole link, id included, is kept on
  // the coordinator.
  it('keeps the link pending before log-in', async () => {
    const { router, open } = await setUp({ signedIn: false, start: 'welcome' });
    await open.routeOpenedNotification({ additionalData: { notification_type: 'employee_checked_in', checkIn_id: '3' } });
    expect(names(router)).toEqual(['welcome']);
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('patientCheckInDetail?checkInId=3');
  });
});

describe('marketing pushes', () => {
  // The deeplink inside the payload is not followed: the tests below expect the message detail or
  // the inbox tab, not claimList.
  const payload = { smtPayload: { trid: 't-1', title: 'Offer', deeplink: 'claimList' } };

  it('opens the message detail when the member may navigate', async () => {
    const { router, open } = await setUp();
    await open.routeMarketingPush('source', 'link', payload);
    // navigateTo starts the push without awaiting it, so the page may appear only after
    // routeMarketingPush has resolved; the test polls for it.
    await vi.waitFor(() => expect(names(router)).toEqual(['bottomNavBar', 'notificationDetail']));
    const args = router.routerPages[1].entry.arguments.extra as NotificationDetailArguments;
    expect(args.marketingMessage?.payload.trid).toBe('t-1');
    expect(args.notification).toBeUndefined();
    expect(router.routerPages[1].entry.modal).toBe(true);
  });

  // The detail needs the message object, which a link cannot carry, so the gate is handed the
  // inbox tab instead.
  it('keeps the inbox tab pending while logged out, not the detail', async () => {
    const { open } = await setUp({ signedIn: false, start: 'welcome' });
    await open.routeMarketingPush('source', 'link', payload);
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('bottomNavBar#notification?tab=inboxMessage');
  });

  it('logs a payload it cannot read and opens the inbox tab instead', async () => {
    const { open } = await setUp({ signedIn: false, start: 'welcome' });
    // A numeric title makes the payload unreadable. Being signed out leaves the fallback visible
    // as a pending link.
    await open.routeMarketingPush('source', 'link', { smtPayload: { title: 42 } });
    expect(fixture.fakes.logger.records.some((record) => record.message.includes('marketing push'))).toBe(true);
    expect(fixture.coordinator.pendingDeepLink?.link).toBe('bottomNavBar#notification?tab=inboxMessage');
  });

  it('opens a backend notification with the notification field set', async () => {
    const { router, open } = await setUp();
    const message = NotificationMessage.fromJson({ id: 1, creationTime: '' });
    await open.openNotificationDetail(message);
    await vi.waitFor(() => expect(names(router)).toEqual(['bottomNavBar', 'notificationDetail']));
    // Compared by identity: the detail page gets the very message that was passed in, not a copy.
    expect((router.routerPages[1].entry.arguments.extra as NotificationDetailArguments).notification).toBe(message);
  });
});

describe('chat pushes', () => {
  // Passing an Error makes hasOngoingChat reject; a boolean is its answer. The mocks are assigned
  // onto the instance and so shadow the class's own methods.
  function chat(ongoing: boolean | Error) {
    const service = new UnsupportedChatService();
    return Object.assign(service, {
      hasOngoingChat: vi.fn(async () => {
        if (ongoing instanceof Error) throw ongoing;
        return ongoing;
      }),
      startChat: vi.fn(async () => undefined),
    });
  }

  it('enters an ongoing chat behind the overlay', async () => {
    const service = chat(true);
    const { open, overlays } = await setUp({ chat: service });
    await open.handleLiveChatNotification(new ChatPushPayload('openZendeskLiveChat', 'message'));
    expect(service.startChat).toHaveBeenCalledTimes(1);
    // The overlay text is the translation key itself here. The exact list also proves that hide
    // ran once, after show.
    expect(overlays).toEqual(['show EnteringLiveChat', 'hide']);
  });

  it('offers contact us when the chat has ended, and opens it on confirm', async () => {
    // With no ongoing chat, a 'message' push takes the same path as an 'end' push. The default
    // confirm answer of true then opens contact us.
    const { open, router, dialog } = await setUp({ chat: chat(false) });
    await open.handleLiveChatNotification(new ChatPushPayload('openZendeskLiveChat', 'message'));
    expect(dialog.showConfirmDialog).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(names(router)).toEqual(['bottomNavBar', 'contactUs']));
    expect(router.routerPages[1].entry.arguments.extra).toEqual({ contactUs: new ContactUsArgs(true) });
  });

  // Removal sits in a finally block, so a rejected chat call must not leave the blocking overlay
  // standing.
  it('shows the error and still removes the overlay when the chat fails', async () => {
    const { open, overlays, dialog } = await setUp({ chat: chat(new Error('sdk down')) });
    await open.handleLiveChatNotification(new ChatPushPayload('openZendeskLiveChat', 'message'));
    expect(dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    expect(overlays).toEqual(['show EnteringLiveChat', 'hide']);
  });

  // The first row has the right click action but no usable push type; the other two have a usable
  // type but the wrong action. Both fields must match.
  it.each([
    [new ChatPushPayload('openZendeskLiveChat', 'defaultValue')],
    [new ChatPushPayload('defaultValue', 'message')],
    [new ChatPushPayload('defaultValue', 'end')],
  ])('does nothing for %j', async (payload) => {
    // The chat is reported as ongoing, so a payload that slipped past the checks would show up as
    // a hasOngoingChat call.
    const service = chat(true);
    const { open, dialog } = await setUp({ chat: service });
    await open.handleLiveChatNotification(payload);
    expect(service.hasOngoingChat).not.toHaveBeenCalled();
    expect(dialog.showConfirmDialog).not.toHaveBeenCalled();
  });

  it('shows the ended dialog but opens nothing while contact us is on top', async () => {
    // The dialog is answered with yes by default, so only the check of the top route keeps a
    // second contactUs page from being pushed.
    const { open, router, dialog } = await setUp({ start: 'bottomNavBar/contactUs' });
    await open.handleLiveChatNotification(new ChatPushPayload('openZendeskLiveChat', 'end'));
    expect(dialog.showConfirmDialog).toHaveBeenCalledTimes(1);
    expect(names(router)).toEqual(['bottomNavBar', 'contactUs']);
  });
});

describe('handler registration', () => {
  it('registers the opened-push handler once, and not under test', () => {
    const sdk = new InMemoryOneSignalSdk();
    const push = new TestPushService(sdk);
    // An empty object is enough, because the handler is compared but not fired.
    const router = () => ({}) as NotificationOpenRouter;
    registerNotificationOpenedHandler(router, () => push, true);
    expect(sdk.openedHandler).toBeUndefined();
    // The call under test has already set the once-per-process flag; without this reset the next
    // registration would return early and install nothing.
    resetProcessState();
    registerNotificationOpenedHandler(router, () => push, false);
    const first = sdk.openedHandler;
    registerNotificationOpenedHandler(router, () => push, false);
    expect(first).toBeDefined();
    // Each registration would create a new closure, so the same function shows that the second
    // call did nothing.
    expect(sdk.openedHandler).toBe(first);
  });
});

describe('chat push payload', () => {
  // The click action is matched by exact case: the lower-case spelling in the second row falls
  // back to 'defaultValue', as does a missing key.
  it.each([
    ['{"zendesk_click_action":"OPEN_ZENDESK_LIVE_CHAT","zendesk_push_type":"END"}', 'openZendeskLiveChat', 'end'],
    ['{"zendesk_click_action":"open_zendesk_live_chat","zendesk_push_type":"MESSAGE"}', 'defaultValue', 'message'],
    ['{}', 'defaultValue', 'defaultValue'],
  ])('reads %s', (text, clickAction, pushType) => {
    expect(ChatPushPayload.parse(text)).toEqual(new ChatPushPayload(clickAction as never, pushType as never));
  });

  // '[1]' is valid JSON but no object, so it covers a different failure from text that does not
  // parse at all.
  it.each(['[1]', 'not json'])('fails on %s', (text) => {
    expect(() => ChatPushPayload.parse(text)).toThrow();
  });
});
