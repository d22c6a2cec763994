import { IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { dialogStore } from '../dialogs/dialog_store';
import { GradientButton } from '../steps/gradient_button';
import { MaxWidthBox } from '../steps/max_width_box';
import { PopStepProvider, usePopStep } from '../steps/pop_step';
import './success.css';

function SuccessButton({ caption }: { caption: string }) {
  const popStep = usePopStep();
  return (
    <GradientButton onPressed={popStep} padding={24} testId="submission-success-button">
      {caption.toUpperCase()}
    </GradientButton>
  );
}

/** The confirmation after a submission: check mark, the flow's message and one button. */
export function SubmissionSuccessView({ message, buttonCaption }: { message: ReactNode; buttonCaption: string }) {
  return (
    <MaxWidthBox maxWidth={640} className="app-success-box">
      <div className="app-success-card" role="dialog" aria-modal="true">
        <div className="app-success-scroll">
          <IonIcon icon={checkmarkCircleOutline} className="app-success-icon" aria-hidden="true" />
          <div className="app-success-message">{message}</div>
        </div>
        <div className="app-success-actions">
          <SuccessButton caption={buttonCaption} />
        </div>
      </div>
    </MaxWidthBox>
  );
}

/**
 * Shows the success page as a dialog and resolves once its button has closed it;
 * the flow then sends its events.
 */
export async function showSubmissionSuccess(message: ReactNode, buttonCaption: string): Promise<void> {
  await dialogStore.show<void>({
    kind: 'view',
    render: (close) => (
      <PopStepProvider pop={() => close()}>
        <SubmissionSuccessView message={message} buttonCaption={buttonCaption} />
      </PopStepProvider>
    ),
    transition: 'linear',
    // The card keeps its own 24-pixel side insets; the barrier's would squeeze the message twice.
    ownInsets: true,
    onBack: { result: undefined },
    onBarrierTap: 'ignore',
  });
}
