/*
 * Checks that the crash, bug-report and analytics services follow the session's identity.
 * `listenSessionForCrashIdentity` is started with a stubbed member lookup, then session events are
 * sent over the `EventBus` and the fakes are inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBugReportService } from '../platform/bug_report_service';
import { CrashReporter, publicUserId } from './crash_reporter';
import { FakeCrashService } from '../platform/crash_service';
import { AppEvents, EventBus } from '../event_bus';
import { listenSessionForCrashIdentity } from './identity_listener';
import { AppLogger } from './logger';
import { SessionToken } from '../session_token';

let bugReport: FakeBugReportService;
let crash: FakeCrashService;
let analytics: { setUserId: (userId: string | undefined) => Promise<void> };
let logger: AppLogger;

beforeEach(() => {
  bugReport = new FakeBugReportService();
  crash = new FakeCrashService();
  analytics = { setUserId: vi.fn(async (_userId: string | undefined) => {}) };
  logger = new AppLogger();
  // `underTest` must be false here, because under test `setUserIdentifier` returns before touching
  // either service.
  CrashReporter.configure({ bugReport: () => bugReport, firebaseCrash: crash, underTest: () => false, logger: () => logger });
});

describe('listenSessionForCrashIdentity', () => {
  it('sets the identity at start when a session is held', async () => {
    // The token has to be set before listening starts, since the held session is looked up once at
    // that point.
    SessionToken.set('token');
    // The returned promise covers the first identity update, so the checks below need no polling.
    await listenSessionForCrashIdentity({ loadMemberId: async () => '77', analytics, logger });
    expect(crash.userId).toBe('77');
    expect(bugReport.userId).toBe('77');
    expect(analytics.setUserId).toHaveBeenCalledWith('77');
  });

  it('announces nothing without a session, and clears the identity at log-out', async () => {
    const loadMemberId = vi.fn(async () => '77');
    await listenSessionForCrashIdentity({ loadMemberId, analytics, logger });
    expect(loadMemberId).not.toHaveBeenCalled();
    // A logged-out payload gives an undefined id without loading the member. Sending does not wait
    // for the update, hence the polling.
    EventBus.send(AppEvents.sessionUpdated, { isLoggedOut: true });
    await vi.waitFor(() => expect(crash.userId).toBe(publicUserId));
    expect(bugReport.identityCleared).toBe(1);
    expect(analytics.setUserId).toHaveBeenCalledWith(undefined);
    expect(loadMemberId).not.toHaveBeenCalled();
  });

  it('logs a failure and keeps listening', async () => {
    // The first lookup fails and the second gives `8`, so reaching that id proves the subscription
    // outlived the failure.
    const loadMemberId = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('8');
    await listenSessionForCrashIdentity({ loadMemberId, analytics, logger });
    EventBus.send(AppEvents.sessionUpdated, { isLoggedOut: false });
    // Waiting for the log line before the next event keeps the two updates from overlapping, as
    // each event starts its own run.
    await vi.waitFor(() => expect(logger.records.map((record) => record.message)).toEqual(['Unable to set the crash identity']));
    EventBus.send(AppEvents.sessionUpdated, { isLoggedOut: false });
    await vi.waitFor(() => expect(crash.userId).toBe('8'));
  });
});
