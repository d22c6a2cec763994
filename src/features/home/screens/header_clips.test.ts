/*
 * Checks the header geometry and the width breakpoints with worked numbers, mostly at the edges
 * where a clamp or a limit takes over.
 */
import { describe, expect, it } from 'vitest';
import { homeHeaderClipPath, settingsHeaderClipPath, settingsHeaderHeight, shrinkFraction, tileGridColumns } from './header_clips';

describe('header curves', () => {
  // At height 320 and fraction 0.5 the middle is 320 - 60 - 96 = 164. At 1 the formula gives 68,
  // so the floor of 320 - 176 = 144 wins.
  it.each([
    [0, 260],
    [0.5, 164],
    [1, 144],
  ])('the home curve at fraction %s pulls its middle to %s', (fraction, control) => {
    expect(homeHeaderClipPath(390, 320, fraction)).toBe(`path('M0 0 L0 160 Q195 ${control} 390 160 L390 0 Z')`);
  });

  // At fraction 1 the formula gives 124.8, below the floor of 160.
  it.each([
    [0, 240],
    [1, 160],
  ])('the settings curve at fraction %s pulls its middle to %s', (fraction, control) => {
    expect(settingsHeaderClipPath(390, 240, fraction)).toBe(`path('M0 0 L0 176 Q195 ${control} 390 176 L390 0 Z')`);
  });

  it.each([
    [390, 240],
    [479, 240],
    [480, 320],
  ])('the settings header is %s wide: %s tall', (width, height) => {
    expect(settingsHeaderHeight(width)).toBe(height);
  });

  // Negative scrolling counts as 0, and 400 is capped at the height of 320.
  it.each([
    [-5, 0],
    [1, 1 / 320],
    [400, 1],
  ])('a scroll of %s gives the fraction %s', (scrollTop, fraction) => {
    expect(shrinkFraction(scrollTop, 320)).toBe(fraction);
  });

  it.each([
    [280, 3],
    [390, 3],
    [600, 5],
    [949, 5],
    [950, 6],
  ])('a %s wide screen has %s tile columns', (width, columns) => {
    expect(tileGridColumns(width)).toBe(columns);
  });
});
