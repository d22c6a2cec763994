/*
 * Checks which errors count as a failed fetch of lazily loaded code, going by the message wording
 * and the chain of causes.
 */
import { describe, expect, it } from 'vitest';
import { isModuleLoadFailure } from './module_load_failure';

describe('isModuleLoadFailure', () => {
  // The wrapped error's own message matches no pattern; it is found through its cause. The plain
  // text has matching words but is refused, because only Error objects are read.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/claims-1a2b.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://127.0.0.1/assets/claims-1a2b.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a style sheet of the module', new Error('Unable to preload CSS for http://127.0.0.1/assets/claims-1a2b.css'), true],
    ['a wrapped one', new Error('Unable to load the screens', { cause: new TypeError('Failed to fetch dynamically imported module: x') }), true],
    ['a fault of the code', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
    ['a text', 'Failed to fetch dynamically imported module', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isModuleLoadFailure(error)).toBe(expected);
  });
});
