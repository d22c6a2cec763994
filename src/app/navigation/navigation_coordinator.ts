import { nowInAppZone } from '../../core/locale/app_time';
import type { AppStorageService } from '../../core/storage/app_storage_service';
import { ReAuthStatus, type BioAuthService } from '../../core/platform/bio_auth';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import { AppError } from '../../core/errors';
import { AppEvents, EventBus } from '../../core/event_bus';
import type { AppLogger } from '../../core/diagnostics/logger';
import type {
  NavigationOrigin,
  RoutePredicate,
  StartRoute,
  ViewArguments,
} from '../../core/mvvm/navigation_port';
import type { PageSettings } from '../../core/mvvm/page_settings';
import type { RouteDeclaration } from '../../core/mvvm/route_declaration';
import type { RouteName } from '../../core/mvvm/route_names';
import { logoutPreferenceKeys } from '../../core/storage/preference_keys';
import type { PreferenceStore } from '../../core/storage/preference_store';
import { SecureStorageKeys, type SecureStorage } from '../../core/storage/secure_storage';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { locator } from '../../core/service_locator';
import { isModuleLoadFailure } from '../../core/module_load_failure';
import { translate } from '../../core/locale/translate';
import { SessionToken, isLoggedIn } from '../../core/session_token';
import type { ViewModelBase } from '../../core/mvvm/view_model';
import { openOutsideApp } from '../../ui/web_view/web_view_launcher';
import { AgreementCategory, AgreementCategoryRequest } from '../../features/account/models/user_agreement';
import type { AccountService } from '../../features/account/services/account_service';
import type { UserAgreementService } from '../../features/account/services/user_agreement_service';
import { hasTutored, onboardingView, type OnboardingStore } from '../../core/domain/onboarding_store';
import type { PermissionService } from '../../core/platform/permission_service';
import type { HelpCentreChatService } from '../../core/platform/help_centre_chat_service';
import type { MarketingSdkService } from '../../core/platform/marketing_sdk_service';
import type { PushService } from '../../core/platform/push_service';
import type { AppRouter, RouterCoordinator } from './app_router';
import {
  bottomNavBarRoute,
  canNavigateDirectly,
  currentTopRoute,
  handleDeepLink,
  openDeepLink,
  webLinkEntry,
  type DeepLinkHost,
  type PendingDeepLink,
  type TopRoute,
} from './deep_links';
import { PageChangeNotifier, RouteTree } from './route_observers';
import { formatLocation, linkRouteArguments, locationOf, parseLocation, pathName, withQuery, type ParsedLocation } from './route_path';
import { ensureRoutesLoaded, routesLoaded } from './route_loader';
import { dashboardRoutes } from '../bottom_nav/dashboard_routes';
import { whenIdle } from '../../core/when_idle';
import { importModule } from '../../core/module_import';
import { requireRoute, routeTable } from './route_table';
import { webViewRoute } from '../../ui/navigation/kit_routes';
import { bottomNavBarRoute as bottomNavBarDeclaration } from '../bottom_nav/bottom_nav_routes';
import { onboardingRoute, permissionRequestRoute, welcomeRoute } from '../../features/home/home_routes';
import { userAgreementRoute } from '../../features/account/account_routes';

/** One live router with its page-event stream. */
export interface RouterRegistration {
  readonly router: AppRouter;
  readonly pageEvents: PageChangeNotifier;
  readonly isRoot: boolean;
}

/** The start route of a pending web link: the web view over the bottom bar. */
function webLinkStartRoute(address: string): StartRoute {
  return { location: locationOf([bottomNavBarRoute, webViewRoute.name]), entries: { [webViewRoute.name]: webLinkEntry(address, 'deepLink') } };
}

const dayMs = 86_400_000;

