import type { ApiClientPort } from '../../../core/api/api_client';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import type { JsonObject } from '../../../core/api/json_readers';
import type { ValueRecord } from '../../../core/api/stable_key';
import { apiAddress } from '../../../core/api/uri_builder';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { readResult } from '../../../core/api/unreadable_answer';
import { AccountBenefits } from '../models/account_benefits';
import { keptState } from '../../../core/process_state';

/** Names the account (principal or dependant) whose benefits are wanted; equal by id, so it keys the cache. */
export class AccountBenefitsRequest implements ValueRecord {
  constructor(readonly accountId: number) {}

  get props(): readonly unknown[] {
    return [this.accountId];
  }

  toJSON(): JsonObject {
    return { accountId: this.accountId };
  }
}

export interface AccountBenefitsService {
  /** Never none: an answer without a readable result gives the empty account. */
  getAccountBenefitsInfo(request: AccountBenefitsRequest): Promise<AccountBenefits>;
  clearCaches(): void;
}

let shared: ExpiringMap<AccountBenefitsRequest, AccountBenefits> | undefined;

const cache = () => (shared ??= new ExpiringMap());

keptState('features/benefits/services/account_benefits_service', () => {
  shared?.dispose();
  shared = undefined;
});

const operation = 'GetAccountBenefitsInfo';

/**
 * The backend kind. Each account's answer is kept for the day and handed out
 * as the same record. Transport and backend errors reach the caller, so a
 * failed call is never shown as an account without benefits.
 */
export class BackendAccountBenefitsService extends ApiServiceBase implements AccountBenefitsService {
  constructor(
    private readonly apiClient: ApiClientPort,
    private readonly logger: AppLogger,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  async getAccountBenefitsInfo(request: AccountBenefitsRequest): Promise<AccountBenefits> {
    const answer = await this.readThroughKeyed(cache(), request, false, async () =>
      readResult(await this.apiClient.post(apiAddress('mobileAccount', operation), { data: request }), AccountBenefits.fromJson, operation, this.logger),
    );
    return answer ?? AccountBenefits.empty();
  }

  clearCaches(): void {
    cache().clear();
  }
}
