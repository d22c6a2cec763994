import type { RegistrationService } from './registration_service';

/** The sample-data kind: the same answer, so mock builds show the same screens. */
export class MockRegistrationService implements RegistrationService {
  readonly isAvailable = false;
}
