/*
 * Walks the main member flows and measures each screen on the way: nothing may stick out or be
 * cut, and app bars must have the expected background. Each test opens and logs in a session
 * through start, moves by address or by pressing controls, and calls look once the screen has its
 * content. Layout and colour checks are soft, so one walk reports several bad screens, while a
 * failed step or a page error ends the test. The session variable is shared with the hook that
 * closes it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { attach, fixtures, waitUploaded } from './attachment_steps';
import { openApp, type AppSession } from './harness';
import { logIn, top, typeInto, typePlaceName, waitForTop, pick, sign } from './member_steps';
import { appBarBackground, primaryRgb, unfitting } from './screen_fit';

// Confirmations, filter rows, activity cards and app bars on a 390-pixel phone, in both themes and in the
// language with the longest texts.

const passes = [
  { name: 'en-light', colorScheme: 'light', locale: 'en-MY' },
  { name: 'ms-dark', colorScheme: 'dark', locale: 'ms-MY' },
] as const;
type Pass = (typeof passes)[number];

/**
 * Leaves out pages that are hidden from assistive technology or on their way out, so a page
 * underneath or a finished one is not measured.
 */
const frontPage = '.app-navigator > .app-page[data-route]:not([aria-hidden]):not(.is-leaving)';
const dialog = '.app-dialog-host';
const homeTab = '.bottom-nav-bar-page[data-tab="home"]:not([hidden]) .main-screen';

/**
 * Presses the button inside the field and returns once the page it opens is on top, so callers can
 * use top(page) for that page straight away.
 */
async function openField(page: Page, field: string, route: string): Promise<void> {
  await top(page).locator(`[data-testid="${field}"] button`).click();
  await waitForTop(page, route);
}

