import type { AppLogger } from '../../core/diagnostics/logger';
import type { AppRouter } from './app_router';
import type { RouteParser } from './route_parser';
import { formatLocation, fragmentWithQuery, locationOf, parseLocation, pathName, segmentsOfPages, type LocationFragment, type ParsedLocation } from './route_path';
import { ensureRoutesLoadedOrRetry, routesLoaded } from './route_loader';
import type { RouterStack } from './router_stack';
import { routePathSegmentMap } from './route_table';

/** What we use of `window.history` and `window.location`. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface EntryState {
  zenvoroRouter: 1;
  /** Back presses available at this entry. */
  index: number;
  /** Index of the first entry of this tab that is ours; we never go back below it. */
  floor: number;
}

function entryState(value: unknown): EntryState | undefined {
  const state = value as Partial<EntryState> | null;
  if (!state || state.zenvoroRouter !== 1 || typeof state.index !== 'number' || typeof state.floor !== 'number') return undefined;
  return state as EntryState;
}

/** Paths under these first segments belong to other pages of the app, not to the router. */
const foreignPathPrefixes = ['dev'];

/** Parameters never written to the address bar (what the external log-in callback reads), as path parameters or query keys. */
const secretParameterKeys = new Set(['token', 'state']);

function withoutSecrets(query: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(query).filter(([key]) => !secretParameterKeys.has(key)));
}

/** The fragment with the secret keys taken out of its own query ("#tab?token=..."). */
function fragmentWithoutSecrets(fragment: LocationFragment | undefined): LocationFragment | undefined {
  // Without a query of its own it is written as it came.
  if (fragment === undefined || fragment.pathText === fragment.text) return fragment;
  return fragmentWithQuery(fragment, withoutSecrets(fragment.query));
}

/** The router location of a browser address, or undefined for a path the router does not own. */
export function locationFromAddress(location: Pick<Location, 'pathname' | 'search' | 'hash'>, basePath = '/'): string | undefined {
  let path = location.pathname;
  if (path.startsWith(basePath)) path = path.slice(basePath.length);
  path = path.replace(/^\/+/, '');
  const first = path.split('/')[0];
  if (foreignPathPrefixes.includes(first)) return undefined;
  const text = `${path}${location.search}${location.hash}`;
  return text === '' ? '/' : text;
}

/** The address of a router location: its pages and query and fragment, without secret parameters. */
export function addressOf(path: ParsedLocation, basePath = '/'): string {
  const segmentMap = routePathSegmentMap();
  const segments: string[] = [];
  const source = path.segments;
  for (let index = 0; index < source.length; index++) {
    segments.push(source[index]);
    for (const key of segmentMap.get(source[index]) ?? []) {
      if (index + 1 >= source.length) break;
      index++;
      if (!secretParameterKeys.has(key)) segments.push(source[index]);
    }
  }
  const location = formatLocation({ segments, query: withoutSecrets(path.query), fragment: fragmentWithoutSecrets(path.fragment) });
  const base = basePath.endsWith('/') ? basePath : `${basePath}/`;
  return location === '/' ? base : `${base}${location}`;
}

/**
 * Keeps the browser history in step with the routers: one entry per page that a back
 * press can pop, the root router's location in the address, and the browser's back and
 * forward buttons turned into pops and pushes.
 */
