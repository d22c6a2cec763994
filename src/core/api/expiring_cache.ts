/*
 * Keeps a value, a map or a list for a day, measured on a clock that can be replaced. Expiry is
 * decided on access by comparing the clock with `createdAt`; the timer empties nothing and only
 * informs listeners. The base class merely hides its value once expired, while the map and the
 * list discard their contents on the first access afterwards and begin a new day. Their methods
 * therefore have to pass through `resetIfExpired` before touching the stored data.
 */
import { cacheClock, type CacheClock } from './cache_clock';
import { stableKey } from './stable_key';

/** 24 hours. */
export const cacheLifetimeMs = 24 * 60 * 60 * 1000;

export type ExpiredListener = () => void;

/**
 * A value that is good for one day. Touched more than 24 hours after its clock
 * started, it reads as empty. The `expired` signal fires once, 24 hours after
 * construction, whatever happened meanwhile.
 */
export class ExpiringCache<T> {
  readonly lifetimeMs = cacheLifetimeMs;
  createdAt: number;
  /**
   * Stays in memory after expiry and is only hidden by `value`, so `resetClock` makes it readable
   * again.
   */
  private held: T | undefined;
  private readonly expiredListeners = new Set<ExpiredListener>();
  /**
   * Does nothing until a timer is started, so `dispose` also works on a holder without one.
   */
  private cancelTimer: () => void = () => {};

  /**
   * The default clock is looked up once, here; installing another one later does not affect
   * existing holders.
   */
  constructor(value?: T, protected readonly clock: CacheClock = cacheClock(), startTimer = true) {
    this.held = value;
    this.createdAt = clock.now();
    if (startTimer) this.cancelTimer = clock.startTimer(this.lifetimeMs, () => this.fireExpired());
  }

  /** Counts as expired from the start: created at 1 January 1970 (local time), no value, no timer. */
  static expired<T>(clock: CacheClock = cacheClock()): ExpiringCache<T> {
    const cache = new ExpiringCache<T>(undefined, clock, false);
    // Replaces the time stamped by the constructor. A later `resetClock` would make this holder
    // count as current again.
    cache.createdAt = new Date(1970, 0, 1).getTime();
    return cache;
  }

  get isExpired(): boolean {
    // Strictly greater: at exactly 24 hours the content is still good. A timer that fires at that
    // very moment therefore finds this false.
    return this.clock.now() - this.createdAt > this.lifetimeMs;
  }

  get value(): T | undefined {
    return this.isExpired ? undefined : this.held;
  }

  /**
   * Moves only the age. The running timer is left alone and still fires 24 hours after
   * construction.
   */
  resetClock(): void {
    this.createdAt = this.clock.now();
  }

  /** Listens to the one expiry event; returns the unsubscribe function. */
  onExpired(listener: ExpiredListener): () => void {
    this.expiredListeners.add(listener);
    return () => this.expiredListeners.delete(listener);
  }

  /** Stops the expiry timer (a dropped holder needs no signal). */
  dispose(): void {
    this.cancelTimer();
    this.expiredListeners.clear();
  }

  private fireExpired(): void {
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called without
    // changing this round.
    for (const listener of [...this.expiredListeners]) listener();
  }
}

/**
 * A day-long map whose keys compare by value (see `stableKey`), in insertion
 * order. Every operation first empties an expired map and restarts its clock;
 * `clear` empties it without restarting the clock.
 */
export class ExpiringMap<K, V> extends ExpiringCache<never> {
  /**
   * Indexed by the text from `stableKey`; the pair keeps the original key so that `keys` and
   * `entries` can give it back.
   */
  private inner = new Map<string, [K, V]>();

  constructor(clock: CacheClock = cacheClock()) {
    super(undefined, clock);
  }

  private resetIfExpired(): void {
    if (!this.isExpired) return;
    this.inner = new Map();
    // Without the restart the map would still count as expired and lose each new entry on the next
    // access.
    this.resetClock();
  }

  get(key: K): V | undefined {
    this.resetIfExpired();
    // Gives undefined for a missing key and for a stored undefined alike; `containsKey` tells them
    // apart.
    return this.inner.get(stableKey(key))?.[1];
  }

  set(key: K, value: V): void {
    this.resetIfExpired();
    this.inner.set(stableKey(key), [key, value]);
  }

  containsKey(key: K): boolean {
    this.resetIfExpired();
    return this.inner.has(stableKey(key));
  }

  remove(key: K): V | undefined {
    this.resetIfExpired();
    const id = stableKey(key);
    // Read before the deletion, because `Map.delete` reports only whether something was there.
    const entry = this.inner.get(id);
    this.inner.delete(id);
    return entry?.[1];
  }

  clear(): void {
    // Restarts the clock only if the day is already over. A map cleared at hour 23 still expires
    // after hour 24.
    this.resetIfExpired();
    this.inner.clear();
  }

  keys(): K[] {
    this.resetIfExpired();
    return [...this.inner.values()].map(([key]) => key);
  }

  values(): V[] {
    this.resetIfExpired();
    return [...this.inner.values()].map(([, value]) => value);
  }

  entries(): [K, V][] {
    this.resetIfExpired();
    // Builds new pairs, so a caller that changes one does not alter the stored pair.
    return [...this.inner.values()].map(([key, value]) => [key, value]);
  }

