import { Preferences } from '@capacitor/preferences';

/**
 * The platform's plain key-value preferences: texts by key, all asynchronous.
 * The preference store keeps its own in-memory copy over one of these.
 */
export interface KeyValuePreferences {
  /** Every stored key with its text. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every preference of this app. */
  clear(): Promise<void>;
}

/** The part of the Capacitor plugin this app uses. */
export type PreferencesPluginLike = Pick<typeof Preferences, 'get' | 'set' | 'remove' | 'clear' | 'keys'>;

/**
 * Capacitor preferences: the platform's preference file on phones, local storage
 * in a browser (keys prefixed by the plugin).
 */
export class CapacitorKeyValuePreferences implements KeyValuePreferences {
  constructor(private readonly plugin: PreferencesPluginLike = Preferences) {}

  async readAll(): Promise<Map<string, string>> {
    const { keys } = await this.plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await this.plugin.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }

  clear(): Promise<void> {
    return this.plugin.clear();
  }
}

/** Preferences held in a map, for tests and the test platform. */
export class MemoryKeyValuePreferences implements KeyValuePreferences {
  readonly entries: Map<string, string>;

  constructor(initial?: Iterable<readonly [string, string]>) {
    this.entries = new Map(initial ?? []);
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
