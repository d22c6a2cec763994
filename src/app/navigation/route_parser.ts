import type { NavigationCoordinatorPort } from '../../core/mvvm/navigation_port';
import { locator } from '../../core/service_locator';
import { isNotNullOrEmpty } from '../../core/locale/text';
import type { AppRouter } from './app_router';
import { RoutePath, formatLocation, parseLocation } from './route_path';
import { AnyStateGuard, LoggedInGuard, requireRoute } from './route_table';

/** A location and its restoration state, as the platform keeps them. */
export interface RouteInformation {
  readonly location: string;
  readonly state?: unknown;
}

export interface RouteStateJson {
  args: null;
  pages: { value: string; uuid: string }[];
}

/** Turns a platform location into a router path under the access guards, and a path back into a location. */
export class RouteParser {
  private readonly router?: AppRouter;
  private readonly coordinatorValue?: Pick<NavigationCoordinatorPort, 'resolveStartRoute' | 'setPendingDeepLink'>;

  constructor(options: { router?: AppRouter; coordinator?: Pick<NavigationCoordinatorPort, 'resolveStartRoute' | 'setPendingDeepLink'> } = {}) {
    this.router = options.router;
    this.coordinatorValue = options.coordinator;
  }

  private get coordinator(): Pick<NavigationCoordinatorPort, 'resolveStartRoute' | 'setPendingDeepLink'> {
    return this.coordinatorValue ?? locator.get('NavigationCoordinator');
  }

  /** The guarded path of a location; an unknown view name fails. */
  parse(information: RouteInformation): RoutePath {
    const location = this.guardLocation(information.location);
    const current = this.router?.currentPath;
    const path = current ? current.copyWith(location) : new RoutePath(location);
    path.splitPages();
    return path;
  }

  /** Location and state of a path: the last live page's query and hash fill in what the location lacks. */
  restore(path: RoutePath): RouteInformation {
    const live = [...path.livePages.values()];
    const last = live[live.length - 1];
    const query = Object.keys(path.uri.query).length > 0 ? path.uri.query : (last?.entry?.arguments.query ?? {});
    const fragment = isNotNullOrEmpty(path.uri.fragment) ? path.uri.fragment : last?.entry?.arguments.hash;
    const state: RouteStateJson = { args: null, pages: live.map((page) => page.settings.toJSON()) };
    return {
      location: formatLocation({ segments: path.uri.segments, query, fragment: isNotNullOrEmpty(fragment) ? fragment : undefined }),
      state,
    };
  }

  /** Each page's route must exist and its guard accept; the first refusal gives the start route. */
  guardLocation(location: string): string {
    const { segments } = parseLocation(location);
    for (let index = 0; index < segments.length; index++) {
      const segment = segments[index];
      const route = requireRoute(segment);
      // Path parameters that follow a route's segment are not pages.
      index += route.queryKeys.length;
      if (route.guard === AnyStateGuard) continue;
      if (route.guard.canLoad(segment)) continue;
      if (route.guard === LoggedInGuard) this.coordinator.setPendingDeepLink(location);
      return this.coordinator.resolveStartRoute().location;
    }
    return location;
  }
}
