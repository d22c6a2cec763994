/*
 * Walks a logged-in member to long pages on a phone-sized screen and hands each one to
 * expectPageEndInView, which must find the page's end in view. The start helper opens the session,
 * fixes the clock, logs in and loads an address, and each test then goes on from that page. The
 * session variable is shared: start fills it, the tests take screenshots through it, and afterEach
 * closes it, so start has to finish before a test touches it.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { attach, confirmDate, waitUploaded } from './attachment_steps';
import { openApp, type AppSession } from './harness';
import { closeTutorialIfShown, fixClock, logIn, pick, sampleNow, top, typeInto, waitForTop } from './member_steps';
import { expectPageEndInView } from './page_end';

// Pages taller than the phone's screen scroll to their end, and their last line shows whole.

const receipt = join(process.cwd(), 'e2e', 'fixtures', 'receipt.jpg');
const click = (page: Page, testId: string) => top(page).locator(`[data-testid="${testId}"]`).first().click();

describe('long pages in the browser (390 × 844)', () => {
  let session: AppSession | undefined;
  // The optional call covers a test whose openApp failed before session was set. Clearing the
  // variable keeps a later failed start from closing the same session twice.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // The path is appended to baseUrl, so it needs its leading slash, and route is the name
  // waitForTop expects once that address has loaded.
  async function start(path: string, route: string): Promise<Page> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    // The clock is set before logIn, so no step of a test runs ahead of it.
    await fixClock(session, sampleNow);
    const { page } = session;
    await logIn(page);
    await page.goto(session.baseUrl + path);
    await waitForTop(page, route);
    await closeTutorialIfShown(page, 3_000);
    return page;
  }

  it('the ticket detail scrolls down to its total', async () => {
    const page = await start('/bottomNavBar/benefitTicketList?profileId=1', 'benefitTicketList');
    await top(page).locator('[data-testid="ticket-row"]').first().click();
    await waitForTop(page, 'ticketDetail');
    await top(page).locator('[data-testid="ticket-amount-header"]').waitFor();
    await expectPageEndInView(page, top(page).locator('.ticket-bill-line[data-key="Total"]'));
    await expectPageEndInView(page);
    // TypeScript cannot see that start assigned session, hence the assertion; it holds because
    // start has resolved by now.
    await session!.screenshot('page-end-ticket-detail');
  });

  it('the claim list scrolls down to its last row', async () => {
    const page = await start('/bottomNavBar/claimList?profileId=1', 'claimList');
    await top(page).locator('[data-testid="claim-row"]').first().waitFor();
    // A locator is resolved when it is used, so last() means the last row present at the check.
    // The wait for the first row makes sure the list has loaded by then.
    await expectPageEndInView(page, top(page).locator('[data-testid="claim-row"]').last());
    await expectPageEndInView(page);
  });

  it('the benefit details scroll down to their end', async () => {
    const page = await start('/bottomNavBar/benefitMenu?profileId=1', 'benefitMenu');
    await top(page).locator('[data-testid="benefit-pool-card"]').first().click();
    await waitForTop(page, 'benefitDetails');
    await top(page).locator('[data-testid="benefit-usage-limits"]').waitFor();
    await expectPageEndInView(page);
  });

  it('the claim review scrolls down to its submit button', async () => {
    const page = await start('/bottomNavBar/claimList?profileId=1', 'claimList');
    await click(page, 'claim-list-new');
    await waitForTop(page, 'enterClaimDetail');
    await top(page).locator('[data-testid="claim-profile"]').waitFor();
    await pick(page, 'claim-profile', 'Aisyah');
    await pick(page, 'claim-type', 'Pre-hospitalisation');
    // Answering yes for this claim type puts the admission step between the claim details and the
    // service details.
    await click(page, 'admission-record-yes');
    await click(page, 'claim-detail-next');
    await waitForTop(page, 'enterClaimAdmissionDetail');
    await click(page, 'select-previous-admission');
    await waitForTop(page, 'genericSelector');
    await top(page).locator('.selector-option').first().click();
    // The selector closes back to the admission step. Typing before that would search the wrong
    // page, since top follows whatever is in front.
    await waitForTop(page, 'enterClaimAdmissionDetail');
    await typeInto(page, 'admission-surgeon', 'Dr Tan');
    await click(page, 'admission-next');
    await waitForTop(page, 'enterClaimServiceDetail');
    // The texts are read once, without retrying, and must match in order, so the first option
    // clicked next is GP.
    await expect(top(page).locator('[data-testid^="visit-type-"]').allTextContents()).resolves.toEqual(['GP', 'Specialist']);
    await top(page).locator('[data-testid^="visit-type-"]').first().click();
    await typeInto(page, 'service-amount', '88.20');
    await attach(page, 'receipt-attachments', 'camera', receipt);
    await waitUploaded(page, 'receipt-attachments', 1);
    await click(page, 'service-next');
    await waitForTop(page, 'enterClaimMcDetail');
    await click(page, 'mc-yes');
    await confirmDate(page, 'mc-start');
    await confirmDate(page, 'mc-end');
    await attach(page, 'mc-attachments', 'camera', receipt);
    await waitUploaded(page, 'mc-attachments', 1);
    await click(page, 'mc-next');
    await waitForTop(page, 'claimReviewSubmission');
    await top(page).locator('[data-testid="claim-summary"]').waitFor();
    await expectPageEndInView(page, top(page).locator('[data-testid="claim-submit"]'));
    await expectPageEndInView(page);
    await session!.screenshot('page-end-claim-review');
  });
});
