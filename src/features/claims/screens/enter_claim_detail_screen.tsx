/*
 * Shows the first step of a claim, where patient, payment account and claim type are chosen and
 * further fields follow from the type. The selector fields hold no value of their own: a tap runs
 * a command on the view model, and the screen renders again from the state. Specialist, admission
 * question, treatment type, delivery type and amount appear only under their own conditions. NEXT
 * hands over to the view model's command, and the fields share its form key, so that it can
 * validate them together.
 */
import { translate } from '../../../core/locale/translate';
import { formatLongDate } from '../../../core/locale/date_formatters';
import { AppForm } from '../../../ui/form/app_form';
import { AppTextFormField } from '../../../ui/form/app_text_form_field';
import { RadioOptionTile } from '../../../ui/form/radio_option_tile';
import { RequiredChoiceError } from '../../../ui/form/required_choice';
import { SelectorField } from '../../../ui/form/selector_field';
import { StatefulFormField } from '../../../ui/form/stateful_form_field';
import { FormStepScaffold } from '../../../ui/steps/form_step_scaffold';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import { appZoneDate } from '../../../core/locale/app_time';
import { claimTypeDisplayText } from '../models/claim_type';
import { deliveryOptionText } from '../models/delivery_and_visit_types';
import { paymentAccountLines, type EnterClaimDetailViewModel } from '../view_models/enter_claim_detail_view_model';
import { ClaimStepPage } from './claim_step_page';
import { currentDateLocale } from '../../../core/locale/date_locale';

/**
 * The earliest receipt date on offer. The month counts from zero, so this is 1 January 1900.
 */
const firstReceiptDate = appZoneDate(1900, 0, 1);

/**
 * Stacks text lines with the first one plain and the others muted. Empty lines are dropped before
 * the index is assigned, so the first line that has text gets the plain style: ['', 'East'] shows
 * "East" unmuted. An empty list gives an empty span.
 */
function Lines({ lines }: { lines: string[] }) {
  return (
    <span className="claims-card-lines">
      {lines
        .filter((line) => line !== '')
        .map((line, index) => (
          <span key={index} className={index === 0 ? undefined : 'claims-muted'}>
            {line}
          </span>
        ))}
    </span>
  );
}

