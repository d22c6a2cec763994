/*
 * Checks that a session token is traced back to its member and that this member number selects the
 * store. The session token is shared state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionToken } from '../../session_token';
import { SampleMemberStores, sampleSessionToken, sampleSignedInUserId } from './sample_member_store.mock';

afterEach(() => SessionToken.clear());

describe('the sample member of a session', () => {
  it.each([
    ['a sample token', sampleSessionToken(1024), 1024],
    ['no token', '', 0],
    ['a token of the real backend', 'eyJhbGciOiJIUzI1NiJ9.e30.abc', 0],
    ['a token that only looks alike', 'xmock-token-7-abc', 0],
  ])('reads %s as member %i', (_name, token, userId) => {
    expect(sampleSignedInUserId(token)).toBe(userId);
  });

  it('keeps a store per member, and the same one at the next log-in of that member', () => {
    const stores = new SampleMemberStores<string[]>();
    SessionToken.set(sampleSessionToken(1));
    stores.current(() => []).push('first');
    SessionToken.set(sampleSessionToken(2));
    expect(stores.current(() => [])).toEqual([]);
    // The later issue time changes the token's last part only; the member number read from it is
    // still 1, so the first store comes back.
    SessionToken.set(sampleSessionToken(1, Date.now() + 5000));
    expect(stores.current(() => [])).toEqual(['first']);
    stores.reset();
    expect(stores.current(() => [])).toEqual([]);
  });
});
