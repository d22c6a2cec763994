/** Loaded with the account routes' first use: their services and view models. */
import type { ServiceLocator } from '../../core/service_locator';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { ExternalLoginService } from './services/external_login_service';
import { BackendRegistrationService } from './services/registration_service';
import { BackendResetPasswordService } from './services/reset_password_service';
import { AccountViewModel } from './view_models/account_view_model';
import { AddOrEditPaymentAccountViewModel } from './view_models/add_or_edit_payment_account_view_model';
import { ExternalLoginCallbackViewModel } from './view_models/external_login_callback_view_model';
import { LoginViewModel } from './view_models/login_view_model';
import { OtpValidatorViewModel } from './view_models/otp_validator_view_model';
import { ChangePasswordViewModel, ResetPasswordSuccessViewModel, ResetPasswordViewModel } from './view_models/password_view_models';
import { PaymentAccountViewModel } from './view_models/payment_account_view_model';
import {
  PostRegisterViewModel,
  RegisterAlreadyHaveAnAccountViewModel,
  RegisterBypassValidationConfirmationViewModel,
  RegisterCannotRecoverAccountViewModel,
  RegisterCodeViewModel,
  RegisterCredentialsViewModel,
  RegisterEmailInputViewModel,
  RegisterLoginOptionViewModel,
  RegisterMobileInputViewModel,
  RegisterNarrativeViewModel,
  RegisterNationalIdViewModel,
  RegisterValidateOptionsViewModel,
} from './view_models/registration_view_models';
import { SignatureProfileListViewModel } from './view_models/signature_profile_list_view_model';
import { UpdateEmailViewModel } from './view_models/update_email_view_model';
import { UpdateMobileViewModel } from './view_models/update_mobile_view_model';
import { UserAgreementDetailViewModel } from './view_models/user_agreement_detail_view_model';
import { UserAgreementViewModel } from './view_models/user_agreement_view_model';
import { accountRoute, addOrEditPaymentAccountRoute, changePasswordRoute, externalLoginCallbackRoute, loginRoute, otpValidatorRoute, paymentAccountRoute, postRegisterRoute, registerAlreadyHaveAnAccountRoute, registerBypassValidationConfirmationRoute, registerCannotRecoverAccountRoute, registerCodeRoute, registerCredentialsRoute, registerEmailInputRoute, registerLoginOptionRoute, registerMobileInputRoute, registerNarrativeRoute, registerNationalIdRoute, registerValidateOptionsRoute, resetPasswordRoute, resetPasswordSuccessRoute, signatureProfileListRoute, updateEmailRoute, updateMobileRoute, userAgreementDetailRoute, userAgreementRoute } from './account_routes';

const api = (l: ServiceLocator) => l.get('ApiClient');

/** The services only the account routes use, with their backend and sample-data kinds. */
async function registerRouteServices(r: ServiceRegistrar): Promise<void> {
  // Loaded before anything registers, so a failed load leaves nothing half-registered for the retry.
  const mocks =
    __SAMPLE_DATA_BUILD__ && r.backend === 'mock'
      ? await Promise.all([
          import('./services/registration_service.mock'),
          import('./services/reset_password_service.mock'),
          import('./services/external_login_service.mock'),
        ])
      : undefined;
  const externalLogin =
    (Kind: typeof ExternalLoginService) =>
    (l: ServiceLocator): ExternalLoginService =>
      new Kind(l.get('AccountService'), l.get('NavigationCoordinator'), l.get('DialogService'), l.get('AppLogger'), {
        preferences: l.get('PreferenceStore'),
      });
  r.factory('ExternalLoginService', externalLogin(ExternalLoginService), ['real']);
  r.factory('ResetPasswordService', (l) => new BackendResetPasswordService(api(l)), ['real']);
  r.factory('RegistrationService', (l) => new BackendRegistrationService(api(l)), ['real']);
  if (mocks) {
    const [registration, reset, external] = mocks;
    r.factory('ExternalLoginService', externalLogin(external.MockExternalLoginService), ['mock']);
    r.factory('RegistrationService', () => new registration.MockRegistrationService(), ['mock']);
    r.factory('ResetPasswordService', () => new reset.MockResetPasswordService(), ['mock']);
  }
}

