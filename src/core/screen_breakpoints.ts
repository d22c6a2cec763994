import { keptState } from './process_state';

/** The three screen-width breakpoints in logical pixels; start-up sets them. */
export const ScreenBreakpoints = {
  small: 300,
  medium: 600,
  large: 950,
  set(small: number, medium: number, large: number): void {
    ScreenBreakpoints.small = small;
    ScreenBreakpoints.medium = medium;
    ScreenBreakpoints.large = large;
  },
};

keptState('core/screen_breakpoints', () => {
  ScreenBreakpoints.set(300, 600, 950);
});
