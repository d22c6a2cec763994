/*
 * Gives the refill steps one common frame, so a screen supplies just its title, position, busy
 * flag and content. The pop provider encloses everything inside the page content, which lets a
 * back button deep in a step reach onBack without being handed it.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { BusyOverlay } from '../../../../ui/busy/busy_overlay';
import { MaxWidthBox } from '../../../../ui/steps/max_width_box';
import { PopStepProvider } from '../../../../ui/steps/pop_step';
import { WizardStepLayout } from '../../../../ui/steps/wizard_step_layout';
import '../../screens/pharmacy.css';

/** One step of the refill flow inside its router: busy overlay, step layout of four, "Back" closing this step. */
export function RefillStepPage(props: { busy: boolean; onBack?: () => void; className: string; title: string; currentStep: number; children: ReactNode }) {
  // Without onBack the optional call makes going back do nothing.
  return (
    <IonPage className={`refill-step ${props.className}`}>
      <IonContent>
        <PopStepProvider pop={() => props.onBack?.()}>
          <BusyOverlay busy={props.busy}>
            <WizardStepLayout title={props.title} stepCount={4} currentStep={props.currentStep} sectionGap body={<MaxWidthBox>{props.children}</MaxWidthBox>} />
          </BusyOverlay>
        </PopStepProvider>
      </IonContent>
    </IonPage>
  );
}
