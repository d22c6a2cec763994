/*
 * Registers the account feature's shared services and gives its service and view-model names their
 * types for lookups. Each registration pairs a name with a function that builds the service from
 * the locator, and a list of the environments or backends it serves. One function covers what
 * start-up needs, with the sample-data kinds fetched first when they apply; the other loads the
 * signature profiles on demand. Until the returned promise resolves, the names a function covers
 * may still be unregistered, so callers must await it before looking them up.
 */
import type { BioAuthService } from '../../core/platform/bio_auth';
import { nativeChannel } from '../../core/platform/native_channel';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import { BackendAccountService, type AccountLoginService } from './services/account_service';
import { ChannelBiometricPlugin, NativeBioAuthService, WebBioAuthService } from './services/bio_auth_service';
import type { ExternalLoginService } from './services/external_login_service';
import { BackendPaymentAccountService, type PaymentAccountService } from './services/payment_account_service';
import type { RegistrationService } from './services/registration_service';
import type { ResetPasswordService } from './services/reset_password_service';
import type { SignatureProfileService } from './services/signature_profile_service';
import { BackendUserAgreementService, type FullUserAgreementService } from './services/user_agreement_service';
import type { AccountViewModel } from './view_models/account_view_model';
import type { AddOrEditPaymentAccountViewModel } from './view_models/add_or_edit_payment_account_view_model';
import type { ExternalLoginCallbackViewModel } from './view_models/external_login_callback_view_model';
import type { LoginViewModel } from './view_models/login_view_model';
import type { OtpValidatorViewModel } from './view_models/otp_validator_view_model';
import type { ChangePasswordViewModel, ResetPasswordSuccessViewModel, ResetPasswordViewModel } from './view_models/password_view_models';
import type { PaymentAccountViewModel } from './view_models/payment_account_view_model';
import type {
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
import type { SignatureProfileListViewModel } from './view_models/signature_profile_list_view_model';
import type { UpdateEmailViewModel } from './view_models/update_email_view_model';
import type { UpdateMobileViewModel } from './view_models/update_mobile_view_model';
import type { UserAgreementDetailViewModel } from './view_models/user_agreement_detail_view_model';
import type { UserAgreementViewModel } from './view_models/user_agreement_view_model';

/**
 * Merges these names into the shared service table, so that `l.get` with one of them returns the
 * matching type. This is typing only: a name listed here still needs a registration before it can
 * be looked up, and the functions below make one for just five of them. The imports behind the
 * entries are type-only where nothing is constructed here, so naming a view model does not load
 * its module.
 */
declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    /**
     * The key, not the interface name, is what lookups use; the two differ here and for
     * `UserAgreementService`.
     */
    AccountService: AccountLoginService;
    BioAuthService: BioAuthService;
    ExternalLoginService: ExternalLoginService;
    PaymentAccountService: PaymentAccountService;
    RegistrationService: RegistrationService;
    ResetPasswordService: ResetPasswordService;
    SignatureProfileService: SignatureProfileService;
    UserAgreementService: FullUserAgreementService;
    AccountViewModel: AccountViewModel;
    AddOrEditPaymentAccountViewModel: AddOrEditPaymentAccountViewModel;
    ChangePasswordViewModel: ChangePasswordViewModel;
    ExternalLoginCallbackViewModel: ExternalLoginCallbackViewModel;
    LoginViewModel: LoginViewModel;
    OtpValidatorViewModel: OtpValidatorViewModel;
    PaymentAccountViewModel: PaymentAccountViewModel;
    PostRegisterViewModel: PostRegisterViewModel;
    RegisterAlreadyHaveAnAccountViewModel: RegisterAlreadyHaveAnAccountViewModel;
    RegisterBypassValidationConfirmationViewModel: RegisterBypassValidationConfirmationViewModel;
    RegisterCannotRecoverAccountViewModel: RegisterCannotRecoverAccountViewModel;
    RegisterCodeViewModel: RegisterCodeViewModel;
    RegisterCredentialsViewModel: RegisterCredentialsViewModel;
    RegisterEmailInputViewModel: RegisterEmailInputViewModel;
    RegisterLoginOptionViewModel: RegisterLoginOptionViewModel;
    RegisterMobileInputViewModel: RegisterMobileInputViewModel;
    RegisterNarrativeViewModel: RegisterNarrativeViewModel;
    RegisterNationalIdViewModel: RegisterNationalIdViewModel;
    RegisterValidateOptionsViewModel: RegisterValidateOptionsViewModel;
    ResetPasswordSuccessViewModel: ResetPasswordSuccessViewModel;
    ResetPasswordViewModel: ResetPasswordViewModel;
    SignatureProfileListViewModel: SignatureProfileListViewModel;
    UpdateEmailViewModel: UpdateEmailViewModel;
    UpdateMobileViewModel: UpdateMobileViewModel;
    UserAgreementDetailViewModel: UserAgreementDetailViewModel;
    UserAgreementViewModel: UserAgreementViewModel;
  }
}

