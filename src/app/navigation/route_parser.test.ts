/*
 * Checks the parser in both directions: parse turns a location into a path of pages, and restore
 * turns such a path back into a location and a state. What parse answers depends on shared state
 * that a case sets first: the session token, the coordinator's start route and its agreement flag.
 * A refused location gives way to the start route or the page showing, and some refusals also
 * leave a pending link on the coordinator. The developer cases vary a parser option instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { RouteEntry } from '../../core/mvvm/route_entry';
import { locator } from '../../core/service_locator';
import { SessionToken } from '../../core/session_token';
import { AppRouter } from './app_router';
import { RouteParser } from './route_parser';
import { RoutePath, parseLocation } from './route_path';
import { installFakeCoordinator, installTestScreens, testRoutes, type FakeCoordinator } from '../../testing/fake_coordinator';

let coordinator: FakeCoordinator;
let parser: RouteParser;

let removeScreens: () => void;

// This parser has no router. Cases that need a router's current path or page maps build a parser
// of their own.
beforeEach(() => {
  removeScreens = installTestScreens(testRoutes);
  ({ coordinator } = installFakeCoordinator());
  parser = new RouteParser();
});

afterEach(() => {
  removeScreens();
});

/**
 * Takes the message of every record whatever its level, so a test looks for its line with
 * toContain and does not compare the whole list.
 */
function loggedWarnings(): string[] {
  return locator.get('AppLogger').records.map((record) => record.message);
}

/**
 * Names come in page order from the bottom up, so 'bottomNavBar/claimList' reads as bottomNavBar,
 * then claimList.
 */
function pageNames(path: RoutePath): string[] {
  return [...path.livePages.values()].map((page) => page.settings.value);
}

describe('parse under the guards', () => {
  // A token of blanks counts as no token. Signed out, claimList gives way to welcome and the full
  // location, query included, is kept as the pending link, while webView and contactUs open either
  // way or without one. Signed in, login gives way to the start route and leaves no pending link.
  it.each([
    // token, location, resulting location, pending link
    ['', 'welcome', 'welcome', undefined],
    ['', 'claimList', 'welcome', 'claimList'],
    ['', 'bottomNavBar/claimList/claimDetail?id=3', 'welcome', 'bottomNavBar/claimList/claimDetail?id=3'],
    ['   ', 'claimList', 'welcome', 'claimList'],
    ['', 'webView', 'webView', undefined],
    ['', 'contactUs', 'contactUs', undefined],
    ['tok', 'webView', 'webView', undefined],
    ['tok', 'bottomNavBar/claimList', 'bottomNavBar/claimList', undefined],
    ['tok', 'login', 'bottomNavBar', undefined],
    ['tok', '/', '/', undefined],
  ])('with token "%s", %s gives %s', (token, location, expected, pending) => {
    SessionToken.set(token);
    // The start route follows the same blank rule as the guard: '   ' trims to nothing and gives
    // welcome, 'tok' gives bottomNavBar.
    coordinator.startRoute = { location: parseLocation(token.trim() ? 'bottomNavBar' : 'welcome'), entries: {} };
    const path = parser.parse({ location });
    // Only the part before the query is compared here; the pending link below is compared with its
    // query.
    expect(path.text.split('?')[0]).toBe(expected);
    expect(coordinator.pendingDeepLink).toBe(pending);
  });

  // The token is set, so login is refused and the start route answers. It comes back as it stands,
  // with its query values still the strings 'true' and 'false'.
  it('does not check the start route it falls back to', () => {
    SessionToken.set('tok');
    coordinator.startRoute = { location: parseLocation('welcome?need_bio_auth=true&navigate_to_root_if_bio_auth_failed=false'), entries: {} };
    const path = parser.parse({ location: 'login' });
    expect(path.location).toBe('welcome');
    expect(path.query).toEqual({ need_bio_auth: 'true', navigate_to_root_if_bio_auth_failed: 'false' });
  });

  // The second segment fills the route's token parameter instead of naming a page, so 'abc' is
  // never looked up as a route.
  it('reads "externalLoginCallback/abc" as one page with the token parameter', () => {
    const path = parser.parse({ location: 'externalLoginCallback/abc' });
    expect(pageNames(path)).toEqual(['externalLoginCallback']);
    expect([...path.livePages.values()][0].entry?.arguments.pathParameters).toEqual({ token: 'abc' });
  });

  it('makes every other following segment a page of its own', () => {
    SessionToken.set('tok');
    expect(pageNames(parser.parse({ location: 'bottomNavBar/claimList/claimDetail' }))).toEqual([
      'bottomNavBar',
      'claimList',
      'claimDetail',
    ]);
  });

  // An unknown name throws and does not fall back to the start route, unlike a developer route
  // that is switched off.
  it('fails for a name that is no route', () => {
    expect(() => parser.parse({ location: 'nowhere' })).toThrow('The route being navigated: nowhere cannot be found.');
  });

  // The check is for the same object: a parser given a router must hand back that router's page
  // maps, and an equal copy would not pass.
  it('shares the page maps of its router', () => {
    SessionToken.set('tok');
    const router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: 'bottomNavBar' });
    const routed = new RouteParser({ router });
    expect(routed.parse({ location: 'bottomNavBar/claimList' }).pages).toBe(router.currentPath.pages);
  });
});

