import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BaseViewModel } from '../../../core/mvvm/view_model';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { PopStepProvider } from '../../../ui/steps/pop_step';
import { WizardStepLayout } from '../../../ui/steps/wizard_step_layout';
import './gl_request.css';

/** One step of the request flow inside its router: busy overlay, step layout of five, and "Back" closing this step. */
export function GlStepPage(props: { viewModel: BaseViewModel & { popStep?(): void }; className: string; title: string; currentStep: number; children: ReactNode }) {
  const { viewModel } = props;
  return (
    <IonPage className={`gl-step ${props.className}`}>
      <IonContent>
        <PopStepProvider pop={() => viewModel.popStep?.()}>
          <BusyOverlay busy={viewModel.busy}>
            <WizardStepLayout title={props.title} stepCount={5} currentStep={props.currentStep} sectionGap body={props.children} />
          </BusyOverlay>
        </PopStepProvider>
      </IonContent>
    </IonPage>
  );
}

/** A value of several lines: the first plain, the others muted; empty lines left out. */
export function GlLines({ lines }: { lines: readonly (string | undefined)[] }) {
  return (
    <span className="gl-lines">
      {lines
        .filter((line): line is string => line !== undefined && line !== '')
        .map((line, index) => (
          <span key={index} className={index === 0 ? undefined : 'gl-muted'}>
            {line}
          </span>
        ))}
    </span>
  );
}
