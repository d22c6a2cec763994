/*
 * Exercises the read-through caching of `ApiServiceBase` through a small service with one keyed
 * cache and one single-answer holder. The number of recorded requests tells a cached answer from a
 * fetched one. Both caches are static and outlive the service instance, so they are emptied after
 * each test, while clock, backend, storage and service are made anew before it. Later groups cover
 * overlapping reads of the holder and the clearing of caches at log-out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath, createTestApiClient, FakeBackend } from '../../testing/fake_backend';
import type { ApiClientPort } from './api_client';
import { apiAddress } from './uri_builder';
import { AnswerHolder, ApiServiceBase } from './api_service_base';
import type { AppDirectories } from '../storage/app_directories';
import { AppStorageService } from '../storage/app_storage_service';
import { ManualClock, setCacheClock } from './cache_clock';
import { cacheLifetimeMs, ExpiringMap } from './expiring_cache';
import { ApiException } from '../errors';
import { IdRequest, jsonValue, ListResult, readString, type JsonObject } from './json_readers';
import { AppLogger } from '../diagnostics/logger';

class Claim {
  constructor(readonly title: string) {}
  static fromJson(json: JsonObject): Claim {
    return new Claim(readString(json, 'title'));
  }
}

/** A service of the usual shape: a keyed cache and a single-answer holder, both process-wide. */
class SampleClaimService extends ApiServiceBase {
  /**
   * Created by the first `getClaim` and unset after each test, whereas the holder below stays the
   * same object and is only dropped.
   */
  static claims?: ExpiringMap<IdRequest<number>, Claim>;
  static banks = new AnswerHolder<ListResult<string>>();

  constructor(
    private readonly apiClient: ApiClientPort,
    storage?: AppStorageService,
  ) {
    // Registers this instance as a cache owner before `apiClient` is assigned, so registration
    // must not lead to a request.
    super(storage);
  }

  getClaim(id: number, forceRefresh = false): Promise<Claim | undefined> {
    SampleClaimService.claims ??= new ExpiringMap();
    // Serves as both cache key and posted record. Each call makes a new object, so a cache hit
    // depends on the map matching keys by content, not by identity.
    const request = new IdRequest(id);
    return this.readThroughKeyed(SampleClaimService.claims, request, forceRefresh, () =>
      this.apiClient.post(apiAddress('mobileClaim', 'GetClaim'), { data: request, fromJson: Claim.fromJson }),
    );
  }

  async getBanks(forceRefresh = false): Promise<ListResult<string>> {
    const answer = await this.readThroughSingle(SampleClaimService.banks, forceRefresh, () =>
      this.apiClient.post(apiAddress('mobilePaymentAccount', 'GetBanks'), { fromJson: ListResult.reader(jsonValue.string) }),
    );
    // The empty model is substituted after the holder has done its work, so it is not cached and
    // the next read posts again.
    return answer ?? ListResult.empty();
  }

  /**
   * Empties the static caches, so calling it on one instance affects every instance of the
   * service.
   */
  clearCaches(): void {
    SampleClaimService.claims?.clear();
    SampleClaimService.banks.drop();
  }
}

const claimPath = apiPath('mobileClaim', 'GetClaim');
const banksPath = apiPath('mobilePaymentAccount', 'GetBanks');
const noDirectories = {} as AppDirectories;

let backend: FakeBackend;
let storage: AppStorageService;
let service: SampleClaimService;
let clock: ManualClock;

beforeEach(() => {
  clock = new ManualClock();
  // Installed before any cache is filled, so that entries age by the manual clock.
  setCacheClock(clock);
  backend = new FakeBackend();
  storage = new AppStorageService(new AppLogger(), noDirectories);
  service = new SampleClaimService(createTestApiClient(backend).client, storage);
});

afterEach(() => {
  // Dispose first: once the field is unset, the old map can no longer be reached.
  SampleClaimService.claims?.dispose();
  SampleClaimService.claims = undefined;
  SampleClaimService.banks.drop();
});

describe('read-through caching', () => {
  it('answers a repeated request from the cache and posts again on a forced refresh', async () => {
    backend.answer(claimPath, { title: 'first' }, { times: 1 });
    expect(await service.getClaim(7)).toEqual(new Claim('first'));
    expect(await service.getClaim(7)).toEqual(new Claim('first'));
    expect(backend.requests).toHaveLength(1);

    backend.answer(claimPath, { title: 'second' });
    // A forced read skips the lookup but still stores its answer, which is why the plain read
    // after it gives 'second' without a third request.
    expect(await service.getClaim(7, true)).toEqual(new Claim('second'));
    expect(await service.getClaim(7)).toEqual(new Claim('second'));
    expect(backend.requests).toHaveLength(2);
  });

  it('posts again after the day is over', async () => {
    backend.answer(claimPath, { title: 'a' });
    await service.getClaim(7);
    // At an age of exactly `cacheLifetimeMs` the entry still counts as fresh; one millisecond more
    // expires it. The hit in between does not restart the lifetime, or the last read would not
    // post.
    clock.advance(cacheLifetimeMs);
    await service.getClaim(7);
    expect(backend.requests).toHaveLength(1);
    clock.advance(1);
    await service.getClaim(7);
    expect(backend.requests).toHaveLength(2);
  });

  it('keeps no entry for a none answer, so the next call posts again', async () => {
    // Arranged without `times`, so it serves both posts. A null result is not usable and is
    // therefore not stored.
    backend.answer(claimPath, null);
    expect(await service.getClaim(7)).toBeUndefined();
    await service.getClaim(7);
    expect(backend.requests).toHaveLength(2);
  });

  it.each([
    ['an error answer', (b: FakeBackend) => b.answerError(claimPath, 500, { message: 'boom' }, { times: 1 })],
    ['an unreadable answer', (b: FakeBackend) => b.answer(claimPath, { name: 'no title' }, { times: 1 })],
    ['a network failure', (b: FakeBackend) => b.disconnect(claimPath, { times: 1 })],
  ])('caches nothing from %s', async (_name, arrange) => {
    backend.answer(claimPath, { title: 'good' });
    // The one-time outcome is used before the standing answer, although it is arranged later. The
    // first read fails, and the second reaches 'good' with its own request.
    arrange(backend);
    await expect(service.getClaim(7)).rejects.toBeDefined();
    expect(await service.getClaim(7)).toEqual(new Claim('good'));
    expect(backend.requests).toHaveLength(2);
  });

  it('holds a single answer, gives the empty model for none, and does not keep the empty model', async () => {
    backend.answer(banksPath, null, { times: 1 });
    expect((await service.getBanks()).items).toEqual([]);
    backend.answer(banksPath, { items: ['Maybank'] });
    expect((await service.getBanks()).items).toEqual(['Maybank']);
    await service.getBanks();
    // One request for the none answer and one for 'Maybank'; the third read comes from the holder.
    expect(backend.requests).toHaveLength(2);
  });
});

