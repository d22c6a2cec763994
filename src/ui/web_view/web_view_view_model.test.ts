/*
 * Checks which addresses the web view loads, hands to the system browser or refuses, and when the
 * member's token goes along. The first group drives a real view model through init with a fake
 * controller, then looks at the controller's calls, the log and the page removals. The second
 * group calls the header function directly with its own allow-list, so it needs no view model or
 * environment. Shared fakes and the session token are set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentEnvironment } from '../../core/environment';
import { AppLogger } from '../../core/diagnostics/logger';
import { PageSettings } from '../../core/mvvm/page_settings';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { SessionToken } from '../../core/session_token';
import { firstLoadHeaders } from './web_view_address';
import { WebViewArguments, type WebAddressSource } from './web_view_arguments';
import type { WebViewController } from './web_view_controller';
import { WebViewViewModel } from './web_view_view_model';
import * as launcher from './web_view_launcher';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../testing/view_model_kit';

const page = new PageSettings('webView');
let navigation: ViewModelKit['coordinator'];
let logger: AppLogger;
const apiOrigin = currentEnvironment().apiBase;

/**
 * Using satisfies instead of a type annotation keeps the mock types, so tests can assert on calls,
 * while a method missing from the controller interface still fails type checking.
 */
function fakeController() {
  return {
    loadRequest: vi.fn(async () => {}),
    setJavaScriptMode: vi.fn(),
    setNavigationHandlers: vi.fn(),
    canGoBack: vi.fn(async () => false),
    goBack: vi.fn(async () => {}),
    canGoForward: vi.fn(async () => false),
    goForward: vi.fn(async () => {}),
    reload: vi.fn(async () => {}),
    currentUrl: vi.fn(async () => undefined),
    clearCache: vi.fn(async () => {}),
    attach: vi.fn(() => () => {}),
    dispose: vi.fn(),
  } satisfies WebViewController;
}

beforeEach(() => {
  // Fake timers go in before the kit and the view models are built, so timers they start can be
  // drained by the tests.
  vi.useFakeTimers();
  ({ coordinator: navigation, logger } = installViewModelKit());
  SessionToken.set('tok-123');
  // Clears recorded calls but keeps implementations; the rectangle mock below is shared by the
  // tests, and its calls would otherwise add up.
  vi.clearAllMocks();
});

const rects = { screenPartRect: vi.fn(() => ({ left: 1, top: 2, width: 3, height: 4 })) };

/**
 * Builds a view model, runs init with the argument under the route's name and drains the timers,
 * so a page removal has happened by the time the test looks. The controller is returned even if
 * init never asked for it, which lets tests assert that nothing was loaded.
 */
async function open(argument: unknown) {
  const controller = fakeController();
  const vm = new WebViewViewModel(rects, () => controller, undefined, viewModelContext);
  // Set before init, because leaving removes the page by these settings.
  vm.pageSettings = page;
  await vm.init(new RouteArguments({ extra: { webView: argument } }));
  await vi.runAllTimersAsync();
  return { vm, controller };
}

/**
 * The fields are spread last, so a test can override the default source as well as add a title or
 * the token request.
 */
const args = (uri: string, fields: Partial<ConstructorParameters<typeof WebViewArguments>[0]> = {}) =>
  new WebViewArguments({ uri, addressSource: 'app', ...fields });

