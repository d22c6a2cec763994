// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/diagnostics/logger';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { locator } from '../../core/service_locator';
import { IframeWebViewController, iframeLimits } from './iframe_web_view_controller';
import { WebViewArguments } from './web_view_arguments';
import type { WebViewNavigationHandlers } from './web_view_controller';
import { NavigationStateNotifier, WebViewNavigationBar, webViewMenuEntries } from './web_view_navigation_bar';
import { webViewWillPop } from './web_view_screen';
import { WebViewViewModel } from './web_view_view_model';

let logger: AppLogger;
beforeEach(() => {
  locator.reset();
  logger = new AppLogger();
  locator.registerSingleton('AppLogger', logger);
  locator.registerSingleton('NavigationCoordinator', { popPage: vi.fn(), removePage: vi.fn(), navigateToStartRoute: vi.fn(), resetSession: vi.fn() });
});
afterEach(() => {
  cleanup();
  locator.reset();
});

/** The iframe kind without a frame: its own history is what the bar and the back step read. */
function controller() {
  const c = new IframeWebViewController(logger);
  let handlers: WebViewNavigationHandlers = {};
  const set = c.setNavigationHandlers.bind(c);
  c.setNavigationHandlers = (h) => {
    handlers = h;
    set(h);
  };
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
    await c.loadRequest('https://a.test/3');
    expect(await c.canGoForward()).toBe(false);
  });

  it('asks the navigation decision before each load and skips a prevented one', async () => {
    const { c } = controller();
    c.setNavigationHandlers({ onNavigationRequest: ({ url }) => (url.includes('blocked') ? 'prevent' : 'navigate') });
    await c.loadRequest('https://a.test/ok');
    await c.loadRequest('https://a.test/blocked');
    expect(await c.currentUrl()).toBe('https://a.test/ok');
  });

  it('says once, in the log, what a browser frame cannot do', async () => {
    const { c } = controller();
    await c.loadRequest('https://a.test/1', { headers: { Authorization: 'Bearer secret' } });
    await c.loadRequest('https://a.test/2', { headers: { Authorization: 'Bearer secret' } });
    await c.clearCache();
    const messages = logger.records.map((r) => r.message);
    expect(messages.filter((m) => m === iframeLimits.headers)).toHaveLength(1);
    expect(messages).toContain(iframeLimits.clearCache);
    expect(messages.some((m) => m.includes('secret'))).toBe(false);
  });

  it('shows the current address in a sandboxed frame once attached', async () => {
    const { c } = controller();
    await c.loadRequest('https://a.test/1');
    const host = document.createElement('div');
    const detach = c.attach(host);
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://a.test/1');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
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
    const { container } = render(<WebViewNavigationBar controller={c} notifier={notifier} allowOpenInBrowser={false} shareOriginKey="share" onShare={() => {}} />);
    const canGoBack = () => container.querySelector('nav')!.getAttribute('data-can-go-back');
    await act(async () => {});
    expect(canGoBack()).toBe('false');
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
    const vm = new WebViewViewModel({ screenPartRect: () => undefined }, () => c);
    vm.pageSettings = new PageSettings('webView');
    await vm.init(new RouteArguments({ extra: { webView: new WebViewArguments({ uri: 'https://a.test/1', addressSource: 'app' }) } }));
    const notifier = new NavigationStateNotifier();
    const told = vi.fn();
    notifier.addListener(told);
    expect(await webViewWillPop(vm, notifier)).toBe(true);
    await c.loadRequest('https://a.test/link');
    expect(await webViewWillPop(vm, notifier)).toBe(false);
    expect(await c.currentUrl()).toBe('https://a.test/1');
    expect(told).toHaveBeenCalledTimes(1);
  });
});
