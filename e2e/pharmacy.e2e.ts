/*
 * Follows a member through the e-pharmacy: looking at past refills, requesting a refill with a
 * prescription photo, and asking for one without a prescription. The start helper logs in and
 * reaches the landing through the dashboard tile, and startRefill carries on from there to a
 * details form with a patient chosen. From that form the yes or no answer about the prescription
 * decides which pages follow. Each test ends by checking that no foreign request and no error was
 * recorded, using a list and a session that afterEach resets.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { attach, fixtures, waitUploaded } from './attachment_steps';
import { logIn, top, topRoute, typeInto, waitForTop } from './member_steps';

/** Opens the refill flow from the landing and picks the first patient. */
async function startRefill(session: AppSession, page: Page): Promise<void> {
  // Expects the landing in front, as start leaves it. The session is passed in because this
  // function stands outside the describe block that owns it.
  await top(page).locator('[data-testid="e-pharmacy-refill"]').click();
  await waitForTop(page, 'enterRefillPrescriptionDetails');
  await top(page).locator('[data-testid="refill-profile"]').waitFor();
  await top(page).locator('[data-testid="refill-profile"] button').click();
  await waitForTop(page, 'genericSelector');
  await top(page).locator('[data-testid="refill-profile-row"]').first().waitFor();
  await session.screenshot('refill-profile-selector');
  await top(page).locator('.selector-option').first().click();
  // Returns once the form is in front again, so callers can type into it right away; until then
  // top would still point at the selector.
  await waitForTop(page, 'enterRefillPrescriptionDetails');
}

