import { describe, expect, it, vi } from 'vitest';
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

  it('redacts before a record reaches the stream', () => {
    const logger = new AppLogger();
    const seen: string[] = [];
    logger.onRecord((record) => seen.push(record.message));
    logger.logConfig({ password: 'hunter2', user: 'a' });
    expect(seen[0]).not.toContain('hunter2');
  });
});

describe('LogPrinterSetup', () => {
  it('prints each record by level, once per logger however often it is made', () => {
    const logger = new AppLogger();
    const console = sink();
    new LogPrinterSetup(logger, console);
    new LogPrinterSetup(logger, console);
    logger.logInfo('hello');
    logger.logWarning('careful');
    logger.logError('failed', new Error('x'), 'at here');
    expect(console.info).toHaveBeenCalledOnce();
    expect(console.warn).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('SEVERE'), '\nat here');
  });
});
