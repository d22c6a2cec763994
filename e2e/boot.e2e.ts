/*
 * Opens the app through the harness and passes once the welcome route is attached and visible with
 * no recorded errors; the session is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';

describe('app boot', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('shows the first route in the app frame with no console error', async () => {
    session = await openApp();
    await session.page.locator('.app-page[data-route="welcome"]').waitFor();
    await session.screenshot('boot');
    expect(session.errors).toEqual([]);
  });
});
