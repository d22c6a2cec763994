/*
 * Shows a spinner and a short text while the view model deals with the external log-in; the page
 * offers no controls of its own.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { translate } from '../../../core/locale/translate';
import { useViewModel } from '../../../ui/view_model_binding';
import type { ExternalLoginCallbackViewModel } from '../view_models/external_login_callback_view_model';
import './account_entrance.css';

/** The route "externalLoginCallback": shown while the external log-in finishes. */
export function ExternalLoginCallbackScreen({ viewModel }: { viewModel: ExternalLoginCallbackViewModel }) {
  // The result is dropped because nothing of the state is drawn, but the call still binds this
  // screen to its view model.
  useViewModel(viewModel);
  return (
    <IonPage className="external-login-callback-screen">
      <div className="external-login-callback" role="status">
        <IonSpinner name="circular" />
        <span>{translate('SigningYouIn')}</span>
      </div>
    </IonPage>
  );
}
