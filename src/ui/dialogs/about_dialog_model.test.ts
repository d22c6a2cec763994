/*
 * Tests the tap counter and the about dialog's state without rendering anything. Taps are plain
 * points with made-up times, so gaps and distances are exact and no clock is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { AboutDialogState, SerialTapCounter, type TapPoint } from './about_dialog_model';

/**
 * Puts all the taps at one place, so only the time gaps decide whether a series goes on.
 */
function taps(times: number[], place = { x: 10, y: 10 }): TapPoint[] {
  return times.map((timeMs) => ({ ...place, timeMs }));
}

describe('SerialTapCounter', () => {
  // With the 300 ms limit, the gap from 200 to 900 is 700, so the tap at 900 starts again at 1. In
  // the last row the gap from 300 to 1000 does the same, which lets the second series reach 4
  // again.
  it.each([
    ['four quick taps', taps([0, 100, 200, 300]), 1],
    ['six quick taps', taps([0, 100, 200, 300, 400, 500]), 1],
    ['three quick taps, a pause, then one more', taps([0, 100, 200, 900]), 0],
    ['three quick taps', taps([0, 100, 200]), 0],
    ['two series of four', taps([0, 100, 200, 300, 1000, 1100, 1200, 1300]), 2],
  ])('%s run the action %i time(s)', (_name, series, expected) => {
    const action = vi.fn();
    const counter = new SerialTapCounter(action);
    for (const tap of series) counter.tap(tap);
    expect(action).toHaveBeenCalledTimes(expected);
  });

  it('starts a new series for a tap far from the last one', () => {
    const counter = new SerialTapCounter();
    counter.tap({ x: 0, y: 0, timeMs: 0 });
    expect(counter.tap({ x: 0, y: 50, timeMs: 100 })).toBe(2);
    // The distance is measured from the previous tap, not from the first: 50 px is within the
    // limit of 100, while 300 px is beyond it.
    expect(counter.tap({ x: 300, y: 50, timeMs: 200 })).toBe(1);
  });

  it('works without an action', () => {
    const counter = new SerialTapCounter();
    expect(taps([0, 50, 100, 150]).map((tap) => counter.tap(tap))).toEqual([1, 2, 3, 4]);
  });
});

describe('AboutDialogState', () => {
  it('hides the build number until the first tap, which reveals it; later taps change nothing', () => {
    const state = new AboutDialogState();
    expect(state.buildNumberText('176')).toBeUndefined();
    expect(state.tapIcon()).toBe(true);
    expect(state.buildNumberText('176')).toBe('Build Number: 176');
    expect(state.tapIcon()).toBe(false);
    expect(state.buildNumberShown).toBe(true);
  });
});
