/*
 * Checks what a browser reload brings back for a range of pages. Each entry in the cases table
 * knows how to reach a page by clicks, which route must be in front after the reload, what the
 * address must then hold and which content proves the page is built. One test body runs them all:
 * log in, open, reload, wait for the route, wait for the content, compare the address. Some pages
 * return as they were, while those built from data in memory give way to a page the address can
 * rebuild.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession, recordForeignRequests } from './harness';
import { closeTutorialIfShown, logIn, pick, top, typeInto, waitForTop } from './member_steps';

// Each page is opened the way a member gets there, then the browser reloads it.

const main = (page: Page) => page.locator('.bottom-nav-bar-page[data-tab="home"]:not([hidden]) .main-screen');
/**
 * Tab pages stay in the document and carry the hidden attribute while another tab shows, so the
 * selector matches only when this tab is the current one.
 */
const more = (page: Page) => page.locator('.bottom-nav-bar-page[data-tab="more"]:not([hidden]) .settings-screen');
const notifications = (page: Page) => page.locator('.bottom-nav-bar-page[data-tab="notification"]:not([hidden]) [data-testid="notification-screen"]');

/**
 * Starts from the dashboard, where logIn leaves the member, and returns with rows loaded, which
 * the filter page needs for its options.
 */
async function openClaimList(page: Page): Promise<void> {
  await main(page).locator('[data-testid="view-all-reimbursementClaims"]').click();
  await waitForTop(page, 'claimList');
  await top(page).locator('[data-testid="claim-row"]').first().waitFor();
}

async function openBenefitMenu(page: Page): Promise<void> {
  await main(page).locator('[data-tile="outpatientBenefits"]').click();
  await waitForTop(page, 'benefitMenu');
  // Closed here, before a benefit card is clicked or the page is reloaded, so that it does not lie
  // over the menu.
  await closeTutorialIfShown(page, 3_000);
}

async function openMore(page: Page, kind: string, route: string): Promise<void> {
  await page.locator('.bottom-nav-bar ion-tab-button[tab="more"]').click();
  await more(page).locator(`.settings-row[data-kind="${kind}"]`).click();
  await waitForTop(page, route);
}

interface ReloadCase {
  /** The page reloaded. */
  readonly name: string;
  /**
   * Starts on the dashboard and must not resolve before the page to be reloaded is in front,
   * because the reload follows at once.
   */
  open(page: Page): Promise<void>;
  /** The page a reload opens: the same one, or the nearest the address can build. */
  readonly opens: string;
  /** What the address holds after the reload. */
  readonly address: string;
  /** Content of the opened page, waited for. */
  shows(page: Page): Promise<void>;
}

/**
 * Each name goes into both the test title and the screenshot's file name, so names should differ
 * in their letters: digits and signs are lost in the file name.
 */
