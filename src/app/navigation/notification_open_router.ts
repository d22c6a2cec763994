/*
 * Routes opened pushes, marketing pushes and chat pushes to pages of the home router.
 * startNotificationRouting hooks the three sources up once per process, and each callback asks for
 * the NotificationOpenRouter only when it fires. Opened pushes become a link that goes to the
 * deep-link gate, which can keep it pending. Pages that need an object as argument, such as a
 * message, go through navigateTo instead, which opens nothing when navigation is not allowed. Chat
 * pushes may first show an overlay or a dialog.
 */
import type { AppLogger } from '../../core/diagnostics/logger';
import { translate } from '../../core/locale/translate';
import type { DialogService } from '../../core/mvvm/dialog_service';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { AppInboxMessage, AppInboxPayload } from '../../core/platform/app_inbox_records';
import type { ChatPushPayload, HelpCentreChatService } from '../../core/platform/help_centre_chat_service';
import { isJsonObject } from '../../core/api/json_readers';
import type { OpenedPushNotification, PushService } from '../../core/platform/push_service';
import { ContactUsArgs } from '../../features/notifications/models/contact_us_args';
import { NotificationDetailArguments } from '../../features/notifications/models/notification_detail_arguments';
import { NotificationMessage } from '../../features/notifications/models/notification_message';
import { claimDetailRoute } from '../../features/claims/claims_routes';
import { guaranteeLetterDetailRoute } from '../../features/guarantee_letters/guarantee_letters_routes';
import { patientCheckInDetailRoute } from '../../features/home/home_routes';
import { contactUsRoute, notificationDetailRoute } from '../../features/notifications/notifications_routes';
import type { RouteDeclaration } from '../../core/mvvm/route_declaration';
import { currentTopRoute, handleDeepLink, openDeepLink, type DeepLinkHost } from './deep_links';
import { ensureRoutesLoadedOrRetry, routesLoaded } from './route_loader';
import { locationOf } from './route_path';
import { keptState } from '../../core/process_state';

/** An opened push's type, the key of its id, the route it opens and that route's id key. */
const openedPushRoutes: Readonly<Record<string, { idKey: string; route: string; queryKey: string }>> = {
  claim_updated: { idKey: 'claim_id', route: claimDetailRoute.name, queryKey: 'claimId' },
  guaranteeLetter_updated: { idKey: 'guaranteeLetter_id', route: guaranteeLetterDetailRoute.name, queryKey: 'guaranteeLetterId' },
  guaranteeLetter_created: { idKey: 'guaranteeLetter_id', route: guaranteeLetterDetailRoute.name, queryKey: 'guaranteeLetterId' },
  upcoming_specialist_appointment: { idKey: 'guaranteeLetter_id', route: guaranteeLetterDetailRoute.name, queryKey: 'guaranteeLetterId' },
  employee_checked_in: { idKey: 'checkIn_id', route: patientCheckInDetailRoute.name, queryKey: 'checkInId' },
};

/**
 * Accepts an optional minus sign and digits only, so '1.5', 'x1', '+3' and empty text are refused.
 */
const wholeNumber = /^-?\d+$/;

/**
 * The link an opened push names ("claimDetail?claimId=42"), or undefined, logged, for
 * data without a known type (compared exactly), without its id, or with an id that is no whole number.
 */
export function linkOfOpenedPush(data: Readonly<Record<string, unknown>> | undefined, logger: AppLogger): string | undefined {
  // Data without a type key returns silently, unlike the cases below; routeOpenedNotification
  // relies on this when it passes an empty object.
  if (!data || !Object.prototype.hasOwnProperty.call(data, 'notification_type')) return undefined;
  const type = data.notification_type;
  // The own-property check keeps a type such as 'constructor' from matching something inherited
  // from Object.prototype.
  const row = typeof type === 'string' && Object.prototype.hasOwnProperty.call(openedPushRoutes, type) ? openedPushRoutes[type] : undefined;
  if (!row) {
    logger.logWarning(`Ignored an opened push of an unknown type: ${String(type)}`);
    return undefined;
  }
  const value = data[row.idKey];
  if (value === undefined || value === null) {
    logger.logWarning(`Ignored an opened push of type ${type} without "${row.idKey}".`);
    return undefined;
  }
  // Numbers and text take one path: 42 and ' 42 ' both become '42', while the number 1.5 becomes
  // '1.5' and fails the test.
  const text = String(value).trim();
  if (!wholeNumber.test(text)) {
    logger.logWarning(`Ignored an opened push of type ${type}: "${row.idKey}" is not a whole number.`);
    return undefined;
  }
  // Passing through Number normalises the digits: '007' for a claim gives 'claimDetail?claimId=7'.
  return `${row.route}?${row.queryKey}=${encodeURIComponent(String(Number(text)))}`;
}

