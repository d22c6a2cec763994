/*
 * Starts the program in a browser twice, once normally and once with its entry made to fail, and
 * checks what the user sees. The normal start must fill #root and leave session.errors empty; the
 * forced failure must bring up the error app. Each test opens its own session, which afterEach
 * closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

describe('program entry', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('boots with no console error and no error app', async () => {
    session = await openApp();
    await session.page.waitForLoadState('networkidle');
    await session.screenshot('entry-boot');
    expect((await session.page.locator('#root').innerHTML()).length).toBeGreaterThan(0);
    expect(await session.page.getByText('Drop us an email with error report').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('shows the error app when the entry itself fails', async () => {
    session = await openApp({ path: '/?forceEntryFailure=1' });
    const page = session.page;
    await page.getByRole('button', { name: 'Drop us an email with error report' }).waitFor();
    await expect(page.getByText('Ops! It looks like you encounter some issues.').isVisible()).resolves.toBe(true);
    await expect(page.getByText("Don't worry, we are with you! We will fix this for you!").isVisible()).resolves.toBe(true);
    // The raw failure text must not be shown to the user.
    expect(await page.getByText('Entry failure forced').count()).toBe(0);
    await session.screenshot('entry-error-app');
  });
});
