import { lazy, type ComponentType } from 'react';
import type { ViewModelBase } from '../../core/mvvm/view_model';
import { BottomNavBarScreen } from '../bottom_nav/bottom_nav_bar_screen';
import { BottomNavBarViewModel } from '../bottom_nav/bottom_nav_bar_view_model';
import { ImageCroppingViewModel } from '../../ui/cropper/image_cropping_view_model';
import { MediaViewerViewModel } from '../../ui/media/media_viewer_view_model';
import { GenericSelectorScreen } from '../../ui/selector/generic_selector_screen';
import { GenericSelectorViewModel } from '../../ui/selector/generic_selector_view_model';
import { WebViewViewModel } from '../../ui/web_view/web_view_view_model';
import { AccountViewModel } from '../../features/account/view_models/account_view_model';
import { AddOrEditPaymentAccountViewModel } from '../../features/account/view_models/add_or_edit_payment_account_view_model';
import { OtpValidatorViewModel } from '../../features/account/view_models/otp_validator_view_model';
import * as password from '../../features/account/view_models/password_view_models';
import { PaymentAccountViewModel } from '../../features/account/view_models/payment_account_view_model';
import * as registration from '../../features/account/view_models/registration_view_models';
import { SignatureProfileListViewModel } from '../../features/account/view_models/signature_profile_list_view_model';
import { UpdateEmailViewModel } from '../../features/account/view_models/update_email_view_model';
import { UpdateMobileViewModel } from '../../features/account/view_models/update_mobile_view_model';
import { ExternalLoginCallbackViewModel } from '../../features/account/view_models/external_login_callback_view_model';
import { LoginViewModel } from '../../features/account/view_models/login_view_model';
import { UserAgreementDetailViewModel } from '../../features/account/view_models/user_agreement_detail_view_model';
import { UserAgreementViewModel } from '../../features/account/view_models/user_agreement_view_model';
import { WelcomeScreen } from '../../features/home/screens/welcome_screen';
import { OnboardingViewModel } from '../../features/home/view_models/onboarding_view_model';
import { PermissionRequestViewModel } from '../../features/home/view_models/permission_request_view_model';
import { WelcomeViewModel } from '../../features/home/view_models/welcome_view_model';
import { routeScreens, type RoutePageProps, type ScreenBuilder } from './route_table';

/** The props of every routed screen: its view model, and its page key for state that must be found again. */
export interface RoutedScreenProps<VM extends ViewModelBase = ViewModelBase> {
  viewModel: VM;
  pageKey: string;
}

type ViewModelClass<VM extends ViewModelBase> = abstract new (...args: never[]) => VM;

function checkedViewModel<VM extends ViewModelBase>(page: RoutePageProps, type?: ViewModelClass<VM>): VM {
  const viewModel = page.viewModel as unknown;
  if (!viewModel || (type && !(viewModel instanceof type))) {
    throw new TypeError(`The page ${page.settings.value} has no view model of type ${type?.name ?? 'ViewModelBase'}.`);
  }
  return viewModel as VM;
}

/** A builder that constructs the screen with the page's view model (checked against its class when given). */
export function screen<VM extends ViewModelBase>(
  Screen: ComponentType<RoutedScreenProps<VM>>,
  type?: ViewModelClass<VM>,
): ScreenBuilder {
  return (page) => <Screen key={page.settings.key} viewModel={checkedViewModel(page, type)} pageKey={page.settings.key} />;
}

/** Like `screen`, with the screen's module loaded on first show (kept out of the first download). */
export function lazyScreen<VM extends ViewModelBase>(
  load: () => Promise<ComponentType<RoutedScreenProps<VM>>>,
  type?: ViewModelClass<VM>,
): ScreenBuilder {
  const Screen = lazy(async () => ({ default: await load() }));
  return (page) => <Screen key={page.settings.key} viewModel={checkedViewModel(page, type)} pageKey={page.settings.key} />;
}

/**
 * The screens that exist in this build, by route name. Adding a screen is one line here;
 * a route without one is shown as an empty page and logged. The navigator imports this module.
 */
