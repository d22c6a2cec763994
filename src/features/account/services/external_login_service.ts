import type { DialogService } from '../../../core/mvvm/dialog_service';
import { currentEnvironment } from '../../../core/environment';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { NavigationCoordinatorPort } from '../../../core/mvvm/navigation_port';
import { ExternalLoginToken, isLoggedIn } from '../../../core/session_token';
import { translate } from '../../../core/locale/translate';
import type { LoginOperations } from './login_request';
import { LoginSequence, type LoginPreferences, type LoginPush, type SignedInMember } from './login_sequence';

/** Where a started external log-in waits for its callback (it survives the page leaving for the provider). */
export interface PendingLoginStore {
  read(): string | undefined;
  write(text: string): void;
  clear(): void;
}

const pendingKey = 'zenvoro.externalLogin.pending';

/** The browser tab's session storage: gone when the tab closes, never shared with other tabs. */
export class SessionPendingLoginStore implements PendingLoginStore {
  read(): string | undefined {
    return globalThis.sessionStorage?.getItem(pendingKey) ?? undefined;
  }

  write(text: string): void {
    globalThis.sessionStorage?.setItem(pendingKey, text);
  }

  clear(): void {
    globalThis.sessionStorage?.removeItem(pendingKey);
  }
}

export class MemoryPendingLoginStore implements PendingLoginStore {
  text?: string;

  read(): string | undefined {
    return this.text;
  }

  write(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = undefined;
  }
}

/** The browser side of the external log-in. */
export interface ExternalLoginBrowser {
  /** The app's own address of the route "externalLoginCallback", where the provider sends the member back. */
  callbackAddress(): string;
  /** Leaves for the provider's log-in page. */
  open(address: string): Promise<void>;
  /** Takes the received token (and state) out of the address bar and its history entry. */
  removeTokenFromAddress(): void;
}

/** The page's own window: the provider's page replaces the app in the tab, then sends it back. */
export class WindowExternalLoginBrowser implements ExternalLoginBrowser {
  constructor(private readonly basePath = '/') {}

  callbackAddress(): string {
    const base = this.basePath.endsWith('/') ? this.basePath : `${this.basePath}/`;
    return `${window.location.origin}${base}externalLoginCallback`;
  }

  async open(address: string): Promise<void> {
    window.location.assign(address);
  }

  removeTokenFromAddress(): void {
    const url = new URL(window.location.href);
    url.searchParams.delete('token');
    url.searchParams.delete('state');
    url.pathname = url.pathname.replace(/(\/externalLoginCallback)\/[^/?#]+/, '$1');
    if (/(^|[#&])token=/.test(url.hash.slice(1))) url.hash = '';
    window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }
}

/** What the callback route received: the token as its path parameter or query, the state in the query. */
export interface ExternalLoginCallback {
  query?: Readonly<Record<string, string | undefined>>;
  pathParameters?: Readonly<Record<string, string | undefined>>;
}

/** A started log-in counts for this long; a later callback is refused. */
export const pendingLoginLifetimeMs = 10 * 60 * 1000;

interface PendingLogin {
  state: string;
  startedAt: number;
}

function readPending(text: string | undefined): PendingLogin | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<PendingLogin>;
    return typeof value.state === 'string' && value.state !== '' && typeof value.startedAt === 'number'
      ? { state: value.state, startedAt: value.startedAt }
      : undefined;
  } catch {
    return undefined;
  }
}

/** 32 random bytes as base64url text. */
function randomLoginState(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes)).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

/** Compares without stopping at the first difference. */
function sameState(expected: string, received: string | undefined): boolean {
  if (received === undefined || received.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < expected.length; i++) difference |= expected.charCodeAt(i) ^ received.charCodeAt(i);
  return difference === 0;
}

export type ExternalLoginAccount = Pick<LoginOperations, 'externalLogin'> & {
  getCurrentLoginInformation(forceRefresh?: boolean): Promise<SignedInMember>;
  clearCaches?(): void;
};

export interface ExternalLoginOptions {
  preferences: LoginPreferences;
  pending?: PendingLoginStore;
  browser?: ExternalLoginBrowser;
  now?: () => number;
  push?: LoginPush;
}

/**
 * The external OpenID log-in. A callback is accepted only while a log-in this
 * app started is waiting, and only with the random state it was started with;
 * the token leaves the address at once and is never logged.
 */
export class ExternalLoginService {
  private readonly pending: PendingLoginStore;
  private readonly browser: ExternalLoginBrowser;
  private readonly now: () => number;
  private readonly sequence: LoginSequence;

  constructor(
    private readonly account: ExternalLoginAccount,
    navigation: Pick<NavigationCoordinatorPort, 'navigateToStartRoute'>,
    protected readonly dialog: Pick<DialogService, 'showErrorDialog' | 'showMessageDialog'>,
    private readonly logger: AppLogger,
    options: ExternalLoginOptions,
  ) {
    this.pending = options.pending ?? new SessionPendingLoginStore();
    this.browser = options.browser ?? new WindowExternalLoginBrowser();
    this.now = options.now ?? Date.now;
    this.sequence = new LoginSequence({ account, navigation, dialog, logger, preferences: options.preferences, push: options.push });
  }

  /** Leaves for the provider with a fresh state; false when a session is already open or the page could not open. */
  async startExternalLogin(): Promise<boolean> {
    if (isLoggedIn()) {
      this.logger.logInfo('External log-in not started: a session is already open.');
      return false;
    }
    const state = randomLoginState();
    this.pending.write(JSON.stringify({ state, startedAt: this.now() } satisfies PendingLogin));
    try {
      const address = new URL(currentEnvironment().openIdLoginUri);
      address.searchParams.set('returnUrl', this.browser.callbackAddress());
      address.searchParams.set('state', state);
      await this.browser.open(address.toString());
      return true;
    } catch (error) {
      this.pending.clear();
      this.logger.logError('The external log-in page could not be opened', error);
      await this.dialog.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
  }

  /**
   * The callback route's start: true when the member ends up logged in. A callback
   * while logged in, without a token, or without the pending state is refused.
   */
  async completeExternalLogin(callback: ExternalLoginCallback): Promise<boolean> {
    this.browser.removeTokenFromAddress();
    const pending = readPending(this.pending.read());
    // One callback per start, accepted or not.
    this.pending.clear();
    if (isLoggedIn()) {
      this.logger.logInfo('External log-in callback ignored: a session is already open.');
      return false;
    }
    const token = ExternalLoginToken.fromQuery({ token: callback.pathParameters?.token ?? callback.query?.token });
    if (!token) {
      this.logger.logWarning('External log-in callback ignored: it carries no token.');
      return false;
    }
    const fresh = pending !== undefined && this.now() - pending.startedAt <= pendingLoginLifetimeMs && this.now() >= pending.startedAt;
    if (!fresh || !sameState(pending.state, callback.query?.state)) {
      this.logger.logWarning('External log-in callback refused: no log-in started by this app is waiting for it.');
      await this.dialog.showMessageDialog(translate('ExternalLoginRefused'), translate('UnableToProceed'));
      return false;
    }
    let bearer: string;
    try {
      bearer = await this.account.externalLogin(token);
    } catch (error) {
      this.logger.logError('External log-in failed', error);
      await this.dialog.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      return false;
    }
    return this.sequence.complete(bearer, { loginMode: 'defaultValue' });
  }
}
