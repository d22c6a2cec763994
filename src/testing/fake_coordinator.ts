import { vi } from 'vitest';
import { AppRouter, type RouterCoordinator } from '../app/navigation/app_router';
import { NavigationCoordinator } from '../app/navigation/navigation_coordinator';
import { routeScreens, viewModelInstanceName } from '../app/navigation/route_table';
import { formatLocation, locationOf, type ParsedLocation } from '../app/navigation/route_path';
import { RouteTree } from '../app/navigation/route_observers';
import { AppLogger } from '../core/diagnostics/logger';
import type { StartRoute } from '../core/mvvm/navigation_port';
import type { PageSettings } from '../core/mvvm/page_settings';
import type { RouteArguments } from '../core/mvvm/route_arguments';
import type { RouteName } from '../core/mvvm/route_names';
import { routeNames } from '../app/navigation/app_routes';
import { ViewModelBase } from '../core/mvvm/view_model';
import { locator } from '../core/service_locator';
import { SessionToken } from '../core/session_token';
import type { PreferenceStore } from '../core/storage/preference_store';
import { memoryPreferenceStore, sessionFakes, type SessionFakes } from './session_fakes';

/** A view model that knows its view name and records its life (into a shared log too, if given). */
export class NamedViewModel extends ViewModelBase {
  readonly events: string[] = [];
  initArgs?: RouteArguments;

  constructor(readonly name: string, private readonly log?: string[]) {
    super();
  }

  override async init(args?: RouteArguments): Promise<void> {
    this.initArgs = args;
    this.record('init');
  }

  override async unload(): Promise<void> {
    this.record('unload');
  }

  private record(event: string): void {
    this.events.push(event);
    this.log?.push(`${event} ${this.name}`);
  }
}

/** Gives routes an empty screen (routes without one get no view model); returns the undo. */
export function installTestScreens(names: readonly RouteName[]): () => void {
  const saved = names.map((name) => [name, routeScreens[name]] as const);
  for (const name of names) routeScreens[name] = () => null;
  return () => {
    for (const [name, builder] of saved) {
      if (builder) routeScreens[name] = builder;
      else delete routeScreens[name];
    }
  };
}

/** The routes the router tests walk through. */
export const testRoutes: readonly RouteName[] = [
  'bottomNavBar', 'claimList', 'claimDetail', 'guaranteeLetterList', 'genericSelector', 'webView', 'welcome',
  'externalLoginCallback', 'notificationDetail', 'account', 'enterClaim', 'enterClaimDetail', 'claimForms',
];

/** The coordinator as the router and parser see it, with a settable start route. */
export class FakeCoordinator implements RouterCoordinator {
  startRoute: StartRoute = { location: locationOf(['welcome']), entries: {} };
  readonly routeTree = new RouteTree();
  pendingDeepLink?: string;
  hasUnreviewedAgreement = false;
  readonly routers: AppRouter[] = [];
  readonly created: NamedViewModel[] = [];
  readonly log: string[] = [];
  readonly loadFailures: { location: string; error: unknown }[] = [];

  registerRouter(router: AppRouter): void {
    this.routers.push(router);
  }

  unregisterRouter(router: AppRouter): void {
    const index = this.routers.indexOf(router);
    if (index >= 0) this.routers.splice(index, 1);
  }

  resolveStartRoute(): StartRoute {
    return this.startRoute;
  }

  setPendingDeepLink(location: ParsedLocation): void {
    this.pendingDeepLink = formatLocation(location);
  }

  viewModelForView(viewName: string): ViewModelBase {
    const viewModel = new NamedViewModel(viewName, this.log);
    this.created.push(viewModel);
    return viewModel;
  }

  async reportRouteLoadFailure(location: string, error: unknown): Promise<boolean> {
    this.loadFailures.push({ location, error });
    return false;
  }

  async resetSession(): Promise<void> {}
  async navigateToStartRoute(): Promise<void> {}
  removePage(settings: PageSettings): boolean {
    return this.routers.some((router) => router.removePage(settings));
  }
  popPage(settings: PageSettings, result?: unknown): boolean {
    return this.routers.some((router) => router.popPage(settings, result));
  }
  async pushView(): Promise<unknown> {
    return undefined;
  }
  async pushViewAsModal(): Promise<unknown> {
    return undefined;
  }
  async pushViewAndRemoveUntil(): Promise<unknown> {
    return undefined;
  }
  async replaceView(): Promise<unknown> {
    return undefined;
  }
  popView(): boolean {
    return false;
  }
  prefetchRoutes(): void {}
  setHashAnchor(): void {}
}

/** A logger and the fake coordinator in the locator. */
export function installFakeCoordinator(): { coordinator: FakeCoordinator; logger: AppLogger } {
  const coordinator = new FakeCoordinator();
  const logger = new AppLogger();
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('NavigationCoordinator', coordinator);
  return { coordinator, logger };
}

export interface CoordinatorFixture {
  fakes: SessionFakes;
  preferences: PreferenceStore;
  coordinator: NavigationCoordinator;
  openOutsideApp: ReturnType<typeof vi.fn>;
  /** A built home router at the location. */
  homeRouter(location?: string): AppRouter;
  /** Signed in, agreement reviewed, onboarding seen: the bottom bar is the start route. */
  signIn(userId?: number): Promise<void>;
  /** Takes the test screens out of the route table again. */
  dispose(): void;
}

/**
 * The real coordinator over fakes, registered in the locator with a named view
 * model for every route (`viewModels` replace some of them).
 */
export async function coordinatorFixture(
  options: {
    stored?: Record<string, unknown>;
    now?: Date;
    viewModels?: Record<string, () => ViewModelBase>;
    /** Routes given an (empty) screen; every route by default. */
    screens?: readonly RouteName[];
    /** Routes that a lazily loaded module gives their screen and view model: none here. */
    lazyRoutes?: readonly RouteName[];
  } = {},
): Promise<CoordinatorFixture> {
  const lazy = new Set<string>(options.lazyRoutes ?? []);
  const removeScreens = installTestScreens((options.screens ?? routeNames).filter((name) => name !== '/' && !lazy.has(name)));
  const fakes = sessionFakes();
  const preferences = (await memoryPreferenceStore(options.stored)).store;
  const openOutsideApp = vi.fn();
  const coordinator = new NavigationCoordinator(
    fakes.account,
    fakes.storageService,
    fakes.agreements,
    fakes.logger,
    fakes.bioAuth,
    fakes.onboarding,
    fakes.push,
    fakes.marketing,
    fakes.permission,
    fakes.chat,
    { preferences, now: options.now ? () => options.now! : undefined, openOutsideApp },
  );
  locator.registerSingleton('AppLogger', fakes.logger);
  locator.registerSingleton('NavigationCoordinator', coordinator);
  for (const name of routeNames) {
    if (name === '/' || lazy.has(name)) continue;
    const create = options.viewModels?.[name] ?? (() => new NamedViewModel(name));
    locator.registerFactory(viewModelInstanceName(name), create);
  }
  return {
    fakes,
    preferences,
    coordinator,
    openOutsideApp,
    homeRouter(location = '/') {
      const router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: location, isRoot: true, coordinator, logger: fakes.logger });
      router.build();
      return router;
    },
    dispose: removeScreens,
    async signIn(userId = 42) {
      SessionToken.set('token-1');
      await preferences.setHasUnreviewedAgreement(false);
      await preferences.setUserId(userId);
      fakes.onboarding.seen(userId);
    },
  };
}
