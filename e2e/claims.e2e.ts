/*
 * Takes a claim from the claim list through every wizard step to its submission, then finds it
 * again in the list and in its detail; a second test goes as far as the documents of a surgical
 * claim and quits. Both begin with openClaimList(), which sets the shared session, followed by
 * startClaim(), which expects the list on top. What the app shows on the way, such as the claim
 * number and the row's date, amount and status, is read once and compared with later screens. The
 * hook closes the session and empties the request list after each test.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { attach, confirmDate, section, waitUploaded } from './attachment_steps';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { logIn, top, typeInto, waitForTop, pick } from './member_steps';

/**
 * Built from the working directory, so the tests have to be started from the project's root.
 */
const receipt = join(process.cwd(), 'e2e', 'fixtures', 'receipt.jpg');
/**
 * Passed as profileId in the list's address, so the list opens for this profile without a choice
 * on the page.
 */
const principalId = 1;

/**
 * Searches just the page on top. Pages beneath can stay in the document, and an id found on two of
 * them would make the click ambiguous.
 */
const click = (page: Page, testId: string) => top(page).locator(`[data-testid="${testId}"]`).click();
/**
 * allTextContents doesn't wait and gives an empty array when there are no rows, so callers wait
 * for a first row beforehand.
 */
const rowNumbers = (page: Page) => top(page).locator('[data-testid="claim-row"] .claim-row-number').allTextContents();

