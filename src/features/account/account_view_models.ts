/** Loaded with the account routes' first use: their services and view models. */
import type { ServiceLocator } from '../../core/service_locator';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ViewModelTypes } from '../../core/mvvm/route_declaration';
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

/**
 * Looks up the client when a factory runs, not when it is registered, so registration itself needs
 * no ApiClient.
 */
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
  // Takes the class first and returns a factory for it, so the real and the sample kind are built
  // with the same dependencies in the same order. A constructor change to ExternalLoginService has
  // to be matched here once, for both kinds.
  const externalLogin =
    (Kind: typeof ExternalLoginService) =>
    (l: ServiceLocator): ExternalLoginService =>
      new Kind(l.get('AccountService'), l.get('NavigationCoordinator'), l.get('DialogService'), l.get('AppLogger'), {
        preferences: l.get('PreferenceStore'),
        push: l.get('PushService'),
      });
  // The tag ties a factory to one backend. The three real factories are handed over under either
  // backend, and the registrar is relied on to leave out those whose tag does not match.
  r.factory('ExternalLoginService', externalLogin(ExternalLoginService), ['real']);
  r.factory('ResetPasswordService', (l) => new BackendResetPasswordService(api(l)), ['real']);
  r.factory('RegistrationService', (l) => new BackendRegistrationService(api(l)), ['real']);
  // Holds only in a sample-data build running on the 'mock' backend; otherwise mocks is undefined
  // and no sample factory is registered. The keys repeat those above, so the tags are what keep
  // the two sets apart.
  if (mocks) {
    // The names follow the order of the Promise.all list: registration, reset, external.
    // Reordering the imports means reordering these too.
    const [registration, reset, external] = mocks;
    r.factory('ExternalLoginService', externalLogin(external.MockExternalLoginService), ['mock']);
    // The sample registration and reset services take no arguments, so building them does not look
    // up ApiClient. The sample external log-in above still needs the full set of services.
    r.factory('RegistrationService', () => new registration.MockRegistrationService(), ['mock']);
    r.factory('ResetPasswordService', () => new reset.MockResetPasswordService(), ['mock']);
  }
}

/** The account routes' services and view models. */
export async function register(r: ServiceRegistrar): Promise<void> {
  // The await matters: if a sample module fails to load, this rejects before the view models are
  // registered, and the caller sees the failure. Without it the view models could be registered
  // while their services were still missing.
  await registerRouteServices(r);
  registerViewModels(r);
}

/**
 * Returns a function, not a value: the store is looked up and serviceLocation read at each call. A
 * view model that calls it again after the location changes gets the new one, where a plain value
 * would stay as it was at construction.
 */
const serviceCountry = (l: ServiceLocator) => () => l.get('PreferenceStore').serviceLocation;

/**
 * Pairs each route with a factory that receives the locator and the route's context. Nothing is
 * looked up while this runs; the services are fetched when a factory is called to build its view
 * model. Each route registered here also needs its class in viewModelTypes below, and the two
 * lists are kept in step by hand.
 */
