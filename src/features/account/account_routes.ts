/*
 * Declares the account feature's routes, each with a name, a log-in guard, a screen loader and the
 * shared view-model loader. Screens and view models sit behind dynamic imports, which run only
 * when a loader is called, so importing the route objects pulls in neither. account_view_models
 * imports these objects statically, to register a view model for each and to key its class table
 * by route name. The import in the other direction is dynamic, so the two modules form no static
 * cycle. A new route also needs an entry in accountRoutes, which is written out by hand.
 */
import { declareRoute } from '../../core/mvvm/route_declaration';

// The routes below share one module for their view models, fetched on first use.
const viewModels = () => import('./account_view_models');

/**
 * The name is also a key of accountScreens, so a rename must be carried there by hand.
 * viewModelTypes reads loginRoute.name and follows by itself.
 */
export const loginRoute = declareRoute({
  name: 'login',
  guard: 'loggedOut',
  // The then step unwraps the module, so the promise resolves to the screen component and not to
  // the module's namespace object. A rejected import passes straight through it to the caller of
  // the loader.
  screen: () => import('./screens/login_screen').then((m) => m.LoginScreen),
  viewModels,
});

/**
 * The only account route with pathKeys; its single key is 'token'. Its view model is given
 * ExternalLoginService, which the log-in view model receives too.
 */
export const externalLoginCallbackRoute = declareRoute({
  name: 'externalLoginCallback',
  guard: 'loggedOut',
  pathKeys: ['token'],
  screen: () => import('./screens/external_login_callback_screen').then((m) => m.ExternalLoginCallbackScreen),
  viewModels,
});

export const userAgreementRoute = declareRoute({
  name: 'userAgreement',
  guard: 'loggedIn',
  screen: () => import('./screens/user_agreement_screen').then((m) => m.UserAgreementScreen),
  viewModels,
});

export const userAgreementDetailRoute = declareRoute({
  name: 'userAgreementDetail',
  guard: 'loggedIn',
  screen: () => import('./screens/user_agreement_detail_screen').then((m) => m.UserAgreementDetailScreen),
  viewModels,
});

/**
 * This route and paymentAccountRoute name 'more' as their parentTab. The other account routes
 * leave it out, addOrEditPaymentAccountRoute among them.
 */
export const accountRoute = declareRoute({
  name: 'account',
  guard: 'loggedIn',
  parentTab: 'more',
  screen: () => import('./screens/account_screen').then((m) => m.AccountScreen),
  viewModels,
});

export const paymentAccountRoute = declareRoute({
  name: 'paymentAccount',
  guard: 'loggedIn',
  parentTab: 'more',
  screen: () => import('./screens/payment_account_screen').then((m) => m.PaymentAccountScreen),
  viewModels,
});

export const addOrEditPaymentAccountRoute = declareRoute({
  name: 'addOrEditPaymentAccount',
  guard: 'loggedIn',
  screen: () => import('./screens/add_or_edit_payment_account_screen').then((m) => m.AddOrEditPaymentAccountScreen),
  viewModels,
});

export const signatureProfileListRoute = declareRoute({
  name: 'signatureProfileList',
  guard: 'loggedIn',
  screen: () => import('./screens/signature_profile_list_screen').then((m) => m.SignatureProfileListScreen),
  viewModels,
});

/**
 * The only account route with the guard 'anyState'. Its view model takes no account or
 * registration service, just the service country and the route context.
 */
export const otpValidatorRoute = declareRoute({
  name: 'otpValidator',
  guard: 'anyState',
  screen: () => import('./screens/otp_validator_screen').then((m) => m.OtpValidatorScreen),
  viewModels,
});

export const updateEmailRoute = declareRoute({
  name: 'updateEmail',
  guard: 'loggedIn',
  screen: () => import('./screens/update_email_screen').then((m) => m.UpdateEmailScreen),
  viewModels,
});

export const updateMobileRoute = declareRoute({
  name: 'updateMobile',
  guard: 'loggedIn',
  screen: () => import('./screens/update_mobile_screen').then((m) => m.UpdateMobileScreen),
  viewModels,
});

