import type { AppStorageService, CacheOwner } from '../storage/app_storage_service';
import { ExpiringCache, type ExpiringMap } from './expiring_cache';

function isUsable(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return typeof value !== 'string' || value.trim() !== '';
}

/** Holder of one cached answer that is not keyed by request (a list, the login information). */
export class AnswerHolder<T> {
  private cache?: ExpiringCache<T>;
  private inFlight?: Promise<T | undefined>;
  private ticket?: object;

  /** The held answer while it is fresh. */
  get value(): T | undefined {
    return this.cache?.value;
  }

  /** The cache of the answer now held (its expiry signal), if any. */
  get current(): ExpiringCache<T> | undefined {
    return this.cache;
  }

  /** Holds a new answer with a fresh 24-hour clock. */
  hold(value: T): ExpiringCache<T> {
    this.cache?.dispose();
    this.cache = new ExpiringCache(value);
    return this.cache;
  }

  /** The request now being answered, which non-forced reads join. */
  get pending(): Promise<T | undefined> | undefined {
    return this.inFlight;
  }

  /**
   * Starts `fetch` as the pending request and holds its usable answer, unless
   * a later request or a drop has replaced it meanwhile (its answer is older).
   */
  request(fetch: () => Promise<T | undefined>): Promise<T | undefined> {
    const ticket = {};
    this.ticket = ticket;
    const settle = (): boolean => {
      if (this.ticket !== ticket) return false;
      this.ticket = undefined;
      this.inFlight = undefined;
      return true;
    };
    const started = (async () => {
      try {
        const answer = await fetch();
        if (settle() && isUsable(answer)) this.hold(answer as T);
        return answer;
      } catch (error) {
        settle();
        throw error;
      }
    })();
    // A fetch that failed at once has settled already and must not be joined.
    if (this.ticket === ticket) this.inFlight = started;
    return started;
  }

  /** Forgets the answer and any pending request; the next read asks the backend. */
  drop(): void {
    this.cache?.dispose();
    this.cache = undefined;
    this.inFlight = undefined;
    this.ticket = undefined;
  }
}

/**
 * Base of every backend service: at construction it joins the app storage
 * service's cache owners, so that log-out clears its caches.
 */
export abstract class ApiServiceBase implements CacheOwner {
  /** Without a storage service (a test's), nothing clears its caches at log-out. */
  constructor(storage?: AppStorageService) {
    storage?.addCacheOwner(this);
  }

  abstract clearCaches(): void;

  /**
   * Read-through for a keyed answer: a cached answer unless `forceRefresh`;
   * otherwise fetches, and keeps the answer only when there is one (a failed
   * call throws and keeps nothing).
   */
  protected async readThroughKeyed<K, V>(
    cache: ExpiringMap<K, V>,
    key: K,
    forceRefresh: boolean,
    fetch: () => Promise<V | undefined>,
  ): Promise<V | undefined> {
    if (!forceRefresh) {
      const cached = cache.get(key);
      if (isUsable(cached)) return cached;
    }
    const answer = await fetch();
    if (isUsable(answer)) cache.set(key, answer as V);
    return answer;
  }

  /**
   * Read-through for a single answer held in an `AnswerHolder`: concurrent
   * non-forced reads share one pending request; a forced read starts its own.
   */
  protected readThroughSingle<T>(
    holder: AnswerHolder<T>,
    forceRefresh: boolean,
    fetch: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    if (!forceRefresh) {
      const cached = holder.value;
      if (isUsable(cached)) return Promise.resolve(cached);
      const pending = holder.pending;
      if (pending) return pending;
    }
    return holder.request(fetch);
  }
}
