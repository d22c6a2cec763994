import { ReAuthStatus } from '../../core/platform/bio_auth';
import type { AppLogger } from '../../core/diagnostics/logger';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { isLoggedIn } from '../../core/session_token';
import { isNotNullOrEmpty } from '../../core/locale/text';
import type { ViewModelBase } from '../../core/mvvm/view_model';
import { addressHandling } from '../../ui/web_view/web_view_address';
import { WebViewArguments, type WebAddressSource } from '../../ui/web_view/web_view_arguments';
import { bottomNavTabOfAnchor, bottomNavTabOrder } from '../bottom_nav/bottom_nav_tab';
import { TabRequest } from '../../core/mvvm/tab_host';
import type { AppRouter } from './app_router';
import type { PageRoute } from './page_navigator';
import { ensureRoutesLoadedOrRetry, routesLoaded } from './route_loader';
import { linkRouteArguments, locationOf, parseLocation, type ParsedLocation } from './route_path';
import { routeTable } from './route_table';
import { appRoutes } from './app_routes';
import { bottomNavBarRoute as bottomNavBarDeclaration } from '../bottom_nav/bottom_nav_routes';
import { webViewRoute } from '../../ui/navigation/kit_routes';

export const bottomNavBarRoute = bottomNavBarDeclaration.name;

/** The link of the notification tab showing the marketing inbox. */
const inboxDeepLink = `${bottomNavBarRoute}#notification?tab=inboxMessage`;

/**
 * The routes a link from outside the app may open: the bottom bar (and its tabs),
 * lists and details of claims, guarantee letters, tickets, prescriptions and
 * notifications, and a few landing screens; each declares it.
 */
const deepLinkRoutes: ReadonlySet<string> = new Set(appRoutes.filter((route) => route.deepLink).map((route) => route.name));

const strictId = /^-?\d+$/;

/** Query keys that carry record ids ("id", "claimId", "currentProfileId"). */
function isIdKey(key: string): boolean {
  return key === 'id' || /Id$/.test(key);
}

/** A link waiting until the app may navigate: an in-app link keeps the location read where it came in. */
export interface PendingDeepLink {
  /** As it came: a web address, or the in-app link's text. */
  readonly link: string;
  /** Absent for a web address. */
  readonly location?: ParsedLocation;
  /** Recomputes the location when it is used. */
  readonly resolver?: () => ParsedLocation;
}

/** The top page of the root router. */
export interface TopRoute {
  readonly viewName: string;
  readonly route: PageRoute;
}

/** A link checked against the allow-list: its route name and its arguments. */
interface CheckedDeepLink {
  readonly location: ParsedLocation;
  readonly routeName: string;
  readonly arguments?: RouteArguments;
}

function isWebLink(link: string): boolean {
  return /^https?:/i.test(link.trim());
}

/**
 * The route and arguments of a link, or undefined (logged) when it names no
 * allowed route, or carries an id that is not a whole number.
 */
function checkDeepLink(link: string, logger: AppLogger): CheckedDeepLink | undefined {
  const location = readLink(link, logger);
  return location && checkLinkLocation(location, logger);
}

/** The location of a link's text, read once; undefined (logged) for text that is none. */
function readLink(link: string, logger: AppLogger): ParsedLocation | undefined {
  try {
    return parseLocation(link.trim());
  } catch {
    logger.logWarning('Ignored a deep link that is not a location.');
    return undefined;
  }
}

function checkLinkLocation(location: ParsedLocation, logger: AppLogger): CheckedDeepLink | undefined {
  const routeName = location.segments.join('/');
  const args = linkRouteArguments(location);
  if (!routeTable.has(routeName)) {
    logger.logWarning(`Ignored a deep link to an unknown view: ${routeName}`);
    return undefined;
  }
  if (!deepLinkRoutes.has(routeName)) {
    logger.logWarning(`Ignored a deep link to a view that links may not open: ${routeName}`);
    return undefined;
  }
  for (const [key, value] of Object.entries(args?.query ?? {})) {
    if (isIdKey(key) && !strictId.test(value)) {
      logger.logWarning(`Ignored a deep link to ${routeName}: "${key}" is not a whole number.`);
      return undefined;
    }
  }
  return { location, routeName, arguments: args };
}

/** The top page of the root router, or undefined without a root router or pages. */
export function currentTopRoute(root: AppRouter | undefined): TopRoute | undefined {
  const routes = root?.routerPages ?? [];
  const top = routes[routes.length - 1];
  return top ? { viewName: top.name, route: top } : undefined;
}

/** The session states that hold navigation back. */
export interface NavigationGate {
  readonly reAuthStatus: ReAuthStatus;
  readonly hasUnreviewedAgreement: boolean;
  onboardingDue(): boolean;
}

/** Signed in, no re-authentication due (unless ignored), no agreement unreviewed and onboarding done. */
export function canNavigateDirectly(gate: NavigationGate, ignoreReAuth = false): boolean {
  if (!isLoggedIn()) return false;
  if (!ignoreReAuth && gate.reAuthStatus === ReAuthStatus.reAuthNeeded) return false;
  if (gate.hasUnreviewedAgreement) return false;
  return !gate.onboardingDue();
}

