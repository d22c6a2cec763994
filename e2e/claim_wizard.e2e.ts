/*
 * Walks the claim wizard through its branches in a browser and checks what each step shows, what
 * it keeps on the way back and which step follows a choice; no claim is submitted here. Each test
 * calls start(), which stores the session for the hook to close and returns the page at an
 * untouched first step. From there control moves by clicking next or going back in the history,
 * and waitForTop stands between steps so that lookups through top() reach the new screen. The
 * tests share session and foreignRequests, so they have to run one after another.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { attach, fixtures, waitUploaded } from './attachment_steps';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { logIn, top, topRoute, typeInto, typePlaceName, waitForTop, pick } from './member_steps';

/** Opens a selector field and picks the option with the text. */
/** Opens a selector field, saves a picture of its options, and leaves it without a choice. */
async function showSelector(session: AppSession, field: string, shot: string): Promise<void> {
  const { page } = session;
  // The field may stand on any step, so the route is remembered before the selector covers it, to
  // know what to wait for on the way back.
  const from = await topRoute(page);
  await top(page).locator(`[data-testid="${field}"] button`).click();
  await waitForTop(page, 'genericSelector');
  // Without an option on show the picture could catch a list that is still loading.
  await top(page).locator('.selector-option').first().waitFor();
  await session.screenshot(shot);
  await page.goBack();
  // Waiting for the former route keeps the caller's next lookup from landing on the selector that
  // is on its way out.
  await waitForTop(page, from ?? '');
}

/** Picks a day of the shown month in the date field's picker. */
async function pickDay(page: Page, field: string, day: number): Promise<void> {
  // The picker is looked up from page, because its card opens outside the step that holds the
  // field.
  await top(page).locator(`[data-testid="${field}"] ion-input`).click();
  const picker = page.locator('.app-date-picker-card ion-datetime');
  // Days the picker doesn't allow are passed over. first() is needed because the same day number
  // can match more than once, and Playwright refuses to click an ambiguous locator.
  await picker.locator(`.calendar-day[data-day="${day}"]:not([disabled])`).first().click();
  // Accepts the button by its id or by its caption. Playwright's CSS selectors see through open
  // shadow roots, which is how they reach inside ion-datetime.
  await picker.locator('#confirm-button, ion-button:has-text("Confirm")').first().click();
  // Two dates may be picked in a row, so the card has to be gone before returning; otherwise the
  // second call could find the first one's picker.
  await page.locator('.app-date-picker-card').waitFor({ state: 'detached' });
}

/**
 * Leaves the profile unpicked, so that a test can also look at the empty form. The session must
 * already be open, as logIn needs its page.
 */
async function openWizard(session: AppSession): Promise<Page> {
  const { page } = session;
  await logIn(page);
  await page.goto(`${session.baseUrl}/bottomNavBar/enterClaim`);
  await waitForTop(page, 'enterClaimDetail');
  await top(page).locator('[data-testid="claim-profile"]').waitFor();
  return page;
}

