/*
 * Draws the first step of the refill request from its view model: the patient selector, the
 * contact number, the question about the prescription and the NEXT button. All of it waits for the
 * request state; until then the page shows only its frame, or a retry view when loading the
 * options has failed and nothing is busy. Taps and answers go back as commands on the view model,
 * which holds the values and the form key. The answer has three states: undefined counts as
 * missing, and only an explicit false brings up the disclaimer.
 */
import { translate } from '../../../../core/locale/translate';
import { AppForm } from '../../../../ui/form/app_form';
import { AppTextFormField } from '../../../../ui/form/app_text_form_field';
import { RadioOptionTile } from '../../../../ui/form/radio_option_tile';
import { RequiredChoiceError } from '../../../../ui/form/required_choice';
import { SelectorField } from '../../../../ui/form/selector_field';
import { LoadFailureView } from '../../../../ui/lists/load_state';
import { FormStepScaffold } from '../../../../ui/steps/form_step_scaffold';
import { useViewModel } from '../../../../ui/view_model_binding';
import type { EnterRefillPrescriptionDetailsViewModel } from '../view_models/enter_refill_prescription_details_view_model';
import { RefillStepPage } from './refill_step_page';

/** The route "enterRefillPrescriptionDetails": for whom, the contact number, and whether the prescription is at hand. */
export function EnterRefillPrescriptionDetailsScreen({ viewModel }: { viewModel: EnterRefillPrescriptionDetailsViewModel }) {
  const vm = useViewModel(viewModel);
  // Undefined until the options have arrived, which hides the form and NEXT together, so the step
  // cannot be submitted without a state to write to.
  const state = vm.requestState;
  // selectedProfile is a plain field of the shared state object, so assigning it does not redraw
  // anything by itself; the new patient appears with the next render the view model causes.
  const profile = state?.selectedProfile;
  // Without a calling code the contact field is left out while the rest of the form stays. With a
  // dialCode of 60 the prefix reads "+60 ", so the field itself holds the number without the code.
  const entry = vm.callingCode;
  return (
    <RefillStepPage busy={vm.busy} className="enter-refill-prescription-details-screen" title={translate('RefillPrescriptionDetails')} currentStep={1}>
      {state && (
        <>
          <AppForm formKey={vm.contactForm} className="pharmacy-body">
            <SelectorField
              label={translate('ClaimProfile')}
              placeholder={translate('SelectClaimProfile')}
              showPlaceholder={!profile}
              viewBuilder={() => (
                <span className="pharmacy-lines">
                  <span>{profile?.name ?? ''}</span>
                  <span className="pharmacy-muted">{profile?.subsidiaryName ?? ''}</span>
                </span>
              )}
              onTap={() => void vm.selectProfileCommand.execute(undefined)}
              testId="refill-profile"
            />
            {entry && (
              <AppTextFormField
                binding={vm.contact}
                label={translate('EnterContactNumber')}
                hint={translate('EnterContactNumber')}
                required
                prefix={`+${entry.dialCode} `}
                type="tel"
                inputMode="tel"
                enterKeyHint="done"
                validator={vm.contactValidator}
                focusNode={vm.contactFocus}
                testId="refill-contact"
              />
            )}
            <p className="pharmacy-question">
              {translate('DoYouHavePrescriptionNow')}
              <span className="pharmacy-required"> *</span>
            </p>
            {vm.hasPrescription === false && (
              <>
                <p className="pharmacy-warning">{translate('RefillPrescriptionDisclaimerParagraph1')}</p>
                <p className="pharmacy-warning">{translate('RefillPrescriptionDisclaimerParagraph2')}</p>
              </>
            )}
            <div className="pharmacy-radio-row" role="radiogroup">
              <RadioOptionTile value={true} groupValue={vm.hasPrescription} label={translate('Yes')} bordered onChanged={(v) => vm.answerCommand.execute(v)} testId="refill-has-prescription-yes" />
              <RadioOptionTile value={false} groupValue={vm.hasPrescription} label={translate('No')} bordered onChanged={(v) => vm.answerCommand.execute(v)} testId="RefillPrescriptionDetailNoPrescriptionRadioButton" />
            </div>
            <RequiredChoiceError missing={vm.hasPrescription === undefined} testId="refill-has-prescription-error" />
          </AppForm>
          <div style={{ height: 24 }} />
          <FormStepScaffold
            onNext={() => {
              // Takes the focus from the field being edited before the command runs, so its blur
              // handling comes first and an on-screen keyboard can close. The optional calls cover
              // a page with no active element and an element that has no blur method.
              (document.activeElement as HTMLElement | null)?.blur?.();
              // The promise is not awaited: a refusal reaches the member through the error dialog
              // and the marked fields, not through a result used here.
              void vm.nextCommand.execute(undefined);
            }}
            nextTestId="RefillPrescriptionDetailSubmissionButton"
          />
        </>
      )}
      {!state && vm.optionsFailed && !vm.busy && <LoadFailureView onRetry={() => void vm.retryOptions()} />}
    </RefillStepPage>
  );
}
