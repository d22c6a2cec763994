// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, LogLevel } from '../../core/diagnostics/logger';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { locator } from '../../core/service_locator';
import { renderScreen } from '../../testing/render_screen';
import { IframeWebViewController, iframeLimits } from './iframe_web_view_controller';
import { WebViewArguments } from './web_view_arguments';
import type { WebViewNavigationHandlers } from './web_view_controller';
import { NavigationStateNotifier, WebViewNavigationBar, webViewMenuEntries } from './web_view_navigation_bar';
import { WebViewScreen, webViewWillPop } from './web_view_screen';
import { openOutsideApp } from './web_view_launcher';
import { WebViewViewModel } from './web_view_view_model';
import { viewModelContext } from '../../testing/view_model_kit';

/**
 * Created anew for each test, since several tests count or search its records; the controllers
 * built below write to the same instance.
 */
let logger: AppLogger;
beforeEach(() => {
  logger = new AppLogger();
  locator.registerSingleton('AppLogger', logger);
  // Stubs stand in for the navigation calls, so closing a page in a test has no effect beyond the
  // recorded call.
  locator.registerSingleton('NavigationCoordinator', { popPage: vi.fn(), removePage: vi.fn(), navigateToStartRoute: vi.fn(), resetSession: vi.fn() });
});

/** The iframe kind without a frame: its own history is what the bar and the back step read. */
function controller() {
  const c = new IframeWebViewController(logger);
  let handlers: WebViewNavigationHandlers = {};
  // The original method is bound before it is replaced; the wrapper needs it to pass the handlers
  // on, and would otherwise call itself.
  const set = c.setNavigationHandlers.bind(c);
  // Keeps a copy of whatever handlers are installed, so a test can put a navigation request to
  // them directly, as a page would.
  c.setNavigationHandlers = (h) => {
    handlers = h;
    set(h);
  };
  // Returned as a function because the handlers are installed later; a plain value would stay the
  // empty object from the start.
  return { c, handlers: () => handlers };
}

describe('iframe web view controller', () => {
  it('keeps the addresses it loaded as its history', async () => {
    const { c } = controller();
    await c.loadRequest('https://a.test/1');
    expect(await c.canGoBack()).toBe(false);
    await c.loadRequest('https://a.test/2');
    expect([await c.canGoBack(), await c.canGoForward()]).toEqual([true, false]);
    await c.goBack();
    expect(await c.currentUrl()).toBe('https://a.test/1');
    expect(await c.canGoForward()).toBe(true);
    // Loading from the middle of the history replaces what lay ahead: after 1 and 2, back to 1,
    // then 3, the history is 1, 3 and Forward has nowhere to go.
    await c.loadRequest('https://a.test/3');
    expect(await c.canGoForward()).toBe(false);
  });

  it('asks the navigation decision before each load and skips a prevented one', async () => {
    const { c } = controller();
    c.setNavigationHandlers({ onNavigationRequest: ({ url }) => (url.includes('blocked') ? 'prevent' : 'navigate') });
    await c.loadRequest('https://a.test/ok');
    // A prevented load still resolves instead of throwing, and the current address stays at the
    // last one let through.
    await c.loadRequest('https://a.test/blocked');
    expect(await c.currentUrl()).toBe('https://a.test/ok');
  });

  it('says once, in the log, what a browser frame cannot do', async () => {
    const { c } = controller();
    await c.loadRequest('https://a.test/1', { headers: { Authorization: 'Bearer secret' } });
    // The second load with headers must not repeat the notice, hence the count of one below.
    await c.loadRequest('https://a.test/2', { headers: { Authorization: 'Bearer secret' } });
    await c.clearCache();
    const messages = logger.records.map((r) => r.message);
    expect(messages.filter((m) => m === iframeLimits.headers)).toHaveLength(1);
    expect(messages).toContain(iframeLimits.clearCache);
    // The notice may say that headers are not sent, but must not quote them, as they can carry the
    // token.
    expect(messages.some((m) => m.includes('secret'))).toBe(false);
  });

  it('shows the current address in a sandboxed frame once attached', async () => {
    const { c } = controller();
    // Loaded before any host exists: the address has to be remembered and given to the frame at
    // attach.
    await c.loadRequest('https://a.test/1');
    const host = document.createElement('div');
    const detach = c.attach(host);
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://a.test/1');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // With top navigation allowed, the framed page could replace the whole app in its tab.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    detach();
    expect(host.querySelector('iframe')).toBeNull();
  });
});

