/*
 * Shows the selected profile's medical card on a page that does not scroll, with a close button
 * beside it. The view model decides what is visible: the card needs both its showCard flag and a
 * profile. There are two ways out, the close button, which runs the view model's close command,
 * and a back press, which passes through the pop guard.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { MedicalCardWidget } from '../../../ui/medical_card/medical_card_widget';
import { medicalCardValues } from '../../../ui/medical_card/medical_card_values';
import { usePopGuard } from '../../../ui/navigation/page_context';
import { useViewModel } from '../../../ui/view_model_binding';
import type { MedicalCardViewModel } from '../view_models/medical_card_view_model';
import './medical_card_screen.css';

/** The route "medicalCard": the large card across the screen, a quarter turn in portrait. */
export function MedicalCardScreen({ viewModel }: { viewModel: MedicalCardViewModel }) {
  const vm = useViewModel(viewModel);
  // A system back hides the card first, so it is gone before the page transition.
  usePopGuard(() => {
    vm.hideCard();
    // True lets the pop continue; the guard is there for its side effect and does not hold the
    // page back.
    return true;
  });
  // May be missing, in which case the page stays empty under the busy veil, without even the close
  // button.
  const profile = vm.selectedProfile;
  return (
    <IonPage className="medical-card-screen">
      <IonContent className="medical-card-content" scrollY={false}>
        <BusyOverlay busy={vm.busy}>
          {vm.showCard && profile && (
            <div className="medical-card-stage">
              <div className="medical-card-row" data-testid="medical-card-row">
                <div className="medical-card-holder">
                  <MedicalCardWidget card={medicalCardValues(profile)} large />
                </div>
                <button type="button" className="medical-card-close" aria-label={translate('Close')} onClick={vm.closeCommand.toCallback(undefined)} data-testid="medical-card-close">
                  <IonIcon icon={close} aria-hidden="true" />
                </button>
              </div>
            </div>
          )}
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}
