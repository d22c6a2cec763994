/*
 * Frames a wizard step in an Ionic page, with the step's own content as the body of the shared
 * step layout. The view model supplies the busy flag and the way back, and the pop provider
 * encloses the overlay and layout so that controls inside the step can reach popStep.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BaseViewModel } from '../../../core/mvvm/view_model';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { PopStepProvider } from '../../../ui/steps/pop_step';
import { WizardStepLayout } from '../../../ui/steps/wizard_step_layout';
import './claims.css';

/** One wizard step inside the flow's router: busy overlay, step layout, and "Back" closing this step. */
export function ClaimStepPage(props: {
  viewModel: BaseViewModel & { popStep(): void };
  className: string;
  title: string;
  /**
   * Counts as 5 when left out; a step passes its own number if the total differs.
   */
  stepCount?: number;
  currentStep: number;
  children: ReactNode;
}) {
  const { viewModel } = props;
  return (
    <IonPage className={`claim-step ${props.className}`}>
      <IonContent>
        <PopStepProvider pop={() => viewModel.popStep()}>
          <BusyOverlay busy={viewModel.busy}>
            <WizardStepLayout title={props.title} stepCount={props.stepCount ?? 5} currentStep={props.currentStep} sectionGap body={props.children} />
          </BusyOverlay>
        </PopStepProvider>
      </IonContent>
    </IonPage>
  );
}
