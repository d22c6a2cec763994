// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBugReportService } from '../../core/platform/bug_report_service';
import { AppEvents, EventBus } from '../../core/event_bus';
import {
  bugReportLanguageCode,
  registerBugReportFocusCallbacks,
  startBugReportService,
  syncBugReportLanguage,
} from './bug_report_startup';

afterEach(() => {
  // The document is shared by the tests in this file, so an input left behind could still hold the
  // focus in the next one.
  document.body.innerHTML = '';
});

describe('bug-report start-up', () => {
  it.each([
    ['PROD', 'prod-token'],
    ['DEMO', 'other-token'],
    ['PLAYGROUND', 'other-token'],
    ['DEV', 'other-token'],
  ])('in %s starts with %s and hides the floating button', async (environment, token) => {
    const service = new FakeBugReportService();
    await startBugReportService(service, environment, { production: 'prod-token', other: 'other-token' });
    expect(service.token).toBe(token);
    expect(service.feedbackButtonShown).toBe(false);
  });

  // Both Chinese options share one language code once the script is dropped. The unknown xx
  // matches no option and falls back to the first in the list, which gives en.
  it.each([
    ['en', 'en'],
    ['ms', 'ms'],
    ['zh_Hans', 'zh'],
    ['zh_Hant', 'zh'],
    ['id', 'id'],
    ['xx', 'en'],
  ])('app language %s is given as %s', (code, expected) => {
    expect(bugReportLanguageCode(code)).toBe(expected);
  });

  it('syncs the language now and again on every "languageChanged"', async () => {
    const service = new FakeBugReportService();
    let language = 'ms';
    await syncBugReportLanguage(service, () => language);
    expect(service.language).toBe('ms');
    // The service was given a function, not a value, so the change is picked up when the event
    // makes it ask again.
    language = 'zh_Hant';
    EventBus.send(AppEvents.languageChanged);
    // The listener does not hand its promise back to the sender, so the test yields one microtask
    // turn before looking.
    await Promise.resolve();
    expect(service.language).toBe('zh');
  });

  it('takes the keyboard focus away while the report screen is open and gives it back after', () => {
    const service = new FakeBugReportService();
    registerBugReportFocusCallbacks(service);
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    service.openedCallback!();
    // Blurring leaves no input focused; the callback has remembered the node so that closing can
    // restore it.
    expect(document.activeElement).not.toBe(input);
    service.closedCallback!();
    expect(document.activeElement).toBe(input);
  });

  // The flags live in the module, so the first service wins and later ones get nothing. The
  // previous test registers too, so this one depends on the flags being cleared between tests
  // through keptState.
  it('registers the two callbacks once per process', () => {
    const first = new FakeBugReportService();
    const second = new FakeBugReportService();
    registerBugReportFocusCallbacks(first);
    registerBugReportFocusCallbacks(second);
    expect(first.openedCallback).toBeDefined();
    expect(second.openedCallback).toBeUndefined();
    expect(second.closedCallback).toBeUndefined();
  });
});
