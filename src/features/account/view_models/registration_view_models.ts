import type { RegistrationService } from '../services/registration_service';
import type { ResetPasswordService } from '../services/reset_password_service';
import { UnavailableStepViewModel } from './unavailable_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { ServiceCountrySource } from './support_contact';

/*
 * The registration and account-recovery wizard. The backend publishes no
 * operations for it yet, so every step is one the app cannot do; each view
 * model keeps the service its step will use once the operations exist.
 */

export class RegisterNarrativeViewModel extends UnavailableStepViewModel {
  constructor(serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterNarrativeTitle', serviceCountry, context);
  }
}

export class RegisterNationalIdViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterNationalIdTitle', serviceCountry, context);
  }
}

export class RegisterCannotRecoverAccountViewModel extends UnavailableStepViewModel {
  constructor(serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterCannotRecoverAccountTitle', serviceCountry, context);
  }
}

export class RegisterValidateOptionsViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterValidateOptionsTitle', serviceCountry, context);
  }
}

export class RegisterCodeViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterCodeTitle', serviceCountry, context);
  }
}

export class RegisterAlreadyHaveAnAccountViewModel extends UnavailableStepViewModel {
  constructor(readonly resetPasswordService: ResetPasswordService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterAlreadyHaveAnAccountTitle', serviceCountry, context);
  }
}

export class RegisterLoginOptionViewModel extends UnavailableStepViewModel {
  constructor(serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterLoginOptionTitle', serviceCountry, context);
  }
}

export class PostRegisterViewModel extends UnavailableStepViewModel {
  constructor(serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('PostRegisterTitle', serviceCountry, context);
  }
}

export class RegisterCredentialsViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterCredentialsTitle', serviceCountry, context);
  }
}

export class RegisterMobileInputViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterMobileInputTitle', serviceCountry, context);
  }
}

export class RegisterBypassValidationConfirmationViewModel extends UnavailableStepViewModel {
  constructor(serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterBypassValidationConfirmationTitle', serviceCountry, context);
  }
}

export class RegisterEmailInputViewModel extends UnavailableStepViewModel {
  constructor(readonly registrationService: RegistrationService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super('RegisterEmailInputTitle', serviceCountry, context);
  }
}
