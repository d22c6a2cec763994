import { AccessSignatureService, MockAccessSignatureService, type AccessSignatureServicePort } from '../core/uploads/access_signature_service';
import { ApiClient, MockApiClient, type ApiClientPort } from '../core/api/api_client';
import { ApiResponseHandler } from '../core/api/api_response_handler';
import { HttpDefaults } from '../core/api/http_defaults';
import { HttpInterceptors } from '../core/api/http_interceptors';
import type { AppDirectories } from '../core/storage/app_directories';
import { MemoryAppDirectories } from '../core/storage/app_directories_memory';
import { webAppDirectories } from '../core/storage/app_directories_web';
import { AppStorageService } from '../core/storage/app_storage_service';
import { BlobStorageClient, MockBlobStorageClient } from '../core/uploads/blob_storage_client';
import { TestBugReportService, WebBugReportService, type BugReportService } from '../core/platform/bug_report_service';
import { appConfig } from '../core/config';
import { CrashReporter } from '../core/diagnostics/crash_reporter';
import { useHuaweiServices } from '../core/diagnostics/crash_reporting_setup';
import { CryptoService } from '../core/storage/crypto_service';
import { MockDocumentStore, RealDocumentStore, type DocumentStore } from '../core/storage/document_store';
import type { BioAuthService } from '../core/platform/bio_auth';
import type { DialogService } from '../core/mvvm/dialog_service';
import { EncryptionBootstrap } from '../core/storage/encryption_bootstrap';
import { CapacitorKeyValuePreferences, MemoryKeyValuePreferences, type KeyValuePreferences } from '../core/storage/key_value_preferences';
import { LogPrinterSetup, rootLogger, type AppLogger } from '../core/diagnostics/logger';
import {
  AndroidMediaPicker,
  BasicMediaPicker,
  BrowserFilePicker,
  IosMediaPicker,
  TestMediaPicker,
  WebMediaPicker,
  type MediaPickerService,
} from '../core/platform/media_picker_service';
import { hostOperatingSystem, nativeChannel } from '../core/platform/native_channel';
import { NotificationReceivedBridge } from '../core/platform/notification_received_bridge';
import { FirebaseAnalyticsService, HuaweiAnalyticsService, NoopAnalyticsService } from '../core/platform/analytics_service';
import { AppInfoProvider, AppInfoService, type AppInfo } from '../core/platform/app_info_service';
import {
  createTestDeviceInfoService,
  NativeDeviceInfoService,
  WebDeviceInfoService,
  type DeviceInfoService,
} from '../core/platform/device_info_service';
import {
  MarketingPageTracker,
  NoopPageTracker,
  PlainPageTracker,
  type LocationSharingPrompt,
  type MarketingLocationStep,
  type PageTracker,
} from '../core/platform/page_tracker';
import {
  AppGalleryRemoteConfigService,
  DefaultsRemoteConfigService,
  FirebaseRemoteConfigService,
} from '../core/platform/remote_config_service';
import { PlatformUserAgentProvider, TestUserAgentProvider, WebUserAgentProvider } from '../core/platform/user_agent_provider';
import { isUnderTest } from '../core/platform/platform_env';
import type { PreferenceStore } from '../core/storage/preference_store';
import { ScreenPartRectService } from '../core/platform/screen_part_rect_service';
import { MemorySecureStorage, PlatformSecureStorage, WebSecureStorage, type SecureStorage } from '../core/storage/secure_storage';
import { locator as appLocator, type ServiceLocator } from '../core/service_locator';
import { HomeViewModel } from '../features/home/view_models/home_view_model';
import { OnboardingViewModel } from '../features/home/view_models/onboarding_view_model';
import { PermissionRequestViewModel } from '../features/home/view_models/permission_request_view_model';
import { WelcomeViewModel } from '../features/home/view_models/welcome_view_model';
import { ExternalLoginCallbackViewModel } from '../features/account/view_models/external_login_callback_view_model';
import { LoginViewModel } from '../features/account/view_models/login_view_model';
import { UserAgreementDetailViewModel } from '../features/account/view_models/user_agreement_detail_view_model';
import { UserAgreementViewModel } from '../features/account/view_models/user_agreement_view_model';
import { BackendAccountService, MockAccountService, type AccountLoginService, type AccountService } from '../features/account/services/account_service';
import { ExternalLoginService } from '../features/account/services/external_login_service';
import { ChannelBiometricPlugin, NativeBioAuthService, WebBioAuthService } from '../features/account/services/bio_auth_service';
import { AccountViewModel } from '../features/account/view_models/account_view_model';
import { AddOrEditPaymentAccountViewModel } from '../features/account/view_models/add_or_edit_payment_account_view_model';
import { OtpValidatorViewModel } from '../features/account/view_models/otp_validator_view_model';
import { ChangePasswordViewModel, ResetPasswordSuccessViewModel, ResetPasswordViewModel } from '../features/account/view_models/password_view_models';
import { PaymentAccountViewModel } from '../features/account/view_models/payment_account_view_model';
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
} from '../features/account/view_models/registration_view_models';
import { SignatureProfileListViewModel } from '../features/account/view_models/signature_profile_list_view_model';
import { UpdateEmailViewModel } from '../features/account/view_models/update_email_view_model';
import { UpdateMobileViewModel } from '../features/account/view_models/update_mobile_view_model';
import { BackendPaymentAccountService, MockPaymentAccountService, type PaymentAccountService } from '../features/account/services/payment_account_service';
import { BackendRegistrationService, MockRegistrationService, type RegistrationService } from '../features/account/services/registration_service';
import { BackendResetPasswordService, MockResetPasswordService, type ResetPasswordService } from '../features/account/services/reset_password_service';
import { BackendSignatureProfileService, MockSignatureProfileService, type SignatureProfileService } from '../features/account/services/signature_profile_service';
import {
  BackendUserAgreementService,
  MockUserAgreementService,
  type FullUserAgreementService,
  type UserAgreementService,
} from '../features/account/services/user_agreement_service';
import { BackendEmployeeCheckInService, MockEmployeeCheckInService, type EmployeeCheckInService } from '../features/home/services/employee_check_in_service';
import { FileOnboardingStore, PreferenceOnboardingStore, type OnboardingStore } from '../core/domain/onboarding_store';
import { FixedPermissionService, type PermissionService } from '../core/platform/permission_service';
import { UnsupportedHelpCentreChatService, type HelpCentreChatService } from '../core/platform/help_centre_chat_service';
import { EmptyAppInboxService, type AppInboxService } from '../core/platform/app_inbox_service';
import { SilentMarketingSdkService, type MarketingSdkService } from '../core/platform/marketing_sdk_service';
import { BackendNotificationService, MockBackendNotificationService, type NotificationService } from '../features/notifications/services/notification_service';
import { TestPushService, WebPushService, type PushService } from '../core/platform/push_service';
import { ImageCroppingViewModel } from '../ui/cropper/image_cropping_view_model';
import { DialogServiceImpl } from '../ui/dialogs/dialog_service_impl';
import { MediaViewerViewModel } from '../ui/media/media_viewer_view_model';
import { GenericSelectorViewModel } from '../ui/selector/generic_selector_view_model';
import { WebViewViewModel } from '../ui/web_view/web_view_view_model';
import { EndpointService } from '../core/api/endpoint_service';
import { languageOptions } from './localization/language_options';
import { EnvironmentFilter, type BackendEnvironment, type EnvironmentTag, type PlatformEnvironment } from './environment_filter';
import { BottomNavBarViewModel } from './bottom_nav/bottom_nav_bar_view_model';
import { NavigationCoordinator } from './navigation/navigation_coordinator';
import { NavigationService } from './navigation/navigation_service';
import { viewModelInstanceName } from './navigation/route_table';
import { platformEnvironment } from './platform_environment';