describe('claim wizard in the browser (Kuala Lumpur time)', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  // Runs after a failed test too, which keeps one test's browser from staying open during the
  // next. The array is emptied in place because recordForeignRequests was given this very array.
  afterEach(async () => {
    await session?.close();
    session = undefined;
    foreignRequests.length = 0;
  });

  async function start(): Promise<Page> {
    // Assigned to the outer variable before anything else can fail, so the hook can close the
    // browser even if the log-in doesn't succeed.
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    recordForeignRequests(session, foreignRequests);
    return openWizard(session);
  }

  it('takes a GP claim to the service detail, keeps the input on the way back, and closes after the confirmation', async () => {
    const page = await start();
    await session!.screenshot('claim-detail-empty');
    await showSelector(session!, 'claim-profile', 'claim-profile-selector');
    // Looking at the options must not choose one: after going back there is still no profile row.
    await expect(top(page).locator('[data-testid="claim-profile-row"]').count()).resolves.toBe(0);
    await pick(page, 'claim-profile', 'Aisyah');
    await showSelector(session!, 'claim-payment-account', 'claim-payment-account-selector');
    await showSelector(session!, 'claim-type', 'claim-type-selector');
    // The account was looked at but never picked, and still the placeholder must be gone. The form
    // fills it once a profile is chosen; without one it stays empty, as the test of the empty NEXT
    // shows.
    await expect(top(page).locator('[data-testid="claim-payment-account"]').textContent()).resolves.not.toContain('Select payment account');
    await pick(page, 'claim-type', 'GP');
    await typeInto(page, 'claim-amount', '45.50');
    await session!.screenshot('claim-detail-gp');
    await top(page).locator('[data-testid="claim-detail-next"]').click();
    await waitForTop(page, 'enterClaimServiceDetail');
    await typePlaceName(page, 'service-provider', 'Klinik Seri');
    await typeInto(page, 'service-address', '1 Jalan Ampang');
    await typeInto(page, 'service-remarks', 'Fever');
    // A GP claim needs its receipt before the next step.
    await attach(page, 'receipt-attachments', 'camera', fixtures.photo);
    await waitUploaded(page, 'receipt-attachments', 1);
    await session!.screenshot('claim-service-detail');
    await top(page).locator('[data-testid="service-next"]').click();
    await waitForTop(page, 'enterClaimMcDetail');
    // Answered but left without dates, so that the way back starts from a half-filled step. The
    // answer is looked for again further down.
    await top(page).locator('[data-testid="mc-yes"]').click();
    await session!.screenshot('claim-mc-detail');

    // Each goBack leaves one step, and the route is awaited every time, since a second call too
    // early could skip a screen.
    await page.goBack();
    await waitForTop(page, 'enterClaimServiceDetail');
    await expect(top(page).locator('[data-testid="service-provider"] input').inputValue()).resolves.toBe('Klinik Seri');
    await expect(top(page).locator('[data-testid="service-remarks"] input').inputValue()).resolves.toBe('Fever');
    await page.goBack();
    await waitForTop(page, 'enterClaimDetail');
    // The amount comes back as it was typed, with its last zero: '45.50' and not '45.5'.
    await expect(top(page).locator('[data-testid="claim-amount"] input').inputValue()).resolves.toBe('45.50');
    await expect(top(page).locator('[data-testid="claim-type"]').textContent()).resolves.toContain('GP');
    // Goes forward again without typing anything. The service step lets the claim pass a second
    // time, so the receipt must have been kept along with the address.
    await top(page).locator('[data-testid="claim-detail-next"]').click();
    await waitForTop(page, 'enterClaimServiceDetail');
    await expect(top(page).locator('[data-testid="service-address"] input').inputValue()).resolves.toBe('1 Jalan Ampang');
    await top(page).locator('[data-testid="service-next"]').click();
    await waitForTop(page, 'enterClaimMcDetail');
    // The choice made before going back is read from aria-checked, which holds the text 'true' and
    // not a boolean.
    await expect(top(page).locator('[data-testid="mc-yes"]').getAttribute('aria-checked')).resolves.toBe('true');
    // Two steps back bring the wizard to its first screen, so that closing is tried with a filled
    // claim behind it.
    await page.goBack();
    await waitForTop(page, 'enterClaimServiceDetail');
    await page.goBack();
    await waitForTop(page, 'enterClaimDetail');

    await page.locator('.enter-claim-screen .app-flow-close').click();
    await page.locator('.app-dialog-host').getByText('Are you sure you want to quit', { exact: false }).waitFor();
    await session!.screenshot('claim-quit-question');
    // The dialog offers two kinds of button; leaving out the secondary one selects the button that
    // confirms quitting.
    await page.locator('.app-dialog-host .app-dialog-button:not(.app-dialog-button-secondary)').click();
    await waitForTop(page, 'bottomNavBar');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  });

  it('marks each empty field with its own error on an empty NEXT, beside the dialog', async () => {
    const page = await start();
    await top(page).locator('[data-testid="claim-detail-next"]').click();
    await page.locator('.app-dialog-host').getByText('Please fill in all required fields', { exact: false }).waitFor();
    // The dialog covers the form, so it is closed before the fields are read and used. The errors
    // have to outlast it.
    await page.locator('.app-dialog-host .app-dialog-button').first().click();
    // Each error has the field's id with a suffix, for example 'claim-type-error', so a message
    // under the wrong field would not be found.
    for (const field of ['claim-profile', 'claim-payment-account', 'claim-type']) {
      await expect(top(page).locator(`[data-testid="${field}-error"]`).textContent()).resolves.toBe('This field is required');
    }
    await session!.screenshot('claim-detail-empty-next');
    await pick(page, 'claim-profile', 'Aisyah');
    // Choosing a value clears the error of that field at once, without another press of next.
    await expect(top(page).locator('[data-testid="claim-profile-error"]').count()).resolves.toBe(0);
    // Nothing is filtered out here: the refused next on this step must leave the error list empty.
    expect(session!.errors).toEqual([]);
  });

  it('finds a specialist by a typed symptom, also with regular-expression characters', async () => {
    const page = await start();
    await pick(page, 'claim-profile', 'Aisyah');
    await pick(page, 'claim-type', 'Specialist', true);
    await top(page).locator('[data-testid="claim-specialist"] button').click();
    await waitForTop(page, 'panelSearchSpecialist');
    const search = top(page).locator('[data-testid="specialist-search"] input');
    // As a regular expression this is a group that is never closed, and new RegExp('(chest')
    // throws a SyntaxError. No options and no logged errors show that the text is taken literally.
    await search.fill('(chest');
    // count() answers at once, so without the pause it could still see the options listed before
    // the text was typed.
    await page.waitForTimeout(600);
    await expect(top(page).locator('[data-testid="specialist-option"]').count()).resolves.toBe(0);
    await search.fill('chest');
    // 'Cardiologist' doesn't contain 'chest', so this match has to come from the symptoms and not
    // from the specialist's name.
    await top(page).locator('[data-testid="specialist-option"]').filter({ hasText: 'Cardiologist' }).waitFor();
    await session!.screenshot('claim-specialist-search');
    await top(page).locator('[data-testid="specialist-option"]').filter({ hasText: 'Cardiologist' }).click();
    await waitForTop(page, 'enterClaimDetail');
    await expect(top(page).locator('[data-testid="claim-specialist"]').textContent()).resolves.toContain('Cardiologist');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  });

  it('takes a pre-hospitalisation claim with a chosen earlier stay to the service detail', async () => {
    const page = await start();
    await pick(page, 'claim-profile', 'Aisyah');
    await pick(page, 'claim-type', 'Pre-hospitalisation');
    // The answer decides how the next step is filled: yes offers the earlier stays to choose from,
    // while no, as in the next test, has the stay typed in.
    await top(page).locator('[data-testid="admission-record-yes"]').click();
    await top(page).locator('[data-testid="claim-detail-next"]').click();
    await waitForTop(page, 'enterClaimAdmissionDetail');
    await top(page).locator('[data-testid="select-previous-admission"]').click();
    await waitForTop(page, 'genericSelector');
    await top(page).locator('[data-testid="admission-record-card"]').first().waitFor();
    await session!.screenshot('claim-previous-admission-selector');
    await top(page).locator('.selector-option').first().click();
    await waitForTop(page, 'enterClaimAdmissionDetail');
    // The name is read from the page instead of being written here, so any earlier stay will do.
    const hospital = await top(page).locator('[data-testid="admission-provider"] input').inputValue();
    // Gives the comparison after the way back its worth, since two empty strings would be equal as
    // well.
    expect(hospital).not.toBe('');
    // Rests on the sample data: the first stay offered must bring a diagnosis text with a
    // semicolon in it.
    await expect(top(page).locator('[data-testid="admission-diagnosis"] input').inputValue()).resolves.toContain(';');
    // The surgeon is typed by hand even after choosing a stay.
    await typeInto(page, 'admission-surgeon', 'Dr Tan');
    await session!.screenshot('claim-admission-detail');
    await top(page).locator('[data-testid="admission-next"]').click();
    await waitForTop(page, 'enterClaimServiceDetail');
    await expect(top(page).locator('.app-wizard-title').textContent()).resolves.toBe('Pre-Hospitalisation Details');
    await session!.screenshot('claim-service-detail-pre-hospitalisation');
    await page.goBack();
    await waitForTop(page, 'enterClaimAdmissionDetail');
    // Going back must bring the chosen stay's hospital again, though it was never typed.
    await expect(top(page).locator('[data-testid="admission-provider"] input').inputValue()).resolves.toBe(hospital);
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  });

  it('reminds of the earlier stay’s invoice when a post-hospitalisation claim types the stay', async () => {
    const page = await start();
    await pick(page, 'claim-profile', 'Aisyah');
    await pick(page, 'claim-type', 'Post-hospitalisation');
    await top(page).locator('[data-testid="admission-record-no"]').click();
    await top(page).locator('[data-testid="claim-detail-next"]').click();
    await waitForTop(page, 'enterClaimAdmissionDetail');
    // Entering the field and leaving it for another one is enough; next isn't pressed, so the
    // error can come from nothing but the lost focus.
    await top(page).locator('[data-testid="admission-address"] input').click();
    await top(page).locator('[data-testid="admission-diagnosis"] input').click();
    // The address lost the focus empty, so it says so at once.
    await top(page).locator('[data-testid="admission-address"] .app-field-error').waitFor();
    await session!.screenshot('claim-admission-focus-validation');
    await typeInto(page, 'admission-provider', 'Hospital Ampang');
    await typeInto(page, 'admission-address', '3 Jalan Ampang');
    await typeInto(page, 'admission-diagnosis', 'Dengue');
    await typeInto(page, 'admission-surgeon', 'Dr Lim');
    // The first of the running month is never in the future, so it can be chosen on whatever date
    // the test runs.
    await pickDay(page, 'admission-date', 1);
    // The same day for both ends makes the shortest stay, and the step has to accept it.
    await pickDay(page, 'discharge-date', 1);
    await top(page).locator('[data-testid="admission-next"]').click();
    await waitForTop(page, 'enterClaimServiceDetail');
    // Filtered by its text because the step may show other notices; waiting for the element alone
    // could stop at one of those.
    await top(page).locator('[data-testid="attachment-notice"]').filter({ hasText: 'invoice of your previous admission' }).waitFor();
    await session!.screenshot('claim-service-detail-invoice-notice');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  });

  it('takes a surgical claim to the claim forms and downloads them all', async () => {
    const page = await start();
    await pick(page, 'claim-profile', 'Aisyah');
    await pick(page, 'claim-type', 'Hospitalisation', true);
    // This field is for hospitalisation claims, so the claim type has to be picked before its
    // options can be opened.
    await showSelector(session!, 'claim-treatment-type', 'claim-treatment-type-selector');
    await pick(page, 'claim-treatment-type', 'Surgical');
    await top(page).locator('[data-testid="claim-detail-next"]').click();
    await waitForTop(page, 'claimForms');
    await top(page).locator('[data-testid="claim-form-row"]').first().waitFor();
    await session!.screenshot('claim-forms');
    await top(page).locator('[data-testid="claim-forms-download-all"]').click();
    // Every file of every form downloads side by side; on a busy machine that takes a while.
    await page.locator('ion-toast').filter({ hasText: 'File Downloaded' }).waitFor({ timeout: 45_000 });
    // With everything downloaded there is nothing left to fetch, so the button has to disappear.
    await expect(top(page).locator('[data-testid="claim-forms-download-all"]').count()).resolves.toBe(0);
    const rows = await top(page).locator('[data-testid="claim-form-row"]').count();
    // Compares two counts instead of naming a number: with three rows there must be three open
    // buttons, so one form left without its files fails here.
    await expect(top(page).locator('[data-testid="claim-form-open"]').count()).resolves.toBe(rows);
    await session!.screenshot('claim-forms-downloaded');
    // The sample forms come with one or two files; a form with two offers them in a sheet.
    const several = top(page).locator('[data-testid="claim-form-row"][data-files="2"] [data-testid="claim-form-open"]');
    // Whether a form has two files depends on the sample data. With none the sheet is passed over
    // and the test goes on.
    if ((await several.count()) > 0) {
      await several.first().click();
      await page.locator('[data-testid="claim-form-sheet-file"]').first().waitFor();
      // Must agree with the data-files value of the row that was clicked.
      await expect(page.locator('[data-testid="claim-form-sheet-file"]').count()).resolves.toBe(2);
      // The sheet slides up to its height before the picture.
      await page.waitForTimeout(800);
      await session!.screenshot('claim-forms-files-sheet');
      // dismiss() is Ionic's own method on the modal element, missing from the HTMLElement type,
      // hence the cast. evaluate awaits the promise it returns.
      await page.locator('ion-modal.claims-files-sheet').evaluate((sheet) => (sheet as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
      // 'hidden' is met by a sheet that is invisible and by one that was removed, so it holds
      // whichever the modal does. While open, the sheet would cover next.
      await page.locator('ion-modal.claims-files-sheet').waitFor({ state: 'hidden' });
    }
    await top(page).locator('[data-testid="claim-forms-next"]').click();
    await waitForTop(page, 'enterClaimServiceDetail');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  }, 90_000);
});
