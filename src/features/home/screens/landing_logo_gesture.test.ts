/*
 * Feeds tap times in milliseconds into a LogoTapSeries and counts its callbacks, which needs no
 * timers and no page.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogoTapSeries, logoTapGapMs } from './landing_logo_gesture';

describe('LogoTapSeries', () => {
  // In the slow row the last gap is 401 ms, one over the limit, so the count falls back to 1.
  it.each([
    ['four quick taps', [0, 100, 200, 300], 1],
    ['six quick taps fire once', [0, 100, 200, 300, 400, 500], 1],
    ['a slow fourth tap starts a new series', [0, 100, 200, 200 + logoTapGapMs + 1], 0],
    ['two quick series', [0, 100, 200, 300, 2000, 2100, 2200, 2300], 2],
    ['three taps', [0, 100, 200], 0],
  ])('%s', (_name, times, fired) => {
    const onSeries = vi.fn();
    const series = new LogoTapSeries(onSeries);
    for (const time of times) series.tap(time);
    expect(onSeries).toHaveBeenCalledTimes(fired);
  });
});
