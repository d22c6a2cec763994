/*
 * Fetches a check-in by id through the API client and keeps the answers in one map on the class,
 * so all instances share them. Reads go through the base class's readThroughKeyed, which gets the
 * map, the id and the request to make; clearing and the process-state reset act on that same map.
 */
import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import { IdRequest } from '../../../core/api/json_readers';
import { EmployeeCheckIn } from '../models/employee_check_in';
import { keptState } from '../../../core/process_state';

/** The member's clinic check-ins; backend failures reach the caller. */
export interface EmployeeCheckInService {
  getMobileEmployeeCheckIn(id: number): Promise<EmployeeCheckIn | undefined>;
  clearCaches(): void;
}

/** The backend kind; answers are kept by id for the day, once for the process. */
export class BackendEmployeeCheckInService extends ApiServiceBase implements EmployeeCheckInService {
  private static cache?: ExpiringMap<number, EmployeeCheckIn>;

  constructor(
    private readonly apiClient: ApiClientPort,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  private static get checkIns(): ExpiringMap<number, EmployeeCheckIn> {
    // The map is made on first use and again after a reset has unset the field, so reads must come
    // through this getter rather than the field.
    return (BackendEmployeeCheckInService.cache ??= new ExpiringMap());
  }

  static {
    // The static block registers the reset once, when the class is evaluated, however many
    // instances are made later.
    keptState('features/home/services/employee_check_in_service', () => {
      BackendEmployeeCheckInService.cache?.dispose();
      BackendEmployeeCheckInService.cache = undefined;
    });
  }

  getMobileEmployeeCheckIn(id: number): Promise<EmployeeCheckIn | undefined> {
    return this.readThroughKeyed(BackendEmployeeCheckInService.checkIns, id, false, () =>
      this.apiClient.post(apiAddress('mobileEmployeeCheckIn', 'GetMobileEmployeeCheckIn'), {
        data: new IdRequest(id),
        fromJson: EmployeeCheckIn.fromJson,
      }),
    );
  }

  clearCaches(): void {
    // Before the first read there is no map, and clearing does not create one.
    BackendEmployeeCheckInService.cache?.clear();
  }
}
