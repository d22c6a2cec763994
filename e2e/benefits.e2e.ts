import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { memberSessions, top, waitForTop } from './member_steps';

/**
 * Matches either kind of card, so one wait serves both the outpatient menu, which opens on pools,
 * and the inpatient menu, which has types only.
 */
const menuCards = '[data-testid="benefit-pool-card"], [data-testid="benefit-type-card"]';

/**
 * Goes straight to the menu's address rather than tapping through the app, then returns the
 * session's own page once the route is on top and a first card is visible. Callers can therefore
 * read counts and texts at once.
 */
async function openMenu(session: AppSession, profileId: number, inpatient: boolean): Promise<Page> {
  const { page } = session;
  await page.goto(`${session.baseUrl}/bottomNavBar/benefitMenu?profileId=${profileId}&inpatient=${inpatient}`);
  await waitForTop(page, 'benefitMenu');
  await top(page).locator(menuCards).first().waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Returns the click's promise, so callers must await it. Playwright waits for the button to become
 * clickable, which lets a test call this without waiting for the veil first.
 */
const closeTutorial = (page: Page) => page.locator('.tutorial-hints [data-key="OverlayTutorialCloseButton"]').click();
/**
 * A locator is looked up afresh at each use, so the same helper can wait for the veil to appear,
 * wait for it to detach, or count zero.
 */
const veil = (page: Page) => page.locator('[data-testid="tutorial-veil"]');

describe('benefits in the browser (Kuala Lumpur time)', () => {
  const members = memberSessions();
  const { foreignRequests } = members;
  const start = () => members.start();

  it('walks the outpatient menu by address: tutorial, tabs, a type, a pool details with its schedule and actions', async () => {
    const s = await start();
    const page = await openMenu(s, 3, false);
    await veil(page).waitFor();
    await s.screenshot('benefit-menu-tutorial');
    await closeTutorial(page);
    // Waits until the veil has left the DOM, so the next screenshot shows the bare menu.
    await veil(page).waitFor({ state: 'detached' });
    await expect(top(page).locator('[data-testid="benefit-employee-type"]').textContent()).resolves.toBe('Dependant');
    await s.screenshot('benefit-menu-pools');

    await top(page).locator('[data-testid="benefit-tab-type"]').click();
    await top(page).locator('[data-testid="benefit-types-tab"] [data-testid="benefit-type-card"]').first().waitFor();
    // isHidden answers immediately without retrying, so the wait for a type card above has to come
    // first. It also resolves to true if the tab is not in the DOM.
    await expect(top(page).locator('[data-testid="benefit-pools-tab"]').isHidden()).resolves.toBe(true);
    await s.screenshot('benefit-menu-types');

    await top(page).locator('[data-key="SwitchBenefitsCategoryButton"]').click();
    await waitForTop(page, 'genericSelector');
    // Exact matching skips longer labels that merely contain the word.
    await top(page).getByText('Dental', { exact: true }).first().click();
    await waitForTop(page, 'benefitMenu');
    await expect(top(page).locator('[data-key="SwitchBenefitsCategoryButton"]').textContent()).resolves.toContain('Dental');
    const typeCards = top(page).locator('[data-testid="benefit-types-tab"] [data-testid="benefit-type-card"]');
    await expect(typeCards.count()).resolves.toBe(1);
    await expect(typeCards.first().textContent()).resolves.toContain('Dental');

    await top(page).locator('[data-testid="benefit-tab-pool"]').click();
    const pools = top(page).locator('[data-testid="benefit-pools-tab"] [data-testid="benefit-pool-card"]');
    // Without this check the loop below would pass on an empty list, having compared nothing.
    await expect(pools.count()).resolves.toBeGreaterThan(0);
    for (const text of await pools.allTextContents()) expect(text).toContain('Dental');
    await pools.first().click();
    await waitForTop(page, 'benefitDetails');
    await veil(page).waitFor();
    await s.screenshot('benefit-details-tutorial');
    await closeTutorial(page);
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe('Benefit details');
    await top(page).locator('[data-testid="benefit-usage-limits"] li').first().waitFor();
    await s.screenshot('benefit-details');

    await top(page).locator('[data-testid="benefit-action-button"]').click();
    // evaluateAll does not wait for elements, so the last expected action must be visible before
    // the list is read.
    await top(page).locator('[data-testid="benefit-action-viewClaims"]').waitFor();
    const actions = await top(page).locator('.benefit-action-item').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    // Only the two ends of the list are pinned: findPanel, anything, viewClaims passes, while
    // viewClaims before findPanel fails.
    expect(actions[0]).toBe('benefit-action-findPanel');
    expect(actions.at(-1)).toBe('benefit-action-viewClaims');
    await s.screenshot('benefit-details-actions');

    // Checked last so that both lists cover the whole walk, not just the first page.
    expect(foreignRequests).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it('shows the inpatient menu as types only, and an insured account hospitalisation as insurance with its insurer, pools and schedule', async () => {
    const s = await start();
    const page = await openMenu(s, 1, true);
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe('Inpatient benefits');
    await expect(top(page).locator('[data-testid="benefit-tab-pool"]').count()).resolves.toBe(0);
    // count reads the DOM as it is now; openMenu has already waited for a card, so the menu has
    // rendered by then.
    await expect(veil(page).count()).resolves.toBe(0);
    const types = await top(page).locator('[data-testid="benefit-type-card"]').allTextContents();
    expect(types.some((text) => text.includes('Maternity'))).toBe(true);
    await s.screenshot('benefit-menu-inpatient');

    // The text filter picks the card and the click goes to the button inside it. Playwright
    // rejects the click if more than one button matches.
    await top(page).locator('[data-testid="benefit-type-card"]', { hasText: 'Insurance' }).locator('ion-button').click();
    await waitForTop(page, 'benefitDetails');
    await closeTutorial(page);
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe('Insurance');
    await expect(top(page).locator('[data-testid="benefit-insurer"]').textContent()).resolves.toContain('Sample Assurance Berhad');
    await expect(top(page).locator('[data-testid="benefit-amount-section"] [data-testid="benefit-pool-detail"]').count()).resolves.toBeGreaterThan(0);
    await s.screenshot('benefit-details-insurance');
    const schedule = top(page).locator('[data-testid="benefit-schedule-section"]');
    await expect(schedule.count()).resolves.toBeGreaterThan(0);
    await schedule.first().locator('.app-expandable-header').click();
    await schedule.first().locator('.benefit-schedule-row').first().waitFor();
    // The row is already visible here; the pause only delays the screenshot.
    await page.waitForTimeout(400);
    await s.screenshot('benefit-details-schedule');

    expect(foreignRequests).toEqual([]);
    expect(s.errors).toEqual([]);
  });

  it('keeps a finished tutorial gone after a reload', async () => {
    const s = await start();
    let page = await openMenu(s, 2, false);
    await veil(page).waitFor();
    await closeTutorial(page);
    await veil(page).waitFor({ state: 'detached' });
    await page.reload();
    await waitForTop(page, 'benefitMenu');
    page = s.page;
    await top(page).locator(menuCards).first().waitFor({ timeout: 15_000 });
    // Gives a returning tutorial half a second to show up, because the count below does not wait
    // and would otherwise pass too early.
    await page.waitForTimeout(500);
    await expect(veil(page).count()).resolves.toBe(0);
    await s.screenshot('benefit-menu-after-tutorial');
    expect(foreignRequests).toEqual([]);
  });
});
