/*
 * Tests the clinic locator with a faked device position: first one long walk through map, list,
 * filter, specialist search and clinic details, then the call and direction buttons in different
 * orders. The start helper opens the session, sets the position, logs in and leaves the panel page
 * in front. Clinic loads run in the background, so steps either poll for the result they expect or
 * call settle before counting or taking a screenshot. Requests to foreign hosts gather in a shared
 * array that must still be empty when a test ends.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { logIn, top, typeInto, waitForTop } from './member_steps';

// Near the sample clinics around central Kuala Lumpur.
const devicePosition = { latitude: 3.1478, longitude: 101.6953 };

/**
 * Reads the names at once without waiting, so a list that has not rendered yet gives an empty
 * array. Callers wait for a row first or poll.
 */
async function rowNames(page: Page): Promise<string[]> {
  return top(page).locator('[data-testid="panel-clinic-row"] .panel-clinic-name').allTextContents();
}

/** Waits until no clinic load has run for a while (the map's move to the device starts one more). */
async function settle(page: Page): Promise<void> {
  const notice = top(page).locator('[data-testid="panel-loading-notice"]');
  // Three checks in a row must find no notice; one sighting sets the count back to 0. If the
  // checks find 0, 1, 0, 0, 0 notices, quiet goes 1, 0, 1, 2, 3 and the wait ends after five
  // rounds, about two seconds. The loop has no limit of its own, so a load that never ends runs
  // into the test's timeout.
  for (let quiet = 0; quiet < 3; ) {
    await page.waitForTimeout(400);
    quiet = (await notice.count()) === 0 ? quiet + 1 : 0;
  }
}

