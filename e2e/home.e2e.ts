/*
 * Walks the home dashboard, the More tab and the developer console in two long tests, each on one
 * logged-in session. Every detour ends back on the shell route, because the next step looks for
 * its tile or row there. Ordinary pages are checked with opened and left with backToShell, while
 * modal flows use openedFlow and closeFlow. Requests to other hosts gather in a shared array that
 * both tests expect to be empty at the end.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { logIn, top, topRoute, waitForTop } from './member_steps';

/**
 * Matches only while the home tab is not hidden, so an action through it waits until that tab is
 * showing.
 */
const main = (page: Page) => page.locator('.bottom-nav-bar-page[data-tab="home"]:not([hidden]) .main-screen');
const more = (page: Page) => page.locator('.bottom-nav-bar-page[data-tab="more"]:not([hidden]) .settings-screen');

/** Leaves the page in front and waits for the shell again. */
async function backToShell(page: Page): Promise<void> {
  // Goes back a single history entry, so the caller must be exactly one step away from the shell.
  await page.goBack();
  await waitForTop(page, 'bottomNavBar');
}

/** Closes a modal flow by its close button, confirming the question when one comes. */
async function closeFlow(page: Page, flow: string): Promise<void> {
  // Clicking a locator that matches several elements is an error in Playwright; last picks one
  // when the route is in the DOM more than once.
  await page.locator(`.app-page[data-route="${flow}"] .app-flow-close`).last().click();
  // The question is required here: a flow that closed without asking would time out at this wait.
  await page.locator('.app-dialog-host [role="alertdialog"]').waitFor();
  // The confirming button is found by lacking the secondary class, so the label and its language
  // do not matter.
  await page.locator('.app-dialog-host .app-dialog-button:not(.app-dialog-button-secondary)').click();
  await waitForTop(page, 'bottomNavBar');
}

async function closeTutorial(page: Page): Promise<void> {
  await page.locator('.tutorial-hints [data-key="OverlayTutorialCloseButton"]').click();
  // Returns only when the veil has left the DOM, so the caller's next click does not meet it.
  await page.locator('[data-testid="tutorial-veil"]').waitFor({ state: 'detached' });
}

/** Waits for a route; a route whose screen is not in this build yet shows as an empty page of that name. */
async function opened(page: Page, route: string): Promise<void> {
  await waitForTop(page, route);
  expect(await topRoute(page)).toBe(route);
}

/** A flow opened as a modal shows its first step's page in front. */
async function openedFlow(page: Page, flow: string, firstStep: string): Promise<void> {
  // Attached is enough, since the first step's page may cover the flow's own page.
  await page.locator(`.app-page[data-route="${flow}"]`).waitFor({ state: 'attached' });
  await waitForTop(page, firstStep);
  await top(page).locator('.app-flow-close, ion-content').first().waitFor();
  await page.waitForTimeout(1_500);
}

