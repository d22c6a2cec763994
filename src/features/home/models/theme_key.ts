import { themeKeyNames, type ThemeKeyName } from '../../../core/storage/preference_keys';

export type ThemeKey = ThemeKeyName;

export const themeKeys: readonly ThemeKey[] = themeKeyNames;

const displayKeys: Readonly<Record<ThemeKey, string>> = { dark: 'DarkTheme', light: 'LightTheme', followSystem: 'FollowSystem' };

/** The translation key of a theme; any other value is a program error. */
export function themeDisplayKey(theme: string): string {
  const key = (displayKeys as Readonly<Record<string, string>>)[theme];
  if (key === undefined) throw new Error(`ThemeKey of ${theme} is not implemented`);
  return key;
}

/** A stored name outside the table reads as followSystem. */
export function themeKeyOf(name: string | null | undefined): ThemeKey {
  return (themeKeys as readonly string[]).includes(name ?? '') ? (name as ThemeKey) : 'followSystem';
}
