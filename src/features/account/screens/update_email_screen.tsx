import { useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { AppTextFormField } from '../../../ui/form/app_text_form_field';
import { emailCheck, fieldValidator } from '../../../ui/form/validators';
import { useViewModel } from '../../../ui/view_model_binding';
import type { UpdateEmailViewModel } from '../view_models/update_email_view_model';
import { AccountFormPage } from './account_form_page';

/** The route "updateEmail": the new address, and support, who make the change. */
export function UpdateEmailScreen({ viewModel }: { viewModel: UpdateEmailViewModel }) {
  const vm = useViewModel(viewModel);
  const [validator] = useState(() => fieldValidator(vm.emailInput.errorState, { checks: [emailCheck()] }));
  return (
    <AccountFormPage vm={vm} className="update-email-screen" currentLabelKey="CurrentEmailAddress" submitTestId="update-email-submit">
      <AppTextFormField
        binding={vm.emailInput}
        label={translate('NewEmailAddress')}
        hint="name@company.com"
        required
        type="email"
        inputMode="email"
        autocomplete="email"
        validator={validator}
        testId="update-email-input"
      />
    </AccountFormPage>
  );
}
