// @vitest-environment jsdom
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeBugReportService } from '../core/platform/bug_report_service';
import { CrashReporter } from '../core/diagnostics/crash_reporter';
import { AppLogger } from '../core/diagnostics/logger';
import { isEntryFailureForced, main } from './entry';

let container: HTMLElement;
let bugReport: FakeBugReportService;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  bugReport = new FakeBugReportService();
  // The reporter's configuration is shared by the tests, so each one points it at a new fake;
  // otherwise events of an earlier test would break the exact comparisons below.
  CrashReporter.configure({ bugReport: () => bugReport, logger: () => new AppLogger() });
});

afterEach(() => {
  container.remove();
});

describe('main', () => {
  it('starts the app root', async () => {
    // A separate event target keeps the uncaught-error handlers off the jsdom window, and the
    // empty search keeps the forced failure off.
    await act(() => main({ container, loadRoot: () => <p>app frame</p>, errorTarget: new EventTarget() as unknown as Window, search: '' }));
    expect(container.textContent).toBe('app frame');
  });

  it('records the failure of the entry and shows the error app', async () => {
    await act(() =>
      main({
        container,
        // Throws synchronously instead of rejecting. The call sits inside the try block of main,
        // so both kinds of failure end in the same catch.
        loadRoot: () => {
          throw new Error('root broke');
        },
        errorTarget: new EventTarget() as unknown as Window,
        search: '',
      }),
    );
    expect(container.textContent).toContain('Drop us an email with error report');
    expect(bugReport.events.map((event) => event.name)).toEqual(['Error: root broke']);
  });

  it('shows the error app even while recording hangs', async () => {
    // This promise never settles, so main may never resolve. It is therefore started without
    // await, and the page is polled: the error app is drawn from a timer that does not wait for
    // the recording.
    CrashReporter.configure({ bugReport: () => Object.assign(new FakeBugReportService(), { trackEvent: () => new Promise<void>(() => {}) }) });
    void main({
      container,
      loadRoot: async () => Promise.reject(new Error('late')),
      errorTarget: new EventTarget() as unknown as Window,
      search: '',
    });
    await waitFor(() => expect(container.textContent).toContain('Ops! It looks like you encounter some issues.'));
  });

  it('passes an error thrown later in the page to the crash reporter and keeps the app', async () => {
    // Kept in a variable so that the test can dispatch on the same target main put its handlers
    // on.
    const target = new EventTarget();
    await act(() => main({ container, loadRoot: () => <p>still here</p>, errorTarget: target as unknown as Window, search: '' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('network call failed') }));
    await waitFor(() => expect(bugReport.events.map((event) => event.name)).toEqual(['Error: network call failed']));
    expect(container.textContent).toBe('still here');
  });

  it('shows the error app in place of a root that fails to render', async () => {
    // Loading succeeds here and the throw comes during rendering, so AppErrorBoundary, not the
    // catch in main, swaps in the error app. The report comes through the root's error callbacks.
    function Broken(): never {
      throw new Error('render failed');
    }
    await act(() => main({ container, loadRoot: () => <Broken />, errorTarget: new EventTarget() as unknown as Window, search: '' }));
    expect(container.textContent).toContain('Drop us an email with error report');
    await waitFor(() => expect(bugReport.events.map((event) => event.name)).toContain('Error: render failed'));
  });
});

// The true case also depends on developerConsoleEnabled being on in the test configuration. Just
// the exact value "1" forces the failure.
describe('the forced failure switch', () => {
  it.each([
    ['?forceEntryFailure=1', true],
    ['?forceEntryFailure=0', false],
    ['', false],
  ])('%j forces a failure: %s (developer build)', (search, expected) => {
    expect(isEntryFailureForced(search)).toBe(expected);
  });
});
