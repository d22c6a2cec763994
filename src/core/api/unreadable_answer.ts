import { AppError } from '../errors';
import type { AppLogger } from '../diagnostics/logger';
import { isJsonObject, type JsonReader } from './json_readers';

/**
 * A successful answer whose body or "result" the app cannot read. It fails the
 * load like an error answer, so that a screen never shows it as an empty list.
 */
export class UnreadableAnswerError extends AppError {
  constructor(
    /** The operation or path whose answer it was. */
    readonly operation: string,
    readonly reason: string,
    options?: { cause?: unknown },
  ) {
    super(`The answer of ${operation} could not be read: ${reason}`);
    this.name = 'UnreadableAnswerError';
    if (options && 'cause' in options) (this as { cause?: unknown }).cause = options.cause;
  }
}

/**
 * Reads an operation's "result" with a reader. No result gives none (the caller
 * answers its empty model); a result the reader rejects is logged and thrown as
 * `UnreadableAnswerError`, so nothing is cached and the screen shows the failure.
 */
export function readResult<T>(result: unknown, reader: JsonReader<T>, operation: string, logger: AppLogger): T | undefined {
  if (result === undefined || result === null) return undefined;
  let failure: UnreadableAnswerError;
  if (!isJsonObject(result)) {
    failure = new UnreadableAnswerError(operation, 'the result is not an object');
  } else {
    try {
      return reader(result);
    } catch (cause) {
      failure = new UnreadableAnswerError(operation, cause instanceof Error ? cause.message : String(cause), { cause });
    }
  }
  logger.logError(failure.message, failure.cause ?? failure);
  throw failure;
}
