/**
 * A route as its feature declares it, once: the shell builds its route table,
 * deep-link allow-list and screen maps from these, and callers navigate with them.
 */
import type { ServiceRegistrar } from '../registry/service_table';
import type { ViewModelBase } from './view_model';

/** Which session state may show the route. */
export type RouteGuardKind = 'loggedIn' | 'loggedOut' | 'anyState';

export type ParentTab = 'home' | 'more' | 'notification';

/** A route's typed arguments, read from and written to its address query. */
interface RouteQueryCodec<Args> {
  /** None for a query the route does not accept. */
  read(query: Readonly<Record<string, string>>): Args | undefined;
  write(args: Args): Record<string, string>;
}

export type ViewModelTypes = Readonly<Record<string, abstract new (...args: never[]) => ViewModelBase>>;

/** The module a route's view model comes with; it registers the view models of all routes that share it. */
export interface RouteViewModelsModule {
  register(r: ServiceRegistrar): void | Promise<void>;
  /** Screens built with the module instead of on first show, for a screen that must not suspend. */
  readonly screens?: Readonly<Record<string, unknown>>;
  /** The class of each route's view model, by route name; the route's screen checks what it is handed against it. */
  readonly viewModelTypes?: ViewModelTypes;
}

export interface RouteDeclaration<Name extends string = string, Args = unknown> {
  readonly name: Name;
  readonly guard: RouteGuardKind;
  readonly parentTab?: ParentTab;
  /** Only the route that hosts the bottom-navigation tabs. */
  readonly bottomBar?: boolean;
  /** A link from outside the app may open it. */
  readonly deepLink?: boolean;
  /** Keys of the positional path parameters that follow the route's segment, in order. */
  readonly pathKeys?: readonly string[];
  readonly args?: RouteQueryCodec<Args>;
  /** The screen component; fetched only when the route is first shown. */
  readonly screen?: () => Promise<unknown>;
  /** Absent for a route whose view model is registered with start-up or by the shell. */
  readonly viewModels?: () => Promise<RouteViewModelsModule>;
}

/** Keeps the name's literal type, so registrations and callers are checked against it. */
export function declareRoute<const Name extends string, Args = never>(declaration: RouteDeclaration<Name, Args>): RouteDeclaration<Name, Args> {
  return declaration;
}
