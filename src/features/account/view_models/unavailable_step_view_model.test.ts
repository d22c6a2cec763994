/*
 * Runs one test over the registration and password steps that are built on the unavailable-step
 * view model. Each row creates its view model, initialises it, and must then carry its own title
 * key and the support desk of the stored country. This guards the constructor wiring of each
 * subclass, where a wrong key or a country source left out would show up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAccountService } from '../testing/account_fakes';
import { MockRegistrationService } from '../services/registration_service.mock';
import { MockResetPasswordService } from '../services/reset_password_service.mock';
import { ChangePasswordViewModel, ResetPasswordSuccessViewModel, ResetPasswordViewModel } from './password_view_models';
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
} from './registration_view_models';
import { installViewModelKit, storeServiceCountry, storedServiceCountry, viewModelContext } from '../../../testing/view_model_kit';
import type { UnavailableStepViewModel } from './unavailable_step_view_model';

/**
 * Created once and shared by the rows. They fill constructor parameters, and the test asserts
 * nothing about calls made to them.
 */
const registration = new MockRegistrationService();
const reset = new MockResetPasswordService();
const account = fakeAccountService();

/**
 * Each row holds a factory instead of an instance, because the table is evaluated while the file
 * loads, before beforeEach has installed the kit. The title key doubles as the test's name through
 * %s, so a failing step can be told apart in the report.
 */
const steps: [string, () => UnavailableStepViewModel][] = [
  ['RegisterNarrativeTitle', () => new RegisterNarrativeViewModel(storedServiceCountry, viewModelContext)],
  ['RegisterNationalIdTitle', () => new RegisterNationalIdViewModel(registration, storedServiceCountry, viewModelContext)],
  ['RegisterCannotRecoverAccountTitle', () => new RegisterCannotRecoverAccountViewModel(storedServiceCountry, viewModelContext)],
  ['RegisterValidateOptionsTitle', () => new RegisterValidateOptionsViewModel(registration, storedServiceCountry, viewModelContext)],
  ['RegisterCodeTitle', () => new RegisterCodeViewModel(registration, storedServiceCountry, viewModelContext)],
  ['RegisterAlreadyHaveAnAccountTitle', () => new RegisterAlreadyHaveAnAccountViewModel(reset, storedServiceCountry, viewModelContext)],
  ['RegisterLoginOptionTitle', () => new RegisterLoginOptionViewModel(storedServiceCountry, viewModelContext)],
  ['PostRegisterTitle', () => new PostRegisterViewModel(storedServiceCountry, viewModelContext)],
  ['RegisterCredentialsTitle', () => new RegisterCredentialsViewModel(registration, storedServiceCountry, viewModelContext)],
  ['RegisterMobileInputTitle', () => new RegisterMobileInputViewModel(registration, storedServiceCountry, viewModelContext)],
  ['RegisterBypassValidationConfirmationTitle', () => new RegisterBypassValidationConfirmationViewModel(storedServiceCountry, viewModelContext)],
  ['RegisterEmailInputTitle', () => new RegisterEmailInputViewModel(registration, storedServiceCountry, viewModelContext)],
  ['ResetPasswordTitle', () => new ResetPasswordViewModel(reset, storedServiceCountry, viewModelContext)],
  ['ResetPasswordSuccessTitle', () => new ResetPasswordSuccessViewModel(storedServiceCountry, viewModelContext)],
  ['ChangePasswordTitle', () => new ChangePasswordViewModel(account, storedServiceCountry, viewModelContext)],
];

// The kit goes in before the test body stores a country and builds the view model on top of it.
beforeEach(() => {
  installViewModelKit();
});

describe('steps the app cannot do yet', () => {
  it.each(steps)('%s names its step and shows the support desk of the service country', async (titleKey, create) => {
    // Any country but Malaysia serves here: with MY the test would also pass if the stored country
    // were ignored, since MY is the fallback desk.
    await storeServiceCountry('ID');
    const vm = create();
    await vm.init();
    expect(vm.titleKey).toBe(titleKey);
    // The phone keeps its spaces in this field; they are dropped only in the dialling link.
    // toMatchObject ignores the link fields, which are not listed here.
    expect(vm.supportContact).toMatchObject({ email: 'support.id@zenvoro.com', phone: '+62 21 5091 2000' });
  });
});
