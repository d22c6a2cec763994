// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HomeViewModel } from '../features/home/view_models/home_view_model';
import { AxiosError } from 'axios';
import { HttpLibraryLoadError } from '../core/api/http_library';
import { AppRoot, startupFailureText } from './app_root';
import { RootAppState } from './startup/root_app_state';

// Unmounts after each test, so that an alert left by one cannot satisfy or confuse the role
// queries of the next.
afterEach(cleanup);

describe('AppRoot', () => {
  it('shows the placeholder while starting, an error with a retry on failure, and starts again on retry', async () => {
    let attempt = 0;
    let finishSecond: () => void = () => undefined;
    const initialiseServices = vi.fn(() => {
      attempt += 1;
      if (attempt === 1) return Promise.reject(new Error('offline'));
      // The second attempt stays pending until finishSecond is called, which gives the test time
      // to see the placeholder. The executor runs at once, so finishSecond is set as soon as the
      // attempt begins.
      return new Promise<HomeViewModel>((_resolve, reject) => (finishSecond = () => reject(new Error('still offline'))));
    });
    const rootState = new RootAppState<HomeViewModel>({
      underTest: () => true,
      setUpCrashReporting: async () => undefined,
      initialiseServices,
      forwardLogRecords: () => undefined,
      recordError: async () => undefined,
    });
    const { container } = render(<AppRoot rootState={rootState} />);
    // An empty act lets the rejected promise settle and React render the result before the alert
    // is looked up.
    await act(async () => undefined);
    expect(screen.getByRole('alert').textContent).toContain('could not start');

    await act(async () => fireEvent.click(screen.getByText('RETRY')));
    expect(initialiseServices).toHaveBeenCalledTimes(2);
    // With the retry still pending, the placeholder must be back and the old error gone.
    expect(container.querySelector('.startup-placeholder')).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();

    // Failing the second attempt shows that a retry can end in the error screen again, not only
    // the first start.
    await act(async () => finishSecond());
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it.each([
    ['still running', false],
    ['already failed', true],
  ])('follows a start-up begun before it mounted and %s, without starting another', async (_name, failedBefore) => {
    // Does nothing until initialiseServices runs and replaces it. Calling it earlier would leave
    // the start-up pending for good.
    let fail: () => void = () => undefined;
    const initialiseServices = vi.fn(() => new Promise<HomeViewModel>((_resolve, reject) => (fail = () => reject(new Error('offline')))));
    const rootState = new RootAppState<HomeViewModel>({
      underTest: () => true,
      setUpCrashReporting: async () => undefined,
      initialiseServices,
      forwardLogRecords: () => undefined,
      recordError: async () => undefined,
    });
    const starting = rootState.startUp();
    // Gives start-up a turn to reach initialiseServices, so that fail is the real rejection by the
    // time it is used.
    await Promise.resolve();
    if (failedBefore) {
      fail();
      // Start-up is expected to resolve even though its services failed; a rejection here would
      // fail the test.
      await starting;
    }
    const { container } = render(<AppRoot rootState={rootState} />);
    await act(async () => undefined);
    if (!failedBefore) {
      // Mounted in the middle of a start, the component must show the placeholder first and the
      // error only after the failure arrives.
      expect(container.querySelector('.startup-placeholder')).not.toBeNull();
      await act(async () => fail());
    }
    expect(screen.getByRole('alert').textContent).toContain('could not start');
    // One call in total, counting the one made before mounting, proves that the component joined
    // the running start-up.
    expect(initialiseServices).toHaveBeenCalledTimes(1);
  });

  // Covers three kinds of advice: connection, device storage and unexpected. The wrapped row has a
  // plain Error outside, so the storage failure can only be found through its cause.
  it.each([
    ['a lost connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'check your connection'],
    ['a failed download of the HTTP library', new HttpLibraryLoadError(new TypeError('Failed to fetch')), 'check your connection'],
    ['unreadable browser storage', new DOMException('The operation failed', 'UnknownError'), 'data it keeps on this device'],
    ['storage failing under a wrapper', new Error('open failed', { cause: new DOMException('x', 'InvalidStateError') }), 'data it keeps on this device'],
    ['any other error', new Error('boom'), 'unexpected error'],
  ])('names %s as the cause of a failed start', (_name, failure, text) => {
    expect(startupFailureText(failure)).toContain(text);
    // Failures unrelated to the network must not send the user off to check the connection.
    if (!text.includes('connection')) expect(startupFailureText(failure)).not.toContain('connection');
  });
});
