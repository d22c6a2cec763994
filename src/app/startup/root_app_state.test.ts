/*
 * Exercises the once-only start-up and its retry with fake dependencies that record their calls. A
 * run moves the state from idle to initializing, then to initialized on success or back to idle on
 * failure. Listeners are told after each of the two changes and read the state from the object
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { RootAppState, StartupState, type RootAppDependencies } from './root_app_state';

/**
 * Gives a set of dependencies with which start-up succeeds, and the list their calls are written
 * to. An override replaces the whole function, so an overridden dependency no longer adds to
 * `calls` unless it does so itself.
 */
function dependencies(overrides: Partial<RootAppDependencies<string>> = {}) {
  const calls: string[] = [];
  const deps: RootAppDependencies<string> = {
    underTest: () => false,
    setUpCrashReporting: async () => void calls.push('crash reporting'),
    // The comma expression records the call and then gives 'home' as the view model.
    initialiseServices: async () => (calls.push('services'), 'home'),
    forwardLogRecords: () => void calls.push('forward logs'),
    recordError: async () => void calls.push('record'),
    ...overrides,
  };
  return { deps, calls };
}

describe('RootAppState.startUp', () => {
  it('moves from idle through initializing to initialized, in order', async () => {
    const { deps, calls } = dependencies();
    const root = new RootAppState(deps);
    const seen: string[] = [];
    // Registered before the run, the listener reads the state at the moment it is told, so the
    // initial idle state does not show up in `seen`.
    root.addListener(() => seen.push(root.state));
    expect(root.state).toBe(StartupState.idle);
    await root.startUp();
    expect(calls).toEqual(['crash reporting', 'services', 'forward logs']);
    expect(seen).toEqual(['initializing', 'initialized']);
    expect(root.homeViewModel).toBe('home');
  });

  it('skips the crash-reporting set-up under test', async () => {
    const { deps, calls } = dependencies({ underTest: () => true });
    await new RootAppState(deps).startUp();
    expect(calls).toEqual(['services', 'forward logs']);
  });

  it('runs once: a second call while starting or started does nothing', async () => {
    const initialiseServices = vi.fn(async () => 'home');
    const root = new RootAppState(dependencies({ initialiseServices }).deps);
    // The first call sets the state to initializing before its first await, so the second call
    // already finds it not idle and returns at once. It does not wait for the first one to finish.
    await Promise.all([root.startUp(), root.startUp()]);
    // By now the state is initialized, which stops a further call in the same way.
    await root.startUp();
    expect(initialiseServices).toHaveBeenCalledTimes(1);
  });

  it('goes back to idle, keeps and records the error when a step fails (the home view model init, say)', async () => {
    const failure = new Error('home init failed');
    const recordError = vi.fn(async () => undefined);
    const root = new RootAppState(dependencies({ initialiseServices: async () => Promise.reject(failure), recordError }).deps);
    await root.startUp();
    expect(root.state).toBe(StartupState.idle);
    expect(root.failure).toBe(failure);
    expect(root.homeViewModel).toBeUndefined();
    // The stack is passed along separately because the failure is an `Error`; for any other thrown
    // value the second argument would be undefined.
    expect(recordError).toHaveBeenCalledWith(failure, failure.stack);
  });

  it('starts again on retry after a failure and clears the kept error', async () => {
    let attempt = 0;
    // The counter reaches 1 on the first run, which fails, and 2 on the second, which gives the
    // home view model. The retry is possible because the failure put the state back to idle.
    const root = new RootAppState(
      dependencies({ initialiseServices: async () => (++attempt === 1 ? Promise.reject(new Error('offline')) : 'home') }).deps,
    );
    await root.startUp();
    await root.startUp();
    expect(root.state).toBe(StartupState.initialized);
    expect(root.failure).toBeUndefined();
  });

  it('does not forward logs when start-up fails', async () => {
    const { deps, calls } = dependencies({ initialiseServices: () => Promise.reject(new Error('x')) });
    await new RootAppState(deps).startUp();
    // Forwarding comes after the awaited services in the same `try`, so a rejection there skips
    // it.
    expect(calls).not.toContain('forward logs');
  });

  it('still ends idle when recording the error fails too', async () => {
    const root = new RootAppState(
      dependencies({ initialiseServices: () => Promise.reject(new Error('x')), recordError: () => Promise.reject(new Error('y')) }).deps,
    );
    // `startUp` catches the reporter's error as well, so its promise resolves and the listeners
    // still get their last call.
    await expect(root.startUp()).resolves.toBeUndefined();
    expect(root.state).toBe(StartupState.idle);
  });
});