describe('e-pharmacy in the browser', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    session = undefined;
    foreignRequests.length = 0;
  });

  async function start(): Promise<Page> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    recordForeignRequests(session, foreignRequests);
    await logIn(session.page);
    // The member reaches the landing from the dashboard's tile.
    await top(session.page).locator('[data-tile="ePharmacy"]').click();
    await waitForTop(session.page, 'ePharmacy');
    return session.page;
  }

  it('shows the refill cards, the history in groups, and a refill’s details and timeline', async () => {
    const page = await start();
    // The history card shows that the landing has rendered. The count of chat cards after it does
    // not wait, so on a page still loading its 0 would prove nothing.
    await top(page).locator('[data-testid="e-pharmacy-history"]').waitFor();
    // The default environment is production, where the chat card stays hidden.
    await expect(top(page).locator('[data-testid="e-pharmacy-chat"]').count()).resolves.toBe(0);
    await session!.screenshot('e-pharmacy-landing');
    await top(page).locator('[data-testid="e-pharmacy-history"]').click();
    await waitForTop(page, 'refillPrescriptionList');
    await top(page).locator('[data-testid="prescription-entry"]').first().waitFor();
    // Read once the first entry is there. The comparison fixes the order too: the fulfilled group
    // stands above the one in progress.
    const groups = await top(page).locator('.pharmacy-group-header').allTextContents();
    expect(groups).toEqual(['Fulfilled', 'In progress']);
    await session!.screenshot('refill-prescription-list');
    // The first entry lies in the fulfilled group, which is why its timeline is expected to start
    // with "Fulfilled". The two tickets and four timeline entries are the counts this sample
    // refill must show.
    await top(page).locator('[data-testid="prescription-entry"]').first().click();
    await waitForTop(page, 'refillPrescriptionDetail');
    await top(page).locator('[data-testid="refill-summary"]').waitFor();
    await expect(top(page).locator('[data-testid="refill-ticket"]').count()).resolves.toBe(2);
    await session!.screenshot('refill-prescription-detail');
    await top(page).locator('[data-testid="refill-tab-timeline"]').click();
    await top(page).locator('[data-testid="refill-timeline-entry"]').first().waitFor();
    await expect(top(page).locator('[data-testid="refill-timeline-entry"]').count()).resolves.toBe(4);
    await expect(top(page).locator('.pharmacy-timeline-status').first().textContent()).resolves.toBe('Fulfilled');
    await session!.screenshot('refill-prescription-timeline');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  }, 90_000);

  it('requests a refill with a photo, sees its number, and finds it in the history', async () => {
    const page = await start();
    await startRefill(session!, page);
    // Typed without a country code; the review page must show it as +60123456789, so the app puts
    // the +60 in front.
    await typeInto(page, 'refill-contact', '123456789');
    // Yes leads on through the terms, the attachments and the review. The other answer goes to the
    // guide, as the next test shows.
    await top(page).locator('[data-testid="refill-has-prescription-yes"]').click();
    await session!.screenshot('refill-details');
    await top(page).locator('[data-testid="RefillPrescriptionDetailSubmissionButton"]').click();
    await waitForTop(page, 'refillPrescriptionTermsAndConditions');
    await top(page).locator('[data-testid="refill-agreement"]').first().waitFor();
    await top(page).locator('[data-testid="refill-terms-agree"]').click();
    await session!.screenshot('refill-terms');
    await top(page).locator('[data-testid="refill-terms-next"]').click();
    await waitForTop(page, 'refillPrescriptionAttachDocuments');
    await attach(page, 'refill-attachments', 'library', fixtures.photo);
    // Next is pressed only after one file counts as uploaded, so the step is not left with an
    // upload still running.
    await waitUploaded(page, 'refill-attachments', 1);
    await session!.screenshot('refill-attachments');
    await top(page).locator('[data-testid="refill-attach-next"]').click();
    await waitForTop(page, 'refillPrescriptionReviewSubmission');
    await expect(top(page).locator('[data-testid="refill-summary"]').textContent()).resolves.toContain('+60123456789');
    await top(page).locator('[data-testid="refill-declare-clear"]').click();
    await top(page).locator('[data-testid="refill-declare-accurate"]').click();
    await session!.screenshot('refill-review');
    await top(page).locator('[data-testid="refill-submit"]').click();
    // Looked up in the whole page, unlike the steps before it, so it is found wherever the success
    // message is drawn.
    const number = page.locator('[data-testid="refill-success-number"]');
    await number.waitFor();
    // textContent may be null by its type. The empty fallback keeps the value a string and fails
    // the pattern below, which wants exactly three digits at the end: RX-02021-007 passes,
    // RX-02021-07 does not.
    const submitted = (await number.textContent()) ?? '';
    expect(submitted).toMatch(/^RX-02021-\d{3}$/);
    await session!.screenshot('refill-submitted');
    await page.locator('[data-testid="submission-success-button"]').click();
    await waitForTop(page, 'refillPrescriptionList');
    // The number read from the success message picks the entry. The click throws if several
    // entries contain it, so the new refill must appear exactly once.
    await top(page).locator('[data-testid="prescription-entry"]').filter({ hasText: submitted }).click();
    await waitForTop(page, 'refillPrescriptionDetail');
    await top(page).locator('[data-testid="refill-summary"]').waitFor();
    // The title must equal the number, not just contain it, which ties the opened page to the
    // request just sent.
    await expect(top(page).locator('ion-title').first().textContent()).resolves.toBe(submitted);
    await expect(top(page).locator('.pharmacy-status-panel').textContent()).resolves.toContain('Submitted');
    await session!.screenshot('refill-submitted-detail');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  }, 120_000);

  it('sends a request without a prescription to the guide, the consent and the sample teleconsultation page', async () => {
    const page = await start();
    await startRefill(session!, page);
    await top(page).locator('[data-testid="RefillPrescriptionDetailNoPrescriptionRadioButton"]').click();
    await top(page).locator('.pharmacy-warning').first().waitFor();
    await session!.screenshot('refill-no-prescription');
    await top(page).locator('[data-testid="RefillPrescriptionDetailSubmissionButton"]').click();
    await waitForTop(page, 'ePrescriptionGuide');
    await top(page).locator('[data-testid="guide-start"]').waitFor();
    await session!.screenshot('e-prescription-guide');
    await top(page).locator('[data-testid="guide-start"]').click();
    await waitForTop(page, 'ePrescriptionConsent');
    await top(page).locator('[data-testid="consent-agreement"]').first().waitFor();
    // Checked before the agreement is ticked: consent is what enables the button, and the click on
    // it below would otherwise wait until the timeout.
    await expect(top(page).locator('[data-testid="consent-proceed"]').isDisabled()).resolves.toBe(true);
    await top(page).locator('[data-testid="consent-agree"]').click();
    await session!.screenshot('e-prescription-consent');
    const sandboxWarnings: string[] = [];
    // Attached before the click that opens the frame, because console messages are not replayed to
    // a listener that comes later.
    page.on('console', (message) => {
      if (/sandbox/i.test(message.text())) sandboxWarnings.push(message.text());
    });
    await top(page).locator('[data-testid="consent-proceed"]').click();
    await waitForTop(page, 'webView');
    // The sample page is a document of its own inside the iframe, so locators on the outer page
    // cannot reach its banner.
    const frame = page.frameLocator('iframe.web-view-frame');
    await frame.locator('#sample-banner').waitFor();
    await expect(frame.locator('#sample-banner').textContent()).resolves.toContain('no healthcare professional is connected');
    await session!.screenshot('teleconsult-sample-page');
    // Asked again after the frame has loaded, to show that the framed page did not move the app to
    // another route.
    expect(await topRoute(page)).toBe('webView');
    // The frame never holds both script and same-origin rights for the app's own page.
    expect(sandboxWarnings).toEqual([]);
    await expect(page.locator('iframe.web-view-frame').getAttribute('sandbox')).resolves.not.toContain('allow-same-origin');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  }, 120_000);
});
