/*
 * Renders one wizard step whose fields are chosen by the view model: its shows… flags switch whole
 * groups on and off, so one screen serves claim types that need quite different details. Dates,
 * visit type and claim profile are read from vm.state, while the text fields work on bindings
 * taken from the view model. Edits to dates and visit type go back as commands, and the component
 * holds no state of its own. The date fields limit one another around the receipt date, and Next
 * hands over to vm.nextCommand.
 */
import { subDays } from 'date-fns';
import { nowInAppZone } from '../../../core/locale/app_time';
import { translate } from '../../../core/locale/translate';
import { AppForm } from '../../../ui/form/app_form';
import { RadioOptionTile } from '../../../ui/form/radio_option_tile';
import { RequiredChoiceError } from '../../../ui/form/required_choice';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { AttachmentUploadSection } from '../../../ui/uploads/attachment_upload_section';
import { useViewModel } from '../../../ui/view_model_binding';
import { visitOptionText } from '../models/delivery_and_visit_types';
import type { EnterClaimServiceDetailViewModel } from '../view_models/enter_claim_service_detail_view_model';
import { ClaimStepPage } from './claim_step_page';
import { ProviderNameField, StepDateField, StepTextField } from './claim_step_fields';

/**
 * Roughly a hundred years, used as the lower limit where no other date bounds a picker. It ignores
 * leap days: counted back from 2025-06-15 it reaches 1925-07-10, which is close enough for a limit
 * nobody is meant to hit.
 */
const longAgoDays = 36_500;

