/*
 * Shows a logo, a loading animation and one button that runs the view model's continueCommand.
 * Nothing drawn here depends on the view model's state, so the page looks the same however far the
 * start has come.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { translate } from '../../../core/locale/translate';
import { assetUrl } from '../../../ui/common/asset_url';
import { LoadingAnimationView } from '../../../ui/media/loading_animation_view';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { useViewModel } from '../../../ui/view_model_binding';
import type { RootViewModel } from '../view_models/root_view_model';
import './settings_screens.css';

/** The neutral root page: the logo while the start route opens, and a button to try again. */
export function RootScreen({ viewModel }: RoutedScreenProps<RootViewModel>) {
  const vm = useViewModel(viewModel);
  // The button is there from the first render, not only after a failure. Its command's promise is
  // discarded, so the page does not wait for the result.
  return (
    <IonPage className="root-screen">
      <IonContent>
        <div className="developer-console" data-testid="root-screen">
          <img src={assetUrl('assets/images/app_icon.png')} alt="" width={96} height={96} />
          <LoadingAnimationView />
          <IonButton fill="clear" onClick={() => void vm.continueCommand.execute(undefined)}>
            {translate('Continue')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