/** The contrast ratio of two opaque "rgb(r, g, b)" colours. */
function contrast(first: string, second: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers, so "rgb(5, 155, 182)" gives 5, 155 and 182. A fourth number,
    // the alpha, is dropped, which is why the colours must be opaque.
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      // Undoes the sRGB curve, because luminance is a weighted sum of linear light and not of the
      // stored channel values.
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the larger first, so the order of the arguments does not matter and the ratio is
  // at least 1. Black on white gives (1 + 0.05) / (0 + 0.05) = 21; two equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe.each(passes)('screens fit the phone and app bars take the primary colour ($name)', (pass: Pass) => {
  let session: AppSession | undefined;
  // Runs after a failed test too. Clearing the variable keeps a later test that fails before
  // opening its app from closing this session a second time.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // Assigns the shared variable before the steps that can fail, so the hook above closes the app
  // even when the login does not succeed.
  async function start(): Promise<AppSession> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur', colorScheme: pass.colorScheme, locale: pass.locale });
    // The browser gives a page its position only with this permission, which is granted for the
    // app's own origin; the coordinates alone would not be enough.
    await session.context.grantPermissions(['geolocation'], { origin: session.baseUrl });
    await session.context.setGeolocation({ latitude: 3.1412, longitude: 101.68653, accuracy: 10 });
    await logIn(session.page);
    // Proves that the colour scheme reached the app. Without this check the dark pass could run in
    // light colours and still find that everything fits.
    const dark = await session.page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    expect(dark).toBe(pass.colorScheme === 'dark');
    return session;
  }

  /** Shoots the screen, then checks that the page in front (and any dialog) fits and its app bar is primary. */
  async function look(s: AppSession, shot: string, appBarRoute?: string): Promise<void> {
    // Lets movement settle first: a page or dialog still sliding in would be measured as partly
    // off screen.
    await s.page.waitForTimeout(300);
    await s.screenshot(`fit-${pass.name}-${shot}`);
    // The :last-child belongs to the page selector, so of several pages in the navigator the last
    // one is measured, together with an open dialog if there is one.
    const scope = `${frontPage}:last-child, ${dialog}`;
    expect.soft(await unfitting(s.page, scope), shot).toEqual([]);
    // The image must be none as well, since a gradient would be painted over the right colour and
    // hide it. A bar that is not found gives undefined, which fails the match too. Callers showing
    // a dialog leave the route out.
    if (appBarRoute) expect.soft(await appBarBackground(s.page, appBarRoute), `${shot} app bar`).toMatchObject({ color: primaryRgb, image: 'none' });
  }

  it('dashboard, preferences, claim list, filter and detail', async () => {
    const s = await start();
    const { page } = s;
    await page.locator(`${homeTab} [data-testid="recent-claim"]`).first().waitFor();
    // Brings the activity cards into the picture. The measuring itself looks at sideways fit,
    // which this vertical scroll does not change.
    await page.locator(`${homeTab} .home-recent-block`).evaluate((block) => block.scrollIntoView({ block: 'start' }));
    await page.waitForTimeout(300);
    await s.screenshot(`fit-${pass.name}-dashboard`);
    // Measured within the home tab and not through look, so the scope is the dashboard's own
    // content and no app bar is expected.
    expect.soft(await unfitting(page, homeTab), 'dashboard').toEqual([]);
    // The dates of the activity cards are shown whole.
    const cut = await page.locator(`${homeTab} .home-recent-card .home-recent-date`).evaluateAll((nodes) =>
      nodes.filter((node) => node.scrollWidth > node.clientWidth + 1).map((node) => node.textContent),
    );
    // Guards the next check: with no date on the page the list of cut dates would be empty and
    // pass without having tested anything.
    expect.soft(await page.locator(`${homeTab} .home-recent-card .home-recent-date`).count()).toBeGreaterThan(0);
    // One pixel of overflow is tolerated as rounding: a text 101 wide in a box of 100 passes, one
    // of 102 is listed.
    expect.soft(cut).toEqual([]);

    // Loads the app anew at this address, so the login made in start has to outlive a page load,
    // here and at the later addresses.
    await page.goto(`${s.baseUrl}/bottomNavBar/preferences`);
    await waitForTop(page, 'preferences');
    await top(page).locator('.settings-row').first().waitFor();
    await look(s, 'preferences', 'preferences');

    await page.goto(`${s.baseUrl}/bottomNavBar/claimList?profileId=1`);
    await waitForTop(page, 'claimList');
    await top(page).locator('[data-testid="claim-row"]').first().waitFor();
    await look(s, 'claim-list', 'claimList');
    await top(page).locator('[data-testid="claim-list-filter"]').click();
    await waitForTop(page, 'claimListFilter');
    await look(s, 'claim-filter', 'claimListFilter');
    // Leaves the filter without applying anything, so the list still has a first row to open.
    await page.goBack();
    await waitForTop(page, 'claimList');
    await top(page).locator('[data-testid="claim-row"]').first().click();
    await waitForTop(page, 'claimDetail');
    await top(page).locator('[data-testid="claim-summary"]').waitFor();
    await look(s, 'claim-detail', 'claimDetail');
    // Checked last so that it covers the whole walk. Unlike the soft checks before it, it ends the
    // test at once.
    expect(s.errors).toEqual([]);
  }, 120_000);

  it('clinic filter rows, and the bars drawn on the brand gradient', async () => {
    const s = await start();
    const { page } = s;
    await page.goto(`${s.baseUrl}/bottomNavBar/panel`);
    await waitForTop(page, 'panel');
    // The filter lists the clinic types, which the sample service answers after a while.
    await top(page).locator('[data-testid="panel-tab-list"]').waitFor();
    // The list button is there before the types are. The pause lets them arrive before the filter
    // opens, and the wait for a toggle below allows for a slower answer.
    await page.waitForTimeout(2_500);
    await top(page).locator('[data-testid="panel-open-filter"]').click();
    await waitForTop(page, 'panelFilter');
    await top(page).locator('ion-toggle').first().waitFor({ timeout: 15_000 });
    await look(s, 'clinic-filter', 'panelFilter');

    // The benefit and help pages draw their bar on the brand gradient, which starts at the primary colour.
    await page.goto(`${s.baseUrl}/bottomNavBar/benefitMenu?profileId=1&inpatient=false`);
    await waitForTop(page, 'benefitMenu');
    await top(page).locator('[data-testid="benefit-pool-card"], [data-testid="benefit-type-card"]').first().waitFor({ timeout: 15_000 });
    await s.screenshot(`fit-${pass.name}-benefit-menu`);
    // Anchored at the start, so the first background layer must be a linear gradient. The .*
    // leaves room for an angle before the primary colour, as in "linear-gradient(90deg, rgb(5,
    // 155, 182), ...)".
    const gradient = /^linear-gradient\(.*rgb\(5, 155, 182\)/;
    // These two pages do not go through look, which demands a bar without an image. A missing bar
    // gives undefined and fails the match.
    expect.soft((await appBarBackground(page, 'benefitMenu'))?.image, 'benefit menu').toMatch(gradient);
    await page.goto(`${s.baseUrl}/bottomNavBar/support`);
    await waitForTop(page, 'support');
    await top(page).locator('ion-title').waitFor();
    await s.screenshot(`fit-${pass.name}-support`);
    expect.soft((await appBarBackground(page, 'support'))?.image, 'support').toMatch(gradient);
    expect(s.errors).toEqual([]);
  }, 90_000);

  it('claim wizard, media viewer and the claim-submitted confirmation', async () => {
    const s = await start();
    const { page } = s;
    await page.goto(`${s.baseUrl}/bottomNavBar/enterClaim`);
    await waitForTop(page, 'enterClaimDetail');
    await top(page).locator('[data-testid="claim-profile"]').waitFor();
    // The bar is looked up under enterClaim, while the page on top is the step enterClaimDetail:
    // the wizard's bar belongs to the outer route, not to the step.
    await look(s, 'claim-wizard', 'enterClaim');
    await pick(page, 'claim-profile', 'Aisyah');
    await pick(page, 'claim-type', 'GP');
    await typeInto(page, 'claim-amount', '45.50');
    await top(page).locator('[data-testid="claim-detail-next"]').click();
    await waitForTop(page, 'enterClaimServiceDetail');
    await typePlaceName(page, 'service-provider', 'Klinik Seri');
    await typeInto(page, 'service-address', '1 Jalan Ampang');
    await attach(page, 'receipt-attachments', 'camera', fixtures.photo);
    // The next step has to wait for the upload, since the review further on opens this attachment
    // in the viewer.
    await waitUploaded(page, 'receipt-attachments', 1);
    await top(page).locator('[data-testid="service-next"]').click();
    await waitForTop(page, 'enterClaimMcDetail');
    await top(page).locator('[data-testid="mc-no"]').click();
    await top(page).locator('[data-testid="mc-next"]').click();
    await waitForTop(page, 'claimReviewSubmission');
    // Accepts a tile or a plain button in the attachments block and takes whichever comes first in
    // the document.
    await top(page).locator('[data-testid="claim-review-attachments"] [data-testid="attachment-tile"], [data-testid="claim-review-attachments"] button').first().click();
    await waitForTop(page, 'mediaViewer');
    await look(s, 'media-viewer', 'mediaViewer');
    await page.goBack();
    await waitForTop(page, 'claimReviewSubmission');
    // Both declarations are ticked before the claim is submitted, one after the other, since each
    // click is awaited.
    for (const declaration of ['claim-declaration-first', 'claim-declaration-second']) await top(page).locator(`[data-testid="${declaration}"]`).click();
    await top(page).locator('[data-testid="claim-submit"]').click();
    // The number appears once the submission has been answered, so waiting for it makes the
    // picture show the finished confirmation.
    await page.locator(`${dialog} [data-testid="claim-post-submission-number"]`).waitFor({ timeout: 15_000 });
    await look(s, 'claim-submitted');
    await page.locator(`${dialog} [data-testid="submission-success-button"]`).click();
    await waitForTop(page, 'claimList');
    expect(s.errors).toEqual([]);
  }, 150_000);

  it('letter wizard, clinic search with its sections, and the letter-submitted confirmation', async () => {
    const s = await start();
    const { page } = s;
    await page.goto(`${s.baseUrl}/bottomNavBar/guaranteeLetterInfo`);
    await waitForTop(page, 'guaranteeLetterInfo');
    await top(page).locator('[data-testid="gl-info-apply"]').click();
    await waitForTop(page, 'enterGuaranteeLetterDetail');
    await top(page).locator('[data-testid="gl-patient"]').waitFor({ timeout: 15_000 });
    await look(s, 'letter-wizard', 'enterGuaranteeLetter');
    await openField(page, 'gl-patient', 'genericSelector');
    await top(page).getByText('Aisyah').first().click();
    await waitForTop(page, 'enterGuaranteeLetterDetail');
    // Limited to the results block, so that a clinic listed under the recent ones is not taken for
    // a result.
    const rows = '[data-testid="gl-panel-results"] [data-testid="gl-panel-row"]';
    await openField(page, 'gl-panel', 'guaranteeLetterSearchPanel');
    await top(page).locator(rows).first().waitFor({ timeout: 15_000 });
    // Choosing a clinic returns to the form by itself. The choice is also what fills the recent
    // section when the search is opened again.
    await top(page).locator(`${rows} button`).first().click();
    await waitForTop(page, 'enterGuaranteeLetterDetail');
    // Opened again, the search shows the chosen clinic under "Recent" above the results.
    await openField(page, 'gl-panel', 'guaranteeLetterSearchPanel');
    await top(page).locator('[data-testid="gl-panel-recent"]').waitFor({ timeout: 15_000 });
    // Both sections must be present before the headers are read, or the count of two below could
    // fail on a half-filled page.
    await top(page).locator(rows).first().waitFor({ timeout: 15_000 });
    await look(s, 'clinic-search', 'guaranteeLetterSearchPanel');
    // Colours are read in the page and returned as plain values, because elements cannot be handed
    // back to the test.
    const headers = await top(page).locator('.gl-section-header').evaluateAll((nodes) => nodes.map((node) => {
      const style = getComputedStyle(node);
      return { text: node.textContent, color: style.color, background: style.backgroundColor };
    }));
    expect(headers).toHaveLength(2);
    // 4.5 is the contrast WCAG AA asks of normal text. The background is the header's own, so it
    // has to be set there: a transparent one computes to rgba(0, 0, 0, 0), which contrast would
    // read as black.
    for (const header of headers) expect.soft(contrast(header.color, header.background), header.text ?? '').toBeGreaterThanOrEqual(4.5);
    await page.goBack();
    await waitForTop(page, 'enterGuaranteeLetterDetail');

    await openField(page, 'gl-discipline', 'panelSearchSpecialist');
    await top(page).locator('[data-testid="specialist-option"]').first().waitFor();
    await top(page).locator('[data-testid="specialist-option"]', { hasText: 'Endocrinologist' }).click();
    await waitForTop(page, 'enterGuaranteeLetterDetail');
    await top(page).locator('[data-testid="gl-detail-next"]').click();
    await waitForTop(page, 'enterGuaranteeLetterAppointmentDate');
    await top(page).locator('[data-testid="gl-appointment-yes"]').click();
    await top(page).locator('[data-testid="gl-appointment-date"] ion-input').click();
    // Confirms the date the picker opens with; no day is chosen. The picker is looked up from the
    // page because it lies above the form as an overlay.
    await page.locator('.app-date-picker-card ion-datetime #confirm-button').click();
    // An overlay still on its way out could catch the click meant for the button below it.
    await page.locator('.app-date-picker-card').waitFor({ state: 'detached' });
    await top(page).locator('[data-testid="gl-appointment-next"]').click();
    await waitForTop(page, 'guaranteeLetterAttachDocument');
    await attach(page, 'gl-attachments', 'library', fixtures.photo);
    await waitUploaded(page, 'gl-attachments', 1);
    await top(page).locator('[data-testid="gl-attach-next"]').click();
    await waitForTop(page, 'guaranteeLetterSubmitConsent');
    await top(page).locator('[data-testid="gl-signature"]').click();
    await sign(page);
    await page.locator('[data-testid="signature-save"]').click();
    // The image in the field shows that the saved signature has reached the form, which the next
    // step follows on from.
    await top(page).locator('[data-testid="gl-signature"] img').waitFor();
    await top(page).locator('[data-testid="gl-consent-next"]').click();
    await waitForTop(page, 'guaranteeLetterReviewSubmission');
    await top(page).locator('[data-testid="gl-declaration-two"]').click();
    await top(page).locator('[data-testid="gl-declaration-four"]').click();
    await top(page).locator('[data-testid="gl-submit"]').click();
    await page.locator(`${dialog} [data-testid="gl-post-submission-number"]`).waitFor({ timeout: 15_000 });
    await look(s, 'letter-submitted');
    await page.locator(`${dialog} [data-testid="submission-success-button"]`).click();
    await waitForTop(page, 'guaranteeLetterList');
    expect(s.errors).toEqual([]);
  }, 150_000);
});
