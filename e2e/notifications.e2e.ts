/*
 * Follows one signed-in member through a single long path: the notification tab, a message and
 * back, then Support and a search on the FAQ page. A request listener runs alongside and collects
 * calls to other hosts and sample pages asked for with an authorization header; both lists must be
 * empty at the end. The steps build on each other, as the badge count and the read state carry
 * over from one to the next.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness';
import { logIn, top, waitForTop } from './member_steps';

const tab = (page: Page) => page.locator('[data-tab="notification"] [data-testid="notification-screen"]');
const badge = (page: Page) => page.locator('.bottom-nav-badge');

describe('notifications and help in the browser', () => {
  let session: AppSession | undefined;
  const foreignRequests: string[] = [];
  const tokenRequests: string[] = [];
  afterEach(async () => {
    await session?.close();
    session = undefined;
    // Emptied in place, because the lists are constants shared by the listener and the final
    // checks.
    foreignRequests.length = 0;
    tokenRequests.length = 0;
  });

  async function start(): Promise<Page> {
    session = await openApp({ timezoneId: 'Asia/Kuala_Lumpur' });
    const own = new URL(session.baseUrl).host;
    // Attached before the login, so the requests made while logging in are recorded as well.
    session.page.on('request', (request) => {
      const url = new URL(request.url());
      // Data and blob addresses have no host and would differ from the app's own, so only http and
      // https are compared. The host includes the port.
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.host !== own) foreignRequests.push(request.url());
      if (url.pathname.startsWith('/sample-pages/') && request.headers().authorization !== undefined) tokenRequests.push(request.url());
    });
    await logIn(session.page);
    return session.page;
  }

  it('reads an unread notification, whose dot and count go on return, and finds a question on the sample FAQ page', async () => {
    const page = await start();
    // The bar shows its first tab once it has started: a tap before that is overtaken, so tap until the tab shows.
    for (let attempt = 0; attempt < 20 && !(await tab(page).isVisible()); attempt++) {
      await page.locator('[data-key="NotificationsTabButton"]').click();
      await page.waitForTimeout(500);
    }
    await tab(page).waitFor();
    // The browser's permission is fixed as refused, so the rationale sheet opens: not now.
    const sheet = page.locator('[data-testid="push-rationale-sheet"]');
    await sheet.waitFor();
    await session!.screenshot('notification-rationale-sheet');
    await sheet.locator('[data-key="NotificationPermissionRequestRationaleNotNowButton"]').click();
    await sheet.waitFor({ state: 'hidden' });
    // The browser has no marketing inbox: the history alone, without tabs.
    await tab(page).locator('[data-testid="notification-history"]').waitFor();
    await expect(tab(page).locator('ion-segment').count()).resolves.toBe(0);
    // The badge shows a capped number here. It reads 90 once ten messages are read, so 100 are
    // unread at this point.
    await expect(badge(page).textContent()).resolves.toBe('99+');
    await session!.screenshot('notification-history');

    const unread = tab(page).locator('button[data-read="false"]').first();
    // Kept before the tap because a locator is looked up anew at each use: once this row is read,
    // the search for unread rows would find a different one.
    const rowId = await unread.getAttribute('data-testid');
    await unread.click();
    await waitForTop(page, 'notificationDetail');
    await top(page).locator('[data-testid="notification-detail-html"] h3').waitFor();
    await expect(top(page).locator('[data-testid="notification-detail-html"] h3').textContent()).resolves.not.toBe('');
    // The literal is a single backslash, so escape sequences left in the message body make this
    // fail.
    await expect(top(page).locator('[data-testid="notification-detail-html"]').innerHTML()).resolves.not.toContain('\\');
    await session!.screenshot('notification-detail');

    await top(page).locator('ion-back-button').click();
    await waitForTop(page, 'bottomNavBar');
    // Finds the same row again by its own id, whatever its read state is now.
    const row = tab(page).locator(`[data-testid="${rowId}"]`);
    await expect(row.getAttribute('data-read')).resolves.toBe('true');
    await expect(row.locator('[data-testid="unread-dot"]').count()).resolves.toBe(0);
    // All ten sample messages that share the id are read now.
    await page.waitForFunction(() => document.querySelector('.bottom-nav-badge')?.textContent === '90');
    await session!.screenshot('notification-history-after-reading');

    await page.locator('ion-tab-button[tab="more"]').click();
    const settings = page.locator('[data-tab="more"] .settings-row[data-kind="support"]');
    await settings.waitFor();
    await settings.click();
    await waitForTop(page, 'support');
    await session!.screenshot('support');
    await top(page).locator('[data-testid="support-faqs"]').click();
    await waitForTop(page, 'webView');
    // The FAQ page lives in an iframe, whose content a locator on the outer page does not reach.
    const frame = page.frameLocator('iframe.web-view-frame');
    await frame.locator('#sample-banner').waitFor();
    await frame.locator('#faq-search').fill('payout');
    // Questions that do not match the search get the hidden attribute, so the list holds just the
    // ones left showing. Exactly one may remain for 'payout'.
    await expect(frame.locator('details:not([hidden]) summary').allTextContents()).resolves.toEqual(['How long does a claim payout take?']);
    await session!.screenshot('faq-sample-page-search');
    expect(tokenRequests).toEqual([]);
    expect(foreignRequests).toEqual([]);
    expect(session!.errors).toEqual([]);
  }, 120_000);
});
