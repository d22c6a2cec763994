import { describe, expect, it, vi } from 'vitest';
import { precacheImages } from './precache_images';

describe('precacheImages', () => {
  it('fetches the listed pictures that ship and skips the rest', () => {
    const fetchImage = vi.fn();
    const started = precacheImages(fetchImage, {
      '../../assets/images/bg_login.jpg': '/assets/bg_login-1.jpg',
      '../../assets/images/2.0x/tap.png': '/assets/tap-2.png',
      '../../assets/images/unlisted.png': '/assets/unlisted.png',
    });
    expect(started).toEqual(['assets/images/bg_login.jpg', 'assets/images/2.0x/tap.png']);
    expect(fetchImage.mock.calls).toEqual([['/assets/bg_login-1.jpg'], ['/assets/tap-2.png']]);
  });

  it('ignores a picture that fails to start', () => {
    const fetchImage = vi.fn(() => {
      throw new Error('no network');
    });
    expect(() => precacheImages(fetchImage, { '../../assets/images/card.png': '/card.png' })).not.toThrow();
  });

  it('finds the pictures of this build', () => {
    const fetchImage = vi.fn();
    expect(precacheImages(fetchImage)).toContain('assets/images/bg_login.jpg');
  });
});
