/*
 * Walks one guarantee letter request through the browser, from the info page to the new letter's
 * detail. start opens the session, sets a fixed device position and logs in; the test then picks
 * patient, clinic and discipline, sets an appointment date, attaches a photo, signs, declares and
 * submits. The number read after submitting ties the end together: the list row and the detail
 * title must both show it. When a step changes the page, waitForTop is awaited before the next
 * page's elements are used.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { attach, confirmDate, fixtures, waitUploaded } from './attachment_steps';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { logIn, top, waitForTop, sign } from './member_steps';

// The locator's default position: the sample patient's nearest clinic is "Maggio Specialist Clinic".
const devicePosition = { latitude: 3.1412, longitude: 101.68653 };

/**
 * Presses the button inside a field of the detail page and waits for the selector page it leads
 * to. Call it while the detail page is in front, because the field is looked up there.
 */
async function openField(page: Page, field: string, route: string): Promise<void> {
  await top(page).locator(`[data-testid="${field}"] button`).click();
  await waitForTop(page, route);
}

describe('guarantee letter request in the browser (Kuala Lumpur time)', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    session = undefined;
    // Emptied in place, because the recorder was handed this very array and the constant can't be
    // reassigned; otherwise one test's entries would count against the next.
    foreignRequests.length = 0;
  });

  async function start(): Promise<Page> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    // Permission and position are set before the log-in, so they are in place before any page of
    // the request flow opens.
    await session.context.grantPermissions(['geolocation'], { origin: session.baseUrl });
    await session.context.setGeolocation({ ...devicePosition, accuracy: 10 });
    recordForeignRequests(session, foreignRequests);
    await logIn(session.page);
    return session.page;
  }

  it('requests a letter from the info page through every step to the reference and the letter list', async () => {
    const page = await start();
    // Reads session when called, not when defined; the assertion holds because start has set it.
    const shot = (name: string) => session!.screenshot(`gl-request-${name}`);

    await page.goto(`${session!.baseUrl}/bottomNavBar/guaranteeLetterInfo`);
    await waitForTop(page, 'guaranteeLetterInfo');
    await top(page).locator('[data-testid="gl-info-apply"]').waitFor();
    await shot('01-info');
    await top(page).locator('[data-testid="gl-info-apply"]').click();
    await waitForTop(page, 'enterGuaranteeLetterDetail');
    await top(page).locator('[data-testid="gl-patient"]').waitFor({ timeout: 15_000 });
    await shot('02-detail-empty');

    await openField(page, 'gl-patient', 'genericSelector');
    await shot('03-patients');
    await top(page).getByText('Aisyah', { exact: false }).first().click();
    await waitForTop(page, 'enterGuaranteeLetterDetail');
    await expect(top(page).locator('[data-testid="gl-patient"]').textContent()).resolves.toContain('Aisyah');

    await openField(page, 'gl-panel', 'guaranteeLetterSearchPanel');
    await top(page).locator('[data-testid="gl-panel-results"] [data-testid="gl-panel-row"]').first().waitFor({ timeout: 15_000 });
    const firstRow = await top(page).locator('[data-testid="gl-panel-results"] [data-testid="gl-panel-row"]').first().textContent();
    expect(firstRow).toContain('Maggio Specialist Clinic');
    // A digit followed by a unit, such as 350 m or 1.2 km, shows that the row carries a distance.
    expect(firstRow).toMatch(/\d m|\d km/);
    await shot('04-clinics');
    await top(page).locator('[data-testid="gl-panel-search"] input').click();
    await page.keyboard.type('Magio');
    // The misspelt "Magio" must still find Maggio. The wait needs both conditions: every is true
    // for an empty array, so without the length check a list cleared during the search would end
    // it at once.
    await page.waitForFunction(() => {
      const pages = document.querySelectorAll('.app-page[data-route="guaranteeLetterSearchPanel"] [data-testid="gl-panel-results"] [data-testid="gl-panel-row"]');
      return pages.length > 0 && [...pages].every((row) => row.textContent?.includes('Maggio'));
    });
    await shot('05-clinic-search');
    await top(page).locator('[data-testid="gl-panel-results"] [data-testid="gl-panel-row"] button').first().click();
    await waitForTop(page, 'enterGuaranteeLetterDetail');
    await expect(top(page).locator('[data-testid="gl-panel"]').textContent()).resolves.toContain('Maggio');

    await openField(page, 'gl-discipline', 'panelSearchSpecialist');
    await top(page).locator('[data-testid="specialist-option"]').first().waitFor();
    await shot('06-disciplines');
    await top(page).locator('[data-testid="specialist-option"]', { hasText: 'Endocrinologist' }).click();
    await waitForTop(page, 'enterGuaranteeLetterDetail');
    await expect(top(page).locator('[data-testid="gl-discipline"]').textContent()).resolves.toContain('Endocrinologist');
    await shot('07-detail-filled');

    await top(page).locator('[data-testid="gl-detail-next"]').click();
    await waitForTop(page, 'enterGuaranteeLetterAppointmentDate');
    // Back on a later step returns to the step before, without the quit question, with every choice kept.
    await page.goBack();
    await waitForTop(page, 'enterGuaranteeLetterDetail');
    await expect(page.locator('.app-dialog-host [role="alertdialog"]').count()).resolves.toBe(0);
    await expect(top(page).locator('[data-testid="gl-discipline"]').textContent()).resolves.toContain('Endocrinologist');
    await top(page).locator('[data-testid="gl-detail-next"]').click();
    await waitForTop(page, 'enterGuaranteeLetterAppointmentDate');
    await top(page).locator('[data-testid="gl-appointment-yes"]').click();
    await confirmDate(page, 'gl-appointment-date');
    await page.waitForFunction(() => {
      // The date is read from the input's value property, which textContent would not include.
      const input = document.querySelector<HTMLInputElement>('.app-page[data-route="enterGuaranteeLetterAppointmentDate"] [data-testid="gl-appointment-date"] input');
      return input?.value.includes('(Today)') ?? false;
    });
    await shot('08-appointment-date');
    await top(page).locator('[data-testid="gl-appointment-next"]').click();

    await waitForTop(page, 'guaranteeLetterAttachDocument');
    await attach(page, 'gl-attachments', 'library', fixtures.photo);
    await waitUploaded(page, 'gl-attachments', 1);
    await shot('09-documents');
    await top(page).locator('[data-testid="gl-attach-next"]').click();

    await waitForTop(page, 'guaranteeLetterSubmitConsent');
    await shot('10-consent');
    await top(page).locator('[data-testid="gl-signature"]').click();
    await sign(page);
    await shot('11-signing');
    // Looked up from the whole page rather than through top(page), as are the submission elements
    // further down.
    await page.locator('[data-testid="signature-save"]').click();
    await top(page).locator('[data-testid="gl-signature"] img').waitFor();
    await shot('12-signed');
    await top(page).locator('[data-testid="gl-consent-next"]').click();

    await waitForTop(page, 'guaranteeLetterReviewSubmission');
    await expect(top(page).textContent()).resolves.toContain('Maggio Specialist Clinic');
    await shot('13-review');
    await top(page).locator('[data-testid="gl-declaration-two"]').click();
    await top(page).locator('[data-testid="gl-declaration-four"]').click();
    await shot('14-declarations');
    await top(page).locator('[data-testid="gl-submit"]').click();
    const reference = page.locator('[data-testid="gl-post-submission-number"]');
    await reference.waitFor({ timeout: 15_000 });
    const letterNumber = (await reference.textContent()) ?? '';
    // Exactly GL- and four digits, such as GL-0042; the anchors refuse extra text around it, so
    // the value can be compared as a whole later.
    expect(letterNumber).toMatch(/^GL-\d{4}$/);
    await shot('15-submitted');
    await page.locator('[data-testid="submission-success-button"]').click();

    // The new letter leads the patient's list under a number no other letter has.
    await waitForTop(page, 'guaranteeLetterList');
    // A locator is resolved anew at each use, so this means whichever row is first at that moment.
    // The wait on the next line therefore lasts until the new letter has reached the top.
    const newRow = top(page).locator('[data-testid^="gl-row-"]').first();
    await newRow.locator('.gl-tile-number', { hasText: letterNumber }).waitFor({ timeout: 15_000 });
    await page.locator('.app-busy-veil').waitFor({ state: 'detached' });
    const numbers = await top(page).locator('[data-testid^="gl-row-"] .gl-tile-number').allTextContents();
    // Exact comparison, so a longer text that merely contains the number does not count; a
    // duplicate would give a length of 2.
    expect(numbers.filter((number) => number === letterNumber)).toHaveLength(1);
    const rowText = (await newRow.textContent()) ?? '';
    for (const shown of ['Endocrinologist', 'Maggio Specialist Clinic', 'Pending Approval']) expect(rowText).toContain(shown);
    await shot('16-letter-list');

    // Its detail is the letter the row shows.
    await newRow.click();
    await waitForTop(page, 'guaranteeLetterDetail');
    await top(page).locator('[data-testid="gl-detail-status"]', { hasText: 'Pending Approval' }).waitFor({ timeout: 15_000 });
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe(letterNumber);
    const detailText = (await top(page).textContent()) ?? '';
    for (const shown of ['Endocrinologist', 'Maggio Specialist Clinic', 'Aisyah']) expect(detailText).toContain(shown);
    // No text such as Copy 1 may appear in the detail.
    expect(detailText).not.toMatch(/Copy \d/);
    await shot('17-letter-detail');
    // Covers the whole walk, since recording began before the log-in.
    expect(foreignRequests).toEqual([]);
  });
});
