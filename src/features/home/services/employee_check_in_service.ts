import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { nowInAppZone } from '../../../core/locale/app_time';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import { IdRequest } from '../../../core/api/json_readers';
import { EmployeeCheckIn } from '../models/employee_check_in';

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
    return (BackendEmployeeCheckInService.cache ??= new ExpiringMap());
  }

  /** Test reset of the process-wide cache. */
  static reset(): void {
    BackendEmployeeCheckInService.cache?.dispose();
    BackendEmployeeCheckInService.cache = undefined;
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
    BackendEmployeeCheckInService.cache?.clear();
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The sample-data kind: a sample clinic after half a second, checked in now; the id is ignored. */
export class MockEmployeeCheckInService extends ApiServiceBase implements EmployeeCheckInService {
  constructor(private readonly options: { delayMs?: number; storage?: AppStorageService } = {}) {
    super(options.storage);
  }

  async getMobileEmployeeCheckIn(_id: number): Promise<EmployeeCheckIn | undefined> {
    await delay(this.options.delayMs ?? 500);
    // Loaded on first use, so the sample-data library never weighs on a backend build.
    const { Faker, base, en } = await import('@faker-js/faker');
    const faker = new Faker({ locale: [en, base], seed: 9102 });
    const clinic = `Klinik ${faker.person.lastName()}`;
    const address = `${faker.location.buildingNumber()}, Jalan ${faker.person.lastName()}, 50450 Kuala Lumpur`;
    return new EmployeeCheckIn(clinic, address, nowInAppZone());
  }

  clearCaches(): void {}
}
