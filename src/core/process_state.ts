/**
 * State a module keeps for the whole process (answer caches, sample data, the
 * installed clock, ...). A module registers the reset of what it keeps once, at
 * load; only the test kit runs them, so every test starts from a fresh process.
 */
const resets = new Map<string, () => void>();

/** Registers the reset of a module's process-wide state; a reload replaces it. */
export function keptState(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Runs every registered reset, in the order the modules loaded. */
export function resetProcessState(): void {
  for (const reset of resets.values()) reset();
}
