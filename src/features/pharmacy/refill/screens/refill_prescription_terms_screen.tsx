/*
 * Lists the agreements a member has to accept before the refill can go on, and collects that
 * consent. Tapping an entry runs the view model's open command, and ticking the box sets agreed,
 * on which the next command's canExecute depends. The screen keeps no state of its own, so what is
 * drawn follows the view model.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { translate } from '../../../../core/locale/translate';
import { CheckboxTile } from '../../../../ui/form/checkbox_tile';
import { FormStepScaffold } from '../../../../ui/steps/form_step_scaffold';
import { useViewModel } from '../../../../ui/view_model_binding';
import type { RefillPrescriptionTermsAndConditionsViewModel } from '../view_models/refill_prescription_terms_view_model';
import { RefillStepPage } from './refill_step_page';

/** The route "refillPrescriptionTermsAndConditions": the pharmacy's terms and the box that unlocks the next step. */
export function RefillPrescriptionTermsAndConditionsScreen({ viewModel }: { viewModel: RefillPrescriptionTermsAndConditionsViewModel }) {
  const vm = useViewModel(viewModel);
  // Undefined means not loaded yet and leaves the page body blank. An empty list is truthy, so it
  // would still show the paragraphs, the box and the buttons.
  const agreements = vm.agreements;
  // The last entry drops its divider: of three agreements, index 2 gets 'none' and the first two
  // get 'full'. Next receives no handler until nextCommand can execute.
  return (
    <RefillStepPage busy={vm.busy} onBack={() => vm.popStep()} className="refill-prescription-terms-screen" title={translate('TermsAndConditions')} currentStep={2}>
      {agreements && (
        <>
          <div className="pharmacy-body">
            <p>{translate('PharmacyUserAgreementWarningParagraph1')}</p>
            <p style={{ fontWeight: 700 }}>{translate('PharmacyUserAgreementWarningParagraph2')}</p>
            <p>{translate('PharmacyUserAgreementWarningParagraph3')}</p>
            <IonList>
              {agreements.map((agreement, index) => (
                <IonItem key={agreement.userAgreementId} button detail={false} lines={index === agreements.length - 1 ? 'none' : 'full'} onClick={() => void vm.openAgreementCommand.execute(agreement)} data-testid="refill-agreement">
                  <IonLabel>{agreement.title}</IonLabel>
                  <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
                </IonItem>
              ))}
            </IonList>
            <CheckboxTile label={translate('IAgreeTermsAndConditionsOfBrookPharmacy')} value={vm.agreed} side="trailing" onChanged={(value) => (vm.agreed = value === true)} testId="refill-terms-agree" />
          </div>
          <div style={{ height: 24 }} />
          <FormStepScaffold showBack onNext={vm.nextCommand.canExecute ? () => void vm.nextCommand.execute(undefined) : undefined} nextTestId="refill-terms-next" />
        </>
      )}
    </RefillStepPage>
  );
}
