/*
 * Builds the production app once into a temporary folder and tests it against a backend played by
 * the tests, then checks the agreement step and a damaged store on the sample-data build.
 * openRealBuild opens a browser whose requests go to handle, which serves the built files, asks
 * the test's answer function for API replies, or aborts. Tests steer the replies through variables
 * their answer function reads at each request, so flipping one changes the backend from then on.
 * storedToken reads back what the app kept. The module's browser and context belong to one test at
 * a time.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { front, waitForFront, launchChromium, openApp, screenshotDir, type AppSession } from './harness';

// The production build talks to the real backend; every request is answered here, so nothing leaves the machine.
const appOrigin = 'https://zenvoro.test';
const apiHost = 'member.zenvoro.com';

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

let outDir: string;
let browser: Browser | undefined;
let context: BrowserContext | undefined;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'zenvoro-real-e2e-'));
  await build({ root: process.cwd(), mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
});

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

afterEach(async () => {
  // Closing the browser also closes its context and pages, so the context is just forgotten.
  await browser?.close();
  browser = undefined;
  context = undefined;
});

type ApiAnswer = { status: number; body: unknown };

/** A phone-sized page of the real-backend build whose backend is `answer`. */
interface RealBuildOptions {
  /** Fails the download of an asset of the app, as a dropped connection would. */
  dropAsset?: (path: string) => boolean;
}

/**
 * The routes are set on the context before its page exists, so even the first request for the
 * start page is answered by handle. A second call in one test would overwrite browser and leave
 * the first one open.
 */
async function openRealBuild(answer: (path: string, request: { authorization?: string }) => ApiAnswer, options: RealBuildOptions = {}): Promise<Page> {
  browser = await launchChromium();
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.route('**/*', (route) => handle(route, answer, options));
  const page = await context.newPage();
  await page.goto(`${appOrigin}/`);
  return page;
}

/**
 * Decides each request in order: a dropped asset, a file of the app, an API call, and abort for
 * the rest. A branch must return after settling the route, because Playwright refuses to handle a
 * route twice.
 */
async function handle(route: Route, answer: (path: string, request: { authorization?: string }) => ApiAnswer, options: RealBuildOptions): Promise<void> {
  const url = new URL(route.request().url());
  // dropAsset is asked once per request to the app's own origin and may count its calls, so don't
  // evaluate it a second time.
  if (url.origin === appOrigin && options.dropAsset?.(url.pathname)) {
    await route.abort('internetdisconnected');
    return;
  }
  if (url.origin === appOrigin) {
    const file = normalize(join(outDir, decodeURIComponent(url.pathname)));
    // A path with no file behind it gets index.html, so the client's router can take it:
    // /bottomNavBar names no file, and / names the folder itself. existsSync comes before
    // statSync, which throws on a missing path.
    const served = file.startsWith(outDir) && existsSync(file) && statSync(file).isFile() ? file : join(outDir, 'index.html');
    await route.fulfill({ status: 200, contentType: contentTypes[extname(served)] ?? 'application/octet-stream', body: readFileSync(served) });
    return;
  }
  if (url.hostname === apiHost) {
    // The preflight of a cross-origin call is answered here and never reaches answer, so the paths
    // and tokens the tests collect come from real calls only.
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: corsHeaders() });
      return;
    }
    const { status, body } = answer(url.pathname, { authorization: route.request().headers()['authorization'] });
    await route.fulfill({ status, headers: corsHeaders(), contentType: 'application/json', body: JSON.stringify(body) });
    return;
  }
  await route.abort();
}

function corsHeaders(): Record<string, string> {
  // The origin is spelled out because browsers refuse * for a response to a request with
  // credentials.
  return {
    'access-control-allow-origin': appOrigin,
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-credentials': 'true',
  };
}

/** Like typing the address: a fresh load of the page at that path. */
async function typeAddress(page: Page, path: string): Promise<void> {
  // Waiting starts before the navigation, or a fast load event could be missed.
  const loaded = page.waitForEvent('load');
  await page.evaluate((target) => location.assign(target), path);
  await loaded;
}

