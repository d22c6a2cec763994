/*
 * Defines the pharmacy operations and carries them out by posting to the backend. Every call goes
 * through post(), which turns the answer into a model or gives undefined for an empty one, and
 * each operation then supplies its own fallback. The prescription list and the orders are read
 * through module-wide caches, while options and submissions are posted each time. A submission
 * leaves the caches as they are, so a list already kept shows the new order only after a refresh
 * or once it has expired.
 */
import type { ApiClientPort } from '../../../core/api/api_client';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import { ListResult, objectItems, type JsonReader } from '../../../core/api/json_readers';
import { readResult } from '../../../core/api/unreadable_answer';
import { apiAddress } from '../../../core/api/uri_builder';
import type { AppLogger } from '../../../core/diagnostics/logger';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { Prescription } from '../models/prescription';
import { PrescriptionOrder, PrescriptionOrderHistoryRequest } from '../models/prescription_order';
import { SubmitPrescriptionOptions, SubmitPrescriptionOrderResult, type SubmitPrescriptionOrderRequest } from '../models/submit_prescription';
import { keptState } from '../../../core/process_state';

/** The e-pharmacy's backend operations. Backend failures are thrown; an empty answer gives the fallback. */
export interface PharmacyService {
  getSubmitPrescriptionOptions(signal?: AbortSignal): Promise<SubmitPrescriptionOptions>;
  /** A refresh empties both caches first. */
  getPrescriptions(refresh?: boolean): Promise<ListResult<Prescription>>;
  getPrescriptionOrderHistory(request: PrescriptionOrderHistoryRequest): Promise<PrescriptionOrder>;
  /** An answer with id 0 or below is no order: check `isAccepted`. */
  submitPrescriptionOrder(request: SubmitPrescriptionOrderRequest): Promise<SubmitPrescriptionOrderResult>;
  clearCaches(): void;
}

interface PharmacyCaches {
  prescriptions: AnswerHolder<ListResult<Prescription>>;
  /**
   * Keyed by prescription id.
   */
  orders: ExpiringMap<number, PrescriptionOrder>;
}

// Shared by every instance the factory hands out, so a second visit within the day is answered from here.
let shared: PharmacyCaches | undefined;

/**
 * Makes the caches on first use, and again after the reset below has dropped them.
 */
function caches(): PharmacyCaches {
  return (shared ??= { prescriptions: new AnswerHolder(), orders: new ExpiringMap() });
}

keptState('features/pharmacy/services/pharmacy_service', () => {
  // Returns early so that a reset doesn't create caches just to empty them.
  if (!shared) return;
  shared.prescriptions.drop();
  shared.orders.dispose();
  shared = undefined;
});

const address = (operation: string) => apiAddress('mobilePharmacy', operation);
const prescriptionList: JsonReader<ListResult<Prescription>> = ListResult.reader(objectItems(Prescription.fromJson));

/** The backend kind, on "mobilePharmacy". */
export class ApiPharmacyService extends ApiServiceBase implements PharmacyService {
  constructor(
    private readonly apiClient: ApiClientPort,
    private readonly logger: AppLogger,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  /** An answer the reader rejects is logged and fails the call, like an error answer. */
  private async post<T>(operation: string, data: unknown, reader: JsonReader<T>): Promise<T | undefined> {
    return readResult(await this.apiClient.post(address(operation), { data }), reader, operation, this.logger);
  }

  async getSubmitPrescriptionOptions(): Promise<SubmitPrescriptionOptions> {
    return (await this.post('GetSubmitPrescriptionOptions', undefined, SubmitPrescriptionOptions.fromJson)) ?? new SubmitPrescriptionOptions();
  }

  async getPrescriptions(refresh = false): Promise<ListResult<Prescription>> {
    // Emptying the caches is what makes a refresh post, since the read below gets false for its
    // own refresh flag. The orders go too, so details are not older than the list. If the post
    // then fails, the earlier list is already gone.
    if (refresh) this.clearCaches();
    const list = await this.readThroughSingle(caches().prescriptions, false, () => this.post('GetPrescriptions', undefined, prescriptionList));
    // The fallback is made after the cached read, so the empty list is never stored as if it were
    // an answer.
    return list ?? ListResult.empty();
  }

  async getPrescriptionOrderHistory(request: PrescriptionOrderHistoryRequest): Promise<PrescriptionOrder> {
    const order = await this.readThroughKeyed(caches().orders, request.prescriptionId, false, () =>
      this.post('GetPrescriptionOrderHistory', request, PrescriptionOrder.fromJson),
    );
    // As with the list, an empty order reaches the caller but not the cache, and the next call for
    // this id posts again.
    return order ?? new PrescriptionOrder();
  }

  async submitPrescriptionOrder(request: SubmitPrescriptionOrderRequest): Promise<SubmitPrescriptionOrderResult> {
    // An empty answer becomes a result with id 0, which isAccepted reports as false.
    return (await this.post('SubmitPrescriptionOrder', request, SubmitPrescriptionOrderResult.fromJson)) ?? new SubmitPrescriptionOrderResult(0);
  }

  clearCaches(): void {
    // Empties the caches but keeps the shared object in use, so all instances see them empty at
    // once.
    caches().orders.clear();
    caches().prescriptions.drop();
  }
}
