import { keptState } from '../process_state';

/**
 * The app-wide end of a session the backend refused. The shell implements it and
 * installs it at start-up; view models and services only hand their 401 to it.
 */
export interface SessionExpiryOptions {
  /** Tell the member before logging out. */
  showMessage?: boolean;
  /** Return to the start route after the log-out. */
  navigate?: boolean;
}

export interface SessionExpiry {
  /** Ends the session once; calls while it runs, or after it, join it silently. */
  expire(options?: SessionExpiryOptions): Promise<void>;
}

let installed: SessionExpiry | undefined;
keptState('core/mvvm/session_expiry', () => {
  installed = undefined;
});

export function installSessionExpiry(flow: SessionExpiry): void {
  installed = flow;
}

/** The installed flow; a 401 before start-up installed one is a broken start order. */
export function sessionExpiry(): SessionExpiry {
  if (!installed) throw new Error('No session-expiry flow is installed.');
  return installed;
}
