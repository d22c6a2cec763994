import { isJsonObject, type JsonReader } from '../../../core/api/json_readers';
import type { AppLogger } from '../../../core/diagnostics/logger';

/**
 * Reads an operation's "result". No result, or one the reader rejects, gives
 * none: the caller answers its fallback and caches nothing. A rejected result
 * is logged, so a backend change shows in the logs instead of as a crash.
 */
export function readAnswer<T>(result: unknown, reader: JsonReader<T>, operation: string, logger: AppLogger): T | undefined {
  if (result === undefined || result === null) return undefined;
  try {
    if (!isJsonObject(result)) throw new TypeError('the result is not an object');
    return reader(result);
  } catch (error) {
    logger.logError(`The answer of ${operation} could not be read`, error);
    return undefined;
  }
}
