import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { top } from './member_steps';

// Steps of the attachment sections shared by the claim browser tests.

export const fixtures = {
  photo: join(process.cwd(), 'e2e', 'fixtures', 'sample_photo.jpg'),
  pdf: join(process.cwd(), 'e2e', 'fixtures', 'sample_document.pdf'),
} as const;

/** The attachment section with this test id on the page in front. */
export function section(page: Page, testId: string): Locator {
  return top(page).locator(`[data-testid="${testId}"]`);
}

/** Adds files through the add tile's source sheet and the browser's file chooser. */
export async function attach(page: Page, testId: string, source: 'camera' | 'library' | 'files', files: string | string[]): Promise<void> {
  await section(page, testId).locator('[data-testid="attachment-add"]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`ion-modal.media-source-sheet ion-item[data-source="${source}"] >> visible=true`).click();
  await (await chooser).setFiles(files);
}

/** Waits until the section shows this many tiles, all uploaded. */
export async function waitUploaded(page: Page, testId: string, count: number): Promise<void> {
  const tiles = section(page, testId).locator('[data-testid="attachment-tile"]');
  await page.waitForFunction(
    ({ selector, expected }) => {
      const all = [...document.querySelectorAll(selector)].filter((tile) => (tile as HTMLElement).offsetParent !== null);
      return all.length === expected && all.every((tile) => tile.getAttribute('data-upload-state') === 'uploaded');
    },
    { selector: `.app-page[data-route]:not([aria-hidden]) [data-testid="${testId}"] [data-testid="attachment-tile"]`, expected: count },
    { timeout: 20_000 },
  );
  await tiles.first().waitFor();
}

/** Picks the date the picker opens with. */
export async function confirmDate(page: Page, testId: string): Promise<void> {
  await top(page).locator(`[data-testid="${testId}"] ion-input`).click();
  const picker = page.locator('.app-date-picker-card ion-datetime');
  await picker.waitFor();
  await picker.locator('ion-button', { hasText: 'Confirm' }).click();
  await page.locator('.app-date-picker-card').waitFor({ state: 'detached' });
}

/** The message of the dialog in front, closed after reading. */
export async function dialogMessage(page: Page): Promise<string> {
  const dialog = page.locator('.app-dialog-host [role="alertdialog"]');
  await dialog.waitFor();
  const text = (await dialog.textContent()) ?? '';
  await page.locator('.app-dialog-host .app-dialog-button').last().click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}