/** What the coordinator reads and clears of the preferences. */
export type CoordinatorPreferences = Pick<
  PreferenceStore,
  | 'hasUnreviewedAgreement'
  | 'setHasUnreviewedAgreement'
  | 'userAgreementLastUpdatedDate'
  | 'setUserAgreementLastUpdatedDate'
  | 'readUserId'
  | 'removeKeys'
>;

export interface NavigationCoordinatorOptions {
  preferences?: CoordinatorPreferences;
  openOutsideApp?: (address: string) => void;
  now?: () => Date;
  /** Where the session token is kept across restarts. */
  secureStorage?: Pick<SecureStorage, 'write'>;
}

/**
 * The one way view models move between screens, and the owner of the session's
 * end: it knows every live router, chooses the start route and logs out.
 */
export class NavigationCoordinator implements RouterCoordinator, DeepLinkHost {
  private readonly registrations = new Map<string, RouterRegistration>();
  readonly routeTree = new RouteTree();
  /** Whether the last start route was the bottom bar. */
  atBottomBar = false;
  /** At most one; a newer link replaces an older one. */
  pendingDeepLink: PendingDeepLink | undefined;
  private readonly preferencesValue?: CoordinatorPreferences;
  private readonly openOutside: (address: string) => void;
  private readonly now: () => Date;
  private readonly secureStorage?: Pick<SecureStorage, 'write'>;

  constructor(
    private readonly accountService: AccountService,
    private readonly storage: AppStorageService,
    private readonly userAgreementService: UserAgreementService,
    readonly logger: AppLogger,
    private readonly bioAuthService: BioAuthService,
    private readonly onboardingStore: OnboardingStore,
    private readonly pushService: PushService,
    private readonly marketingService: MarketingSdkService,
    private readonly permissionService: PermissionService,
    private readonly chatService: HelpCentreChatService,
    options: NavigationCoordinatorOptions = {},
  ) {
    this.preferencesValue = options.preferences;
    this.openOutside = options.openOutsideApp ?? openOutsideApp;
    this.now = options.now ?? nowInAppZone;
    this.secureStorage = options.secureStorage;
  }

  private get tokenStore(): Pick<SecureStorage, 'write'> | undefined {
    return this.secureStorage ?? (locator.isRegistered('SecureStorage') ? locator.get('SecureStorage') : undefined);
  }

  private get preferences(): CoordinatorPreferences {
    return this.preferencesValue ?? locator.get('PreferenceStore');
  }

  // ---- Routers ---------------------------------------------------------------------------

  registerRouter(router: AppRouter): void {
    const pageEvents = new PageChangeNotifier();
    router.addObserver(pageEvents);
    this.registrations.get(router.host.name)?.pageEvents.close();
    this.registrations.set(router.host.name, { router, pageEvents, isRoot: router.isRoot });
  }

  unregisterRouter(router: AppRouter): void {
    const registration = this.registrations.get(router.host.name);
    // A newer router of the same host may already have taken the place.
    if (!registration || registration.router !== router) return;
    this.registrations.delete(router.host.name);
    router.removeObserver(registration.pageEvents);
    registration.pageEvents.close();
  }

  get routerRegistrations(): readonly RouterRegistration[] {
    return [...this.registrations.values()];
  }

  get hasRouters(): boolean {
    return this.registrations.size > 0;
  }

  get rootRouter(): AppRouter | undefined {
    for (const registration of this.registrations.values()) if (registration.isRoot) return registration.router;
    return undefined;
  }

  /** The router holding the origin's page; the root router without an origin page or when asked for. */
  private owningRouter(origin: NavigationOrigin | undefined, rootNavigator = false): AppRouter | undefined {
    const page = origin?.pageSettings;
    if (rootNavigator || !page) return this.rootRouter;
    for (const registration of this.registrations.values()) if (registration.router.hasPage(page)) return registration.router;
    return undefined;
  }

  private requireRouter(origin: NavigationOrigin | undefined, rootNavigator = false): AppRouter {
    const router = this.owningRouter(origin, rootNavigator);
    if (!router) throw new AppError(`No router holds the page ${origin?.pageSettings?.toString() ?? '(root)'}.`);
    return router;
  }

