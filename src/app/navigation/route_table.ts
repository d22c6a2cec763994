import { locator } from '../../core/service_locator';
import { isLoggedIn } from '../../core/session_token';
import { capitalize } from '../../core/locale/text';
import type { ViewModelBase } from '../../core/mvvm/view_model';
import type { ScreenBuilder } from '../../ui/navigation/routed_screen';
import type { ParentTab, RouteDeclaration, RouteGuardKind } from '../../core/mvvm/route_declaration';
import type { RouteName } from '../../core/mvvm/route_names';
import { appRoutes, startRouteAlias } from './app_routes';
import { keptState } from '../../core/process_state';

export type { ScreenBuilder } from '../../ui/navigation/routed_screen';

/** Decides whether a route may be shown in the current session state. */
export interface RouteGuard {
  readonly name: 'LoggedInGuard' | 'LoggedOutGuard' | 'AnyStateGuard';
  canLoad(routeName: string): boolean;
}

/** A bearer token that is empty after trimming counts as none. */
export const LoggedInGuard: RouteGuard = {
  name: 'LoggedInGuard',
  canLoad: () => isLoggedIn(),
};

export const LoggedOutGuard: RouteGuard = {
  name: 'LoggedOutGuard',
  canLoad: () => !isLoggedIn(),
};

export const AnyStateGuard: RouteGuard = {
  name: 'AnyStateGuard',
  canLoad: () => true,
};

const guards: Readonly<Record<RouteGuardKind, RouteGuard>> = { loggedIn: LoggedInGuard, loggedOut: LoggedOutGuard, anyState: AnyStateGuard };

export interface RouteDefinition<VM extends ViewModelBase = ViewModelBase> {
  readonly name: string;
  /** Absent while the route's screen has not landed in this build. */
  readonly builder?: ScreenBuilder;
  readonly guard: RouteGuard;
  readonly parentTab?: ParentTab;
  /** True only for the route that hosts the bottom-navigation tabs. */
  readonly isBottomBar: boolean;
  /** Keys of the positional path parameters that follow the route's segment, in order. */
  readonly queryKeys: readonly string[];
  /** A new view model from the registry, under the route's instance name. */
  viewModelFactory(): VM;
}

/** The registry instance name of a route's view model: "claimList" gives "ClaimListViewModel". */
export function viewModelInstanceName(routeName: string): string {
  return `${capitalize(routeName)}ViewModel`;
}

/**
 * The screens that exist in this build, by route name; `route_screens.tsx` fills it,
 * and the route loader adds each feature's loaded screens.
 * Read at every build, so a screen added later needs no table rebuild.
 */
export const routeScreens: Partial<Record<RouteName, ScreenBuilder>> = {};

function makeDefinition(route: RouteDeclaration): RouteDefinition {
  let factory: (() => ViewModelBase) | undefined;
  const { name } = route;
  const instanceName = viewModelInstanceName(name);
  return {
    name,
    get builder() {
      return routeScreens[name as RouteName];
    },
    guard: guards[route.guard],
    parentTab: route.parentTab,
    isBottomBar: route.bottomBar === true,
    queryKeys: route.pathKeys ?? [],
    viewModelFactory() {
      // Kept after first use; the registry registers view models as factories, so each call is a new one.
      factory ??= () => locator.viewModelNamed(instanceName);
      return factory();
    },
  };
}

let table: ReadonlyMap<string, RouteDefinition> | undefined;
let segmentMap: ReadonlyMap<string, readonly string[]> | undefined;

function buildTable(): ReadonlyMap<string, RouteDefinition> {
  const map = new Map<string, RouteDefinition>();
  for (const route of appRoutes) map.set(route.name, makeDefinition(route));
  return new Map([['/', map.get(startRouteAlias.name)!], ...map]);
}

/** The one route table, built at first use; an absent name yields undefined. */
export const routeTable = {
  get(name: string): RouteDefinition | undefined {
    table ??= buildTable();
    return table.get(name);
  },
  has(name: string): boolean {
    table ??= buildTable();
    return table.has(name);
  },
  keys(): string[] {
    table ??= buildTable();
    return [...table.keys()];
  },
  get size(): number {
    table ??= buildTable();
    return table.size;
  },
};

/** From each route key to its path-parameter keys; the parser splits locations with it. */
export function routePathSegmentMap(): ReadonlyMap<string, readonly string[]> {
  segmentMap ??= new Map(routeTable.keys().map((name) => [name, routeTable.get(name)!.queryKeys]));
  return segmentMap;
}

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`The route being navigated: ${routeName} cannot be found. Do you forgot to\n${' '.repeat(15)}initialise it?`);
    this.name = 'RouteNotFoundError';
  }
}

/** The route of a name; an unknown name fails with the route-not-found error. */
export function requireRoute(name: string): RouteDefinition {
  const route = routeTable.get(name);
  if (!route) throw new RouteNotFoundError(name);
  return route;
}

keptState('app/navigation/route_table', () => {
  table = undefined;
  segmentMap = undefined;
});