/** What a link needs of the navigation coordinator. */
export interface DeepLinkHost {
  readonly logger: AppLogger;
  readonly rootRouter: AppRouter | undefined;
  readonly hasRouters: boolean;
  /** Whether the start route was the bottom bar. */
  readonly atBottomBar: boolean;
  pendingDeepLink: PendingDeepLink | undefined;
  canNavigateDirectly(ignoreReAuth: boolean): boolean;
  /** The start location, not taking a pending link. */
  startLocationIgnoringPendingLink(): ParsedLocation;
  navigateToStartRoute(): Promise<void>;
  /** Opens an address in the system browser. */
  openOutsideApp(address: string): void;
}

/** A view model that can show one of the bar's tabs. */
interface TabSwitcher {
  switchTabCommand: { execute(request: TabRequest): Promise<void> | undefined };
}

function isTabSwitcher(viewModel: ViewModelBase | undefined): viewModel is ViewModelBase & TabSwitcher {
  return typeof (viewModel as Partial<TabSwitcher> | undefined)?.switchTabCommand?.execute === 'function';
}

function pendingResolver(host: DeepLinkHost, link: ParsedLocation, routeName: string): () => ParsedLocation {
  if (routeName === bottomNavBarRoute) return () => link;
  // The link opens on top of the start route ("bottomNavBar/claimDetail").
  return () => locationOf([...host.startLocationIgnoringPendingLink().segments, ...link.segments], link.query, link.fragment);
}

/**
 * Opens a link to a view, or keeps it pending until the member may navigate
 * (signed in, no re-authentication, agreement or onboarding due, a router built).
 */
export async function openDeepLink(host: DeepLinkHost, link: string, options: { modal?: boolean } = {}): Promise<void> {
  await openCheckedLink(host, link, checkDeepLink(link, host.logger), options);
}

/** Opens a link already read and checked; its text is what a pending link keeps. */
async function openCheckedLink(host: DeepLinkHost, link: string, checked: CheckedDeepLink | undefined, options: { modal?: boolean } = {}): Promise<void> {
  if (!checked) return;
  const { routeName } = checked;
  const top = host.hasRouters && host.canNavigateDirectly(host.atBottomBar) ? currentTopRoute(host.rootRouter) : undefined;
  if (!top || !host.rootRouter) {
    host.pendingDeepLink = { link, location: checked.location, resolver: pendingResolver(host, checked.location, routeName) };
    if (host.atBottomBar) await host.navigateToStartRoute();
    return;
  }
  const args = checked.arguments;
  if (routeName === bottomNavBarRoute) {
    if (top.viewName !== bottomNavBarRoute || !isNotNullOrEmpty(args?.hash)) return;
    const tab = bottomNavTabOfAnchor(args.hash);
    if (tab === undefined) {
      host.logger.logWarning(`Ignored a deep link to an unknown tab: ${args.hash}`);
      return;
    }
    const viewModel = top.route.entry.viewModel;
    if (!isTabSwitcher(viewModel)) return;
    await viewModel.switchTabCommand.execute(new TabRequest(bottomNavTabOrder.indexOf(tab), args));
    return;
  }
  let router = host.rootRouter;
  if (!routesLoaded([routeName])) {
    if (!(await ensureRoutesLoadedOrRetry([routeName], (error) => router.reportRouteLoadFailure(routeName, error)))) return;
    router = host.rootRouter;
    if (!router || router.isDisposed) return;
  }
  // The router gives the page its view model once the route's screen is in the build.
  const entry = new RouteEntry({ modal: options.modal ?? false, arguments: args ?? new RouteArguments() });
  // The push answers when the page is closed; the link is handled once it is shown.
  void router.push(locationOf([routeName]), { [routeName]: entry });
}

/** The entry of the web view showing an address from outside the app: never with the member's token. */
export function webLinkEntry(address: string, source: WebAddressSource): RouteEntry {
  return new RouteEntry({
    modal: true,
    arguments: new RouteArguments({
      extra: new WebViewArguments({ uri: address.trim(), addressSource: source, allowOpenInBrowser: true, sendBearer: false }),
    }),
  });
}

/**
 * A link from the marketing inbox, its pushes and buttons: a web address goes to
 * the web view (plain http only outside the app), any other link to `openDeepLink`.
 */
export async function handleDeepLink(host: DeepLinkHost, link: string | undefined, fromInbox = false): Promise<void> {
  host.logger.logInfo(`Smartech _handleDeeplink is called with: ${link ?? ''}`);
  if ((link === undefined || link.trim() === '') && fromInbox) {
    await openDeepLink(host, inboxDeepLink);
    return;
  }
  const text = (link ?? '').trim();
  if (isWebLink(text)) {
    openWebLink(host, text, fromInbox ? 'inbox' : 'deepLink');
    return;
  }
  const location = readLink(text, host.logger);
  if (!location) return;
  const { segments } = location;
  if (segments.length > 1) {
    const last = segments[segments.length - 1];
    host.logger.logWarning(`Navigating multiple views is not supported. Falling back to the last view (${last}) in route...`);
    await openCheckedLink(host, last, checkLinkLocation(locationOf([last]), host.logger));
    return;
  }
  await openCheckedLink(host, text, checkLinkLocation(location, host.logger));
}

function openWebLink(host: DeepLinkHost, address: string, source: WebAddressSource): void {
  const handling = addressHandling(address);
  if (handling === 'refused') {
    host.logger.logWarning('Ignored a web link that is not a valid address.');
    return;
  }
  if (handling === 'outsideApp') {
    host.openOutsideApp(address);
    return;
  }
  if (!host.hasRouters || !host.rootRouter) {
    host.pendingDeepLink = { link: address };
    return;
  }
  void host.rootRouter.push(locationOf([webViewRoute.name]), { [webViewRoute.name]: webLinkEntry(address, source) });
}