describe('navigation bar and back step', () => {
  it('enables back only after a page event makes it possible', async () => {
    const { c } = controller();
    await c.loadRequest('https://a.test/1');
    const notifier = new NavigationStateNotifier();
    const { container } = render(<WebViewNavigationBar controller={c} notifier={notifier} allowOpenInBrowser={false} shareOriginKey="share" onShare={() => {}} onOpenInBrowser={() => {}} />);
    const canGoBack = () => container.querySelector('nav')!.getAttribute('data-can-go-back');
    // An empty act lets the promises of the bar's first read settle, so the "false" below is an
    // answer and not just the initial state.
    await act(async () => {});
    expect(canGoBack()).toBe('false');
    // The load alone does not reach the bar, as no handlers connect this controller to the
    // notifier; the explicit notify takes the place of the page event.
    await c.loadRequest('https://a.test/2');
    await act(async () => notifier.notify());
    await waitFor(() => expect(canGoBack()).toBe('true'));
  });

  it.each([
    [false, ['clearCache', 'share']],
    [true, ['clearCache', 'openInBrowser', 'share']],
  ])('with allow open in browser %s the menu lists %j', (allow, entries) => {
    expect(webViewMenuEntries(allow)).toEqual(entries);
  });

  it('system back on the first page closes; after a link it goes back and stays', async () => {
    const { c } = controller();
    // The factory returns the test's own controller, so loads made here and steps made by the view
    // model act on one history.
    const vm = new WebViewViewModel({ screenPartRect: () => undefined }, () => c, undefined, viewModelContext);
    vm.pageSettings = new PageSettings('webView');
    await vm.init(new RouteArguments({ extra: { webView: new WebViewArguments({ uri: 'https://a.test/1', addressSource: 'app' }) } }));
    const notifier = new NavigationStateNotifier();
    const told = vi.fn();
    notifier.addListener(told);
    // True means the screen may close: after init the history holds a single page.
    expect(await webViewWillPop(vm, notifier)).toBe(true);
    await c.loadRequest('https://a.test/link');
    // False keeps the screen open, because the step was used up by going back from the link to the
    // first page.
    expect(await webViewWillPop(vm, notifier)).toBe(false);
    expect(await c.currentUrl()).toBe('https://a.test/1');
    // The bar is told once for the two calls: the step back changed the history, while the call
    // that allowed closing did not.
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('the address rule after the first page', () => {
  async function openScreen(fields: Partial<ConstructorParameters<typeof WebViewArguments>[0]> = {}) {
    const { c, handlers } = controller();
    const vm = new WebViewViewModel({ screenPartRect: () => undefined }, () => c, undefined, viewModelContext);
    // The given fields are spread last, so a test can override the address or source as well as
    // add options.
    const args = new RouteArguments({ extra: { webView: new WebViewArguments({ uri: 'https://a.test/1', addressSource: 'app', ...fields }) } });
    await renderScreen(WebViewScreen, vm, { page: 'webView', args });
    // Calls the installed handler without loading anything, so the answer itself can be checked,
    // including for addresses a frame would not load.
    const decide = (url: string, isMainFrame = true) => handlers().onNavigationRequest!({ url, isMainFrame });
    return { c, vm, decide };
  }

  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaces window.open, so tests can count openings without starting any; it is restored after
    // each test so that the spies do not pile up.
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => opened.mockRestore());

  const warnings = () => logger.records.filter((record) => record.level === LogLevel.warning);

  // Columns are kind, address, answer, opened outside, logged. Three outcomes are covered: refused
  // schemes are blocked with a warning, plain http is blocked in the view but handed to the system
  // browser without one, and https goes ahead inside the app.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)', 'prevent', false, true],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'prevent', false, true],
    ['file:', 'file:///data/data/app/shared_prefs/secret.xml', 'prevent', false, true],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'prevent', false, true],
    ['plain http', 'http://a.test/plain', 'prevent', true, false],
    ['https', 'https://a.test/2', 'navigate', false, false],
  ])('a %s link (%s) is answered %s, opened outside: %s, logged: %s', async (_kind, url, decision, outside, logged) => {
    const { decide } = await openScreen();
    await expect(decide(url)).resolves.toBe(decision);
    expect(opened).toHaveBeenCalledTimes(outside ? 1 : 0);
    if (outside) expect(opened).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(warnings().length > 0).toBe(logged);
  });

  it('asks the caller only about https, and follows its answer', async () => {
    // This callback prevents everything. As https is let through without a callback, a "prevent"
    // for it must come from here, whereas the other two addresses have to be blocked without the
    // callback being asked.
    const navigationDecision = vi.fn(() => 'prevent' as const);
    const { decide } = await openScreen({ navigationDecision });
    await expect(decide('javascript:alert(1)')).resolves.toBe('prevent');
    await expect(decide('http://a.test/plain')).resolves.toBe('prevent');
    expect(navigationDecision).not.toHaveBeenCalled();
    await expect(decide('https://a.test/2')).resolves.toBe('prevent');
    expect(navigationDecision).toHaveBeenCalledWith({ url: 'https://a.test/2', isMainFrame: true });
  });

  it('blocks a plain http frame inside the page without leaving the app', async () => {
    const { decide } = await openScreen();
    // The false marks a frame inside the page. The same scheme in the main frame opens the
    // browser, but an embedded frame must not pull the member out of the app.
    await expect(decide('http://ads.test/frame', false)).resolves.toBe('prevent');
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('open in browser', () => {
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => opened.mockRestore());

  // "not an address" fails to parse and "about:blank" parses with another scheme; both end as
  // refused. Each refusal returns false and logs a warning, while an opened address logs none.
  it.each([
    ['https://a.test/page', true],
    ['http://a.test/page', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.pdf', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s is opened: %s', (address, expected) => {
    expect(openOutsideApp(address, logger)).toBe(expected);
    expect(opened).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(logger.records.some((record) => record.level === LogLevel.warning)).toBe(!expected);
  });

  it('the menu entry hands the current page to the same rule', async () => {
    const { c } = controller();
    const vm = new WebViewViewModel({ screenPartRect: () => undefined }, () => c, undefined, viewModelContext);
    vm.pageSettings = new PageSettings('webView');
    await vm.init(new RouteArguments({ extra: { webView: new WebViewArguments({ uri: 'https://a.test/1', addressSource: 'app', allowOpenInBrowser: true }) } }));
    // Mocked after init, so the page itself loads from an ordinary https address and just the
    // address read by the menu entry is a refused one.
    vi.spyOn(c, 'currentUrl').mockResolvedValue('javascript:alert(1)');
    const view = await renderScreen(WebViewScreen, vm);
    await act(async () => {
      (view.container.querySelector('ion-button[aria-label="menu"]') as HTMLElement).click();
    });
    const entry = await waitFor(() => {
      // Searches the whole document, since the popover's content need not sit inside the rendered
      // container. Either the text key or a label containing "Open" is accepted, and waitFor
      // retries until an entry is found.
      const found = [...document.querySelectorAll('.web-view-menu-entry')].find((element) => element.textContent?.includes('OpenInBrowser') || element.textContent?.includes('Open'));
      expect(found).toBeDefined();
      return found as HTMLElement;
    });
    await act(async () => entry.click());
    // The address is read asynchronously after the click, so the test waits for the warning first;
    // checking at once that nothing opened could pass before the rule had run.
    await waitFor(() => expect(logger.records.some((record) => record.level === LogLevel.warning)).toBe(true));
    expect(opened).not.toHaveBeenCalled();
  });
});
