import { useState } from 'react';
import { translate } from '../../../core/translate';
import { AppForm } from '../../../ui/form/app_form';
import { AppTextFormField } from '../../../ui/form/app_text_form_field';
import { emailCheck, fieldValidator } from '../../../ui/form/validators';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { UpdateEmailViewModel } from '../view_models/update_email_view_model';
import { AccountPage, UnavailableNotice } from './unavailable_step_view';

/** The route "updateEmail": the new address, and support, who make the change. */
export function UpdateEmailScreen({ viewModel }: { viewModel: UpdateEmailViewModel }) {
  const vm = useViewModel(viewModel);
  const [validator] = useState(() => fieldValidator(vm.emailInput.errorState, { checks: [emailCheck()] }));
  return (
    <AccountPage className="update-email-screen" title={translate(vm.titleKey)} busy={vm.busy}>
      <MaxWidthBox maxWidth={640}>
        <div className="account-body">
          <div className="account-card account-form-card">
            {vm.currentValue && (
              <p className="account-form-current">
                {translate('CurrentEmailAddress')}: <strong>{vm.currentValue}</strong>
              </p>
            )}
            <AppForm>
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
            </AppForm>
            {vm.formValidationMessage && <p className="account-form-message">{vm.formValidationMessage}</p>}
            <GradientButton onPressed={vm.submitCommand.toCallback(undefined, undefined, { checkFirst: true })} testId="update-email-submit">
              {translate('Submit_U')}
            </GradientButton>
          </div>
          <UnavailableNotice contact={vm.supportContact} message={translate('ChangeDoneBySupport')} />
        </div>
      </MaxWidthBox>
    </AccountPage>
  );
}