describe('a single answer in flight', () => {
  const items = (result: ListResult<string>) => result.items;

  it('shares one pending request between concurrent reads', async () => {
    backend.answer(banksPath, { items: ['Maybank'] });
    // The three calls start in the same turn: the first sets the pending request and the others
    // get that same promise.
    const answers = await Promise.all([service.getBanks(), service.getBanks(), service.getBanks()]);
    expect(answers.map(items)).toEqual([['Maybank'], ['Maybank'], ['Maybank']]);
    expect(backend.requests).toHaveLength(1);
  });

  it('starts a second request for a forced read during a pending one, and keeps the newer answer', async () => {
    backend.answer(banksPath, { items: ['old'] }, { times: 1, delayMs: 20 });
    backend.answer(banksPath, { items: ['new'] });
    // No `await` may separate these three calls. The first waits 20 ms for 'old', the forced one
    // replaces its ticket, and the third joins the forced request.
    const first = service.getBanks();
    const forced = service.getBanks(true);
    const joined = service.getBanks();
    expect(items(await forced)).toEqual(['new']);
    // The overtaken request still gives its own caller 'old', but its ticket no longer matches, so
    // the answer is not held.
    expect(items(await first)).toEqual(['old']);
    expect(items(await joined)).toEqual(['new']);
    // Read after 'old' has arrived; a late answer that overwrote the newer one would show here.
    expect(items(await service.getBanks())).toEqual(['new']);
    expect(backend.requests).toHaveLength(2);
  });

  it.each([
    ['an error answer', (b: FakeBackend) => b.answerError(banksPath, 500, { message: 'boom' }, { times: 1 })],
    ['a network failure', (b: FakeBackend) => b.disconnect(banksPath, { times: 1 })],
  ])('fails every joined read on %s and asks again on the next read', async (_name, arrange) => {
    arrange(backend);
    backend.answer(banksPath, { items: ['Maybank'] });
    const reads = [service.getBanks(), service.getBanks()];
    for (const read of reads) await expect(read).rejects.toBeDefined();
    // Both reads failed on one shared request. The failure also cleared the pending request, so
    // the next read starts another instead of joining a rejected promise.
    expect(backend.requests).toHaveLength(1);
    expect(items(await service.getBanks())).toEqual(['Maybank']);
    expect(backend.requests).toHaveLength(2);
  });

  it('does not join or keep a request that was pending when the caches were cleared', async () => {
    backend.answer(banksPath, { items: ['before'] }, { times: 1, delayMs: 20 });
    backend.answer(banksPath, { items: ['after'] });
    const before = service.getBanks();
    // Drops the pending request along with the answer. Its caller still gets 'before', but the
    // result is not held, so data requested before a log-out does not return to the cache after
    // it.
    service.clearCaches();
    const after = service.getBanks();
    expect(items(await before)).toEqual(['before']);
    expect(items(await after)).toEqual(['after']);
    expect(items(await service.getBanks())).toEqual(['after']);
    expect(backend.requests).toHaveLength(2);
  });
});

describe('caches at log-out', () => {
  it('registers each service as a cache owner and clears and forgets it at log-out', async () => {
    backend.answer(claimPath, { title: 'a' });
    backend.answer(banksPath, { items: ['x'] });
    await service.getClaim(7);
    await service.getBanks();
    // One owner although two caches are filled: the service registers itself, not its caches.
    expect(storage.cacheOwnerCount).toBe(1);

    storage.clearServiceCaches();
    expect(storage.cacheOwnerCount).toBe(0);
    await service.getClaim(7);
    await service.getBanks();
    // Two requests before the clearing and two after it. A forgotten service keeps working, but is
    // no longer on the list of owners.
    expect(backend.requests).toHaveLength(4);

    // Construction alone registers the new instance, whose `clearCaches` reaches the same static
    // caches.
    new SampleClaimService(createTestApiClient(backend).client, storage);
    expect(storage.cacheOwnerCount).toBe(1);
  });

  it('surfaces errors as they are', async () => {
    backend.answerError(claimPath, 400, { message: 'Bad', validationErrors: [{ message: 'Id is required' }] });
    // The caching layer passes the client's exception through; its details are the first
    // validation message.
    await expect(service.getClaim(7)).rejects.toEqual(new ApiException(400, 'Bad', 'Id is required'));
  });
});
