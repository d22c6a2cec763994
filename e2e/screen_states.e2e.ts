/*
 * Checks screens in the state where they wait for data or have something to explain, in two
 * languages and themes. One long walk logs in, sets language and theme through the preferences,
 * and then visits the account pages, the clinic filter, the clinic categories and the map. The
 * order matters: the later texts are compared in the language chosen at the start. Both clinic
 * pickers are reached by loading the locator afresh, because their loading state exists only until
 * the clinic types arrive.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { logIn, top, waitForTop } from './member_steps';

/**
 * The tab's own page is not hidden while it is selected, so this finds nothing until the tab has
 * been switched.
 */
const more = (page: Page) => page.locator('.bottom-nav-bar-page[data-tab="more"]:not([hidden]) .settings-screen');

const passes = [
  { name: 'en-light', colorScheme: 'light', language: 'English', theme: 'light', themeText: 'Light', filter: 'Filter', notice: 'Map pictures are not set up in this build' },
  { name: 'ms-dark', colorScheme: 'dark', language: 'Bahasa Melayu', theme: 'dark', themeText: 'Gelap', filter: 'Tapis', notice: 'Gambar peta tidak disediakan dalam binaan ini' },
] as const;

describe.each(passes)('screens that wait or say what is missing ($name)', (pass) => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('preferences show both choices at once; the account pages show only their card; the clinic pickers wait for the clinic types; a map without tiles says so', async () => {
    session = await openApp({ colorScheme: pass.colorScheme, timezoneId: 'Asia/Kuala_Lumpur' });
    const { page } = session;
    await logIn(page);

    await page.locator('.bottom-nav-bar ion-tab-button[tab="more"]').click();
    await more(page).locator('.settings-row[data-kind="preferences"]').click();
    await waitForTop(page, 'preferences');
    await top(page).locator('.settings-row[data-kind="language"]').click();
    await page.locator('.app-language-tile', { hasText: pass.language }).click();
    // Polled, because the row takes on the new value some time after the tile is pressed; a single
    // read could still see the old one.
    await expect.poll(() => top(page).locator('[data-testid="preference-language-value"]').textContent()).toBe(pass.language);
    await top(page).locator('.settings-row[data-kind="theme"]').click();
    await page.locator(`[data-testid="theme-options"] [data-theme="${pass.theme}"]`).click();
    // Only has to contain the theme's name, so the row may show more text around it, whereas the
    // language must match exactly.
    await expect.poll(() => top(page).locator('[data-testid="preference-theme-value"]').textContent()).toContain(pass.themeText);
    // Read again after the theme has changed: the second choice must not have reset the first.
    expect(await top(page).locator('[data-testid="preference-language-value"]').textContent()).toBe(pass.language);
    await session.screenshot(`states-${pass.name}-preferences`);

    for (const route of ['updateEmail', 'updateMobile']) {
      await page.goto(`${session.baseUrl}/bottomNavBar/account`);
      await waitForTop(page, 'account');
      await top(page).locator(`[data-testid="account-row-${route}"]`).click();
      await waitForTop(page, route);
      await top(page).locator('[data-testid="step-not-available"] a[href^="mailto:"]').waitFor();
      // Counted after the mail link is there, so zero means a page without a form and not a page
      // that has yet to draw.
      expect(await top(page).locator('input, ion-input, [data-testid$="-submit"]').count()).toBe(0);
      await session.screenshot(`states-${pass.name}-${route}`);
    }

    // A fresh start of the locator: its clinic types come 2 s later.
    await page.goto(`${session.baseUrl}/bottomNavBar/panel`);
    await waitForTop(page, 'panel');
    await top(page).locator('[data-testid="panel-open-filter"]').click();
    await waitForTop(page, 'panelFilter');
    // Has to be seen before the types arrive, so nothing slow may come between loading the locator
    // and this line.
    await top(page).locator('[data-testid="loading-state"]').waitFor();
    // Long enough for the page to settle, yet well within the 2 s before the types replace the
    // loading state.
    await page.waitForTimeout(400);
    await session.screenshot(`states-${pass.name}-panel-filter-loading`);
    await top(page).locator('[data-testid="panel-filter-openNowOnly"]').waitFor({ timeout: 15_000 });
    expect(await top(page).locator('[data-testid="loading-state"]').count()).toBe(0);
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe(pass.filter);
    await session.screenshot(`states-${pass.name}-panel-filter`);

    // Loads the app again so that the types are pending once more; going back from the filter
    // would find them already there.
    await page.goto(`${session.baseUrl}/bottomNavBar/panel`);
    await waitForTop(page, 'panel');
    await top(page).locator('[data-testid="SwitchPanelCategoryButton"]').click();
    await waitForTop(page, 'panelSearchCategory');
    await top(page).locator('[data-testid="loading-state"]').waitFor();
    await page.waitForTimeout(400);
    await session.screenshot(`states-${pass.name}-panel-category-loading`);
    await top(page).locator('[data-testid="panel-category-option"]').first().waitFor({ timeout: 15_000 });
    expect(await top(page).locator('[data-testid="panel-category-option"]').count()).toBeGreaterThan(1);
    await session.screenshot(`states-${pass.name}-panel-category`);
    // The last button of the toolbar leaves the category page without a choice and returns to the
    // locator.
    await top(page).locator('ion-toolbar ion-button').last().click();
    await waitForTop(page, 'panel');

    const notice = top(page).locator('[data-testid="panel-map"] [data-testid="map-no-tiles-notice"]');
    await expect(notice.textContent()).resolves.toBe(pass.notice);
    // One line, not cut: the text fits its box.
    expect(await notice.evaluate((element) => element.scrollWidth <= element.clientWidth && element.getBoundingClientRect().height < 30)).toBe(true);
    // Attached is enough, since a marker may lie outside the visible part of the map.
    await top(page).locator('.leaflet-marker-icon').first().waitFor({ state: 'attached', timeout: 15_000 });
    await page.waitForTimeout(2_500);
    await session.screenshot(`states-${pass.name}-panel-map`);

    expect(session.errors).toEqual([]);
  });
});
