import type { RouteInfo } from '../../core/mvvm/navigation_port';
import type { PageSettings } from '../../core/mvvm/page_settings';
import type { RouteEntry } from '../../core/mvvm/route_entry';
import type { PopGuard } from '../../ui/navigation/page_context';
import type { RouteDefinition } from './route_table';

/** Who hosts a router: the host screen's type name and, for nested routers, the page showing that screen. */
export interface RouterHost {
  readonly name: string;
  readonly page?: PageSettings;
}

/** One page made by a router's build: its route, key, name and completed entry. */
export interface AppPage {
  readonly definition: RouteDefinition;
  readonly settings: PageSettings;
  readonly name: string;
  readonly entry: RouteEntry;
}

/** A navigator's route for one page; it lives from the page's push until its pop or removal. */
export class PageRoute implements RouteInfo {
  readonly isPageRoute = true;
  private page: AppPage;
  private readonly popGuards = new Set<PopGuard>();

  constructor(
    page: AppPage,
    /** The host of the router whose navigator holds the route. */
    readonly host: RouterHost,
  ) {
    this.page = page;
  }

  get settings(): PageSettings {
    return this.page.settings;
  }

  get name(): string {
    return this.page.name;
  }

  get entry(): RouteEntry {
    return this.page.entry;
  }

  get modal(): boolean {
    return this.page.entry.modal;
  }

  get definition(): RouteDefinition {
    return this.page.definition;
  }

  get appPage(): AppPage {
    return this.page;
  }

  /** A rebuild of the same page keeps the route and takes its latest entry. */
  update(page: AppPage): void {
    this.page = page;
  }

  /** A check asked before a back press pops this route; answer false to stay. */
  addPopGuard(guard: PopGuard): () => void {
    this.popGuards.add(guard);
    return () => this.popGuards.delete(guard);
  }

  async willPop(): Promise<boolean> {
    for (const guard of [...this.popGuards]) {
      if (!(await guard())) return false;
    }
    return true;
  }
}

/** A route a navigator reports; dialogs and other overlays are not page routes. */
export type NavigatorRoute = RouteInfo;

/** The navigator's four notifications; the answer may be awaited by tests through `settled`. */
export interface NavigatorObserver {
  didPush?(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void | Promise<void>;
  didPop?(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void | Promise<void>;
  didRemove?(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void | Promise<void>;
  didReplace?(newRoute: NavigatorRoute | undefined, oldRoute: NavigatorRoute | undefined): void | Promise<void>;
}

export type PopPageHandler = (route: PageRoute, result: unknown) => boolean;

/**
 * The page stack of one router: it turns each new list of pages into pushes and
 * removals for its observers, and pops its top route on request.
 */
export class PageNavigator {
  private current: PageRoute[] = [];
  private readonly observerList: NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private pending: Promise<unknown>[] = [];

  constructor(
    readonly host: RouterHost,
    observers: readonly NavigatorObserver[],
    private readonly onPopPage: PopPageHandler,
    private readonly onObserverError: (error: unknown) => void = (error) => console.error(error),
  ) {
    this.observerList = [...observers];
  }

  get routes(): readonly PageRoute[] {
    return this.current;
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observerList;
  }

  get canPop(): boolean {
    return this.current.length > 1;
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observerList.includes(observer)) this.observerList.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observerList.indexOf(observer);
    if (index >= 0) this.observerList.splice(index, 1);
  }

  /** Listens to changes of the route list (the React navigator re-renders). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves when every observer's answer to the notifications sent so far has settled. */
  async settled(): Promise<void> {
    while (this.pending.length > 0) {
      const batch = this.pending;
      this.pending = [];
      await Promise.allSettled(batch);
    }
  }

  routeOf(settings: PageSettings): PageRoute | undefined {
    return this.current.find((route) => route.settings.equals(settings));
  }

  /** Takes the router's new pages: routes no longer listed are removed, new ones pushed in order. */
  setPages(pages: readonly AppPage[]): void {
    const byKey = new Map(this.current.map((route) => [route.settings.key, route]));
    const nextKeys = new Set(pages.map((page) => page.settings.key));
    const removed = this.current.filter((route) => !nextKeys.has(route.settings.key));
    const next: PageRoute[] = [];
    const pushed: PageRoute[] = [];
    for (const page of pages) {
      const existing = byKey.get(page.settings.key);
      if (existing) {
        existing.update(page);
        next.push(existing);
      } else {
        const route = new PageRoute(page, this.host);
        next.push(route);
        pushed.push(route);
      }
    }
    const before = this.current;
    this.current = next;
    for (let index = removed.length - 1; index >= 0; index--) {
      const route = removed[index];
      const at = before.indexOf(route);
      const below = before.slice(0, at).reverse().find((candidate) => nextKeys.has(candidate.settings.key));
      this.notify((observer) => observer.didRemove?.(route, below));
    }
    for (const route of pushed) {
      const at = next.indexOf(route);
      this.notify((observer) => observer.didPush?.(route, at > 0 ? next[at - 1] : undefined));
    }
    if (removed.length > 0 || pushed.length > 0 || pages.length > 0) this.changed();
  }

  /** Pops the top route with a result; false when only one route is left or the router refuses. */
  pop(result?: unknown): boolean {
    if (this.current.length <= 1) return false;
    const before = this.current;
    const route = before[before.length - 1];
    // Taken off first, so the router's rebuild inside the handler does not report it as removed.
    this.current = before.slice(0, -1);
    if (!this.onPopPage(route, result)) {
      this.current = before;
      return false;
    }
    const below = before[before.length - 2];
    this.notify((observer) => observer.didPop?.(route, below));
    this.changed();
    return true;
  }

  /** A back press: pops the top route unless one of its guards says no. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current[this.current.length - 1];
    if (!top || this.current.length <= 1) return false;
    if (!(await top.willPop())) return false;
    if (this.current[this.current.length - 1] !== top) return false;
    return this.pop(result);
  }

  /** Reports a non-page route (a dialog) to the observers. */
  reportOverlay(kind: 'push' | 'pop', route: NavigatorRoute): void {
    const top = this.current[this.current.length - 1];
    this.notify((observer) => (kind === 'push' ? observer.didPush?.(route, top) : observer.didPop?.(route, top)));
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(call: (observer: NavigatorObserver) => void | Promise<void>): void {
    for (const observer of [...this.observerList]) {
      try {
        const answer = call(observer);
        if (answer && typeof (answer as Promise<void>).then === 'function') {
          this.pending.push((answer as Promise<void>).catch((error: unknown) => this.onObserverError(error)));
        }
      } catch (error) {
        this.onObserverError(error);
      }
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
