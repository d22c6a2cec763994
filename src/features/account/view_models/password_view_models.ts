import type { AccountService } from '../services/account_service';
import type { ResetPasswordService } from '../services/reset_password_service';
import { UnavailableStepViewModel } from './unavailable_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { ServiceCountrySource } from './support_contact';

/*
 * Resetting and changing a password: the backend publishes no operation for
 * either yet, so the screens point the member to support.
 */

export class ResetPasswordViewModel extends UnavailableStepViewModel {
  constructor(readonly resetPasswordService: ResetPasswordService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('ResetPasswordTitle', serviceCountry, context);
  }
}

export class ResetPasswordSuccessViewModel extends UnavailableStepViewModel {
  constructor(serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('ResetPasswordSuccessTitle', serviceCountry, context);
  }
}

export class ChangePasswordViewModel extends UnavailableStepViewModel {
  constructor(readonly accountService: AccountService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('ChangePasswordTitle', serviceCountry, context);
  }
}