/** The route "enterClaimDetail": patient, account paid, claim type and what the type needs here. */
export function EnterClaimDetailScreen({ viewModel }: { viewModel: EnterClaimDetailViewModel }) {
  const vm = useViewModel(viewModel);
  // Undefined while there is nothing to show yet, which is why the reads below are optional and
  // the body is built only when it exists.
  const state = vm.state;
  // Without a patient the selector shows its placeholder and the amount field is left out, even if
  // showsAmount is true, because the prefix needs the patient's currency. A code of "USD" gives
  // the prefix "USD " with a space, and an empty code gives no prefix. The receipt date does not
  // depend on the patient.
  const profile = state?.claimProfile;
  // An account counts as chosen only when its id is 1 or more. A missing account falls back to 0,
  // so it shows the placeholder just like an account with id 0.
  const account = state?.paymentAccount;
  // The admission question has three states: undefined is unanswered and keeps the error condition
  // true, while true and false are both answers. Testing it for falsiness would treat "No" as
  // missing. The delivery type sits inside the treatment block, since a maternity claim must first
  // be known to be a delivery. The receipt date is limited to the view model's current time, so a
  // future day is not offered.
  const body = state && (
    <MaxWidthBox>
      <AppForm formKey={vm.formKey} className="claims-step-body">
        <SelectorField
          label={translate('ClaimProfile')}
          placeholder={translate('SelectClaimProfile')}
          showPlaceholder={!profile}
          viewBuilder={() => <Lines lines={[profile?.name ?? '', profile?.subsidiaryName ?? '']} />}
          onTap={() => void vm.chooseProfileCommand.execute(undefined)}
          testId="claim-profile"
        />
        <SelectorField
          label={translate('ReimburseTo')}
          placeholder={translate('SelectPaymentAccount')}
          showPlaceholder={(account?.id ?? 0) < 1}
          viewBuilder={() => <Lines lines={account ? paymentAccountLines(account) : []} />}
          onTap={() => void vm.choosePaymentAccountCommand.execute(undefined)}
          testId="claim-payment-account"
        />
        <SelectorField
          label={translate('ClaimType')}
          placeholder={translate('SelectClaimType')}
          showPlaceholder={state.mainClaimType === undefined}
          textBuilder={() => vm.claimTypeLabel}
          onTap={() => void vm.chooseClaimTypeCommand.execute(undefined)}
          testId="claim-type"
        />
        {state.isSpecialistClaim && (
          <SelectorField
            label={translate('SpecialistDiscipline')}
            placeholder={translate('SelectSpecialistDiscipline')}
            showPlaceholder={!state.specialistDiscipline}
            viewBuilder={() => <Lines lines={[state.specialistDiscipline?.displayName ?? '', state.specialistDiscipline?.description ?? '']} />}
            onTap={() => void vm.chooseSpecialistCommand.execute(undefined)}
            testId="claim-specialist"
          />
        )}
        {state.mainClaimType !== undefined && state.isPreOrPost && (
          <>
            <p className="claims-question">
              {translate('HasAdmissionRecordPrompt')}
              <span className="claims-required"> *</span>
            </p>
            <div className="claims-radio-row" role="radiogroup">
              <RadioOptionTile value={true} groupValue={state.hasAdmissionRecord} label={translate('Yes')} bordered onChanged={(v) => vm.answerAdmissionRecordCommand.execute(v)} testId="admission-record-yes" />
              <RadioOptionTile value={false} groupValue={state.hasAdmissionRecord} label={translate('No')} bordered onChanged={(v) => vm.answerAdmissionRecordCommand.execute(v)} testId="admission-record-no" />
            </div>
            <RequiredChoiceError missing={state.hasAdmissionRecord === undefined} testId="admission-record-error" />
          </>
        )}
        {(vm.isHospitalisationClaim || vm.isMaternityClaim) && (
          <>
            <SelectorField
              label={translate('TreatmentType')}
              placeholder={translate('SelectTreatmentType')}
              showPlaceholder={state.claimSubType === undefined}
              textBuilder={() => (state.claimSubType ? claimTypeDisplayText(state.claimSubType) : '')}
              onTap={() => void vm.chooseTreatmentTypeCommand.execute(undefined)}
              testId="claim-treatment-type"
            />
            {vm.isMaternityClaim && state.isDelivery && (
              <SelectorField
                label={translate('DeliveryType')}
                placeholder={translate('SelectDeliveryType')}
                showPlaceholder={!state.deliveryType}
                textBuilder={() => (state.deliveryType ? deliveryOptionText(state.deliveryType) : '')}
                onTap={() => void vm.chooseDeliveryTypeCommand.execute(undefined)}
                testId="claim-delivery-type"
              />
            )}
          </>
        )}
        {vm.showsAmount && (
          <>
            <StatefulFormField
              date={state.receiptDate}
              label={translate('ReceiptDate')}
              bounds={() => ({ initialDate: state.receiptDate, firstDate: firstReceiptDate, lastDate: vm.now })}
              textBuilder={(date) => formatLongDate(date, currentDateLocale())}
              onChanged={(date) => vm.receiptDateCommand.execute(date)}
              testId="claim-receipt-date"
            />
            {profile && (
              <AppTextFormField
                binding={vm.amountInput}
                label={translate('ReceiptAmount')}
                hint={translate('EnterReceiptAmount')}
                required
                prefix={profile.currencyCode !== '' ? `${profile.currencyCode} ` : undefined}
                inputMode="decimal"
                enterKeyHint="done"
                validator={vm.amountValidator}
                focusNode={vm.amountFocus}
                onSubmitted={() => vm.submitAmount()}
                testId="claim-amount"
              />
            )}
          </>
        )}
      </AppForm>
      <div className="claims-gap" />
      <FormStepScaffold onNext={() => void vm.nextCommand.execute(undefined)} nextTestId="claim-detail-next" />
    </MaxWidthBox>
  );
  // The frame is rendered even without a state, so the title and the busy overlay are there from
  // the start. The step count reads 2 until the state exists and 5 from then on.
  return (
    <ClaimStepPage viewModel={vm} className="enter-claim-detail-screen" title={translate('ClaimDetails')} stepCount={state ? 5 : 2} currentStep={1}>
      {body}
    </ClaimStepPage>
  );
}