export interface NotificationOpenRouterDeps {
  readonly host: DeepLinkHost;
  readonly logger: AppLogger;
  /**
   * Dialogs and chat are functions, so the services are looked up at the moment of use and not
   * when the router is constructed.
   */
  readonly dialogs: () => DialogService;
  readonly chat: () => HelpCentreChatService;
  /** Shows a blocking overlay with a text; the answer removes it. */
  readonly showOverlay?: (text: string) => () => void;
}

/**
 * Turns what the member opens from outside the app's screens (pushes, marketing pushes,
 * chat pushes) into navigation, always through the deep-link gate: a page opens only
 * when the member may navigate, otherwise the link waits.
 */
export class NotificationOpenRouter {
  constructor(private readonly deps: NotificationOpenRouterDeps) {}

  async routeOpenedNotification(opened: OpenedPushNotification | undefined): Promise<void> {
    const link = linkOfOpenedPush(opened?.additionalData ?? {}, this.deps.logger);
    if (link === undefined) return;
    await openDeepLink(this.deps.host, link, { modal: true });
  }

  /** The marketing SDK's callback: the message's detail when the member may navigate, else the inbox tab. */
  async routeMarketingPush(_source: string, _link: string, payload: Record<string, unknown>): Promise<void> {
    // Stays undefined when the payload cannot be read, which sends the push to the inbox tab below
    // instead of dropping it.
    let message: AppInboxMessage | undefined;
    try {
      // The round trip through JSON reduces the SDK's object to plain data. A missing payload
      // turns into null, fails the object check and ends in the catch like any other unreadable
      // one.
      const raw: unknown = JSON.parse(JSON.stringify(payload?.smtPayload ?? null));
      if (!isJsonObject(raw)) throw new Error('The marketing push has no payload object');
      message = new AppInboxMessage(AppInboxPayload.fromJson(raw));
    } catch (error) {
      this.deps.logger.logError('Unable to read an opened marketing push', error);
    }
    // Checked here as well as in navigateTo, because navigateTo would simply return and the member
    // would lose the inbox fallback.
    if (message && this.mayNavigate()) {
      await this.openNotificationDetail(message);
      return;
    }
    // No link is given; for a signed-out member this leaves the notification tab with its inbox
    // messages pending.
    await handleDeepLink(this.deps.host, undefined, true);
  }

  /** Opens the notification detail as a modal page for a backend or marketing message. */
  async openNotificationDetail(message: NotificationMessage | AppInboxMessage): Promise<void> {
    // The first argument holds a backend message and the second a marketing one, so exactly one of
    // them is set.
    const args =
      message instanceof NotificationMessage ? new NotificationDetailArguments(message) : new NotificationDetailArguments(undefined, message);
    await this.navigateTo(notificationDetailRoute, args, true);
  }

  /** Pushes one page on the home router, when the member may navigate; otherwise nothing opens. */
  async navigateTo(route: RouteDeclaration<string, unknown>, argument: unknown, modal = false): Promise<void> {
    const { host } = this.deps;
    const routeName = route.name;
    if (!this.mayNavigate()) return;
    // Pushing needs the route's module. If it is not loaded yet, it is fetched here, and a failure
    // goes to the root router's report; with no root router the report answers false. The method
    // gives up when loading does not succeed.
    if (!routesLoaded([routeName])) {
      const report = async (error: unknown) => (await host.rootRouter?.reportRouteLoadFailure(routeName, error)) ?? false;
      if (!(await ensureRoutesLoadedOrRetry([routeName], report))) return;
    }
    // Read again after the wait, since the root router may have gone or been disposed while the
    // module was loading.
    const router = host.rootRouter;
    if (!router || router.isDisposed) return;
    const entry = new RouteEntry({ modal, arguments: new RouteArguments({ extra: argument }) });
    // The entry is keyed by route name so that it belongs to the pushed page. The push is not
    // awaited: navigateTo can resolve before the page is on the stack.
    void router.push(locationOf([routeName]), { [routeName]: entry });
  }