const cases: ReloadCase[] = [
  {
    name: 'notification detail',
    async open(page) {
      // isVisible answers at once without waiting, so the tab is clicked again every half second,
      // up to 20 times or about ten seconds. If the list never shows, the wait for the sheet below
      // fails the test.
      for (let attempt = 0; attempt < 20 && !(await notifications(page).isVisible()); attempt++) {
        await page.locator('[data-key="NotificationsTabButton"]').click();
        await page.waitForTimeout(500);
      }
      const sheet = page.locator('[data-testid="push-rationale-sheet"]');
      await sheet.waitFor();
      await sheet.locator('[data-key="NotificationPermissionRequestRationaleNotNowButton"]').click();
      // The sheet must be gone before a message is clicked, as it lies over the list.
      await sheet.waitFor({ state: 'hidden' });
      // Matches on the attribute being present, whatever its value, so read and unread messages
      // both qualify.
      await notifications(page).locator('button[data-read]').first().click();
      await waitForTop(page, 'notificationDetail');
    },
    // The message is held in memory only: the list behind it, on its tab.
    opens: 'bottomNavBar',
    address: '/bottomNavBar#notification',
    async shows(page) {
      await notifications(page).locator('button[data-read]').first().waitFor();
    },
  },
  {
    name: 'claim filter',
    async open(page) {
      await openClaimList(page);
      await top(page).locator('[data-testid="claim-list-filter"]').click();
      await waitForTop(page, 'claimListFilter');
    },
    // Its options come from the loaded list: the list behind it, for the same patient.
    opens: 'claimList',
    address: '/bottomNavBar/claimList?profileId=1',
    async shows(page) {
      await top(page).locator('[data-testid="claim-row"]').first().waitFor();
    },
  },
  {
    name: 'benefit menu',
    open: openBenefitMenu,
    opens: 'benefitMenu',
    address: '/bottomNavBar/benefitMenu?profileId=1&inpatient=false',
    async shows(page) {
      await top(page).locator('[data-testid="benefit-pool-card"]').first().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'benefit details',
    async open(page) {
      await openBenefitMenu(page);
      await top(page).locator('[data-testid="benefit-pool-card"]').first().click();
      await waitForTop(page, 'benefitDetails');
    },
    // Built from the menu's loaded benefits: the menu behind it.
    opens: 'benefitMenu',
    address: '/bottomNavBar/benefitMenu?profileId=1&inpatient=false',
    async shows(page) {
      await top(page).locator('[data-testid="benefit-pool-card"]').first().waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'payment-account editor (edit)',
    async open(page) {
      await openMore(page, 'paymentAccount', 'paymentAccount');
      await top(page).locator('[data-testid="payment-account-card"]').first().click();
      await waitForTop(page, 'addOrEditPaymentAccount');
    },
    opens: 'addOrEditPaymentAccount',
    address: '/bottomNavBar/paymentAccount/addOrEditPaymentAccount?paymentAccountId=1',
    async shows(page) {
      // The address carries just the account's id, so the form may be blank until the account has
      // loaded. Polling waits for its number.
      await expect.poll(() => top(page).locator('[data-testid="payment-account-number"] input').inputValue()).not.toBe('');
      // Adding and editing share one route, so the title tells which of the two the reload opened.
      await expect(top(page).locator('ion-title').textContent()).resolves.toBe('Edit payment account');
    },
  },
  {
    name: 'payment-account editor (add)',
    async open(page) {
      await openMore(page, 'paymentAccount', 'paymentAccount');
      await top(page).locator('[data-testid="payment-account-add"]').click();
      await waitForTop(page, 'addOrEditPaymentAccount');
      // Gives the field a value to lose; without it, the blank field after the reload would prove
      // nothing.
      await typeInto(page, 'payment-account-number', '7788 9900 1122');
    },
    // A new form again: what was typed is not claimed to be kept.
    opens: 'addOrEditPaymentAccount',
    address: '/bottomNavBar/paymentAccount/addOrEditPaymentAccount?paymentAccount=new',
    async shows(page) {
      await top(page).locator('[data-testid="payment-account-number"] input').waitFor();
      await expect(top(page).locator('[data-testid="payment-account-number"] input').inputValue()).resolves.toBe('');
    },
  },
  {
    name: 'FAQ web view',
    async open(page) {
      await openMore(page, 'support', 'support');
      await top(page).locator('[data-testid="support-faqs"]').click();
      await waitForTop(page, 'webView');
    },
    opens: 'webView',
    // The address names the page, never its URL.
    address: '/bottomNavBar/support/webView?webPage=faqs',
    async shows(page) {
      await page.frameLocator('iframe.web-view-frame').locator('#sample-banner').waitFor({ timeout: 15_000 });
      await expect(top(page).locator('ion-title').first().textContent()).resolves.toBe('FAQs');
    },
  },
  {
    name: 'claim wizard, second step',
    async open(page) {
      await openClaimList(page);
      await top(page).locator('[data-testid="claim-list-new"]').click();
      await waitForTop(page, 'enterClaimDetail');
      await top(page).locator('[data-testid="claim-profile"]').waitFor();
      await pick(page, 'claim-profile', 'Aisyah');
      await pick(page, 'claim-type', 'GP');
      await typeInto(page, 'claim-amount', '45.50');
      await top(page).locator('[data-testid="claim-detail-next"]').click();
      await waitForTop(page, 'enterClaimServiceDetail');
    },
    // A step is built from the steps before it: the flow's first step, empty, over the same list.
    opens: 'enterClaimDetail',
    address: '/bottomNavBar/claimList/enterClaim?profileId=1',
    async shows(page) {
      await top(page).locator('[data-testid="claim-profile"]').waitFor();
      await expect(top(page).locator('[data-testid="claim-profile"]').textContent()).resolves.toContain('Select patient');
      // The amount was typed after a claim type was picked. With neither kept, the new form has no
      // amount field at all, so the count is 0 rather than the value blank.
      await expect(top(page).locator('[data-testid="claim-amount"]').count()).resolves.toBe(0);
    },
  },
];

describe('a reload keeps the member’s place', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    session = undefined;
    foreignRequests.length = 0;
  });

  it.each(cases)('reloads the $name and opens $opens', async (reload) => {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    recordForeignRequests(session, foreignRequests);
    const { page } = session;
    await logIn(page);
    await reload.open(page);
    // There is no second logIn after this, so the app has to restore the member's login by itself.
    await page.reload();
    await waitForTop(page, reload.opens);
    await reload.shows(page);
    // Read after the content has shown, by which time the app has settled its address. The origin
    // is left out because it belongs to the test server; the notification case joins
    // "/bottomNavBar", an empty query and "#notification".
    const url = new URL(page.url());
    expect(`${url.pathname}${url.search}${url.hash}`).toBe(reload.address);
    // Each run of characters other than letters becomes one dash, so "claim wizard, second step"
    // is saved as reload-claim-wizard-second-step.
    await session.screenshot(`reload-${reload.name.replace(/[^a-z]+/gi, '-')}`);
    expect(foreignRequests).toEqual([]);
    expect(session.errors).toEqual([]);
  }, 120_000);
});
