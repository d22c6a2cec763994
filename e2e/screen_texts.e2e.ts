/*
 * Checks two texts that are made from raw data: the name of a custom service type in the claim
 * filter and a clinic's telephone number. Each test starts a session from the shared member
 * helper, opens its screen by address and reads the text as shown. Both end by requiring that no
 * foreign request and no page error was recorded.
 */
import { describe, expect, it } from 'vitest';
import type { AppSession } from './harness';
import { memberSessions, top, waitForTop } from './member_steps';

// Near the sample clinics around central Kuala Lumpur.
const devicePosition = { latitude: 3.1478, longitude: 101.6953 };

describe('texts on screen in the browser (Kuala Lumpur time)', () => {
  const members = memberSessions();
  const { foreignRequests } = members;
  let session: AppSession | undefined;
  // Also keeps the session in the outer variable, which the tests read with an exclamation mark
  // because the compiler cannot see this assignment.
  const start = async () => (session = await members.start());

  it('names the claim filter’s custom service type, never by its code', async () => {
    const { page, baseUrl } = await start();
    await page.goto(`${baseUrl}/bottomNavBar/claimList?profileId=1`);
    await waitForTop(page, 'claimList');
    await top(page).locator('[data-testid="claim-row"]').first().waitFor();
    await top(page).locator('[data-testid="claim-list-filter"]').click();
    await waitForTop(page, 'claimListFilter');
    const types = await top(page).locator('[data-testid="claim-filter-type"]').allTextContents();
    expect(types.length).toBeGreaterThan(1);
    // Catches a code in either case, such as "custom1" or "Custom2"; joining the texts lets one
    // match cover the whole list.
    expect(types.join(' | ')).not.toMatch(/custom\d/i);
    // The absence of codes alone would also hold if the custom type were missing, so its name must
    // be there.
    expect(types.some((text) => text.endsWith('Wellness'))).toBe(true);
    await session!.screenshot('claim-filter-service-types');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  });

  it('shows a clinic’s number in its national format', async () => {
    const { page, baseUrl, context } = await start();
    // The position is set before the locator loads, so the list is built with it from the start.
    await context.grantPermissions(['geolocation'], { origin: baseUrl });
    await context.setGeolocation({ ...devicePosition, accuracy: 10 });
    await page.goto(`${baseUrl}/bottomNavBar/panel`);
    await waitForTop(page, 'panel');
    await top(page).locator('[data-testid="panel-tab-list"]').click();
    await top(page).locator('[data-testid="panel-clinic-row"]').first().click();
    await waitForTop(page, 'panelDetail');
    // Sample clinics have Kuala Lumpur lines, "+603" and eight digits.
    await expect(top(page).locator('[data-testid="panel-detail-number"]').textContent()).resolves.toMatch(/^03-\d{4} \d{4}$/);
    await session!.screenshot('panel-detail-number');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  });
});
