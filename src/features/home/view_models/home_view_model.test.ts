/*
 * Drives HomeViewModel through its public surface: init, event bus messages, the resume command
 * and applyTheme, with in-memory or stub services in place of the real ones. The logger and
 * bioAuth variables are reassigned before each test, while the session token and the event bus are
 * reached through shared objects. A test must run init before it sends an event, because the
 * subscription is made there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReAuthStatus } from '../../../core/platform/bio_auth';
import { AppEvents, EventBus } from '../../../core/event_bus';
import type { AppLogger } from '../../../core/diagnostics/logger';
import { emptyRouteArguments } from '../../../core/mvvm/route_arguments';
import { MemorySecureStorage, type SecureStorage } from '../../../core/storage/secure_storage';
import { SessionToken } from '../../../core/session_token';
import { installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';
import { HomeViewModel } from './home_view_model';

let logger: AppLogger;
let bioAuth: ViewModelKit['bioAuth'];

beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as destructuring.
  ({ logger, bioAuth } = installViewModelKit());
  // Makes the re-prompt due in each test, so the two resume tests differ in the session token
  // alone.
  bioAuth.status = ReAuthStatus.reAuthNeeded;
});

async function startedHome(storage: SecureStorage = new MemorySecureStorage()) {
  const home = new HomeViewModel(storage, undefined, viewModelContext);
  await home.init(emptyRouteArguments());
  return home;
}

describe('HomeViewModel', () => {
  it.each([
    ['a new token after log-in', 'token-abc'],
    ['the empty token after log-out', ''],
  ])('writes %s to secure storage on "bearerTokenUpdated"', async (_name, token) => {
    const storage = new MemorySecureStorage();
    await storage.write('oauth_token', 'old');
    await startedHome(storage);
    // The event carries no token. The handler reads SessionToken when it runs, so the token has to
    // be set before the event is sent.
    SessionToken.set(token);
    EventBus.send(AppEvents.bearerTokenUpdated);
    // The handler's promise is not handed back to the sender, so the test polls until the write
    // has landed.
    await vi.waitFor(() => expect(storage.entries.get('oauth_token')).toBe(token));
  });

  it('logs a failed write and keeps going', async () => {
    const failing: SecureStorage = { read: async () => undefined, write: () => Promise.reject(new Error('locked')), deleteAll: async () => undefined };
    await startedHome(failing);
    EventBus.send(AppEvents.bearerTokenUpdated);
    await vi.waitFor(() => expect(logger.records.map((record) => record.message)).toContain('Unable to store the session token'));
  });

  it('reports ready once its init has run', async () => {
    const home = new HomeViewModel(new MemorySecureStorage(), undefined, viewModelContext);
    let ready: boolean | undefined;
    void home.ready.then((value) => (ready = value));
    // Gives an already resolved promise one microtask turn to run its callback; without it the
    // undefined check below would pass even if ready had completed too early.
    await Promise.resolve();
    expect(ready).toBeUndefined();
    await home.init(emptyRouteArguments());
    await expect(home.ready).resolves.toBe(true);
  });

  it('runs the biometric re-prompt on resume when logged in and due', async () => {
    const home = await startedHome();
    SessionToken.set('token');
    await home.resumeCommand.execute(undefined);
    expect(bioAuth.authenticate).toHaveBeenCalledTimes(1);
    expect(home.bioAuthPromptShowing).toBe(false);
  });

  it('asks for nothing on resume when logged out', async () => {
    const home = await startedHome();
    await home.resumeCommand.execute(undefined);
    expect(bioAuth.authenticate).not.toHaveBeenCalled();
  });

  it('stores a theme and restyles the app with it, and waits for the push-permission refresh', async () => {
    let refreshed = false;
    const themeStore = { setTheme: vi.fn(async () => undefined) };
    const applyTheme = vi.fn();
    const home = new HomeViewModel(new MemorySecureStorage(), {
      themeStore,
      applyTheme,
      permissions: { refresh: async () => void (refreshed = true) },
    }, viewModelContext);
    await home.init(emptyRouteArguments());
    expect(refreshed).toBe(true);
    await home.applyTheme('dark');
    expect(themeStore.setTheme).toHaveBeenCalledWith('dark');
    expect(applyTheme).toHaveBeenCalledWith('dark');
  });

  it('starts even when the push-permission refresh fails', async () => {
    // The rejection is caught inside init. If it escaped, init would reject and ready would stay
    // pending, since it is resolved at the end of init.
    const home = new HomeViewModel(new MemorySecureStorage(), { permissions: { refresh: () => Promise.reject(new Error('denied')) } }, viewModelContext);
    await home.init(emptyRouteArguments());
    await expect(home.ready).resolves.toBe(true);
    expect(logger.records.map((record) => record.message)).toContain('Unable to refresh the push permission');
  });
});
