import { callingCodeEntries, callingCodeEntryOf } from '../../../core/locale/calling_codes';
import { Command } from '../../../core/mvvm/command';
import { CountryCode } from '../../../core/locale/country_code';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { TextInputBinding } from '../../../ui/form/bindings';
import { PhoneNumberBinding } from '../../../ui/form/phone_number_binding';
import { emailCheck, fieldValidator, mobileNumberCheck, type FieldValidator } from '../../../ui/form/validators';
import type { CurrentLoginInformation } from '../models/current_login_information';
import { loginModeFromCode, type LoginMode } from '../models/login_mode';
import type { ExternalLoginService } from '../services/external_login_service';
import { AuthenticateModel, type LoginOperations } from '../services/login_request';
import { LoginSequence, type LoginPreferences, type LoginPush } from '../services/login_sequence';
import { resetPasswordRoute } from '../account_routes';

/** The two ways of typing who logs in. */
export type PasswordLoginMode = Extract<LoginMode, 'mobileNumber' | 'emailOrUserName'>;

/** What the log-in needs of the account service. */
export type LoginAccount = Pick<LoginOperations, 'authenticate'> & {
  getCurrentLoginInformation(forceRefresh?: boolean): Promise<CurrentLoginInformation>;
  clearCaches?(): void;
};

type LoginScreenPreferences = LoginPreferences & Pick<PreferenceStore, 'loginMode' | 'serviceLocation'>;

export interface LoginViewModelOptions {
  preferences: LoginScreenPreferences;
  push?: LoginPush;
}

/**
 * Log-in by mobile number or e-mail address and password, or through the external
 * provider. Input is checked here first; nothing typed is cleared by a failure.
 */
export class LoginViewModel extends BaseViewModel {
  loginMode: PasswordLoginMode = 'mobileNumber';
  readonly phone: PhoneNumberBinding;
  readonly email = new TextInputBinding();
  readonly password = new TextInputBinding();
  readonly phoneValidator: FieldValidator;
  readonly emailValidator: FieldValidator;
  readonly passwordValidator: FieldValidator;
  private readonly preferencesValue: LoginScreenPreferences;
  private readonly push?: LoginPush;
  private sequenceValue?: LoginSequence;
  private loginCommandValue?: Command<Promise<void>>;
  private externalLoginCommandValue?: Command<Promise<void>>;
  private selectModeCommandValue?: Command<void, PasswordLoginMode>;
  private forgotPasswordCommandValue?: Command<Promise<void>>;

  constructor(
    private readonly account: LoginAccount,
    private readonly externalLogin: Pick<ExternalLoginService, 'startExternalLogin'>,
    options: LoginViewModelOptions,
    context?: ViewModelContext,
  ) {
    super(context);
    this.preferencesValue = options.preferences;
    this.push = options.push;
    const country = this.preferences.serviceLocation ?? CountryCode.MY;
    this.phone = new PhoneNumberBinding(callingCodeEntries(), { initial: callingCodeEntryOf(country) });
    this.phoneValidator = fieldValidator(this.phone.number.errorState, {
      checks: [mobileNumberCheck(() => this.phone.callingCode.value?.alpha2)],
    });
    this.emailValidator = fieldValidator(this.email.errorState, { checks: [emailCheck()] });
    this.passwordValidator = fieldValidator(this.password.errorState);
    const stored = loginModeFromCode(this.preferences.loginMode);
    if (stored === 'emailOrUserName') this.loginMode = stored;
  }

  private get preferences(): LoginScreenPreferences {
    return this.preferencesValue;
  }

  private get sequence(): LoginSequence {
    return (this.sequenceValue ??= new LoginSequence({
      account: this.account,
      navigation: this.navigationCoordinator,
      dialog: this.dialogService,
      logger: this.logger,
      preferences: this.preferences,
      push: this.push,
    }));
  }

  get selectModeCommand(): Command<void, PasswordLoginMode> {
    return (this.selectModeCommandValue ??= new Command((mode) => {
      if (mode === this.loginMode) return;
      this.loginMode = mode;
      this.notify();
    }));
  }

  get loginCommand(): Command<Promise<void>> {
    return (this.loginCommandValue ??= new Command(() => this.logIn()));
  }

  get externalLoginCommand(): Command<Promise<void>> {
    return (this.externalLoginCommandValue ??= new Command(async () => {
      await this.runBusy(() => this.externalLogin.startExternalLogin());
    }));
  }

  get forgotPasswordCommand(): Command<Promise<void>> {
    return (this.forgotPasswordCommandValue ??= new Command(async () => {
      await this.navigationCoordinator.pushView(this, resetPasswordRoute);
    }));
  }

  /** The first message of the shown form's checks; undefined when it may be sent. */
  inputError(): string | undefined {
    const login = this.loginMode === 'mobileNumber' ? this.phoneValidator(this.phone.number.text) : this.emailValidator(this.email.text);
    const password = this.passwordValidator(this.password.text);
    return login ?? password;
  }

  /** What the member typed, as the backend takes it: the number in international form, or the address. */
  userNameOrEmailAddress(): string {
    if (this.loginMode === 'emailOrUserName') return this.email.text.trim();
    return this.phone.e164 ?? this.phone.value.replace(/[\s-]/g, '');
  }

  /** `checkFields` runs the shown fields' own checks so they show their messages. */
  private async logIn(checkFields?: () => boolean): Promise<void> {
    if (this.busy) return;
    const fieldsValid = checkFields?.() ?? true;
    if (this.inputError() !== undefined || !fieldsValid) return;
    const request = new AuthenticateModel(this.userNameOrEmailAddress(), this.password.text);
    await this.runBusy(() => this.sequence.logInWithPassword(this.account, request, this.loginMode));
  }

  /** The screen's submit: its fields show their messages, then the log-in runs when all pass. */
  submit(checkFields: () => boolean): Promise<void> {
    return this.logIn(checkFields);
  }

  override dispose(): void {
    super.dispose();
    this.phone.dispose();
    this.email.dispose();
    this.password.dispose();
  }
}
