/*
 * Checks which pictures are fetched ahead and under which addresses. Two tests pass their own map
 * of available pictures, and the other two use the map the bundler builds, so they depend on the
 * files really present in the assets folder.
 */
import { describe, expect, it, vi } from 'vitest';
import { precacheImages } from './precache_images';

describe('precacheImages', () => {
  it('fetches the listed pictures that ship and skips the rest', () => {
    const fetchImage = vi.fn();
    const started = precacheImages(fetchImage, {
      '../../assets/images/bg_login.webp': '/assets/bg_login-1.webp',
      '../../assets/images/2.0x/tap.png': '/assets/tap-2.png',
      '../../assets/images/unlisted.png': '/assets/unlisted.png',
    });
    // Names come back without the leading "../../", in the order of the module's own list rather
    // than that of the map. The unlisted picture is left out although it has an address.
    expect(started).toEqual(['assets/images/bg_login.webp', 'assets/images/2.0x/tap.png']);
    expect(fetchImage.mock.calls).toEqual([['/assets/bg_login-1.webp'], ['/assets/tap-2.png']]);
  });

  it('ignores a picture that fails to start', () => {
    // Throws synchronously, which is the kind of failure the `try` around the fetch call catches.
    const fetchImage = vi.fn(() => {
      throw new Error('no network');
    });
    expect(() => precacheImages(fetchImage, { '../../assets/images/card.webp': '/card.webp' })).not.toThrow();
  });

  it('finds the pictures of this build', () => {
    const fetchImage = vi.fn();
    expect(precacheImages(fetchImage)).toContain('assets/images/bg_login.webp');
  });

  it('ships every listed picture at its base scale', () => {
    const fetchImage = vi.fn();
    // Dropping the names under 2.0x and 3.0x takes six of the sixteen listed pictures away and
    // leaves ten. A listed base picture without a file would be skipped by `precacheImages` and so
    // be missing from this result.
    expect(precacheImages(fetchImage).filter((name) => !/\/\d\.0x\//.test(name))).toEqual([
      'assets/images/bg_login.webp',
      'assets/images/card.webp',
      'assets/images/landing_top_right.webp',
      'assets/images/zenvoro_logo_white.webp',
      'assets/images/signin_bottom_left.webp',
      'assets/images/signin_bottom_right.webp',
      'assets/images/splash_bottom_right.webp',
      'assets/images/swipe.png',
      'assets/images/tap.png',
      'assets/images/swipe_scroll.png',
    ]);
  });
});
