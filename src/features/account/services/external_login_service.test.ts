/*
 * Runs the external log-in from leaving for the provider to the finished session, with the real
 * login operations over a fake backend. Starting writes a pending entry and opens an address; the
 * tests read the state back from that address and feed it into the callback, as the provider
 * would. The clock, pending store, opened addresses and events are shared variables renewed before
 * each test, so a test can change them between start and callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { AppLogger } from '../../../core/diagnostics/logger';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { isLoggedIn, SessionToken } from '../../../core/session_token';
import { setTranslator } from '../../../core/locale/translate';
import { createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { loggedText, preferencesInMemory, recordingDialog } from '../testing/account_fixtures';
import {
  ExternalLoginService,
  MemoryPendingLoginStore,
  pendingLoginLifetimeMs,
  type ExternalLoginBrowser,
} from './external_login_service';
import { BackendLoginOperations } from './login_request';

const callbackAddress = 'https://app.zenvoro.test/externalLoginCallback';
/**
 * The provider's token is what the callback brings; the access token below is what the backend
 * gives in exchange and what becomes the session.
 */
const idToken = 'provider-token-5f2a';
const accessToken = 'bearer-after-external-9c1';

let backend: FakeBackend;
let logger: AppLogger;
let dialog: ReturnType<typeof recordingDialog>;
let preferences: PreferenceStore;
let pending: MemoryPendingLoginStore;
let opened: string[];
/**
 * Counts how often the token was taken out of the address.
 */
let scrubbed: number;
let clock: number;
let navigation: { navigateToStartRoute: Mock<() => Promise<void>> };
let events: string[];
let push: { login: Mock<(id: string) => Promise<void>>; logout: Mock<() => Promise<void>> };

const browser: ExternalLoginBrowser = {
  callbackAddress: () => callbackAddress,
  open: async (address) => void opened.push(address),
  removeTokenFromAddress: () => void scrubbed++,
};

function service(): ExternalLoginService {
  const { client } = createTestApiClient(backend, { logger });
  const login = new BackendLoginOperations(client);
  // The method is bound because it is called as a member of this plain object and would otherwise
  // lose the operations it belongs to.
  const account = {
    externalLogin: login.externalLogin.bind(login),
    getCurrentLoginInformation: vi.fn(async () => ({ user: { id: 1024, nationalityCode: 'MY' } })),
  };
  // The clock is passed as a function, so moving the variable after the start changes what the
  // callback sees.
  return new ExternalLoginService(account, navigation, dialog, logger, { preferences, pending, browser, now: () => clock, push });
}

/** Starts a log-in and answers the state the provider was given. */
async function started(login: ExternalLoginService): Promise<string> {
  expect(await login.startExternalLogin()).toBe(true);
  return new URL(opened.at(-1)!).searchParams.get('state')!;
}

beforeEach(async () => {
  backend = new FakeBackend();
  backend.answer('/api/ExternalAccount/AppExternalLogin', { accessToken, userId: 1024 });
  logger = new AppLogger();
  dialog = recordingDialog();
  preferences = await preferencesInMemory();
  pending = new MemoryPendingLoginStore();
  opened = [];
  scrubbed = 0;
  // A fixed start, 1 March 2025 at 01:00 UTC, as the month counts from zero.
  clock = Date.UTC(2025, 2, 1, 1, 0);
  navigation = { navigateToStartRoute: vi.fn(async () => undefined) };
  events = [];
  push = { login: vi.fn(async () => {}), logout: vi.fn(async () => {}) };
  EventBus.subscribe(AppEvents.sessionUpdated, events, () => events.push('sessionUpdated'));
});

afterEach(() => {
  setTranslator(null);
});

describe('starting the external log-in', () => {
  it('leaves for the environment\'s OpenID address with the callback and a fresh random state', async () => {
    const login = service();
    const first = await started(login);
    const address = new URL(opened[0]);
    expect(`${address.origin}${address.pathname}`).toBe('https://member.zenvoro.com/Account/AppOpenIdConnectLogin');
    expect(address.searchParams.get('returnUrl')).toBe(callbackAddress);
    // 32 bytes make 44 base64 characters, the last one padding; without it 43 remain, from the URL
    // alphabet.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await started(login)).not.toBe(first);
  });

  it('does not start while a session is open', async () => {
    SessionToken.set('already');
    expect(await service().startExternalLogin()).toBe(false);
    expect(opened).toEqual([]);
    // The session check comes before the write, so a refused start leaves no entry that a later
    // callback could match.
    expect(pending.text).toBeUndefined();
  });
});

