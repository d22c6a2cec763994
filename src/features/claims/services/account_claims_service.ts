/*
 * Fetches a member account's claim lists by post and keeps the answers in two expiring maps, one
 * per operation. Each public method reads through its map with the request as key, and posts on a
 * miss or when a refresh is forced. The maps live at module level, so all instances share them,
 * and they are created at first use.
 */
import type { ApiClientPort } from '../../../core/api/api_client';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import { apiAddress } from '../../../core/api/uri_builder';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { AccountClaimsFilterRequest, AccountClaimsWithFilterResult, McClaimsWithFilterResult } from '../models/account_claims';
import { readResult } from '../../../core/api/unreadable_answer';
import { keptState } from '../../../core/process_state';

/** The settled tickets of one member account, for the benefits area's medical-leave and utilisation lists. */
export interface AccountClaimsService {
  getMcClaimsWithFilter(request: AccountClaimsFilterRequest, forceRefresh?: boolean): Promise<McClaimsWithFilterResult>;
  getAccountClaimsWithFilter(request: AccountClaimsFilterRequest, forceRefresh?: boolean): Promise<AccountClaimsWithFilterResult>;
  clearCaches(): void;
}

interface AccountClaimsCaches {
  mc: ExpiringMap<AccountClaimsFilterRequest, McClaimsWithFilterResult>;
  account: ExpiringMap<AccountClaimsFilterRequest, AccountClaimsWithFilterResult>;
}

let shared: AccountClaimsCaches | undefined;

/**
 * Callers ask for the maps on every use and must not hold on to them: after the reset below, a
 * held reference would point at disposed maps.
 */
function caches(): AccountClaimsCaches {
  return (shared ??= { mc: new ExpiringMap(), account: new ExpiringMap() });
}

// Registers how to drop this module's state. Both maps are disposed before the reference is
// cleared, and the next call to caches() makes new ones.
keptState('features/claims/services/account_claims_service', () => {
  if (!shared) return;
  shared.mc.dispose();
  shared.account.dispose();
  shared = undefined;
});

const address = (operation: string) => apiAddress('mobileAccount', operation);

/** The backend kind, on "mobileAccount". */
export class BackendAccountClaimsService extends ApiServiceBase implements AccountClaimsService {
  constructor(
    private readonly apiClient: ApiClientPort,
    private readonly logger: AppLogger,
    storage?: AppStorageService,
  ) {
    // Handing the storage to the base class is what ties these caches to the storage's clearing of
    // service caches.
    super(storage);
  }

  private async post<T>(operation: string, request: AccountClaimsFilterRequest, reader: (json: Record<string, unknown>) => T): Promise<T | undefined> {
    // An answer the reader rejects is logged under the operation's name and thrown, while a
    // missing result comes back as undefined.
    return readResult(await this.apiClient.post(address(operation), { data: request }), reader, operation, this.logger);
  }

  async getMcClaimsWithFilter(request: AccountClaimsFilterRequest, forceRefresh = false): Promise<McClaimsWithFilterResult> {
    const result = await this.readThroughKeyed(caches().mc, request, forceRefresh, () => this.post('GetMcClaimsWithFilter', request, McClaimsWithFilterResult.fromJson));
    // The fallback is applied after the cache read, so an empty result made here is never stored
    // and the next call posts again.
    return result ?? new McClaimsWithFilterResult();
  }

  async getAccountClaimsWithFilter(request: AccountClaimsFilterRequest, forceRefresh = false): Promise<AccountClaimsWithFilterResult> {
    // Uses its own map: an equal request to the other operation must not be answered with this
    // result type.
    const result = await this.readThroughKeyed(caches().account, request, forceRefresh, () =>
      this.post('GetAccountClaimsWithFilter', request, AccountClaimsWithFilterResult.fromJson),
    );
    return result ?? new AccountClaimsWithFilterResult();
  }

  clearCaches(): void {
    // Empties the maps but keeps them in use, unlike the reset above, which disposes them.
    caches().mc.clear();
    caches().account.clear();
  }
}
