import type { BugReportService } from '../../core/platform/bug_report_service';
import { AppEvents, EventBus } from '../../core/event_bus';
import { canonicalLanguage, languageOptionFor, languageOptions } from '../localization/language_options';
import { keptState } from '../../core/process_state';

/** The bug-report tokens by environment kind. */
export interface BugReportTokens {
  production: string;
  other: string;
}

/** Starts the SDK with the token of the environment's kind and hides its floating button. */
export async function startBugReportService(service: BugReportService, environmentCode: string, tokens: BugReportTokens): Promise<void> {
  await service.start(environmentCode === 'PROD' ? tokens.production : tokens.other);
  await service.showFeedbackButton(false);
}

/** The app language's locale language without script, canonical: both Chinese options give "zh". */
export function bugReportLanguageCode(appLanguage: string): string {
  const option = languageOptionFor(appLanguage) ?? languageOptions[0];
  return canonicalLanguage(option.locale.languageCode);
}

const languageSyncSubscriber = { name: 'BugReportLanguageSync' };

/** Gives the bug-report service the app language now and after every "languageChanged". */
export function syncBugReportLanguage(service: BugReportService, appLanguage: () => string): Promise<void> {
  const sync = () => service.setLanguage(bugReportLanguageCode(appLanguage()));
  EventBus.subscribe(AppEvents.languageChanged, languageSyncSubscriber, () => void sync().catch(() => undefined));
  return sync();
}

const focusCallbacks = { opened: false, closed: false };

/** Around the report screen: take the keyboard focus away, then give it back. Once per process. */
export function registerBugReportFocusCallbacks(service: BugReportService, doc: Document = document): void {
  // Shared by the two callbacks, which are always registered together: the node that had the focus when the report screen opened.
  let focusedBeforeReport: HTMLElement | null = null;
  if (!focusCallbacks.opened) {
    focusCallbacks.opened = true;
    service.onWidgetOpened(() => {
      const active = doc.activeElement;
      focusedBeforeReport = active instanceof HTMLElement && active !== doc.body ? active : null;
      focusedBeforeReport?.blur();
    });
  }
  if (!focusCallbacks.closed) {
    focusCallbacks.closed = true;
    service.onWidgetClosed(() => {
      focusedBeforeReport?.focus();
      focusedBeforeReport = null;
    });
  }
}

keptState('app/startup/bug_report_startup', () => {
  focusCallbacks.opened = false;
  focusCallbacks.closed = false;
});
