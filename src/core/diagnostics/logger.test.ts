/*
 * Runs AppLogger and LogPrinterSetup against their real redaction and error classes, faking only
 * the console. Each test builds its own logger and reads the outcome back from `records`, a
 * listener or the fake sink. The process-wide logger is not used, so no records carry over between
 * tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, AppError, markOrdinaryOutcome, ValidationError } from '../errors';
import { AppLogger, LogPrinterSetup, logRingBufferSize } from './logger';

function sink() {
  return { error: vi.fn(), warn: vi.fn(), info: vi.fn() };
}

describe('AppLogger', () => {
  it('keeps the latest records as a ring buffer', () => {
    const logger = new AppLogger();
    for (let i = 0; i < logRingBufferSize + 5; i++) logger.logInfo(`line ${i}`);
    expect(logger.records).toHaveLength(logRingBufferSize);
    expect(logger.records[0].message).toBe('line 5');
  });

  it.each([
    ['logConfig', 700, 'CONFIG'],
    ['logInfo', 800, 'INFO'],
    ['logWarning', 900, 'WARNING'],
    ['logError', 1000, 'SEVERE'],
    ['logShout', 1200, 'SHOUT'],
  ] as const)('%s writes level %i (%s)', (method, level, name) => {
    const logger = new AppLogger();
    (logger[method] as (message: string) => void)('m');
    expect(logger.records[0]).toMatchObject({ level, levelName: name });
  });

  it.each([
    ['a failed form check', () => new ValidationError('Please fill in all required fields correctly')],
    ['a refused file', () => new ValidationError('photo.exe: this file type is not supported')],
    ['a refused password', () => markOrdinaryOutcome(new ApiException(500, 'Invalid user name or password'))],
  ])('logs %s as information without a stack', (_case, failure) => {
    const logger = new AppLogger();
    const error = failure();
    // The stack is handed over explicitly, so its absence below shows that logError drops it for
    // ordinary outcomes even when the caller supplies one.
    logger.logError('Next failed', error, error.stack);
    expect(logger.records).toHaveLength(1);
    expect(logger.records[0]).toMatchObject({ levelName: 'INFO', message: 'Next failed', error: `${error.name}: ${error.message}` });
    expect(logger.records[0].stackTrace).toBeUndefined();
  });

  it.each([
    ['a backend error', () => new ApiException(500, 'An internal error occurred during your request!')],
    ['a broken expectation of the app', () => new AppError('The log-in answered no access token.')],
    ['a programming error', () => new TypeError('x is undefined')],
  ])('keeps %s severe with its stack', (_case, failure) => {
    const logger = new AppLogger();
    const error = failure();
    // No stack argument here: logError falls back to `error.stack`.
    logger.logError('Next failed', error);
    expect(logger.records[0]).toMatchObject({ levelName: 'SEVERE', stackTrace: error.stack });
  });

  it('redacts before a record reaches the stream', () => {
    const logger = new AppLogger();
    const seen: string[] = [];
    logger.onRecord((record) => seen.push(record.message));
    // An object is turned into JSON first, which puts the password into a quoted member that the
    // text redaction can match.
    logger.logConfig({ password: 'hunter2', user: 'a' });
    expect(seen[0]).not.toContain('hunter2');
  });
});

describe('LogPrinterSetup', () => {
  it('prints each record by level, once per logger however often it is made', () => {
    const logger = new AppLogger();
    const console = sink();
    new LogPrinterSetup(logger, console);
    // The second setup finds the logger already registered and returns before subscribing;
    // otherwise each line would print twice.
    new LogPrinterSetup(logger, console);
    logger.logInfo('hello');
    logger.logWarning('careful');
    logger.logError('failed', new Error('x'), 'at here');
    expect(console.info).toHaveBeenCalledOnce();
    expect(console.warn).toHaveBeenCalledOnce();
    // The stack given by the caller wins over the error's own, and is printed as a second argument
    // after a line break.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('SEVERE'), '\nat here');
  });
});
