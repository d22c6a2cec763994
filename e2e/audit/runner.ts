import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { logIn, top } from '../member_steps';
import { inspectRoots, markRootsAndCheckIdle, rootsFingerprint, type PageFinding } from './page_checks';
import type { Journey, Translate, Visit } from './visits';

export interface Pass {
  name: string;
  language: 'en' | 'ms';
  theme: 'light' | 'dark';
}

export interface Finding {
  route: string;
  pass: string;
  check: PageFinding['check'] | 'console' | 'axe' | 'visit';
  detail: string;
}

export interface ScreenShot {
  route: string;
  file: string;
}

export interface PassResult {
  visited: Set<string>;
  findings: Finding[];
  shots: ScreenShot[];
}

export const auditDir = join(process.cwd(), 'e2e', 'screenshots', 'audit');

const i18nDir = join(process.cwd(), 'src', 'assets', 'lib', 'i18n');
const readTable = (code: string): Record<string, string> => JSON.parse(readFileSync(join(i18nDir, `${code}.json`), 'utf8'));

// The audit looks at a fixed mid-year day in the app zone, so the sample lists, dated back from today, are never empty.
const fixedNow = new Date('2026-06-15T10:00:00+08:00');
// Near the sample clinics around central Kuala Lumpur.
const devicePosition = { latitude: 3.1412, longitude: 101.68653, accuracy: 10 };

export function translator(language: Pass['language']): Translate {
  const table = readTable(language);
  const english = readTable('en');
  return (key) => table[key] ?? english[key] ?? key;
}

/** The translation keys that read as one UpperCamelCase word, and every word the tables' texts hold. */
function vocabulary(): { keys: string[]; words: string[] } {
  const english = readTable('en');
  const keys = Object.keys(english).filter((key) => /^[A-Z][a-z0-9]+(?:[A-Z][a-z0-9]*)+$/.test(key));
  const words = new Set<string>();
  for (const code of ['en', 'ms']) for (const text of Object.values(readTable(code))) for (const word of text.split(/[^A-Za-z0-9_]+/)) words.add(word);
  return { keys, words: [...words] };
}


/**
 * A phone context in the pass's language and theme (set in the stored preferences before the
 * app starts), on the fixed day. The guest context has chosen its service country; the member
 * context has logged in. Its pages share that state, so the log-in happens once per pass.
 */
export async function openContext(browser: Browser, baseUrl: string, pass: Pass, session: Journey['session']): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: pass.theme,
    timezoneId: 'Asia/Kuala_Lumpur',
  });
  await context.clock.setFixedTime(fixedNow);
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.setGeolocation(devicePosition);
  await context.addInitScript(
    ({ language, theme }) => {
      // Frames (the sandboxed web view) have no storage of the app's.
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.Preferences.Language', JSON.stringify(language));
      localStorage.setItem('CapacitorStorage.User.prefTheme', JSON.stringify(theme));
    },
    { language: pass.language, theme: pass.theme },
  );
  const page = await context.newPage();
  await page.goto(baseUrl + '/');
  if (session !== 'guest') {
    await logIn(page);
  } else {
    await page.locator('.app-dialog-host [data-country="MY"]').click({ timeout: 20_000 });
    await page.locator('.app-dialog-host').waitFor({ state: 'detached' });
  }
  await page.close();
  return context;
}

/** Closes a first-visit tutorial when one shows. */
async function dismissTutorial(page: Page): Promise<boolean> {
  const close = page.locator('.tutorial-hints [data-key="OverlayTutorialCloseButton"]').first();
  if (!(await close.isVisible())) return false;
  await close.click().catch(() => undefined);
  await page.locator('[data-testid="tutorial-veil"]').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined);
  return true;
}

/** Waits until the screen is idle and has not changed for a while; false when it never settles. */
async function settle(page: Page, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  let last = '';
  let quietSince = 0;
  while (Date.now() < deadline) {
    await dismissTutorial(page);
    const idle = await page.waitForFunction(markRootsAndCheckIdle, undefined, { timeout: Math.max(1, deadline - Date.now()), polling: 100 }).then(
      () => true,
      () => false,
    );
    if (!idle) return false;
    const now = `${await page.evaluate(rootsFingerprint)}|${await page.locator('[data-testid="tutorial-veil"]').count()}`;
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 800) {
      return true;
    }
    // Polls the page again on its next frames rather than sleeping a fixed time.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  }
  return false;
}

async function frontMatches(page: Page, visit: Visit): Promise<boolean> {
  const front = visit.front ?? visit.routes[0];
  return page
    .waitForFunction(
      ({ name, tab }) => {
        const pages = document.querySelectorAll('.app-navigator > .app-page[data-route]:not([aria-hidden]):not(.is-leaving)');
        if (pages.length === 0 || pages[pages.length - 1].getAttribute('data-route') !== name) return false;
        return !tab || document.querySelector(`.bottom-nav-bar-page[data-tab="${tab}"]:not([hidden])`) !== null;
      },
      { name: front, tab: visit.tab },
      { timeout: 20_000 },
    )
    .then(
      () => true,
      () => false,
    );
}

