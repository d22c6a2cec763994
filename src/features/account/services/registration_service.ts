import type { ApiClientPort } from '../../../core/api/api_client';

/**
 * Self-registration and account recovery. The backend publishes no operations
 * for them yet, so the wizard's screens say the step is not available in the
 * app and point the member to support.
 */
export interface RegistrationService {
  /** Whether the app can register or recover an account by itself. */
  readonly isAvailable: boolean;
}

/** The backend kind: given the client so the operations can join it once they exist. */
export class BackendRegistrationService implements RegistrationService {
  readonly isAvailable = false;

  constructor(readonly apiClient: ApiClientPort) {}
}
