/*
 * Checks the order in which the platform tag is chosen, using probes with fixed answers in place
 * of the real host. The last case uses the default probe instead and so depends on running under
 * Vitest.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../core/errors';
import { choosePlatform, platformEnvironment } from './platform_environment';

function probe(underTest: boolean, huawei: boolean, os: string) {
  return { underTest: () => underTest, useHuaweiServices: () => huawei, operatingSystem: () => os };
}

describe('choosing the platform tag', () => {
  // Rows with two signals fix the precedence: test wins over Huawei services, and Huawei services
  // win over the system, even when that is "web".
  it.each([
    [true, false, 'android', 'test'],
    [true, true, 'android', 'test'],
    [true, false, 'unknown', 'test'],
    [false, true, 'android', 'huawei'],
    [false, false, 'android', 'android'],
    [false, false, 'ios', 'ios'],
    [false, false, 'web', 'web'],
    [false, true, 'web', 'huawei'],
  ])('under test %s, Huawei services %s, system %s: "%s"', (underTest, huawei, os, expected) => {
    expect(choosePlatform(probe(underTest, huawei, os))).toBe(expected);
  });

  it('fails with "Unsupported environment" on an unknown host', () => {
    expect(() => choosePlatform(probe(false, false, 'unknown'))).toThrow(
      new UnsupportedOperationError('Unsupported environment'),
    );
  });

  it('does not ask the system once the test flag has decided', () => {
    const asked: string[] = [];
    const lazy = {
      underTest: () => true,
      // The comma expression notes the call and still returns the answer, so an empty list proves
      // neither function ran.
      useHuaweiServices: () => (asked.push('huawei'), true),
      operatingSystem: () => (asked.push('os'), 'android'),
    };
    expect(choosePlatform(lazy)).toBe('test');
    expect(asked).toEqual([]);
  });

  it('answers "test" under Vitest', () => {
    expect(platformEnvironment()).toBe('test');
  });
});
