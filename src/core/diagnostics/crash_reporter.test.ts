/*
 * Drives the shared `CrashReporter` object with fake bug-report and crash services and checks
 * where each kind of error ends up. Fresh fakes are built before every case, and `useParts` then
 * hands them to the reporter, so it has to run before the first report. The first group runs with
 * `underTest` true, where errors stop at the log and the bug-report event. The second runs as on a
 * device, where the Firebase or Huawei service takes part too. The last group covers the page's
 * uncaught errors and the switch between the two React error paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBugReportService } from '../platform/bug_report_service';
import { CrashReporter, publicUserId } from './crash_reporter';
import { FakeCrashService } from '../platform/crash_service';
import { AppLogger } from './logger';

let bugReport: FakeBugReportService;
let firebase: FakeCrashService;
let huawei: FakeCrashService;
let logger: AppLogger;

/**
 * The bug-report service and logger go in as functions that read the variables at call time, but
 * the two crash services go in as the objects held right now. Calling this before the fakes are
 * rebuilt would leave the reporter writing to the previous case's services. The default `false` is
 * a real value to `configure`, so it also undoes a Huawei choice left by an earlier `init`.
 */
function useParts(underTest: boolean, useHuaweiCrash = false) {
  CrashReporter.configure({
    bugReport: () => bugReport,
    logger: () => logger,
    firebaseCrash: firebase,
    huaweiCrash: huawei,
    underTest: () => underTest,
    useHuaweiCrash,
  });
}

beforeEach(() => {
  bugReport = new FakeBugReportService();
  firebase = new FakeCrashService();
  huawei = new FakeCrashService();
  logger = new AppLogger();
});

describe('CrashReporter under test', () => {
  // Runs after the outer `beforeEach`, so the fakes already exist.
  beforeEach(() => useParts(true));

  it('writes a log record and a bug-report event and contacts no crash service', async () => {
    const error = new Error('broken');
    await CrashReporter.recordError(error, 'stack line');
    expect(logger.records).toHaveLength(1);
    // The stack passed as second argument wins over the error's own `stack`.
    expect(logger.records[0]).toMatchObject({ levelName: 'SEVERE', message: 'Error: broken', stackTrace: 'stack line' });
    expect(bugReport.events).toEqual([{ name: 'Error: broken', data: { exception: 'Error: broken', stackTrace: 'stack line' } }]);
    expect(firebase.errors).toEqual([]);
  });

  it('only logs framework errors and leaves identity and keys alone', async () => {
    await CrashReporter.recordReactError({ error: new Error('render') });
    await CrashReporter.setUserIdentifier('42');
    await CrashReporter.setCustomKey('endpoint', 'DEMO');
    // Under test `recordReactError` returns right after logging and does not reach `recordError`,
    // hence one record but no event.
    expect(logger.records.map((record) => record.message)).toEqual(['Error: render']);
    expect(bugReport.events).toEqual([]);
    expect(bugReport.userId).toBeUndefined();
    expect(firebase.customKeys.size).toBe(0);
  });
});