export class BrowserHistorySync {
  private index = 0;
  private floor = 0;
  /** The entry index a `history.go` of ours will land on. */
  private expectedIndex?: number;
  private applying = false;
  private scheduled = false;
  private stopped = false;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly options: {
      router: AppRouter;
      parser: RouteParser;
      stack: RouterStack;
      window: BrowserWindow;
      basePath?: string;
      logger?: AppLogger;
    },
  ) {}

  start(): () => void {
    const { window, stack, router } = this.options;
    const existing = entryState(window.history.state);
    const depth = stack.depth();
    this.index = depth;
    if (existing) {
      this.floor = Math.min(existing.floor, depth);
      window.history.replaceState(this.stateAt(depth), '', this.address());
    } else {
      this.floor = 0;
      this.writeBackStack(depth);
    }
    const onPopState = (event: PopStateEvent) => void this.onPopState(event.state);
    window.addEventListener('popstate', onPopState);
    this.stops.push(() => window.removeEventListener('popstate', onPopState));
    this.stops.push(stack.subscribe(() => this.schedule()));
    this.stops.push(router.addListener(() => this.schedule()));
    return () => this.stop();
  }

  stop(): void {
    this.stopped = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  /** A first visit to a deep address gets an entry per page below it, so back walks down the stack. */
  private writeBackStack(depth: number): void {
    const { window, router, basePath } = this.options;
    const routes = router.routerPages;
    const lower = Math.min(depth, Math.max(0, routes.length - 1));
    for (let index = 0; index < lower; index++) {
      const address = addressOf(locationOf(segmentsOfPages(routes.slice(0, index + 1))), basePath);
      if (index === 0) window.history.replaceState(this.stateAt(0), '', address);
      else window.history.pushState(this.stateAt(index), '', address);
    }
    if (lower === 0) window.history.replaceState(this.stateAt(depth), '', this.address());
    else window.history.pushState(this.stateAt(depth), '', this.address());
  }

  /** The address carries the query keys of the pages below the top one too, so a reload can rebuild them. */
  private address(): string {
    const { router, parser, basePath } = this.options;
    return addressOf(parser.restoredLocation(router.currentPath), basePath);
  }

  private stateAt(index: number): EntryState {
    return { zenvoroRouter: 1, index, floor: this.floor };
  }

  /** Coalesces the changes of one turn (a replace is a pop and a push). */
  private schedule(): void {
    if (this.scheduled || this.stopped) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private sync(): void {
    if (this.stopped || this.applying || this.expectedIndex !== undefined) return;
    const { window, stack } = this.options;
    const depth = stack.depth();
    const address = this.address();
    if (depth > this.index) {
      for (let index = this.index + 1; index <= depth; index++) window.history.pushState(this.stateAt(index), '', address);
      this.index = depth;
    } else if (depth < this.index) {
      const target = Math.max(depth, this.floor);
      if (target < this.index) {
        this.expectedIndex = target;
        window.history.go(target - this.index);
        this.index = target;
        return;
      }
      this.floor = depth;
      this.index = depth;
      window.history.replaceState(this.stateAt(depth), '', address);
    } else {
      window.history.replaceState(this.stateAt(depth), '', address);
    }
  }

  private async onPopState(value: unknown): Promise<void> {
    if (this.stopped) return;
    const state = entryState(value);
    if (this.expectedIndex !== undefined && state?.index === this.expectedIndex) {
      this.expectedIndex = undefined;
      this.sync();
      return;
    }
    this.expectedIndex = undefined;
    if (!state) {
      await this.followAddress();
      return;
    }
    const from = this.index;
    this.index = state.index;
    this.floor = Math.min(this.floor, state.floor);
    this.applying = true;
    try {
      if (state.index < from) {
        for (let step = 0; step < from - state.index; step++) {
          if (!(await this.options.stack.handleBack())) break;
        }
      } else if (state.index > from) {
        await this.followAddress();
      }
    } finally {
      this.applying = false;
    }
    this.sync();
  }

  /** The address moved to a location of its own (forward, or an edited address): show it. */
  private async followAddress(): Promise<void> {
    const { window, parser, router, logger } = this.options;
    const text = locationFromAddress(window.location, this.options.basePath);
    if (text === undefined) return;
    let guarded: ParsedLocation;
    try {
      guarded = parser.guardLocation(parseLocation(text));
    } catch (error) {
      logger?.logWarning(`The address names no page of the app and is ignored: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    // The stack must have grown before the entries are counted again.
    const names = guarded.segments;
    if (!routesLoaded(names)) {
      if (!(await ensureRoutesLoadedOrRetry(names, (error) => router.reportRouteLoadFailure(pathName(guarded), error)))) return;
      if (this.stopped) return;
    }
    router.restoreLocation(guarded);
  }
}
