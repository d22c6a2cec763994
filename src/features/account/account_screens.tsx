import type { RouteName } from '../../core/mvvm/route_names';
import { lazyScreen, type ScreenBuilder } from '../../ui/navigation/routed_screen';
import { AccountViewModel } from './view_models/account_view_model';
import { AddOrEditPaymentAccountViewModel } from './view_models/add_or_edit_payment_account_view_model';
import { OtpValidatorViewModel } from './view_models/otp_validator_view_model';
import * as password from './view_models/password_view_models';
import { PaymentAccountViewModel } from './view_models/payment_account_view_model';
import * as registration from './view_models/registration_view_models';
import { SignatureProfileListViewModel } from './view_models/signature_profile_list_view_model';
import { UpdateEmailViewModel } from './view_models/update_email_view_model';
import { UpdateMobileViewModel } from './view_models/update_mobile_view_model';
import { ExternalLoginCallbackViewModel } from './view_models/external_login_callback_view_model';
import { LoginViewModel } from './view_models/login_view_model';
import { UserAgreementDetailViewModel } from './view_models/user_agreement_detail_view_model';
import { UserAgreementViewModel } from './view_models/user_agreement_view_model';

/** The account routes' screens, each loaded on first show. */
export const accountScreens: Partial<Record<RouteName, ScreenBuilder>> = {
  login: lazyScreen(() => import('./screens/login_screen').then((m) => m.LoginScreen), LoginViewModel),
  externalLoginCallback: lazyScreen(
    () => import('./screens/external_login_callback_screen').then((m) => m.ExternalLoginCallbackScreen),
    ExternalLoginCallbackViewModel,
  ),
  userAgreement: lazyScreen(() => import('./screens/user_agreement_screen').then((m) => m.UserAgreementScreen), UserAgreementViewModel),
  userAgreementDetail: lazyScreen(
    () => import('./screens/user_agreement_detail_screen').then((m) => m.UserAgreementDetailScreen),
    UserAgreementDetailViewModel,
  ),
  account: lazyScreen(() => import('./screens/account_screen').then((m) => m.AccountScreen), AccountViewModel),
  paymentAccount: lazyScreen(() => import('./screens/payment_account_screen').then((m) => m.PaymentAccountScreen), PaymentAccountViewModel),
  addOrEditPaymentAccount: lazyScreen(
    () => import('./screens/add_or_edit_payment_account_screen').then((m) => m.AddOrEditPaymentAccountScreen),
    AddOrEditPaymentAccountViewModel,
  ),
  signatureProfileList: lazyScreen(
    () => import('./screens/signature_profile_list_screen').then((m) => m.SignatureProfileListScreen),
    SignatureProfileListViewModel,
  ),
  otpValidator: lazyScreen(() => import('./screens/otp_validator_screen').then((m) => m.OtpValidatorScreen), OtpValidatorViewModel),
  updateEmail: lazyScreen(() => import('./screens/update_email_screen').then((m) => m.UpdateEmailScreen), UpdateEmailViewModel),
  updateMobile: lazyScreen(() => import('./screens/update_mobile_screen').then((m) => m.UpdateMobileScreen), UpdateMobileViewModel),
  resetPassword: lazyScreen(() => import('./screens/password_screens').then((m) => m.ResetPasswordScreen), password.ResetPasswordViewModel),
  resetPasswordSuccess: lazyScreen(() => import('./screens/password_screens').then((m) => m.ResetPasswordSuccessScreen), password.ResetPasswordSuccessViewModel),
  changePassword: lazyScreen(() => import('./screens/password_screens').then((m) => m.ChangePasswordScreen), password.ChangePasswordViewModel),
  registerNarrative: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterNarrativeScreen), registration.RegisterNarrativeViewModel),
  registerNationalId: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterNationalIdScreen), registration.RegisterNationalIdViewModel),
  registerCannotRecoverAccount: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterCannotRecoverAccountScreen), registration.RegisterCannotRecoverAccountViewModel),
  registerValidateOptions: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterValidateOptionsScreen), registration.RegisterValidateOptionsViewModel),
  registerCode: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterCodeScreen), registration.RegisterCodeViewModel),
  registerAlreadyHaveAnAccount: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterAlreadyHaveAnAccountScreen), registration.RegisterAlreadyHaveAnAccountViewModel),
  registerLoginOption: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterLoginOptionScreen), registration.RegisterLoginOptionViewModel),
  postRegister: lazyScreen(() => import('./screens/registration_screens').then((m) => m.PostRegisterScreen), registration.PostRegisterViewModel),
  registerCredentials: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterCredentialsScreen), registration.RegisterCredentialsViewModel),
  registerMobileInput: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterMobileInputScreen), registration.RegisterMobileInputViewModel),
  registerBypassValidationConfirmation: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterBypassValidationConfirmationScreen), registration.RegisterBypassValidationConfirmationViewModel),
  registerEmailInput: lazyScreen(() => import('./screens/registration_screens').then((m) => m.RegisterEmailInputScreen), registration.RegisterEmailInputViewModel),
};