async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/** The stored bearer token, opened with the page's own key ("" or none after a log-out). */
function storedToken(page: Page): Promise<string | null> {
  // Runs in the page because the database belongs to the app's origin and the CryptoKey is kept
  // there.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('ZenvoroSecureStorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (store: string, name: string) =>
      new Promise<unknown>((resolve, reject) => {
        // Starting a transaction on a missing store throws, so a database without stores counts as
        // holding no token.
        if (!db.objectStoreNames.contains(store)) return resolve(undefined);
        const request = db.transaction(store, 'readonly').objectStore(store).get(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const key = (await read('keys', 'ZenvoroSecureStorageKey')) as CryptoKey | undefined;
    const record = (await read('values', 'oauth_token')) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
    // An open connection would hold up a later upgrade or deletion of the database.
    db.close();
    if (!key || !record) return null;
    // AES-GCM also checks additionalData: decryption rejects unless the same name was given when
    // the value was encrypted, so a record moved from another entry would not open.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: record.iv, additionalData: new TextEncoder().encode('oauth_token') }, key, record.data);
    return new TextDecoder().decode(plain);
  });
}

/**
 * Wraps a result in the envelope the answers share; the refused session below uses the same shape
 * with result null and an error.
 */
const ok = (result: unknown): ApiAnswer => ({ status: 200, body: { result, error: null } });
const member = { user: { id: 41, name: 'Aisyah', nationalityCode: 'MY', emailAddress: 'aisyah@example.com' }, application: { empAppBuildNumber: 0 } };

/**
 * Logs in and returns once a page is in front. With landsOn it waits for that route; without it,
 * it waits for the address to leave the log-in pages and then for the route named by the last
 * segment, so /bottomNavBar/home would wait for home.
 */
async function logIn(page: Page, landsOn?: string): Promise<void> {
  await submitLogIn(page);
  if (landsOn) await waitForFront(page, landsOn);
  // While the log-in is under way the address is still "/welcome/login".
  else {
    // The pattern matches /, /welcome, /login and /welcome/login, so the wait lasts while any of
    // them is the address. The null fills the argument slot before the options.
    await page.waitForFunction(() => !/^\/((welcome|login)(\/login)?)?$/.test(location.pathname), null, { timeout: 20_000 });
    // The landing page shown, so the app has stopped writing the address before a test types one.
    await waitForFront(page, await page.evaluate(() => location.pathname.split('/').filter(Boolean).pop() ?? ''));
  }
}

/** From the welcome page: picks the country, fills in the log-in form and submits it. */
async function submitLogIn(page: Page): Promise<void> {
  await waitForFront(page, 'welcome');
  const picker = page.locator('[data-key="SwitchServiceLocationDialogPadding"]');
  await picker.waitFor();
  await picker.locator('[data-country="MY"]').click();
  await picker.waitFor({ state: 'detached' });
  await front(page, 'welcome').locator('[data-key="LoginButton"]').click();
  await waitForFront(page, 'login');
  const login = front(page, 'login');
  for (const [id, text] of [['login-mobile', '12 345 6789'], ['login-password', 'Zenvoro#2026']]) {
    const input = page.locator(`[data-testid="${id}"] input`).first();
    await input.click();
    await input.fill(text);
  }
  await login.getByTestId('login-submit').click();
}

describe('the real-backend build with a refused session', () => {
  it('shows one session-expired dialog for a storm of 401s, then lands on welcome with no token stored', async () => {
    // The answer function reads these on each request, so the test switches the backend by
    // assigning them.
    let refuse = false;
    let dialogShown = false;
    const tokensAfterDialog: string[] = [];
    const refusedPaths: string[] = [];
    const page = await openRealBuild((path, request) => {
      if (dialogShown && request.authorization) tokensAfterDialog.push(`${path} ${request.authorization}`);
      if (refuse) {
        refusedPaths.push(path);
        return { status: 401, body: { result: null, error: { message: 'Current user did not login to the application!' }, unAuthorizedRequest: true } };
      }
      if (path.endsWith('/Account/Authenticate')) return ok({ accessToken: 'e2e-token', expireInSeconds: 86400, userId: 41 });
      if (path.endsWith('/GetCurrentLoginInformation')) return ok(member);
      if (path.endsWith('/GetUnreviewedUserAgreementsByCategory')) return ok({ items: [], totalCount: 0 });
      return ok(null);
    });
    await logIn(page);
    expect(await storedToken(page)).toBe('e2e-token');

    // From now on the backend refuses the session; the shell's start makes several calls at once.
    await page.waitForLoadState('networkidle');
    refuse = true;
    await typeAddress(page, '/bottomNavBar');
    const dialog = page.locator('.app-dialog-card');
    await dialog.first().waitFor();
    dialogShown = true;
    // Leaves time for a second dialog to turn up before they are counted.
    await page.waitForTimeout(1_500);
    // At least two different endpoints must have been refused, or a single dialog would prove
    // nothing.
    expect(new Set(refusedPaths).size).toBeGreaterThan(1);
    await expect(dialog.count()).resolves.toBe(1);
    await expect(dialog.locator('.app-dialog-message').textContent()).resolves.toContain('session');
    await screenshot(page, 'session-expired-dialog');

    await dialog.locator('.app-dialog-button', { hasText: 'OK' }).click();
    await waitForFront(page, 'welcome');
    await expect(page.locator('.app-dialog-card').count()).resolves.toBe(0);
    await expect(storedToken(page)).resolves.not.toBe('e2e-token');
    expect(['', null]).toContain(await storedToken(page));
    expect(tokensAfterDialog).toEqual([]);
    await screenshot(page, 'session-expired-welcome');

    // A reload stays logged out.
    await page.reload();
    await waitForFront(page, 'welcome');
  });

  it('starts logged out when the page is reloaded while the session-expired message is up', async () => {
    let refuse = false;
    let reloaded = false;
    const authorizedAfterReload: string[] = [];
    const page = await openRealBuild((path, request) => {
      if (reloaded && request.authorization) authorizedAfterReload.push(path);
      if (refuse) return { status: 401, body: { result: null, error: { message: 'Current user did not login to the application!' }, unAuthorizedRequest: true } };
      if (path.endsWith('/Account/Authenticate')) return ok({ accessToken: 'e2e-token', expireInSeconds: 86400, userId: 41 });
      if (path.endsWith('/GetCurrentLoginInformation')) return ok(member);
      if (path.endsWith('/GetUnreviewedUserAgreementsByCategory')) return ok({ items: [], totalCount: 0 });
      return ok(null);
    });
    await logIn(page);
    await page.waitForLoadState('networkidle');
    refuse = true;
    await typeAddress(page, '/bottomNavBar');
    await page.locator('.app-dialog-card').first().waitFor();
    // The token must be gone while the message is still up, before OK is pressed, or the reload
    // would start with it.
    expect(['', null]).toContain(await storedToken(page));

    reloaded = true;
    await page.reload();
    await waitForFront(page, 'welcome');
    await page.waitForLoadState('networkidle');
    expect(authorizedAfterReload).toEqual([]);
    expect(['', null]).toContain(await storedToken(page));
  });

  it.each(['/developerConsole', '/developerTools'])('treats %s as an unknown address: the start route stays', async (address) => {
    const page = await openRealBuild(() => ok(null));
    await waitForFront(page, 'welcome');
    await typeAddress(page, address);
    await waitForFront(page, 'welcome');
    await expect(page.locator(`.app-page[data-route="${address.slice(1)}"]`).count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).not.toBe(address);
  });
});

describe('the real-backend build when the HTTP library fails to download', () => {
  it('tells the member the connection is unstable, then logs in on the next try', async () => {
    // Counts the requests for the axios file. The check drops++ === 0 compares before adding: the
    // first request sees 0 and is aborted, the second sees 1 and is served, which leaves 2. The
    // pattern stands first in the condition, so other assets are not counted.
    let drops = 0;
    const page = await openRealBuild(
      (path) => {
        if (path.endsWith('/Account/Authenticate')) return ok({ accessToken: 'e2e-token', expireInSeconds: 86400, userId: 41 });
        if (path.endsWith('/GetCurrentLoginInformation')) return ok(member);
        if (path.endsWith('/GetUnreviewedUserAgreementsByCategory')) return ok({ items: [], totalCount: 0 });
        return ok(null);
      },
      { dropAsset: (path) => /^\/assets\/axios-[\w-]+\.js$/.test(path) && drops++ === 0 },
    );
    await submitLogIn(page);
    const dialog = page.locator('.app-dialog-card');
    await dialog.first().waitFor();
    await expect(dialog.locator('.app-dialog-message').textContent()).resolves.toContain('network connection is unstable');
    expect(drops).toBe(1);
    await screenshot(page, 'http-library-dropped-dialog');

    await dialog.locator('.app-dialog-button', { hasText: 'OK' }).click();
    await front(page, 'login').getByTestId('login-submit').click();
    await page.waitForFunction(() => !/^\/((welcome|login)(\/login)?)?$/.test(location.pathname), null, { timeout: 20_000 });
    // The second try must ask for the file again; a remembered failure would keep the count at 1.
    expect(drops).toBe(2);
    await expect(storedToken(page)).resolves.toBe('e2e-token');
  });
});

describe('the agreement step of the log-in (sample data)', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('cannot be skipped by typing the shell address, nor by a reload', async () => {
    session = await openApp();
    const { page } = session;
    await logIn(page, 'userAgreement');

    await typeAddress(page, '/bottomNavBar');
    await waitForFront(page, 'userAgreement');
    // Counts in the whole document, so a shell page kept behind the agreement would fail too.
    await expect(page.locator('.app-page[data-route="bottomNavBar"]').count()).resolves.toBe(0);
    await page.reload();
    await waitForFront(page, 'userAgreement');
    await expect(page.locator('.app-page[data-route="bottomNavBar"]').count()).resolves.toBe(0);
    await session.screenshot('agreement-after-reload');

    // Agreeing lets the member on.
    await front(page, 'userAgreement').getByTestId('user-agreement-agree').click();
    await waitForFront(page, 'onboarding');
  });
});

