/*
 * Checks the step row's arithmetic without rendering: step numbers become states, and states
 * become widths and colours.
 */
import { describe, expect, it } from 'vitest';
import { stepSegment, stepStates } from './step_indicator_math';

/**
 * Written out rather than read from AppColors, so a changed theme colour fails these cases.
 */
const primary = 0xff059bb6;
const grey = 0xff9e9e9e;

function segments(count: number, current: number) {
  return stepStates(count, current).map((state) => {
    const { width, color } = stepSegment(state);
    return [width, color];
  });
}

describe('step indicator', () => {
  // Step 2 of 4 gives done, current, pending, pending, hence widths 8, 24, 8, 8. With current 5 of
  // 3, steps 1 to 3 are all below 5 and so done; with count 0 the loop from 1 never runs.
  it.each([
    ['step 1 of 4', 4, 1, [[24, primary], [8, grey], [8, grey], [8, grey]]],
    ['step 2 of 4', 4, 2, [[8, primary], [24, primary], [8, grey], [8, grey]]],
    ['step 4 of 4', 4, 4, [[8, primary], [8, primary], [8, primary], [24, primary]]],
    ['a current step past the count colours all and widens none', 3, 5, [[8, primary], [8, primary], [8, primary]]],
    ['a count below 1 gives no segments', 0, 1, []],
  ])('%s', (_name, count, current, expected) => {
    expect(segments(count, current)).toEqual(expected);
  });

  it('names the state of each step', () => {
    expect(stepStates(3, 2)).toEqual(['done', 'current', 'pending']);
  });

  it('every segment is 8 high', () => {
    expect(stepSegment('current').height).toBe(8);
  });
});
