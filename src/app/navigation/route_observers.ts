import type { AppLogger } from '../../core/diagnostics/logger';
import { PageSettings } from '../../core/mvvm/page_settings';
import type { ViewModelBase } from '../../core/mvvm/view_model';
import { PageRoute, type NavigatorObserver, type NavigatorRoute, type RouterHost } from './page_navigator';

/** A screen that wants to hear of pushes and pops around its own route. */
interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The standard route observer: tells subscribed screens of pushes and pops above and of their own route. */
class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Subscribes a screen to its route; it is told of its own push at once. */
  subscribe(subscriber: RouteAware, route: NavigatorRoute): () => void {
    const key = route.settings.key;
    let set = this.subscribers.get(key);
    if (!set) this.subscribers.set(key, (set = new Set()));
    if (!set.has(subscriber)) {
      set.add(subscriber);
      subscriber.didPush?.();
    }
    return () => this.unsubscribe(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void | Promise<void> {
    if (route.isPageRoute && previousRoute?.isPageRoute) this.tell(previousRoute, (s) => s.didPushNext?.());
  }

  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void | Promise<void> {
    if (route.isPageRoute && previousRoute?.isPageRoute) {
      this.tell(previousRoute, (s) => s.didPopNext?.());
      this.tell(route, (s) => s.didPop?.());
    }
  }

  private tell(route: NavigatorRoute, call: (subscriber: RouteAware) => void): void {
    for (const subscriber of [...(this.subscribers.get(route.settings.key) ?? [])]) call(subscriber);
  }
}

/** One node of the tree of routes. */
export interface RouteNode {
  readonly route: NavigatorRoute;
  readonly parent?: RouteNode;
  readonly children: RouteNode[];
  /** Set on the synthetic root: the host screen it stands for. */
  readonly hostName?: string;
}

/** The tree of one app's routes, which its coordinator owns; nodes are never removed. */
export class RouteTree {
  private rootNode: RouteNode | undefined;
  private readonly registered = new Set<string>();

  get root(): RouteNode | undefined {
    return this.rootNode;
  }

  /** Adds a route under the node of its router's host; a route registers once. */
  register(route: NavigatorRoute, host: RouterHost): RouteNode {
    const key = route.settings.key;
    if (this.registered.has(key)) throw new Error(`The route ${route.settings.toString()} is already in the route tree.`);
    let parent: RouteNode;
    if (!this.rootNode) {
      this.rootNode = {
        route: { settings: new PageSettings(host.name), name: host.name, modal: false, isPageRoute: true },
        children: [],
        hostName: host.name,
      };
      parent = this.rootNode;
    } else {
      parent = this.find((node) => hostMatches(node, host)) ?? this.rootNode;
    }
    const node: RouteNode = { route, parent, children: [] };
    parent.children.push(node);
    this.registered.add(key);
    return node;
  }

  /** Depth first: a node, then its children in order. */
  find(test: (node: RouteNode) => boolean): RouteNode | undefined {
    const visit = (node: RouteNode): RouteNode | undefined => {
      if (test(node)) return node;
      for (const child of node.children) {
        const found = visit(child);
        if (found) return found;
      }
      return undefined;
    };
    return this.rootNode ? visit(this.rootNode) : undefined;
  }

  findBySettings(settings: PageSettings): RouteNode | undefined {
    return this.find((node) => node.hostName === undefined && node.route.settings.equals(settings));
  }
}

function hostMatches(node: RouteNode, host: RouterHost): boolean {
  if (host.page) return node.hostName === undefined && node.route.settings.equals(host.page);
  return node.hostName === host.name;
}

function viewModelOf(route: NavigatorRoute): ViewModelBase | undefined {
  return route instanceof PageRoute && route.definition.builder ? route.entry.viewModel : undefined;
}

export interface RouteViewModelObserverOptions {
  host: RouterHost;
  /** Where each started route registers. */
  tree: RouteTree;
  logger?: AppLogger;
  /** Asked once, after the first routed view model has been initialised. */
  onFirstRouteStarted?: () => void;
}

/**
 * First observer of every router: initialises a page's view model when it is pushed
 * and unloads it when it leaves, before subscribed screens are told.
 */
export class RouteViewModelObserver extends RouteObserver {
  firstRouteStarted = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly options: RouteViewModelObserverOptions) {
    super();
  }

  override didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): Promise<void> {
    return this.enqueue(async () => {
      await this.startRouteViewModel(route);
      super.didPush(route, previousRoute);
    });
  }

  override didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): Promise<void> {
    return this.enqueue(async () => {
      await this.unloadRouteViewModel(route);
      super.didPop(route, previousRoute);
    });
  }

  didRemove(route: NavigatorRoute): Promise<void> {
    return this.enqueue(() => this.unloadRouteViewModel(route));
  }

  didReplace(newRoute: NavigatorRoute | undefined, oldRoute: NavigatorRoute | undefined): Promise<void> {
    return this.enqueue(async () => {
      await Promise.all([
        newRoute ? this.startRouteViewModel(newRoute) : undefined,
        oldRoute ? this.unloadRouteViewModel(oldRoute) : undefined,
      ]);
    });
  }

  async startRouteViewModel(route: NavigatorRoute): Promise<void> {
    const viewModel = viewModelOf(route);
    if (!viewModel || !(route instanceof PageRoute)) return;
    this.options.tree.register(route, this.options.host);
    viewModel.pageSettings = route.settings;
    (viewModel as { viewName?: string }).viewName = route.settings.value;
    await viewModel.init(route.entry.arguments);
    if (!this.firstRouteStarted) {
      this.firstRouteStarted = true;
      this.options.onFirstRouteStarted?.();
    }
  }

  async unloadRouteViewModel(route: NavigatorRoute): Promise<void> {
    const viewModel = viewModelOf(route);
    if (!viewModel) return;
    await viewModel.unload();
  }

  /** One at a time, so a page's unload never overtakes its init. */
  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work).catch((error: unknown) => {
      this.options.logger?.logError('A routed view model failed to start or unload', error);
    });
    this.queue = run;
    return run;
  }
}

export type PageChangeListener = () => void;

/** A router's stream of page-change events (no data): a push or pop between two pages. */
export class PageChangeNotifier extends RouteObserver {
  private readonly listeners = new Set<PageChangeListener>();
  private closed = false;

  listen(listener: PageChangeListener): () => void {
    if (!this.closed) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  override didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) this.emit();
    super.didPush(route, previousRoute);
  }

  override didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute) this.emit();
    super.didPop(route, previousRoute);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener();
  }
}
