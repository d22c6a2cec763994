/**
 * What view models need of the navigation coordinator; the app shell implements
 * it. Defined here so core and features never import the shell.
 */
export interface PageSettings {
  /** Distinct for every page ever pushed. */
  readonly key: string;
  readonly name: string;
}

export interface NavigationCoordinatorPort {
  /** Log-out: clears the session and, with navigate, returns to the start route. */
  resetSession(options?: { navigate?: boolean }): Promise<void>;
  navigateToStartRoute(): Promise<void>;
  /** Removes the page with these settings from whichever router holds it; false when none did. */
  removePage(pageSettings: PageSettings): boolean;
}
