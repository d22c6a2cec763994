/** True under the unit-test runner (the toolkit's test flag). */
export function isUnderTest(): boolean {
  return typeof process !== 'undefined' && !!process.env && (process.env.VITEST === 'true' || process.env.NODE_ENV === 'test');
}
