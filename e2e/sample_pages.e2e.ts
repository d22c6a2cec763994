/*
 * Checks the HTML pages in public/sample-pages twice over: first their source text, for inline
 * handlers and script addresses, then their behaviour in a browser, where errors and foreign
 * requests must stay empty. The list of pages is read from the folder, so a new page is covered
 * without a change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, recordForeignRequests, type AppSession } from './harness';

/**
 * Read while the tests are being collected, since it.each needs the names by then. The path starts
 * at the working directory, so the run must begin in the project's root.
 */
const pages = readdirSync(join(process.cwd(), 'public', 'sample-pages')).filter((name) => name.endsWith('.html'));

describe('the sample-data build’s own pages', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('are there to check', () => {
    // An empty list would give it.each no tests to run, and the checks below would vanish without
    // a failure.
    expect(pages.length).toBeGreaterThan(0);
  });

  it.each(pages)('%s holds no inline handler or script address, which its own policy would refuse', (name) => {
    const html = readFileSync(join(process.cwd(), 'public', 'sample-pages', name), 'utf8');
    // Matches a tag holding an attribute that starts with "on", such as <button onclick="go()">.
    // match gives null when nothing is found, hence the empty array.
    expect(html.match(/<[^>]*\son[a-z]+\s*=[^>]*>/gi) ?? []).toEqual([]);
    expect(html.match(/javascript:/gi) ?? []).toEqual([]);
  });

  it.each(pages)('%s opens under its own policy with nothing logged as an error and nothing fetched', async (name) => {
    const foreign: string[] = [];
    session = await openApp({ path: `/sample-pages/${name}` });
    recordForeignRequests(session, foreign);
    await session.page.locator('#sample-banner').waitFor();
    // Whatever the page holds runs now: a refused handler or script shows up as an error.
    await session.page.locator('input').first().focus();
    await session.page.keyboard.press('Enter');
    await session.page.waitForLoadState('load');
    await session.page.waitForTimeout(300);
    expect(session.page.url()).toBe(`${session.baseUrl}/sample-pages/${name}`);
    expect(foreign).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('lets the help page’s search filter its questions', async () => {
    session = await openApp({ path: '/sample-pages/faqs.html' });
    await session.page.locator('#faq-search').fill('guarantee letter');
    await expect.poll(() => session!.page.locator('#faq-list details:not([hidden])').count()).toBe(1);
    await session.page.locator('#faq-search').fill('nothing like this');
    await session.page.locator('#faq-none').waitFor();
    expect(session.errors).toEqual([]);
  });
});
