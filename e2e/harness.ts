import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumArgs, findChromium } from './chromium_path.mjs';

export const screenshotDir = join(process.cwd(), 'e2e', 'screenshots');

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Headless Chromium from PATH (or CHROMIUM_PATH); the flags keep it off the closed network. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs(),
  });
}

/** Launches headless Chromium with a phone viewport. */
export async function openApp(
  options: { colorScheme?: 'light' | 'dark'; path?: string; timezoneId?: string; locale?: string } = {},
): Promise<AppSession> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.locale ? { locale: options.locale } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  const baseUrl = inject('baseUrl');
  await page.goto(baseUrl + (options.path ?? '/'));
  return {
    browser,
    context,
    page,
    baseUrl,
    errors,
    async screenshot(name: string) {
      mkdirSync(screenshotDir, { recursive: true });
      const file = join(screenshotDir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
    },
  };
}

/** The page in front (covered pages stay in the DOM). */
export function front(page: Page, route: string) {
  return page.locator(`.app-navigator > .app-page[data-route="${route}"]:not([aria-hidden]):not(.is-leaving)`).last();
}

/** Waits until the named route is the page in front. */
export async function waitForFront(page: Page, route: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const pages = document.querySelectorAll('.app-navigator > .app-page[data-route]:not([aria-hidden]):not(.is-leaving)');
      return pages.length > 0 && pages[pages.length - 1].getAttribute('data-route') === name;
    },
    route,
    { timeout },
  );
}

/** Collects every http(s) request the page makes to a host other than the app's own, for a test to assert none. */
export function recordForeignRequests(session: AppSession, into: string[]): void {
  const own = new URL(session.baseUrl).host;
  session.page.on('request', (request) => {
    const url = new URL(request.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.host !== own) into.push(request.url());
  });
}