/**
 * These shorthands take the locator at build time, so a dependency is looked up when a service is
 * created and not while it is being registered.
 */
const logger = (l: ServiceLocator) => l.get('AppLogger');
const api = (l: ServiceLocator) => l.get('ApiClient');
const storage = (l: ServiceLocator) => l.get('AppStorageService');

/**
 * The account services that start-up, the shell and other features use, with their backend
 * and sample-data kinds; the sample-data modules load only under "mock". The services only
 * the account routes use register with their view models.
 */
export async function registerAccountServices(r: ServiceRegistrar): Promise<void> {
  // One import: a start that waits on one import after another draws its first screen late.
  const samples =
    __SAMPLE_DATA_BUILD__ && r.backend === 'mock'
      ? await import('./account_start_kinds.mock')
      : undefined;
  // A browser and the test runner have no biometric hardware channel.
  const preferences = (l: ServiceLocator) => () => l.get('PreferenceStore');
  // The same name is registered twice with lists that do not overlap, so each environment has one
  // kind. `preferences(l)` hands over a function, which puts off the lookup of the preference
  // store until the service calls it.
  r.lazySingleton('BioAuthService', (l) => new WebBioAuthService(logger(l), preferences(l)), ['web', 'test']);
  // `nativeChannel()` is called inside the builder, so registering this kind in a browser does not
  // touch the channel.
  r.lazySingleton('BioAuthService', (l) => new NativeBioAuthService(new ChannelBiometricPlugin(nativeChannel()), logger(l), preferences(l)), [
    'android',
    'ios',
    'huawei',
  ]);
  // Unlike the preference store above, the push service and the storage are looked up as soon as
  // the account service is built, so both must be available by then.
  r.factory(
    'AccountService',
    (l) => new BackendAccountService(api(l), logger(l), l.get('AppInfoService'), { push: l.get('PushService'), storage: storage(l) }),
    ['real'],
  );
  r.factory('UserAgreementService', (l) => new BackendUserAgreementService(api(l), storage(l)), ['real']);
  // The claim wizard's payment accounts come from here too, so it registers with start-up, not with the account routes.
  r.factory('PaymentAccountService', (l) => new BackendPaymentAccountService(api(l), storage(l)), ['real']);
  // `samples` is set only when the build includes sample data and the backend is "mock". With
  // either missing, these three names get no "mock" kind, and a build without sample data never
  // reaches the import. A service added to the real kinds above needs its counterpart here to work
  // under "mock".
  if (samples) {
    r.factory('AccountService', (l) => new samples.MockAccountService(api(l), { storage: storage(l) }), ['mock']);
    r.factory('UserAgreementService', (l) => new samples.MockUserAgreementService(api(l)), ['mock']);
    r.factory('PaymentAccountService', (l) => new samples.MockPaymentAccountService({ storage: storage(l) }), ['mock']);
  }
}

/** The signature profiles: only the guarantee-letter consent and the account routes save them, so they load after the first screen. */
export async function registerAccountLaterServices(r: ServiceRegistrar): Promise<void> {
  // Both modules are requested together, so the wait is that of the slower one and not the sum.
  // Without sample data the second entry is plain `undefined`, which `Promise.all` passes through.
  const [signatures, signatureSamples] = await Promise.all([
    import('./services/signature_profile_service'),
    __SAMPLE_DATA_BUILD__ && r.backend === 'mock' ? import('./services/signature_profile_service.mock') : undefined,
  ]);
  // The real kind is registered under either backend, since its module is loaded in both cases;
  // the list at the end ties it to "real".
  r.factory('SignatureProfileService', (l) => new signatures.BackendSignatureProfileService(api(l), storage(l)), ['real']);
  if (signatureSamples) r.factory('SignatureProfileService', (l) => new signatureSamples.MockSignatureProfileService({ storage: storage(l) }), ['mock']);
}
