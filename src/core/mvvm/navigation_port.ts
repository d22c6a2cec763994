/**
 * What view models and the routers need of the navigation coordinator; the app
 * shell implements it. Defined here so core and features never import the shell.
 */
import { PageSettings } from './page_settings';
import type { ParsedLocation } from './parsed_location';
import type { RouteDeclaration } from './route_declaration';
import type { RouteEntry } from './route_entry';
import type { RouteName } from './route_names';
import type { ViewModelBase } from './view_model';

export { PageSettings };

/** What a predicate may read of a navigator's route. */
export interface RouteInfo {
  readonly settings: PageSettings;
  /** The view name. */
  readonly name: string;
  readonly modal: boolean;
  /** False for routes that are not pages (dialogs). */
  readonly isPageRoute: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** A location, read once where it came in, with the entries of its view names; all fixed start routes have no entries. */
export interface StartRoute {
  readonly location: ParsedLocation;
  readonly entries: Readonly<Record<string, RouteEntry>>;
}

/** Where a navigation starts from: the calling view model (its page) or, absent, the root router. */
export interface NavigationOrigin {
  readonly pageSettings?: PageSettings;
}

/** A value given for one view name: an entry, arguments, or any object (it becomes the arguments' extra). */
export type ViewArguments = Readonly<Record<string, unknown>>;

export interface NavigationCoordinatorPort {
  /** Log-out: clears the session and, with navigate, returns to the start route. */
  resetSession(options?: { navigate?: boolean }): Promise<void>;
  navigateToStartRoute(): Promise<void>;
  /** True while the log-in's agreement step waits for the member (kept across restarts). */
  readonly hasUnreviewedAgreement: boolean;
  /** Removes the page with these settings from whichever router holds it; false when none did. */
  removePage(pageSettings: PageSettings): boolean;
  /** Closes this page with a result for the one who pushed it (a pop when it is on top); false when no router holds it. */
  popPage(pageSettings: PageSettings, result?: unknown): boolean;

  /** A new view model for a view name (a trailing "ViewModel" is stripped); an unknown route fails. */
  viewModelForView(viewName: string): ViewModelBase;
  /** The start route; must answer at once (routers ask while building). */
  resolveStartRoute(ignorePendingLink?: boolean): StartRoute;
  /** Keeps a refused logged-in-only location so it opens after log-in. */
  setPendingDeepLink(location: ParsedLocation): void;

  // A route goes by its declaration, so its typed arguments ("args", written with the route's writer) are checked.
  pushView<Args = never>(
    origin: NavigationOrigin | undefined,
    route: RouteDeclaration<RouteName, Args>,
    options?: { query?: Record<string, string>; args?: NoInfer<Args>; arguments?: ViewArguments; rootNavigator?: boolean },
  ): Promise<unknown>;
  pushViewAsModal<Args = never>(
    origin: NavigationOrigin | undefined,
    route: RouteDeclaration<RouteName, Args>,
    options?: { query?: Record<string, string>; args?: NoInfer<Args>; arguments?: ViewArguments; popFirst?: boolean; rootNavigator?: boolean },
  ): Promise<unknown>;
  pushViewAndRemoveUntil(
    origin: NavigationOrigin | undefined,
    route: RouteDeclaration<RouteName, unknown>,
    predicate: RoutePredicate,
    options?: { arguments?: ViewArguments },
  ): Promise<unknown>;
  replaceView<Args = never>(
    origin: NavigationOrigin | undefined,
    route: RouteDeclaration<RouteName, Args>,
    options?: { query?: Record<string, string>; args?: NoInfer<Args> },
  ): Promise<unknown>;
  popView(origin: NavigationOrigin | undefined, predicate: RoutePredicate): boolean;
  /** Fetches these routes' code when the browser is idle; nothing shows, and a failed fetch is tried again when one opens. */
  prefetchRoutes(routes: readonly RouteDeclaration<RouteName, unknown>[]): void;
  setHashAnchor(origin: NavigationOrigin | undefined, hash: string, viewModel: ViewModelBase): void;
}
