/*
 * Draws the button row under a form step. Back calls the pop function of the nearest
 * PopStepProvider, or goes back in the browser history when there is none; next hands onNext to
 * GradientButton.
 */
import { IonButton } from '@ionic/react';
import { translate } from '../../core/locale/translate';
import { GradientButton } from './gradient_button';
import { MaxWidthBox } from './max_width_box';
import { usePopStep } from './pop_step';
import './steps.css';

export interface FormStepScaffoldProps {
  /**
   * When left out, the next button is still drawn, but disabled.
   */
  onNext?: () => void;
  /**
   * The translated default applies only when this is missing; an empty string stays an empty
   * caption.
   */
  nextCaption?: string;
  showBack?: boolean;
  nextTestId?: string;
}

/** A step's bottom bar: "BACK" (half the row) and the next button. */
export function FormStepScaffold({ onNext, nextCaption, showBack = false, nextTestId }: FormStepScaffoldProps) {
  const popStep = usePopStep();
  return (
    <MaxWidthBox>
      <div className="app-step-bar">
        {showBack && (
          <IonButton fill="outline" className="app-back-button" onClick={popStep}>
            {translate('Back').toUpperCase()}
          </IonButton>
        )}
        <div className="app-step-next">
          <GradientButton onPressed={onNext} testId={nextTestId}>
            {nextCaption ?? translate('Next_U')}
          </GradientButton>
        </div>
      </div>
    </MaxWidthBox>
  );
}