export { viewModelInstanceName };

type Create<T> = (locator: ServiceLocator) => T;
type Tags = readonly EnvironmentTag[];

export type Lifetime = 'factory' | 'namedFactory' | 'lazySingleton' | 'preResolved';

/** One registration the filter accepted. */
export interface AcceptedRegistration {
  type: string;
  lifetime: Lifetime;
}

/** Offers each registration to the filter and records the accepted ones with their lifetime. */
export class Registrations {
  readonly accepted: AcceptedRegistration[] = [];

  constructor(
    readonly locator: ServiceLocator,
    readonly filter: EnvironmentFilter,
  ) {}

  private accepts(type: string, lifetime: Lifetime, tags?: Tags): boolean {
    if (!this.filter.canRegister(tags)) return false;
    this.accepted.push({ type, lifetime });
    return true;
  }

  /** A new instance on every resolve. */
  factory<T>(type: string, create: Create<T>, tags?: Tags): void {
    if (this.accepts(type, 'factory', tags)) this.locator.registerFactory(type, create);
  }

  /** A view model: a factory looked up by its type name, which the route name gives ("HomeViewModel" for "home"). */
  viewModel<T>(name: string, create: Create<T>): void {
    if (this.accepts(name, 'namedFactory')) this.locator.registerFactory(name, create);
  }

