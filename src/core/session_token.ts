import { keptState } from './process_state';

/**
 * The member's bearer token, held in memory for the whole process. A token of
 * only blanks counts as logged out.
 */
let bearerToken = '';
keptState('core/session_token', () => {
  bearerToken = '';
});

export const SessionToken = {
  get value(): string {
    return bearerToken;
  },
  set(token: string | null | undefined): void {
    bearerToken = token ?? '';
  },
  clear(): void {
    bearerToken = '';
  },
};

export function isLoggedIn(): boolean {
  return bearerToken.trim() !== '';
}

/** The secure-storage key of the last token written. */
const bearerTokenStorageKey = 'oauth_token';

/** What the restore needs of the secure storage. */
export interface SecureTokenReader {
  read(key: string): Promise<string | null | undefined>;
}

/** What the restore needs of the logger. */
export interface TokenRestoreLogger {
  logError(message: string, error?: unknown, stackTrace?: unknown): void;
}

/**
 * Start-up: the stored token becomes the session token. When secure storage
 * cannot be read the app starts logged out and the failure is logged.
 */
export async function restoreBearerToken(
  storage: SecureTokenReader,
  logger: TokenRestoreLogger,
): Promise<void> {
  try {
    SessionToken.set(await storage.read(bearerTokenStorageKey));
  } catch (error) {
    logger.logError('The stored session could not be read', error);
    SessionToken.clear();
  }
}

/** The token that the external log-in callback route receives. */
export class ExternalLoginToken {
  constructor(readonly token: string) {}

  /** None without a query or a non-blank "token" in it. */
  static fromQuery(query: Readonly<Record<string, string | undefined>> | null | undefined): ExternalLoginToken | undefined {
    const token = query?.token;
    if (token === undefined || token.trim() === '') return undefined;
    return new ExternalLoginToken(token);
  }
}
