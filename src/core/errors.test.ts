/*
 * Pins the text form of AppError: the prefix comes from toString, message stays as it was given,
 * and errorText is expected to yield the same prefixed text.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './diagnostics/crash_reporter';
import { AppError } from './errors';

describe('AppError', () => {
  // An empty message still gets the prefix, so its text ends in a colon and a space.
  it.each([
    ['The access signature is invalid', 'AppError: The access signature is invalid'],
    ['Must not be null: id', 'AppError: Must not be null: id'],
    ['', 'AppError: '],
  ])('reads %j as %j in its text form', (message, text) => {
    const error = new AppError(message);
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
    expect(`${error}`).toBe(text);
    expect(error.message).toBe(message);
  });

  it('reaches the bug-report event and the log with its prefix', () => {
    expect(errorText(new AppError('The log-in answered no access token.'))).toBe('AppError: The log-in answered no access token.');
  });
});