  // ---- Navigation by view name -----------------------------------------------------------

  viewModelForView(viewName: string): ViewModelBase {
    // The router asks by route name, which needs no reading ("/" is no name but the table's start entry).
    if (viewName !== '/' && routeTable.has(viewName)) return requireRoute(viewName).viewModelFactory();
    const path = parseLocation(viewName).segments.join('/');
    const name = path.endsWith('ViewModel') ? path.slice(0, -'ViewModel'.length) : path;
    return requireRoute(name).viewModelFactory();
  }

  /** The view model of a route whose screen is in this build; none for a route still without one. */
  private viewModelIfScreen(name: string): ViewModelBase | undefined {
    return requireRoute(name).builder ? this.viewModelForView(name) : undefined;
  }

  /** One entry per path segment: entries kept, arguments wrapped, any other value as the arguments' extra. */
  buildRouteEntries(argumentsByView: ViewArguments, uri: string): Record<string, RouteEntry> {
    return this.entriesFor(argumentsByView, parseLocation(uri));
  }

  private entriesFor(argumentsByView: ViewArguments, location: ParsedLocation): Record<string, RouteEntry> {
    const entries: Record<string, RouteEntry> = {};
    for (const name of location.segments) {
      const value = argumentsByView[name];
      if (value instanceof RouteEntry) {
        entries[name] = value.viewModel ? value : value.copyWith({ viewModel: this.viewModelIfScreen(name) });
      } else if (value instanceof RouteArguments) {
        entries[name] = new RouteEntry({ viewModel: this.viewModelIfScreen(name), arguments: value });
      } else {
        entries[name] = new RouteEntry({ viewModel: this.viewModelIfScreen(name), arguments: new RouteArguments({ extra: value }) });
      }
    }
    return entries;
  }

  pushView<Args = never>(
    origin: NavigationOrigin | undefined,
    route: Destination<Args>,
    options: { query?: Record<string, string>; args?: Args; arguments?: ViewArguments; rootNavigator?: boolean } = {},
  ): Promise<unknown> {
    const uri = destinationLocation(route, options);
    return this.afterRoutesLoaded(uri, () => {
      const router = this.requireRouter(origin, options.rootNavigator);
      return router.push(uri, this.entriesFor(options.arguments ?? {}, uri));
    });
  }

  /**
   * The view's first page as a modal. The owning navigator is only refreshed
   * first, never popped: the pages below stay as the member left them.
   */
  pushViewAsModal<Args = never>(
    origin: NavigationOrigin | undefined,
    route: Destination<Args>,
    options: { query?: Record<string, string>; args?: Args; arguments?: ViewArguments; popFirst?: boolean; rootNavigator?: boolean } = {},
  ): Promise<unknown> {
    const uri = destinationLocation(route, options);
    return this.afterRoutesLoaded(uri, () => {
      const router = this.requireRouter(origin, options.rootNavigator);
      const entries = this.entriesFor(options.arguments ?? {}, uri);
      const first = uri.segments[0];
      if (first === undefined) return Promise.resolve(undefined);
      return router.push(uri, { [first]: entries[first].copyWith({ modal: true }) });
    });
  }

  pushViewAndRemoveUntil(
    origin: NavigationOrigin | undefined,
    route: Destination<unknown>,
    predicate: RoutePredicate,
    options: { arguments?: ViewArguments } = {},
  ): Promise<unknown> {
    const uri = destinationLocation(route, {});
    return this.afterRoutesLoaded(uri, () => {
      const router = this.requireRouter(origin);
      return router.pushAndRemoveUntil(uri, predicate, this.entriesFor(options.arguments ?? {}, uri));
    });
  }

