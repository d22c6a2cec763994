import { afterEach, describe, expect, it } from 'vitest';
import { resetScreenBreakpoints, ScreenBreakpoints } from './screen_breakpoints';

afterEach(() => resetScreenBreakpoints());

describe('ScreenBreakpoints', () => {
  it('holds the three widths start-up sets', () => {
    ScreenBreakpoints.set(320, 640, 960);
    expect([ScreenBreakpoints.small, ScreenBreakpoints.medium, ScreenBreakpoints.large]).toEqual([320, 640, 960]);
  });
});
