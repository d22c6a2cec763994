/*
 * Shows the authorisation text with the member's name, the agreements to read and a tick box above
 * the proceed button. The screen keeps no state of its own: the tick is written to the view model,
 * and the proceed command's `canExecute` decides whether the button works. Agreements open through
 * a command that receives the tapped one.
 */
import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { chevronForward, swapHorizontal } from 'ionicons/icons';
import appIcon from '../../../assets/images/app_icon.png';
import partnerIcon from '../../../assets/images/qurio_icon.png';
import { translate } from '../../../core/locale/translate';
import { CheckboxTile } from '../../../ui/form/checkbox_tile';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import { teleconsultPartnerName } from '../services/teleconsult_page';
import type { EPrescriptionConsentViewModel } from '../view_models/e_prescription_consent_view_model';
import { PharmacyPage } from './pharmacy_page';

/** The route "ePrescriptionConsent": the authorisation before the first teleconsultation. */
export function EPrescriptionConsentScreen({ viewModel }: { viewModel: EPrescriptionConsentViewModel }) {
  const vm = useViewModel(viewModel);
  // The proceed button gets a handler only while `canExecute` is true, and this is evaluated anew
  // on each render, so a change of the tick has to cause a render before the button follows. The
  // tick box's value is compared with true, so anything else it reports counts as not ticked.
  // `void` marks the command promises as deliberately not awaited. The two logos have empty alt
  // texts, so screen readers pass over them.
  return (
    <PharmacyPage className="e-prescription-consent-screen" title={translate('Authorisation')} busy={vm.busy}>
      <MaxWidthBox maxWidth={640}>
        <div className="pharmacy-body">
          <div className="pharmacy-partners">
            <img src={appIcon} alt="" />
            <IonIcon icon={swapHorizontal} color="medium" aria-hidden="true" />
            <img src={partnerIcon} alt="" />
          </div>
          <div className="pharmacy-partner-name">{teleconsultPartnerName}</div>
          <p>{translate('EPrescriptionConsentWarningParagraph1')}</p>
          <p>{translate('EPrescriptionConsentWarningParagraph2')}</p>
          <div className="pharmacy-name-card">
            <div className="pharmacy-muted">{translate('Name')}</div>
            <div data-testid="consent-employee-name">{vm.employeeName}</div>
          </div>
          <p>{translate('EPrescriptionConsentWarningParagraph3')}</p>
          <IonList lines="full">
            {vm.agreements.map((agreement) => (
              <IonItem key={agreement.userAgreementId} button detail={false} onClick={() => void vm.openAgreementCommand.execute(agreement)} data-testid="consent-agreement">
                <IonLabel>{agreement.title}</IonLabel>
                <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
              </IonItem>
            ))}
          </IonList>
          <CheckboxTile label={translate('IAgreeEPrescriptionConsent')} value={vm.consentTicked} side="trailing" onChanged={(value) => (vm.consentTicked = value === true)} testId="consent-agree" />
          <GradientButton onPressed={vm.proceedCommand.canExecute ? () => void vm.proceedCommand.execute(undefined) : undefined} testId="consent-proceed">
            {translate('Proceed_U').toUpperCase()}
          </GradientButton>
        </div>
      </MaxWidthBox>
    </PharmacyPage>
  );
}
