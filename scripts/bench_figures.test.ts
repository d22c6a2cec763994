/*
 * Checks the benchmark's figure arithmetic and printed table on small hand-worked inputs, with no
 * browser or build. The cases call the pure functions directly and share no state.
 */
import { describe, expect, it } from 'vitest';
import { figureTable, frameGaps, median, ratio } from './bench_figures.mjs';

describe('median', () => {
  // Non-finite values are dropped before the middle is picked, so the last case is the median of 2
  // alone.
  it.each([
    { values: [5, 1, 3], expected: 3 },
    { values: [4, 1, 3, 2], expected: 2.5 },
    { values: [7], expected: 7 },
    { values: [], expected: null },
    { values: [Number.NaN, 2, Number.POSITIVE_INFINITY], expected: 2 },
  ])('of $values is $expected', ({ values, expected }) => {
    expect(median(values)).toBe(expected);
  });

  // `median` sorts the copy that its filter makes; sorting the argument itself would leave [1, 2,
  // 3] here.
  it('leaves the caller’s array in its order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('ratio', () => {
  // 125 / 1000 is exactly 0.125, a tie that `toFixed(2)` rounds up to 0.13.
  it.each([
    { app: 300, floor: 100, expected: '3.00×' },
    { app: 125, floor: 1000, expected: '0.13×' },
    { app: 5, floor: 0, expected: '—' },
    { app: null, floor: 100, expected: '—' },
    { app: 100, floor: null, expected: '—' },
  ])('$app over $floor is $expected', ({ app, floor, expected }) => {
    expect(ratio(app, floor)).toBe(expected);
  });
});

describe('frameGaps', () => {
  it('counts gaps longer than a 60 Hz frame, reading the coarsened clock’s jitter as on time', () => {
    // Gaps: 16.6, 16.9 and 16.7 are on time; 33.4 and 50 are late.
    expect(frameGaps([0, 16.6, 33.5, 50.2, 83.6, 133.6])).toEqual({ late: 2, worst: 50 });
  });

  it('takes the frame length and clock step it is given', () => {
    // The limit becomes 8.3 + 0.2 + 0.05 = 8.55 ms, so gaps of 8.4 and 8.3 pass and 16.7 is late.
    expect(frameGaps([0, 8.4, 16.7, 33.4], 8.3, 0.1)).toEqual({ late: 1, worst: 16.7 });
  });

  it.each([{ timestamps: [] }, { timestamps: [12] }])('finds nothing in $timestamps', ({ timestamps }) => {
    expect(frameGaps(timestamps)).toEqual({ late: 0, worst: 0 });
  });
});

describe('figureTable', () => {
  it('prints medians with units, the ratio, and dashes where the floor has no figure', () => {
    const table = figureTable('4× CPU', [
      { name: 'welcome page', unit: 'ms', app: [900, 1100, 1000], floor: [400, 500, 600] },
      { name: 'dashboard after reload', unit: 'ms', app: [2000, 2200], floor: null },
    ]);
    // Columns are as wide as their widest cell, so the 22-character name sets the first; 2000 and
    // 2200 average to 2100.
    expect(table.split('\n')).toEqual([
      '4× CPU',
      'figure                  app median  floor median  app/floor',
      '----------------------  ----------  ------------  ---------',
      'welcome page               1000 ms        500 ms      2.00×',
      'dashboard after reload     2100 ms             —          —',
    ]);
  });
});
