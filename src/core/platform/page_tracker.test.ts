/*
 * Checks what the page trackers hand on to their services: event texts, custom keys and the order
 * of the permission steps. Fakes and inline stubs go in through the constructors and are inspected
 * afterwards. The crash service takes another path: the tracker reaches it through the static
 * CrashReporter, so that test has to configure the fake there before it sets any keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBugReportService } from './bug_report_service';
import { CrashReporter } from '../diagnostics/crash_reporter';
import { FakeCrashService } from './crash_service';
import { MarketingPageTracker, NoopPageTracker, PlainPageTracker, type PageTracker } from './page_tracker';

describe('PlainPageTracker (web and Huawei)', () => {
  it('sends page starts and ends to the bug-report service', async () => {
    const bugReport = new FakeBugReportService();
    const tracker = new PlainPageTracker(() => bugReport, { promptLocation: async () => {} });
    await tracker.pageStart('claimList');
    await tracker.pageEnd('claimList');
    expect(bugReport.events.map((event) => event.name)).toEqual(['Page start: claimList', 'Page end: claimList']);
  });

  it('sets each custom key on the bug-report and crash services', async () => {
    const bugReport = new FakeBugReportService();
    const crash = new FakeCrashService();
    CrashReporter.configure({ firebaseCrash: crash, underTest: () => false });
    // Two keys for two services make four writes, which setCustomKeys awaits together, so both
    // maps are complete when they are compared.
    await new PlainPageTracker(() => bugReport, { promptLocation: async () => {} }).setCustomKeys({ endpoint: 'DEMO', lang: 'ms' });
    expect(Object.fromEntries(bugReport.customData)).toEqual({ endpoint: 'DEMO', lang: 'ms' });
    expect(Object.fromEntries(crash.customKeys)).toEqual({ endpoint: 'DEMO', lang: 'ms' });
  });

  it('asks only the push service to prompt for location', async () => {
    const push = { promptLocation: vi.fn(async () => {}) };
    await new PlainPageTracker(() => new FakeBugReportService(), push).requestPermissions();
    expect(push.promptLocation).toHaveBeenCalledOnce();
  });
});

describe('MarketingPageTracker (Android and iOS)', () => {
  it('runs the marketing location step before the push prompt', async () => {
    // Both stubs push into this one array, so the check sees which step ran first and not merely
    // that both ran.
    const order: string[] = [];
    const tracker = new MarketingPageTracker(
      () => new FakeBugReportService(),
      { promptLocation: async () => void order.push('push') },
      { runLocationStep: async () => void order.push('marketing') },
    );
    await tracker.requestPermissions();
    expect(order).toEqual(['marketing', 'push']);
  });
});

describe('NoopPageTracker (test)', () => {
  it('has no effect', async () => {
    const tracker: PageTracker = new NoopPageTracker();
    // Promise.all yields an array of four undefined values, which is itself defined, so this fails
    // only if one of the calls throws or rejects.
    await expect(Promise.all([tracker.pageStart('a'), tracker.pageEnd('a'), tracker.setCustomKeys({ a: 'b' }), tracker.requestPermissions()])).resolves.toBeDefined();
  });
});
