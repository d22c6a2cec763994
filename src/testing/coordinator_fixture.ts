import { vi } from 'vitest';
import type { PreferenceStore } from '../core/storage/preference_store';
import { locator } from '../core/service_locator';
import { SessionToken } from '../core/session_token';
import { ViewModelBase } from '../core/mvvm/view_model';
import { AppRouter } from '../app/navigation/app_router';
import { NavigationCoordinator } from '../app/navigation/navigation_coordinator';
import { viewModelInstanceName } from '../app/navigation/route_table';
import { routeNames, type RouteName } from '../core/mvvm/route_names';
import { installTestScreens } from '../app/navigation/testing/fake_coordinator';
import { memoryPreferenceStore, sessionFakes, type SessionFakes } from './session_fakes';

/** A view model that knows its view name; the registry makes one for every route. */
export class NamedViewModel extends ViewModelBase {
  constructor(readonly name: string) {
    super();
  }
}

export interface CoordinatorFixture {
  fakes: SessionFakes;
  preferences: PreferenceStore;
  coordinator: NavigationCoordinator;
  openOutsideApp: ReturnType<typeof vi.fn>;
  /** A built home router at the location. */
  homeRouter(location?: string): AppRouter;
  /** Signed in, agreement reviewed, onboarding seen: the bottom bar is the start route. */
  signIn(userId?: number): Promise<void>;
  /** Takes the test screens out of the route table again. */
  dispose(): void;
}

/**
 * A coordinator over fakes, registered in the locator with a view-model factory
 * for every route (`overrides` replace some of them).
 */
export async function coordinatorFixture(
  options: {
    stored?: Record<string, unknown>;
    now?: Date;
    viewModels?: Record<string, () => ViewModelBase>;
    /** Routes given an (empty) screen; every route by default. */
    screens?: readonly RouteName[];
    /** Routes that a lazily loaded module gives their screen and view model: none here. */
    lazyRoutes?: readonly RouteName[];
  } = {},
): Promise<CoordinatorFixture> {
  const lazy = new Set<string>(options.lazyRoutes ?? []);
  const removeScreens = installTestScreens((options.screens ?? routeNames).filter((name) => name !== '/' && !lazy.has(name)));
  const fakes = sessionFakes();
  const preferences = (await memoryPreferenceStore(options.stored)).store;
  const openOutsideApp = vi.fn();
  const coordinator = new NavigationCoordinator(
    fakes.account,
    fakes.storageService,
    fakes.agreements,
    fakes.logger,
    fakes.bioAuth,
    fakes.onboarding,
    fakes.push,
    fakes.marketing,
    fakes.permission,
    fakes.chat,
    { preferences, now: options.now ? () => options.now! : undefined, openOutsideApp },
  );
  locator.registerSingleton('AppLogger', fakes.logger);
  locator.registerSingleton('NavigationCoordinator', coordinator);
  for (const name of routeNames) {
    if (name === '/' || lazy.has(name)) continue;
    const create = options.viewModels?.[name] ?? (() => new NamedViewModel(name));
    locator.registerFactory(viewModelInstanceName(name), create);
  }
  return {
    fakes,
    preferences,
    coordinator,
    openOutsideApp,
    homeRouter(location = '/') {
      const router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: location, isRoot: true, coordinator, logger: fakes.logger });
      router.build();
      return router;
    },
    dispose: removeScreens,
    async signIn(userId = 42) {
      SessionToken.set('token-1');
      await preferences.setHasUnreviewedAgreement(false);
      await preferences.setUserId(userId);
      fakes.onboarding.seen(userId);
    },
  };
}
