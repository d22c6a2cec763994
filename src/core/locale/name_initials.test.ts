/*
 * Initials skip repeated blanks, keep the letter case and take whole code points, so an emoji is
 * not cut in half.
 */
import { describe, expect, it } from 'vitest';
import { nameInitials } from './name_initials';

describe('nameInitials', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['Aisyah', 'A'],
    ['Aisyah Rahman', 'AR'],
    ['  aisyah   binti  Rahman ', 'ab'],
    ['李 小龙', '李小'],
    ['😀smile face', '😀f'],
  ])('%j gives %j', (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });
});