function registerViewModels(r: ServiceRegistrar): void {
  // These four helpers only shorten the lookups below. Each takes the locator as an argument,
  // because none exists yet at registration time.
  const paymentAccounts = (l: ServiceLocator) => l.get('PaymentAccountService');
  const registration = (l: ServiceLocator) => l.get('RegistrationService');
  const resetPassword = (l: ServiceLocator) => l.get('ResetPasswordService');
  const preferences = (l: ServiceLocator) => l.get('PreferenceStore');
  // Needs no service of its own: the view model gets the country reader and the context, as do
  // several of the information steps below.
  r.viewModel(otpValidatorRoute, (l, context) => new OtpValidatorViewModel(serviceCountry(l), context));
  r.viewModel(paymentAccountRoute, (l, context) => new PaymentAccountViewModel(paymentAccounts(l), context));
  r.viewModel(postRegisterRoute, (l, context) => new PostRegisterViewModel(serviceCountry(l), context));
  r.viewModel(registerBypassValidationConfirmationRoute, (l, context) => new RegisterBypassValidationConfirmationViewModel(serviceCountry(l), context));
  r.viewModel(registerCannotRecoverAccountRoute, (l, context) => new RegisterCannotRecoverAccountViewModel(serviceCountry(l), context));
  r.viewModel(registerLoginOptionRoute, (l, context) => new RegisterLoginOptionViewModel(serviceCountry(l), context));
  r.viewModel(registerNarrativeRoute, (l, context) => new RegisterNarrativeViewModel(serviceCountry(l), context));
  // Service first, then the country reader, then the context: the view models that take a service
  // and the country all follow this argument order.
  r.viewModel(registerValidateOptionsRoute, (l, context) => new RegisterValidateOptionsViewModel(registration(l), serviceCountry(l), context));
  r.viewModel(resetPasswordSuccessRoute, (l, context) => new ResetPasswordSuccessViewModel(serviceCountry(l), context));
  r.viewModel(resetPasswordRoute, (l, context) => new ResetPasswordViewModel(resetPassword(l), serviceCountry(l), context));
  r.viewModel(updateEmailRoute, (l, context) => new UpdateEmailViewModel(l.get('AccountService'), serviceCountry(l), context));
  r.viewModel(updateMobileRoute, (l, context) => new UpdateMobileViewModel(l.get('AccountService'), serviceCountry(l), context));
  // The preferences go in wrapped in an object, unlike the plain service arguments elsewhere. The
  // log-in view model takes them the same way, together with push.
  r.viewModel(userAgreementDetailRoute, (l, context) => new UserAgreementDetailViewModel(l.get('LanguageOptions'), { preferences: preferences(l) }, context));
  r.viewModel(userAgreementRoute, (l, context) => new UserAgreementViewModel(l.get('UserAgreementService'), context));
  // The media picker is passed as a function, so it is looked up only if the view model calls for
  // it. AccountService is looked up at once, when the view model is built.
  r.viewModel(accountRoute, (l, context) => new AccountViewModel(l.get('AccountService'), () => l.get('MediaPickerService'), context));
  r.viewModel(addOrEditPaymentAccountRoute, (l, context) => new AddOrEditPaymentAccountViewModel(paymentAccounts(l), serviceCountry(l), context));
  r.viewModel(changePasswordRoute, (l, context) => new ChangePasswordViewModel(l.get('AccountService'), serviceCountry(l), context));
  // Uses the reset service although the route belongs to registration, so a change to
  // ResetPasswordService reaches this step as well as the reset form.
  r.viewModel(registerAlreadyHaveAnAccountRoute, (l, context) => new RegisterAlreadyHaveAnAccountViewModel(resetPassword(l), serviceCountry(l), context));
  r.viewModel(registerCodeRoute, (l, context) => new RegisterCodeViewModel(registration(l), serviceCountry(l), context));
  r.viewModel(registerCredentialsRoute, (l, context) => new RegisterCredentialsViewModel(registration(l), serviceCountry(l), context));
  r.viewModel(registerEmailInputRoute, (l, context) => new RegisterEmailInputViewModel(registration(l), serviceCountry(l), context));
  r.viewModel(registerMobileInputRoute, (l, context) => new RegisterMobileInputViewModel(registration(l), serviceCountry(l), context));
  r.viewModel(registerNationalIdRoute, (l, context) => new RegisterNationalIdViewModel(registration(l), serviceCountry(l), context));
  r.viewModel(signatureProfileListRoute, (l, context) => new SignatureProfileListViewModel(l.get('SignatureProfileService'), context));
  // Asks for the service by key, so the backend's tag decides which kind arrives; the view model's
  // registration is the same for both. The log-in route below relies on the same key.
  r.viewModel(externalLoginCallbackRoute, (l, context) => new ExternalLoginCallbackViewModel(l.get('ExternalLoginService'), context));
  // Takes the widest set of dependencies here: both log-in services, and an object holding the
  // preferences and the push service.
  r.viewModel(loginRoute, (l, context) => new LoginViewModel(l.get('AccountService'), l.get('ExternalLoginService'), { preferences: preferences(l), push: l.get('PushService') }, context));
}

/** The class of each account route's view model, which its screen checks at render. */
export const viewModelTypes: ViewModelTypes = {
  [otpValidatorRoute.name]: OtpValidatorViewModel,
  [paymentAccountRoute.name]: PaymentAccountViewModel,
  [postRegisterRoute.name]: PostRegisterViewModel,
  [registerBypassValidationConfirmationRoute.name]: RegisterBypassValidationConfirmationViewModel,
  [registerCannotRecoverAccountRoute.name]: RegisterCannotRecoverAccountViewModel,
  [registerLoginOptionRoute.name]: RegisterLoginOptionViewModel,
  [registerNarrativeRoute.name]: RegisterNarrativeViewModel,
  [registerValidateOptionsRoute.name]: RegisterValidateOptionsViewModel,
  [resetPasswordSuccessRoute.name]: ResetPasswordSuccessViewModel,
  [resetPasswordRoute.name]: ResetPasswordViewModel,
  [updateEmailRoute.name]: UpdateEmailViewModel,
  [updateMobileRoute.name]: UpdateMobileViewModel,
  [userAgreementDetailRoute.name]: UserAgreementDetailViewModel,
  [userAgreementRoute.name]: UserAgreementViewModel,
  [accountRoute.name]: AccountViewModel,
  [addOrEditPaymentAccountRoute.name]: AddOrEditPaymentAccountViewModel,
  [changePasswordRoute.name]: ChangePasswordViewModel,
  [registerAlreadyHaveAnAccountRoute.name]: RegisterAlreadyHaveAnAccountViewModel,
  [registerCodeRoute.name]: RegisterCodeViewModel,
  [registerCredentialsRoute.name]: RegisterCredentialsViewModel,
  [registerEmailInputRoute.name]: RegisterEmailInputViewModel,
  [registerMobileInputRoute.name]: RegisterMobileInputViewModel,
  [registerNationalIdRoute.name]: RegisterNationalIdViewModel,
  [signatureProfileListRoute.name]: SignatureProfileListViewModel,
  [externalLoginCallbackRoute.name]: ExternalLoginCallbackViewModel,
  [loginRoute.name]: LoginViewModel,
};
