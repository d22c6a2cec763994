/*
 * Drives the app in headless Chromium through the ticket history, the medical-leave menu and the
 * medical card, once for each device zone. Each test gets a new logged-in browser from start,
 * opens a screen by its address and waits for the expected route before it reads the page.
 * Requests to other hosts gather in one shared array, which each test expects to be empty at its
 * end and afterEach empties for the next.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { closeTutorialIfShown, fixClock, logIn, sampleNow, top, waitForTop } from './member_steps';

/**
 * A locator is resolved anew whenever it is used, so the same helper serves the list before and
 * after filtering.
 */
const rows = (page: Page) => top(page).locator('[data-testid="ticket-row"]');
/**
 * Reads the chips once without waiting for them; called too early it gives an empty array.
 */
const chips = (page: Page) => top(page).locator('[data-testid="ticket-list-chips"] .ticket-chip').allTextContents();
/**
 * Ids come in DOM order, and like chips this reads at once, so wait for a row first.
 */
const rowIds = (page: Page) => rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-ticket-id')));

// The app takes its dates in Kuala Lumpur time whatever the device's zone.
describe.each(['Asia/Kuala_Lumpur', 'UTC'])('utilisation history, medical leave and the medical card (device zone %s)', (timezoneId) => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    session = undefined;
    // Emptied in place because the request listener was handed this very array. The browser is
    // closed by now, so no late request can land in the next test's list.
    foreignRequests.length = 0;
  });

  async function start(): Promise<Page> {
    session = await openApp({ timezoneId });
    // Mid-year, so the current year holds sample tickets whatever day the test runs (they are dated back from today).
    await fixClock(session, sampleNow);
    // Recording starts before the login, so requests made while logging in count too.
    recordForeignRequests(session, foreignRequests);
    await logIn(session.page);
    return session.page;
  }

  it('opens the history from benefit details, filters it by type and year, and opens a ticket', async () => {
    const page = await start();
    await page.goto(`${session!.baseUrl}/bottomNavBar/benefitMenu?profileId=1`);
    await waitForTop(page, 'benefitMenu');
    await closeTutorialIfShown(page);
    await top(page).locator('[data-testid="benefit-pool-card"]').first().click();
    await waitForTop(page, 'benefitDetails');
    await closeTutorialIfShown(page);
    await top(page).locator('[data-testid="benefit-action-button"]').click();
    await top(page).locator('[data-testid="benefit-action-viewClaims"]').click();

    await waitForTop(page, 'benefitTicketList');
    await rows(page).first().waitFor();
    await expect(chips(page)).resolves.toEqual(['All', 'Current year']);
    // Kept as the baseline: its joined ids show when the list has changed, and its length is the
    // upper bound for the filtered list.
    const allOfThisYear = await rowIds(page);
    expect(allOfThisYear.length).toBeGreaterThan(3);
    await session!.screenshot('history-list');

    await top(page).locator('[data-testid="ticket-list-filter"]').click();
    await waitForTop(page, 'benefitTicketListFilter');
    await top(page).locator('.ticket-type-chip[data-type="gp"]').click();
    // Taken from the fixed sample time, not the real date, so it matches the years the app offers.
    // With a sample time in 2030 this would be "2029".
    const previous = String(sampleNow.getFullYear() - 1);
    await top(page).locator(`[data-testid="ticket-filter-date-0-${previous}"]`).click();
    await session!.screenshot('history-filter');
    await top(page).locator('[data-testid="ticket-filter-apply"]').click();

    await waitForTop(page, 'benefitTicketList');
    // chips reads only once, so this holds it back until both chips are rendered.
    await page.waitForFunction(() => document.querySelectorAll('.app-page:not([aria-hidden]) .ticket-chip').length === 2);
    await expect(chips(page)).resolves.toEqual(['GP', previous]);
    // Runs inside the browser and cannot see the test's variables, so the old ids come in as one
    // string, such as "7,5,2". An empty list also counts as changed; the click on the first row
    // further down is what needs a row to be there.
    await page.waitForFunction((before) => {
      const ids = [...document.querySelectorAll('.app-navigator > .app-page:not([aria-hidden]) [data-testid="ticket-row"]')].map((row) => row.getAttribute('data-ticket-id'));
      return ids.join() !== before;
    }, allOfThisYear.join());
    const filtered = await rowIds(page);
    expect(filtered.length).toBeLessThan(allOfThisYear.length);
    await session!.screenshot('history-filtered');

    await rows(page).first().click();
    await waitForTop(page, 'ticketDetail');
    await top(page).locator('[data-testid="ticket-amount-header"]').waitFor();
    await expect(top(page).locator('[data-testid="ticket-section"]').first().textContent()).resolves.toContain('Patient');
    await session!.screenshot('history-ticket');
    expect(foreignRequests).toEqual([]);
  });

  it('opens a ticket with treatments, tax and leave from the history by its address', async () => {
    const page = await start();
    await page.goto(`${session!.baseUrl}/bottomNavBar/benefitTicketList?profileId=1`);
    await waitForTop(page, 'benefitTicketList');
    await top(page).locator('[data-ticket-id="1"]').click();
    await waitForTop(page, 'ticketDetail');
    const prescriptions = top(page).locator('[data-testid="ticket-prescription"]');
    await prescriptions.first().waitFor();
    await expect(top(page).locator('.ticket-treatment-heading').first().textContent()).resolves.toBe('#1: consultation');
    // nth counts from zero, so this presses the first button of the second prescription; the
    // dosage text is read after that.
    await prescriptions.nth(1).locator('button').first().click();
    await expect(prescriptions.nth(1).textContent()).resolves.toContain('every 6 hours when needed');
    await session!.screenshot('ticket-treatments');
    await expect(top(page).locator('.ticket-section').last().textContent()).resolves.toContain('Fever and cough');
    expect(foreignRequests).toEqual([]);
  });

  it('opens the medical-leave menu and its hospitalisation history', async () => {
    const page = await start();
    await page.goto(`${session!.baseUrl}/bottomNavBar/benefitMedicalCertificate?profileId=1`);
    await waitForTop(page, 'benefitMedicalCertificate');
    const cards = top(page).locator('[data-testid="mc-menu-card"]');
    // count does not wait, so a card has to be present before the cards are counted.
    await cards.first().waitFor();
    await expect(cards.count()).resolves.toBe(2);
    // The sample accounts do not show the remaining days, only the kinds of leave.
    await expect(top(page).locator('[data-testid="mc-menu-balance"]').count()).resolves.toBe(0);
    await session!.screenshot('medical-leave-menu');
    await top(page).locator('[data-testid="mc-menu-history-hospitalisation"]').click();
    await waitForTop(page, 'mcTicketList');
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe('Hospitalisation Leave History');
    // Coming from the hospitalisation entry, the list already carries that type as its first chip,
    // where the plain history shows "All".
    await expect(chips(page)).resolves.toEqual(['Hospitalisation', 'Current year']);
    await rows(page).first().waitFor();
    await session!.screenshot('medical-leave-history');
    expect(foreignRequests).toEqual([]);
  });

  it('shows the main account\'s card by its address across the portrait screen and leaves by back', async () => {
    const page = await start();
    await page.goto(`${session!.baseUrl}/bottomNavBar/medicalCard`);
    await waitForTop(page, 'medicalCard');
    const row = top(page).locator('[data-testid="medical-card-row"]');
    await row.waitFor();
    await expect(top(page).locator('[data-testid="medical-card"]').textContent()).resolves.toContain('Aisyah Rahman');
    // These four numbers are a quarter turn clockwise: the card's x axis (1, 0) becomes (0, 1),
    // pointing down the screen. The pattern stops before the translation, which may vary with the
    // layout.
    await expect(row.evaluate((element) => getComputedStyle(element).transform)).resolves.toMatch(/^matrix\(0, 1, -1, 0,/);
    // The bounding box is measured after the transform. A card laid out 300 wide and 190 high
    // would measure 190 by 300 here, so height above width confirms the turn on screen.
    const box = await top(page).locator('[data-testid="medical-card"]').boundingBox();
    expect(box!.height).toBeGreaterThan(box!.width);
    await session!.screenshot('medical-card');
    await page.goBack();
    await waitForTop(page, 'bottomNavBar');
    expect(foreignRequests).toEqual([]);
  });
});
