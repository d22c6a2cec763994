import type { NavigationCoordinatorPort } from '../../core/mvvm/navigation_port';
import { appConfig } from '../../core/config';
import { locator } from '../../core/service_locator';
import { isNotNullOrEmpty } from '../../core/locale/text';
import type { AppRouter } from './app_router';
import { RoutePath, addressEntries, formatLocation, hashFragment, locationOf, parseLocation, type ParsedLocation } from './route_path';
import { AnyStateGuard, LoggedInGuard, requireRoute, type RouteGuard } from './route_table';

/** A location and its restoration state, as the platform keeps them. */
export interface RouteInformation {
  readonly location: string;
  readonly state?: unknown;
}

interface RouteStateJson {
  args: null;
  pages: { value: string; uuid: string }[];
}

type ParserCoordinator = Pick<NavigationCoordinatorPort, 'resolveStartRoute' | 'setPendingDeepLink' | 'hasUnreviewedAgreement'>;

/** Routes that exist only while the developer console is enabled. */
const developerRoutes: ReadonlySet<string> = new Set(['developerConsole', 'developerTools']);

/** Pages the member may see while the log-in's agreement step waits. */
const agreementPages: ReadonlySet<string> = new Set(['userAgreement', 'userAgreementDetail']);

/** Turns a platform location into a router path under the access guards, and a path back into a location. */
export class RouteParser {
  private readonly router?: AppRouter;
  private readonly coordinatorValue?: ParserCoordinator;

  private readonly developerRoutesEnabled: boolean;

  constructor(options: { router?: AppRouter; coordinator?: ParserCoordinator; developerRoutesEnabled?: boolean } = {}) {
    this.router = options.router;
    this.coordinatorValue = options.coordinator;
    this.developerRoutesEnabled = options.developerRoutesEnabled ?? appConfig.developerConsoleEnabled;
  }

  private get coordinator(): ParserCoordinator {
    return this.coordinatorValue ?? locator.get('NavigationCoordinator');
  }

  /** The guarded path of a location; an unknown view name fails. */
  parse(information: RouteInformation): RoutePath {
    const location = this.guardLocation(parseLocation(information.location));
    const current = this.router?.currentPath;
    const path = current ? current.copyWith(location) : new RoutePath(location);
    path.splitPages(addressEntries(path));
    return path;
  }

  /**
   * Location and state of a path: the last live page's query and hash fill in what the
   * location lacks, and the pages below add their own query keys, so a reload can build
   * them again (the upper page's value wins on a shared key).
   */
  restore(path: RoutePath): RouteInformation {
    const state: RouteStateJson = { args: null, pages: [...path.livePages.values()].map((page) => page.settings.toJSON()) };
    return { location: formatLocation(this.restoredLocation(path)), state };
  }

  /** The location a reload needs, as `restore` writes it. */
  restoredLocation(path: RoutePath): ParsedLocation {
    const live = [...path.livePages.values()];
    const last = live[live.length - 1];
    const own = Object.keys(path.uri.query).length > 0 ? path.uri.query : (last?.entry?.arguments.query ?? {});
    const query: Record<string, string> = {};
    for (const page of live.slice(0, -1)) Object.assign(query, page.entry?.arguments.query ?? {});
    Object.assign(query, own);
    if (isNotNullOrEmpty(path.uri.fragment?.text)) return locationOf(path.uri.segments, query, path.uri.fragment);
    const hash = last?.entry?.arguments.hash;
    return locationOf(path.uri.segments, query, isNotNullOrEmpty(hash) ? hashFragment(hash) : undefined);
  }

  /**
   * Each page's route must exist and its guard accept; the first refusal gives the start route.
   * A refused logged-in location is kept, as read, for a pending link.
   */
  guardLocation(location: ParsedLocation): ParsedLocation {
    const { segments } = location;
    const hidden = this.developerRoutesEnabled ? undefined : segments.find((segment) => developerRoutes.has(segment));
    if (hidden !== undefined) return this.ignoreUnknown(hidden);
    for (let index = 0; index < segments.length; index++) {
      const segment = segments[index];
      const route = requireRoute(segment);
      // Path parameters that follow a route's segment are not pages.
      index += route.queryKeys.length;
      if (route.guard === AnyStateGuard) continue;
      const allowed = route.guard.canLoad(segment);
      if (allowed && !this.waitsForAgreement(route.guard, segment)) continue;
      if (!allowed && route.guard === LoggedInGuard) {
        this.coordinator.setPendingDeepLink(location);
        return this.startLocation();
      }
      // Only a location comes out of here, so a pending link (a web link needs its entry) waits for the next start route.
      return this.startLocation(true);
    }
    return location;
  }

  /** An address of a route this build leaves out: logged, and the current page (or the start route) stays. */
  private startLocation(ignorePendingLink = false): ParsedLocation {
    return this.coordinator.resolveStartRoute(ignorePendingLink).location;
  }

  private ignoreUnknown(segment: string): ParsedLocation {
    const text = `The route ${segment} does not exist in this build; the address is ignored.`;
    if (locator.isRegistered('AppLogger')) locator.get('AppLogger').logWarning(text);
    else console.warn(text);
    const current = this.router?.currentPath;
    return current && current.location !== '/' ? current.uri : this.startLocation();
  }

  /** Until the member agrees, no address leads past the agreements into the logged-in app. */
  private waitsForAgreement(guard: RouteGuard, segment: string): boolean {
    return guard === LoggedInGuard && !agreementPages.has(segment) && this.coordinator.hasUnreviewedAgreement;
  }
}
