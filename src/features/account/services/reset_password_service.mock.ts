import type { ResetPasswordService } from './reset_password_service';

/** The sample-data kind: the same answer, so mock builds show the same screens. */
export class MockResetPasswordService implements ResetPasswordService {
  readonly isAvailable = false;
}
