/*
 * Checks the pure geometry behind the painters with worked numbers: the crop window and its path,
 * the strength bar, the dash pieces and the usage segments. No component is rendered, so the
 * expected values are the plain numbers and path strings the painters consume. The password cases
 * also run the real estimator, and therefore compare scores instead of fixing them.
 */
import { describe, expect, it } from 'vitest';
import { cropOverlayPath, dashPieces, fitCropWindow, segmentSpans, segmentsEqual, strengthBarGeometry } from './painter_geometry';
import { passwordScore } from './password_strength';

describe('crop window', () => {
  it.each([
    ['square in 400 x 600', 1, 400, 600, 384, 384],
    ['16:9 in 400 x 600', 16 / 9, 400, 600, 384, 209],
    ['tall ratio in a wide box', 0.5, 600, 400, 184, 384],
    ['ratio equal to the box', 1.5, 600, 400, 584, 384],
  ])('%s', (_name, ratio, width, height, windowWidth, windowHeight) => {
    // The 16:9 case is wider than the 400 x 600 box, so the full width stays and the height
    // becomes 400 / (16 / 9) = 225; 8 pixels off each side leave 384 x 209. The 0.5 case is
    // narrower than its box, so the height stays and the width becomes 400 * 0.5 = 200, then 184.
    const window = fitCropWindow(ratio, width, height);
    expect(window.width).toBeCloseTo(windowWidth, 5);
    expect(window.height).toBeCloseTo(windowHeight, 5);
  });

  it('the dimming path holds the window and the whole box', () => {
    // The centred window starts at (400 - 384) / 2 = 8 and (600 - 384) / 2 = 108. The outer box
    // follows as a second subpath, which the even-odd rule needs to cut the hole.
    expect(cropOverlayPath(400, 600, { width: 384, height: 384 }, 'rectangle')).toBe('M8 108h384v384h-384Z M0 0H400V600H0Z');
    expect(cropOverlayPath(400, 600, { width: 384, height: 384 }, 'circle')).toContain('a192 192');
  });
});

describe('password strength bar', () => {
  it.each([
    ['no password: track and dots only', -1, 0, undefined],
    ['score 0: first fifth in dark red', 0, 0.2, 0xff8b0000],
    ['score 2: three fifths in orange', 2, 0.6, 0xffffa500],
    ['score 4: whole bar in green', 4, 1, 0xff008000],
  ])('%s', (_name, score, fill, color) => {
    // Score s fills (s + 1) / 5, so score 0 already shows a fifth; -1 is the only case here
    // without a colour.
    const geometry = strengthBarGeometry(score);
    expect(geometry.fillFraction).toBeCloseTo(fill, 10);
    expect(geometry.fillColor).toBe(color);
    expect(geometry.dots).toEqual([0.2, 0.4, 0.6, 0.8]);
  });

  it.each([
    ['missing', undefined, -1],
    ['empty', '', -1],
  ])('a %s password scores -1', (_name, password, score) => {
    expect(passwordScore(password)).toBe(score);
  });

  it('a long mixed password scores higher than a short one', () => {
    expect(passwordScore('Tr0ub4dor&3-horse-staple')).toBeGreaterThan(passwordScore('abc'));
    expect(passwordScore('abc')).toBeGreaterThanOrEqual(0);
  });
});

describe('dashes', () => {
  it('an 80 x 80 rectangle is 3-pixel dashes with 1-pixel gaps from the top-left corner', () => {
    // 320 is the perimeter of the 80 x 80 rectangle. One dash and gap take 4 pixels, giving 80
    // dashes, and the last gap ends exactly at 320.
    const { pieces } = dashPieces(320, [3, 1]);
    expect(pieces.slice(0, 3)).toEqual([
      [0, 3],
      [4, 7],
      [8, 11],
    ]);
    expect(pieces).toHaveLength(80);
    expect(pieces[pieces.length - 1]).toEqual([316, 319]);
  });

  it('the pattern runs on across contours and the last piece is cut at the end', () => {
    // The second dash would run from 4 to 7 but is cut at 5. Three lengths were used, so nextIndex
    // is 1.
    const first = dashPieces(5, [3, 1]);
    expect(first.pieces).toEqual([
      [0, 3],
      [4, 5],
    ]);
    // Starting at index 1, the first drawn piece takes the length 1, and the following 3 is a gap
    // that reaches the end at 4.
    const second = dashPieces(4, [3, 1], first.nextIndex);
    expect(second.pieces).toEqual([[0, 1]]);
  });
});

describe('usage segments', () => {
  it('lay the segments end to end; past the end they keep going (the host clips them)', () => {
    // The fractions add up to 1.25, and the second width stays 0.75 instead of being cut to 0.5.
    expect(segmentSpans([
      { fraction: 0.5, color: 1 },
      { fraction: 0.75, color: 2 },
    ])).toEqual([
      { start: 0, width: 0.5, color: 1 },
      { start: 0.5, width: 0.75, color: 2 },
    ]);
  });

  it.each([
    ['equal lists', [{ fraction: 0.2, color: 1 }], [{ fraction: 0.2, color: 1 }], true],
    ['another fraction', [{ fraction: 0.2, color: 1 }], [{ fraction: 0.3, color: 1 }], false],
    ['another length', [{ fraction: 0.2, color: 1 }], [], false],
  ])('repaint test: %s', (_name, a, b, equal) => {
    expect(segmentsEqual(a, b)).toBe(equal);
  });
});
