/*
 * Checks value equality through the text key that valueEquals and valueHash both rely on, then the
 * forwarding done by a delegating list view. Small record classes feed the first group: two with
 * the same fields but different types, and one whose props leaves fields out. The compared records
 * are separate instances, because valueEquals answers true at once for one and the same reference
 * and the keys would then go untested.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import { DelegatingListView } from './delegating_views';
import { stableKey, valueEquals, valueHash } from './stable_key';

class ClaimListRequest {
  constructor(
    readonly statuses: number[],
    readonly from: Date | undefined,
    readonly keyword: string,
  ) {}
  get props() {
    return [this.statuses, this.from, this.keyword];
  }
}

/**
 * Has the same fields in the same order as ClaimListRequest, so only the type tag at the front of
 * the key, a class name with an id per constructor, separates the two.
 */
class OtherRequest {
  constructor(
    readonly statuses: number[],
    readonly from: Date | undefined,
    readonly keyword: string,
  ) {}
  get props() {
    return [this.statuses, this.from, this.keyword];
  }
}

/** Equal by its paging position alone. */
class NotificationListRequest {
  constructor(
    readonly archived: boolean,
    readonly maxIdExclusive: number | undefined,
    readonly maxResultCount: number,
  ) {}
  get props() {
    return [this.maxIdExclusive];
  }
}

/**
 * Each call builds a new array and Date, so equality has to come from content. Months in Date.UTC
 * count from 0, which makes this 1 January 2024.
 */
const request = (keyword = 'dental') => new ClaimListRequest([0, 1], new Date(Date.UTC(2024, 0, 1)), keyword);

describe('value equality', () => {
  it('makes separately built records with equal fields equal, with equal hashes', () => {
    expect(valueEquals(request(), request())).toBe(true);
    expect(valueHash(request())).toBe(valueHash(request()));
  });

  it.each([
    ['a different field', request('optical')],
    ['a different nested list', new ClaimListRequest([0], new Date(Date.UTC(2024, 0, 1)), 'dental')],
    ['a different date', new ClaimListRequest([0, 1], new Date(Date.UTC(2024, 0, 2)), 'dental')],
    ['an absent date', new ClaimListRequest([0, 1], undefined, 'dental')],
    ['another type with the same fields', new OtherRequest([0, 1], new Date(Date.UTC(2024, 0, 1)), 'dental')],
  ])('tells apart a record with %s', (_name, other) => {
    expect(valueEquals(request(), other)).toBe(false);
  });

  it('compares only the fields a record names', () => {
    // Both keys contain just n10 between the brackets, so the differing flag and the counts 20 and
    // 50 have no effect.
    expect(valueEquals(new NotificationListRequest(false, 10, 20), new NotificationListRequest(true, 10, 50))).toBe(true);
    expect(valueEquals(new NotificationListRequest(false, 10, 20), new NotificationListRequest(false, 11, 20))).toBe(false);
  });

  it('compares plain objects, sets and maps by content, whatever their order', () => {
    expect(stableKey({ a: 1, b: [1, 2] })).toBe(stableKey({ b: [1, 2], a: 1 }));
    // Member keys are sorted before joining, so both sets give set{n1,n2}; arrays keep their
    // order.
    expect(stableKey(new Set([1, 2]))).toBe(stableKey(new Set([2, 1])));
    expect(stableKey(new Map([['x', 1], ['y', 2]]))).toBe(stableKey(new Map([['y', 2], ['x', 1]])));
    expect(stableKey([1, 2])).not.toBe(stableKey([2, 1]));
    // The prefix keeps types apart: s"1" for the text, n1 for the number.
    expect(stableKey('1')).not.toBe(stableKey(1));
  });
});

describe('DelegatingListView', () => {
  class Page extends DelegatingListView<number> {
    protected get delegate() {
      return [1, 2, 3];
    }
  }

  it('forwards the list operations and refuses whereType and cast', () => {
    const page = new Page();
    expect([page.length, page.first, page.last, page.contains(2)]).toEqual([3, 1, 3, true]);
    expect(page.where((item) => item > 1)).toEqual([2, 3]);
    // Given an error instance, toThrow compares the message too, so this also pins the operation
    // name; given a class, it checks the type.
    expect(() => page.whereType()).toThrow(new UnsupportedOperationError('whereType'));
    expect(() => page.cast()).toThrow(UnsupportedOperationError);
  });
});