/** The account routes' services and view models. */
export async function register(r: ServiceRegistrar): Promise<void> {
  await registerRouteServices(r);
  registerViewModels(r);
}

function registerViewModels(r: ServiceRegistrar): void {
  const paymentAccounts = (l: ServiceLocator) => l.get('PaymentAccountService');
  const registration = (l: ServiceLocator) => l.get('RegistrationService');
  const resetPassword = (l: ServiceLocator) => l.get('ResetPasswordService');
  const preferences = (l: ServiceLocator) => l.get('PreferenceStore');
  r.viewModel(otpValidatorRoute, () => new OtpValidatorViewModel());
  r.viewModel(paymentAccountRoute, (l) => new PaymentAccountViewModel(paymentAccounts(l)));
  r.viewModel(postRegisterRoute, () => new PostRegisterViewModel());
  r.viewModel(registerBypassValidationConfirmationRoute, () => new RegisterBypassValidationConfirmationViewModel());
  r.viewModel(registerCannotRecoverAccountRoute, () => new RegisterCannotRecoverAccountViewModel());
  r.viewModel(registerLoginOptionRoute, () => new RegisterLoginOptionViewModel());
  r.viewModel(registerNarrativeRoute, () => new RegisterNarrativeViewModel());
  r.viewModel(registerValidateOptionsRoute, (l) => new RegisterValidateOptionsViewModel(registration(l)));
  r.viewModel(resetPasswordSuccessRoute, () => new ResetPasswordSuccessViewModel());
  r.viewModel(resetPasswordRoute, (l) => new ResetPasswordViewModel(resetPassword(l)));
  r.viewModel(updateEmailRoute, (l) => new UpdateEmailViewModel(l.get('AccountService')));
  r.viewModel(updateMobileRoute, (l) => new UpdateMobileViewModel(l.get('AccountService')));
  r.viewModel(userAgreementDetailRoute, (l) => new UserAgreementDetailViewModel(l.get('LanguageOptions'), { preferences: preferences(l) }));
  r.viewModel(userAgreementRoute, (l) => new UserAgreementViewModel(l.get('UserAgreementService')));
  r.viewModel(accountRoute, (l) => new AccountViewModel(l.get('AccountService')));
  r.viewModel(addOrEditPaymentAccountRoute, (l) => new AddOrEditPaymentAccountViewModel(paymentAccounts(l)));
  r.viewModel(changePasswordRoute, (l) => new ChangePasswordViewModel(l.get('AccountService')));
  r.viewModel(registerAlreadyHaveAnAccountRoute, (l) => new RegisterAlreadyHaveAnAccountViewModel(resetPassword(l)));
  r.viewModel(registerCodeRoute, (l) => new RegisterCodeViewModel(registration(l)));
  r.viewModel(registerCredentialsRoute, (l) => new RegisterCredentialsViewModel(registration(l)));
  r.viewModel(registerEmailInputRoute, (l) => new RegisterEmailInputViewModel(registration(l)));
  r.viewModel(registerMobileInputRoute, (l) => new RegisterMobileInputViewModel(registration(l)));
  r.viewModel(registerNationalIdRoute, (l) => new RegisterNationalIdViewModel(registration(l)));
  r.viewModel(signatureProfileListRoute, (l) => new SignatureProfileListViewModel(l.get('SignatureProfileService')));
  r.viewModel(externalLoginCallbackRoute, (l) => new ExternalLoginCallbackViewModel(l.get('ExternalLoginService')));
  r.viewModel(loginRoute, (l) => new LoginViewModel(l.get('AccountService'), l.get('ExternalLoginService'), { preferences: preferences(l) }));
}