  replaceView<Args = never>(
    origin: NavigationOrigin | undefined,
    route: Destination<Args>,
    options: { query?: Record<string, string>; args?: Args } = {},
  ): Promise<unknown> {
    const uri = destinationLocation(route, options);
    return this.afterRoutesLoaded(uri, () => {
      const router = this.requireRouter(origin);
      return router.replace(uri, this.entriesFor({}, uri));
    });
  }

  /**
   * Runs a navigation once the routes of its location are loaded (at once when they
   * are). A failed load is reported and nothing moves, unless the member retries it;
   * the next navigation tries again too.
   */
  private afterRoutesLoaded(location: ParsedLocation, navigate: () => Promise<unknown>): Promise<unknown> {
    const names = location.segments;
    if (routesLoaded(names)) return navigate();
    return ensureRoutesLoaded(names).then(navigate, async (error: unknown) => {
      if (await this.reportRouteLoadFailure(pathName(location), error)) return this.afterRoutesLoaded(location, navigate);
      return undefined;
    });
  }

  /**
   * Logs a route module that did not load and tells the member. Code that could not
   * be fetched is the connection's fault: the network-down message offers a retry,
   * and the answer is true when the member takes it.
   */
  async reportRouteLoadFailure(location: string, error: unknown): Promise<boolean> {
    const offline = isModuleLoadFailure(error);
    // A lost connection is no fault of the app: a warning, without the stack.
    if (offline) this.logger.logWarning(`Unable to fetch the screens of ${location}: ${error instanceof Error ? error.message : String(error)}`);
    else this.logger.logError(`Unable to load the screens of ${location}`, error);
    if (!locator.isRegistered('DialogService')) return false;
    const dialog = locator.get('DialogService');
    try {
      if (offline) {
        const answer = await dialog.showConfirmDialog(translate('UnstableNetworkMessage'), translate('UnableToProceed'), {
          yesText: translate('Retry_U'),
          noText: translate('Cancel'),
        });
        return answer === true;
      }
      await dialog.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    } catch (dialogError) {
      this.logger.logError('Unable to show the load failure', dialogError);
    }
    return false;
  }

  popView(origin: NavigationOrigin | undefined, predicate: RoutePredicate): boolean {
    return this.requireRouter(origin).popMatching(predicate);
  }

  removePage(pageSettings: PageSettings): boolean {
    return this.routerRegistrations.some((registration) => registration.router.hasPage(pageSettings) && registration.router.removePage(pageSettings));
  }

  popPage(pageSettings: PageSettings, result?: unknown): boolean {
    return this.routerRegistrations.some((registration) => registration.router.hasPage(pageSettings) && registration.router.popPage(pageSettings, result));
  }

  setHashAnchor(origin: NavigationOrigin | undefined, hash: string, viewModel: ViewModelBase): void {
    this.owningRouter(origin)?.setHashAnchor(hash, viewModel);
  }

  // ---- Start route -----------------------------------------------------------------------

  /** Onboarding is due until the signed-in user's record says the walkthrough was seen. */
  onboardingDue(): boolean {
    return !hasTutored(this.onboardingStore.findRecord(this.preferences.readUserId()), onboardingView);
  }

  get reAuthStatus(): ReAuthStatus {
    return this.bioAuthService.status;
  }

  get hasUnreviewedAgreement(): boolean {
    return this.preferences.hasUnreviewedAgreement;
  }

  /** The start route; a pending link it takes is used up. */
  resolveStartRoute(ignorePendingLink = false): StartRoute {
    const start = this.chooseStartRoute(ignorePendingLink);
    if (!ignorePendingLink) this.atBottomBar = start.location.segments.includes(bottomNavBarRoute);
    return start;
  }