  /** Created on first resolve, then the same instance. */
  lazySingleton<T>(type: string, create: Create<T>, tags?: Tags): void {
    if (this.accepts(type, 'lazySingleton', tags)) this.locator.registerLazySingleton(type, create);
  }

  /** Created now and awaited; every resolve then gives that instance. */
  async preResolved<T>(type: string, create: (locator: ServiceLocator) => Promise<T>, tags?: Tags): Promise<void> {
    if (this.accepts(type, 'preResolved', tags)) await this.locator.registerPreResolved(type, create);
  }
}

const logger = (l: ServiceLocator) => l.get<AppLogger>('AppLogger');
const imageSource = (l: ServiceLocator) => l.get<BrowserFilePicker>('ImageSource');

/** Resolved when first used, so a tracker can exist before the push and marketing services do. */
function pushPrompt(l: ServiceLocator): LocationSharingPrompt {
  return { promptLocation: () => l.get<LocationSharingPrompt>('PushService').promptLocation() };
}

function marketingStep(l: ServiceLocator): MarketingLocationStep {
  return { runLocationStep: () => l.get<MarketingLocationStep>('MarketingSdkService').runLocationStep() };
}

const paymentAccounts = (l: ServiceLocator) => l.get<PaymentAccountService>('PaymentAccountService');
const registration = (l: ServiceLocator) => l.get<RegistrationService>('RegistrationService');
const resetPassword = (l: ServiceLocator) => l.get<ResetPasswordService>('ResetPasswordService');

