// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { argbToCss, textColourCss } from './colors';
import { appIsDark, applyThemePreference, darkPaletteClass } from './dark_mode';
import {
  countryFlagAsset,
  fieldUnderline,
  isDarkMode,
  isSmallScreen,
  parseThemeKey,
  secondaryTextColor,
  sectionGapDivider,
  surfaceBackgroundColor,
  tileBackgroundColor,
} from './theme_functions';

describe('theme functions', () => {
  // The first column only fills the test title; the others are the stored preference, the
  // platform's state and the expected answer.
  it.each([
    ['unset, platform dark', undefined, true, true],
    ['unset, platform light', undefined, false, false],
    ['followSystem, platform dark', 'followSystem', true, true],
    ['an unknown name follows the system', 'sepia', true, true],
    ['light, platform dark', 'light', true, false],
    ['dark, platform light', 'dark', false, true],
  ])('isDarkMode: %s', (_name, preference, platformDark, expected) => {
    expect(isDarkMode(preference, platformDark)).toBe(expected);
  });

  // Each row gives the dark value before the light one. The alpha bytes are rounded shares of 255:
  // 70 % is 178.5, stored as 0xb3 (179), and 38 % is 96.9, stored as 0x61 (97).
  it.each([
    ['surface background', surfaceBackgroundColor, 0xff121212, 0xfff5f5f5],
    ['secondary text (70 % white / 38 % black)', secondaryTextColor, 0xb3ffffff, 0x61000000],
    ['tile background', tileBackgroundColor, 0xff333333, 0xffffffff],
    ['field underline', (c: { darkMode: boolean }) => fieldUnderline(c).color, 0x61ffffff, 0x61000000],
    ['section gap', (c: { darkMode: boolean }) => sectionGapDivider(c).color, 0xff000000, 0xfff5f5f5],
  ])('%s: dark and light colours', (_name, colorOf, dark, light) => {
    expect(colorOf({ darkMode: true })).toBe(dark);
    expect(colorOf({ darkMode: false })).toBe(light);
  });

  it('the section gap is a 16-pixel band without indents and the underline is 1 thick', () => {
    expect(sectionGapDivider({ darkMode: false })).toMatchObject({ thickness: 16, height: 16, indent: 0, endIndent: 0 });
    expect(fieldUnderline({ darkMode: false }).thickness).toBe(1);
  });

  // The lower-case "sg" shows that the lookup ignores case; a country without a flag and an unset
  // country both give undefined.
  it.each([
    ['MY', 'assets/images/welcome_view_flags/flag_my.png'],
    ['sg', 'assets/images/welcome_view_flags/flag_sg.png'],
    ['ID', 'assets/images/welcome_view_flags/flag_id.png'],
    ['TH', 'assets/images/welcome_view_flags/flag_th.png'],
    ['US', undefined],
    [undefined, undefined],
  ])('countryFlagAsset(%s)', (country, asset) => {
    expect(countryFlagAsset(country)).toBe(asset);
  });

  // The limit is exclusive: 480 itself no longer counts as small.
  it.each([
    [479, true],
    [480, false],
    [1024, false],
  ])('isSmallScreen at width %s: %s', (width, expected) => {
    expect(isSmallScreen({ mediaWidth: width })).toBe(expected);
  });

  // Alpha is divided by 255 and cut to three decimals: 0x4c is 76, giving 0.298, while 0x61 gives
  // 0.380, whose trailing zero is dropped.
  it.each([
    [0xff059bb6, '#059BB6'],
    [0x4c000000, 'rgba(0, 0, 0, 0.298)'],
    [0x61ffffff, 'rgba(255, 255, 255, 0.38)'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // The lower-case row proves that case does not matter, and the last row that a colour without a
  // text shade comes back unchanged.
  it.each([
    ['#00C328', 'var(--app-success-text)'],
    ['#ed5565', 'var(--app-destructive-text)'],
    ['#EF6C00', 'var(--app-warning-text)'],
    ['#059BB6', 'var(--app-primary-text)'],
    ['#5C6BC0', '#5C6BC0'],
  ])('status colour %s is drawn as text in %s', (colour, css) => {
    expect(textColourCss(colour)).toBe(css);
  });

  it('reads unknown stored names as followSystem', () => {
    // Stored names are matched with their exact case, so the capital D is enough to make this one
    // unknown.
    expect(parseThemeKey('Dark')).toBe('followSystem');
  });
});

describe('applying the theme preference', () => {

  // Replaces matchMedia with a query the test can flip. It has to be called before
  // applyThemePreference, because the dark mode switch asks for a query only while it holds none
  // and then keeps it until it is reset.
  function stubSystem(dark: boolean) {
    const listeners: Array<() => void> = [];
    const query = {
      matches: dark,
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
      removeEventListener: vi.fn(),
    };
    vi.stubGlobal('matchMedia', () => query);
    return {
      switchTo(next: boolean) {
        // The new value is set before the listeners run, since they read `matches` from the query
        // and are handed no event.
        query.matches = next;
        listeners.forEach((listener) => listener());
      },
    };
  }

  it.each([
    ['dark on a light system', 'dark', false, true],
    ['light on a dark system', 'light', true, false],
    ['followSystem on a dark system', 'followSystem', true, true],
  ])('%s', (_name, preference, systemDark, expected) => {
    stubSystem(systemDark);
    applyThemePreference(preference);
    // The class on the root element and the flag behind appIsDark are set separately in one
    // update, so both are checked.
    expect(document.documentElement.classList.contains(darkPaletteClass)).toBe(expected);
    expect(appIsDark()).toBe(expected);
  });

  it('following the system, it switches when the system does', () => {
    const system = stubSystem(false);
    applyThemePreference(undefined);
    // The preference is not applied again, so the class can change only through the listener
    // registered on the query.
    system.switchTo(true);
    expect(document.documentElement.classList.contains(darkPaletteClass)).toBe(true);
  });
});
