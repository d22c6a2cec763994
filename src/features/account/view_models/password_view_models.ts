import type { AccountService } from '../services/account_service';
import type { ResetPasswordService } from '../services/reset_password_service';
import { UnavailableStepViewModel } from './unavailable_step_view_model';

/*
 * Resetting and changing a password: the backend publishes no operation for
 * either yet, so the screens point the member to support.
 */

export class ResetPasswordViewModel extends UnavailableStepViewModel {
  constructor(readonly resetPasswordService: ResetPasswordService) {
    super('ResetPasswordTitle');
  }
}

export class ResetPasswordSuccessViewModel extends UnavailableStepViewModel {
  constructor() {
    super('ResetPasswordSuccessTitle');
  }
}

export class ChangePasswordViewModel extends UnavailableStepViewModel {
  constructor(readonly accountService: AccountService) {
    super('ChangePasswordTitle');
  }
}
