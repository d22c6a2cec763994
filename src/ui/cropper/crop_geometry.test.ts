/*
 * Checks the cropper's geometry as plain numbers: angle wrapping and labels, the cover factor, the
 * keep-covered correction, the crop window and the easing curve. Tables of inputs and expected
 * results drive nearly all the cases. For rotated images pushed far away, a helper tests whether
 * each window corner lies inside the image instead of comparing exact offsets.
 */
import { describe, expect, it } from 'vitest';
import { angleText, coverFactor, cropWindowRect, easeInOut, keepCoveredOffset, normaliseAngle, positiveModulo, scaleText } from './crop_geometry';

describe('angles', () => {
  it.each([
    [-90, 360, 270],
    [-450, 360, 270],
    [725, 360, 5],
    [0, 360, 0],
    [-0.5, 360, 359.5],
  ])('%s modulo %s is %s (never negative)', (x, m, expected) => {
    expect(positiveModulo(x, m)).toBeCloseTo(expected, 9);
  });

  it.each([
    [270, -90],
    [180, 180],
    [-180, -180],
    [-181, 179],
    [190.04, -170],
    [12.345, 12.3],
    [359.99, 0],
  ])('normalises %s to %s', (angle, expected) => {
    // `toBe` tells -0 from 0, so the 359.99 row also checks the sign: it wraps to -0.01, rounds to
    // -0 and must come out as 0.
    expect(normaliseAngle(angle)).toBe(expected);
  });

  it.each([
    [90, '90.0°'],
    [90 + 90, '180.0°'],
    [normaliseAngle(180 + 90), '-90.0°'],
    [12.5, '12.5°'],
    [-0.01, '0.0°'],
  ])('angle %s reads %s', (angle, text) => {
    expect(angleText(angle)).toBe(text);
  });

  it.each([
    [1, '0%'],
    [2, '10%'],
    [3.5, '25%'],
  ])('scale %s reads %s', (scale, text) => {
    expect(scaleText(scale)).toBe(text);
  });
});

describe('cover factor', () => {
  // At 45° a square needs cos + sin = √2. At 90° a 3:2 box lies across the window, so the factor
  // is the larger of 1 / 1.5 and 1.5.
  it.each([
    ['square at 0', 1, 0, 1],
    ['square at 45', 1, 45, Math.SQRT2],
    ['square at 90', 1, 90, 1],
    ['3:2 at 90', 1.5, 90, 1.5],
    ['3:2 at -90 (same as 270)', 1.5, -90, 1.5],
    ['16:9 at 180', 16 / 9, 180, 1],
    ['4:3 at 30', 4 / 3, 30, Math.max((Math.cos(Math.PI / 6) * 4 / 3 + 0.5) / (4 / 3), 0.5 * 4 / 3 + Math.cos(Math.PI / 6))],
  ])('%s', (_name, ratio, angle, expected) => {
    expect(coverFactor(ratio, angle)).toBeCloseTo(expected, 9);
  });
});

describe('keep the crop window covered', () => {
  // At scale 1 and angle 0 the image exactly fills the 200x100 window, so any move uncovers an
  // edge. At scale 2 it measures 400x200, which leaves 100 of play to each side and 50 up or down;
  // the held values below come from that.
  const base = { width: 200, height: 100, scale: 1, angle: 0, aspectRatio: 2 };

  it.each([
    ['a covering image stays', { x: 0, y: 0 }, 1, 0, { x: 0, y: 0 }],
    ['moved right: back to the left edge', { x: 10, y: 0 }, 1, 0, { x: 0, y: 0 }],
    ['moved up and left: back on both axes', { x: -15, y: -7 }, 1, 0, { x: 0, y: 0 }],
    ['zoomed in 2x, moved 40 right: still covered', { x: 40, y: 0 }, 2, 0, { x: 40, y: 0 }],
    ['zoomed in 2x, moved 150 right: held at 100', { x: 150, y: 0 }, 2, 0, { x: 100, y: 0 }],
    ['zoomed in 2x, moved 80 down: held at 50', { x: 0, y: 80 }, 2, 0, { x: 0, y: 50 }],
  ])('%s', (_name, offset, scale, angle, expected) => {
    const result = keepCoveredOffset({ ...base, offset, scale, angle });
    expect(result.x).toBeCloseTo(expected.x, 6);
    expect(result.y).toBeCloseTo(expected.y, 6);
  });

  it.each([[30], [90], [135], [200], [300], [-45]])('rotated by %s°, the cover factor alone keeps a centred image covering', (angle) => {
    const result = keepCoveredOffset({ ...base, offset: { x: 0, y: 0 }, angle });
    expect(result.x).toBeCloseTo(0, 6);
    expect(result.y).toBeCloseTo(0, 6);
  });

  /** Whether the window corner lies inside the transformed image (with a small tolerance). */
  function covered(input: Parameters<typeof keepCoveredOffset>[0], corner: { x: number; y: number }): boolean {
    const factor = coverFactor(input.aspectRatio, input.angle);
    const centre = { x: input.offset.x + input.width / 2, y: input.offset.y + input.height / 2 };
    // Turning the corner by the opposite angle puts it in the image's own axes, where the test is
    // a plain comparison with half the scaled width and height.
    const t = (-input.angle * Math.PI) / 180;
    const dx = corner.x - centre.x;
    const dy = corner.y - centre.y;
    const local = { x: dx * Math.cos(t) - dy * Math.sin(t), y: dx * Math.sin(t) + dy * Math.cos(t) };
    return Math.abs(local.x) <= (input.width * input.scale * factor) / 2 + 1e-6 && Math.abs(local.y) <= (input.height * input.scale * factor) / 2 + 1e-6;
  }

  it.each([[30], [120], [210], [330], [-60]])('rotated by %s° and pushed far away, the check and its follow-up cover every window corner', (angle) => {
    let input = { ...base, offset: { x: 500, y: -300 }, angle, scale: 1.5 };
    const corners = [{ x: 0, y: 0 }, { x: 200, y: 0 }, { x: 200, y: 100 }, { x: 0, y: 100 }];
    // Proves that the start is uncovered, so the final check can't pass without any correction.
    expect(corners.every((c) => covered(input, c))).toBe(false);
    // The animated check, then the one that runs when the animation completes, then settling.
    for (let i = 0; i < 4; i++) input = { ...input, offset: keepCoveredOffset(input) };
    expect(corners.every((c) => covered(input, c))).toBe(true);
  });
});

describe('crop window and easing', () => {
  // With padding 8 the area offers 384x284. A square is limited by the height, giving 284 and a
  // left edge of (400 - 284) / 2 = 58; 16:9 is limited by the width, giving 384x216.
  it.each([
    [400, 300, 1, 8, { left: 58, top: 8, width: 284, height: 284 }],
    [400, 300, 16 / 9, 8, { left: 8, top: 150 - 384 / (16 / 9) / 2, width: 384, height: 384 / (16 / 9) }],
  ])('a %sx%s area at ratio %s', (w, h, ratio, padding, expected) => {
    const rect = cropWindowRect(w, h, ratio, padding);
    for (const key of ['left', 'top', 'width', 'height'] as const) expect(rect[key]).toBeCloseTo(expected[key], 6);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('ease-in-out at %s is %s', (t, y) => {
    expect(easeInOut(t)).toBeCloseTo(y, 5);
  });

  it('eases in slowly', () => {
    // A straight line would give 0.1 here.
    expect(easeInOut(0.1)).toBeLessThan(0.05);
  });
});
