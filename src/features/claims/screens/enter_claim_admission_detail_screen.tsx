/*
 * Shows the step for an earlier hospital stay, which is either picked from a list or typed in. The
 * state decides what appears: the row for picking a stay needs a "yes" to the admission record
 * question, and the form appears when the view model says so. Date changes, picks and NEXT run as
 * commands on the view model, while the text fields write through its bindings. The two date
 * fields limit each other, and the receipt date caps both.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { subDays } from 'date-fns';
import { translate } from '../../../core/locale/translate';
import { AppForm } from '../../../ui/form/app_form';
import { RequiredChoiceError } from '../../../ui/form/required_choice';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { EnterClaimAdmissionDetailViewModel } from '../view_models/enter_claim_admission_detail_view_model';
import { ClaimStepPage } from './claim_step_page';
import { ProviderNameField, StepDateField, StepTextField } from './claim_step_fields';

/**
 * Used as "no real lower limit" for the date pickers: 36,500 days are just under a hundred years.
 * With a receipt of 10 March 2024 the earliest day offered is 4 April 1924.
 */
const longAgoDays = 36_500;

/** The route "enterClaimAdmissionDetail": the earlier hospital stay, picked or typed. */
export function EnterClaimAdmissionDetailScreen({ viewModel }: { viewModel: EnterClaimAdmissionDetailViewModel }) {
  const vm = useViewModel(viewModel);
  // Renders nothing until the step has its state. The check must stay ahead of reading vm.state,
  // and after the hook above, since hooks have to run on every render.
  if (!vm.hasState) return null;
  const state = vm.state;
  // The latest day either picker offers. With a receipt of 10 March, an admission on 1 March and a
  // discharge on 5 March, the admission picker ends on 5 March and the discharge picker runs from
  // 1 to 10 March, so the stay cannot be picked back to front.
  const receipt = state.receiptDate;
  // The stay error goes as soon as previousAdmission is set. The button for choosing a surgeon
  // appears only when that stay lists at least one doctor; otherwise the name has to be typed.
  return (
    <ClaimStepPage viewModel={vm} className="enter-claim-admission-detail-screen" title={translate('AdmissionDetails')} currentStep={2}>
      <MaxWidthBox>
        <AppForm formKey={vm.formKey}>
          {state.hasAdmissionRecord === true && (
            <>
              <button type="button" className="claims-tappable-row" onClick={() => void vm.selectPreviousAdmissionCommand.execute(undefined)} data-testid="select-previous-admission">
                <span>{translate('SelectPreviousAdmissionRecord')}</span>
                <IonIcon icon={chevronForward} className="claims-rtl-mirror" aria-hidden="true" />
              </button>
              <RequiredChoiceError missing={!state.previousAdmission} testId="previous-admission-error" />
            </>
          )}
          {vm.showsForm && (
            <div className="claims-step-body">
              <ProviderNameField vm={vm} labelKey="SpecialistOrHospitalName" testId="admission-provider" />
              <StepTextField binding={vm.address} focusNode={vm.focusNode(vm.address)} labelKey="Address" hintKey="PleaseEnterAddress" testId="admission-address" />
              <StepDateField
                date={state.admissionDate}
                labelKey="DateOfAdmission"
                bounds={() => ({ initialDate: state.admissionDate ?? state.dischargeDate ?? receipt, firstDate: subDays(receipt, longAgoDays), lastDate: state.dischargeDate ?? receipt })}
                onChanged={(date) => vm.admissionDateCommand.execute(date)}
                testId="admission-date"
              />
              <StepDateField
                date={state.dischargeDate}
                labelKey="DateOfDischarge"
                bounds={() => ({ initialDate: state.dischargeDate ?? receipt, firstDate: state.admissionDate ?? subDays(receipt, longAgoDays), lastDate: receipt })}
                onChanged={(date) => vm.dischargeDateCommand.execute(date)}
                testId="discharge-date"
              />
              <StepTextField binding={vm.surgeon} focusNode={vm.focusNode(vm.surgeon)} labelKey="NameOfSpecialistOrSurgeon" hintKey="EnterSpecialistSurgeon" testId="admission-surgeon" />
              {state.previousAdmission && state.previousAdmission.doctors.length > 0 && (
                <button type="button" className="claims-link-button" onClick={() => void vm.selectSurgeonCommand.execute(undefined)} data-testid="admission-choose-surgeon">
                  {translate('SelectSpecialistSurgeon')}
                </button>
              )}
              <StepTextField binding={vm.diagnosis} focusNode={vm.focusNode(vm.diagnosis)} labelKey="FinalDiagnosis" hintKey="PleaseEnterFinalDiagnosis" testId="admission-diagnosis" />
            </div>
          )}
        </AppForm>
        <div className="claims-gap" />
        <FormStepScaffold showBack onNext={() => void vm.nextCommand.execute(undefined)} nextTestId="admission-next" />
      </MaxWidthBox>
    </ClaimStepPage>
  );
}
