import { useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { parsePhoneNumber } from '../../../core/locale/phone_number';
import { PhoneNumberField } from '../../../ui/form/phone_number_field';
import { fieldValidator } from '../../../ui/form/validators';
import { useViewModel } from '../../../ui/view_model_binding';
import type { UpdateMobileViewModel } from '../view_models/update_mobile_view_model';
import { AccountFormPage } from './account_form_page';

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
    <AccountFormPage vm={vm} className="update-mobile-screen" currentLabelKey="CurrentMobileNumber" submitTestId="update-mobile-submit">
      <PhoneNumberField
        binding={vm.mobileInput}
        label={translate('NewMobileNumber')}
        hint="12 345 6789"
        required
        validator={validator}
        testId="update-mobile-input"
      />
    </AccountFormPage>
  );
}
