import { isDarkMode } from './theme_functions';
import { keptState } from '../../core/process_state';

/** The class that switches Ionic's dark palette and the app's own dark colours. */
export const darkPaletteClass = 'ion-palette-dark';

type Listener = () => void;

/** The app's one palette switch: the stored choice, the system's, and who listens for a change. */
class DarkMode {
  private readonly listeners = new Set<Listener>();
  private preference: string | undefined;
  private systemQuery: MediaQueryList | undefined;
  private dark = false;

  // Bound: the system query calls it as a listener.
  private readonly update = (): void => {
    const dark = isDarkMode(this.preference, this.systemQuery?.matches ?? false);
    if (typeof document !== 'undefined') document.documentElement.classList.toggle(darkPaletteClass, dark);
    if (dark !== this.dark) {
      this.dark = dark;
      for (const listener of [...this.listeners]) listener();
    }
  };

  apply(preference: string | null | undefined): void {
    this.preference = preference ?? undefined;
    if (!this.systemQuery && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
      this.systemQuery = window.matchMedia('(prefers-color-scheme: dark)');
      this.systemQuery.addEventListener('change', this.update);
    }
    this.update();
  }

  get isDark(): boolean {
    return this.dark;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reset(): void {
    this.systemQuery?.removeEventListener('change', this.update);
    this.systemQuery = undefined;
    this.preference = undefined;
    this.dark = false;
    this.listeners.clear();
    if (typeof document !== 'undefined') document.documentElement.classList.remove(darkPaletteClass);
  }
}

const darkMode = new DarkMode();

/**
 * Applies the "User.prefTheme" value: "dark", "light", or anything else to follow
 * the system (and keep following it when the system switches).
 */
export function applyThemePreference(preference: string | null | undefined): void {
  darkMode.apply(preference);
}

/** Whether the app is drawn dark at this moment. */
export function appIsDark(): boolean {
  return darkMode.isDark;
}

export function subscribeDarkMode(listener: Listener): () => void {
  return darkMode.subscribe(listener);
}

keptState('ui/theme/dark_mode', () => {
  darkMode.reset();
});