describe('while the log-in\'s agreement step waits', () => {
  let removeAgreementScreens: () => void;
  // This hook runs after the outer one, so the coordinator it changes is the new one of the
  // current test.
  beforeEach(() => {
    removeAgreementScreens = installTestScreens(['userAgreement', 'userAgreementDetail']);
    SessionToken.set('tok');
    coordinator.hasUnreviewedAgreement = true;
    coordinator.startRoute = { location: parseLocation('userAgreement'), entries: {} };
  });
  afterEach(() => removeAgreementScreens());

  // Signed in but not yet agreed, the shell, a deep link and the account page give way to the
  // agreement, while the agreement's own pages and webView open. The deep link with id=3 is
  // dropped, whereas the signed-out guard would keep it as pending.
  it.each([
    ['bottomNavBar', 'userAgreement'],
    ['bottomNavBar/claimList/claimDetail?id=3', 'userAgreement'],
    ['account', 'userAgreement'],
    ['userAgreement', 'userAgreement'],
    ['userAgreement/userAgreementDetail', 'userAgreement/userAgreementDetail'],
    ['webView', 'webView'],
  ])('%s gives %s and keeps no pending link', (location, expected) => {
    expect(parser.parse({ location }).text.split('?')[0]).toBe(expected);
    expect(coordinator.pendingDeepLink).toBeUndefined();
  });

  // The start route is still userAgreement here, so only the flag, read when parse runs, decides
  // that the shell may open.
  it('lets the shell open once the member has agreed', () => {
    coordinator.hasUnreviewedAgreement = false;
    expect(parser.parse({ location: 'bottomNavBar' }).text).toBe('bottomNavBar');
  });
});

describe('developer routes in a build without the developer console', () => {
  let removeDeveloperScreens: () => void;
  beforeEach(() => {
    removeDeveloperScreens = installTestScreens(['developerConsole', 'developerTools']);
  });
  afterEach(() => removeDeveloperScreens());

  // The three forms put the developer route alone, below another page and with a query. One such
  // segment is enough to drop the whole location, so bottomNavBar does not open either.
  it.each(['developerConsole', 'bottomNavBar/developerTools', 'developerTools?tab=1'])('ignores %s: logged, the start route stays', (location) => {
    const production = new RouteParser({ developerRoutesEnabled: false });
    expect(production.parse({ location }).location).toBe('welcome');
    expect(coordinator.pendingDeepLink).toBeUndefined();
    // The message names the bare route: 'bottomNavBar/developerTools' and 'developerTools?tab=1'
    // both reduce to developerTools.
    expect(loggedWarnings()).toContain(`The route ${location.split('/').at(-1)!.split('?')[0]} does not exist in this build; the address is ignored.`);
  });

  // With a router the fallback is its current path and not the start route, so an ignored address
  // leaves the member on the same page.
  it('keeps the current page when one is showing', () => {
    SessionToken.set('tok');
    const router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: 'bottomNavBar/claimList' });
    const production = new RouteParser({ router, developerRoutesEnabled: false });
    expect(production.parse({ location: 'developerConsole' }).location).toBe('bottomNavBar/claimList');
  });

  // The screens are installed as in the cases above, so the option alone makes the difference.
  it('opens them while the developer console is enabled', () => {
    expect(new RouteParser({ developerRoutesEnabled: true }).parse({ location: 'developerConsole' }).location).toBe('developerConsole');
  });
});

describe('restore', () => {
  it('gives the bare path when there is no query and no fragment', () => {
    const path = RoutePath.withPages(parseLocation('bottomNavBar/claimList'));
    expect(parser.restore(path).location).toBe('bottomNavBar/claimList');
  });

  // The hash is stored without its sign: 'more' on the entry becomes '#more' in the location.
  it('adds the hash of the last live page as the fragment', () => {
    const path = RoutePath.withPages(parseLocation('bottomNavBar'), {
      bottomNavBar: new RouteEntry({ arguments: new RouteArguments({ hash: 'more' }) }),
    });
    expect(parser.restore(path).location).toBe('bottomNavBar#more');
  });

  // The two sources are not merged. The location has its own query and fragment, so the page's x=1
  // and 'more' do not appear.
  it('keeps the location query and fragment before the page ones', () => {
    const path = RoutePath.withPages(parseLocation('bottomNavBar?tab=inboxMessage#notification'), {
      bottomNavBar: new RouteEntry({ arguments: new RouteArguments({ hash: 'more', query: { x: '1' } }) }),
    });
    expect(parser.restore(path).location).toBe('bottomNavBar?tab=inboxMessage#notification');
  });

  // The page's query is the fallback: the location has none, so id 9 on the entry yields '?id=9'.
  it('takes the last page query when the location has none', () => {
    const path = RoutePath.withPages(parseLocation('claimDetail'), {
      claimDetail: new RouteEntry({ arguments: new RouteArguments({ query: { id: '9' } }) }),
    });
    expect(parser.restore(path).location).toBe('claimDetail?id=9');
  });

  // The state lists the pages in path order, each with its name and an identifier. The identifier
  // is checked only for its form, 36 characters of lowercase hex digits and hyphens, not for a
  // fixed value.
  it('keeps the live pages as the state', () => {
    const path = RoutePath.withPages(parseLocation('bottomNavBar/claimList'));
    const state = parser.restore(path).state as { args: null; pages: { value: string; uuid: string }[] };
    expect(state.args).toBeNull();
    expect(state.pages.map((page) => page.value)).toEqual(['bottomNavBar', 'claimList']);
    expect(state.pages[0].uuid).toMatch(/^[0-9a-f-]{36}$/);
  });
});
