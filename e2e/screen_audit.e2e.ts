/*
 * Audits each pass in a browser of its own and fails the pass when a finding is left at the end.
 * The journeys of a pass run through a pool over three contexts, one per kind of session, and
 * write into one shared result. When the pool is done, the visited routes are compared with the
 * route table and the skip list, which can add findings. The results map hands both passes to the
 * closing hook, which writes the index and findings.json.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { auditDir, auditJourney, openContext, runPool, translator, writeIndex, type Finding, type Pass, type PassResult } from './audit/runner';
import { routeNames } from '../src/app/navigation/app_routes';
import { journeys, skippedRoutes } from './audit/visits';
import { launchChromium } from './harness';

// Every screen a member can reach, opened as the member would and looked at as a whole:
// errors, cut-off or raw texts, blank pages and accessibility, in two languages and themes.

const passes: Pass[] = [
  { name: 'en-light', language: 'en', theme: 'light' },
  { name: 'ms-dark', language: 'ms', theme: 'dark' },
];

/**
 * Handed to runPool for each pass separately; the passes themselves run concurrently, so the load
 * on the machine grows with both numbers.
 */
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
    // No result means no pass got past launching its browser, so there is nothing to index.
    if (results.size === 0) return;
    const index = writeIndex(passes, results);
    const all = [...results.values()].flatMap((result) => result.findings);
    writeFileSync(join(auditDir, 'findings.json'), JSON.stringify(all, null, 1));
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`Screen audit: screenshots in ${auditDir} (index: ${index}); took ${seconds} s`);
  });

  it.concurrent.each(passes)(
    'opens every reachable route in the $name pass and finds nothing wrong',
    async (pass) => {
      const baseUrl = inject('baseUrl');
      const t = translator(pass.language);
      const browser = await launchChromium();
      const result: PassResult = { visited: new Set(), findings: [], shots: [] };
      // Stored before the contexts open: a pass that throws halfway still has its findings so far
      // written by the closing hook.
      results.set(pass.name, result);
      try {
        const sessions = ['guest', 'member', 'entrance'] as const;
        const contexts = await Promise.all(sessions.map((session) => openContext(browser, baseUrl, pass, session)));
        // Promise.all keeps the order of its input, so a session's place in the list is also its
        // context's place.
        const contextOf = (session: (typeof sessions)[number]) => contexts[sessions.indexOf(session)];
        await runPool(journeys, pagesPerPass, (journey) => auditJourney(contextOf(journey.session), baseUrl, pass, journey, t, result));
      } finally {
        await browser.close();
      }

      const table = [...new Set(routeNames)];
      // With routes A, B and C in the table, A visited and B skipped, C becomes a finding. A new
      // route therefore fails the audit until a journey visits it or the skip list names it.
      const unaccounted = table.filter((route) => !result.visited.has(route) && !(route in skippedRoutes));
      for (const route of unaccounted) result.findings.push({ route, pass: pass.name, check: 'visit', detail: 'neither visited nor skipped' });
      // The reverse check keeps the skip list honest: an entry has to name a route that exists and
      // was not visited.
      const stale = Object.keys(skippedRoutes).filter((route) => result.visited.has(route) || !table.includes(route as (typeof table)[number]));
      for (const route of stale) result.findings.push({ route, pass: pass.name, check: 'visit', detail: 'skipped, yet visited or not in the route table' });

      const { findings } = result;
      console.log(`Screen audit ${pass.name}: ${result.visited.size} routes visited, ${Object.keys(skippedRoutes).length} skipped, ${findings.length} findings`);
      expect(findings.length, `${findings.length} screen audit findings (${pass.name}):\n${report(findings)}\n`).toBe(0);
    },
    540_000,
  );
});
