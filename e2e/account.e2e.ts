import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleMembers } from '../src/features/account/services/login_request.mock';
import { openApp, type AppSession } from './harness';

const visiblePages = '.app-navigator > .app-page[data-route]:not([aria-hidden]):not(.is-leaving)';

/** The page the member sees (covered pages stay in the DOM). */
function top(page: Page) {
  return page.locator(visiblePages).last();
}

async function topRoute(page: Page): Promise<string | null> {
  return top(page).getAttribute('data-route');
}

async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    ({ selector, name }) => {
      const pages = document.querySelectorAll(selector);
      return pages.length > 0 && pages[pages.length - 1].getAttribute('data-route') === name;
    },
    { selector: visiblePages, name: route },
    { timeout: 15_000 },
  );
  // Screenshots and taps wait for the page transition to end.
  await page.waitForFunction(
    () =>
      !document.querySelector('.app-page.is-entering, .app-page.is-leaving') &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    undefined,
    { timeout: 5_000 },
  );
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await top(page).locator(`[data-testid="${testId}"] input`).click();
  await page.keyboard.type(text);
}

/** Logs the sample member in by e-mail and passes the agreement, walkthrough and permission pages. */
async function logIn(page: Page): Promise<void> {
  const member = sampleMembers.find((candidate) => candidate.userNameOrEmailAddress.includes('@'))!;
  await waitForTop(page, 'welcome');
  // A first start asks for the service country.
  await page.locator('.app-dialog-host [data-country="MY"]').click({ timeout: 10_000 });
  await page.locator('.app-dialog-host').waitFor({ state: 'detached' });
  await top(page).locator('[data-key="LoginButton"]').click();
  await waitForTop(page, 'login');
  await top(page).locator('[data-key="LoginByEmail"]').click();
  await typeInto(page, 'login-email', member.userNameOrEmailAddress);
  await typeInto(page, 'login-password', member.password);
  await top(page).locator('[data-testid="login-submit"]').click();
  const steps: Record<string, string> = {
    userAgreement: '[data-testid="user-agreement-agree"]',
    onboarding: '[data-key="OnboardingSkipButton"]',
    permissionRequest: '[data-key="NotificationPermissionRequestRationaleNotNowButton"]',
  };
  for (let attempt = 0; attempt < 40; attempt++) {
    const route = await topRoute(page);
    if (route === 'bottomNavBar') return;
    const step = route ? steps[route] : undefined;
    if (step) await top(page).locator(step).click({ timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
  }
  throw new Error(`log-in did not reach the bottom bar (at ${await topRoute(page)})`);
}

describe('account screens in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('adds a payment account and sees it listed, then opens a step the app cannot do yet', async () => {
    session = await openApp();
    const { page } = session;
    await logIn(page);

    await page.goto(`${session.baseUrl}/bottomNavBar/account`);
    await waitForTop(page, 'account');
    await expect(top(page).locator('.account-header-name').textContent()).resolves.toBe('Aisyah Rahman');
    await session.screenshot('account');

    await top(page).locator('[data-testid="account-row-paymentAccount"]').click();
    await waitForTop(page, 'paymentAccount');
    const cards = () => top(page).locator('[data-testid="payment-account-card"]');
    await cards().first().waitFor();
    const before = await cards().count();
    await session.screenshot('payment-accounts');

    await top(page).locator('[data-testid="payment-account-add"]').click();
    await waitForTop(page, 'addOrEditPaymentAccount');
    await top(page).locator('[data-testid="payment-account-bank"] ion-select').click();
    await page.locator('ion-popover').getByText('Laguna Commercial Bank').click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await typeInto(page, 'payment-account-number', '7788 9900 1122');
    await typeInto(page, 'payment-account-recipient', 'Aisyah Rahman');
    await typeInto(page, 'payment-account-nickname', 'Travel');
    await session.screenshot('payment-account-add');
    await top(page).locator('[data-testid="payment-account-save"]').click();

    await waitForTop(page, 'paymentAccount');
    await expect.poll(() => cards().count(), { timeout: 10_000 }).toBe(before + 1);
    const added = cards().filter({ hasText: '778899001122' });
    await expect(added.textContent()).resolves.toContain('Laguna Commercial Bank');
    await expect(added.textContent()).resolves.toContain('Travel - Aisyah Rahman');
    await session.screenshot('payment-accounts-after-add');

    await page.goBack();
    await waitForTop(page, 'account');
    await top(page).locator('[data-testid="account-row-changePassword"]').click();
    await waitForTop(page, 'changePassword');
    const notice = top(page).locator('[data-testid="step-not-available"]');
    await expect(notice.textContent()).resolves.toContain('This step is not available in the app yet');
    await expect(notice.locator('a[href="mailto:support.my@zenvoro.com"]').count()).resolves.toBe(1);
    await expect(notice.locator('a[href^="tel:+60"]').count()).resolves.toBe(1);
    await session.screenshot('change-password-not-available');

    expect(session.errors).toEqual([]);
  });
});