describe('claims in the browser (Kuala Lumpur time)', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    // Cleared so that a next test whose openApp fails doesn't close this session a second time.
    session = undefined;
    foreignRequests.length = 0;
  });

  async function openClaimList(): Promise<Page> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    recordForeignRequests(session, foreignRequests);
    const { page } = session;
    await logIn(page);
    await page.goto(`${session.baseUrl}/bottomNavBar/claimList?profileId=${principalId}`);
    await waitForTop(page, 'claimList');
    // Needs at least one claim in the sample data; with an empty list this wait runs out.
    await top(page).locator('[data-testid="claim-row"]').first().waitFor();
    return page;
  }

  // Ends on the wizard's first step with the profile chosen and the claim type still open, which
  // is where the two tests part.
  async function startClaim(page: Page): Promise<void> {
    await click(page, 'claim-list-new');
    await waitForTop(page, 'enterClaimDetail');
    await top(page).locator('[data-testid="claim-profile"]').waitFor();
    await pick(page, 'claim-profile', 'Aisyah');
  }

  it('files a pre-hospitalisation claim through every step, finds it on top of the list and opens it', async () => {
    const page = await openClaimList();
    await session!.screenshot('claims-list');

    await click(page, 'claim-list-filter');
    await waitForTop(page, 'claimListFilter');
    await top(page).locator('.app-radio-tile', { hasText: 'Submitted' }).click();
    await session!.screenshot('claims-filter');
    await click(page, 'claim-filter-apply');
    await waitForTop(page, 'claimList');
    await expect(top(page).locator('[data-testid="claim-list-chips"]').textContent()).resolves.toContain('Submitted');
    // Runs inside the browser and is repeated until it holds. The length is checked because
    // every() is true for an empty array, so a list caught between two loads would pass.
    // ['Submitted', 'Approved'] keeps it waiting.
    await page.waitForFunction(() => {
      const statuses = [...document.querySelectorAll('.app-page[data-route="claimList"] [data-testid="claim-row-status"]')].map((node) => node.textContent);
      return statuses.length > 0 && statuses.every((text) => text === 'Submitted');
    });
    await session!.screenshot('claims-list-filtered');

    await startClaim(page);
    await pick(page, 'claim-type', 'Pre-hospitalisation');
    // Leads to a choice among earlier stays, which then supplies the hospital details.
    await click(page, 'admission-record-yes');
    await session!.screenshot('claims-step-claim-detail');
    await click(page, 'claim-detail-next');

    await waitForTop(page, 'enterClaimAdmissionDetail');
    await click(page, 'select-previous-admission');
    await waitForTop(page, 'genericSelector');
    await top(page).locator('.selector-option').first().click();
    await waitForTop(page, 'enterClaimAdmissionDetail');
    await typeInto(page, 'admission-surgeon', 'Dr Tan');
    await session!.screenshot('claims-step-admission');
    await click(page, 'admission-next');

    await waitForTop(page, 'enterClaimServiceDetail');
    // The provider comes with the earlier stay.
    await expect(top(page).locator('[data-testid="service-provider"]').count()).resolves.toBe(0);
    // Matches the start of the id, so the test takes whichever visit type comes first without
    // naming it.
    await top(page).locator('[data-testid^="visit-type-"]').first().click();
    // This amount is followed to the end: 'MYR 88.20' has to appear in the review, in the list's
    // row and in the detail.
    await typeInto(page, 'service-amount', '88.20');
    await attach(page, 'receipt-attachments', 'camera', receipt);
    await waitUploaded(page, 'receipt-attachments', 1);
    await session!.screenshot('claims-step-service-detail');
    await click(page, 'service-next');

    await waitForTop(page, 'enterClaimMcDetail');
    // Answering yes is what adds the second attachment group and the declaration about the MC to
    // the review.
    await click(page, 'mc-yes');
    await confirmDate(page, 'mc-start');
    await confirmDate(page, 'mc-end');
    await attach(page, 'mc-attachments', 'camera', receipt);
    await waitUploaded(page, 'mc-attachments', 1);
    await session!.screenshot('claims-step-mc');
    await click(page, 'mc-next');

    await waitForTop(page, 'claimReviewSubmission');
    await top(page).locator('[data-testid="claim-summary"]').waitFor();
    await expect(top(page).locator('[data-testid="claim-summary"]').textContent()).resolves.toContain('MYR 88.20');
    // One group for the receipt and one for the MC.
    await expect(top(page).locator('[data-testid="claim-review-attachments"]').count()).resolves.toBe(2);
    // Checked before the first declaration is ticked, so the button must be locked from the start.
    await expect(top(page).locator('[data-testid="claim-submit"]').isDisabled()).resolves.toBe(true);
    // Ticked one at a time, with the one for the MC last; submit is pressed after all three.
    for (const declaration of ['claim-declaration-first', 'claim-declaration-second', 'claim-declaration-mc']) await click(page, declaration);
    await session!.screenshot('claims-step-review');
    await click(page, 'claim-submit');

    const number = page.locator('.app-dialog-host [data-testid="claim-post-submission-number"]');
    await number.waitFor();
    // Read before the dialog is closed, as the text goes with it. A missing text becomes an empty
    // string, which the next check refuses.
    const claimNumber = (await number.textContent()) ?? '';
    expect(claimNumber).not.toBe('');
    await session!.screenshot('claims-step-success');
    await page.locator('.app-dialog-host [data-testid="submission-success-button"]').click();

    await waitForTop(page, 'claimList');
    await top(page).locator('[data-testid="claim-row"]').first().waitFor();
    // The promise is narrowed to its first entry so that resolves can compare it. An empty list
    // gives undefined and fails as well.
    await expect(rowNumbers(page).then((numbers) => numbers[0])).resolves.toBe(claimNumber);
    await session!.screenshot('claims-list-after-submission');
    // The list the wizard was opened from stepped aside: no second list behind this one.
    await expect(page.locator('.app-navigator > .app-page[data-route="claimList"]').count()).resolves.toBe(1);

    // The new claim has a number of its own, in the form of the others.
    const numbers = await rowNumbers(page);
    // Wants exactly four digits: 'CL-0042' fits, 'CL-42' and 'CL-00421' don't.
    expect(claimNumber).toMatch(/^CL-\d{4}$/);
    // Exactly one row may carry the number, so a claim filed twice or a reused number fails.
    expect(numbers.filter((number) => number === claimNumber)).toHaveLength(1);
    // The texts are told apart by their place in the row: the first is skipped, then come date,
    // amount and status. Reordering the row's spans breaks this line.
    const [, rowDate, rowAmount, rowStatus] = await top(page).locator('[data-testid="claim-row"]').first().locator('.claim-row-texts > span').allTextContents();
    expect([rowAmount, rowStatus]).toEqual(['MYR 88.20', 'Submitted']);

    await top(page).locator('[data-testid="claim-row"]').first().click();
    await waitForTop(page, 'claimDetail');
    await top(page).locator('[data-testid="claim-summary"]').waitFor();
    // The detail is the claim its row shows.
    await expect(top(page).locator('ion-title').textContent()).resolves.toBe(claimNumber);
    // Compared with the text read from the row and not with a constant, so that list and detail
    // have to agree.
    await expect(top(page).locator('[data-testid="claim-detail-header"]').textContent()).resolves.toContain(rowStatus);
    await expect(top(page).locator('[data-testid="claim-summary"]').textContent()).resolves.toContain(rowAmount);
    await session!.screenshot('claims-detail');
    await click(page, 'claim-tab-timeline');
    // The entries are awaited after the tab is opened, because the timeline isn't read from the
    // summary shown before.
    await top(page).locator('[data-testid="claim-history"]').first().waitFor();
    await expect(top(page).locator('[data-testid="claim-history"]').first().textContent()).resolves.toContain('Submitted');
    // The timeline has to show the date in the same form as the list's row, since the row's text
    // is looked for as it stands.
    await expect(top(page).locator('[data-testid="claim-history"]').first().textContent()).resolves.toContain(rowDate);
    await session!.screenshot('claims-detail-timeline');

    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  }, 150_000);

  it('takes a surgical claim to the claim forms and the documents, then quits', async () => {
    const page = await openClaimList();
    await startClaim(page);
    await pick(page, 'claim-type', 'Hospitalisation', true);
    await pick(page, 'claim-treatment-type', 'Surgical');
    await click(page, 'claim-detail-next');
    await waitForTop(page, 'claimForms');
    await top(page).locator('[data-testid="claim-form-row"]').first().waitFor();
    await session!.screenshot('claims-step-claim-forms');
    await click(page, 'claim-forms-next');

    await waitForTop(page, 'enterClaimServiceDetail');
    await typeInto(page, 'service-provider', 'Hospital Seri');
    await typeInto(page, 'service-address', '2 Jalan Tun Razak');
    await confirmDate(page, 'service-admission-date');
    await confirmDate(page, 'service-discharge-date');
    await typeInto(page, 'service-surgeon', 'Dr Tan');
    await typeInto(page, 'service-diagnosis', 'Appendicitis');
    await typeInto(page, 'service-amount', '1200');
    await click(page, 'service-next');
    await waitForTop(page, 'claimAttachDocuments');
    // The route alone doesn't prove that the groups are there, so the section is awaited before
    // the picture.
    await section(page, 'documents-required').waitFor();
    await session!.screenshot('claims-step-attach-documents');

    await page.locator('.enter-claim-screen .app-flow-close').click();
    // Selects the confirming button by leaving out the secondary one.
    await page.locator('.app-dialog-host .app-dialog-button:not(.app-dialog-button-secondary)').click();
    // Quitting returns to the screen from which the wizard was opened, here the list and not the
    // shell.
    await waitForTop(page, 'claimList');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  }, 120_000);
});
