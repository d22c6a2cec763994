/*
 * Drives the guarantee letter list in the browser: filtering, withdrawing a letter, reloading, and
 * visiting the explanation page. Both tests log in, open the list by its address and call
 * listLoaded before they read or press anything in it. rowIds and chipTexts turn the page into
 * plain string arrays, so that the rows and the active filter can be compared as wholes. The first
 * test depends on its order: the filter must leave letter 1 alone in the list, and withdrawing
 * that letter must then empty it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { logIn, top, waitForTop } from './member_steps';

const listPath = '/bottomNavBar/guaranteeLetterList?profileId=1';

/**
 * Gives the letter ids in page order. The prefix is cut off and only digits are kept, so gl-row-1
 * becomes 1, while an element whose test id merely starts alike, such as gl-row-x, is dropped.
 */
async function rowIds(page: Page): Promise<string[]> {
  // An empty list stays in the page under the empty state.
  await top(page).locator('[data-testid="gl-list"]').waitFor({ state: 'attached' });
  return top(page)
    .locator('[data-testid^="gl-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.replace('gl-row-', '') ?? '').filter((id) => /^\d+$/.test(id)));
}

async function chipTexts(page: Page): Promise<string[]> {
  return top(page).locator('[data-testid="gl-chips"] .gl-chip').allTextContents();
}

/** Waits until the list has loaded (the filter action is enabled once a load gave choices). */
async function listLoaded(page: Page): Promise<void> {
  await waitForTop(page, 'guaranteeLetterList');
  await top(page).locator('[data-testid="gl-filter"]:not([disabled])').waitFor({ timeout: 15_000 });
  // Rows are read and pressed only after the veil is gone.
  await page.locator('.app-busy-veil').waitFor({ state: 'detached' });
}

describe('guarantee letters in the browser (Kuala Lumpur time)', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    session = undefined;
    // The recorder holds this array, so it is cleared rather than replaced.
    foreignRequests.length = 0;
  });

  it('filters by status, withdraws a pending letter after the confirmation, and keeps the filter over a reload', async () => {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    const { page } = session;
    recordForeignRequests(session, foreignRequests);
    await logIn(page);
    await page.goto(session.baseUrl + listPath);
    await listLoaded(page);
    const allRows = await rowIds(page);
    // At least two letters must be there, or filtering down to one would prove nothing.
    expect(allRows.length).toBeGreaterThan(1);
    expect(await chipTexts(page)).toEqual(['All', 'All status', 'Current year']);
    await session.screenshot('guarantee-letter-list');

    await top(page).locator('[data-testid="gl-filter"]').click();
    await waitForTop(page, 'guaranteeLetterListFilter');
    await top(page).locator('[data-testid="gl-filter-statuses"] ion-radio', { hasText: 'Pending Approval' }).click();
    // Apply reads the choice the radio group has taken, so wait until it shows as chosen.
    await top(page).locator('[data-testid="gl-filter-statuses"] ion-radio.radio-checked', { hasText: 'Pending Approval' }).waitFor();
    await session.screenshot('guarantee-letter-filter');
    await top(page).locator('[data-testid="gl-filter-apply"]').click();
    await listLoaded(page);
    // Polled, because chips and rows may still change after the list is back in front.
    await expect.poll(() => chipTexts(page)).toEqual(['All', 'Pending Approval', 'Current year']);
    await expect.poll(() => rowIds(page)).toEqual(['1']);

    await top(page).locator('[data-testid="gl-row-1"]').click();
    await waitForTop(page, 'guaranteeLetterDetail');
    await top(page).locator('[data-testid="gl-detail-status"]', { hasText: 'Pending Approval' }).waitFor();
    await top(page).locator('[data-testid="gl-detail-attachments"]').waitFor();
    await session.screenshot('guarantee-letter-detail');
    await top(page).locator('[data-testid="gl-detail-actions"]').click();
    await page.locator('[data-testid="gl-detail-withdraw"]').click();
    await page.locator('.app-dialog-host').getByText('Are you sure you want to withdraw', { exact: false }).waitFor();
    // Picks the dialog button that is not the secondary one, which here confirms the withdrawal.
    await page.locator('.app-dialog-host .app-dialog-button:not(.app-dialog-button-secondary)').click();

    await listLoaded(page);
    // The filter is still Pending Approval and letter 1 was its only match, so the withdrawn
    // letter must leave the list empty.
    await expect.poll(() => rowIds(page)).toEqual([]);
    await top(page).getByText('No guarantee letters').waitFor();
    await session.screenshot('guarantee-letter-list-after-withdrawal');

    // The list's own address opens it again with the filter kept.
    await page.goto(session.baseUrl + listPath);
    await listLoaded(page);
    // A full page load drops what was held in memory, so the filter must come from somewhere that
    // outlasts it.
    expect(await chipTexts(page)).toEqual(['All', 'Pending Approval', 'Current year']);
    expect(foreignRequests).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('opens the explanation page from the list\'s information action, and goes back to the list', async () => {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    const { page } = session;
    await logIn(page);
    await page.goto(session.baseUrl + listPath);
    await listLoaded(page);

    await top(page).locator('[data-testid="gl-info-action"]').click();
    await waitForTop(page, 'guaranteeLetterInfo');
    await top(page).locator('[data-testid="gl-info"] h2').waitFor();
    expect(await top(page).locator('[data-testid="gl-info"] h2').textContent()).not.toBe('');
    await session.screenshot('guarantee-letter-info');

    await top(page).locator('ion-back-button').click();
    await waitForTop(page, 'guaranteeLetterList');
    expect(session.errors).toEqual([]);
  });
});
