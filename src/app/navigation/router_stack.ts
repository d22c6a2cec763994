import type { AppRouter } from './app_router';

/**
 * The routers on screen, outermost first. A back press (hardware, browser or the
 * app bar) goes to the innermost router that is showing and can pop.
 */
export class RouterStack {
  private readonly routers: AppRouter[] = [];
  private readonly unsubscribers = new Map<AppRouter, () => void>();
  private readonly listeners = new Set<() => void>();

  get all(): readonly AppRouter[] {
    return this.routers;
  }

  get root(): AppRouter | undefined {
    return this.routers.find((router) => router.isRoot) ?? this.routers[0];
  }

  register(router: AppRouter): () => void {
    if (!this.routers.includes(router)) {
      this.routers.push(router);
      const stopPages = router.navigator.subscribe(() => this.changed());
      const stopLocation = router.addListener(() => this.changed());
      this.unsubscribers.set(router, () => {
        stopPages();
        stopLocation();
      });
      this.changed();
    }
    return () => this.unregister(router);
  }

  unregister(router: AppRouter): void {
    const index = this.routers.indexOf(router);
    if (index < 0) return;
    this.routers.splice(index, 1);
    this.unsubscribers.get(router)?.();
    this.unsubscribers.delete(router);
    this.changed();
  }

  /** Told when a router comes or goes or any router's pages or location change. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A nested router is showing while its host page is the top page of the router holding it. */
  isShowing(router: AppRouter): boolean {
    const hostPage = router.host.page;
    if (!hostPage) return true;
    const holder = this.routers.find((candidate) => candidate !== router && candidate.hasPage(hostPage));
    if (!holder) return false;
    const routes = holder.routerPages;
    return routes.length > 0 && routes[routes.length - 1].settings.equals(hostPage) && this.isShowing(holder);
  }

  /** How many back presses the pages on screen and below them can take. */
  depth(): number {
    return this.routers.reduce((sum, router) => sum + Math.max(0, router.routerPages.length - 1), 0);
  }

  /** Pops the top page of the innermost showing router that can pop; false when none did. */
  async handleBack(): Promise<boolean> {
    for (const router of [...this.routers].reverse()) {
      if (!this.isShowing(router) || !router.navigator.canPop) continue;
      return router.popRoute();
    }
    return false;
  }

  reset(): void {
    for (const stop of this.unsubscribers.values()) stop();
    this.unsubscribers.clear();
    this.routers.length = 0;
    this.listeners.clear();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The routers of this process. */
export const routerStack = new RouterStack();