  /**
   * Both fields must fit: any other click action, or a push type besides 'message' and 'end', is
   * ignored without a log entry.
   */
  async handleLiveChatNotification(payload: ChatPushPayload): Promise<void> {
    if (payload.clickAction !== 'openZendeskLiveChat') return;
    if (payload.pushType === 'message') await this.enterChat();
    else if (payload.pushType === 'end') await this.showChatEnded();
  }

  /**
   * Needs existing routers, a root router and the host's consent. The host is also told whether
   * the bottom bar is where the member stands, as that can affect its answer.
   */
  private mayNavigate(): boolean {
    const { host } = this.deps;
    return host.hasRouters && host.rootRouter !== undefined && host.canNavigateDirectly(host.atBottomBar);
  }

  private async enterChat(): Promise<void> {
    // The overlay is optional; without showOverlay, hide is undefined and the finally block does
    // nothing.
    const hide = this.deps.showOverlay?.(translate('EnteringLiveChat'));
    try {
      const chat = this.deps.chat();
      // Awaited inside the try, so a failure while starting the chat or showing the ended dialog
      // also reaches the error dialog.
      if (await chat.hasOngoingChat()) await chat.startChat();
      else await this.showChatEnded();
    } catch (error) {
      this.deps.logger.logError('Unable to enter the live chat', error);
      await this.deps.dialogs().showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    } finally {
      hide?.();
    }
  }

  private async showChatEnded(): Promise<void> {
    const confirmed = await this.deps.dialogs().showConfirmDialog(translate('LiveChatEndedMessage'), translate('LiveChatEnded'), {
      yesText: translate('ContactUs_U'),
      noText: translate('OK'),
    });
    // Looked up after the dialog is answered, so it judges the page on top at that moment. It
    // prevents a second contact-us page; the dialog itself still appears.
    if (currentTopRoute(this.deps.host.rootRouter)?.viewName === contactUsRoute.name) return;
    // Only an explicit true opens the page; a dialog that answers undefined counts as no.
    if (confirmed === true) await this.navigateTo(contactUsRoute, { contactUs: new ContactUsArgs(true) });
  }
}

/**
 * Shared by both functions below: whichever runs first sets it, and startNotificationRouting uses
 * it to skip all three sources.
 */
let openedHandlerRegistered = false;

/** Registers the opened-push handler once per process (never under test, though the flag is set). */
export function registerNotificationOpenedHandler(router: () => NotificationOpenRouter, push: () => PushService, underTest: boolean): void {
  if (openedHandlerRegistered) return;
  // The router is resolved for each opened push, so the one handler keeps working when the router
  // behind the function is replaced.
  if (!underTest) push().setNotificationOpenedHandler((opened) => void router().routeOpenedNotification(opened));
  openedHandlerRegistered = true;
}

// Lets a process-state reset clear the flag, so that a test can register again.
keptState('app/navigation/notification_open_router', () => {
  openedHandlerRegistered = false;
});

/** What the shell starts once its first page stands: the opened-push, marketing-push and chat-push handlers. */
export function startNotificationRouting(deps: {
  router: () => NotificationOpenRouter;
  push: () => PushService;
  marketing: () => { setDeepLinkHandler(handler: (source: string, link: string, payload: Record<string, unknown>, custom: Record<string, unknown>) => void): Promise<void> };
  chat: () => HelpCentreChatService;
  logger: AppLogger;
  underTest: boolean;
}): void {
  // Once per process, like the opened-push handler.
  if (openedHandlerRegistered) return;
  // Must come after the check above, because this call sets the flag and the check would otherwise
  // end the start every time.
  registerNotificationOpenedHandler(deps.router, deps.push, deps.underTest);
  if (deps.underTest) return;
  // Shared by the catch handlers of the two unawaited promises and by the outer catch, which
  // covers errors thrown synchronously. None of them reaches the caller.
  const failed = (error: unknown) => deps.logger.logError('Unable to start the notification handlers', error);
  try {
    void deps
      .marketing()
      .setDeepLinkHandler((source, link, payload) => void deps.router().routeMarketingPush(source, link, payload))
      .catch(failed);
    const chat = deps.chat();
    // Set before the launch intent is checked, so the handler is already in place if that check
    // reports a chat push.
    chat.setOpenedNotificationHandler((payload) => deps.router().handleLiveChatNotification(payload));
    void chat.checkLaunchIntent().catch(failed);
  } catch (error) {
    failed(error);
  }
}
