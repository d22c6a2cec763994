// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../core/diagnostics/logger';
import { IframeWebViewController } from './iframe_web_view_controller';
import { addressHandling, isSamplePageAddress, mayHaveSameOriginRights, tokenRefusal } from './web_view_address';
import { WebViewArguments } from './web_view_arguments';

/**
 * Passed as the app's own origin in the tables, so those rows do not depend on the address jsdom
 * runs under.
 */
const origin = 'https://app.zenvoro.test';

describe('sample pages', () => {
  // Columns are address, sample build, expected. The URL parser folds both ".." and "%2e%2e", so
  // these rows end up as "/index.html" and miss the folder prefix. "//elsewhere.test/…" takes just
  // the scheme from the base, so its origin differs. The last row is a valid sample path, turned
  // down because the build is not a sample build.
  it.each([
    ['/sample-pages/teleconsult.html', true, true],
    ['/sample-pages/faqs.html', true, true],
    [`${origin}/sample-pages/teleconsult.html`, true, true],
    ['/sample-pages/../index.html', true, false],
    ['/sample-pages/%2e%2e/index.html', true, false],
    ['/other/teleconsult.html', true, false],
    ['https://elsewhere.test/sample-pages/teleconsult.html', true, false],
    ['//elsewhere.test/sample-pages/teleconsult.html', true, false],
    ['javascript:alert(1)//sample-pages/', true, false],
    ['/sample-pages/teleconsult.html', false, false],
  ])('%s in a sample build %s is a sample page: %s', (uri, sampleBuild, expected) => {
    expect(isSamplePageAddress(uri, { sampleBuild, origin })).toBe(expected);
  });

  // No sampleBuild option is given here, so the result rests on __SAMPLE_DATA_BUILD__ being true
  // in the test run.
  it.each(['/sample-pages/teleconsult.html', `${location.origin}/sample-pages/teleconsult.html`])('opens %s in the app, never with the token, even where the origin is trusted', (uri) => {
    expect(addressHandling(uri)).toBe('inApp');
    // Lists the page's own origin, also in its https form, so that a missing allow-list entry
    // cannot be the reason for the refusal.
    const trusted = [location.origin.replace(/^http:/, 'https:'), location.origin];
    expect(tokenRefusal(new WebViewArguments({ uri, addressSource: 'app', sendBearer: true }), 'token', trusted)).toBe('samplePage');
  });

  it('still refuses any other relative address', () => {
    // Outside the sample folder the address is parsed without a base, so a relative one fails to
    // parse and is refused.
    expect(addressHandling('/index.html')).toBe('refused');
  });
});

describe('same-origin rights of a frame', () => {
  // The rows fail for different reasons: the relative address does not parse without a base, the
  // two under origin are https but the app's own, and the http row has a foreign origin but the
  // wrong scheme. The last row meets both conditions.
  it.each([
    [undefined, false],
    ['', false],
    ['/sample-pages/teleconsult.html', false],
    [`${origin}/sample-pages/teleconsult.html`, false],
    [`${origin}/index.html`, false],
    ['http://member.zenvoro.com/page', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['https://member.zenvoro.com/Teleconsult/ViewTeleconsult', true],
  ])('%s may have them: %s', (uri, expected) => {
    expect(mayHaveSameOriginRights(uri, { origin })).toBe(expected);
  });
});

describe('the browser frame’s sandbox', () => {
  // Split into single tokens so that toContain compares whole sandbox flags, not parts of the
  // attribute's text.
  const rights = (host: HTMLElement) => (host.querySelector('iframe')!.getAttribute('sandbox') ?? '').split(' ');

  it('starts strict, before any address is known', () => {
    const controller = new IframeWebViewController(new AppLogger());
    const host = document.createElement('div');
    controller.attach(host);
    expect(rights(host)).toContain('allow-scripts');
    expect(rights(host)).not.toContain('allow-same-origin');
    controller.dispose();
  });

  it.each([
    ['/sample-pages/teleconsult.html', false],
    [`${location.origin}/index.html`, false],
    ['https://member.zenvoro.com/Teleconsult/ViewTeleconsult', true],
  ])('%s runs with same-origin rights: %s', async (uri, sameOrigin) => {
    const controller = new IframeWebViewController(new AppLogger());
    const host = document.createElement('div');
    controller.attach(host);
    // The frame is already attached, so the load has to change the sandbox of a view that started
    // strict.
    await controller.loadRequest(uri);
    expect(rights(host).includes('allow-same-origin')).toBe(sameOrigin);
    controller.dispose();
  });

  it('drops the rights again for the next address that may not have them', async () => {
    const controller = new IframeWebViewController(new AppLogger());
    const host = document.createElement('div');
    controller.attach(host);
    await controller.loadRequest('https://member.zenvoro.com/page');
    await controller.loadRequest('/sample-pages/faqs.html');
    expect(rights(host)).not.toContain('allow-same-origin');
    // Going back shows the first address again, and the rights must follow the address shown, not
    // the last one loaded by a call.
    await controller.goBack();
    expect(rights(host)).toContain('allow-same-origin');
    controller.dispose();
  });
});
