/*
 * Follows one member through the whole entrance in a single session: country, language, log-in,
 * agreements, onboarding, the shell, the permission request and the log-out. The steps build on
 * each other, because each one leaves the state the next one needs, so they can't be reordered or
 * run alone. front() gives the screen to work on and waitForFront marks each change of screen. Two
 * reloads check that being logged in, and later logged out, outlasts the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { front, waitForFront, openApp, type AppSession } from './harness';

/**
 * Compared with the field's value after the failed log-in, so the spaces have to be just as the
 * field shows them.
 */
const mobile = '12 345 6789';
const password = 'Zenvoro#2026';

/** Lets slide-ins and image loads settle before a screenshot. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(450);
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // first() keeps the lookup from failing when the element holds more than one input.
  const input = page.locator(`[data-testid="${testId}"] input`).first();
  await input.click();
  // fill replaces the whole content, which is why the right password can later be typed over the
  // wrong one without clearing the field.
  await input.fill(text);
}

async function closeDialogWith(page: Page, caption: string): Promise<void> {
  await page.locator('.app-dialog-card .app-dialog-button', { hasText: caption }).click();
  // The card has to be gone before the caller goes on, as it would catch clicks meant for the
  // screen below.
  await page.locator('.app-dialog-card').waitFor({ state: 'detached' });
}

describe('entrance: welcome, log-in, agreements, onboarding', () => {
  let session: AppSession | undefined;
  // One test uses the session, and the hook closes it even when a step fails halfway.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('takes a first-time member from the welcome screen to the shell, and back out', async () => {
    session = await openApp();
    const { page } = session;

    // A first start: the welcome screen, with the country picker opened by itself.
    await waitForFront(page, 'welcome');
    const picker = page.locator('[data-key="SwitchServiceLocationDialogPadding"]');
    await picker.waitFor();
    await settle(page);
    await session.screenshot('entrance-country-picker');
    // Compares the whole array, so the order of the countries counts as well as their names.
    await expect(picker.locator('.country-picker-row').allTextContents()).resolves.toEqual(['Malaysia', 'Singapore', 'Indonesia', 'Thailand']);
    await picker.locator('[data-country="MY"]').click();
    // The choice is complete once the picker has left, so the button's label is read after that.
    await picker.waitFor({ state: 'detached' });
    const welcome = front(page, 'welcome');
    await expect(welcome.locator('[data-key="SwitchServiceLocationButton"]').textContent()).resolves.toBe('Malaysia');
    // Tied at the start but open at the end: '1.4.2' and '1.4.2+7' pass, '1.4' doesn't.
    await expect(welcome.getByTestId('welcome-version').textContent()).resolves.toMatch(/^\d+\.\d+\.\d+/);
    await settle(page);
    await session.screenshot('entrance-welcome');

    // Choosing a language relabels the screen while the dialog stays open.
    await welcome.locator('[data-key="SwitchLanguageButton"]').click();
    const languages = page.locator('.app-language-list');
    // Nothing closes the dialog here; English is chosen from the same list a few steps later.
    await languages.getByText('Bahasa Melayu').click();
    // The Malay table is fetched when first chosen.
    await welcome.locator('[data-key="LoginButton"]', { hasText: 'LOG MASUK' }).waitFor();
    await expect(welcome.locator('[data-key="SwitchLanguageButton"]').textContent()).resolves.toBe('Bahasa Melayu');
    await expect(welcome.locator('[data-key="LoginButton"]').textContent()).resolves.toBe('LOG MASUK');
    await expect(welcome.locator('[data-key="RegisterButton"]').textContent()).resolves.toBe('DAFTAR');
    await session.screenshot('entrance-language');
    await expect(languages.isVisible()).resolves.toBe(true);
    await languages.getByText('English').click();
    // Read once, right after the click. The way back to English gets no wait of its own, unlike
    // the first switch to Malay.
    await expect(welcome.locator('[data-key="LoginButton"]').textContent()).resolves.toBe('LOG IN');
    await languages.getByRole('button', { name: 'Close' }).click();
    await languages.waitFor({ state: 'detached' });

    // Log-in: a wrong password shows the backend's message and keeps what was typed.
    await welcome.locator('[data-key="LoginButton"]').click();
    await waitForFront(page, 'login');
    const login = front(page, 'login');
    // Pressed with both fields empty, so the error comes from the form's own check and no dialog
    // has to be closed before typing.
    await login.getByTestId('login-submit').click();
    await expect(login.locator('.app-field-error').first().textContent()).resolves.toBe('This field is required');
    await typeInto(page, 'login-mobile', mobile);
    await typeInto(page, 'login-password', 'not-the-password');
    await settle(page);
    await session.screenshot('entrance-login');
    await login.getByTestId('login-submit').click();
    const message = page.locator('.app-dialog-card .app-dialog-message');
    await message.waitFor();
    await expect(message.textContent()).resolves.toContain('Invalid user name or password');
    await closeDialogWith(page, 'OK');
    // The form must survive the refusal: both values are still there, so the member can correct
    // one and try again.
    await expect(login.locator('[data-testid="login-mobile"] input').inputValue()).resolves.toBe(mobile);
    await expect(login.locator('[data-testid="login-password"] input').inputValue()).resolves.toBe('not-the-password');

    // The right password leads to the agreement review.
    await typeInto(page, 'login-password', password);
    // The mobile number isn't typed again; this attempt relies on the one kept from the refused
    // log-in.
    await login.getByTestId('login-submit').click();
    await waitForFront(page, 'userAgreement');
    const review = front(page, 'userAgreement');
    await review.locator('.user-agreement-tile').first().waitFor();
    await expect(review.locator('.user-agreement-tile-title').allTextContents()).resolves.toEqual(['Terms of Use', 'Privacy Notice']);
    await settle(page);
    await session.screenshot('entrance-agreement');

    // One agreement, as sanitised Markdown.
    await review.locator('.user-agreement-tile').first().click();
    await waitForFront(page, 'userAgreementDetail');
    const detail = front(page, 'userAgreementDetail');
    await expect(detail.locator('.agreement-body h1').textContent()).resolves.toBe('Terms of Use');
    // Looks for script elements in the rendered text; none may have come through from the
    // Markdown.
    await expect(detail.locator('.agreement-body script').count()).resolves.toBe(0);
    await settle(page);
    await session.screenshot('entrance-agreement-detail');
    // Agreeing happens on the list and not on the single agreement, so the test goes back first.
    await page.goBack();
    await waitForFront(page, 'userAgreement');

    await review.getByTestId('user-agreement-agree').click();
    await waitForFront(page, 'onboarding');
    const onboarding = front(page, 'onboarding');
    await settle(page);
    await session.screenshot('entrance-onboarding');
    await onboarding.locator('[data-key="OnboardingNextButton"]').click();
    // Gives the slide time to move, so that the second click counts as another step and doesn't
    // fall into the running animation.
    await page.waitForTimeout(400);
    await onboarding.locator('[data-key="OnboardingNextButton"]').click();
    await onboarding.getByTestId('onboarding-get-started').waitFor();
    await page.waitForTimeout(400);
    // Two clicks reach the last slide. There is no further slide to go to, so next is locked and
    // the start button takes over.
    await expect(onboarding.locator('[data-key="OnboardingNextButton"]').isDisabled()).resolves.toBe(true);
    await session.screenshot('entrance-onboarding-last');
    await onboarding.getByTestId('onboarding-get-started').click();

    // The web answers "not granted" for push, so no permission request comes in between.
    await waitForFront(page, 'bottomNavBar');
    // Compares the path alone, because the base address can differ between runs.
    expect(new URL(page.url()).pathname).toBe('/bottomNavBar');
    // The shell slides fully into view, tab bar and all.
    await page.waitForFunction(() => document.querySelector('.app-page[data-route="bottomNavBar"] ion-tab-bar')?.getBoundingClientRect().x === 0, null, {
      timeout: 3_000,
    });
    await settle(page);
    await session.screenshot('entrance-shell');

    // A reload goes straight to the shell.
    await page.reload();
    // A reload drops everything held in memory, so the session, the agreement and the finished
    // onboarding must all have been stored.
    await waitForFront(page, 'bottomNavBar');

    // The permission request always lets the member go on, though the web never grants push.
    await page.goto(`${session.baseUrl}/permissionRequest`);
    await waitForFront(page, 'permissionRequest');
    await settle(page);
    await session.screenshot('entrance-permission');
    // Pressing enable has to lead on whatever the browser answers, so the shell is awaited without
    // granting anything.
    await front(page, 'permissionRequest').getByTestId('permission-enable').click();
    await waitForFront(page, 'bottomNavBar');

    // Log out from the account settings; the app returns to "welcome" and stays there after a reload.
    await page.goto(`${session.baseUrl}/bottomNavBar/account`);
    await waitForFront(page, 'account');
    await front(page, 'account').getByTestId('account-log-out').click();
    // A plain string would match any button containing these words in any case; the anchored
    // expression wants the caption in full and in capitals.
    await page.locator('.app-dialog-card .app-dialog-button', { hasText: /^LOG OUT$/ }).click();
    await waitForFront(page, 'welcome');
    await page.reload();
    // Arriving here once more shows that the log-out removed the stored session and not just the
    // one in memory.
    await waitForFront(page, 'welcome');

    // The refused password is logged on purpose; nothing else may fail.
    expect(session.errors.filter((error) => !error.includes('Log-in failed ApiException: Invalid user name or password'))).toEqual([]);
  });
});