/** The view models of the routes, by the route name rule. */
function registerViewModels(r: Registrations): void {
  r.viewModel(viewModelInstanceName('genericSelector'), () => new GenericSelectorViewModel());
  r.viewModel(viewModelInstanceName('mediaViewer'), (l) => new MediaViewerViewModel(logger(l)));
  r.viewModel(viewModelInstanceName('otpValidator'), () => new OtpValidatorViewModel());
  r.viewModel(viewModelInstanceName('paymentAccount'), (l) => new PaymentAccountViewModel(paymentAccounts(l)));
  r.viewModel(viewModelInstanceName('postRegister'), () => new PostRegisterViewModel());
  r.viewModel(viewModelInstanceName('registerBypassValidationConfirmation'), () => new RegisterBypassValidationConfirmationViewModel());
  r.viewModel(viewModelInstanceName('registerCannotRecoverAccount'), () => new RegisterCannotRecoverAccountViewModel());
  r.viewModel(viewModelInstanceName('registerLoginOption'), () => new RegisterLoginOptionViewModel());
  r.viewModel(viewModelInstanceName('registerNarrative'), () => new RegisterNarrativeViewModel());
  r.viewModel(viewModelInstanceName('registerValidateOptions'), (l) => new RegisterValidateOptionsViewModel(registration(l)));
  r.viewModel(viewModelInstanceName('resetPasswordSuccess'), () => new ResetPasswordSuccessViewModel());
  r.viewModel(viewModelInstanceName('resetPassword'), (l) => new ResetPasswordViewModel(resetPassword(l)));
  r.viewModel(viewModelInstanceName('updateEmail'), (l) => new UpdateEmailViewModel(l.get<AccountService>('AccountService')));
  r.viewModel(viewModelInstanceName('updateMobile'), (l) => new UpdateMobileViewModel(l.get<AccountService>('AccountService')));
  r.viewModel(
    viewModelInstanceName('permissionRequest'),
    (l) => new PermissionRequestViewModel(l.get<PermissionService>('PermissionService'), l.get<PreferenceStore>('PreferenceStore')),
  );
  r.viewModel(
    viewModelInstanceName('userAgreementDetail'),
    (l) => new UserAgreementDetailViewModel(languageOptions, { preferences: l.get<PreferenceStore>('PreferenceStore') }),
  );
  r.viewModel(viewModelInstanceName('userAgreement'), (l) => new UserAgreementViewModel(l.get<FullUserAgreementService>('UserAgreementService')));
  r.viewModel(viewModelInstanceName('webView'), (l) => new WebViewViewModel(l.get<ScreenPartRectService>('ScreenPartRectService')));
  r.viewModel(viewModelInstanceName('account'), (l) => new AccountViewModel(l.get<AccountService>('AccountService')));
  r.viewModel(viewModelInstanceName('addOrEditPaymentAccount'), (l) => new AddOrEditPaymentAccountViewModel(paymentAccounts(l)));
  r.viewModel(
    viewModelInstanceName('welcome'),
    (l) =>
      new WelcomeViewModel(l.get<AppInfoService>('AppInfoService'), languageOptions, {
        preferences: l.get<PreferenceStore>('PreferenceStore'),
        developerConsoleEnabled: appConfig.developerConsoleEnabled,
      }),
  );
  r.viewModel(
    viewModelInstanceName('bottomNavBar'),
    (l) =>
      new BottomNavBarViewModel(
        l.get<NotificationService>('NotificationService'),
        l.get<AccountService>('AccountService'),
        l.get<AppInfoService>('AppInfoService'),
        logger(l),
        l.get<AppInboxService>('AppInboxService'),
        { preferences: l.get<PreferenceStore>('PreferenceStore') },
      ),
  );
  r.viewModel(viewModelInstanceName('changePassword'), (l) => new ChangePasswordViewModel(l.get<AccountService>('AccountService')));
  r.viewModel(viewModelInstanceName('home'), (l) => new HomeViewModel(l.get<SecureStorage>('SecureStorage')));
  r.viewModel(viewModelInstanceName('imageCropping'), (l) => new ImageCroppingViewModel(l.get<AppDirectories>('AppDirectories')));
  r.viewModel(viewModelInstanceName('registerAlreadyHaveAnAccount'), (l) => new RegisterAlreadyHaveAnAccountViewModel(resetPassword(l)));
  r.viewModel(viewModelInstanceName('registerCode'), (l) => new RegisterCodeViewModel(registration(l)));
  r.viewModel(viewModelInstanceName('registerCredentials'), (l) => new RegisterCredentialsViewModel(registration(l)));
  r.viewModel(viewModelInstanceName('registerEmailInput'), (l) => new RegisterEmailInputViewModel(registration(l)));
  r.viewModel(viewModelInstanceName('registerMobileInput'), (l) => new RegisterMobileInputViewModel(registration(l)));
  r.viewModel(viewModelInstanceName('registerNationalId'), (l) => new RegisterNationalIdViewModel(registration(l)));
  r.viewModel(
    viewModelInstanceName('signatureProfileList'),
    (l) => new SignatureProfileListViewModel(l.get<SignatureProfileService>('SignatureProfileService')),
  );
  r.viewModel(
    viewModelInstanceName('onboarding'),
    (l) => new OnboardingViewModel(l.get<OnboardingStore>('OnboardingStore'), l.get<AppInfoService>('AppInfoService'), l.get<PreferenceStore>('PreferenceStore')),
  );
  r.viewModel(viewModelInstanceName('externalLoginCallback'), (l) => new ExternalLoginCallbackViewModel(l.get<ExternalLoginService>('ExternalLoginService')));
  r.viewModel(
    viewModelInstanceName('login'),
    (l) =>
      new LoginViewModel(l.get<AccountLoginService>('AccountService'), l.get<ExternalLoginService>('ExternalLoginService'), {
        preferences: l.get<PreferenceStore>('PreferenceStore'),
      }),
  );
}