describe('home dashboard, More and the developer console on the sample data', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    session = undefined;
    foreignRequests.length = 0;
  });

  // With keepDashboardTutorial the test deals with the tutorial itself, as the first one does; the
  // second leaves the option out.
  async function start(options: { keepDashboardTutorial?: boolean } = {}): Promise<AppSession> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    recordForeignRequests(session, foreignRequests);
    await logIn(session.page, options);
    return session;
  }

  it('lands on the dashboard, closes the tutorial and reaches every tile, list and recent row', async () => {
    const s = await start({ keepDashboardTutorial: true });
    const { page } = s;
    await main(page).locator('[data-tile="findPanel"]').waitFor({ timeout: 20_000 });
    await page.locator('[data-testid="tutorial-veil"]').waitFor();
    await s.screenshot('home-tutorial');
    await closeTutorial(page);
    await expect(main(page).locator('[data-testid="home-greeting-name"]').textContent()).resolves.toBe('Aisyah Rahman');
    await s.screenshot('home-dashboard');

    // The order on screen is part of the check. The same array drives the loop below, so a new
    // tile needs an entry in the expected list and in routes.
    const tiles = await main(page).locator('[data-tile]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-tile')));
    expect(tiles).toEqual(['findPanel', 'claim', 'gl', 'ePharmacy', 'outpatientBenefits', 'inpatientBenefits', 'insurance', 'medicalLeave']);
    const routes: Record<string, string> = {
      findPanel: 'panel',
      claim: 'enterClaim',
      gl: 'enterGuaranteeLetter',
      ePharmacy: 'ePharmacy',
      outpatientBenefits: 'benefitMenu',
      inpatientBenefits: 'benefitMenu',
      insurance: 'benefitDetails',
      medicalLeave: 'benefitMedicalCertificate',
    };
    // Only modal flows are listed, each with its first step; a route not found here is treated as
    // an ordinary page. The claim tile, for example, gives enterClaim and then enterClaimDetail,
    // so it takes openedFlow and closeFlow, while findPanel gives panel and takes opened and
    // backToShell.
    const flows: Record<string, string> = { enterClaim: 'enterClaimDetail', enterGuaranteeLetter: 'enterGuaranteeLetterDetail' };
    for (const tile of tiles) {
      const route = routes[tile!];
      await main(page).locator(`[data-tile="${tile}"]`).click();
      // Needed before the count below, which does not wait: with the page not yet attached it
      // would be 0 and the wrong branch would run.
      await page.locator(`.app-page[data-route="${route}"]`).waitFor({ state: 'attached' });
      // A route whose screen has not landed in this build shows a stand-in page of its name with a way back.
      const placeholder = page.locator(`.app-page[data-route="${route}"] [data-testid="missing-screen-back"]`);
      if (await placeholder.count()) {
        await opened(page, route);
        await s.screenshot(`home-tile-${tile}`);
        await placeholder.click();
        await waitForTop(page, 'bottomNavBar');
        continue;
      }
      if (flows[route]) await openedFlow(page, route, flows[route]);
      else await opened(page, route);
      await s.screenshot(`home-tile-${tile}`);
      if (flows[route]) await closeFlow(page, route);
      else await backToShell(page);
    }

    const lists: [string, string][] = [
      ['utilisationHistory', 'benefitTicketList'],
      ['reimbursementClaims', 'claimList'],
      ['guaranteeLetters', 'guaranteeLetterList'],
    ];
    for (const [kind, route] of lists) {
      await main(page).locator(`[data-testid="view-all-${kind}"]`).click();
      await opened(page, route);
      // The list must open for the selected profile, which the address carries in its query.
      await expect(page.evaluate(() => location.search)).resolves.toContain('profileId=1');
      await s.screenshot(`home-view-all-${kind}`);
      await backToShell(page);
    }

    const rows: [string, string][] = [
      ['recent-utilisation', 'ticketDetail'],
      ['recent-claim', 'claimDetail'],
      ['recent-letter', 'guaranteeLetterDetail'],
    ];
    for (const [row, route] of rows) {
      const card = main(page).locator(`[data-testid="${row}"]`).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await opened(page, route);
      await s.screenshot(`home-recent-${route}`);
      await backToShell(page);
    }

    // A swipe to the next card selects that profile.
    await main(page).locator('ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
    const carousel = main(page).locator('.home-card-carousel');
    await carousel.waitFor();
    await page.waitForTimeout(500);
    // Measured once, in viewport pixels, so the carousel must be at rest: if it moved afterwards,
    // the touches would land elsewhere.
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    // Playwright's own touchscreen can only tap, so the swipe is sent as raw touch events over the
    // DevTools protocol, which ties this step to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list for touchEnd, so the x given with that type is not
    // used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width * 0.85);
    // Moves left in eight equal steps, from 0.85 of the width to 0.85 - 8 * 0.09 = 0.13. On a
    // carousel 390 wide that is from 331.5 to 50.7.
    for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width * (0.85 - step * 0.09));
    await touch('touchEnd', box.x + box.width * 0.13);
    // Polled because the name changes some time after the finger lifts; any name other than the
    // first profile's passes.
    await expect.poll(() => main(page).locator('[data-testid="home-greeting-name"]').textContent()).not.toBe('Aisyah Rahman');
    await s.screenshot('home-second-card');
    expect(foreignRequests).toEqual([]);
  }, 150_000);

  it('opens More, switches language and theme in Preferences, shows About and reaches the developer tools by the console', async () => {
    const s = await start();
    const { page } = s;
    await page.locator('.bottom-nav-bar ion-tab-button[tab="more"]').click();
    // evaluateAll below reads the rows at once, so this waits for the last expected one first.
    await more(page).locator('.settings-row[data-kind="about"]').waitFor();
    await s.screenshot('more');
    const kinds = await more(page).locator('.settings-row').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-kind')));
    expect(kinds).toEqual(['account', 'paymentAccount', 'preferences', 'reportBug', 'support', 'about']);

    for (const [kind, route] of [
      ['account', 'account'],
      ['paymentAccount', 'paymentAccount'],
      ['support', 'support'],
    ] as const) {
      await more(page).locator(`.settings-row[data-kind="${kind}"]`).click();
      await opened(page, route);
      await s.screenshot(`more-${route}`);
      await backToShell(page);
    }
    // The bug-report instructions have no screen in this build yet: checked by route name.
    await more(page).locator('.settings-row[data-kind="reportBug"]').click();
    await opened(page, 'bugReportInstruction');
    await backToShell(page);

    await more(page).locator('.settings-row[data-kind="preferences"]').click();
    await opened(page, 'preferences');
    await s.screenshot('preferences');
    await top(page).locator('.settings-row[data-kind="language"]').click();
    await page.locator('.app-language-tile', { hasText: 'Bahasa Melayu' }).click();
    // The title has to change on the page that is already open. From here on the app is in Malay,
    // so later steps find their elements by attributes and classes, not by text.
    await expect.poll(() => top(page).locator('ion-title').textContent()).toBe('Keutamaan');
    await s.screenshot('preferences-malay');
    await top(page).locator('.settings-row[data-kind="theme"]').click();
    await page.locator('[data-testid="theme-options"] [data-theme="dark"]').click();
    // The session starts with a light colour scheme, so the dark class on the root element comes
    // from the choice just made.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    await s.screenshot('preferences-dark');
    await backToShell(page);

    await more(page).locator('.settings-row[data-kind="about"]').click();
    const icon = page.locator('.about-dialog-view img');
    await icon.waitFor();
    await s.screenshot('about');
    // The taps must follow one another on the same icon to bring up the console; delay is the
    // milliseconds between press and release.
    for (let tap = 0; tap < 4; tap++) await icon.click({ delay: 10 });
    await opened(page, 'developerConsole');
    await top(page).locator('[data-testid="dino-dance"] svg').waitFor();
    await s.screenshot('developer-console');
    // Keys are pressed one by one in the order of the string. No confirming key follows: the last
    // digit itself brings the shell back.
    for (const digit of '3817') await top(page).locator(`.developer-key[data-digit="${digit}"]`).click();
    await waitForTop(page, 'bottomNavBar');
    await page.locator('.app-toast').waitFor();
    // This row was absent from the list checked at the start of the test, so its appearance shows
    // that the console entry took effect.
    await more(page).locator('.settings-row[data-kind="developerTools"]').waitFor();
    await s.screenshot('more-developer-tools-row');
    await more(page).locator('.settings-row[data-kind="developerTools"]').click();
    await opened(page, 'developerTools');
    await top(page).locator('[data-tool="showPushToken"]').waitFor();
    await s.screenshot('developer-tools');
    expect(foreignRequests).toEqual([]);
  }, 120_000);
});
