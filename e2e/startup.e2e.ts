/*
 * Checks that the app starts up in the expected order and measures how long the first screen
 * takes. The first test compares the app's own startup marks with a fixed list and prints timings
 * and script sizes. The second loads the app five times on a slowed processor and prints the
 * median. Both take the moment of the first routed page from the page's own clock, so the figures
 * can be set beside the marks.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { launchChromium, openApp, type AppSession } from './harness';

/** The JavaScript the first page load asks for: entry scripts and module preloads, as served. */
async function initialJavaScript(baseUrl: string): Promise<{ files: number; raw: number; gzipped: number }> {
  const html = await (await fetch(baseUrl + '/')).text();
  // A set, so a script that is both preloaded and loaded counts once. The pattern expects rel
  // before href in a preload link, and addresses ending in .js.
  const sources = new Set(
    [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((match) => match[1]),
  );
  let raw = 0;
  let gzipped = 0;
  for (const source of sources) {
    // Fetch undoes any transfer compression, so these are the plain bytes. The gzipped size is
    // worked out here and does not depend on how the server sends the file.
    const bytes = Buffer.from(await (await fetch(new URL(source, baseUrl))).arrayBuffer());
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  return { files: sources.size, raw, gzipped };
}

/**
 * 1536 bytes become "1.5 KiB".
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The start-up steps in their order, as the app marks them when each begins. */
const startupSteps = [
  'registerValueComparers',
  'initialiseTimeZones',
  'configureServices',
  'startDocumentStore',
  'buildCallingCodes',
  'startUserAgent',
  'clearTemporaryFolders',
  'startOnboardingStore',
  'startDeviceInfo',
  'restoreEndpoint',
  'startBugReport',
  'syncBugReportLanguage',
  'restoreBearerToken',
  'announceSession',
  'startAnalytics',
  'registerRelativeTimeLocales',
  'fetchRemoteConfig',
  'setFormattingLocale',
  'registerCurrencySymbols',
  'removeBioAuthLastAuthenticatedTime',
  'setScreenBreakpoints',
  'loadHomeViewModel',
];

describe('app start-up', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('runs the start-up and shows the first route', async () => {
    session = await openApp();
    const { page } = session;
    // Resolves with the page's clock at the first frame that shows a routed page.
    const shownAt = await page.waitForFunction(
      () => (document.querySelector('.app-page[data-route]') ? performance.now() : false),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    // The page's clock counts from the start of the navigation, so this number is already the
    // duration and needs no subtraction.
    const firstScreenMs = (await shownAt.jsonValue()) as number;
    const route = await page.locator('.app-page[data-route]').last().getAttribute('data-route');

    const marks = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith('startup:'))
        .map((mark) => ({ name: mark.name.slice('startup:'.length), at: mark.startTime })),
    );
    // Compares the whole list, so a step that is missing, added, repeated or moved fails. A change
    // to the app's start-up has to be made in startupSteps too.
    expect(marks.map((mark) => mark.name)).toEqual(startupSteps);
    // Runs from the beginning of the first step to the beginning of the last; the time the last
    // step itself takes is not included.
    const startupMs = marks[marks.length - 1].at - marks[0].at;

    expect(route).toBe('welcome');
    await expect(page.locator('.startup-failure').count()).resolves.toBe(0);
    await expect(page.locator('.startup-placeholder').count()).resolves.toBe(0);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(session.errors).toEqual([]);

    // Fetched by the test process after the page has been timed, so these requests neither delay
    // the first screen nor show up among the page's resources.
    const size = await initialJavaScript(session.baseUrl);
    // Counts scripts whose response had ended by the first screen, which leaves out those loaded
    // later or still under way.
    const fetchedScripts = await page.evaluate(
      (before) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
          (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= before,
        ).length,
      firstScreenMs,
    );
    console.log(`JS files fetched before the first screen ("${route}"): ${fetchedScripts}`);
    console.log(
      `first screen ("${route}") ${firstScreenMs.toFixed(0)} ms after navigation start ` +
        `(start-up steps from ${marks[0].at.toFixed(0)} ms, ${startupMs.toFixed(0)} ms long); ` +
        `initial JavaScript: ${size.files} file(s), ${kib(size.raw)} raw, ${kib(size.gzipped)} gzipped`,
    );
    await session.screenshot('startup');
  });

  // Reported only: timings on a shared machine are too noisy to assert.
  it('prints the first-screen time at 4x CPU throttling, median of five loads', async () => {
    const browser = await launchChromium();
    try {
      const times: number[] = [];
      const stepMarks: { name: string; at: number }[][] = [];
      for (let load = 0; load < 5; load++) {
        // A fresh context each time: a first visit, nothing cached or stored.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        // Set before the navigation, so that loading and running the scripts are slowed as well.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.goto(inject('baseUrl') + '/');
        const shownAt = await page.waitForFunction(
          () => (document.querySelector('.app-page[data-route]') ? performance.now() : false),
          undefined,
          { polling: 'raf', timeout: 60_000 },
        );
        // Times and step marks are added once per load and in the same order, so one index finds
        // both.
        times.push((await shownAt.jsonValue()) as number);
        stepMarks.push(
          await page.evaluate(() =>
            performance
              .getEntriesByType('mark')
              .filter((mark) => mark.name.startsWith('startup:'))
              .map((mark) => ({ name: mark.name.slice('startup:'.length), at: mark.startTime })),
          ),
        );
        await context.close();
      }
      // Sorts a copy, because sort changes its array and times must keep the order of the loads.
      const sorted = [...times].sort((a, b) => a - b);
      // Finds the load that gave the median. Times of 900, 700, 800, 1000 and 600 sort to 800 in
      // the middle, which is load 2, so stepMarks[2] is printed. Of equal times the first load is
      // taken.
      const median = times.indexOf(sorted[2]);
      console.log(
        `first screen at 4x CPU throttling: median ${sorted[2].toFixed(0)} ms (loads: ${times.map((t) => t.toFixed(0)).join(', ')} ms); ` +
          `start-up steps of that load begin at (ms): ${stepMarks[median].map((mark) => `${mark.name} ${mark.at.toFixed(0)}`).join(', ')}`,
      );
    } finally {
      await browser.close();
    }
  }, 180_000);
});