export const resetPasswordRoute = declareRoute({
  name: 'resetPassword',
  guard: 'loggedOut',
  // The three password routes load from one module. A module is evaluated once, so after the first
  // of them has loaded, the others resolve from the same instance.
  screen: () => import('./screens/password_screens').then((m) => m.ResetPasswordScreen),
  viewModels,
});

export const resetPasswordSuccessRoute = declareRoute({
  name: 'resetPasswordSuccess',
  guard: 'loggedOut',
  screen: () => import('./screens/password_screens').then((m) => m.ResetPasswordSuccessScreen),
  viewModels,
});

/**
 * Guarded the opposite way from the two reset routes. Its view model is given AccountService,
 * where the reset form gets ResetPasswordService.
 */
export const changePasswordRoute = declareRoute({
  name: 'changePassword',
  guard: 'loggedIn',
  screen: () => import('./screens/password_screens').then((m) => m.ChangePasswordScreen),
  viewModels,
});

/**
 * From here to registerEmailInputRoute the routes share the registration_screens module and the
 * guard 'loggedOut', so the first of them to open loads the screens of the rest.
 */
export const registerNarrativeRoute = declareRoute({
  name: 'registerNarrative',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterNarrativeScreen),
  viewModels,
});

export const registerNationalIdRoute = declareRoute({
  name: 'registerNationalId',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterNationalIdScreen),
  viewModels,
});

export const registerCannotRecoverAccountRoute = declareRoute({
  name: 'registerCannotRecoverAccount',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterCannotRecoverAccountScreen),
  viewModels,
});

export const registerValidateOptionsRoute = declareRoute({
  name: 'registerValidateOptions',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterValidateOptionsScreen),
  viewModels,
});

export const registerCodeRoute = declareRoute({
  name: 'registerCode',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterCodeScreen),
  viewModels,
});

/**
 * Its screen lives with the registration screens, yet its view model is given ResetPasswordService
 * and not RegistrationService.
 */
export const registerAlreadyHaveAnAccountRoute = declareRoute({
  name: 'registerAlreadyHaveAnAccount',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterAlreadyHaveAnAccountScreen),
  viewModels,
});

export const registerLoginOptionRoute = declareRoute({
  name: 'registerLoginOption',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterLoginOptionScreen),
  viewModels,
});

export const postRegisterRoute = declareRoute({
  name: 'postRegister',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.PostRegisterScreen),
  viewModels,
});

export const registerCredentialsRoute = declareRoute({
  name: 'registerCredentials',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterCredentialsScreen),
  viewModels,
});

export const registerMobileInputRoute = declareRoute({
  name: 'registerMobileInput',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterMobileInputScreen),
  viewModels,
});

export const registerBypassValidationConfirmationRoute = declareRoute({
  name: 'registerBypassValidationConfirmation',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterBypassValidationConfirmationScreen),
  viewModels,
});

export const registerEmailInputRoute = declareRoute({
  name: 'registerEmailInput',
  guard: 'loggedOut',
  screen: () => import('./screens/registration_screens').then((m) => m.RegisterEmailInputScreen),
  viewModels,
});

/** The routes this module declares; the shell lists them in its route table. */
export const accountRoutes = [loginRoute, externalLoginCallbackRoute, userAgreementRoute, userAgreementDetailRoute, accountRoute, paymentAccountRoute, addOrEditPaymentAccountRoute, signatureProfileListRoute, otpValidatorRoute, updateEmailRoute, updateMobileRoute, resetPasswordRoute, resetPasswordSuccessRoute, changePasswordRoute, registerNarrativeRoute, registerNationalIdRoute, registerCannotRecoverAccountRoute, registerValidateOptionsRoute, registerCodeRoute, registerAlreadyHaveAnAccountRoute, registerLoginOptionRoute, postRegisterRoute, registerCredentialsRoute, registerMobileInputRoute, registerBypassValidationConfirmationRoute, registerEmailInputRoute] as const;
