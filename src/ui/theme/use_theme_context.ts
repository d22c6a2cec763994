import { useSyncExternalStore } from 'react';
import { appIsDark, subscribeDarkMode } from './dark_mode';
import type { ThemeContext } from './theme_functions';

function subscribeWidth(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

function width(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

/** The theme context of the screen: dark mode and media width, re-rendering on change. */
export function useThemeContext(): ThemeContext {
  const darkMode = useSyncExternalStore(subscribeDarkMode, appIsDark, () => false);
  const mediaWidth = useSyncExternalStore(subscribeWidth, width, () => 390);
  return { darkMode, mediaWidth };
}
