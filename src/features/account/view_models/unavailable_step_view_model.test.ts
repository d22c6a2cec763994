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
import { installViewModelKit, storeServiceCountry } from '../../../testing/view_model_kit';
import type { UnavailableStepViewModel } from './unavailable_step_view_model';

const registration = new MockRegistrationService();
const reset = new MockResetPasswordService();
const account = fakeAccountService();

const steps: [string, () => UnavailableStepViewModel][] = [
  ['RegisterNarrativeTitle', () => new RegisterNarrativeViewModel()],
  ['RegisterNationalIdTitle', () => new RegisterNationalIdViewModel(registration)],
  ['RegisterCannotRecoverAccountTitle', () => new RegisterCannotRecoverAccountViewModel()],
  ['RegisterValidateOptionsTitle', () => new RegisterValidateOptionsViewModel(registration)],
  ['RegisterCodeTitle', () => new RegisterCodeViewModel(registration)],
  ['RegisterAlreadyHaveAnAccountTitle', () => new RegisterAlreadyHaveAnAccountViewModel(reset)],
  ['RegisterLoginOptionTitle', () => new RegisterLoginOptionViewModel()],
  ['PostRegisterTitle', () => new PostRegisterViewModel()],
  ['RegisterCredentialsTitle', () => new RegisterCredentialsViewModel(registration)],
  ['RegisterMobileInputTitle', () => new RegisterMobileInputViewModel(registration)],
  ['RegisterBypassValidationConfirmationTitle', () => new RegisterBypassValidationConfirmationViewModel()],
  ['RegisterEmailInputTitle', () => new RegisterEmailInputViewModel(registration)],
  ['ResetPasswordTitle', () => new ResetPasswordViewModel(reset)],
  ['ResetPasswordSuccessTitle', () => new ResetPasswordSuccessViewModel()],
  ['ChangePasswordTitle', () => new ChangePasswordViewModel(account)],
];

beforeEach(() => {
  installViewModelKit();
});

describe('steps the app cannot do yet', () => {
  it.each(steps)('%s names its step and shows the support desk of the service country', async (titleKey, create) => {
    await storeServiceCountry('ID');
    const vm = create();
    await vm.init();
    expect(vm.titleKey).toBe(titleKey);
    expect(vm.supportContact).toMatchObject({ email: 'support.id@zenvoro.com', phone: '+62 21 5091 2000' });
  });
});
