/*
 * Fetches panel types and clinic pages from the backend and keeps recent answers in memory. The
 * two caches are module variables shared by all instances, while the search lock belongs to one
 * instance. Unless forced, a call looks in its cache first; otherwise it posts, reads the answer
 * and stores it only if there is a result. Failures pass to the caller and store nothing.
 */
import { Mutex } from 'async-mutex';
import type { ApiClientPort, CancelHandle } from '../../../core/api/api_client';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { cacheClock } from '../../../core/api/cache_clock';
import { ExpiringList, ExpiringMap } from '../../../core/api/expiring_cache';
import { objectItems, PagedResult } from '../../../core/api/json_readers';
import { apiAddress } from '../../../core/api/uri_builder';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { readResult } from '../../../core/api/unreadable_answer';
import type { FindPanelLocationsRequest } from '../models/find_panel_locations_request';
import { PanelLocation } from '../models/panel_location';
import { PanelTypesResult, type NationalIdRequest } from '../models/panel_types_result';
import { keptState } from '../../../core/process_state';

export interface PanelService {
  /** The types and disciplines the member may search; never none. */
  getPanelTypes(forceRefresh: boolean, request: NationalIdRequest): Promise<PanelTypesResult>;
  /** One page of clinics; a forced search empties the page cache. Never none. */
  findPanelLocations(request: FindPanelLocationsRequest, cancelToken?: CancelHandle, forceRefresh?: boolean): Promise<PagedResult<PanelLocation>>;
  clearCaches(): void;
}

const panelTypesFreshMinutes = 2;
const maxCachedPages = 20;

/**
 * Pages are held as pairs in a list and not in a map, because searches match through equals, which
 * allows small differences that a key could not.
 */
type PagePair = readonly [FindPanelLocationsRequest, PagedResult<PanelLocation>];
/**
 * Keyed by national id, with null for none; the number is the clock time in milliseconds at which
 * the answer was stored.
 */
let panelTypesCache: ExpiringMap<string | null, readonly [number, PanelTypesResult]> | undefined;
let panelLocationsCache: ExpiringList<PagePair> | undefined;

/**
 * Created on first use, and again after the reset below has dropped them, so callers should go
 * through these functions and not the variables.
 */
const typesCache = () => (panelTypesCache ??= new ExpiringMap());
const pagesCache = () => (panelLocationsCache ??= new ExpiringList());

// Disposes of the caches before the references are dropped, as nothing here could reach them
// afterwards.
keptState('features/panel/services/panel_service', () => {
  panelTypesCache?.dispose();
  panelLocationsCache?.dispose();
  panelTypesCache = undefined;
  panelLocationsCache = undefined;
});

const readPage = PagedResult.reader(objectItems(PanelLocation.fromJson));

/** The backend kind on the "mobilePanel" controller. */
export class BackendPanelService extends ApiServiceBase implements PanelService {
  /** Clinic searches run one after the other; a cancelled one frees the next at once. */
  private readonly findLock = new Mutex();

  constructor(
    private readonly apiClient: ApiClientPort,
    private readonly logger: AppLogger,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  async getPanelTypes(forceRefresh: boolean, request: NationalIdRequest): Promise<PanelTypesResult> {
    const key = request.nationalId ?? null;
    const clock = cacheClock();
    if (!forceRefresh) {
      const held = typesCache().get(key);
      // Counts whole minutes: an age of 119,999 ms gives 1 and is served, 120,000 ms gives 2 and
      // is asked again.
      if (held && Math.floor((clock.now() - held[0]) / 60_000) < panelTypesFreshMinutes) return held[1];
    }
    const operation = 'GetPanelTypes';
    const result = readResult(await this.apiClient.post(apiAddress('mobilePanel', operation), { data: request }), PanelTypesResult.fromJson, operation, this.logger);
    if (!result) return PanelTypesResult.empty();
    // The time is read after the post, so the age counts from the answer and not from the request.
    typesCache().set(key, [clock.now(), result]);
    return result;
  }

  findPanelLocations(request: FindPanelLocationsRequest, cancelToken?: CancelHandle, forceRefresh = false): Promise<PagedResult<PanelLocation>> {
    // The lookup happens inside the lock, so a search that waited behind an equal one finds its
    // answer and posts nothing. The lock is released on failure too.
    return this.findLock.runExclusive(async () => {
      if (!forceRefresh) {
        const cached = pagesCache().firstWhere(([held]) => held.equals(request));
        if (cached) return cached[1];
      }
      const operation = 'FindPanelLocations';
      const answer = readResult(
        await this.apiClient.post(apiAddress('mobilePanel', operation), { data: request, cancelToken }),
        readPage,
        operation,
        this.logger,
      );
      if (!answer) return PagedResult.empty<PanelLocation>();
      // Taken after the post, since a reset during the wait may have replaced the cache.
      const pages = pagesCache();
      // Emptied only once the answer is here; a forced search that fails leaves the held pages in
      // place.
      if (forceRefresh) pages.clear();
      pages.add([request, answer]);
      // The oldest page goes first. A hit does not move its entry, so age counts from storing and
      // not from last use.
      while (pages.length > maxCachedPages) pages.items.shift();
      return answer;
    });
  }

  clearCaches(): void {
    typesCache().clear();
    pagesCache().clear();
  }
}
