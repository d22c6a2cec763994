import { formatLogRecord, LogLevel, type LogRecord } from '../diagnostics/logger';

/**
 * The in-app bug-report SDK: events, identity, custom data, language, its
 * floating button and the two screen callbacks around its report screen.
 */
export type BugReportWidgetCallback = () => void;

export interface BugReportService {
  readonly kind: 'web' | 'test' | 'fake';
  /** Starts the SDK with the API token of the environment kind. */
  start(token: string): Promise<void>;
  trackEvent(name: string, data?: Record<string, unknown>): Promise<void>;
  identify(userId: string): Promise<void>;
  clearIdentity(): Promise<void>;
  setCustomData(key: string, value: string): Promise<void>;
  setLanguage(code: string): Promise<void>;
  showFeedbackButton(show: boolean): Promise<void>;
  /** "widgetOpenedCalledback": the report screen opened. */
  onWidgetOpened(callback: BugReportWidgetCallback): void;
  /** "widgetClosedCalledback": the report screen closed. */
  onWidgetClosed(callback: BugReportWidgetCallback): void;
}

/** Without an SDK every call completes at once; the web kind says so once at start. */
class NoSdkBugReportService implements BugReportService {
  private started = false;

  constructor(
    readonly kind: 'web' | 'test',
    private readonly notice: (message: string) => void,
  ) {}

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.notice('No bug-report SDK in a browser: events and reports are not sent.');
  }

  async trackEvent(): Promise<void> {}
  async identify(): Promise<void> {}
  async clearIdentity(): Promise<void> {}
  async setCustomData(): Promise<void> {}
  async setLanguage(): Promise<void> {}
  async showFeedbackButton(): Promise<void> {}
  onWidgetOpened(): void {}
  onWidgetClosed(): void {}
}

export class WebBugReportService extends NoSdkBugReportService {
  constructor(notice: (message: string) => void = () => {}) {
    super('web', notice);
  }
}

/** The test platform's kind. */
export class TestBugReportService extends NoSdkBugReportService {
  constructor() {
    super('test', () => {});
  }
}

/** Records every call, for tests. */
export class FakeBugReportService implements BugReportService {
  readonly kind = 'fake' as const;
  readonly events: { name: string; data?: Record<string, unknown> }[] = [];
  readonly customData = new Map<string, string>();
  token?: string;
  userId?: string;
  identityCleared = 0;
  language?: string;
  feedbackButtonShown?: boolean;
  openedCallback?: BugReportWidgetCallback;
  closedCallback?: BugReportWidgetCallback;
  /** When set, trackEvent rejects with it. */
  failWith?: unknown;

  async start(token: string): Promise<void> {
    this.token = token;
  }

  async trackEvent(name: string, data?: Record<string, unknown>): Promise<void> {
    if (this.failWith !== undefined) throw this.failWith;
    this.events.push(data === undefined ? { name } : { name, data });
  }

  async identify(userId: string): Promise<void> {
    this.userId = userId;
  }

  async clearIdentity(): Promise<void> {
    this.userId = undefined;
    this.identityCleared++;
  }

  async setCustomData(key: string, value: string): Promise<void> {
    this.customData.set(key, value);
  }

  async setLanguage(code: string): Promise<void> {
    this.language = code;
  }

  async showFeedbackButton(show: boolean): Promise<void> {
    this.feedbackButtonShown = show;
  }

  onWidgetOpened(callback: BugReportWidgetCallback): void {
    this.openedCallback = callback;
  }

  onWidgetClosed(callback: BugReportWidgetCallback): void {
    this.closedCallback = callback;
  }
}

/**
 * The log forwarder: a record's text goes to the bug-report service as an
 * event name, only for warnings and above (records are already redacted).
 */
export async function forwardLogRecord(service: BugReportService, record: LogRecord): Promise<void> {
  if (record.level < LogLevel.warning) return;
  try {
    await service.trackEvent(formatLogRecord(record));
  } catch {
    // A failed forward must not produce another record to forward.
  }
}
