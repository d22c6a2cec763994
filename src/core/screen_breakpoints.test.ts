/*
 * Checks that `set` stores three widths in order, using values unlike the defaults 300, 600 and
 * 950.
 */
import { describe, expect, it } from 'vitest';
import { ScreenBreakpoints } from './screen_breakpoints';


describe('ScreenBreakpoints', () => {
  it('holds the three widths start-up sets', () => {
    ScreenBreakpoints.set(320, 640, 960);
    expect([ScreenBreakpoints.small, ScreenBreakpoints.medium, ScreenBreakpoints.large]).toEqual([320, 640, 960]);
  });
});
