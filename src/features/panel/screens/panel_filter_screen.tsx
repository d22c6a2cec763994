/*
 * Renders the filter switches from the sections the view model lists, so adding a filter there
 * needs no change here. Each toggle reads its state through value and writes it through set, both
 * under the item's flag. The flag is also the row's key and part of its test id, so it has to be
 * unique within its section. Until the view model is loaded, a loading view is shown and neither
 * clear nor apply is offered, which keeps them from acting on values that are not there yet. The
 * back button calls close and does not run apply.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonPage, IonTitle, IonToggle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { SectionHeaderBar } from '../../../ui/common/section_header_bar';
import { LoadingStateView } from '../../../ui/lists/load_state';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { PanelFilterViewModel } from '../view_models/panel_filter_view_model';
import './panel.css';

/** The route "panelFilter": the switches of the clinic search, stored on apply. */
export function PanelFilterScreen({ viewModel }: RoutedScreenProps<PanelFilterViewModel>) {
  // The toggles are controlled: a tap goes out through set, and what is shown afterwards is what
  // value returns on the next render. Clearing needs no extra step here, since changed values
  // reach the toggles by the same path.
  const vm = useViewModel(viewModel);
  return (
    <IonPage className="panel-filter-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={translate('Back')} onClick={() => vm.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{translate('Filter')}</IonTitle>
          {vm.loaded && (
            <IonButtons slot="end">
              <IonButton onClick={() => vm.clear.execute()} data-testid="panel-filter-clear">
                {translate('Clear')}
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!vm.loaded && <LoadingStateView />}
        {vm.sections.map((section) => (
          <div key={section.titleKey}>
            <SectionHeaderBar title={translate(section.titleKey)} />
            <MaxWidthBox>
              {section.items.map((item) => (
                <IonItem key={item.flag} lines="full">
                  <IonToggle
                    checked={vm.value(item.flag)}
                    onIonChange={(event) => vm.set(item.flag, event.detail.checked)}
                    data-testid={`panel-filter-${item.flag}`}
                  >
                    <IonLabel className="ion-text-wrap">
                      <h3>{translate(item.titleKey)}</h3>
                      {item.subtitleKey !== undefined && <p>{translate(item.subtitleKey)}</p>}
                    </IonLabel>
                  </IonToggle>
                </IonItem>
              ))}
            </MaxWidthBox>
          </div>
        ))}
      </IonContent>
      {vm.loaded && (
        <IonFooter>
          <div className="panel-apply-filter">
            <button type="button" className="panel-gradient-button" onClick={() => void vm.apply.execute()} data-testid="panel-filter-apply">
              {translate('ApplyFilter')}
            </button>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
