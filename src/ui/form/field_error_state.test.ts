/*
 * Runs the error state and the shake driver together, with a mocked animation and fake timers.
 * Marking the state invalid notifies the driver, which starts the animation and schedules its
 * stop; the tests move the clock and check the animation calls and both state flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FieldErrorState } from './field_error_state';
import { FieldShakeDriver } from './field_shake';

describe('field error shake', () => {
  let state: FieldErrorState;
  let animation: { start: ReturnType<typeof vi.fn<() => void>>; stop: ReturnType<typeof vi.fn<() => void>> };
  let driver: FieldShakeDriver;
  const failures: unknown[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    state = new FieldErrorState();
    animation = { start: vi.fn<() => void>(), stop: vi.fn<() => void>() };
    // The array is shared by all tests, so it is emptied in place before each one.
    failures.length = 0;
    driver = new FieldShakeDriver(state, animation, (error) => failures.push(error));
  });

  afterEach(() => {
    // Needed because some tests end in the middle of a shake, with the stop timer still pending.
    driver.dispose();
  });

  it('shakes for 500 ms after markInvalid, then returns to idle', () => {
    state.markInvalid();
    expect(animation.start).toHaveBeenCalledTimes(1);
    expect(state.shakingRequested).toBe(true);
    expect(state.shakeRunning).toBe(true);
    // 499 ms and then 1 ms pin the stop to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(animation.stop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(animation.stop).toHaveBeenCalledTimes(1);
    expect(state.shakingRequested).toBe(false);
    expect(state.shakeRunning).toBe(false);
  });

  it('a second markInvalid during the shake neither restarts nor prolongs it', () => {
    state.markInvalid();
    vi.advanceTimersByTime(300);
    state.markInvalid();
    expect(animation.start).toHaveBeenCalledTimes(1);
    // 300 + 200 = 500 ms after the first mark; a restarted timer would stop only at 800 ms.
    vi.advanceTimersByTime(200);
    expect(animation.stop).toHaveBeenCalledTimes(1);
    expect(state.shakingRequested).toBe(false);
  });

  it('shakes again when marked after the shake has ended', () => {
    state.markInvalid();
    vi.advanceTimersByTime(500);
    state.markInvalid();
    expect(animation.start).toHaveBeenCalledTimes(2);
  });

  it('notifies listeners on every accepted change only', () => {
    const heard = vi.fn();
    state.addListener(heard);
    state.markInvalid();
    state.markInvalid();
    vi.advanceTimersByTime(500);
    // One call for the request and one for the return to idle; the second mark falls into the
    // running shake and is ignored.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a failure while starting is handed on and leaves the field idle', () => {
    animation.start.mockImplementation(() => {
      throw new Error('no animation');
    });
    // The driver catches the error inside its listener, so this call does not throw.
    state.markInvalid();
    expect(failures).toHaveLength(1);
    expect(state.shakeRunning).toBe(false);
    expect(state.shakingRequested).toBe(false);
  });
});