function registerSharedFactories(r: Registrations): void {
  r.factory<MediaPickerService>('BasicMediaPicker', (l) => new BasicMediaPicker(imageSource(l), imageSource(l)));
  r.factory<DialogService>('DialogService', () => new DialogServiceImpl());
  r.factory('LogPrinterSetup', (l) => new LogPrinterSetup(logger(l)));
  r.factory('ScreenPartRectService', (l) => new ScreenPartRectService(logger(l)));
  r.factory('EndpointService', (l) => new EndpointService(l.get<PreferenceStore>('PreferenceStore'), l.get<PageTracker>('PageTracker')));
  r.factory('ApiResponseHandler', (l) => new ApiResponseHandler(logger(l)));
  r.factory('NavigationService', (l) => new NavigationService(l.get<NavigationCoordinator>('NavigationCoordinator')));
  r.factory(
    'ExternalLoginService',
    (l) =>
      new ExternalLoginService(
        l.get<AccountLoginService>('AccountService'),
        l.get<NavigationCoordinator>('NavigationCoordinator'),
        l.get<DialogService>('DialogService'),
        logger(l),
        { preferences: l.get<PreferenceStore>('PreferenceStore') },
      ),
  );
}

function registerSharedSingletons(r: Registrations): void {
  // One registration for every platform; the kind follows the filter's platform.
  r.lazySingleton<BioAuthService>('BioAuthService', (l) =>
    ['web', 'test'].includes(r.filter.platform)
      ? new WebBioAuthService(logger(l))
      : new NativeBioAuthService(new ChannelBiometricPlugin(nativeChannel()), logger(l)),
  );
  r.lazySingleton('HttpInterceptors', (l) => new HttpInterceptors(logger(l)));
  r.lazySingleton('ImageSource', () => new BrowserFilePicker());
  r.lazySingleton<AppLogger>('AppLogger', () => {
    // Errors can be logged before the registry exists: the registry hands out that same logger.
    const appLogger = rootLogger();
    // Records reach the console only in developer builds, and never under the test runner.
    if (appConfig.isDeveloperBuild && !isUnderTest()) new LogPrinterSetup(appLogger);
    return appLogger;
  });
  r.lazySingleton(
    'AppInfoService',
    (l) => new AppInfoService(logger(l), l.get<AppInfo>('AppPackageInfo'), l.get<DialogService>('DialogService'), { useHuaweiServices }),
  );
  r.lazySingleton('AppStorageService', (l) => new AppStorageService(logger(l), l.get<AppDirectories>('AppDirectories')));
  r.lazySingleton('CryptoService', (l) => new CryptoService(l.get<SecureStorage>('SecureStorage'), logger(l)));
  r.lazySingleton('HttpDefaults', (l) => new HttpDefaults(l.get<AppInfoService>('AppInfoService')));
  r.lazySingleton(
    'NavigationCoordinator',
    (l) =>
      new NavigationCoordinator(
        l.get<AccountService>('AccountService'),
        l.get<AppStorageService>('AppStorageService'),
        l.get<UserAgreementService>('UserAgreementService'),
        logger(l),
        l.get<BioAuthService>('BioAuthService'),
        l.get<OnboardingStore>('OnboardingStore'),
        l.get<PushService>('PushService'),
        l.get<MarketingSdkService>('MarketingSdkService'),
        l.get<PermissionService>('PermissionService'),
        l.get<HelpCentreChatService>('HelpCentreChatService'),
        { preferences: l.get<PreferenceStore>('PreferenceStore') },
      ),
  );
}

