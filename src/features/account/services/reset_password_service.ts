import type { ApiClientPort } from '../../../core/api/api_client';

/**
 * Resetting a forgotten password. The backend publishes no operation for it
 * yet, so the reset screens say the step is not available in the app and point
 * the member to support.
 */
export interface ResetPasswordService {
  /** Whether the app can reset a password by itself. */
  readonly isAvailable: boolean;
}

/** The backend kind: given the client so the operation can join it once it exists. */
export class BackendResetPasswordService implements ResetPasswordService {
  readonly isAvailable = false;

  constructor(readonly apiClient: ApiClientPort) {}
}
