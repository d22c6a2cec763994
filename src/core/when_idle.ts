/** Runs `work` once the browser has a quiet moment (at the latest after `timeoutMs`), so it does not compete with drawing. */
export function whenIdle(work: () => void, timeoutMs = 2_000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 1);
}
