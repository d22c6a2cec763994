/*
 * Checks that log records reach a bug report service only from warning level up, that a failed
 * forward stays silent, and that the browser's service gives its notice a single time.
 */
import { describe, expect, it } from 'vitest';
import { FakeBugReportService, forwardLogRecord, WebBugReportService, type BugReportService } from './bug_report_service';
import { AppLogger } from '../diagnostics/logger';

describe('forwardLogRecord', () => {
  it('forwards only warnings and above, as the record text', async () => {
    const logger = new AppLogger();
    const service = new FakeBugReportService();
    logger.onRecord((record) => void forwardLogRecord(service, record));
    logger.logConfig('response');
    logger.logInfo('info');
    logger.logWarning('careful');
    logger.logError('failed');
    logger.logShout('loud');
    // The listener does not wait for its forwards, so pending promise callbacks get a turn before
    // the events are read.
    await Promise.resolve();
    // The pattern cuts the word between level and message, so the comparison does not depend on
    // it.
    expect(service.events.map((event) => event.name.replace(/: \S+: /, ': '))).toEqual(['WARNING: careful', 'SEVERE: failed', 'SHOUT: loud']);
  });

  it('swallows a failing forward', async () => {
    const service = new FakeBugReportService();
    service.failWith = new Error('offline');
    const logger = new AppLogger();
    // A warning is used because a lower level would be filtered out before reaching the failing
    // service.
    logger.logWarning('x');
    await expect(forwardLogRecord(service, logger.records[0])).resolves.toBeUndefined();
  });
});

describe('WebBugReportService', () => {
  it('says once at start that a browser sends nothing', async () => {
    const notices: string[] = [];
    const service: BugReportService = new WebBugReportService((message) => notices.push(message));
    await service.start('token');
    await service.start('token');
    await service.trackEvent('x');
    expect(notices).toHaveLength(1);
  });
});
