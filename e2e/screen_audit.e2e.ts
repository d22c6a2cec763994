import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { routeNames } from '../src/app/navigation/app_routes';
import { auditDir, auditJourney, launch, openContext, runPool, translator, writeIndex, type Finding, type Pass, type PassResult } from './audit/runner';
import { PENDING_FIXES } from './audit/pending_fixes';
import { journeys, skippedRoutes } from './audit/visits';

// Every screen a member can reach, opened as the member would and looked at as a whole:
// errors, cut-off or raw texts, blank pages and accessibility, in two languages and themes.

const passes: Pass[] = [
  { name: 'en-light', language: 'en', theme: 'light' },
  { name: 'ms-dark', language: 'ms', theme: 'dark' },
];

type PendingFix = (typeof PENDING_FIXES)[number];
const excuses = (entry: PendingFix, finding: Finding) =>
  (entry.route === '*' || entry.route === finding.route) && entry.check === finding.check && finding.detail.includes(entry.match);
const isPending = (finding: Finding) => PENDING_FIXES.some((entry) => excuses(entry, finding));

const pagesPerPass = 4;
const results = new Map<string, PassResult>();
const started = Date.now();

function report(findings: readonly Finding[]): string {
  return findings.map((finding) => `- ${finding.route} · ${finding.pass} · ${finding.check}: ${finding.detail}`).join('\n');
}

describe('screen audit', () => {
  // Pictures of an earlier run would mix with this one's in the index.
  beforeAll(() => rmSync(auditDir, { recursive: true, force: true }));

  afterAll(() => {
    if (results.size === 0) return;
    const index = writeIndex(passes, results);
    const all = [...results.values()].flatMap((result) => result.findings);
    writeFileSync(join(auditDir, 'findings.json'), JSON.stringify(all, null, 1));
    // Entries that excuse nothing any more are mended: they can leave the list.
    if (results.size === passes.length) {
      const mended = PENDING_FIXES.filter((entry) => !all.some((finding) => excuses(entry, finding)));
      if (mended.length) console.log(`Screen audit: ${mended.length} pending-fix entries match nothing now:\n${mended.map((entry) => `- ${entry.route} · ${entry.check}: ${entry.match}`).join('\n')}`);
    }
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`Screen audit: screenshots in ${auditDir} (index: ${index}); took ${seconds} s`);
  });

  it.concurrent.each(passes)(
    'opens every reachable route in the $name pass and finds nothing wrong',
    async (pass) => {
      const baseUrl = inject('baseUrl');
      const t = translator(pass.language);
      const browser = await launch();
      const result: PassResult = { visited: new Set(), findings: [], shots: [] };
      results.set(pass.name, result);
      try {
        const sessions = ['guest', 'member', 'entrance'] as const;
        const contexts = await Promise.all(sessions.map((session) => openContext(browser, baseUrl, pass, session)));
        const contextOf = (session: (typeof sessions)[number]) => contexts[sessions.indexOf(session)];
        await runPool(journeys, pagesPerPass, (journey) => auditJourney(contextOf(journey.session), baseUrl, pass, journey, t, result));
      } finally {
        await browser.close();
      }

      const table = [...new Set(routeNames)];
      const unaccounted = table.filter((route) => !result.visited.has(route) && !(route in skippedRoutes));
      for (const route of unaccounted) result.findings.push({ route, pass: pass.name, check: 'visit', detail: 'neither visited nor skipped' });
      const stale = Object.keys(skippedRoutes).filter((route) => result.visited.has(route) || !table.includes(route as (typeof table)[number]));
      for (const route of stale) result.findings.push({ route, pass: pass.name, check: 'visit', detail: 'skipped, yet visited or not in the route table' });

      const open = result.findings.filter((finding) => !isPending(finding));
      console.log(`Screen audit ${pass.name}: ${result.visited.size} routes visited, ${Object.keys(skippedRoutes).length} skipped, ${result.findings.length} findings (${result.findings.length - open.length} pending fixes)`);
      expect(open.length, `${open.length} screen audit findings (${pass.name}):\n${report(open)}\n`).toBe(0);
    },
    540_000,
  );
});
