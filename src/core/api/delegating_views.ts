/*
 * Lets a subclass act as a read-only list by reading from one array that the subclass supplies
 * through `delegate`. Members fetch that array afresh on each call and nothing is cached here, so
 * a subclass may replace its list between calls. Methods that return several items build new
 * arrays or sets.
 */
import { UnsupportedOperationError } from '../errors';

/**
 * The read-only list interface of a class that holds a list (a paged list, a
 * search state), forwarded unchanged to the list it holds.
 */
export abstract class DelegatingListView<T> implements Iterable<T> {
  protected abstract get delegate(): readonly T[];

  [Symbol.iterator](): Iterator<T> {
    return this.delegate[Symbol.iterator]();
  }

  get length(): number {
    return this.delegate.length;
  }

  get isEmpty(): boolean {
    return this.delegate.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.delegate.length > 0;
  }

  get first(): T | undefined {
    return this.delegate[0];
  }

  /**
   * On an empty list the index is -1, which reads as undefined, so this does not throw.
   */
  get last(): T | undefined {
    return this.delegate[this.delegate.length - 1];
  }

  elementAt(index: number): T {
    // Fractions and NaN are refused too. With three items, 2 is accepted while 3, -1 and 1.5
    // throw.
    if (!Number.isInteger(index) || index < 0 || index >= this.delegate.length) throw new RangeError('Index out of range');
    return this.delegate[index];
  }

  contains(item: T): boolean {
    return this.delegate.includes(item);
  }

  any(test: (item: T) => boolean): boolean {
    return this.delegate.some(test);
  }

  every(test: (item: T) => boolean): boolean {
    return this.delegate.every(test);
  }

  where(test: (item: T) => boolean): T[] {
    return this.delegate.filter(test);
  }

  map<R>(convert: (item: T) => R): R[] {
    return this.delegate.map(convert);
  }

  expand<R>(convert: (item: T) => Iterable<R>): R[] {
    // `flatMap` flattens arrays only, so a set or generator from `convert` is spread into an array
    // first.
    return this.delegate.flatMap((item) => [...convert(item)]);
  }

  fold<R>(initial: R, combine: (sum: R, item: T) => R): R {
    return this.delegate.reduce(combine, initial);
  }

  join(separator = ''): string {
    return this.delegate.join(separator);
  }

  skip(count: number): T[] {
    return this.delegate.slice(count);
  }

  take(count: number): T[] {
    return this.delegate.slice(0, count);
  }

  toList(): T[] {
    return [...this.delegate];
  }

  toSet(): Set<T> {
    return new Set(this.delegate);
  }

  /** Views keep their item type: they cannot be narrowed or cast. */
  whereType(): never {
    throw new UnsupportedOperationError('whereType');
  }

  cast(): never {
    throw new UnsupportedOperationError('cast');
  }
}
