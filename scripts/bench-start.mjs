// Start-up benchmark: the sample-data app against a bare Ionic React page (the floor),
// each built with this project's Vite set-up and loaded in Chromium at 4× and 1× CPU.
// Reported only: it is not part of `npm test`, as timings on a shared machine are noisy.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview, runnerImport } from 'vite';
import { chromiumArgs, findChromium } from '../e2e/chromium_path.mjs';
import { figureTable, frameGaps } from './bench_figures.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const loads = 5;
const cpuRates = [4, 1];
const viewport = { width: 390, height: 844 };
// The notification list is scrolled by this much over this long while frames are timed.
const scrollPx = 3000;
const scrollMs = 2000;

const executablePath = findChromium();
if (!executablePath) {
  const configured = process.env.CHROMIUM_PATH;
  console.error(
    configured
      ? `bench:start needs Chromium, and CHROMIUM_PATH names no file: ${configured}`
      : 'bench:start needs Chromium and found none on PATH: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

// The browser tests' member steps and sample credentials, loaded through Vite as they are TypeScript;
// like those tests, they read the sample members from modules behind the build flags.
const typeScript = { configFile: false, logLevel: 'warn', define: { __SAMPLE_DATA_BUILD__: 'true', __DEVELOPER_CONSOLE_BUILD__: 'true' } };
const { module: steps } = await runnerImport(join(root, 'e2e/member_steps.ts'), typeScript);
const { module: samples } = await runnerImport(join(root, 'src/features/account/services/login_request.mock.ts'), typeScript);
const member = samples.sampleMembers.find((candidate) => candidate.userNameOrEmailAddress.includes('@'));

const homeTab = '.bottom-nav-bar-page[data-tab="home"]:not([hidden]) .main-screen';
const notificationTab = '.bottom-nav-bar-page[data-tab="notification"]:not([hidden]) [data-testid="notification-screen"]';

/** Builds the app (sample data) and the floor into `dir`, with the project's Vite config. */
async function buildAll(dir) {
  // A development React, picked up from the shell, would time the wrong build.
  process.env.NODE_ENV = 'production';
  const started = Date.now();
  const app = join(dir, 'app');
  const floor = join(dir, 'floor');
  await build({ root, mode: 'mock', logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    root: join(root, 'scripts/bench-floor'),
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: floor, emptyOutDir: true },
  });
  console.log(`built app and floor in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { app, floor };
}

/** Serves a built folder on a free loopback port, with the history fallback the app's routes need. */
async function serve(outDir) {
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    appType: 'spa',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`preview of ${outDir} gave no address`);
  return { server, url: url.replace(/\/$/, '') };
}

async function launch() {
  return chromium.launch({
    executablePath,
    headless: true,
    args: chromiumArgs(),
  });
}

/** A fresh phone context and page, with its CPU slowed by `rate`; `throttle` changes the rate later. */
async function freshPage(browser, rate) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, timezoneId: 'Asia/Kuala_Lumpur' });
  const page = await context.newPage();
  // The app fetches more files than the default 250 timing entries.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  const cdp = await context.newCDPSession(page);
  const throttle = (value) => cdp.send('Emulation.setCPUThrottlingRate', { rate: value });
  await throttle(rate);
  return { context, page, throttle };
}

/**
 * The page clock at the first frame where `selector` is visible (not hidden, transparent or
 * detached), and the JavaScript files fetched before it with their encoded (as transferred) size.
 */
async function shownWithScripts(page, selector) {
  const handle = await page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      return element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 90_000 },
  );
  const shownAt = await handle.jsonValue();
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= before)
        .map((entry) => entry.encodedBodySize),
    shownAt,
  );
  return { ms: Math.round(shownAt), jsFiles: scripts.length, jsKiB: Math.round((scripts.reduce((sum, size) => sum + size, 0) / 1024) * 10) / 10 };
}

/** Resolves with the page clock at the first frame that shows the dashboard with the member's name and tiles. */
async function dashboardDrawnAt(page) {
  const handle = await page.waitForFunction(
    (home) => {
      const screen = document.querySelector(home);
      const name = screen?.querySelector('[data-testid="home-greeting-name"]');
      const tile = screen?.querySelector('[data-tile]');
      const shown = (element) => element?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      return name?.textContent?.trim() && shown(name) && shown(tile) ? performance.now() : false;
    },
    homeTab,
    { polling: 'raf', timeout: 90_000 },
  );
  return handle.jsonValue();
}

/** Opens the notification tab, past the permission sheet, and times frames over a fixed scroll of its list. */
async function notificationScrollFrames(page) {
  const tab = page.locator(notificationTab);
  // A tap before the bar has started is overtaken, so tap until the tab shows.
  for (let attempt = 0; attempt < 20 && !(await tab.isVisible()); attempt++) {
    await page.locator('[data-key="NotificationsTabButton"]').click();
    await page.waitForTimeout(500);
  }
  const sheet = page.locator('[data-testid="push-rationale-sheet"]');
  if (await sheet.waitFor({ timeout: 5_000 }).then(() => true, () => false)) {
    await sheet.locator('[data-key="NotificationPermissionRequestRationaleNotNowButton"]').click();
    await sheet.waitFor({ state: 'hidden' });
  }
  await tab.locator('[data-testid="notification-history"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const timestamps = await tab.locator('ion-content').first().evaluate(
    async (content, { distance, duration }) => {
      const scroller = await content.getScrollElement();
      const stamps = [];
      let done = false;
      const onFrame = (at) => {
        stamps.push(at);
        if (!done) requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
      // Evenly paced by the clock, so a late frame jumps ahead instead of slowing the scroll.
      await new Promise((resolve) => {
        const start = performance.now();
        const from = scroller.scrollTop;
        const step = (now) => {
          const progress = Math.min(1, (now - start) / duration);
          scroller.scrollTop = from + distance * progress;
          if (progress < 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      done = true;
      return stamps;
    },
    { distance: scrollPx, duration: scrollMs },
  );
  return frameGaps(timestamps);
}

/** Logs out from the account page and waits for the welcome page. */
async function logOut(page, baseUrl) {
  await page.goto(`${baseUrl}/bottomNavBar/account`);
  await steps.waitForTop(page, 'account');
  await steps.top(page).locator('[data-testid="account-log-out"]').click();
  await page.locator('.app-dialog-host [role="alertdialog"]').waitFor();
  await page.locator('.app-dialog-host .app-dialog-button:not(.app-dialog-button-secondary)').click();
  await steps.waitForTop(page, 'welcome');
}

/** A returning member logs in again: the time from the submit tap to the drawn dashboard. */
async function returningLogIn(page) {
  await steps.top(page).locator('[data-key="LoginButton"]').click();
  await steps.waitForTop(page, 'login');
  await steps.top(page).locator('[data-key="LoginByEmail"]').click();
  await steps.typeInto(page, 'login-email', member.userNameOrEmailAddress);
  await steps.typeInto(page, 'login-password', member.password);
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('[data-testid="login-submit"]')) window.benchSubmitAt = performance.now();
      },
      { capture: true },
    );
  });
  await steps.top(page).locator('[data-testid="login-submit"]').click();
  const drawnAt = await dashboardDrawnAt(page);
  return drawnAt - (await page.evaluate(() => window.benchSubmitAt));
}

/** One app sample in a fresh context: first visit, logged-in reload, notification scroll, returning log-in. */
async function appSample(browser, baseUrl, rate) {
  const { context, page, throttle } = await freshPage(browser, rate);
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    const welcome = await shownWithScripts(page, '.app-page[data-route="welcome"]');
    // Set-up steps run at full speed; only what is timed runs at `rate`.
    await throttle(1);
    await steps.logIn(page);
    await throttle(rate);
    await page.reload({ waitUntil: 'commit' });
    const reloadMs = await dashboardDrawnAt(page);
    const frames = await notificationScrollFrames(page);
    await throttle(1);
    await logOut(page, baseUrl);
    await throttle(rate);
    const logInMs = await returningLogIn(page);
    return { ...welcome, reloadMs: Math.round(reloadMs), logInMs: Math.round(logInMs), lateFrames: frames.late, worstGap: frames.worst };
  } finally {
    await context.close();
  }
}

async function floorSample(browser, baseUrl, rate) {
  const { context, page } = await freshPage(browser, rate);
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    return await shownWithScripts(page, '[data-testid="floor-button"]');
  } finally {
    await context.close();
  }
}

const figures = [
  { name: 'welcome page shown', key: 'ms', unit: 'ms', floor: true },
  { name: 'JS files before it', key: 'jsFiles', unit: '', floor: true },
  { name: 'JS before it (encoded)', key: 'jsKiB', unit: 'KiB', floor: true },
  { name: 'logged-in reload to dashboard', key: 'reloadMs', unit: 'ms', floor: false },
  { name: 'log-in submit to dashboard', key: 'logInMs', unit: 'ms', floor: false },
  { name: 'notification scroll: dropped frames', key: 'lateFrames', unit: '', floor: false },
  { name: 'notification scroll: worst gap', key: 'worstGap', unit: 'ms', floor: false },
];

const dir = mkdtempSync(join(tmpdir(), 'zenvoro-bench-start-'));
const servers = [];
let browser;
try {
  const outDirs = await buildAll(dir);
  const app = await serve(outDirs.app);
  const floor = await serve(outDirs.floor);
  servers.push(app.server, floor.server);
  browser = await launch();
  console.log(`Chromium ${browser.version()}; ${loads} loads of each build per CPU rate, alternating; viewport ${viewport.width}×${viewport.height}`);
  const tables = [];
  for (const rate of cpuRates) {
    const appRuns = [];
    const floorRuns = [];
    for (let load = 0; load < loads; load++) {
      appRuns.push(await appSample(browser, app.url, rate));
      floorRuns.push(await floorSample(browser, floor.url, rate));
      const last = appRuns[appRuns.length - 1];
      console.log(
        `  ${rate}× load ${load + 1}: app welcome ${last.ms} ms, reload ${last.reloadMs} ms, log-in ${last.logInMs} ms, ` +
          `${last.lateFrames} late frames (worst ${last.worstGap} ms); floor ${floorRuns[floorRuns.length - 1].ms} ms`,
      );
    }
    const rows = figures.map((figure) => ({
      name: figure.name,
      unit: figure.unit,
      app: appRuns.map((run) => run[figure.key]),
      floor: figure.floor ? floorRuns.map((run) => run[figure.key]) : null,
    }));
    tables.push(figureTable(`\nCPU ${rate}× (median of ${loads})`, rows));
  }
  console.log(tables.join('\n'));
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  rmSync(dir, { recursive: true, force: true });
}
