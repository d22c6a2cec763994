import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { translate } from '../../../core/locale/translate';
import { assetUrl } from '../../../ui/common/asset_url';
import { LoadingAnimationView } from '../../../ui/media/loading_animation_view';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { useViewModel } from '../../../ui/view_model_binding';
import type { HomeViewModel } from '../view_models/home_view_model';
import './settings_screens.css';

/**
 * A page of the route "home": the app frame itself hosts the pages, so this one shows the
 * logo and the loading animation while it opens the start route, with a button to try again.
 */
export function HomeRouteScreen({ viewModel }: RoutedScreenProps<HomeViewModel>) {
  const vm = useViewModel(viewModel);
  useEffect(() => {
    void vm.openStartRouteCommand.execute(undefined);
  }, [vm]);
  return (
    <IonPage className="home-route-screen">
      <IonContent>
        <div className="developer-console" data-testid="home-route-screen">
          <img src={assetUrl('assets/images/app_icon.png')} alt="" width={96} height={96} />
          <LoadingAnimationView />
          <IonButton fill="clear" onClick={() => void vm.openStartRouteCommand.execute(undefined)} data-testid="home-route-continue">
            {translate('Continue')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
