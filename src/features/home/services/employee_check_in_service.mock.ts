import { delay } from '../../../core/delay';
import { nowInAppZone } from '../../../core/locale/app_time';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { EmployeeCheckIn } from '../models/employee_check_in';
import { type EmployeeCheckInService } from './employee_check_in_service';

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
