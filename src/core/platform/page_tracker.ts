import type { BugReportService } from './bug_report_service';
import { CrashReporter } from '../diagnostics/crash_reporter';

/** What the page tracker needs of the push service. */
export interface LocationSharingPrompt {
  /** The push SDK's location-sharing prompt. */
  promptLocation(): Promise<void>;
}

/** What the page tracker needs of the marketing service. */
export interface MarketingLocationStep {
  /** Reads the location state and, by it, the device location. */
  runLocationStep(): Promise<void>;
}

/** Page starts and ends for bug reports, custom keys, and the once-run permission step. */
export interface PageTracker {
  pageStart(pageName: string): Promise<void>;
  pageEnd(pageName: string): Promise<void>;
  setCustomKeys(keys: Record<string, string>): Promise<void>;
  /** Run once by the app root after start. */
  requestPermissions(): Promise<void>;
}

/** Web and Huawei: bug-report page events and the push location prompt. */
export class PlainPageTracker implements PageTracker {
  constructor(
    protected readonly bugReport: () => BugReportService,
    protected readonly push: LocationSharingPrompt,
  ) {}

  pageStart(pageName: string): Promise<void> {
    return this.bugReport().trackEvent(`Page start: ${pageName}`);
  }

  pageEnd(pageName: string): Promise<void> {
    return this.bugReport().trackEvent(`Page end: ${pageName}`);
  }

  async setCustomKeys(keys: Record<string, string>): Promise<void> {
    const bugReport = this.bugReport();
    await Promise.all(
      Object.entries(keys).flatMap(([key, value]) => [bugReport.setCustomData(key, value), CrashReporter.setCustomKey(key, value)]),
    );
  }

  async requestPermissions(): Promise<void> {
    await this.push.promptLocation();
  }
}

/** Android and iOS: the marketing location step before the push prompt. */
export class MarketingPageTracker extends PlainPageTracker {
  constructor(
    bugReport: () => BugReportService,
    push: LocationSharingPrompt,
    private readonly marketing: MarketingLocationStep,
  ) {
    super(bugReport, push);
  }

  override async requestPermissions(): Promise<void> {
    await this.marketing.runLocationStep();
    await super.requestPermissions();
  }
}

/** The test kind: no effect. */
export class NoopPageTracker implements PageTracker {
  async pageStart(): Promise<void> {}
  async pageEnd(): Promise<void> {}
  async setCustomKeys(): Promise<void> {}
  async requestPermissions(): Promise<void> {}
}
