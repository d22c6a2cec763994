import { useState } from 'react';
import { translate } from '../../../core/translate';
import { parsePhoneNumber } from '../account_helpers';
import { AppForm } from '../../../ui/form/app_form';
import { PhoneNumberField } from '../../../ui/form/phone_number_field';
import { fieldValidator } from '../../../ui/form/validators';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { UpdateMobileViewModel } from '../view_models/update_mobile_view_model';
import { AccountPage, UnavailableNotice } from './unavailable_step_view';

/** The route "updateMobile": the new number, and support, who make the change. */
export function UpdateMobileScreen({ viewModel }: { viewModel: UpdateMobileViewModel }) {
  const vm = useViewModel(viewModel);
  const [validator] = useState(() =>
    fieldValidator(vm.mobileInput.number.errorState, {
      checks: [
        (text) => {
          const country = vm.mobileCountry;
          return country && parsePhoneNumber(text, country).valid ? undefined : translate('InvalidMobileNumber');
        },
      ],
    }),
  );
  return (
    <AccountPage className="update-mobile-screen" title={translate(vm.titleKey)} busy={vm.busy}>
      <MaxWidthBox maxWidth={640}>
        <div className="account-body">
          <div className="account-card account-form-card">
            {vm.currentValue && (
              <p className="account-form-current">
                {translate('CurrentMobileNumber')}: <strong>{vm.currentValue}</strong>
              </p>
            )}
            <AppForm>
              <PhoneNumberField
                binding={vm.mobileInput}
                label={translate('NewMobileNumber')}
                hint="12 345 6789"
                required
                validator={validator}
                testId="update-mobile-input"
              />
            </AppForm>
            {vm.formValidationMessage && <p className="account-form-message">{vm.formValidationMessage}</p>}
            <GradientButton onPressed={vm.submitCommand.toCallback(undefined, undefined, { checkFirst: true })} testId="update-mobile-submit">
              {translate('Submit_U')}
            </GradientButton>
          </div>
          <UnavailableNotice contact={vm.supportContact} message={translate('ChangeDoneBySupport')} />
        </div>
      </MaxWidthBox>
    </AccountPage>
  );
}
