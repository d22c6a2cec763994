/*
 * Checks the three expiring holders by moving a manual clock, so a day passes without waiting. The
 * clock is installed before each case because a holder takes its clock when it is constructed. The
 * cases separate two things that can drift apart: the age measured from `createdAt`, which can be
 * restarted, and the one-shot timer, which cannot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setCacheClock } from './cache_clock';
import { cacheLifetimeMs, ExpiringCache, ExpiringList, ExpiringMap, IndexError } from './expiring_cache';

/**
 * Two instances with equal fields are still different objects, so finding an entry with a second
 * instance proves that keys are not compared by identity.
 */
class ClaimsRequest {
  constructor(
    readonly status: number,
    readonly page: number,
  ) {}
  get props() {
    return [this.status, this.page];
  }
}

const hour = 60 * 60 * 1000;
let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock();
  setCacheClock(clock);
});

describe('ExpiringMap', () => {
  it('still holds its entries exactly 24 hours after it started', () => {
    const map = new ExpiringMap<ClaimsRequest, string>();
    map.set(new ClaimsRequest(1, 0), 'page');
    // Expiry needs an age greater than the lifetime, so exactly 86,400,000 ms still counts as
    // valid.
    clock.advance(cacheLifetimeMs);
    expect(map.get(new ClaimsRequest(1, 0))).toBe('page');
  });

  it('is empty just after 24 hours and restarts its clock', () => {
    const map = new ExpiringMap<ClaimsRequest, string>();
    map.set(new ClaimsRequest(1, 0), 'page');
    clock.advance(cacheLifetimeMs + 0.001);
    expect(map.get(new ClaimsRequest(1, 0))).toBeUndefined();
    // The failed read above did the restart, so the entry stored next gets a full day of its own
    // and survives 23 hours.
    expect(map.createdAt).toBe(clock.now());
    map.set(new ClaimsRequest(1, 0), 'fresh');
    clock.advance(23 * hour);
    expect(map.get(new ClaimsRequest(1, 0))).toBe('fresh');
  });

  it('does not restart the clock when cleared, so later entries vanish after the first day', () => {
    const map = new ExpiringMap<number, string>();
    clock.advance(23 * hour);
    map.clear();
    clock.advance(hour / 2);
    map.set(1, 'stored at 23.5 h');
    // The clock now stands 1 ms past 24 hours. The entry is only about half an hour old, but its
    // age does not matter: the map expires as a whole.
    clock.advance(hour / 2 + 1);
    expect(map.containsKey(1)).toBe(false);
  });

  it('shares one entry between requests with equal fields', () => {
    const map = new ExpiringMap<ClaimsRequest, string>();
    map.set(new ClaimsRequest(1, 0), 'a');
    map.set(new ClaimsRequest(1, 0), 'b');
    map.set(new ClaimsRequest(1, 1), 'c');
    // The second `set` overwrote 'a' with 'b' under the same key and kept its place in the order.
    expect(map.length).toBe(2);
    expect(map.entries()).toEqual([
      [new ClaimsRequest(1, 0), 'b'],
      [new ClaimsRequest(1, 1), 'c'],
    ]);
  });

  it('updates, puts if absent and removes by a test', () => {
    const map = new ExpiringMap<string, number>();
    expect(map.putIfAbsent('a', () => 1)).toBe(1);
    expect(map.putIfAbsent('a', () => 2)).toBe(1);
    expect(map.update('a', (value) => value + 10)).toBe(11);
    expect(map.update('b', (value) => value, () => 5)).toBe(5);
    expect(() => map.update('c', (value) => value)).toThrow(RangeError);
    // At this point 'a' holds 11 (1 + 10) and 'b' holds 5 from the fallback, so only 'a' is
    // removed.
    map.removeWhere((_key, value) => value > 10);
    expect(Object.fromEntries(map.entries())).toEqual({ b: 5 });
  });
});

describe('ExpiringCache', () => {
  it('reads as empty once 24 hours have passed', () => {
    const cache = new ExpiringCache('login info');
    clock.advance(cacheLifetimeMs);
    expect(cache.value).toBe('login info');
    clock.advance(1);
    expect(cache.isExpired).toBe(true);
    expect(cache.value).toBeUndefined();
  });

  it('fires its expiry signal once, 24 hours after construction, even after a reset of its clock', () => {
    const cache = new ExpiringCache(1);
    let fired = 0;
    cache.onExpired(() => (fired += 1));
    clock.advance(hour);
    // Resetting at one hour makes the value good until hour 25, yet the timer set at construction
    // still fires at hour 24.
    cache.resetClock();
    clock.advance(cacheLifetimeMs - hour);
    expect(fired).toBe(1);
    clock.advance(cacheLifetimeMs * 2);
    expect(fired).toBe(1);
  });

  it('made expired counts as expired from the start and starts no timer', () => {
    const cache = ExpiringCache.expired<string>();
    let fired = 0;
    cache.onExpired(() => (fired += 1));
    expect(cache.isExpired).toBe(true);
    // Both sides use local time, so the comparison holds in any time zone.
    expect(cache.createdAt).toBe(new Date(1970, 0, 1).getTime());
    clock.advance(cacheLifetimeMs * 2);
    expect(fired).toBe(0);
  });
});

describe('ExpiringList', () => {
  it('fails elementAt with "Index out of range" at the end and a range error below zero', () => {
    const list = new ExpiringList(['a', 'b', 'c']);
    expect(list.elementAt(2)).toBe('c');
    // Catches the error to inspect its fields. If nothing were thrown the result would be
    // undefined and the instance check would fail.
    const pastEnd = (() => {
      try {
        list.elementAt(3);
      } catch (error) {
        return error;
      }
    })() as IndexError;
    expect(pastEnd).toBeInstanceOf(IndexError);
    expect(pastEnd.message).toBe('Index out of range');
    expect(pastEnd.argumentName).toBe('index');
    expect(() => list.elementAt(-1)).toThrow(RangeError);
    // `IndexError` is itself a `RangeError`, so only the message tells the two failures apart.
    expect(() => list.elementAt(-1)).not.toThrow('Index out of range');
  });

  it('empties itself after a day and restarts its clock', () => {
    const list = new ExpiringList([1, 2, 3]);
    expect(list.fold(0, (sum, item) => sum + item)).toBe(6);
    clock.advance(cacheLifetimeMs + 1);
    // This read drops the old items and restarts the clock, so the item added next belongs to a
    // new day.
    expect(list.isEmpty).toBe(true);
    list.add(4);
    expect([...list]).toEqual([4]);
    expect(list.createdAt).toBe(clock.now());
  });
});
