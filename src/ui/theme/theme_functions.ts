import { argbToCss } from './colors';

/** Names stored under "User.prefTheme"; anything else reads as followSystem. */
const ThemeKey = {
  followSystem: 'followSystem',
  dark: 'dark',
  light: 'light',
} as const;
export type ThemeKeyValue = (typeof ThemeKey)[keyof typeof ThemeKey];

export function parseThemeKey(value: string | null | undefined): ThemeKeyValue {
  return value === ThemeKey.dark || value === ThemeKey.light ? value : ThemeKey.followSystem;
}

/** What the theme functions read of the screen they are used on. */
export interface ThemeContext {
  darkMode: boolean;
  /** Media width in CSS pixels. */
  mediaWidth: number;
}

/** Follow-system (also unset or unknown): the platform decides; otherwise the preference does. */
export function isDarkMode(preference: string | null | undefined, platformDark: boolean): boolean {
  const key = parseThemeKey(preference);
  return key === ThemeKey.followSystem ? platformDark : key === ThemeKey.dark;
}

export function surfaceBackgroundColor(context: Pick<ThemeContext, 'darkMode'>): number {
  return context.darkMode ? 0xff121212 : 0xfff5f5f5;
}

export function secondaryTextColor(context: Pick<ThemeContext, 'darkMode'>): number {
  // White at 70 % and black at 38 %, rounded as the toolkit rounds alpha.
  return context.darkMode ? 0xb3ffffff : 0x61000000;
}

export function tileBackgroundColor(context: Pick<ThemeContext, 'darkMode'>): number {
  return context.darkMode ? 0xff333333 : 0xffffffff;
}

export interface DividerSpec {
  thickness: number;
  height: number;
  color: number;
  indent: number;
  endIndent: number;
}

/** The line under a selector field. */
export function fieldUnderline(context: Pick<ThemeContext, 'darkMode'>): DividerSpec {
  return { thickness: 1, height: 1, color: context.darkMode ? 0x61ffffff : 0x61000000, indent: 0, endIndent: 0 };
}

/** The 16-pixel band between sections of detail and review screens. */
export function sectionGapDivider(context: Pick<ThemeContext, 'darkMode'>): DividerSpec {
  return { thickness: 16, height: 16, color: context.darkMode ? 0xff000000 : 0xfff5f5f5, indent: 0, endIndent: 0 };
}

/** The section colour of strips and usage-bar tracks. */
export function sectionColor(context: Pick<ThemeContext, 'darkMode'>): number {
  return context.darkMode ? 0xff121212 : 0xfff5f5f5;
}

const flagAssets: Record<string, string> = {
  MY: 'assets/images/welcome_view_flags/flag_my.png',
  SG: 'assets/images/welcome_view_flags/flag_sg.png',
  ID: 'assets/images/welcome_view_flags/flag_id.png',
  TH: 'assets/images/welcome_view_flags/flag_th.png',
};

/** The flag of a service country by its two-letter code; undefined for countries without one. */
export function countryFlagAsset(alpha2: string | null | undefined): string | undefined {
  return alpha2 ? flagAssets[alpha2.toUpperCase()] : undefined;
}

export function isSmallScreen(context: Pick<ThemeContext, 'mediaWidth'>): boolean {
  return context.mediaWidth < 480;
}

export function cssColor(argb: number): string {
  return argbToCss(argb);
}
