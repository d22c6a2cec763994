// @vitest-environment jsdom
import { cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../../core/mvvm/route_names';
import { locator } from '../../core/service_locator';
import { SessionToken } from '../../core/session_token';
import { EnvironmentFilter } from '../environment_filter';
import { Registrations } from '../service_registry';
import { RootNavigator } from './navigator';
import { FeatureRouteLoader, installRouteLoader, type FeatureRoutesModule } from './route_loader';
import { routeScreens } from './route_table';
import { routerStack } from './router_stack';
import { installFakeCoordinator, NamedViewModel, type FakeCoordinator } from '../../testing/fake_coordinator';

/**
 * Shared by the feature's definition and the cleanup, so the screens a load adds are the ones
 * removed afterwards.
 */
const lazyRoutes: readonly RouteName[] = ['claimList'];

const claimsModule: FeatureRoutesModule = {
  register: vi.fn(),
  // The fake coordinator makes the view models; the screen shows which one it got.
  screens: { claimList: ({ viewModel }) => <h1>loaded screen of {(viewModel as NamedViewModel).name}</h1> },
};

let coordinator: FakeCoordinator;
let savedBar: (typeof routeScreens)['bottomNavBar'];

beforeEach(() => {
  ({ coordinator } = installFakeCoordinator());
  routerStack.reset();
  // routeScreens is a module-level table shared with the app code, so the real bar is kept here
  // and put back after the test.
  savedBar = routeScreens.bottomNavBar;
  routeScreens.bottomNavBar = () => <h1>bar</h1>;
  SessionToken.set('token');
  // Set before the render, so the root navigator starts from a nested address as it would after a
  // browser reload: the bar, with claimList above it.
  window.history.replaceState(null, '', '/bottomNavBar/claimList');
});

afterEach(() => {
  cleanup();
  routeScreens.bottomNavBar = savedBar;
  // Loading a feature writes its screens into the shared table; left there, they would carry over
  // into a later test.
  for (const name of lazyRoutes) delete routeScreens[name];
  installRouteLoader(undefined);
  SessionToken.clear();
  routerStack.reset();
  locator.reset();
  window.history.replaceState(null, '', '/');
});

describe('a reload of an address whose feature is not loaded yet', () => {
  it('shows the page with the loaded screen and its view model, reporting a failed first load and trying again after it', async () => {
    // The first fetch fails and later ones succeed, so the page can appear only after a second
    // attempt.
    const load = vi
      .fn<() => Promise<FeatureRoutesModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(claimsModule);
    installRouteLoader(
      new FeatureRouteLoader([{ name: 'claims', routes: lazyRoutes, load }], new Registrations(locator, new EnvironmentFilter('mock', 'test'))),
    );
    render(<RootNavigator observers={[]} />);
    // Nothing is clicked between the failure and this text, so the second attempt has to start by
    // itself. The limit of 3 seconds, above the library's default of one, leaves time for it.
    expect(await view.findByText('loaded screen of claimList', undefined, { timeout: 3_000 })).toBeTruthy();
    expect(coordinator.loadFailures.map((failure) => (failure.error as Error).message)).toEqual(['offline']);
    expect(load).toHaveBeenCalledTimes(2);
    // Two loads but one registration: the rejected load gave no module to register.
    expect(claimsModule.register).toHaveBeenCalledTimes(1);
    // The failed attempt must not cost the user the address they reloaded.
    expect(window.location.pathname).toBe('/bottomNavBar/claimList');
  });
});
