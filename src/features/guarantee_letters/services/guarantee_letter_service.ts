import type { ApiClientPort } from '../../../core/api/api_client';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import { IdRequest, type JsonObject } from '../../../core/api/json_readers';
import { apiAddress } from '../../../core/api/uri_builder';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { readResult } from '../../../core/api/unreadable_answer';
import { GuaranteeLetter, GuaranteeLetterSubmitResult } from '../models/guarantee_letter';
import { GuaranteeLetterListRequest, GuaranteeLetterListResult } from '../models/guarantee_letter_list';
import { GuaranteeLetterSubmitOptions, GuaranteeLetterSubmitOptionsRequest } from '../models/guarantee_letter_submit_options';
import type { GuaranteeLetterSubmitRequest } from '../models/guarantee_letter_submit_request';
import { keptState } from '../../../core/process_state';

/** The member's guarantee letters: detail, list, request options, submit, withdraw. Backend failures are thrown. */
export interface GuaranteeLetterService {
  /** The cached letter, else the backend's; the empty letter (id 0, `isEmpty`) when none could be read. */
  getGuaranteeLetter(id: number): Promise<GuaranteeLetter>;
  /** A forced load empties the list and detail caches first; an unreadable answer gives no letters and empty options. */
  getGuaranteeLettersWithFilter(request: GuaranteeLetterListRequest, forceRefresh?: boolean): Promise<GuaranteeLetterListResult>;
  getSubmitGuaranteeLetterOptions(request?: GuaranteeLetterSubmitOptionsRequest): Promise<GuaranteeLetterSubmitOptions>;
  /** An answer without a letter reads as id 0: check `isAccepted`. */
  submitGuaranteeLetter(request: GuaranteeLetterSubmitRequest): Promise<GuaranteeLetterSubmitResult>;
  withdrawGuaranteeLetter(id: number): Promise<void>;
  clearCaches(): void;
}

interface GuaranteeLetterCaches {
  list: ExpiringMap<GuaranteeLetterListRequest, GuaranteeLetterListResult>;
  detail: ExpiringMap<number, GuaranteeLetter>;
}

// One pair for the process, shared by every instance the factory hands out; made at first use.
let shared: GuaranteeLetterCaches | undefined;

function caches(): GuaranteeLetterCaches {
  return (shared ??= { list: new ExpiringMap(), detail: new ExpiringMap() });
}

keptState('features/guarantee_letters/services/guarantee_letter_service', () => {
  if (!shared) return;
  shared.list.dispose();
  shared.detail.dispose();
  shared = undefined;
});

const address = (operation: string) => apiAddress('mobileGuaranteeLetter', operation);

/** The backend kind, on "mobileGuaranteeLetter". */
export class BackendGuaranteeLetterService extends ApiServiceBase implements GuaranteeLetterService {
  constructor(
    private readonly apiClient: ApiClientPort,
    private readonly logger: AppLogger,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  private async post<T>(operation: string, data: unknown, reader: (json: JsonObject) => T): Promise<T | undefined> {
    const result = await this.apiClient.post(address(operation), { data });
    return readResult(result, reader, operation, this.logger);
  }

  async getGuaranteeLetter(id: number): Promise<GuaranteeLetter> {
    const letter = await this.readThroughKeyed(caches().detail, id, false, () => this.post('GetGuaranteeLetter', new IdRequest(id), GuaranteeLetter.fromJson));
    return letter ?? GuaranteeLetter.empty();
  }

  async getGuaranteeLettersWithFilter(request: GuaranteeLetterListRequest, forceRefresh = false): Promise<GuaranteeLetterListResult> {
    if (forceRefresh) this.clearCaches();
    const result = await this.readThroughKeyed(caches().list, request, false, () =>
      this.post('GetGuaranteeLettersWithFilter', request, GuaranteeLetterListResult.fromJson),
    );
    return result ?? new GuaranteeLetterListResult();
  }

  async getSubmitGuaranteeLetterOptions(request = new GuaranteeLetterSubmitOptionsRequest()): Promise<GuaranteeLetterSubmitOptions> {
    return (await this.post('GetSubmitGuaranteeLetterOptions', request, GuaranteeLetterSubmitOptions.fromJson)) ?? new GuaranteeLetterSubmitOptions();
  }

  async submitGuaranteeLetter(request: GuaranteeLetterSubmitRequest): Promise<GuaranteeLetterSubmitResult> {
    const result = (await this.post('SubmitGuaranteeLetter', request, GuaranteeLetterSubmitResult.fromJson)) ?? new GuaranteeLetterSubmitResult();
    // The list after the flow must show the new letter.
    if (result.isAccepted) this.clearCaches();
    return result;
  }

  async withdrawGuaranteeLetter(id: number): Promise<void> {
    await this.apiClient.post(address('WithdrawGuaranteeLetter'), { data: new IdRequest(id) });
    // A detail reopened from home or a push must not still offer the withdrawal.
    caches().detail.remove(id);
    caches().list.clear();
  }

  clearCaches(): void {
    caches().list.clear();
    caches().detail.clear();
  }
}
