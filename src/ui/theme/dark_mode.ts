import { isDarkMode } from './theme_functions';

/** The class that switches Ionic's dark palette and the app's own dark colours. */
export const darkPaletteClass = 'ion-palette-dark';

type Listener = () => void;

const listeners = new Set<Listener>();
let currentPreference: string | undefined;
let systemQuery: MediaQueryList | undefined;
let darkNow = false;

function platformPrefersDark(): boolean {
  return systemQuery?.matches ?? false;
}

function update(): void {
  const dark = isDarkMode(currentPreference, platformPrefersDark());
  if (typeof document !== 'undefined') document.documentElement.classList.toggle(darkPaletteClass, dark);
  if (dark !== darkNow) {
    darkNow = dark;
    for (const listener of [...listeners]) listener();
  }
}

/**
 * Applies the "User.prefTheme" value: "dark", "light", or anything else to follow
 * the system (and keep following it when the system switches).
 */
export function applyThemePreference(preference: string | null | undefined): void {
  currentPreference = preference ?? undefined;
  if (!systemQuery && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    systemQuery = window.matchMedia('(prefers-color-scheme: dark)');
    systemQuery.addEventListener('change', update);
  }
  update();
}

/** Whether the app is drawn dark at this moment. */
export function appIsDark(): boolean {
  return darkNow;
}

export function subscribeDarkMode(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test reset. */
export function resetDarkMode(): void {
  systemQuery?.removeEventListener('change', update);
  systemQuery = undefined;
  currentPreference = undefined;
  darkNow = false;
  listeners.clear();
  if (typeof document !== 'undefined') document.documentElement.classList.remove(darkPaletteClass);
}