  private chooseStartRoute(ignorePendingLink: boolean): StartRoute {
    if (!isLoggedIn()) return fixedStartRoute(welcomeRoute);
    if (this.bioAuthService.status === ReAuthStatus.reAuthNeeded) {
      return fixedStartRoute(welcomeRoute, { need_bio_auth: 'true', navigate_to_root_if_bio_auth_failed: 'false' });
    }
    if (this.preferences.hasUnreviewedAgreement) return fixedStartRoute(userAgreementRoute);
    if (this.onboardingDue()) return fixedStartRoute(onboardingRoute);
    if (!ignorePendingLink && this.pendingDeepLink) {
      const pending = this.pendingDeepLink;
      this.pendingDeepLink = undefined;
      // An in-app link was read where it came in; only a web address is still text.
      const location = pending.resolver ? pending.resolver() : pending.location;
      if (location) return { location, entries: {} };
      if (/^https:/i.test(pending.link.trim())) return webLinkStartRoute(pending.link);
      this.logger.logWarning('A pending web link that is not https was dropped.');
    }
    if (this.permissionService.permissionRequestDue) return fixedStartRoute(permissionRequestRoute);
    return fixedStartRoute(bottomNavBarDeclaration);
  }

  startLocationIgnoringPendingLink(): ParsedLocation {
    return this.resolveStartRoute(true).location;
  }

  prefetchRoutes(routes: readonly RouteDeclaration<RouteName, unknown>[]): void {
    whenIdle(() => {
      void ensureRoutesLoaded(routes.map((route) => route.name)).catch(() => undefined);
      // The screens too: a lazy screen's later import then finds its module loaded.
      for (const route of routes) if (route.screen) void importModule(route.screen).catch(() => undefined);
    });
  }

  /** Resets the home router to the start route; it does not wait for the start page to close. */
  async navigateToStartRoute(): Promise<void> {
    if (isLoggedIn()) {
      // Fetched while the agreement and permission checks run; shown only once they let the member through.
      void ensureRoutesLoaded(dashboardRoutes).catch(() => undefined);
      await this.refreshUserAgreementStatus();
      await this.refreshPermissionState();
    }
    const root = this.rootRouter;
    if (!root) {
      // Kept for the home router's first build, which takes the start route itself.
      this.logger.logWarning('No home router yet: the start route waits for it.');
      return;
    }
    const start = this.resolveStartRoute();
    const { location } = start;
    void this.afterRoutesLoaded(location, () => {
      const entries = Object.keys(start.entries).length > 0 ? start.entries : this.linkEntries(location);
      return root.pushAndRemoveUntil(location, () => false, entries);
    });
  }

  /** The link arguments of a location under its last view name. */
  private linkEntries(location: ParsedLocation): Record<string, RouteEntry> {
    const args = linkRouteArguments(location);
    const last = location.segments[location.segments.length - 1];
    if (!args || last === undefined) return {};
    return this.entriesFor({ [last]: args }, locationOf([last]));
  }

  private async refreshPermissionState(): Promise<void> {
    try {
      await this.permissionService.refresh();
    } catch (error) {
      this.logger.logError('Unable to refresh the notification permission', error);
    }
  }

  /**
   * Asks the backend for unreviewed agreements when due: always while the device
   * is not subscribed to push; otherwise weekly, or daily while one is flagged.
   */
  async refreshUserAgreementStatus(): Promise<void> {
    if (!isLoggedIn()) return;
    const preferences = this.preferences;
    let subscribed = false;
    try {
      subscribed = await this.pushService.isSubscribed();
    } catch (error) {
      this.logger.logError('Unable to read the push subscription', error);
    }
    const now = this.now();
    const days = (now.getTime() - preferences.userAgreementLastUpdatedDate.getTime()) / dayMs;
    if (subscribed) {
      if (!preferences.hasUnreviewedAgreement && days < 7) return;
      if (days < 1) return;
    }
    await preferences.setHasUnreviewedAgreement(true);
    try {
      const answer = await this.userAgreementService.getUnreviewedUserAgreementsByCategory(
        new AgreementCategoryRequest(AgreementCategory.defaultUserAgreement),
      );
      if (answer.items.length === 0) {
        await preferences.setHasUnreviewedAgreement(false);
        await preferences.setUserAgreementLastUpdatedDate(now);
      }
    } catch (error) {
      this.logger.logError('Unable to refresh the user agreements', error);
      await CrashReporter.recordError(error);
    }
  }