describe('clinic locator in the browser (Kuala Lumpur time)', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    session = undefined;
    // Emptied in place, because the recorder was handed this very array; a new one would leave it
    // writing to the old.
    foreignRequests.length = 0;
  });

  async function start(): Promise<Page> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    // Permission and position are both set before the panel page loads, so its first request for
    // the location can be answered without a browser prompt.
    await session.context.grantPermissions(['geolocation'], { origin: session.baseUrl });
    await session.context.setGeolocation({ ...devicePosition, accuracy: 10 });
    recordForeignRequests(session, foreignRequests);
    await logIn(session.page);
    await session.page.goto(`${session.baseUrl}/bottomNavBar/panel`);
    await waitForTop(session.page, 'panel');
    return session.page;
  }

  it('finds clinics on the map and in the list, filters them, searches a category and a specialist, and opens a clinic', async () => {
    const page = await start();
    // Waits for the marker to be attached, not visible, as Playwright would by default. The count
    // further down does not wait at all, so it needs this and settle before it.
    await top(page).locator('.leaflet-marker-icon').first().waitFor({ state: 'attached', timeout: 15_000 });
    await settle(page);
    expect(await top(page).locator('.leaflet-marker-icon').count()).toBeGreaterThan(0);
    await session!.screenshot('panel-map');

    await top(page).locator('[data-testid="panel-tab-list"]').click();
    await top(page).locator('[data-testid="panel-clinic-row"]').first().waitFor();
    // Kept as the baseline: the filter counts as applied once the names differ from these.
    const before = await rowNames(page);
    expect(before.length).toBeGreaterThan(0);
    await session!.screenshot('panel-list');

    await top(page).locator('[data-testid="panel-open-filter"]').click();
    await waitForTop(page, 'panelFilter');
    await top(page).locator('[data-testid="panel-filter-xray"]').click();
    await session!.screenshot('panel-filter');
    await top(page).locator('[data-testid="panel-filter-apply"]').click();
    await waitForTop(page, 'panel');
    await expect.poll(() => top(page).locator('[data-testid="panel-filter-chip"]').allTextContents(), { timeout: 10_000 }).toEqual(['X-ray']);
    await expect.poll(() => rowNames(page), { timeout: 15_000 }).not.toEqual(before);
    // The poll above ends at the first difference, which may come in the middle of a load, so the
    // screenshot waits for the list to come to rest.
    await settle(page);
    await session!.screenshot('panel-list-xray');

    await top(page).locator('[data-testid="SwitchPanelCategoryButton"]').click();
    await waitForTop(page, 'panelSearchCategory');
    await session!.screenshot('panel-category');
    await top(page).locator('[data-testid="panel-category-option"]', { hasText: 'Specialist' }).click();
    await waitForTop(page, 'panelSearchSpecialist');
    await typeInto(page, 'specialist-search', 'chest pain');
    // The ranked list shows each match with its symptoms.
    await top(page).locator('[data-testid="specialist-option"] p').first().waitFor();
    // The anchored pattern takes the option whose heading is exactly "Cardiologist", not a longer
    // title that contains the word. The inner locator starts from page because Playwright looks it
    // up inside each option; one built on top(page) would search for the whole page in there.
    const cardiologist = top(page).locator('[data-testid="specialist-option"]', { has: page.locator('h3', { hasText: /^Cardiologist$/ }) });
    await cardiologist.waitFor();
    await session!.screenshot('panel-specialist');
    const chosen = 'Cardiologist';
    await cardiologist.click();
    await waitForTop(page, 'panel');
    await expect.poll(() => top(page).locator('[data-testid="SwitchPanelCategoryButton"]').textContent()).toContain(`(${chosen})`);
    // Sample specialist clinics are named "<family> Specialist Clinic".
    await expect.poll(async () => (await rowNames(page)).every((name) => name.endsWith('Specialist Clinic')), { timeout: 15_000 }).toBe(true);
    await settle(page);
    await session!.screenshot('panel-specialist-clinics');

    // The click needs a row, so an empty result fails here; the name check above would accept one,
    // as every() is true for an empty array.
    await top(page).locator('[data-testid="panel-clinic-row"]').first().click();
    await waitForTop(page, 'panelDetail');
    await top(page).locator('[data-testid="panel-detail-map"] .leaflet-marker-icon').waitFor({ state: 'attached' });
    await top(page).locator('[data-testid="panel-hours-card"] button').first().click();
    await top(page).locator('[data-testid="panel-hours-row"]').first().waitFor();
    expect(await top(page).locator('[data-testid="panel-hours-row"]').count()).toBeGreaterThan(0);
    await session!.screenshot('panel-detail-hours');

    await top(page).locator('[data-testid="panel-detail-direction"]').click();
    // The sheet is an overlay and is looked up from the whole page, not through top. The short
    // pause after it lets the opening animation finish before the screenshot.
    await page.locator('ion-action-sheet').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await session!.screenshot('panel-direction-sheet');

    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  });

  it.each([
    ['"Call" then "Direction"', ['call', 'direction']],
    ['"Direction" then "Call", then "Direction" again', ['direction', 'call', 'direction']],
  ])('opens the map-app sheet after %s on a clinic', async (_name, actions) => {
    const page = await start();
    const pluginWarnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('already registered')) pluginWarnings.push(message.text());
    });
    await top(page).locator('[data-testid="panel-tab-list"]').click();
    await top(page).locator('[data-testid="panel-clinic-row"]').first().click();
    await waitForTop(page, 'panelDetail');
    // A dash stands where a clinic has no number, and the call step needs one.
    await expect(top(page).locator('[data-testid="panel-detail-number"]').textContent()).resolves.not.toBe('-');
    for (const action of actions) {
      await top(page).locator(`[data-testid="panel-detail-${action}"]`).click();
      // The browser's "open the app?" prompt of a call comes up within a moment.
      if (action === 'call') await page.waitForTimeout(1500);
      // A call opens no sheet in the app, so the checks below are for directions.
      if (action !== 'direction') continue;
      const sheet = page.locator('ion-action-sheet.app-map-app-sheet');
      await sheet.locator('[data-provider="googleMap"]').waitFor({ state: 'visible', timeout: 10_000 });
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the next round. It would cover the buttons, and the next
      // wait for a visible sheet could be met by the old one.
      await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
    }
    await waitForTop(page, 'panelDetail');
    expect(pluginWarnings).toEqual([]);
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  });
});