const seriousImpacts = new Set(['serious', 'critical']);

async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include('[data-audit-root]')
    .exclude('[data-audit-root] .app-page[aria-hidden]')
    .exclude('[data-audit-root] [hidden]')
    .exclude('[data-audit-ignore]')
    .analyze();
  return result.violations
    .filter((violation) => seriousImpacts.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.slice(0, 5).map((node) => {
        const target = node.target.map(String).join(' ').slice(0, 120);
        const why = (node.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim().slice(0, 160);
        return `${violation.id} (${violation.impact}): ${target}${why ? ` — ${why}` : ''}`;
      }),
    );
}

const words = vocabulary();

/** Walks one journey on a fresh page of the context and audits each screen it opens. */
export async function auditJourney(context: BrowserContext, baseUrl: string, pass: Pass, journey: Journey, t: Translate, into: PassResult): Promise<void> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text().replace(/\s+/g, ' ').slice(0, 300));
  });
  page.on('pageerror', (error) => errors.push(`page error: ${String(error).slice(0, 300)}`));
  const find = (route: string, check: Finding['check'], detail: string) => into.findings.push({ route, pass: pass.name, check, detail });
  try {
    await page.goto(baseUrl + journey.address);
    for (const visit of journey.visits) {
      const route = visit.routes[0];
      try {
        if (visit.open) await visit.open({ page, t });
      } catch (error) {
        find(route, 'visit', `could not open it: ${String(error).split('\n')[0].slice(0, 200)}`);
        return;
      }
      if (!(await frontMatches(page, visit))) {
        const shown = await top(page).getAttribute('data-route').catch(() => null);
        find(route, 'visit', `"${visit.front ?? route}"${visit.tab ? ` (tab ${visit.tab})` : ''} did not come in front (front: ${shown})`);
        return;
      }
      if (visit.ready) {
        await top(page)
          .locator(visit.ready)
          .first()
          .waitFor({ state: 'attached', timeout: 20_000 })
          .catch(() => find(route, 'visit', `its content (${visit.ready}) did not show`));
      }
      if (!(await settle(page, 25_000))) find(route, 'visit', 'loading did not end (a busy veil, spinner or skeleton stayed, or the screen kept changing)');
      for (const name of visit.routes) into.visited.add(name);

      for (const error of errors.splice(0)) find(route, 'console', error);
      for (const finding of await page.evaluate(inspectRoots, words)) find(route, finding.check, finding.detail);
      try {
        for (const violation of await axeFindings(page)) find(route, 'axe', violation);
      } catch (error) {
        find(route, 'axe', `axe did not run: ${String(error).split('\n')[0]}`);
      }
      mkdirSync(auditDir, { recursive: true });
      const file = `${pass.name}-${route}.png`;
      await page.screenshot({ path: join(auditDir, file) });
      into.shots.push({ route, file });
    }
  } finally {
    for (const error of errors.splice(0)) find(journey.visits[journey.visits.length - 1].routes[0], 'console', error);
    await page.close();
  }
}

/** Runs the journeys on a few pages at once. */
export async function runPool<T>(items: readonly T[], width: number, work: (item: T) => Promise<void>): Promise<void> {
  const queue = [...items];
  await Promise.all(
    Array.from({ length: Math.min(width, queue.length) }, async () => {
      for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item);
    }),
  );
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char]!);

/** A static page of every screenshot, one row per route with a column per pass. */
export function writeIndex(passes: readonly Pass[], results: ReadonlyMap<string, PassResult>): string {
  mkdirSync(auditDir, { recursive: true });
  const routes = [...new Set(passes.flatMap((pass) => results.get(pass.name)?.shots.map((shot) => shot.route) ?? []))].sort();
  const rows = routes
    .map((route) => {
      const cells = passes
        .map((pass) => {
          const shot = results.get(pass.name)?.shots.find((candidate) => candidate.route === route);
          return shot ? `<td><a href="${shot.file}"><img src="${shot.file}" loading="lazy" width="195" alt="${escapeHtml(`${route}, ${pass.name}`)}"></a></td>` : '<td>—</td>';
        })
        .join('');
      return `<tr><th>${escapeHtml(route)}</th>${cells}</tr>`;
    })
    .join('\n');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screen audit</title>
<style>body{font-family:sans-serif;margin:16px}table{border-collapse:collapse}th,td{border:1px solid #ccc;padding:6px;vertical-align:top;text-align:left}img{display:block}</style>
</head><body><h1>Screen audit: ${routes.length} screens</h1>
<table><tr><th>Route</th>${passes.map((pass) => `<th>${escapeHtml(pass.name)}</th>`).join('')}</tr>
${rows}
</table></body></html>
`;
  const file = join(auditDir, 'index.html');
  writeFileSync(file, html);
  return file;
}