function registerBackendServices(r: Registrations): void {
  const api = (l: ServiceLocator) => l.get<ApiClientPort>('ApiClient');
  const storage = (l: ServiceLocator) => l.get<AppStorageService>('AppStorageService');
  // Backend ("real").
  r.factory<ResetPasswordService>('ResetPasswordService', (l) => new BackendResetPasswordService(api(l)), ['real']);
  r.factory<AccountService>(
    'AccountService',
    (l) => new BackendAccountService(api(l), logger(l), l.get<AppInfoService>('AppInfoService'), { push: l.get<PushService>('PushService'), storage: storage(l) }),
    ['real'],
  );
  r.factory<SignatureProfileService>('SignatureProfileService', (l) => new BackendSignatureProfileService(api(l), storage(l)), ['real']);
  r.factory<AccessSignatureServicePort>('AccessSignatureService', (l) => new AccessSignatureService(api(l), storage(l)), ['real']);
  r.factory<UserAgreementService>('UserAgreementService', (l) => new BackendUserAgreementService(api(l), storage(l)), ['real']);
  r.factory<NotificationService>('NotificationService', (l) => new BackendNotificationService(api(l)), ['real']);
  r.factory<EmployeeCheckInService>('EmployeeCheckInService', (l) => new BackendEmployeeCheckInService(api(l), storage(l)), ['real']);
  r.factory<PaymentAccountService>('PaymentAccountService', (l) => new BackendPaymentAccountService(api(l), storage(l)), ['real']);
  r.factory<RegistrationService>('RegistrationService', (l) => new BackendRegistrationService(api(l)), ['real']);
  r.lazySingleton<DocumentStore>('DocumentStore', (l) => new RealDocumentStore(l.get<AppDirectories>('AppDirectories')), ['real']);
  r.lazySingleton<ApiClientPort>(
    'ApiClient',
    (l) => new ApiClient(l.get<HttpDefaults>('HttpDefaults'), l.get<ApiResponseHandler>('ApiResponseHandler'), l.get<HttpInterceptors>('HttpInterceptors')),
    ['real'],
  );
  r.lazySingleton(
    'BlobStorageClient',
    (l) =>
      new BlobStorageClient(
        l.get<AccessSignatureServicePort>('AccessSignatureService'),
        logger(l),
        l.get<HttpInterceptors>('HttpInterceptors'),
        async () => String(l.get<PreferenceStore>('PreferenceStore').readUserId()),
      ),
    ['real'],
  );
  // Sample data ("mock").
  r.factory<EmployeeCheckInService>('EmployeeCheckInService', (l) => new MockEmployeeCheckInService({ storage: storage(l) }), ['mock']);
  r.factory<PaymentAccountService>('PaymentAccountService', (l) => new MockPaymentAccountService({ storage: storage(l) }), ['mock']);
  r.factory<RegistrationService>('RegistrationService', () => new MockRegistrationService(), ['mock']);
  r.factory<ResetPasswordService>('ResetPasswordService', () => new MockResetPasswordService(), ['mock']);
  r.factory<AccountService>('AccountService', (l) => new MockAccountService(api(l), { storage: storage(l) }), ['mock']);
  r.factory<SignatureProfileService>('SignatureProfileService', (l) => new MockSignatureProfileService({ storage: storage(l) }), ['mock']);
  r.factory<AccessSignatureServicePort>('AccessSignatureService', (l) => new MockAccessSignatureService(storage(l)), ['mock']);
  r.factory<UserAgreementService>('UserAgreementService', (l) => new MockUserAgreementService(api(l)), ['mock']);
  r.lazySingleton<DocumentStore>('DocumentStore', (l) => new MockDocumentStore(l.get<AppDirectories>('AppDirectories')), ['mock']);
  r.lazySingleton<ApiClientPort>('ApiClient', () => new MockApiClient(), ['mock']);
  r.lazySingleton<NotificationService>('NotificationService', () => new MockBackendNotificationService(), ['mock']);
  r.lazySingleton('BlobStorageClient', (l) => new MockBlobStorageClient(api(l)), ['mock']);
}