describe('WebViewViewModel init', () => {
  // The third row has the right shape but is a plain object: init tests with instanceof, so a
  // look-alike is turned away, and the warning names its constructor, Object.
  it.each([
    [undefined, "Invalid state. Expecting WebViewArguments, but it's undefined instead."],
    ['https://x.test', "Invalid state. Expecting WebViewArguments, but it's string instead."],
    [{ uri: 'https://x.test' }, "Invalid state. Expecting WebViewArguments, but it's Object instead."],
  ])('leaves for the argument %j with a warning', async (argument, warning) => {
    const { vm, controller } = await open(argument);
    expect(logger.records.map((r) => r.message)).toContain(warning);
    expect(navigation.removePage).toHaveBeenCalledWith(page);
    expect(controller.loadRequest).not.toHaveBeenCalled();
    expect(vm.controller).toBeUndefined();
  });

  // With no object from the opener, init takes the name in the query and asks the named pages for
  // it. The second half puts a full address there: it is looked up as a name like any other, finds
  // nothing, and is not loaded even though a known page has that same address.
  it('opens the app page its address names after a reload, and leaves for a name the app does not know', async () => {
    const faqs = args('https://help.zenvoro.test/faq', { addressSource: 'remoteConfig', title: 'FAQs' });
    const pages = vi.fn(async (name: string) => (name === 'faqs' ? faqs : undefined));
    const controller = fakeController();
    const vm = new WebViewViewModel(rects, () => controller, pages, viewModelContext);
    vm.pageSettings = page;
    await vm.init(new RouteArguments({ query: { webPage: 'faqs' } }));
    expect([vm.args, vm.title]).toEqual([faqs, 'FAQs']);
    expect(controller.loadRequest).toHaveBeenCalledWith('https://help.zenvoro.test/faq', expect.anything());

    const other = new WebViewViewModel(rects, () => fakeController(), pages, viewModelContext);
    other.pageSettings = page;
    await other.init(new RouteArguments({ query: { webPage: 'https://help.zenvoro.test/faq' } }));
    // This case does not go through the open helper, so it drains the timers itself.
    await vi.runAllTimersAsync();
    expect(navigation.removePage).toHaveBeenCalledWith(page);
    expect(other.controller).toBeUndefined();
  });

  // The refusal comes before a controller is created, so neither a load nor a footer bar can
  // follow.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['data:text/html,hi'], ['not a url']])('refuses %s and leaves', async (uri) => {
    const { controller } = await open(args(uri));
    expect(controller.loadRequest).not.toHaveBeenCalled();
    expect(navigation.removePage).toHaveBeenCalledWith(page);
  });

  it('opens plain http outside the app only', async () => {
    // The spy replaces the real launch, so the test only records the address that would have left
    // the app.
    const outside = vi.spyOn(launcher, 'openOutsideApp').mockImplementation(() => true);
    const { controller } = await open(args('http://example.test/page'));
    expect(outside).toHaveBeenCalledWith('http://example.test/page');
    expect(controller.loadRequest).not.toHaveBeenCalled();
    expect(navigation.removePage).toHaveBeenCalledWith(page);
  });

  it('stores the address and title and starts a GET of the address', async () => {
    const { vm, controller } = await open(args('https://help.test/faq', { title: 'FAQ' }));
    expect(vm.addressText).toBe('https://help.test/faq');
    expect(vm.appBarTitle).toBe('FAQ');
    // The headers are empty because the arguments did not ask for the token, although a session
    // token is set.
    expect(controller.loadRequest).toHaveBeenCalledWith('https://help.test/faq', { method: 'GET', headers: {} });
    expect(navigation.removePage).not.toHaveBeenCalled();
  });

  it('titles the app bar with the address when no title is given', async () => {
    const { vm } = await open(args('https://help.test/faq'));
    expect(vm.appBarTitle).toBe('https://help.test/faq');
  });

  it('sends the token header on the first load to an allowed origin', async () => {
    const { controller } = await open(args(`${apiOrigin}/Teleconsult`, { sendBearer: true }));
    expect(controller.loadRequest).toHaveBeenCalledWith(`${apiOrigin}/Teleconsult`, { method: 'GET', headers: { Authorization: 'Bearer tok-123' } });
    // The token may travel in the header but must not show up in any log message.
    expect(logger.records.some((r) => r.message.includes('tok-123'))).toBe(false);
  });

  it('shares the address from the part rectangle, and nothing without one', async () => {
    const share = vi.spyOn(launcher, 'shareText').mockResolvedValue();
    const { vm } = await open(args('https://help.test/faq'));
    await vm.shareCommand.execute({ partKey: 'share', address: 'https://help.test/faq' });
    expect(rects.screenPartRect).toHaveBeenCalledWith('share');
    expect(share).toHaveBeenCalledWith('https://help.test/faq', { left: 1, top: 2, width: 3, height: 4 }, logger);
    // One lookup without a rectangle makes share return early, so the count below stays at 1 after
    // two executions.
    rects.screenPartRect.mockReturnValueOnce(undefined as never);
    await vm.shareCommand.execute({ partKey: 'share', address: 'https://help.test/faq' });
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('first-load headers', () => {
  const allowed = ['https://member.zenvoro.com'];
  // The first row is the only one that yields a header; each later row changes a single input of
  // it and must lose the token. The look-alike host would pass a mere prefix comparison, and in
  // the user-info row the text before the @ is not the host. Port and scheme belong to the origin,
  // so changing either one is enough. The logged-out row uses a token of blanks, which must count
  // as none.
  it.each<[string, string, boolean, WebAddressSource, string, Record<string, string>]>([
    ['token asked, app address on the allow-list', 'https://member.zenvoro.com/a', true, 'app', 'tok', { Authorization: 'Bearer tok' }],
    ['token not asked', 'https://member.zenvoro.com/a', false, 'app', 'tok', {}],
    ['address from a push', 'https://member.zenvoro.com/a', true, 'push', 'tok', {}],
    ['address from an inbox message', 'https://member.zenvoro.com/a', true, 'inbox', 'tok', {}],
    ['address from a deep link', 'https://member.zenvoro.com/a', true, 'deepLink', 'tok', {}],
    ['address from remote configuration', 'https://member.zenvoro.com/a', true, 'remoteConfig', 'tok', {}],
    ['origin not on the allow-list', 'https://evil.test/a', true, 'app', 'tok', {}],
    ['look-alike host', 'https://member.zenvoro.com.evil.test/a', true, 'app', 'tok', {}],
    ['same host over another port', 'https://member.zenvoro.com:8443/a', true, 'app', 'tok', {}],
    ['same host over plain http', 'http://member.zenvoro.com/a', true, 'app', 'tok', {}],
    ['user-info trick', 'https://member.zenvoro.com@evil.test/a', true, 'app', 'tok', {}],
    ['logged out', 'https://member.zenvoro.com/a', true, 'app', '  ', {}],
  ])('%s', (_name, uri, sendBearer, addressSource, token, expected) => {
    expect(firstLoadHeaders(new WebViewArguments({ uri, sendBearer, addressSource }), token, allowed)).toEqual(expected);
  });
});
