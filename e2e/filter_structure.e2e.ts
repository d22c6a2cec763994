/*
 * Opens the filter screen of three list pages and checks the roles found in its DOM. Each case
 * logs in, loads the list by its address, waits until its filter button is enabled and the busy
 * veil is gone, and opens the filter. ownershipFaults then inspects the page in front and returns
 * readable fault strings, so an empty array means a pass and a failed test prints what is wrong.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { logIn, top, waitForTop } from './member_steps';

// What assistive technology reads from the filter screens: a list owns list items only,
// and every radio group owns radios that have a name.

/** Owned-element faults of the page in front, as the accessibility tree sees them after Ionic set its roles. */
async function ownershipFaults(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so its helpers must be declared in it; it can't reach
  // functions of this module.
  return top(page).evaluate((root) => {
    const implicit: Record<string, string> = { UL: 'list', OL: 'list', LI: 'listitem' };
    const roleOf = (element: Element) => element.getAttribute('role') ?? implicit[element.tagName] ?? null;
    const passThrough = (role: string | null) => role === null || role === 'none' || role === 'presentation' || role === 'generic';
    const name = (element: Element) => element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    // Looks through elements without a meaningful role: for a div between a ul and its li it
    // yields the li, not the div. A hidden child is not looked into.
    const owned = (element: Element): Element[] =>
      [...element.children].flatMap((child) => (passThrough(roleOf(child)) && !(child as HTMLElement).hidden ? owned(child) : [child]));
    const faults: string[] = [];
    for (const list of root.querySelectorAll('[role="list"], ul, ol')) {
      for (const child of owned(list)) if (roleOf(child) !== 'listitem') faults.push(`${name(list)} owns ${roleOf(child)}`);
    }
    const groups = root.querySelectorAll('[role="radiogroup"]');
    // Without this fault a screen with no groups would skip the loop and pass.
    if (groups.length === 0) faults.push('no radio group');
    for (const group of groups) {
      const radios = group.querySelectorAll('[role="radio"]');
      if (radios.length === 0) faults.push(`${name(group)} has no radios`);
      for (const radio of radios) if ((radio.textContent ?? '').trim() === '' && !radio.getAttribute('aria-label')) faults.push(`${name(group)} has a nameless radio`);
    }
    return faults;
  });
}

describe('filter screens in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    ['guaranteeLetterList', 'guaranteeLetterListFilter', 'gl-filter'],
    ['claimList', 'claimListFilter', 'claim-list-filter'],
    ['benefitTicketList', 'benefitTicketListFilter', 'ticket-list-filter'],
  ])('the filter of %s lists its choices as radio groups that own only radios', async (list, filter, button) => {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    const { page } = session;
    await logIn(page);
    await page.goto(`${session.baseUrl}/bottomNavBar/${list}?profileId=1`);
    await waitForTop(page, list);
    await top(page).locator(`[data-testid="${button}"]:not([disabled])`).waitFor({ timeout: 15_000 });
    await page.locator('.app-busy-veil').waitFor({ state: 'detached' });
    await top(page).locator(`[data-testid="${button}"]`).click();
    await waitForTop(page, filter);
    // Radios must be there first, or the check would run on a half-built screen.
    await top(page).locator('[role="radio"]').first().waitFor();
    expect(await ownershipFaults(page)).toEqual([]);
  });
});