describe('CrashReporter on a device', () => {
  it('sends the bug-report event and records in the Firebase crash service, without logging', async () => {
    useParts(false);
    await CrashReporter.recordError('plain text', 'at somewhere');
    expect(bugReport.events).toEqual([{ name: 'plain text', data: { exception: 'plain text', stackTrace: 'at somewhere' } }]);
    expect(firebase.errors).toEqual([{ error: 'plain text', stackTrace: 'at somewhere' }]);
    expect(huawei.errors).toEqual([]);
    expect(logger.records).toEqual([]);
  });

  it('uses the Huawei crash service once init finds Huawei services', async () => {
    useParts(false);
    // `init` stores the answer of the check it is given; from then on both errors and custom keys
    // go to the Huawei service.
    await CrashReporter.init(async () => true);
    await CrashReporter.recordError(new Error('x'));
    await CrashReporter.setCustomKey('endpoint', 'PROD');
    expect(huawei.errors).toHaveLength(1);
    expect(huawei.customKeys.get('endpoint')).toBe('PROD');
    expect(firebase.errors).toEqual([]);
  });

  it('redacts secrets out of the reported texts', async () => {
    useParts(false);
    await CrashReporter.recordError(new Error('GET /x?sig=abc123 with Bearer eyJhbGciOi'));
    expect(bugReport.events[0].name).not.toMatch(/abc123|eyJhbGciOi/);
  });

  it('sets the public user and clears the bug-report identity at log-out', async () => {
    useParts(false);
    await CrashReporter.setUserIdentifier('1001');
    expect([bugReport.userId, firebase.userId]).toEqual(['1001', '1001']);
    // An undefined id means log-out: the bug-report service has its identity cleared, while the
    // crash service is given the `publicUserId` text in place of an id.
    await CrashReporter.setUserIdentifier(undefined);
    expect(bugReport.identityCleared).toBe(1);
    expect(firebase.userId).toBe(publicUserId);
  });

  it('records framework errors through the zone path and the framework record', async () => {
    useParts(false);
    const error = new Error('render failed');
    // One React error is reported twice on a device: first through `recordError`, giving the event
    // and the plain crash record, then as a framework error with the component stack as its
    // context.
    await CrashReporter.recordReactError({ error, componentStack: '\n    at Screen' });
    expect(bugReport.events).toHaveLength(1);
    expect(firebase.errors).toHaveLength(1);
    expect(firebase.frameworkErrors).toEqual([{ error, stack: error.stack, context: '\n    at Screen' }]);
  });

  it('prints Huawei framework errors to the console and records their text', async () => {
    useParts(false, true);
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    await CrashReporter.recordReactError({ error: new Error('render failed'), componentStack: 'at Screen' });
    expect(print).toHaveBeenCalledWith('Error: render failed\nat Screen');
    // The first entry is the error object from `recordError`, the second the joined text that was
    // printed; `String` makes the two comparable.
    expect(huawei.errors.map((entry) => String(entry.error))).toEqual(['Error: render failed', 'Error: render failed\nat Screen']);
  });

  it('does not report its own failures again', async () => {
    useParts(false);
    bugReport.failWith = new Error('offline');
    // The promise must resolve even when a service fails, because the page handlers discard it. A
    // rejection there would come back as an unhandled rejection and be reported again.
    await expect(CrashReporter.recordError(new Error('x'))).resolves.toBeUndefined();
    expect(logger.records.map((record) => [record.levelName, record.message])).toEqual([['INFO', 'Unable to report an error: Error: offline']]);
  });
});

describe('uncaught error handlers', () => {
  it('record errors and rejections of the page once, however often installed', async () => {
    useParts(true);
    const target = new EventTarget();
    CrashReporter.installUncaughtErrorHandlers(target as unknown as Window);
    // The second call finds the target already remembered and adds no listeners; otherwise the two
    // events below would give four reports.
    CrashReporter.installUncaughtErrorHandlers(target as unknown as Window);
    const error = new Error('late failure');
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: error.message }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    // The handlers do not wait for `recordError`, so the events may arrive after `dispatchEvent`
    // has returned.
    await vi.waitFor(() => expect(bugReport.events.map((event) => event.name)).toEqual(['Error: late failure', 'rejected']));
  });

  it('send React errors the zone way until the framework handler is installed', async () => {
    useParts(false);
    await CrashReporter.reportFrameworkError(new Error('a'));
    // Holds as long as nothing has yet called `installFrameworkErrorHandler`, since that flag
    // lives on the shared reporter and stays set.
    expect(firebase.frameworkErrors).toHaveLength(0);
    CrashReporter.installFrameworkErrorHandler();
    await CrashReporter.reportFrameworkError(new Error('b'), 'at B');
    expect(firebase.frameworkErrors).toHaveLength(1);
  });
});
