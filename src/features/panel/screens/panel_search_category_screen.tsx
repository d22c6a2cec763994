/*
 * Shows a list of categories and hands each tap to the view model as a command. The screen keeps
 * no state of its own: title, busy, loading, failure and options are read from the bound view
 * model on each render. While loading it adds a loading view, and after a failed load a view whose
 * retry runs the load command again; the list below is drawn in either case, so options already
 * held stay visible. A chevron marks the categories that have disciplines, but the tap is the same
 * for both kinds, so the next step is chosen in the view model.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward, close } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { LoadFailureView, LoadingStateView } from '../../../ui/lists/load_state';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { PanelSearchCategoryViewModel } from '../view_models/panel_search_category_view_model';
import { ClinicTypeIcon } from './panel_common';
import './panel.css';

/** The route "panelSearchCategory": the locator's categories; one with disciplines asks for a specialist next. */
export function PanelSearchCategoryScreen({ viewModel }: RoutedScreenProps<PanelSearchCategoryViewModel>) {
  // Rows are keyed by `option.item.type`, so two options must not share a type. An empty title
  // falls back to the translated "Category".
  const vm = useViewModel(viewModel);
  return (
    <IonPage className="panel-search-category-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{vm.title || translate('Category')}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={translate('Close')} onClick={() => vm.close()}>
              <IonIcon slot="icon-only" icon={close} style={{ fontSize: 20 }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <BusyOverlay busy={vm.busy}>
          {vm.loading && <LoadingStateView />}
          {!vm.loading && vm.failed && <LoadFailureView page error={vm.loadError} onRetry={() => void vm.retryCommand.execute()} />}
          <MaxWidthBox>
            <IonList>
              {vm.options.map((option) => (
                <IonItem
                  key={option.item.type}
                  button
                  detail={false}
                  lines="full"
                  onClick={() => void vm.chooseCategoryCommand.execute(option)}
                  data-testid="panel-category-option"
                >
                  <span slot="start">
                    <ClinicTypeIcon type={option.item.type} size={28} />
                  </span>
                  <IonLabel>{option.item.label}</IonLabel>
                  {option.item.category.hasDisciplines && <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />}
                </IonItem>
              ))}
            </IonList>
          </MaxWidthBox>
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}
