/*
 * Exercises the two onboarding stores, one backed by a file and one by a preference, through the
 * same cycle: `init`, then `saveRecord` or `findRecord`. A restart is played by a second store
 * over the same directories or preferences, so a record it finds must have come from storage and
 * not from the first store's memory.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppDirectories } from '../storage/app_directories_memory';
import { AppLogger } from '../diagnostics/logger';
import { PreferenceKeys } from '../storage/preference_keys';
import { memoryPreferenceStore } from '../../testing/session_fakes';
import { FileOnboardingStore, PreferenceOnboardingStore, hasTutored, onboardingView, type OnboardingRecord } from './onboarding_store';

/**
 * Has to match the path the store itself uses, since tests both plant a file here before `init`
 * and read back what was saved.
 */
const onboardsPath = '/support/onboards.json';
const seen = (userId: number, build: string): OnboardingRecord => ({
  userId,
  onboardTutorials: [{ view: onboardingView, hasTutored: true }],
  memberBuildNumber: build,
});

/**
 * Decodes the stored bytes directly, so that the assertions see the file's content and not what a
 * store holds in memory.
 */
const read = async (directories: MemoryAppDirectories) => new TextDecoder().decode(await directories.readFile(onboardsPath));

describe('file kind', () => {
  it('creates "onboards.json" on a first launch and starts with no records', async () => {
    const directories = new MemoryAppDirectories();
    const store = new FileOnboardingStore(directories, { buildNumber: '176' });
    await store.init();
    expect(await directories.exists(onboardsPath)).toBe(true);
    expect(store.findRecord(0)).toBeUndefined();
  });

  it('writes the whole list and reads it back in a new process', async () => {
    const directories = new MemoryAppDirectories();
    const store = new FileOnboardingStore(directories, { buildNumber: '176' });
    await store.init();
    await store.saveRecord(seen(42, '176'));
    expect(JSON.parse(await read(directories))).toEqual({ items: [seen(42, '176')] });

    const restarted = new FileOnboardingStore(directories, { buildNumber: '176' });
    await restarted.init();
    expect(hasTutored(restarted.findRecord(42), onboardingView)).toBe(true);
  });

  // User 42 has a record from build 175, which a store of build 176 does not return. Saving then
  // puts the new record in the old one's place, first in the list, and leaves user 7 untouched.
  it('finds no record of an older build, and a save replaces that user\'s record', async () => {
    const directories = new MemoryAppDirectories();
    await directories.writeFile(onboardsPath, JSON.stringify({ items: [seen(42, '175'), seen(7, '176')] }));
    const store = new FileOnboardingStore(directories, { buildNumber: '176' });
    await store.init();
    expect(store.findRecord(42)).toBeUndefined();
    await store.saveRecord(seen(42, '176'));
    expect(JSON.parse(await read(directories)).items).toEqual([seen(42, '176'), seen(7, '176')]);
  });

  // The text is valid JSON, but `items` is a number instead of a list. `init` must still resolve,
  // leaving no records and a log entry.
  it('reads a damaged file as no records and says so', async () => {
    const directories = new MemoryAppDirectories();
    await directories.writeFile(onboardsPath, '{"items": 3}');
    const logger = new AppLogger();
    const store = new FileOnboardingStore(directories, { buildNumber: '176' }, logger);
    await store.init();
    expect(store.findRecord(42)).toBeUndefined();
    expect(logger.records[0].message).toContain('not readable');
  });
});

describe('web kind', () => {
  it('keeps the records in the preference "Web.Onboards"', async () => {
    const { store: preferences } = await memoryPreferenceStore();
    const store = new PreferenceOnboardingStore({ buildNumber: '176' }, preferences);
    await store.init();
    await store.saveRecord(seen(42, '176'));
    // The preference holds the same `items` wrapper as the file, while the `webOnboards` accessor
    // returns the bare list.
    expect(JSON.parse(preferences.getString(PreferenceKeys.webOnboards)!)).toEqual({ items: [seen(42, '176')] });
    expect(preferences.webOnboards).toEqual([seen(42, '176')]);

    const restarted = new PreferenceOnboardingStore({ buildNumber: '176' }, preferences);
    await restarted.init();
    expect(hasTutored(restarted.findRecord(42), onboardingView)).toBe(true);
    // No record exists for user 43, so `hasTutored` receives undefined and has to answer false.
    expect(hasTutored(restarted.findRecord(43), onboardingView)).toBe(false);
  });
});
