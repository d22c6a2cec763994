/*
 * Measures the text colours of app_theme.css against the surfaces they are paired with and fails
 * where the contrast is too low. `block` turns a CSS rule into a map of custom properties,
 * `resolve` and `parse` turn a property name or a literal colour into channels, and `contrast`
 * weighs two such colours through `luminance`. The stylesheet is read and both palettes are built
 * while the module loads, so a missing rule fails the whole file before any test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Reads the palette the app ships and checks that every text colour reads on the surfaces it is
// drawn on (WCAG AA: 4.5:1 for normal text).

const css = readFileSync(join(__dirname, 'app_theme.css'), 'utf8');

function block(selector: string): Record<string, string> {
  // Takes the first match of the selector text and stops at the first closing brace, so the
  // palette rule must stay flat, and a later rule with the same selector is not read.
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no ${selector} block`);
  const body = css.slice(start, css.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2].trim()]));
}

const light = block(':root');
/**
 * The dark rule is spread last, so it overrides what it redefines, and every other property keeps
 * its light value, as in the cascade.
 */
const dark = { ...light, ...block('html.ion-palette-dark') };

type Rgba = [number, number, number, number];

function parse(value: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) {
    // "#059bb6" gives 5, 155 and 182.
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(value);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  // Short hex, named colours and var() references end here, so a colour that cannot be measured
  // fails the test instead of being skipped.
  throw new Error(`not a plain colour: ${value}`);
}

function resolve(palette: Record<string, string>, colour: string): Rgba {
  const value = colour.startsWith('--') ? palette[colour] : colour;
  if (value === undefined) throw new Error(`${colour} is not defined`);
  return parse(value);
}

function luminance([r, g, b]: Rgba): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(foreground: Rgba, background: Rgba): number {
  const [r, g, b, a] = foreground;
  // A translucent text colour is first blended with its background: black at 0.5 on white becomes
  // 127.5 per channel. The background's own alpha is not read, so surfaces have to be opaque.
  const over: Rgba = [r * a + background[0] * (1 - a), g * a + background[1] * (1 - a), b * a + background[2] * (1 - a), 1];
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever side is lighter;
  // white on black gives 1.05 / 0.05 = 21.
  const [high, low] = [luminance(over), luminance(background)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

const lightSurfaces = ['#ffffff', '#f5f5f5', '#f4f5f8'];
const darkSurfaces = ['#121212', '#1e1e1e'];

describe('theme text colours', () => {
  it.each([
    ['--app-text', lightSurfaces],
    ['--app-secondary-text', lightSurfaces],
    ['--app-grey-text', [...lightSurfaces, '#ebebeb']],
    ['--app-primary-text', [...lightSurfaces, '#ebebeb']],
    ['--app-success-text', [...lightSurfaces, '#dbf7e1']],
    ['--app-destructive-text', lightSurfaces],
    ['--app-warning-text', [...lightSurfaces, '#fef3eb']],
    ['--app-text', ['--app-info-tint', '--app-band-background']],
  ])('light: %s reads on %j', (text, surfaces) => {
    for (const surface of surfaces) expect(contrast(resolve(light, text), resolve(light, surface)), `${text} on ${surface}`).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['--app-text', darkSurfaces],
    ['--app-secondary-text', darkSurfaces],
    ['--app-grey-text', [...darkSurfaces, '#333333']],
    ['--app-primary-text', [...darkSurfaces, '#333333', '#393939']],
    ['--app-success-text', darkSurfaces],
    ['--app-destructive-text', darkSurfaces],
    ['--app-warning-text', darkSurfaces],
    ['--app-text', ['--app-info-tint', '--app-band-background']],
  ])('dark: %s reads on %j', (text, surfaces) => {
    for (const surface of surfaces) expect(contrast(resolve(dark, text), resolve(dark, surface)), `${text} on ${surface}`).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['--app-primary-strong', '--app-success-strong', '--app-destructive-strong', '--app-accent-strong'])(
    'small white labels read on %s in both themes',
    (fill) => {
      for (const palette of [light, dark]) expect(contrast(parse('#ffffff'), resolve(palette, fill))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the brand primary for app bars, whose bold 20px title is large text (3:1)', () => {
    expect(light['--ion-color-primary']).toBe('#059bb6');
    expect(contrast(parse('#ffffff'), resolve(light, '--ion-color-primary'))).toBeGreaterThanOrEqual(3);
    // The 3:1 limit holds only for a bold title, so the weight is checked with it; the pattern
    // needs font-weight to be the rule's first declaration.
    expect(css).toMatch(/ion-toolbar ion-title \{\s*font-weight: 700;/);
  });
});
