import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { logIn, top, waitForTop } from './member_steps';

describe('e-pharmacy in the browser', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    session = undefined;
    foreignRequests.length = 0;
  });

  async function start(route: string): Promise<Page> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    const own = new URL(session.baseUrl).host;
    session.page.on('request', (request) => {
      const url = new URL(request.url());
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.host !== own) foreignRequests.push(request.url());
    });
    await logIn(session.page);
    await session.page.goto(`${session.baseUrl}/bottomNavBar/${route}`);
    await waitForTop(session.page, route);
    return session.page;
  }

  it('shows the refill cards, the history in groups, and a refill’s details and timeline', async () => {
    const page = await start('ePharmacy');
    await top(page).locator('[data-testid="e-pharmacy-history"]').waitFor();
    // The default environment is production, where the chat card stays hidden.
    await expect(top(page).locator('[data-testid="e-pharmacy-chat"]').count()).resolves.toBe(0);
    await session!.screenshot('e-pharmacy-landing');
    await top(page).locator('[data-testid="e-pharmacy-history"]').click();
    await waitForTop(page, 'refillPrescriptionList');
    await top(page).locator('[data-testid="prescription-entry"]').first().waitFor();
    const groups = await top(page).locator('.pharmacy-group-header').allTextContents();
    expect(groups).toEqual(['Fulfilled', 'In progress']);
    await session!.screenshot('refill-prescription-list');
    await top(page).locator('[data-testid="prescription-entry"]').first().click();
    await waitForTop(page, 'refillPrescriptionDetail');
    await top(page).locator('[data-testid="refill-summary"]').waitFor();
    await expect(top(page).locator('[data-testid="refill-ticket"]').count()).resolves.toBe(2);
    await session!.screenshot('refill-prescription-detail');
    await top(page).locator('[data-testid="refill-tab-timeline"]').click();
    await top(page).locator('[data-testid="refill-timeline-entry"]').first().waitFor();
    await expect(top(page).locator('[data-testid="refill-timeline-entry"]').count()).resolves.toBe(4);
    await expect(top(page).locator('.pharmacy-timeline-status').first().textContent()).resolves.toBe('Fulfilled');
    await session!.screenshot('refill-prescription-timeline');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  }, 90_000);

  it('asks for the e-prescription consent, then opens the sample teleconsultation page', async () => {
    const page = await start('ePrescriptionGuide');
    await top(page).locator('[data-testid="guide-start"]').waitFor();
    await session!.screenshot('e-prescription-guide');
    await top(page).locator('[data-testid="guide-start"]').click();
    await waitForTop(page, 'ePrescriptionConsent');
    await top(page).locator('[data-testid="consent-agreement"]').first().waitFor();
    await expect(top(page).locator('[data-testid="consent-proceed"]').isDisabled()).resolves.toBe(true);
    await top(page).locator('[data-testid="consent-agree"]').click();
    await session!.screenshot('e-prescription-consent');
    await top(page).locator('[data-testid="consent-proceed"]').click();
    await waitForTop(page, 'webView');
    const frame = page.frameLocator('iframe.web-view-frame');
    await frame.locator('#sample-banner').waitFor();
    await expect(frame.locator('#sample-banner').textContent()).resolves.toContain('no healthcare professional is connected');
    await session!.screenshot('teleconsult-sample-page');
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  }, 90_000);
});