function registerPlatformSingletons(r: Registrations): void {
  r.lazySingleton('AnalyticsService', (l) => new FirebaseAnalyticsService(logger(l)), ['android', 'ios', 'web']);
  r.lazySingleton('AnalyticsService', () => new NoopAnalyticsService(), ['test']);
  r.lazySingleton<MediaPickerService>('MediaPickerService', () => new TestMediaPicker(), ['test']);
  r.lazySingleton('SecureStorage', () => new MemorySecureStorage(), ['test']);
  r.lazySingleton('UserAgentProvider', () => new TestUserAgentProvider(), ['test']);
  r.lazySingleton('AnalyticsService', () => new HuaweiAnalyticsService(nativeChannel()), ['huawei']);
  r.lazySingleton('RemoteConfigService', () => new AppGalleryRemoteConfigService(nativeChannel()), ['huawei']);
  r.lazySingleton('DeviceInfoService', (l) => new WebDeviceInfoService(logger(l)), ['web']);
  r.lazySingleton<MediaPickerService>('MediaPickerService', (l) => new WebMediaPicker(imageSource(l), imageSource(l)), ['web']);
  r.lazySingleton<AppDirectories>('AppDirectories', () => webAppDirectories(), ['web']);
  r.lazySingleton<SecureStorage>('SecureStorage', (l) => new WebSecureStorage(logger(l)), ['web']);
  r.lazySingleton('UserAgentProvider', () => new WebUserAgentProvider(), ['web']);
  r.lazySingleton<PushService>('PushService', () => new WebPushService(), ['web']);
  r.lazySingleton<OnboardingStore>(
    'OnboardingStore',
    (l) => new PreferenceOnboardingStore(l.get<AppInfoService>('AppInfoService'), l.get<PreferenceStore>('PreferenceStore'), logger(l)),
    ['web'],
  );
  r.lazySingleton<PushService>('PushService', () => new TestPushService(), ['test']);
  r.lazySingleton<OnboardingStore>(
    'OnboardingStore',
    (l) => new FileOnboardingStore(l.get<AppDirectories>('AppDirectories'), l.get<AppInfoService>('AppInfoService'), logger(l)),
    ['android', 'ios', 'huawei', 'test'],
  );
  r.lazySingleton('DeviceInfoService', () => new NativeDeviceInfoService(nativeChannel(), hostOperatingSystem), ['android', 'ios', 'huawei']);
  r.lazySingleton('DeviceInfoService', () => createTestDeviceInfoService(), ['test']);
  // A native shell keeps its folders on the device filesystem; the test platform keeps them in memory.
  r.lazySingleton<AppDirectories>('AppDirectories', () => webAppDirectories(), ['android', 'ios', 'huawei']);
  r.lazySingleton<AppDirectories>('AppDirectories', () => new MemoryAppDirectories(), ['test']);
  r.lazySingleton<MediaPickerService>('MediaPickerService', (l) => new IosMediaPicker(imageSource(l), imageSource(l)), ['ios']);
  r.lazySingleton<MediaPickerService>(
    'MediaPickerService',
    (l) => new AndroidMediaPicker(imageSource(l), logger(l), l.get<DeviceInfoService>('DeviceInfoService'), nativeChannel(), imageSource(l)),
    ['android', 'huawei'],
  );
  r.lazySingleton('RemoteConfigService', () => new FirebaseRemoteConfigService(nativeChannel()), ['android', 'ios']);
  r.lazySingleton('UserAgentProvider', () => new PlatformUserAgentProvider(), ['android', 'ios', 'huawei']);
  r.lazySingleton<PermissionService>('PermissionService', () => new FixedPermissionService(), ['web', 'test']);
  r.lazySingleton<HelpCentreChatService>('HelpCentreChatService', () => new UnsupportedHelpCentreChatService(), ['web', 'huawei', 'test', 'ios']);
  // No native side calls in a browser or under test, so there the bridge stays silent.
  r.lazySingleton('NativeNotificationListener', () => new NotificationReceivedBridge(nativeChannel()));
  r.lazySingleton('RemoteConfigService', () => new DefaultsRemoteConfigService(), ['web', 'test']);
  // No bug-report SDK is installed: every platform but the test one gets the kind that sends nothing and says so.
  r.lazySingleton<BugReportService>('BugReportService', (l) => new WebBugReportService((message) => logger(l).logInfo(message)), [
    'android',
    'ios',
    'huawei',
    'web',
  ]);
  r.lazySingleton<BugReportService>('BugReportService', () => new TestBugReportService(), ['test']);
}

