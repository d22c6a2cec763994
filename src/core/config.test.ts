/*
 * Checks that a map tile address is accepted, trimmed, only in a real build and only over https.
 */
import { describe, expect, it } from 'vitest';
import { mapTileUrlSetting } from './config';

describe('the map tile address setting', () => {
  const tiles = 'https://tiles.example.com/{z}/{x}/{y}.png';
  // The padded row passes because trimming happens before the prefix is tested.
  it.each([
    ['real', tiles, tiles],
    ['real', `  ${tiles} `, tiles],
    ['mock', tiles, undefined],
    ['real', undefined, undefined],
    ['real', '', undefined],
    ['real', 'http://tiles.example.com/{z}/{x}/{y}.png', undefined],
    ['real', 'javascript:alert(1)', undefined],
  ] as const)('%s build with %j gives %j', (backend, value, expected) => {
    expect(mapTileUrlSetting(backend, value)).toBe(expected);
  });
});
