/*
 * Lays out the shared page for account changes that support carries out, with the wording and the
 * one field supplied by the caller. Everything shown comes from the view model at render time:
 * title, busy state, current value, validation message and support contact. The page holds no
 * state and subscribes to nothing, so its caller must render it again when the view model changes.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/locale/translate';
import { AppForm } from '../../../ui/form/app_form';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import type { AccountFormViewModel } from '../view_models/account_form_view_model';
import { AccountPage, UnavailableNotice } from './unavailable_step_view';

/**
 * The label is a translation key, not finished text; it is translated during rendering.
 */
interface AccountFormPageProps {
  vm: AccountFormViewModel;
  className: string;
  currentLabelKey: string;
  submitTestId: string;
  /** The form's one field. */
  children: ReactNode;
}

/** The page of a change that support makes: the current value, the new one, and whom to contact. */
export function AccountFormPage({ vm, className, currentLabelKey, submitTestId, children }: AccountFormPageProps) {
  // An empty current value hides its whole row, label included, and an empty validation message
  // leaves no blank paragraph. The submit callback is made anew on each render from the view
  // model's command.
  return (
    <AccountPage className={className} title={translate(vm.titleKey)} busy={vm.busy}>
      <MaxWidthBox maxWidth={640}>
        <div className="account-body">
          <div className="account-card account-form-card">
            {vm.currentValue && (
              <p className="account-form-current">
                {translate(currentLabelKey)}: <strong>{vm.currentValue}</strong>
              </p>
            )}
            <AppForm>{children}</AppForm>
            {vm.formValidationMessage && <p className="account-form-message">{vm.formValidationMessage}</p>}
            <GradientButton onPressed={vm.submitCommand.toCallback(undefined, undefined, { checkFirst: true })} testId={submitTestId}>
              {translate('Submit_U')}
            </GradientButton>
          </div>
          <UnavailableNotice contact={vm.supportContact} message={translate('ChangeDoneBySupport')} />
        </div>
      </MaxWidthBox>
    </AccountPage>
  );
}
