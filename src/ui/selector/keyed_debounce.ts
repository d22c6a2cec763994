import { keptState } from '../../core/process_state';

/**
 * Keyed debounce: a new call under a key cancels that key's pending call and
 * waits again; when the wait ends the key is removed and the action runs.
 */
const searchDebounceMs = 300;

const pending = new Map<string, ReturnType<typeof setTimeout>>();

export function debounce(key: string, action: () => void, delayMs: number = searchDebounceMs): void {
  const timer = pending.get(key);
  if (timer !== undefined) clearTimeout(timer);
  pending.set(
    key,
    setTimeout(() => {
      pending.delete(key);
      action();
    }, delayMs),
  );
}

export function cancelDebounce(key: string): void {
  const timer = pending.get(key);
  if (timer !== undefined) clearTimeout(timer);
  pending.delete(key);
}

export function isDebouncePending(key: string): boolean {
  return pending.has(key);
}

keptState('ui/selector/keyed_debounce', () => {
  for (const timer of pending.values()) clearTimeout(timer);
  pending.clear();
});
