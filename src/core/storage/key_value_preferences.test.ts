/*
 * Runs one script of reads, writes, removals and clearing against both preference classes, so the
 * map-backed one must behave like the one over the plugin. The plugin is replaced by a fake whose
 * async functions share one map. A separate case covers a key that disappears halfway through a
 * read.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorKeyValuePreferences, MemoryKeyValuePreferences, type PreferencesPluginLike } from './key_value_preferences';

function fakePlugin(initial: Record<string, string> = {}) {
  // A lookup that finds nothing gives null, which readAll must tell apart from a stored empty
  // text.
  const items = new Map(Object.entries(initial));
  return {
    items,
    plugin: {
      keys: vi.fn(async () => ({ keys: [...items.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: items.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void items.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void items.delete(key)),
      clear: vi.fn(async () => items.clear()),
    },
  };
}

describe.each([
  ['Capacitor preferences', (initial: Record<string, string>) => new CapacitorKeyValuePreferences(fakePlugin(initial).plugin as unknown as PreferencesPluginLike)],
  ['memory preferences', (initial: Record<string, string>) => new MemoryKeyValuePreferences(Object.entries(initial))],
])('%s', (_name, make) => {
  it('reads everything stored, writes, removes and clears', async () => {
    const prefs = make({ 'App.EndpointName': '"DEMO"', 'Auth.BioAuthEnabled': 'true' });
    expect(await prefs.readAll()).toEqual(new Map([['App.EndpointName', '"DEMO"'], ['Auth.BioAuthEnabled', 'true']]));
    await prefs.set('User.prefTheme', '"dark"');
    await prefs.remove('App.EndpointName');
    // A Map lists keys in insertion order, so the later write comes after the surviving initial
    // key.
    expect([...(await prefs.readAll()).keys()]).toEqual(['Auth.BioAuthEnabled', 'User.prefTheme']);
    await prefs.clear();
    expect((await prefs.readAll()).size).toBe(0);
  });
});

it('skips a key that vanished between listing and reading', async () => {
  const { plugin } = fakePlugin({ a: '1' });
  // Only the next listing names "gone"; its lookup then gives null, and readAll must drop it.
  plugin.keys.mockResolvedValueOnce({ keys: ['a', 'gone'] });
  const prefs = new CapacitorKeyValuePreferences(plugin as unknown as PreferencesPluginLike);
  expect(await prefs.readAll()).toEqual(new Map([['a', '1']]));
});
