/*
 * Asks whether the claim comes with a medical certificate and, after a "yes", collects its start
 * and end dates and attachments. The view model supplies the date limits, the total of days and
 * the step number, so the screen does no date arithmetic itself. Answers and dates go to it as
 * commands, and whether NEXT is enabled comes back from its next command.
 */
import { translate } from '../../../core/locale/translate';
import { AppForm } from '../../../ui/form/app_form';
import { RadioOptionTile } from '../../../ui/form/radio_option_tile';
import { DisabledLook } from '../../../ui/steps/disabled_look';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { AttachmentUploadSection } from '../../../ui/uploads/attachment_upload_section';
import { useViewModel } from '../../../ui/view_model_binding';
import type { EnterClaimMcDetailViewModel } from '../view_models/enter_claim_mc_detail_view_model';
import { ClaimStepPage } from './claim_step_page';
import { StepDateField } from './claim_step_fields';

/** The route "enterClaimMcDetail": whether there is a medical certificate, and its days. */
export function EnterClaimMcDetailScreen({ viewModel }: { viewModel: EnterClaimMcDetailViewModel }) {
  const vm = useViewModel(viewModel);
  // Nothing is rendered before the step has its state, and vm.state is read only past this check.
  // The hook above must stay first, as hooks may not be skipped between renders.
  if (!vm.hasState) return null;
  const state = vm.state;
  // One flag drives both the dimmed look and the handler: while it is false, NEXT gets no callback
  // at all, so a click starts nothing. Taking it from the command keeps the button in line with
  // the rule the command itself applies.
  const answered = vm.nextCommand.canExecute;
  // The dates and attachments need the answer to be exactly true, so they stay hidden both for
  // "No" and while the question is open. The total is left out as long as its text is undefined,
  // and the upload section as long as there is no attachment step.
  return (
    <ClaimStepPage viewModel={vm} className="enter-claim-mc-detail-screen" title={translate('McDetails')} currentStep={vm.currentStep}>
      <MaxWidthBox>
        <AppForm formKey={vm.formKey} className="claims-step-body">
          <p className="claims-question">
            {translate('DoYouHaveMcForThisClaim')}
            <span className="claims-required"> *</span>
          </p>
          <div className="claims-radio-row" role="radiogroup">
            <RadioOptionTile value={true} groupValue={state.hasMedicalCertificate} label={translate('Yes')} bordered onChanged={(v) => vm.hasMcCommand.execute(v)} testId="mc-yes" />
            <RadioOptionTile value={false} groupValue={state.hasMedicalCertificate} label={translate('No')} bordered onChanged={(v) => vm.hasMcCommand.execute(v)} testId="mc-no" />
          </div>
          {state.hasMedicalCertificate === true && (
            <>
              <StepDateField date={state.mcStartDate} labelKey="McStartDate" bounds={() => vm.startBounds()} onChanged={(date) => vm.startDateCommand.execute(date)} testId="mc-start" />
              <StepDateField date={state.mcEndDate} labelKey="McEndDate" bounds={() => vm.endBounds()} onChanged={(date) => vm.endDateCommand.execute(date)} testId="mc-end" />
              {vm.totalDaysText !== undefined && (
                <p className="claims-question" data-testid="mc-total">
                  {translate('TotalMcDays')}: {vm.totalDaysText}
                </p>
              )}
              {vm.attachmentStep && <AttachmentUploadSection step={vm.attachmentStep} testId="mc-attachments" />}
            </>
          )}
        </AppForm>
        <div className="claims-gap" />
        <DisabledLook disabled={!answered}>
          <FormStepScaffold showBack onNext={answered ? () => void vm.nextCommand.execute(undefined) : undefined} nextTestId="mc-next" />
        </DisabledLook>
      </MaxWidthBox>
    </ClaimStepPage>
  );
}
