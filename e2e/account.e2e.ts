import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { logIn, top, typeInto, waitForTop } from './member_steps';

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
    // The name arrives with the login information, after the page has drawn.
    await top(page).locator('.account-header-name', { hasText: 'Aisyah Rahman' }).waitFor();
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
