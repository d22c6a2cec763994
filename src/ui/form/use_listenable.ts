import { useCallback, useSyncExternalStore } from 'react';

interface Listenable {
  addListener(listener: () => void): () => void;
}

/** Re-renders when the listenable notifies; answers the current value of `read`. */
export function useListenable<T>(listenable: Listenable | undefined, read: () => T): T {
  const subscribe = useCallback((listener: () => void) => (listenable ? listenable.addListener(listener) : () => {}), [listenable]);
  return useSyncExternalStore(subscribe, read, read);
}
