/*
 * Checks how a stored token becomes the session token and when that counts as logged in, and which
 * queries yield an external log-in token. The session token is module state, so each restore
 * overwrites what an earlier one left.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger, LogLevel } from './diagnostics/logger';
import { ExternalLoginToken, isLoggedIn, restoreBearerToken, SessionToken, type SecureTokenReader } from './session_token';

/**
 * A missing key reads as null, which `SessionToken.set` turns into an empty text.
 */
const storageWith = (stored: Record<string, string>): SecureTokenReader => ({
  read: async (key) => stored[key] ?? null,
});

describe('restoreBearerToken', () => {
  it.each([
    ['a stored token', { oauth_token: 'abc.def' }, 'abc.def', true],
    ['a stored token of only blanks', { oauth_token: '   ' }, '   ', false],
    ['an empty stored token', { oauth_token: '' }, '', false],
    ['nothing stored', {}, '', false],
  ])('with %s the member is logged in: %s', async (_name, stored, token, loggedIn) => {
    await restoreBearerToken(storageWith(stored), new AppLogger());
    // The blanks are kept as they were stored; only `isLoggedIn` trims, so "   " stays the value
    // yet counts as logged out.
    expect(SessionToken.value).toBe(token);
    expect(isLoggedIn()).toBe(loggedIn);
  });

  it('starts logged out and logs the failure when secure storage cannot be read', async () => {
    // Starts from a non-empty token, so the test fails unless the error path clears it.
    SessionToken.set('left over');
    const logger = new AppLogger();
    await restoreBearerToken({ read: () => Promise.reject(new Error('keystore locked')) }, logger);
    expect(isLoggedIn()).toBe(false);
    expect(logger.records.map((record) => [record.level, record.error])).toEqual([[LogLevel.severe, 'Error: keystore locked']]);
  });
});

describe('ExternalLoginToken.fromQuery', () => {
  it.each([
    ['no query', undefined, undefined],
    ['a query without "token"', { state: 'x' }, undefined],
    ['a blank token', { token: ' ' }, undefined],
    ['a token', { token: 'ext-123', state: 'x' }, 'ext-123'],
  ])('with %s gives %s', (_name, query, token) => {
    // The `?.` turns a missing token object into undefined, so one assertion covers both outcomes.
    expect(ExternalLoginToken.fromQuery(query)?.token).toBe(token);
  });
});
