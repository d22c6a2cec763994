/*
 * Shows the success view in two ways: embedded in the section, and opened by a button through
 * showSubmissionSuccess, whose result is ignored because nothing here depends on it.
 */
import { IonButton } from '@ionic/react';
import { SubmissionSuccessView, showSubmissionSuccess } from '../success/submission_success_view';
import { Section } from './gallery_section';

export function SuccessSection() {
  return (
    <Section id="success" title="Submission success">
      <SubmissionSuccessView message={<p>Your claim has been submitted.</p>} buttonCaption="Back to claim listing" />
      <IonButton size="small" onClick={() => void showSubmissionSuccess(<p>Your refill request has been submitted.</p>, 'View refill history')}>
        Open success page
      </IonButton>
    </Section>
  );
}
