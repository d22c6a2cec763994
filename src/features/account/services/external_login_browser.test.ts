// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { SessionPendingLoginStore, WindowExternalLoginBrowser } from './external_login_service';

// The address and the session storage belong to the one window these tests share, so both are put
// back.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  window.sessionStorage.clear();
});

describe('the browser kinds of the external log-in', () => {
  // Other query values and a plain fragment such as #top survive. A token in the path loses its
  // whole segment, and a fragment that carries a token is dropped entirely.
  it.each([
    ['the query', '/externalLoginCallback?token=tok-1&state=st-1&lang=ms#top', '/externalLoginCallback?lang=ms#top'],
    ['the path', '/externalLoginCallback/tok-1?state=st-1', '/externalLoginCallback'],
    ['the fragment', '/app/externalLoginCallback#token=tok-1&state=st-1', '/app/externalLoginCallback'],
  ])('takes the token out of %s, keeping the history entry', (_name, address, scrubbed) => {
    window.history.replaceState({ zenvoroRouter: 1, index: 0, floor: 0 }, '', address);
    new WindowExternalLoginBrowser().removeTokenFromAddress();
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(scrubbed);
    // The entry is replaced with its own state object, so the router's position data must come
    // through unchanged.
    expect(window.history.state).toEqual({ zenvoroRouter: 1, index: 0, floor: 0 });
    expect(window.location.href).not.toContain('tok-1');
  });

  it('gives the callback route on the app\'s own origin and base path', () => {
    // The base path has no trailing slash here; the slash before the route name is added.
    expect(new WindowExternalLoginBrowser('/member').callbackAddress()).toBe(`${window.location.origin}/member/externalLoginCallback`);
  });

  it('keeps the pending log-in in the tab\'s session storage', () => {
    const store = new SessionPendingLoginStore();
    store.write('{"state":"s"}');
    // A second store object finds the text, so it lives in the tab and not in the instance, as a
    // page reload needs.
    expect(new SessionPendingLoginStore().read()).toBe('{"state":"s"}');
    store.clear();
    expect(store.read()).toBeUndefined();
  });
});
