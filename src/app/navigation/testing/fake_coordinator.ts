/*
 * Stands in for the navigation coordinator so that routers can be tested without the app around
 * them. The view models it hands out note their init and unload both in their own list and in the
 * coordinator's shared log, which shows the order of events across screens. Pushes and
 * replacements do nothing here, while removing or popping a given page is passed to the registered
 * routers. The two install functions change process-wide state: one resets the shared locator, the
 * other alters the shared screen table and returns an undo.
 */
import { AppLogger } from '../../../core/diagnostics/logger';
import type { StartRoute } from '../../../core/mvvm/navigation_port';
import type { PageSettings } from '../../../core/mvvm/page_settings';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { locator } from '../../../core/service_locator';
import { ViewModelBase } from '../../../core/mvvm/view_model';
import type { AppRouter, RouterCoordinator } from '../app_router';
import { resetRouteTable, routeScreens } from '../route_table';
import type { RouteName } from '../../../core/mvvm/route_names';

/** A view model that records its life. */
export class RecordingViewModel extends ViewModelBase {
  readonly events: string[] = [];
  initArgs?: RouteArguments;

  /**
   * Without a shared log the view model still records in its own events list, so it can also be
   * built on its own.
   */
  constructor(readonly routeName: string, private readonly log?: string[]) {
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
    this.log?.push(`${event} ${this.routeName}`);
  }
}

/** The coordinator as the router and parser see it, with a settable start route. */
export class FakeCoordinator implements RouterCoordinator {
  startRoute: StartRoute = { location: 'welcome', entries: {} };
  pendingDeepLink?: string;
  hasUnreviewedAgreement = false;
  readonly routers: AppRouter[] = [];
  readonly created: RecordingViewModel[] = [];
  readonly log: string[] = [];
  readonly loadFailures: { location: string; error: unknown }[] = [];

  registerRouter(router: AppRouter): void {
    this.routers.push(router);
  }

  unregisterRouter(router: AppRouter): void {
    const index = this.routers.indexOf(router);
    // The check matters because splice with -1 would remove the last router when asked to drop an
    // unknown one.
    if (index >= 0) this.routers.splice(index, 1);
  }

  resolveStartRoute(): StartRoute {
    return this.startRoute;
  }

  setPendingDeepLink(link: string): void {
    this.pendingDeepLink = link;
  }

  viewModelForView(viewName: string): ViewModelBase {
    // A new view model is made on each call, even for the same view name, and kept in created in
    // the order of the calls.
    const viewModel = new RecordingViewModel(viewName, this.log);
    this.created.push(viewModel);
    return viewModel;
  }

  async reportRouteLoadFailure(location: string, error: unknown): Promise<void> {
    // The failure is stored and the promise resolves, so the caller carries on and the test
    // inspects loadFailures afterwards.
    this.loadFailures.push({ location, error });
  }

  async resetSession(): Promise<void> {}
  async navigateToStartRoute(): Promise<void> {}
  removePage(settings: PageSettings): boolean {
    // Routers are asked in the order they registered, and some stops at the first that removes the
    // page. The answer is false when none does.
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
  setHashAnchor(): void {}
}

/** Fresh locator with a logger and the fake coordinator. */
export function installFakeCoordinator(): { coordinator: FakeCoordinator; logger: AppLogger } {
  // The locator refuses a second registration under one key, so it has to be emptied before the
  // two singletons go in.
  locator.reset();
  const coordinator = new FakeCoordinator();
  const logger = new AppLogger();
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('NavigationCoordinator', coordinator);
  return { coordinator, logger };
}

/** Gives routes an empty screen (routes without one get no view model); returns the undo. */
export function installTestScreens(names: readonly RouteName[]): () => void {
  // Taken before the loop below overwrites the table. A route without a screen is saved with
  // undefined, which tells the undo to delete its key instead of leaving an empty entry behind.
  const saved = names.map((name) => [name, routeScreens[name]] as const);
  for (const name of names) routeScreens[name] = () => null;
  resetRouteTable();
  return () => {
    for (const [name, builder] of saved) {
      if (builder) routeScreens[name] = builder;
      else delete routeScreens[name];
    }
    resetRouteTable();
  };
}

/** The routes the router tests walk through. */
export const testRoutes: readonly RouteName[] = [
  'bottomNavBar', 'claimList', 'claimDetail', 'guaranteeLetterList', 'genericSelector', 'webView', 'welcome',
  'externalLoginCallback', 'notificationDetail', 'account', 'enterClaim', 'enterClaimDetail', 'claimForms',
];