/** The route "enterClaimServiceDetail": the provider and service details the claim type needs. */
export function EnterClaimServiceDetailScreen({ viewModel }: { viewModel: EnterClaimServiceDetailViewModel }) {
  // Has to stay above the early return below. React needs the same hooks in the same order on
  // every render, so a hook placed after that return would be skipped at first and then appear
  // once the state arrives.
  const vm = useViewModel(viewModel);
  // Until the view model has state there is nothing to derive dates or currency from, so the step
  // renders empty. Every read of vm.state belongs below this check.
  if (!vm.hasState) return null;
  const state = vm.state;
  // The anchor of the date limits. With admission on 3 March, discharge on 7 March and receipt on
  // 10 March, the admission picker ends at 7 March, the discharge picker runs from 3 to 10 March,
  // and the accident picker ends at 3 March. Where a neighbouring date is not set, the limit falls
  // back to the receipt date or to longAgo.
  const receipt = state.receiptDate;
  // Counted from the receipt date and not from today, so it stays below the receipt date even when
  // an old receipt is entered.
  const longAgo = subDays(receipt, longAgoDays);
  // Empty when there is no claim profile or it has no currency. The amount field then gets no
  // prefix at all instead of a lone space; with "SGD" the prefix is "SGD " including the space.
  const currency = state.claimProfile?.currencyCode ?? '';
  // The attachment section and the Next button sit outside AppForm, so the view model reaches the
  // fields through vm.formKey. Radio tiles compare option values, not option objects, so a
  // selection still shows if the options are rebuilt. Remarks have no flag and are the one text
  // field here marked as not required. The bounds are functions so that the latest receipt day is
  // taken from the clock when a field asks for it, not when the step renders.
  return (
    <ClaimStepPage viewModel={vm} className="enter-claim-service-detail-screen" title={translate(vm.heading)} currentStep={vm.currentStep}>
      <MaxWidthBox>
        <AppForm formKey={vm.formKey} className="claims-step-body">
          {vm.showsProvider && (
            <>
              <ProviderNameField vm={vm} labelKey={vm.providerLabelKey} testId="service-provider" />
              <StepTextField binding={vm.address} focusNode={vm.focusNode(vm.address)} labelKey="Address" hintKey="PleaseEnterAddress" testId="service-address" />
            </>
          )}
          {vm.showsVisitType && (
            <>
              <p className="claims-question">
                {translate('VisitType')}
                <span className="claims-required"> *</span>
              </p>
              <div className="claims-radio-row" role="radiogroup" aria-label={translate('TypeOfVisitPlaceholder')}>
                {(state.claimProfile?.visitTypeOptions ?? []).map((option) => (
                  <RadioOptionTile
                    key={option.value}
                    value={option.value}
                    groupValue={state.visitType?.value}
                    label={visitOptionText(option)}
                    bordered
                    onChanged={() => vm.visitTypeCommand.execute(option)}
                    testId={`visit-type-${option.value}`}
                  />
                ))}
              </div>
              <RequiredChoiceError missing={!state.visitType} testId="visit-type-error" />
            </>
          )}
          {vm.showsReceiptDate && (
            <StepDateField
              date={receipt}
              labelKey="ReceiptDate"
              bounds={() => ({ initialDate: receipt, firstDate: longAgo, lastDate: nowInAppZone() })}
              onChanged={(date) => vm.dateCommands.receipt.execute(date)}
              testId="service-receipt-date"
            />
          )}
          {vm.showsAccidentDate && (
            <StepDateField
              date={state.accidentDate}
              labelKey="DateOfAccident"
              hintKey="ChooseDate"
              bounds={() => ({ initialDate: state.accidentDate ?? state.admissionDate ?? receipt, firstDate: longAgo, lastDate: state.admissionDate ?? receipt })}
              onChanged={(date) => vm.dateCommands.accident.execute(date)}
              testId="service-accident-date"
            />
          )}
          {vm.showsDeliveryDate && (
            <StepDateField
              date={state.deliveryDate}
              labelKey="DateOfDelivery"
              hintKey="ChooseDate"
              bounds={() => ({ initialDate: state.deliveryDate ?? receipt, firstDate: longAgo, lastDate: receipt })}
              onChanged={(date) => vm.dateCommands.delivery.execute(date)}
              testId="service-delivery-date"
            />
          )}
          {vm.showsAdmissionDates && (
            <>
              <StepDateField
                date={state.admissionDate}
                labelKey="DateOfAdmission"
                bounds={() => ({ initialDate: state.admissionDate ?? state.dischargeDate ?? receipt, firstDate: state.accidentDate ?? longAgo, lastDate: state.dischargeDate ?? receipt })}
                onChanged={(date) => vm.dateCommands.admission.execute(date)}
                testId="service-admission-date"
              />
              <StepDateField
                date={state.dischargeDate}
                labelKey="DateOfDischarge"
                bounds={() => ({ initialDate: state.dischargeDate ?? receipt, firstDate: state.admissionDate ?? longAgo, lastDate: receipt })}
                onChanged={(date) => vm.dateCommands.discharge.execute(date)}
                testId="service-discharge-date"
              />
            </>
          )}
          {vm.showsSurgeonAndDiagnosis && (
            <>
              <StepTextField binding={vm.surgeon} focusNode={vm.focusNode(vm.surgeon)} labelKey="NameOfSpecialistOrSurgeon" hintKey="EnterSpecialistSurgeon" testId="service-surgeon" />
              <StepTextField binding={vm.diagnosis} focusNode={vm.focusNode(vm.diagnosis)} labelKey="FinalDiagnosis" hintKey="PleaseEnterFinalDiagnosis" testId="service-diagnosis" />
            </>
          )}
          {vm.selectSurgeonCommand.canExecute && (
            <button type="button" className="claims-link-button" onClick={() => void vm.selectSurgeonCommand.execute(undefined)} data-testid="service-choose-surgeon">
              {translate('SelectSpecialistSurgeon')}
            </button>
          )}
          {vm.showsAmount && (
            <StepTextField
              binding={vm.amount}
              focusNode={vm.focusNode(vm.amount)}
              labelKey="ReceiptAmount"
              hintKey="EnterReceiptAmount"
              inputMode="decimal"
              prefix={currency !== '' ? `${currency} ` : undefined}
              validator={vm.amountValidator}
              testId="service-amount"
            />
          )}
          <StepTextField binding={vm.remarks} focusNode={vm.focusNode(vm.remarks)} labelKey="ClaimRemarks" hintKey="PleaseEnterRemarks" required={false} testId="service-remarks" />
        </AppForm>
        {vm.attachmentStep && (
          <div className="claims-step-body">
            <AttachmentUploadSection step={vm.attachmentStep} testId="receipt-attachments" />
          </div>
        )}
        <div className="claims-gap" />
        <FormStepScaffold showBack onNext={() => void vm.nextCommand.execute(undefined)} nextTestId="service-next" />
        <div className="claims-gap" />
      </MaxWidthBox>
    </ClaimStepPage>
  );
}
