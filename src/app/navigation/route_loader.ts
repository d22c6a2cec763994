import type { RouteName } from '../../core/mvvm/route_names';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ScreenBuilder } from '../../ui/navigation/routed_screen';
import { importModule, isDeviceOffline } from '../../core/module_import';
import { registerAtomically } from './staged_registrar';
import { keptState } from '../../core/process_state';
import { routeScreens, routeTable } from './route_table';

/** What a feature's lazily loaded module gives: its routes' registrations (view models, and services only they use) and screens. */
export interface FeatureRoutesModule {
  register(r: ServiceRegistrar): void | Promise<void>;
  readonly screens: Partial<Record<RouteName, ScreenBuilder>>;
}

/** A feature whose routes' view models and screens load on first use. */
export interface LazyFeatureRoutes {
  readonly name: string;
  /** The routes the loaded module serves; known up front so a location can be checked without loading. */
  readonly routes: readonly RouteName[];
  load(): Promise<FeatureRoutesModule>;
}

/**
 * The kinds no first screen needs, registered after it. The first screens' view models
 * use only start-time kinds, so they are built without waiting for these.
 */
export interface LaterKinds {
  readonly firstScreens: ReadonlySet<string>;
  /** Registers them once per registry; a failed part is tried again at the next call. */
  register(r: ServiceRegistrar): Promise<void>;
}

/**
 * Loads each feature's routes module once, registers its view models and adds
 * its screens. Concurrent requests share one load; a failed load is forgotten,
 * so the next request tries again. A route outside the first screens is built
 * only once the later kinds are registered too.
 */
export class FeatureRouteLoader {
  private readonly owners = new Map<string, LazyFeatureRoutes>();
  private readonly loaded = new Set<string>();
  private readonly loading = new Map<string, Promise<void>>();
  private laterDone = false;

  constructor(
    features: readonly LazyFeatureRoutes[],
    private readonly registrar: ServiceRegistrar,
    private readonly later?: LaterKinds,
  ) {
    for (const feature of features) for (const route of feature.routes) this.owners.set(route, feature);
  }

  // "/" and other aliases stand for the route they resolve to.
  private static routeOf(name: string): string {
    return routeTable.get(name)?.name ?? name;
  }

  /** The feature still to load for a route; none when the route needs no load or it is done. */
  private pendingOwner(name: string): LazyFeatureRoutes | undefined {
    const owner = this.owners.get(FeatureRouteLoader.routeOf(name));
    return owner && !this.loaded.has(owner.name) ? owner : undefined;
  }

  private needsLater(name: string): boolean {
    return this.later !== undefined && !this.laterDone && !this.later.firstScreens.has(FeatureRouteLoader.routeOf(name));
  }

  isLoaded(names: Iterable<string>): boolean {
    for (const name of names) if (this.pendingOwner(name) || this.needsLater(name)) return false;
    return true;
  }

  async ensureLoaded(names: Iterable<string>): Promise<void> {
    const owners = new Set<LazyFeatureRoutes>();
    let later = false;
    for (const name of names) {
      const owner = this.pendingOwner(name);
      if (owner) owners.add(owner);
      later ||= this.needsLater(name);
    }
    await Promise.all([...(later ? [this.registerLater()] : []), ...[...owners].map((owner) => this.loadFeature(owner))]);
  }

  /** The later kinds, whatever route asks; resolves once they are registered. */
  async registerLater(): Promise<void> {
    const later = this.later;
    if (!later || this.laterDone) return;
    await importModule(() => later.register(this.registrar));
    this.laterDone = true;
  }

  /** The later kinds fetched ahead of need: not tried offline, and a failure stays silent for the route that needs them. */
  prefetchLater(isOffline: () => boolean = isDeviceOffline): void {
    if (!this.later || this.laterDone || isOffline()) return;
    const later = this.later;
    later.register(this.registrar).then(
      () => (this.laterDone = true),
      () => undefined,
    );
  }

  private loadFeature(feature: LazyFeatureRoutes): Promise<void> {
    let load = this.loading.get(feature.name);
    if (!load) {
      load = importModule(() => feature.load())
        .then(async (module) => {
          // Its register fetches code of its own, so that goes through the offline guard too.
          await importModule(() => registerAtomically(this.registrar, (r) => module.register(r)));
          Object.assign(routeScreens, module.screens);
          this.loaded.add(feature.name);
        })
        .finally(() => this.loading.delete(feature.name));
      this.loading.set(feature.name, load);
    }
    return load;
  }
}

let current: FeatureRouteLoader | undefined;
keptState('app/navigation/route_loader', () => {
  current = undefined;
});

/** The registry installs the loader of the features it registered. */
export function installRouteLoader(loader: FeatureRouteLoader | undefined): void {
  current = loader;
}

/** Whether every route named can be built now; with no loader installed, all can. */
export function routesLoaded(names: Iterable<string>): boolean {
  return current?.isLoaded(names) ?? true;
}

/** Loads the features owning the named routes, once each; resolves when their view models are registered. */
export function ensureRoutesLoaded(names: Iterable<string>): Promise<void> {
  return current ? current.ensureLoaded(names) : Promise.resolve();
}

/** Fetches the kinds no first screen needs ahead of need; route loads register them too. */
export function prefetchLaterKinds(): void {
  current?.prefetchLater();
}

/**
 * Loads the features owning the named routes; after a failure `report` tells the member
 * and answers whether to try again. True once loaded, false when the member gave up.
 */
export async function ensureRoutesLoadedOrRetry(names: Iterable<string>, report: (error: unknown) => Promise<boolean>): Promise<boolean> {
  const list = [...names];
  for (;;) {
    try {
      await ensureRoutesLoaded(list);
      return true;
    } catch (error) {
      if (!(await report(error))) return false;
    }
  }
}
