import { isAxiosError, type AxiosError } from 'axios';

// Failures of the HTTP client that are not a lost connection: no "network" text for these.
const notNetworkCodes = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED', 'ERR_BAD_OPTION', 'ERR_BAD_OPTION_VALUE', 'ERR_INVALID_URL', 'ERR_DEPRECATED', 'ERR_NOT_SUPPORT', 'ERR_FR_TOO_MANY_REDIRECTS', 'ERR_BAD_REQUEST', 'ERR_BAD_RESPONSE']);

/** The HTTP client's own failure: the error itself, or the cause it was wrapped around. */
export function httpClientFailureOf(error: unknown): AxiosError | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current !== null && current !== undefined; depth++) {
    if (isAxiosError(current)) return current;
    current = current instanceof Error ? current.cause : undefined;
  }
  return undefined;
}

/** A request that never got an answer because the connection failed (offline, refused, reset, DNS). */
export function isNetworkFailure(error: unknown): boolean {
  const failure = httpClientFailureOf(error);
  if (!failure) return false;
  if (failure.code === 'ERR_NETWORK') return true;
  if (failure.response) return false;
  return failure.code === undefined || !notNetworkCodes.has(failure.code);
}
