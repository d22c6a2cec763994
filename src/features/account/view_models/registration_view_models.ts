import type { RegistrationService } from '../services/registration_service';
import type { ResetPasswordService } from '../services/reset_password_service';
import { UnavailableStepViewModel } from './unavailable_step_view_model';

/*
 * The registration and account-recovery wizard. The backend publishes no
 * operations for it yet, so every step is one the app cannot do; each view
 * model keeps the service its step will use once the operations exist.
 */

export class RegisterNarrativeViewModel extends UnavailableStepViewModel {
  constructor() {
    super('RegisterNarrativeTitle');
  }
}

export class RegisterNationalIdViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService) {
    super('RegisterNationalIdTitle');
  }
}

export class RegisterCannotRecoverAccountViewModel extends UnavailableStepViewModel {
  constructor() {
    super('RegisterCannotRecoverAccountTitle');
  }
}

export class RegisterValidateOptionsViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService) {
    super('RegisterValidateOptionsTitle');
  }
}

export class RegisterCodeViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService) {
    super('RegisterCodeTitle');
  }
}

export class RegisterAlreadyHaveAnAccountViewModel extends UnavailableStepViewModel {
  constructor(readonly resetPasswordService: ResetPasswordService) {
    super('RegisterAlreadyHaveAnAccountTitle');
  }
}

export class RegisterLoginOptionViewModel extends UnavailableStepViewModel {
  constructor() {
    super('RegisterLoginOptionTitle');
  }
}

export class PostRegisterViewModel extends UnavailableStepViewModel {
  constructor() {
    super('PostRegisterTitle');
  }
}

export class RegisterCredentialsViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService) {
    super('RegisterCredentialsTitle');
  }
}

export class RegisterMobileInputViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService) {
    super('RegisterMobileInputTitle');
  }
}

export class RegisterBypassValidationConfirmationViewModel extends UnavailableStepViewModel {
  constructor() {
    super('RegisterBypassValidationConfirmationTitle');
  }
}

export class RegisterEmailInputViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService) {
    super('RegisterEmailInputTitle');
  }
}
