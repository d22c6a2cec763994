/*
 * Loads the /home address twice, once signed in and once signed out, and checks which page ends up
 * on top. Both tests also require that no missing-screen element is in the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { logIn, top, waitForTop } from './member_steps';

describe('the address of the route "home" in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('opens where the app starts for a signed-in member, never a stand-in page', async () => {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    const { page } = session;
    await logIn(page);
    // A full page load, not a move inside the app: the login made just before has to survive the
    // restart for the bottom bar to come up.
    await page.goto(`${session.baseUrl}/home`);
    await waitForTop(page, 'bottomNavBar');
    await top(page).locator('[data-tile="findPanel"]').waitFor();
    await expect(page.locator('[data-testid="missing-screen"]').count()).resolves.toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('opens the welcome screen when nobody is signed in', async () => {
    session = await openApp({ path: '/home' });
    const { page } = session;
    await waitForTop(page, 'welcome');
    await expect(page.locator('[data-testid="missing-screen"]').count()).resolves.toBe(0);
  });
});
