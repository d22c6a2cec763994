/**
 * The registry's vocabulary: the lookup keys with their types, and what a
 * registration module may call. Each registration module adds its keys to
 * `ServiceTypes` by declaration merging, so a lookup by an unknown key or into
 * a variable of the wrong type does not compile.
 */
import type { RouteDeclaration } from '../mvvm/route_declaration';
import type { RouteName } from '../mvvm/route_names';
import type { ViewModelBase } from '../mvvm/view_model';
import type { ViewModelContext } from '../mvvm/view_model_context';
import type { ServiceLocator } from '../service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceTypes {}

export type ServiceKey = keyof ServiceTypes & string;

/** Backend and platform tags of a registration's environment set. */
export type RegistrationTag = 'real' | 'mock' | 'ios' | 'android' | 'huawei' | 'test' | 'web';

export type Create<K extends ServiceKey> = (locator: ServiceLocator) => ServiceTypes[K];

/** The registry name of a route's view model: "claimList" gives "ClaimListViewModel". */
type ViewModelName<R extends string = RouteName> = `${Capitalize<R>}ViewModel`;

/** The view-model type a route's registration must create; a route whose view model has no key gets `never`. */
export type ViewModelOf<R extends RouteName> = ViewModelName<R> extends ServiceKey
  ? ServiceTypes[ViewModelName<R>] extends ViewModelBase
    ? ServiceTypes[ViewModelName<R>]
    : never
  : never;

/** What a registration module may call; the registry offers each call to its environment filter. */
export interface ServiceRegistrar {
  /** The backend tag the registry is built for. */
  readonly backend: 'real' | 'mock';
  /** A new instance on every resolve. */
  factory<K extends ServiceKey>(key: K, create: Create<K>, tags?: readonly RegistrationTag[]): void;
  /** Created on first resolve, then the same instance. */
  lazySingleton<K extends ServiceKey>(key: K, create: Create<K>, tags?: readonly RegistrationTag[]): void;
  /** A route's view model: a factory under the route's view-model name, given the view models' shared services. */
  viewModel<R extends RouteName>(route: RouteDeclaration<R, unknown>, create: (locator: ServiceLocator, context: ViewModelContext) => ViewModelOf<R>): void;
}
