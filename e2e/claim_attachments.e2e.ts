/*
 * Drives the claim wizard in a real browser from the first step to the review screen, once for a
 * GP claim with receipt and MC attachments and once for a surgical claim with a group for each
 * kind of document. Each test begins with start(), which logs in and returns the page with a
 * profile picked. Both tests share session and foreignRequests, which the hook resets after each
 * test, so they can't run side by side. At the end, the recorded foreign requests must be empty
 * and the error list may hold nothing but validation refusals.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { attach, confirmDate, dialogMessage, fixtures, section, waitUploaded } from './attachment_steps';
import { logIn, top, typeInto, typePlaceName, waitForTop, pick } from './member_steps';

/**
 * Waits for the element to exist but not for a particular text: the status is read once, as it
 * stands. A step that changes it therefore has to be awaited first, as waitUploaded is before the
 * two-attachment text is checked.
 */
const statusOf = (page: Page, testId: string) => section(page, testId).locator('[data-testid="attachment-status"]').textContent();

describe('claim attachments in the browser', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  // The optional call covers a test whose openApp failed before session was assigned. Closing
  // comes before the array is emptied, so a request from the closing page can't spill into the
  // next test.
  afterEach(async () => {
    await session?.close();
    session = undefined;
    // Emptied in place, because start() hands this same array to recordForeignRequests and the
    // assertions read it.
    foreignRequests.length = 0;
  });

  async function start(): Promise<Page> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    // Set up before the log-in, so that requests from the log-in onwards count as well.
    recordForeignRequests(session, foreignRequests);
    const { page } = session;
    await logIn(page);
    // A full page load straight to the route, so the log-in has to survive leaving the current
    // document.
    await page.goto(`${session.baseUrl}/bottomNavBar/enterClaim`);
    await waitForTop(page, 'enterClaimDetail');
    // The route can be on top before its form is filled in, so the field is awaited before pick
    // uses it.
    await top(page).locator('[data-testid="claim-profile"]').waitFor();
    await pick(page, 'claim-profile', 'Aisyah');
    return page;
  }

  it('uploads a receipt photo and a PDF at a GP claim, views and deletes one, then attaches the MC', async () => {
    const page = await start();
    await pick(page, 'claim-type', 'GP');
    await typeInto(page, 'claim-amount', '45.50');
    await top(page).locator('[data-testid="claim-detail-next"]').click();
    await waitForTop(page, 'enterClaimServiceDetail');
    await typePlaceName(page, 'service-provider', 'Klinik Seri');
    await typeInto(page, 'service-address', '1 Jalan Ampang');
    // The status and the dialog word the same rule differently, 'attachment.' here and
    // 'attachment(s).' there, so the two texts can't share a constant.
    await expect(statusOf(page, 'receipt-attachments')).resolves.toBe('Please provide at least 1 attachment.');
    await top(page).locator('[data-testid="service-next"]').click();
    await expect(dialogMessage(page)).resolves.toContain('Please provide at least 1 attachment(s).');

    await attach(page, 'receipt-attachments', 'camera', fixtures.photo);
    // A locator is looked up again at each use, so this one serves the running upload here and the
    // finished tile that is opened later.
    const photo = section(page, 'receipt-attachments').locator('[data-testid="attachment-tile"][data-name="sample_photo.jpg"]');
    // The percentage marks a running upload. The checks down to the refused next need that upload
    // to be still going; one that ended sooner would change the status and let next through.
    await photo.locator('.attachment-thumbnail-percent').waitFor({ timeout: 10_000 });
    await expect(statusOf(page, 'receipt-attachments')).resolves.toBe('Uploading ...');
    await session!.screenshot('claim-receipt-uploading');
    await top(page).locator('[data-testid="service-next"]').click();
    await expect(dialogMessage(page)).resolves.toContain('Please wait until all uploads are complete.');
    await waitUploaded(page, 'receipt-attachments', 1);

    await attach(page, 'receipt-attachments', 'files', fixtures.pdf);
    await waitUploaded(page, 'receipt-attachments', 2);
    // Covers the plural; after the PDF is deleted the same line must read 'You have 1 attachment.'
    await expect(statusOf(page, 'receipt-attachments')).resolves.toBe('You have 2 attachments.');
    await session!.screenshot('claim-receipt-uploaded');

    // The viewer opens outside the wizard's page, so it is looked up from page and not through
    // section or top.
    await photo.locator('.attachment-tile-open').click();
    const viewer = page.locator('.media-viewer-screen');
    await viewer.locator('.media-viewer-picture').waitFor();
    await expect(viewer.locator('ion-title').textContent()).resolves.toBe('sample_photo.jpg');
    await session!.screenshot('claim-receipt-viewer');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await waitForTop(page, 'enterClaimServiceDetail');

    const pdf = section(page, 'receipt-attachments').locator('[data-testid="attachment-tile"][data-name="sample_document.pdf"]');
    await pdf.locator('[data-testid="attachment-menu"]').click();
    await page.locator('ion-action-sheet button', { hasText: 'Delete' }).click();
    // statusOf doesn't retry, so the tile has to be gone before the count is read.
    await pdf.waitFor({ state: 'detached' });
    await expect(statusOf(page, 'receipt-attachments')).resolves.toBe('You have 1 attachment.');

    await top(page).locator('[data-testid="service-next"]').click();
    await waitForTop(page, 'enterClaimMcDetail');
    await top(page).locator('[data-testid="mc-yes"]').click();
    await confirmDate(page, 'mc-start');
    await confirmDate(page, 'mc-end');
    // The MC keeps a count of its own: it starts at none although the receipt section still holds
    // one file.
    await expect(statusOf(page, 'mc-attachments')).resolves.toBe('Please provide at least 1 attachment.');
    await attach(page, 'mc-attachments', 'camera', fixtures.photo);
    await waitUploaded(page, 'mc-attachments', 1);
    await session!.screenshot('claim-mc-attached');
    await top(page).locator('[data-testid="mc-next"]').click();
    await waitForTop(page, 'claimReviewSubmission');
    expect(foreignRequests).toEqual([]);
    // The steps log the refusals of next they show; nothing else may reach the console.
    expect(session!.errors.filter((error) => !error.includes('ValidationError'))).toEqual([]);
  }, 90_000);

  it('refuses next at a surgical claim’s documents until every required kind has a file, then goes to the review', async () => {
    const page = await start();
    await pick(page, 'claim-type', 'Hospitalisation', true);
    // This choice changes the route: next leads to claimForms, where a GP claim goes straight to
    // the service detail.
    await pick(page, 'claim-treatment-type', 'Surgical');
    await top(page).locator('[data-testid="claim-detail-next"]').click();
    await waitForTop(page, 'claimForms');
    await top(page).locator('[data-testid="claim-forms-next"]').click();
    await waitForTop(page, 'enterClaimServiceDetail');
    await typePlaceName(page, 'service-provider', 'Hospital Seri');
    await typeInto(page, 'service-address', '2 Jalan Tun Razak');
    await confirmDate(page, 'service-admission-date');
    await confirmDate(page, 'service-discharge-date');
    await typeInto(page, 'service-surgeon', 'Dr Tan');
    await typeInto(page, 'service-diagnosis', 'Appendicitis');
    await typeInto(page, 'service-amount', '1200');
    // count() doesn't wait, so a zero means something only because the fields filled above prove
    // that the step is rendered. This claim takes its files in the documents step instead.
    await expect(top(page).locator('[data-testid="receipt-attachments"]').count()).resolves.toBe(0);
    await top(page).locator('[data-testid="service-next"]').click();
    await waitForTop(page, 'claimAttachDocuments');
    await session!.screenshot('claim-documents-empty');

    await top(page).locator('[data-testid="documents-next"]').click();
    await expect(dialogMessage(page)).resolves.toContain('Please attach Hospitalisation & Surgical Claim Form.');

    const required = top(page).locator('[data-testid="documents-required"] [data-testid="document-group"]');
    // The kinds are read from the page, so the test follows whatever the claim requires. They are
    // kept as plain strings, which stay valid while the groups redraw.
    const types = await required.evaluateAll((groups) => groups.map((group) => group.getAttribute('data-type') ?? ''));
    // Guards the loops below, which would pass without doing anything on an empty list.
    expect(types.length).toBeGreaterThan(1);
    // Attaches to every group before waiting for any, so uploads of different groups may overlap;
    // the second loop then waits for each.
    for (const type of types) await attach(page, `document-group-${type}`, 'files', fixtures.pdf);
    for (const type of types) await waitUploaded(page, `document-group-${type}`, 1);
    await session!.screenshot('claim-documents-required-filled');

    // A second file of the first kind, dragged after a long press to the first optional kind.
    const [first] = types;
    // A photo beside the PDF gives the group two different names, so the tile to drag can be found
    // by its file name.
    await attach(page, `document-group-${first}`, 'files', fixtures.photo);
    await waitUploaded(page, `document-group-${first}`, 2);
    // boundingBox returns null for an element that isn't visible, so the section's title is
    // clicked before its first group is measured.
    await top(page).locator('[data-testid="documents-optional"] .claims-document-section-title').click();
    const optional = top(page).locator('[data-testid="documents-optional"] [data-testid="document-group"]').first();
    const target = await optional.getAttribute('data-type');
    const tile = section(page, `document-group-${first}`).locator('[data-testid="attachment-tile"][data-name="sample_photo.jpg"]');
    await tile.scrollIntoViewIfNeeded();
    // The box is relative to the viewport, so it is taken after scrolling. A tile at x 20 with a
    // width of 80 is pressed at 60, its middle.
    const from = (await tile.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer rests here so that the press counts as a long one; moving at once would not
    // start the drag.
    await page.waitForTimeout(700);
    // Scrolling moves the group within the viewport, so it comes before the measuring, with the
    // button still held.
    await optional.scrollIntoViewIfNeeded();
    const to = (await optional.boundingBox())!;
    // Twelve steps send a series of move events across the page instead of a single jump to the
    // target.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    // The group marks itself some time after the pointer arrives. Releasing before it says
    // 'accept' could drop the tile on nothing.
    await expect.poll(() => optional.getAttribute('data-drop-target')).toBe('accept');
    await page.mouse.up();
    // The target goes from 0 to 1 and the source from 2 to 1, which tells a move from a copy; the
    // name check then shows that the photo moved and not the PDF.
    await waitUploaded(page, `document-group-${target}`, 1);
    await waitUploaded(page, `document-group-${first}`, 1);
    await expect(section(page, `document-group-${target}`).locator('[data-testid="attachment-tile"]').getAttribute('data-name')).resolves.toBe('sample_photo.jpg');
    await session!.screenshot('claim-documents-moved');
    await top(page).locator('[data-testid="documents-next"]').click();
    await waitForTop(page, 'claimReviewSubmission');
    expect(foreignRequests).toEqual([]);
    // The steps log the refusals of next they show; nothing else may reach the console.
    expect(session!.errors.filter((error) => !error.includes('ValidationError'))).toEqual([]);
  }, 120_000);
});
