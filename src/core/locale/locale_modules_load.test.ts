/*
 * Holds the locale modules to building their Intl formatters on first use, not while loading. Each
 * case spies on one constructor and imports the modules again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Every locale module but tests and benchmarks, loaded afresh by each test.
const localeModules = import.meta.glob(['./*.ts', '!./*.test.ts', '!./*.bench.ts']);

const formatterKinds = ['DateTimeFormat', 'NumberFormat', 'PluralRules', 'DisplayNames', 'RelativeTimeFormat', 'Collator'] as const;

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('loading the locale modules', () => {
  it('finds the modules to load', () => {
    expect(Object.keys(localeModules)).toEqual(expect.arrayContaining(['./app_time.ts', './date_formatters.ts', './money_formatters.ts']));
  });

  it.each(formatterKinds)('builds no Intl.%s', async (kind) => {
    const built = vi.spyOn(Intl, kind);
    // A module already cached would not run its top-level code again, and the spy would then miss
    // what it builds.
    vi.resetModules();
    for (const load of Object.values(localeModules)) await load();
    expect(built).not.toHaveBeenCalled();
  });
});
