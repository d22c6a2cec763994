/*
 * Follows the phone library from refusing early use to serving one loaded instance.
 */
import { describe, expect, it, vi } from 'vitest';

describe('phone library', () => {
  it('fails a use before the load, then answers from one shared load', async () => {
    // A fresh module copy starts with nothing loaded, whatever ran before.
    vi.resetModules();
    const fresh = await import('./phone_library');
    expect(() => fresh.phoneLibrary()).toThrow(/before it was loaded/);
    // The second call comes while the first is pending and shares its promise.
    const [first, second] = await Promise.all([fresh.loadPhoneLibrary(), fresh.loadPhoneLibrary()]);
    expect(second).toBe(first);
    expect(fresh.phoneLibrary()).toBe(first);
    await expect(fresh.loadPhoneLibrary()).resolves.toBe(first);
    expect(first.numbers.isValidPhoneNumber('+60 12-345 6789')).toBe(true);
    expect(Object.keys(first.metadata.countries)).toContain('MY');
  });
});
