/*
 * Exercises the link between the root router and the browser's history in both directions, with a
 * fake browser that records entries and a position. Most tests open a location through connect,
 * push or pop pages or press a browser button, wait for settle, then compare the router's location
 * with the recorded addresses. The remaining ones call the address and parsing functions directly.
 * The router, browser and stop function live in shared variables that connect replaces, while the
 * hooks install screens and a session before each test and remove the screens afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionToken } from '../../core/session_token';
import { AppRouter } from './app_router';
import { BrowserHistorySync, addressOf, locationFromAddress } from './browser_history';
import { RouteParser } from './route_parser';
import { parseLocation } from './route_path';
import { RouterStack } from './router_stack';
import { FakeBrowser } from './testing/fake_browser';
import { installFakeCoordinator, installTestScreens, testRoutes } from '../../testing/fake_coordinator';

let browser: FakeBrowser;
let router: AppRouter;
let stack: RouterStack;
let stop: () => void;

/**
 * Waits on a real 5 ms timer, so promise callbacks already queued by a push, pop or button press
 * run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Opens a location as the root router and starts the sync on it. The router is built and
 * registered on the stack before start, because start writes the address at once: tests read
 * browser.url straight after this call without settling. The browser's own url defaults to "/" and
 * is separate from the location given to the router.
 */
function connect(location: string, url = '/'): void {
  browser = new FakeBrowser(url);
  router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: location, isRoot: true });
  router.build();
  stack = new RouterStack();
  stack.register(router);
  stop = new BrowserHistorySync({ router, parser: new RouteParser({ router }), stack, window: browser }).start();
}

let removeScreens: () => void;

beforeEach(() => {
  removeScreens = installTestScreens(testRoutes);
  installFakeCoordinator();
  // bottomNavBar and the claim pages are logged-in routes, so a session must exist before the
  // router is built. Tests of the log-in callback clear it again.
  SessionToken.set('token');
});

afterEach(() => {
  removeScreens();
  // The tests that only parse addresses never call connect, so stop can still be undefined when
  // they run alone. It is not reset either, so after an earlier test the same function may be
  // called again and has to tolerate that.
  stop?.();
});

describe('the address follows the root router', () => {
  it('writes the location at start and adds an entry per push', async () => {
    connect('bottomNavBar');
    expect(browser.url).toBe('/bottomNavBar');
    router.push('claimList');
    await settle();
    // Two entries, not three: the initial "/" was replaced at start, and only the push added one.
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/bottomNavBar', '/bottomNavBar/claimList']);
    expect(browser.position).toBe(1);
  });

  it('goes back one entry when the app pops a page itself', async () => {
    connect('bottomNavBar');
    router.push('claimList');
    await settle();
    router.navigator.pop();
    await settle();
    // Position 0 shows that the app's own pop moved back in history instead of adding an entry for
    // the lower page.
    expect(browser.position).toBe(0);
    // The bar's tab, taken from the page that was above it, stays in the address.
    expect(browser.url).toBe('/bottomNavBar#home');
  });

  it('replaces the entry when only the fragment changes', async () => {
    connect('bottomNavBar');
    // Page 0 is the bottom bar, the only page open, and the anchor is set on behalf of its view
    // model.
    router.setHashAnchor('more', router.routerPages[0].entry.viewModel!);
    await settle();
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/bottomNavBar#more']);
  });

  it('never writes the external log-in token', async () => {
    SessionToken.clear();
    connect('externalLoginCallback/secret-token');
    expect(browser.url).toBe('/externalLoginCallback');
  });
});

describe('secrets of the external log-in callback', () => {
  // Each row gives the secret in another form and the address that should remain. Only the secret
  // parts go: "lang=en" survives beside them, and so does the fragment "#x" once its query is
  // dropped.
  it.each([
    ['a path parameter', 'externalLoginCallback/secret-token', '/externalLoginCallback'],
    ['query keys', 'externalLoginCallback?token=secret-token&state=secret-state', '/externalLoginCallback'],
    ['query keys beside others', 'externalLoginCallback?lang=en&token=secret-token&state=secret-state', '/externalLoginCallback?lang=en'],
    ['the fragment query', 'externalLoginCallback#x?token=secret-token&state=secret-state', '/externalLoginCallback#x'],
  ])('keeps the token and state out of every address when they come as %s', async (_form, location, expected) => {
    SessionToken.clear();
    connect(location);
    expect(browser.url).toBe(expected);
    // Pushing a page writes a new address that also covers the page below, which could bring the
    // secret back. The check therefore joins the addresses of all entries, not just the current
    // one.
    router.push('login');
    await settle();
    const written = browser.entries.map((entry) => entry.url).join(' ');
    expect(written).not.toMatch(/secret-(token|state)/);
  });
});

