import type { PanelLocatorSession } from './panel_locator_session';

let factory: (() => PanelLocatorSession) | undefined;
let instance: PanelLocatorSession | undefined;

/** How the one session is made; set when the locator's view models are registered. */
export function configurePanelLocatorSession(make: () => PanelLocatorSession): void {
  factory = make;
}

/** Whether the session exists or can be made. */
export function panelLocatorSessionAvailable(): boolean {
  return instance !== undefined || factory !== undefined;
}

/** The session of this app run, made at its first use. */
export function panelLocatorSession(): PanelLocatorSession {
  if (instance) return instance;
  if (!factory) throw new Error('The panel locator session is not configured.');
  instance = factory();
  return instance;
}

/** Test reset: the next use makes a new session. */
export function resetPanelLocatorSession(session?: PanelLocatorSession): void {
  instance?.unsubscribe();
  instance = session;
}
