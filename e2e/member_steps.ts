import type { Page } from 'playwright-core';
import { afterEach } from 'vitest';
import { openApp, recordForeignRequests, type AppSession } from './harness';
import { sampleMembers } from '../src/features/account/services/login_request.mock';

// Steps of the sample member shared by the browser tests that walk a signed-in path.

const visiblePages = '.app-navigator > .app-page[data-route]:not([aria-hidden]):not(.is-leaving)';

/** The page the member sees (covered pages stay in the DOM). */
export function top(page: Page) {
  return page.locator(visiblePages).last();
}

export async function topRoute(page: Page): Promise<string | null> {
  return top(page).getAttribute('data-route');
}

export async function waitForTop(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    ({ selector, name }) => {
      const pages = document.querySelectorAll(selector);
      return pages.length > 0 && pages[pages.length - 1].getAttribute('data-route') === name;
    },
    { selector: visiblePages, name: route },
    { timeout: 15_000 },
  );
  // Screenshots and taps wait for the page transition to end.
  await page.waitForFunction(
    () =>
      !document.querySelector('.app-page.is-entering, .app-page.is-leaving') &&
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    undefined,
    { timeout: 5_000 },
  );
}

export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  await top(page).locator(`[data-testid="${testId}"] input`).click();
  await page.keyboard.type(text);
}

/** Logs the sample member in by e-mail and passes the agreement, walkthrough and permission pages. */
export async function logIn(page: Page, options: { keepDashboardTutorial?: boolean } = {}): Promise<void> {
  const member = sampleMembers.find((candidate) => candidate.userNameOrEmailAddress.includes('@'))!;
  await waitForTop(page, 'welcome');
  // A first start asks for the service country.
  await page.locator('.app-dialog-host [data-country="MY"]').click({ timeout: 10_000 });
  await page.locator('.app-dialog-host').waitFor({ state: 'detached' });
  await top(page).locator('[data-key="LoginButton"]').click();
  await waitForTop(page, 'login');
  await top(page).locator('[data-key="LoginByEmail"]').click();
  await typeInto(page, 'login-email', member.userNameOrEmailAddress);
  await typeInto(page, 'login-password', member.password);
  await top(page).locator('[data-testid="login-submit"]').click();
  const steps: Record<string, string> = {
    userAgreement: '[data-testid="user-agreement-agree"]',
    onboarding: '[data-key="OnboardingSkipButton"]',
    permissionRequest: '[data-key="NotificationPermissionRequestRationaleNotNowButton"]',
  };
  for (let attempt = 0; attempt < 40; attempt++) {
    const route = await topRoute(page);
    if (route === 'bottomNavBar') return options.keepDashboardTutorial ? undefined : closeDashboardTutorial(page);
    const step = route ? steps[route] : undefined;
    if (step) await top(page).locator(step).click({ timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
  }
  throw new Error(`log-in did not reach the bottom bar (at ${await topRoute(page)})`);
}

/** The dashboard's first-visit tutorial covers every later tap; once closed it stays closed for the member. */
async function closeDashboardTutorial(page: Page): Promise<void> {
  const close = page.locator('.tutorial-hints [data-key="OverlayTutorialCloseButton"]');
  const shown = await close.waitFor({ timeout: 5_000 }).then(() => true, () => false);
  if (!shown) return;
  await close.click();
  await page.locator('[data-testid="tutorial-veil"]').waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * Types a name into a field with place suggestions and leaves no suggestion list open: the list
 * keeps the options of the first letters while a search runs, so the last letter is typed again.
 */
export async function typePlaceName(page: Page, testId: string, text: string): Promise<void> {
  await typeInto(page, testId, text);
  await page.waitForTimeout(500);
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text.slice(-1));
  await top(page).locator('.app-autocomplete-options').waitFor({ state: 'detached', timeout: 5_000 });
}

/** Picks an option of a selector field on its selector page, and waits for the page it came from. */
export async function pick(page: Page, field: string, option: string, exact = false): Promise<void> {
  const from = await topRoute(page);
  await top(page).locator(`[data-testid="${field}"] button`).click();
  await waitForTop(page, 'genericSelector');
  await top(page).getByText(option, { exact }).first().click();
  await waitForTop(page, from ?? '');
}

/** Draws a stroke across the signature pad. */
export async function sign(page: Page): Promise<void> {
  const canvas = page.locator('[data-testid="signature-pad"] canvas');
  await canvas.waitFor();
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 20 + step * 20, box.y + box.height / 2 + (step % 2 === 0 ? 25 : -25));
  await page.mouse.up();
}

/**
 * One signed-in sample member per test: `start` opens the app and logs in, the session is
 * closed after each test, and `foreignRequests` holds what it asked of other hosts.
 */
export function memberSessions(options: Parameters<typeof openApp>[0] = { timezoneId: 'Asia/Kuala_Lumpur' }) {
  let current: AppSession | undefined;
  const foreignRequests: string[] = [];
  afterEach(async () => {
    await current?.close();
    current = undefined;
    foreignRequests.length = 0;
  });
  return {
    foreignRequests,
    async start(login: { keepDashboardTutorial?: boolean } = {}): Promise<AppSession> {
      current = await openApp(options);
      recordForeignRequests(current, foreignRequests);
      await logIn(current.page, login);
      return current;
    },
  };
}

/** The day the sample data is dated around. */
export const sampleNow = new Date('2026-06-15T10:00:00+08:00');

/**
 * Fixes "now" in the page before its scripts run. Playwright's own clock replaces Date
 * by a function whose instances are always plain dates, which breaks every subclass of
 * Date (the app's zoned dates among them) and so leaves their calendar in the device's
 * zone; this stand-in fixes only the current time and keeps subclasses intact.
 */
export async function fixClock(session: AppSession, at: Date): Promise<void> {
  await session.context.addInitScript((fixed: number) => {
    const NativeDate = Date;
    globalThis.Date = new Proxy(NativeDate, {
      construct: (target, args: unknown[], newTarget) => Reflect.construct(target, args.length === 0 ? [fixed] : args, newTarget) as object,
      apply: () => new NativeDate(fixed).toString(),
      get: (target, key, receiver) => (key === 'now' ? () => fixed : Reflect.get(target, key, receiver)),
    });
  }, at.getTime());
  await session.page.reload();
}

/** Closes a first-visit tutorial when one shows within `waitMs` (its overlay lies above the pages). */
export async function closeTutorialIfShown(page: Page, waitMs = 5_000): Promise<void> {
  const close = page.locator('.tutorial-hints [data-key="OverlayTutorialCloseButton"]').first();
  const shown = await close
    .waitFor({ state: 'visible', timeout: waitMs })
    .then(() => true)
    .catch(() => false);
  if (shown) await close.click();
  await page.locator('[data-testid="tutorial-veil"]').waitFor({ state: 'detached', timeout: 5_000 });
}
