/*
 * Presses the company log-in button on the sample-data build and checks that a dialog is the whole
 * effect. The test first starts recording requests and main-frame navigations, walks from the
 * welcome page to the log-in page, and then compares address, navigations and requests around the
 * press. The recorders must run before the press, or what it sets off would go unseen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, recordForeignRequests, waitForFront, type AppSession } from './harness';

describe('company log-in on the sample-data build', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('says that it needs the real backend, and nothing leaves the app', async () => {
    session = await openApp();
    const { page } = session;
    const foreign: string[] = [];
    recordForeignRequests(session, foreign);
    const frameNavigations: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) frameNavigations.push(frame.url());
    });

    await waitForFront(page, 'welcome');
    const picker = page.locator('[data-key="SwitchServiceLocationDialogPadding"]');
    await picker.locator('[data-country="MY"]').click();
    await picker.waitFor({ state: 'detached' });
    await page.locator('.app-page[data-route="welcome"] [data-key="LoginButton"]').click();
    await waitForFront(page, 'login');
    const addressBefore = page.url();
    // Marks how much was recorded so far: if the walk to the log-in page left one entry, slice(1)
    // below looks at later ones only.
    const navigationsBefore = frameNavigations.length;
    await page.locator('.app-page[data-route="login"] [data-key="ExternalLoginButton"]').click();

    const dialog = page.locator('.app-dialog-host [role="alertdialog"]');
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain('Company log-in needs the real backend');
    // A request or navigation that starts late still gets recorded before the checks below.
    await page.waitForTimeout(300);
    await session.screenshot('external-login-sample-build');
    await page.locator('.app-dialog-host .app-dialog-button').last().click();
    await dialog.waitFor({ state: 'detached' });

    await waitForFront(page, 'login');
    expect(page.url()).toBe(addressBefore);
    // The router writes addresses through the history, which fires no navigation of the frame.
    expect(frameNavigations.slice(navigationsBefore)).toEqual([]);
    expect(foreign).toEqual([]);
    expect(await page.evaluate(() => sessionStorage.getItem('zenvoro.externalLogin.pending'))).toBeNull();
    expect(session.errors).toEqual([]);
  });
});
