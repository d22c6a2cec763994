/*
 * Checks the tag rules of EnvironmentFilter with two tables of cases and one check of the known
 * names. The first table keeps the filter at real and android and varies the set; the second
 * varies backend and platform too.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentFilter } from './environment_filter';

describe('EnvironmentFilter.canRegister', () => {
  const realAndroid = new EnvironmentFilter('real', 'android');

  // The first column only names the case. For example, desktop with mock holds no platform tag, so
  // the backend tag decides, and mock is not real: false.
  it.each<[string, string[] | undefined, boolean]>([
    ['no set', undefined, true],
    ['an empty set', [], true],
    ['its platform', ['android'], true],
    ['another platform', ['ios'], false],
    ['several platforms with its own', ['android', 'ios', 'huawei'], true],
    ['several platforms without its own', ['web', 'test'], false],
    ['its backend', ['real'], true],
    ['the other backend', ['mock'], false],
    ['both backends', ['real', 'mock'], true],
    ['its platform with the other backend (platform decides)', ['android', 'mock'], true],
    ['another platform with its backend (platform decides)', ['ios', 'real'], false],
    ['an unknown name only', ['desktop'], true],
    ['an unknown name with another platform', ['desktop', 'web'], false],
    ['an unknown name with the other backend', ['desktop', 'mock'], false],
    ['an unknown name with its backend', ['desktop', 'real'], true],
  ])('%s: %s', (_name, tags, expected) => {
    expect(realAndroid.canRegister(tags)).toBe(expected);
  });

  // Huawei does not count as android: a set of android and ios leaves it out until huawei is
  // listed itself.
  it.each([
    ['mock', 'web', ['web'], true],
    ['mock', 'web', ['mock'], true],
    ['mock', 'web', ['real'], false],
    ['mock', 'test', ['web', 'test'], true],
    ['real', 'huawei', ['android', 'ios'], false],
    ['real', 'huawei', ['android', 'ios', 'huawei'], true],
  ] as const)('backend %s, platform %s, set %j: %s', (backend, platform, tags, expected) => {
    expect(new EnvironmentFilter(backend, platform).canRegister(tags)).toBe(expected);
  });

  it('knows the seven tag names', () => {
    // Sorted so that the check does not depend on insertion order, which puts the backends first.
    expect([...realAndroid.knownTags].sort()).toEqual(['android', 'huawei', 'ios', 'mock', 'real', 'test', 'web']);
  });
});
