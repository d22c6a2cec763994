/*
 * Checks that the browser's history and address stay in step with the app's stack of pages. The
 * first test walks one path through tap, reload, back and forward, and each step relies on the
 * history left by the one before. The second opens a page that needs a session while signed out.
 * Both compare the page on top as well as the path, since either could change without the other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness';

/** The route of the page the member sees (Ionic-style stacks keep covered pages in the DOM). */
async function topRoute(page: Page): Promise<string | null> {
  return page.locator('.app-navigator > .app-page[data-route]:not([aria-hidden]):not(.is-leaving)').last().getAttribute('data-route');
}

async function waitForTop(page: Page, route: string): Promise<void> {
  // The function runs inside the browser and cannot see names from this module, so the route is
  // passed in as an argument and the selector is written out in it. It is tried again until the
  // last matching page has that route.
  await page.waitForFunction(
    (name) => {
      const pages = document.querySelectorAll('.app-navigator > .app-page[data-route]:not([aria-hidden]):not(.is-leaving)');
      return pages.length > 0 && pages[pages.length - 1].getAttribute('data-route') === name;
    },
    route,
    { timeout: 15_000 },
  );
}

/**
 * Leaves out the host and port, so the expected values are plain paths such as /welcome/login. A
 * query or hash would be kept and make the comparison fail.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
};

describe('navigation in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('pushes a page from a tap, pops it with the back button, pushes again with forward and keeps the location on reload', async () => {
    session = await openApp();
    const { page } = session;
    await waitForTop(page, 'welcome');
    // A first start asks for the service country before anything else.
    await page.locator('[data-key="SwitchServiceLocationDialogPadding"] [data-country="MY"]').click();
    await page.locator('.app-page[data-route="welcome"] [data-key="LoginButton"]').click();
    await waitForTop(page, 'login');
    expect(pathOf(page)).toBe('/welcome/login');
    // The covered page stays in the DOM, and this attribute is what keeps it out of the search for
    // the top page.
    await expect(page.locator('.app-page[data-route="welcome"]').getAttribute('aria-hidden')).resolves.toBe('true');

    await page.reload();
    await waitForTop(page, 'login');
    expect(pathOf(page)).toBe('/welcome/login');

    // Coming right after the reload, this also shows that the page underneath can be reached
    // again, not just the one named in the address.
    await page.goBack();
    await waitForTop(page, 'welcome');
    // A popped page has to leave the DOM, unlike a covered one.
    await page.locator('.app-page[data-route="login"]').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/welcome');
    await page.waitForTimeout(400); // let the page transition end before the picture
    await session.screenshot('navigation-back');

    await page.goForward();
    await waitForTop(page, 'login');
    expect(pathOf(page)).toBe('/welcome/login');
    expect(await topRoute(page)).toBe('login');
    await page.waitForTimeout(400);
    await session.screenshot('navigation-forward');

    expect(session.errors).toEqual([]);
  });

  it('starts a logged-out member at the start route for a page that needs a session', async () => {
    session = await openApp({ path: '/bottomNavBar/claimList' });
    const { page } = session;
    await waitForTop(page, 'welcome');
    // The address is replaced too; it does not keep the path that was asked for.
    expect(pathOf(page)).toBe('/welcome');
    expect(session.errors).toEqual([]);
  });
});