describe('a damaged secure store in the browser (sample data)', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  /** Runs the damage on a blank page of the app's origin, so no app holds the database open. */
  async function damage(page: Page, baseUrl: string, kind: 'wrongKey' | 'noStores'): Promise<void> {
    // This route is fulfilled here, so the page runs no script of the app and yet can reach its
    // database, being of the same origin.
    await page.route(`${baseUrl}/blank-for-test`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await page.goto(`${baseUrl}/blank-for-test`);
    await page.evaluate(async (what) => {
      // Without a version the database opens as it stands; with one, a new or older database runs
      // upgrade first.
      const open = (version?: number, upgrade?: (db: IDBDatabase) => void) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = version === undefined ? indexedDB.open('ZenvoroSecureStorage') : indexedDB.open('ZenvoroSecureStorage', version);
          request.onupgradeneeded = () => upgrade?.(request.result);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      if (what === 'wrongKey') {
        const db = await open();
        await new Promise<void>((resolve, reject) => {
          const transaction = db.transaction('keys', 'readwrite');
          transaction.objectStore('keys').put('not a key', 'ZenvoroSecureStorageKey');
          // Done only when the transaction completes; a successful put alone does not mean it was
          // committed.
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        });
        db.close();
      } else {
        await new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('ZenvoroSecureStorage');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        });
        // Recreates the database at version 1 with no stores in it. A later open at version 1
        // fires no upgrade, so stores made in an upgrade would stay missing.
        (await open(1, () => undefined)).close();
      }
    }, kind);
  }

  it.each(['wrongKey', 'noStores'] as const)('starts logged out after %s instead of failing for good', async (kind) => {
    session = await openApp();
    const { page, baseUrl } = session;
    await logIn(page, 'userAgreement');
    await damage(page, baseUrl, kind);
    // Undamaged, this address would lead to the agreement page, as the test above shows; landing
    // on welcome means the session was not restored.
    await page.goto(`${baseUrl}/bottomNavBar`);
    await waitForFront(page, 'welcome');
    await expect(page.locator('.startup-failure').count()).resolves.toBe(0);
  });
});