Object.assign(routeScreens, {
  bottomNavBar: screen(BottomNavBarScreen, BottomNavBarViewModel),
  genericSelector: screen(GenericSelectorScreen, GenericSelectorViewModel),
  webView: lazyScreen(() => import('../../ui/web_view/web_view_screen').then((m) => m.WebViewScreen), WebViewViewModel),
  mediaViewer: lazyScreen(() => import('../../ui/media/media_viewer_screen').then((m) => m.MediaViewerScreen), MediaViewerViewModel),
  imageCropping: lazyScreen(() => import('../../ui/cropper/image_cropping_screen').then((m) => m.ImageCroppingScreen), ImageCroppingViewModel),
  welcome: screen(WelcomeScreen, WelcomeViewModel),
  login: lazyScreen(() => import('../../features/account/screens/login_screen').then((m) => m.LoginScreen), LoginViewModel),
  externalLoginCallback: lazyScreen(
    () => import('../../features/account/screens/external_login_callback_screen').then((m) => m.ExternalLoginCallbackScreen),
    ExternalLoginCallbackViewModel,
  ),
  userAgreement: lazyScreen(() => import('../../features/account/screens/user_agreement_screen').then((m) => m.UserAgreementScreen), UserAgreementViewModel),
  userAgreementDetail: lazyScreen(
    () => import('../../features/account/screens/user_agreement_detail_screen').then((m) => m.UserAgreementDetailScreen),
    UserAgreementDetailViewModel,
  ),
  onboarding: lazyScreen(() => import('../../features/home/screens/onboarding_screen').then((m) => m.OnboardingScreen), OnboardingViewModel),
  permissionRequest: lazyScreen(
    () => import('../../features/home/screens/permission_request_screen').then((m) => m.PermissionRequestScreen),
    PermissionRequestViewModel,
  ),
  account: lazyScreen(() => import('../../features/account/screens/account_screen').then((m) => m.AccountScreen), AccountViewModel),
  paymentAccount: lazyScreen(() => import('../../features/account/screens/payment_account_screen').then((m) => m.PaymentAccountScreen), PaymentAccountViewModel),
  addOrEditPaymentAccount: lazyScreen(
    () => import('../../features/account/screens/add_or_edit_payment_account_screen').then((m) => m.AddOrEditPaymentAccountScreen),
    AddOrEditPaymentAccountViewModel,
  ),
  signatureProfileList: lazyScreen(
    () => import('../../features/account/screens/signature_profile_list_screen').then((m) => m.SignatureProfileListScreen),
    SignatureProfileListViewModel,
  ),
  otpValidator: lazyScreen(() => import('../../features/account/screens/otp_validator_screen').then((m) => m.OtpValidatorScreen), OtpValidatorViewModel),
  updateEmail: lazyScreen(() => import('../../features/account/screens/update_email_screen').then((m) => m.UpdateEmailScreen), UpdateEmailViewModel),
  updateMobile: lazyScreen(() => import('../../features/account/screens/update_mobile_screen').then((m) => m.UpdateMobileScreen), UpdateMobileViewModel),
  resetPassword: lazyScreen(() => import('../../features/account/screens/password_screens').then((m) => m.ResetPasswordScreen), password.ResetPasswordViewModel),
  resetPasswordSuccess: lazyScreen(() => import('../../features/account/screens/password_screens').then((m) => m.ResetPasswordSuccessScreen), password.ResetPasswordSuccessViewModel),
  changePassword: lazyScreen(() => import('../../features/account/screens/password_screens').then((m) => m.ChangePasswordScreen), password.ChangePasswordViewModel),
  registerNarrative: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterNarrativeScreen), registration.RegisterNarrativeViewModel),
  registerNationalId: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterNationalIdScreen), registration.RegisterNationalIdViewModel),
  registerCannotRecoverAccount: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterCannotRecoverAccountScreen), registration.RegisterCannotRecoverAccountViewModel),
  registerValidateOptions: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterValidateOptionsScreen), registration.RegisterValidateOptionsViewModel),
  registerCode: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterCodeScreen), registration.RegisterCodeViewModel),
  registerAlreadyHaveAnAccount: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterAlreadyHaveAnAccountScreen), registration.RegisterAlreadyHaveAnAccountViewModel),
  registerLoginOption: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterLoginOptionScreen), registration.RegisterLoginOptionViewModel),
  postRegister: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.PostRegisterScreen), registration.PostRegisterViewModel),
  registerCredentials: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterCredentialsScreen), registration.RegisterCredentialsViewModel),
  registerMobileInput: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterMobileInputScreen), registration.RegisterMobileInputViewModel),
  registerBypassValidationConfirmation: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterBypassValidationConfirmationScreen), registration.RegisterBypassValidationConfirmationViewModel),
  registerEmailInput: lazyScreen(() => import('../../features/account/screens/registration_screens').then((m) => m.RegisterEmailInputScreen), registration.RegisterEmailInputViewModel),
} satisfies typeof routeScreens);