function registerPlatformFactories(r: Registrations): void {
  const bugReport = (l: ServiceLocator) => () => l.get<BugReportService>('BugReportService');
  r.factory<PageTracker>('PageTracker', (l) => new MarketingPageTracker(bugReport(l), pushPrompt(l), marketingStep(l)), ['android', 'ios']);
  r.factory<PageTracker>('PageTracker', (l) => new PlainPageTracker(bugReport(l), pushPrompt(l)), ['web', 'huawei']);
  r.factory<PageTracker>('PageTracker', () => new NoopPageTracker(), ['test']);
  r.factory<AppInboxService>('AppInboxService', () => new EmptyAppInboxService(), ['web', 'huawei', 'test']);
  r.factory<MarketingSdkService>('MarketingSdkService', () => new SilentMarketingSdkService(), ['web', 'huawei', 'test']);
  r.factory<SecureStorage>('SecureStorage', () => new PlatformSecureStorage(), ['android', 'ios', 'huawei']);
}

export async function registerPreResolved(r: Registrations): Promise<void> {
  await r.preResolved<AppInfo>('AppPackageInfo', () => AppInfoProvider.appInfo());
  // The test platform keeps preferences in memory; everywhere else they are the platform's own.
  await r.preResolved<KeyValuePreferences>('KeyValuePreferences', async () => new MemoryKeyValuePreferences(), ['test']);
  await r.preResolved<KeyValuePreferences>('KeyValuePreferences', async () => new CapacitorKeyValuePreferences(), [
    'android',
    'ios',
    'huawei',
    'web',
  ]);
  await r.preResolved<PreferenceStore>('PreferenceStore', (l) =>
    EncryptionBootstrap.create({
      preferences: l.get<KeyValuePreferences>('KeyValuePreferences'),
      crypto: l.get<CryptoService>('CryptoService'),
      secureStorage: l.get<SecureStorage>('SecureStorage'),
      logger: logger(l),
      crashReporter: CrashReporter,
    }),
  );
}

/** Everything but the pre-resolved three: records only, nothing is created. */
export function registerServiceTable(r: Registrations): void {
  registerViewModels(r);
  registerSharedFactories(r);
  registerSharedSingletons(r);
  registerBackendServices(r);
  registerPlatformSingletons(r);
  registerPlatformFactories(r);
}

/** Every service and view model of the app, in one fixed order, filtered by the environment. */
export async function registerServices(
  locator: ServiceLocator,
  filter: EnvironmentFilter,
  registrations: Registrations = new Registrations(locator, filter),
): Promise<ServiceLocator> {
  registerServiceTable(registrations);
  await registerPreResolved(registrations);
  return locator;
}

/** The one registry holder of the process. */
export const serviceRegistry = {
  configured: false,
  filter: undefined as EnvironmentFilter | undefined,

  /**
   * Builds the registry once, for the running platform and the build's backend. A
   * failed build leaves the locator empty, so a retry of start-up starts clean.
   */
  async configureServices(
    options: { backend?: BackendEnvironment; platform?: PlatformEnvironment; locator?: ServiceLocator } = {},
  ): Promise<void> {
    if (this.configured) return;
    const locator = options.locator ?? appLocator;
    const filter = new EnvironmentFilter(options.backend ?? appConfig.backend, options.platform ?? platformEnvironment());
    try {
      await registerServices(locator, filter);
    } catch (error) {
      locator.reset();
      throw error;
    }
    this.filter = filter;
    this.configured = true;
  },

  /** Test reset (the locator is reset separately). */
  reset(): void {
    this.configured = false;
    this.filter = undefined;
  },
};

export function configureServices(): Promise<void> {
  return serviceRegistry.configureServices();
}
