/*
 * Pins the route table's keys, guards, tabs and path parameters, then the guards' answers and the
 * making of view models. The expected counts are exact, so adding a route or moving it to another
 * guard means updating them here. The guard cases set the session token, and the view model cases
 * use the shared registry, so both work on state outside the table.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../../core/service_locator';
import { SessionToken } from '../../core/session_token';
import { ViewModelBase } from '../../core/mvvm/view_model';
import {
  AnyStateGuard,
  LoggedInGuard,
  LoggedOutGuard,
  routePathSegmentMap,
  routeTable,
  viewModelInstanceName,
} from './route_table';
import { routeNames } from './app_routes';

/**
 * Filters keys, not records, so "/" and "welcome" are tested separately although they share one
 * definition.
 */
function namesWhere(test: (name: string) => boolean): string[] {
  return routeTable.keys().filter(test);
}

describe('route table', () => {
  it('holds the 100 keys in order, "/" being the record of "welcome"', () => {
    expect(routeTable.size).toBe(100);
    expect(routeTable.keys()).toEqual([...routeNames]);
    expect(routeTable.get('/')).toBe(routeTable.get('welcome'));
    expect(routeTable.get('/')!.name).toBe('welcome');
    // One less than the number of keys, because the record under "/" carries the name "welcome".
    expect(new Set(routeTable.keys().map((key) => routeTable.get(key)!.name)).size).toBe(99);
  });

  it('answers nothing for an absent name', () => {
    expect(routeTable.get('nowhere')).toBeUndefined();
  });

  it.each([
    [LoggedOutGuard, 18],
    [AnyStateGuard, 9],
    [LoggedInGuard, 73],
  ])('guards routes with %s', (guard, count) => {
    // The three counts add up to 100, the table's size, so each key falls under exactly one guard.
    expect(namesWhere((name) => routeTable.get(name)!.guard === guard)).toHaveLength(count);
  });

  it.each([
    ['bottomNavBar', LoggedInGuard],
    ['onboarding', LoggedInGuard],
    ['userAgreement', LoggedInGuard],
    ['permissionRequest', LoggedInGuard],
    ['enterClaimDetail', LoggedInGuard],
    ['externalLoginCallback', LoggedOutGuard],
    ['bugReportInstruction', AnyStateGuard],
    ['webView', AnyStateGuard],
    ['home', AnyStateGuard],
  ])('guards %s with its guard', (name, guard) => {
    expect(routeTable.get(name)!.guard).toBe(guard);
  });

  it.each([
    ['home', 28],
    ['more', 8],
    ['notification', 1],
  ])('puts routes under the tab %s', (tab, count) => {
    expect(namesWhere((name) => routeTable.get(name)!.parentTab === tab)).toHaveLength(count);
  });

  it('marks only the bottom bar and gives path keys only to the external log-in callback', () => {
    expect(namesWhere((name) => routeTable.get(name)!.isBottomBar)).toEqual(['bottomNavBar']);
    expect(namesWhere((name) => routeTable.get(name)!.queryKeys.length > 0)).toEqual(['externalLoginCallback']);
    // A route without path parameters maps to an empty list, not undefined; splitSegments throws
    // the route-not-found error for a name whose lookup gives undefined.
    expect(routePathSegmentMap().get('externalLoginCallback')).toEqual(['token']);
    expect(routePathSegmentMap().get('claimList')).toEqual([]);
  });

  it('puts "webView" under the home tab, open in any state', () => {
    expect(routeTable.get('webView')).toMatchObject({ parentTab: 'home', guard: AnyStateGuard });
  });
});

describe('guards', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['token', true],
  ])('with the token "%s" the logged-in guard answers %s', (token, loggedIn) => {
    // The guards ask for the log-in state at each canLoad call, so a new token changes their
    // answers without rebuilding the table.
    SessionToken.set(token);
    expect(LoggedInGuard.canLoad('claimList')).toBe(loggedIn);
    expect(LoggedOutGuard.canLoad('login')).toBe(!loggedIn);
    expect(AnyStateGuard.canLoad('webView')).toBe(true);
  });
});

describe('view models', () => {
  it.each([
    ['claimList', 'ClaimListViewModel'],
    ['ePharmacy', 'EPharmacyViewModel'],
    ['bottomNavBar', 'BottomNavBarViewModel'],
  ])('names the view model of %s %s', (route, instance) => {
    expect(viewModelInstanceName(route)).toBe(instance);
  });

  it('makes a new view model from the registry at each call', () => {
    class ClaimListViewModel extends ViewModelBase {}
    // The name registered must equal the one derived from the route, here "claimList" with its
    // first letter capitalized plus "ViewModel".
    locator.registerFactory('ClaimListViewModel', () => new ClaimListViewModel());
    const route = routeTable.get('claimList')!;
    const first = route.viewModelFactory();
    expect(first).toBeInstanceOf(ClaimListViewModel);
    expect(route.viewModelFactory()).not.toBe(first);
  });

  it('fails when the registry has no view model for the route', () => {
    // The definition exists without a registered view model; the lookup, and so the error, comes
    // only when the factory is called.
    expect(() => routeTable.get('panel')!.viewModelFactory()).toThrow('PanelViewModel is not registered.');
  });
});
