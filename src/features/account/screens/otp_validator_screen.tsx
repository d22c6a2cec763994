/*
 * Lets the member type a one-time code for a request held by the view model, and falls back to a
 * contact notice when there is no request. Two sets of options shape the page: the view model's
 * own decide on autofocus and on offering a resend, and the request's give the destination and
 * whether it can resend. The typed code stays in the view model's binding, so the verify command
 * needs no argument.
 */
import { useEffect, useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { FocusNode } from '../../../ui/form/focus_node';
import { AppForm } from '../../../ui/form/app_form';
import { AppTextFormField } from '../../../ui/form/app_text_form_field';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { OtpValidatorViewModel } from '../view_models/otp_validator_view_model';
import { AccountPage } from './account_page';
import { UnavailableNotice } from './unavailable_step_view';

/** The route "otpValidator": the code entry for a caller's request, else the not-available notice. */
export function OtpValidatorScreen({ viewModel }: { viewModel: OtpValidatorViewModel }) {
  const vm = useViewModel(viewModel);
  // Created once per mount, so the node the effect focuses is the same one the text field was
  // given.
  const [focusNode] = useState(() => new FocusNode());
  const request = vm.request;
  // The effect stands before the branch in the markup and tests the request itself, since a hook
  // may not be called conditionally. It runs after the commit, when the code field has been
  // rendered, and runs again if the request is replaced, which puts the focus back in the field.
  useEffect(() => {
    if (request && vm.options.autoFocus) focusNode.requestFocus();
  }, [request, vm.options.autoFocus, focusNode]);

  // The resend button needs both the view model's option and a resend in the request to appear.
  // Once shown, it can still be disabled: canResend governs whether it may be pressed, not whether
  // it is there.
  return (
    <AccountPage className="otp-validator-screen" title={translate(vm.titleKey)} busy={vm.busy}>
      <MaxWidthBox maxWidth={640}>
        <div className="account-body">
          {request ? (
            <div className="account-card account-form-card">
              {request.options.destination && (
                <p className="account-form-current">
                  {translate('OtpSentTo')} <strong>{request.options.destination}</strong>
                </p>
              )}
              <AppForm>
                <AppTextFormField
                  binding={vm.codeInput}
                  label={translate('OneTimeCode')}
                  inputMode="numeric"
                  autocomplete="one-time-code"
                  maxLength={8}
                  focusNode={focusNode}
                  enterKeyHint="done"
                  testId="otp-code"
                />
              </AppForm>
              <div className="account-actions">
                <GradientButton onPressed={vm.verifyCommand.toCallback(undefined)} testId="otp-verify">
                  {translate('Verify_U')}
                </GradientButton>
                {vm.options.showResend && request.options.resend && (
                  <button type="button" className="account-link-button" disabled={!vm.canResend} onClick={vm.resendCommand.toCallback(undefined)}>
                    {translate('ResendCode_U')}
                  </button>
                )}
              </div>
            </div>
          ) : (
            <UnavailableNotice contact={vm.supportContact} />
          )}
        </div>
      </MaxWidthBox>
    </AccountPage>
  );
}
