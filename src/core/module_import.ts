import { isModuleLoadFailure } from './module_load_failure';

/** What the import guard needs of the browser; a test hands in its own. */
export interface ModuleImportEnvironment {
  isOffline(): boolean;
  /** Whether the module at the address answers a plain request now. */
  isReachable(address: string): Promise<boolean>;
  /** Opens the document again; false when it was done a moment ago (no reload loop). */
  reload(): boolean;
}

const reloadMarkKey = 'ModuleImport.ReloadedAt';
const reloadPauseMs = 30_000;

/** Whether the browser says it is offline (never outside a browser). */
export const isDeviceOffline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

const browserEnvironment: ModuleImportEnvironment = {
  isOffline: isDeviceOffline,
  isReachable: async (address) => {
    try {
      return (await fetch(address, { method: 'HEAD', cache: 'no-store' })).ok;
    } catch {
      return false;
    }
  },
  reload: () => {
    if (typeof location === 'undefined' || typeof sessionStorage === 'undefined') return false;
    const last = Number(sessionStorage.getItem(reloadMarkKey) ?? 0);
    if (Date.now() - last < reloadPauseMs) return false;
    sessionStorage.setItem(reloadMarkKey, String(Date.now()));
    location.reload();
    return true;
  },
};

// Loads that succeeded once (a prefetch, say): their modules are in the document's module map, so they answer offline too.
const loadedOnce = new WeakSet<() => Promise<unknown>>();

const offlineMessage = 'Failed to fetch dynamically imported module: the device is offline';
const moduleAddress = /dynamically imported module:\s*(\S+)/i;

/**
 * Imports lazily loaded code. Some browsers keep a failed module fetch for the document's
 * life, so an import is not tried while the device says it is offline, and when one failed
 * although its module answers now, only a fresh document can load it.
 */
export async function importModule<T>(load: () => Promise<T>, environment: ModuleImportEnvironment = browserEnvironment): Promise<T> {
  if (environment.isOffline() && !loadedOnce.has(load)) throw new Error(offlineMessage);
  try {
    const module = await load();
    loadedOnce.add(load);
    return module;
  } catch (error) {
    const address = isModuleLoadFailure(error) && error instanceof Error ? moduleAddress.exec(error.message)?.[1] : undefined;
    if (address && address.includes('/') && (await environment.isReachable(address))) environment.reload();
    throw error;
  }
}