describe('browser buttons', () => {
  it('pops the top page on back and pushes it again on forward', async () => {
    connect('bottomNavBar');
    router.push('claimList');
    await settle();
    browser.press(-1);
    await settle();
    expect(router.currentPath.location).toBe('bottomNavBar');
    browser.press(1);
    await settle();
    expect(router.currentPath.location).toBe('bottomNavBar/claimList');
    // Position 1 shows that reopening the page on forward reused the existing entry; a fresh one
    // would have moved the position to 2.
    expect(browser.position).toBe(1);
  });

  it('puts the entry back when the page refuses to be popped', async () => {
    connect('bottomNavBar');
    router.push('claimList');
    await settle();
    // The guard sits on claimList, the page above the bar. The browser has already moved to the
    // lower entry when the refusal comes, so the sync has to move it forward again to match the
    // router.
    router.routerPages[1].addPopGuard(() => false);
    browser.press(-1);
    await settle();
    expect(router.currentPath.location).toBe('bottomNavBar/claimList');
    expect(browser.position).toBe(1);
    expect(browser.url).toBe('/bottomNavBar/claimList');
  });

  it('gives a first visit to a deep address an entry per page below it', async () => {
    connect('bottomNavBar/claimList/claimDetail?id=2', '/bottomNavBar/claimList/claimDetail?id=2');
    // One address becomes three entries, so back stays inside the app. The query "id=2" is written
    // only on the full address, not on the two shorter ones.
    expect(browser.entries.map((entry) => entry.url)).toEqual([
      '/bottomNavBar',
      '/bottomNavBar/claimList',
      '/bottomNavBar/claimList/claimDetail?id=2',
    ]);
    browser.press(-1);
    await settle();
    expect(router.currentPath.location).toBe('bottomNavBar/claimList');
  });

  it('never goes back past the first entry of the app after a reload', async () => {
    // Built by hand because connect passes no saved history state. Here index equals floor, so
    // there is no app entry below to return to, and the pop must rewrite the single entry instead
    // of going back.
    browser = new FakeBrowser('/bottomNavBar/claimList', { zenvoroRouter: 1, index: 1, floor: 1 });
    router = new AppRouter({ host: { name: 'HomeScreen' }, initialPath: 'bottomNavBar/claimList', isRoot: true });
    router.build();
    stack = new RouterStack();
    stack.register(router);
    stop = new BrowserHistorySync({ router, parser: new RouteParser({ router }), stack, window: browser }).start();
    router.navigator.pop();
    await settle();
    expect(browser.entries).toHaveLength(1);
    expect(browser.url).toBe('/bottomNavBar#home');
  });
});

describe('addresses', () => {
  it.each([
    ['/', '/'],
    ['/bottomNavBar/claimList', 'bottomNavBar/claimList'],
    ['/bottomNavBar', 'bottomNavBar#notification?tab=inboxMessage', '#notification?tab=inboxMessage'],
    ['/dev/kit-gallery', undefined],
  ])('reads %s as the location %s', (pathname, location, hash = '') => {
    // The leading slash is dropped except for "/", itself a route name. A path that is no app
    // location gives undefined. Rows without a third value use an empty fragment.
    expect(locationFromAddress({ pathname, search: '', hash })).toBe(location);
  });

  it('writes query and fragment after the pages', () => {
    expect(addressOf(parseLocation('bottomNavBar/claimDetail?id=5#home'))).toBe('/bottomNavBar/claimDetail?id=5#home');
    expect(addressOf(parseLocation('/'))).toBe('/');
  });
});

describe('a reload builds every page of the address again', () => {
  it('keeps the query of the pages below the top one in the address', async () => {
    connect('bottomNavBar');
    router.push('claimList?profileId=1');
    await settle();
    router.push('claimListFilter');
    await settle();
    // An address has one query for all its pages, so profileId stays although the filter page on
    // top brought none. The next push appends claimId after it, lower page first.
    expect(browser.url).toBe('/bottomNavBar/claimList/claimListFilter?profileId=1');
    router.push('claimDetail?claimId=5');
    await settle();
    expect(browser.url).toBe('/bottomNavBar/claimList/claimListFilter/claimDetail?profileId=1&claimId=5');
  });

  it('gives a page back its own query when the page above it closes', async () => {
    connect('bottomNavBar');
    router.push('claimList?profileId=1');
    await settle();
    router.push('claimDetail?claimId=5');
    await settle();
    router.navigator.pop();
    await settle();
    // Popping claimDetail removes claimId=5 and leaves profileId=1, so the query is worked out
    // from the pages still open rather than carried over from the last address.
    expect(browser.url).toBe('/bottomNavBar/claimList?profileId=1');
  });

  it('hands the address query to each page it builds', () => {
    const path = new RouteParser().parse({ location: 'bottomNavBar/claimList/claimListFilter?profileId=1' });
    const queries = [...path.livePages.values()].map((page) => page.entry?.arguments.query);
    // The address does not say which page a key belongs to, so all three pages receive profileId,
    // as the string "1".
    expect(queries).toEqual([{ profileId: '1' }, { profileId: '1' }, { profileId: '1' }]);
  });
});
