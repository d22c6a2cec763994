/*
 * Pins how location text is read into segments, query and fragment, and how it is written back.
 * Most cases go through parseLocation first, then through the function under test, so a change in
 * parsing shows up in the other groups too. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { formatLocation, linkRouteArguments, parseLocation, sameLocation, withQuery } from './route_path';

describe('parseLocation', () => {
  it.each([
    ['/', [], {}, undefined, undefined],
    ['bottomNavBar/claimList?x=1', ['bottomNavBar', 'claimList'], { x: '1' }, undefined, undefined],
    ['bottomNavBar#notification?tab=inboxMessage', ['bottomNavBar'], {}, 'notification', { tab: 'inboxMessage' }],
    ['claimDetail/a%20b?k=1#home', ['claimDetail', 'a b'], { k: '1' }, 'home', {}],
  ])('reads "%s" into its views, query and fragment', (text, segments, query, hash, fragmentQuery) => {
    const location = parseLocation(text);
    // A fragment without "?" gives an empty query, while a location without "#" gives undefined
    // for both fragment values.
    expect([location.segments, location.query, location.fragment?.hash, location.fragment?.query]).toEqual([segments, query, hash, fragmentQuery]);
  });

  it.each(['/', 'bottomNavBar/claimList?x=1&y=two', 'bottomNavBar#notification?tab=inboxMessage', 'claimDetail/a%20b?k=1#home'])(
    'writes "%s" back as it came',
    (text) => {
      expect(formatLocation(parseLocation(text))).toBe(text);
    },
  );

  it('lets the fragment query win over the location query in link arguments', () => {
    // Both queries hold tab: the location's "a" is spread first and the fragment's "b" overwrites
    // it, while x=1 survives.
    const args = linkRouteArguments(parseLocation('bottomNavBar?tab=a&x=1#notification?tab=b'));
    expect([args?.hash, args?.query]).toEqual(['notification', { tab: 'b', x: '1' }]);
  });
});

describe('withQuery', () => {
  it.each([
    ['claimDetail', { claimId: '7' }, 'claimDetail?claimId=7'],
    ['claimList?k=1', { k: '2', m: '3' }, 'claimList?k=2&m=3'],
    ['bottomNavBar#notification', { tab: 'inboxMessage' }, 'bottomNavBar#notification?tab=inboxMessage'],
    ['claimList', {}, 'claimList'],
  ])('adds to "%s" the keys %o', (text, query, written) => {
    expect(formatLocation(withQuery(parseLocation(text), query))).toBe(written);
  });
});

describe('sameLocation', () => {
  it.each([
    ['a/b?x=1#t', 'a/b?x=1#t', true],
    ['a/b', 'a/b#', true],
    ['a/b?x=1&y=2', 'a/b?y=2&x=1', false],
    ['a/b', 'a', false],
    ['a#t', 'a#u', false],
  ])('"%s" and "%s" are the same: %s', (left, right, same) => {
    expect(sameLocation(parseLocation(left), parseLocation(right))).toBe(same);
    // Ties equality to the written text: "a/b#" has an empty fragment, which is written without
    // "#", and swapped query keys count as different.
    expect(formatLocation(parseLocation(left)) === formatLocation(parseLocation(right))).toBe(same);
  });
});