describe('the callback', () => {
  it('is accepted with the right state: the token is exchanged and the log-in sequence runs', async () => {
    const login = service();
    const state = await started(login);
    expect(await login.completeExternalLogin({ query: { token: idToken, state } })).toBe(true);
    // The member information is a stub, so the token exchange is the first request the backend
    // sees.
    expect(backend.requests[0].body).toEqual({ tokenId: idToken });
    expect(SessionToken.value).toBe(accessToken);
    expect(events).toEqual(['sessionUpdated']);
    expect(navigation.navigateToStartRoute).toHaveBeenCalledOnce();
    // The sequence is completed with the mode 'defaultValue', which is stored as -1.
    expect(preferences.loginMode).toBe(-1);
    expect(push.login).toHaveBeenCalledWith('1024');
  });

  it('takes the token from the path as well', async () => {
    const login = service();
    const state = await started(login);
    // The token may come as a path parameter, which is looked at before the query, but the state
    // is read from the query alone.
    expect(await login.completeExternalLogin({ pathParameters: { token: idToken }, query: { state } })).toBe(true);
  });

  // The second row swaps the last character for a different one, so the length stays equal and the
  // comparison itself must notice. The third row is one character longer and is refused on length.
  it.each([
    ['without a state', () => undefined],
    ['with another state', (state: string) => `${state.slice(0, -1)}${state.endsWith('A') ? 'B' : 'A'}`],
    ['with a state of another length', (state: string) => `${state}x`],
  ])('is refused %s, with a message and no request', async (_name, stateOf) => {
    setTranslator({ translate: (key) => `t:${key}` });
    const login = service();
    const state = await started(login);
    expect(await login.completeExternalLogin({ query: { token: idToken, state: stateOf(state) } })).toBe(false);
    expect(backend.requests).toHaveLength(0);
    expect(isLoggedIn()).toBe(false);
    expect(dialog.showMessageDialog).toHaveBeenCalledWith('t:ExternalLoginRefused', 't:UnableToProceed');
  });

  it('is refused when no log-in was started here, and a used state is not accepted twice', async () => {
    const login = service();
    expect(await login.completeExternalLogin({ query: { token: idToken, state: 'guessed' } })).toBe(false);
    const state = await started(login);
    expect(await login.completeExternalLogin({ query: { token: idToken, state } })).toBe(true);
    // Without this the last callback would be refused for the open session, which would say
    // nothing about the used state.
    SessionToken.clear();
    expect(await login.completeExternalLogin({ query: { token: idToken, state } })).toBe(false);
    expect(backend.requests).toHaveLength(1);
  });

  it('is refused once the started log-in has waited too long', async () => {
    const login = service();
    const state = await started(login);
    // The lifetime is 600000 ms and its last millisecond still counts, so one more is the first
    // moment of refusal.
    clock += pendingLoginLifetimeMs + 1;
    expect(await login.completeExternalLogin({ query: { token: idToken, state } })).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  it('leaves the screen without a second log-in when already logged in', async () => {
    const login = service();
    const state = await started(login);
    SessionToken.set('current-session');
    expect(await login.completeExternalLogin({ query: { token: idToken, state } })).toBe(false);
    expect(SessionToken.value).toBe('current-session');
    expect(backend.requests).toHaveLength(0);
    // The session check runs before the token and state are looked at, and it ends with a log line
    // instead of a message.
    expect(dialog.showMessageDialog).not.toHaveBeenCalled();
  });

  it('leaves the screen without a token', async () => {
    const login = service();
    const state = await started(login);
    // The state is the right one, so the missing token alone causes the refusal.
    expect(await login.completeExternalLogin({ query: { state } })).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  it('shows a failed exchange and starts no session', async () => {
    // Replaces the successful answer set up before each test.
    backend.answerError('/api/ExternalAccount/AppExternalLogin', 500, { message: 'Token expired' });
    const login = service();
    const state = await started(login);
    expect(await login.completeExternalLogin({ query: { token: idToken, state } })).toBe(false);
    // The backend's status and message reach the dialog as the error itself, its first argument.
    expect(dialog.showErrorDialog.mock.calls[0][0]).toEqual(new ApiException(500, 'Token expired'));
    expect(isLoggedIn()).toBe(false);
  });

  it.each([
    ['accepted', true],
    ['refused', false],
  ])('takes the token out of the address at once and never logs it or its state (%s)', async (_name, rightState) => {
    const login = service();
    const state = await started(login);
    await login.completeExternalLogin({ query: { token: idToken, state: rightState ? state : 'wrong' } });
    // The address is cleared as the first step of the callback, before any check, so a refused one
    // is cleared just the same.
    expect(scrubbed).toBe(1);
    const text = loggedText(logger);
    // The refused row matters too: its warning must not quote the token it turned away or the
    // state that was expected.
    for (const secret of [idToken, accessToken, state]) expect(text).not.toContain(secret);
  });
});
