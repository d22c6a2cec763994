/*
 * Drives the gallery page at /dev/kit-gallery and checks the kit parts on it: theme and sections,
 * the required-field message, the date picker, the confirm dialog and the busy overlay. Each test
 * opens its own session into the shared variable, and the hook after it closes that session even
 * when an assertion failed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

/**
 * Each name has to match a data-section attribute on the page, or the loop below waits for it
 * until it times out. It also names the picture: 'form' in dark mode gives kit-gallery-dark-form.
 */
const sections = ['dialogs', 'form', 'steps', 'lists', 'success', 'tiles', 'painters', 'common'];

describe('UI kit gallery', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(['light', 'dark'] as const)('shows every kit part in %s mode, with no console error', async (colorScheme) => {
    session = await openApp({ path: '/dev/kit-gallery', colorScheme });
    const { page } = session;
    await page.getByText('UI kit gallery').first().waitFor();
    // The comparison works both ways: the class must be there in dark mode and absent in light
    // mode.
    const dark = await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
    expect(dark).toBe(colorScheme === 'dark');
    await page.waitForTimeout(300);
    for (const section of sections) {
      await page.locator(`[data-section="${section}"]`).evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(250);
      await session.screenshot(`kit-gallery-${colorScheme}-${section}`);
    }
    expect(session.errors).toEqual([]);
  });

  it('a blank required field shows its message after validation', async () => {
    session = await openApp({ path: '/dev/kit-gallery' });
    const { page } = session;
    await page.getByTestId('gallery-validate').click();
    // Reading the text waits for the alert element to appear, so no separate wait is needed after
    // the tap.
    await expect(page.getByTestId('gallery-name').getByRole('alert').textContent()).resolves.toBe('This field is required');
  });

  it('the date field opens the picker within its bounds', async () => {
    session = await openApp({ path: '/dev/kit-gallery' });
    const { page } = session;
    // The sample date reads as every picked date in the app: the long date with weekday.
    await expect(page.getByTestId('gallery-date').locator('input').inputValue()).resolves.toBe('Tuesday, 12 March 2024');
    await page.getByTestId('gallery-date').locator('ion-input').click();
    const picker = page.locator('.app-date-picker-card ion-datetime');
    await picker.waitFor();
    // Read as properties of the picker element, not from its markup. The value has to be the same
    // day as the text in the field, 12 March, and the bounds are the first and last day of that
    // month.
    const bounds = await picker.evaluate((element) => {
      const datetime = element as HTMLElement & { min?: string; max?: string; value?: string };
      return [datetime.min, datetime.max, datetime.value];
    });
    expect(bounds).toEqual(['2024-03-01', '2024-03-31', '2024-03-12']);
    await page.waitForTimeout(400);
    await session.screenshot('kit-gallery-date-picker');
  });

  it('a confirm dialog opens on the host, blurs the page and closes with its answer', async () => {
    session = await openApp({ path: '/dev/kit-gallery' });
    const { page } = session;
    // Without exact, the search would ignore case and also accept longer texts that contain the
    // word.
    await page.getByText('Confirm', { exact: true }).click();
    const dialog = page.locator('.app-dialog-host [role="alertdialog"]');
    await dialog.waitFor();
    await expect(dialog.locator('ion-button').allTextContents()).resolves.toEqual(['CANCEL', 'DELETE']);
    const blur = await page.locator('.app-dialog-barrier').evaluate((element) => getComputedStyle(element).backdropFilter);
    expect(blur).toBe('blur(5px)');
    await page.waitForTimeout(300);
    await session.screenshot('kit-gallery-confirm-dialog');
    await dialog.getByText('CANCEL').click();
    // Detached means the dialog has left the DOM; hiding it would not be enough.
    await dialog.waitFor({ state: 'detached' });
  });

  it('the busy overlay swallows taps', async () => {
    session = await openApp({ path: '/dev/kit-gallery' });
    const { page } = session;
    const target = page.getByTestId('gallery-busy-target');
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await page.getByTestId('gallery-busy-toggle').click();
    // The first tap, before the overlay, brings the count to 1. This one is forced because
    // Playwright would otherwise wait for the covered target to become reachable; the click still
    // goes to that point on the screen, so the overlay receives it and the count stays at 1.
    await target.click({ force: true });
    await expect(page.getByTestId('gallery-busy-taps').textContent()).resolves.toBe('1 taps');
  });
});