  // ---- Deep links ------------------------------------------------------------------------

  setPendingDeepLink(location: ParsedLocation): void {
    this.pendingDeepLink = { link: formatLocation(location), location };
  }

  canNavigateDirectly(ignoreReAuth = false): boolean {
    return canNavigateDirectly(this, ignoreReAuth);
  }

  currentTopRoute(): TopRoute | undefined {
    return currentTopRoute(this.rootRouter);
  }

  openDeepLink(link: string): Promise<void> {
    return openDeepLink(this, link);
  }

  /** The marketing links' entry (the navigation service's). */
  handleDeepLink(link: string | undefined, fromInbox = false): Promise<void> {
    return handleDeepLink(this, link, fromInbox);
  }

  openOutsideApp(address: string): void {
    this.openOutside(address);
  }

  // ---- Log-out ---------------------------------------------------------------------------

  /**
   * Log-out. The backend, push, marketing and chat are told without waiting (their
   * failures are only logged); the local session is cleared whatever they answer.
   */
  async resetSession(options: { navigate?: boolean } = {}): Promise<void> {
    this.startGuarded('device access update', () => this.accountService.updateDeviceAccess(true));
    this.startGuarded('push log-out', () => this.pushService.logout());
    this.startGuarded('marketing log-out', () => this.marketingService.logout());
    this.startGuarded('chat identity clearing', () =>
      Promise.all([this.chatService.clearVisitorIdentity(), this.chatService.dismissPushedNotification()]),
    );

    SessionToken.set('');
    // Awaited here, so a reload right after the log-out cannot bring the session back.
    await this.clearStep('stored session token', () => this.tokenStore?.write(SecureStorageKeys.oauthToken, ''));
    await this.clearStep('preferences', () => this.preferences.removeKeys(logoutPreferenceKeys));
    await this.clearStep('service caches', () => {
      this.storage.clearServiceCaches();
      // This long-lived instance left the cache owners at the first log-out; its agreement answer must not outlive the session.
      this.userAgreementService.clearCaches();
    });
    await this.clearStep('temporary folders', () => this.storage.clearTemporaryFolders());
    this.pendingDeepLink = undefined;

    EventBus.send(AppEvents.bearerTokenUpdated);
    EventBus.send(AppEvents.sessionUpdated, { isLoggedOut: true });
    if (options.navigate ?? true) await this.navigateToStartRoute();
  }

  private startGuarded(what: string, call: () => Promise<unknown>): void {
    try {
      call().catch((error: unknown) => this.logger.logError(`Log-out: the ${what} failed`, error));
    } catch (error) {
      this.logger.logError(`Log-out: the ${what} failed`, error);
    }
  }

  /** A local clearing step that fails is logged; the log-out goes on. */
  private async clearStep(what: string, step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logger.logError(`Log-out: clearing the ${what} failed`, error);
    }
  }
}

/** A view model's push names its views in text; it is read here, once. */
function viewLocation(viewName: string, query?: Record<string, string>): ParsedLocation {
  return withQuery(parseLocation(viewName), query);
}

function fixedStartRoute(route: RouteDeclaration<string, unknown>, query: Readonly<Record<string, string>> = {}): StartRoute {
  return { location: locationOf([route.name], query), entries: {} };
}

/** A declared route, or a location the shell parsed itself (a link, a start route). */
type Destination<Args> = RouteDeclaration<string, Args> | string;

/** The location of a navigation: typed arguments go through the route's writer, a plain query as given. */
function destinationLocation<Args>(route: Destination<Args>, options: { query?: Record<string, string>; args?: Args }): ParsedLocation {
  if (typeof route === 'string') return viewLocation(route, options.query);
  const query = options.args !== undefined && route.args ? route.args.write(options.args) : options.query;
  return viewLocation(route.name, query);
}
