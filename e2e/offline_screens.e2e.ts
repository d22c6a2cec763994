/*
 * Switches the network off at chosen moments to see how the app opens screens whose code it may
 * not have yet. Three cases follow one another in one session: a prefetched feature opens offline,
 * a feature whose routes are missing shows a dialog, and a screen whose own code is missing shows
 * a failure inside its page. In the last two, the network is restored before the retry. The order
 * matters, because whatever has been loaded once no longer fails offline.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { logIn, top, waitForTop } from './member_steps';

/**
 * The other tabs may stay in the DOM with the hidden attribute, so the selector takes the tab only
 * while it is shown.
 */
const home = (page: Page) => page.locator('.bottom-nav-bar-page[data-tab="home"]:not([hidden]) .main-screen');
const more = (page: Page) => page.locator('.bottom-nav-bar-page[data-tab="more"]:not([hidden]) .settings-screen');

describe('screens whose code is not loaded yet, with the network off', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('say that the network is down and offer a retry, which loads them once it is back', async () => {
    session = await openApp();
    const { page, context } = session;
    const fetched: string[] = [];
    // Moved forward when a request starts and again when it finishes, so the quiet second is
    // counted from the latest of the two.
    let lastRequest = Date.now();
    page.on('request', () => void (lastRequest = Date.now()));
    page.on('requestfinished', (request) => {
      fetched.push(request.url());
      lastRequest = Date.now();
    });
    await logIn(page);

    // Once the dashboard stands, the routes behind its tiles are fetched: the e-pharmacy opens offline.
    const fetchedAll = () => [/e_pharmacy_screen-/, /pharmacy_view_models-/, /pharmacy_service/].every((chunk) => fetched.some((name) => chunk.test(name)));
    // Each pattern has to match a finished request; one that has merely started does not count.
    await expect.poll(fetchedAll, { timeout: 20_000 }).toBe(true);
    // Then nothing more for a second: the prefetch has ended.
    await expect.poll(() => Date.now() - lastRequest > 1_000, { timeout: 20_000 }).toBe(true);
    // Done after the quiet second, so that no prefetch is cut off halfway.
    await context.setOffline(true);
    await home(page).locator('[data-tile="ePharmacy"]').click();
    await waitForTop(page, 'ePharmacy');
    await page.goBack();
    await waitForTop(page, 'bottomNavBar');

    // A routes module not fetched yet: the kit's web view, from the FAQ link of Support.
    await context.setOffline(false);
    await page.locator('.bottom-nav-bar ion-tab-button[tab="more"]').click();
    await more(page).locator('.settings-row[data-kind="support"]').click();
    await waitForTop(page, 'support');
    // Support was opened with the network on, so the FAQ tap is the first step that has to load
    // code without it.
    await context.setOffline(true);
    await top(page).locator('[data-testid="support-faqs"]').click();
    const dialog = page.locator('.app-dialog-host [role="alertdialog"]');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain('Your network connection is unstable');
    // A failed dynamic import rejects with a TypeError, and its raw text must not reach the
    // member.
    expect(await dialog.textContent()).not.toContain('TypeError');
    await page.waitForTimeout(300);
    await session.screenshot('offline-feature-dialog');
    await context.setOffline(false);
    await dialog.getByText('RETRY').click();
    // The retry finishes the interrupted navigation by itself, without a second tap on the FAQ
    // link.
    await waitForTop(page, 'webView');
    await page.goBack();
    await waitForTop(page, 'support');
    await page.goBack();
    await waitForTop(page, 'bottomNavBar');

    // A screen whose own code is not loaded, in a feature that is: the account page, from More.
    await context.setOffline(true);
    await page.locator('.bottom-nav-bar ion-tab-button[tab="more"]').click();
    await more(page).locator('.settings-row[data-kind="account"]').click();
    // Here the route itself opens even offline, so the failure is looked for inside the page and
    // not in a dialog.
    await waitForTop(page, 'account');
    const failure = top(page).locator('[data-testid="load-failure"]');
    await failure.waitFor();
    await expect(failure.textContent()).resolves.toContain('Your network connection is unstable');
    await session.screenshot('offline-screen-failure');
    await context.setOffline(false);
    await failure.locator('[data-testid="load-failure-retry"]').click();
    // The retry fills the page that is already open. The name is polled because it can appear
    // later than the page.
    await expect.poll(() => top(page).locator('.account-header-name').textContent(), { timeout: 10_000 }).toBe('Aisyah Rahman');
    expect(await top(page).locator('[data-testid="load-failure"]').count()).toBe(0);

    // The failed fetches are the only errors the page saw.
    expect(session.errors.filter((error) => !/net::ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error))).toEqual([]);
  });
});
