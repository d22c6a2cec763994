import type { ApiClientPort } from '../../../core/api/api_client';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import { IdRequest, jsonReaders, ListResult } from '../../../core/api/json_readers';
import { apiAddress } from '../../../core/api/uri_builder';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { ClaimDetail } from '../models/claim_detail';
import { ClaimListFilterRequest, ClaimListResult } from '../models/claim_list';
import { ClaimSubmitOptions } from '../models/claim_submit_options';
import { InpatientClaimForm, InpatientClaimFormsRequest } from '../models/inpatient_claim_form';
import { isAcceptedSubmission, SubmitClaimRequest, SubmitClaimResult } from '../models/submit_claim';
import { readResult } from '../../../core/api/unreadable_answer';
import { keptState } from '../../../core/process_state';

/** The member's claims: read, list, the wizard's options, submit, withdraw, inpatient forms. Backend failures are thrown. */
export interface ClaimService {
  /** The cached claim, else the backend's; an empty cancelled claim (id 0) when none could be read. */
  getClaim(id: number): Promise<ClaimDetail>;
  /** A forced load empties the list and detail caches first. */
  getClaimsWithFilter(request: ClaimListFilterRequest, forceRefresh?: boolean): Promise<ClaimListResult>;
  getSubmitClaimOptions(): Promise<ClaimSubmitOptions>;
  /** An answer without a claim reads as id 0: check it with `isAcceptedSubmission`. */
  submitClaim(request: SubmitClaimRequest): Promise<SubmitClaimResult>;
  withdrawClaim(id: number): Promise<void>;
  getInpatientClaimForms(request: InpatientClaimFormsRequest): Promise<ListResult<InpatientClaimForm>>;
  clearCaches(): void;
  clearInpatientClaimFormsCache(): void;
}

interface ClaimCaches {
  list: ExpiringMap<ClaimListFilterRequest, ClaimListResult>;
  detail: ExpiringMap<number, ClaimDetail>;
  forms: ExpiringMap<InpatientClaimFormsRequest, ListResult<InpatientClaimForm>>;
}

// One set for the process, shared by every instance the factory hands out; made at first use.
let shared: ClaimCaches | undefined;

function caches(): ClaimCaches {
  return (shared ??= { list: new ExpiringMap(), detail: new ExpiringMap(), forms: new ExpiringMap() });
}

keptState('features/claims/services/claim_service', () => {
  if (!shared) return;
  for (const cache of Object.values(shared)) cache.dispose();
  shared = undefined;
});

const address = (operation: string) => apiAddress('mobileClaim', operation);

/** The backend kind, on "mobileClaim". */
export class BackendClaimService extends ApiServiceBase implements ClaimService {
  constructor(
    private readonly apiClient: ApiClientPort,
    private readonly logger: AppLogger,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  private async post<T>(operation: string, data: unknown, reader: (json: Record<string, unknown>) => T): Promise<T | undefined> {
    const result = await this.apiClient.post(address(operation), { data });
    return readResult(result, reader, operation, this.logger);
  }

  async getClaim(id: number): Promise<ClaimDetail> {
    const claim = await this.readThroughKeyed(caches().detail, id, false, () => this.post('GetClaim', new IdRequest(id), ClaimDetail.fromJson));
    return claim ?? ClaimDetail.empty();
  }

  async getClaimsWithFilter(request: ClaimListFilterRequest, forceRefresh = false): Promise<ClaimListResult> {
    if (forceRefresh) {
      // Details opened after a refresh are fetched again too.
      caches().list.clear();
      caches().detail.clear();
    }
    const result = await this.readThroughKeyed(caches().list, request, false, () => this.post('GetClaimsWithFilter', request, ClaimListResult.fromJson));
    return result ?? new ClaimListResult();
  }

  async getSubmitClaimOptions(): Promise<ClaimSubmitOptions> {
    return (await this.post('GetSubmitClaimOptions', undefined, ClaimSubmitOptions.fromJson)) ?? new ClaimSubmitOptions();
  }

  async submitClaim(request: SubmitClaimRequest): Promise<SubmitClaimResult> {
    const result = (await this.post('SubmitClaim', request, SubmitClaimResult.fromJson)) ?? new SubmitClaimResult(0);
    // A new claim makes every cached list and detail stale, so the list after the wizard shows it.
    if (isAcceptedSubmission(result)) {
      caches().list.clear();
      caches().detail.clear();
    }
    return result;
  }

  async withdrawClaim(id: number): Promise<void> {
    await this.apiClient.post(address('WithdrawClaim'), { data: new IdRequest(id) });
    caches().detail.remove(id);
    caches().list.clear();
  }

  async getInpatientClaimForms(request: InpatientClaimFormsRequest): Promise<ListResult<InpatientClaimForm>> {
    const forms = await this.readThroughKeyed(caches().forms, request, false, () =>
      this.post('GetInpatientClaimForms', request, ListResult.reader(jsonReaders.items<InpatientClaimForm>('InpatientClaimForm'))),
    );
    return forms ?? ListResult.empty();
  }

  clearCaches(): void {
    caches().list.clear();
    caches().detail.clear();
    caches().forms.clear();
  }

  clearInpatientClaimFormsCache(): void {
    caches().forms.clear();
  }
}
