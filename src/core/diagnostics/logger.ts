import { isOrdinaryOutcome } from '../errors';
import { redactText } from './redaction';
import { keptState } from '../process_state';

export const LogLevel = {
  config: 700,
  info: 800,
  warning: 900,
  severe: 1000,
  shout: 1200,
} as const;
export type LogLevelValue = (typeof LogLevel)[keyof typeof LogLevel];

const levelNames: Record<number, string> = {
  700: 'CONFIG',
  800: 'INFO',
  900: 'WARNING',
  1000: 'SEVERE',
  1200: 'SHOUT',
};

export interface LogRecord {
  level: LogLevelValue;
  levelName: string;
  message: string;
  error?: string;
  stackTrace?: string;
  time: Date;
  loggerName: string;
}

export type LogListener = (record: LogRecord) => void;

export const logRingBufferSize = 500;

function errorText(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackText(stack: unknown): string | undefined {
  if (stack === undefined || stack === null || stack === '') return undefined;
  return String(stack);
}

/** The text form of a record, as printed and forwarded. */
export function formatLogRecord(record: LogRecord): string {
  let text = `${record.levelName}: ${record.time.toISOString()}: ${record.message}`;
  if (record.error) text += ` ${record.error}`;
  return text;
}

/**
 * The logging facade. Every record is redacted before it is kept, printed or
 * handed to a listener; the kept records are a ring buffer.
 */
export class AppLogger {
  readonly name = '';
  readonly fullName = '';
  level: number = LogLevel.config;
  private readonly kept: LogRecord[] = [];
  private readonly listeners = new Set<LogListener>();

  get records(): readonly LogRecord[] {
    return this.kept;
  }

  /** The record stream: every record from now on; returns the unsubscribe function. */
  onRecord(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  logConfig(message: unknown, stackTrace?: unknown): void {
    this.log(LogLevel.config, typeof message === 'string' ? message : safeJson(message), undefined, stackTrace);
  }

  logInfo(message: string, stackTrace?: unknown): void {
    this.log(LogLevel.info, message, undefined, stackTrace);
  }

  logWarning(message: string): void {
    this.log(LogLevel.warning, message);
  }

  /** A fault, as severe with its stack; the member's own outcomes are kept as information, without a stack. */
  logError(message: string, error?: unknown, stackTrace?: unknown): void {
    if (isOrdinaryOutcome(error)) {
      this.log(LogLevel.info, message, error);
      return;
    }
    this.log(LogLevel.severe, message, error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  }

  logShout(message: string, error?: unknown): void {
    this.log(LogLevel.shout, message, error);
  }

  private log(level: LogLevelValue, message: string, error?: unknown, stackTrace?: unknown): void {
    if (level < this.level) return;
    const record: LogRecord = {
      level,
      levelName: levelNames[level],
      message: redactText(message),
      error: redactIfPresent(errorText(error)),
      stackTrace: redactIfPresent(stackText(stackTrace)),
      time: new Date(),
      loggerName: this.name,
    };
    this.kept.push(record);
    if (this.kept.length > logRingBufferSize) this.kept.splice(0, this.kept.length - logRingBufferSize);
    for (const listener of [...this.listeners]) {
      try {
        listener(record);
      } catch {
        // A failing listener must not break logging.
      }
    }
  }

  /** Test reset. */
  clear(): void {
    this.kept.length = 0;
    this.listeners.clear();
  }
}

function redactIfPresent(text: string | undefined): string | undefined {
  return text === undefined ? undefined : redactText(text);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export type ConsoleSink = Pick<Console, 'error' | 'warn' | 'info'>;

/** Prints one record: severe and above as errors, warnings as warnings, the rest as info. */
function printRecord(record: LogRecord, sink: ConsoleSink = console): void {
  const text = formatLogRecord(record);
  if (record.level >= LogLevel.severe) {
    if (record.stackTrace) sink.error(text, '\n' + record.stackTrace);
    else sink.error(text);
  } else if (record.level >= LogLevel.warning) sink.warn(text);
  else sink.info(text);
}

const printedLoggers = new WeakSet<AppLogger>();

/**
 * The console printer made with the logger registration: prints every record
 * of the logger from then on, once per logger however often it is created.
 */
export class LogPrinterSetup {
  constructor(logger: AppLogger, sink: ConsoleSink = console) {
    if (printedLoggers.has(logger)) return;
    printedLoggers.add(logger);
    logger.onRecord((record) => printRecord(record, sink));
  }
}

let root: AppLogger | undefined;

/**
 * The process-wide logger. Errors can happen before the service registry
 * exists, so the registry hands out this same instance as "AppLogger".
 */
export function rootLogger(): AppLogger {
  return (root ??= new AppLogger());
}

keptState('core/diagnostics/logger', () => {
  root = undefined;
});