  get length(): number {
    this.resetIfExpired();
    return this.inner.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  forEach(action: (key: K, value: V) => void): void {
    // `entries` is a snapshot, so `action` may add or remove keys during the loop.
    for (const [key, value] of this.entries()) action(key, value);
  }

  map<K2, V2>(convert: (key: K, value: V) => [K2, V2]): Map<K2, V2> {
    // The result is a plain `Map`: object keys in it compare by identity, and a repeated primitive
    // key keeps the last value.
    return new Map(this.entries().map(([key, value]) => convert(key, value)));
  }

  removeWhere(test: (key: K, value: V) => boolean): void {
    this.resetIfExpired();
    for (const [id, [key, value]] of [...this.inner]) if (test(key, value)) this.inner.delete(id);
  }

  /** Replaces the value under the key; without one, stores `ifAbsent()` or fails. */
  update(key: K, change: (value: V) => V, ifAbsent?: () => V): V {
    this.resetIfExpired();
    const id = stableKey(key);
    // The pair is tested, not the value, so a stored undefined, 0 or '' still counts as present.
    const entry = this.inner.get(id);
    let next: V;
    if (entry) next = change(entry[1]);
    else if (ifAbsent) next = ifAbsent();
    else throw new RangeError(`Key not in map: ${id}`);
    // Keeps the key object stored first, whereas `set` replaces it with the new one.
    this.inner.set(id, [entry?.[0] ?? key, next]);
    return next;
  }

  putIfAbsent(key: K, ifAbsent: () => V): V {
    this.resetIfExpired();
    const id = stableKey(key);
    const entry = this.inner.get(id);
    if (entry) return entry[1];
    // Runs only when the key is absent; if it throws, nothing is stored.
    const value = ifAbsent();
    this.inner.set(id, [key, value]);
    return value;
  }

  addAll(other: Iterable<[K, V]> | ExpiringMap<K, V>): void {
    // Reading the other map through `entries` applies its own expiry, so an expired source adds
    // nothing.
    this.addEntries(other instanceof ExpiringMap ? other.entries() : other);
  }

  addEntries(entries: Iterable<[K, V]>): void {
    this.resetIfExpired();
    for (const [key, value] of entries) this.inner.set(stableKey(key), [key, value]);
  }
}

/** The error of an index at or past the end of a list. */
export class IndexError extends RangeError {
  readonly argumentName = 'index';
  constructor(readonly index: number, readonly length: number) {
    super('Index out of range');
    this.name = 'IndexError';
  }
}

/**
 * A day-long ordered list. Every operation first empties an expired list and
 * restarts its clock.
 */
export class ExpiringList<T> extends ExpiringCache<never> implements Iterable<T> {
  private queue: T[] = [];

  constructor(items: Iterable<T> = [], clock: CacheClock = cacheClock()) {
    super(undefined, clock);
    // Copies the items, so later changes to the caller's array do not reach the list.
    this.queue = [...items];
  }

  private resetIfExpired(): void {
    if (!this.isExpired) return;
    // Assigns a new array: one obtained earlier from `items` keeps its contents but no longer
    // belongs to the list.
    this.queue = [];
    this.resetClock();
  }

  /** The live queue: adding to it adds to the list. */
  get items(): T[] {
    this.resetIfExpired();
    return this.queue;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  add(item: T): void {
    this.items.push(item);
  }

  addAll(items: Iterable<T>): void {
    this.items.push(...items);
  }

  clear(): void {
    // Shortens the same array, so whoever holds `items` sees it emptied as well.
    this.items.length = 0;
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  get first(): T {
    // `isEmpty` has already applied the expiry, which is why the next line may read the queue
    // directly.
    if (this.isEmpty) throw new RangeError('No element');
    return this.queue[0];
  }

  get last(): T {
    if (this.isEmpty) throw new RangeError('No element');
    return this.queue[this.queue.length - 1];
  }

  elementAt(index: number): T {
    const items = this.items;
    // With three items, -1 and 1.5 fail here, 3 fails below as an `IndexError`, and 2 is returned.
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`Invalid value: Not greater than or equal to 0: ${index}`);
    if (index >= items.length) throw new IndexError(index, items.length);
    return items[index];
  }

  contains(item: T): boolean {
    return this.items.includes(item);
  }

  any(test: (item: T) => boolean): boolean {
    return this.items.some(test);
  }

  every(test: (item: T) => boolean): boolean {
    return this.items.every(test);
  }

  where(test: (item: T) => boolean): T[] {
    return this.items.filter(test);
  }

  firstWhere(test: (item: T) => boolean): T | undefined {
    return this.items.find(test);
  }

  map<R>(convert: (item: T) => R): R[] {
    return this.items.map(convert);
  }

  expand<R>(convert: (item: T) => Iterable<R>): R[] {
    return this.items.flatMap((item) => [...convert(item)]);
  }

  fold<R>(initial: R, combine: (sum: R, item: T) => R): R {
    return this.items.reduce(combine, initial);
  }

  reduce(combine: (sum: T, item: T) => T): T {
    // There is no starting value, so the first item serves as one and an empty list has no result.
    if (this.isEmpty) throw new RangeError('No element');
    return this.queue.reduce(combine);
  }

  join(separator = ''): string {
    return this.items.join(separator);
  }

  skip(count: number): T[] {
    return this.items.slice(count);
  }

  take(count: number): T[] {
    return this.items.slice(0, count);
  }

  toList(): T[] {
    return [...this.items];
  }

  toSet(): Set<T> {
    return new Set(this.items);
  }
}
