/*
 * Lets the user type a place, pick a suggestion or reuse an earlier entry. The text lives in the
 * view model's `searchText`, not in React state: typing writes it there, and the field, the clear
 * button and the result area read it back from there. Below the field the screen shows suggestions
 * if there are any, otherwise nothing for blank text, a spinner while busy, and a "no result" text
 * last. Choosing a suggestion fills the field, drops the focus and then runs the choose command.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, closeCircle, closeOutline, search } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { PanelSearchViewModel } from '../view_models/panel_search_view_model';
import './panel.css';

/**
 * Milliseconds given to `setTimeout`, so the field is cleared after the tap's own click handler
 * has returned.
 */
const clearDelayMs = 50;

/**
 * Takes the focus from whatever element has it, which also closes an on-screen keyboard. With no
 * active element, or one without a `blur` method, it does nothing.
 */
function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The route "panelSearch": place suggestions for the typed text; the chosen place goes back to the opener. */
export function PanelSearchScreen({ viewModel }: RoutedScreenProps<PanelSearchViewModel>) {
  const vm = useViewModel(viewModel);
  // Blank checks use the trimmed text, while the field shows it as typed: three spaces stay in the
  // field but bring up neither the clear button nor the "no result" text.
  const text = vm.searchText.text;
  // Each entry is its own React key, so the history must not hold duplicates.
  const history = vm.history;
  return (
    <IonPage className="panel-search-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={translate('Back')} onClick={() => vm.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{translate('Search')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <MaxWidthBox>
          <IonItem lines="full">
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            <IonInput
              value={text}
              placeholder={vm.hint}
              aria-label={vm.hint}
              enterkeyhint="search"
              onIonInput={(event) => (vm.searchText.text = String(event.detail.value ?? ''))}
              data-testid="place-search"
            />
            {text.trim() !== '' && (
              <IonButton
                slot="end"
                fill="clear"
                style={{ color: '#ed5565' }}
                aria-label={translate('Clear')}
                onClick={() =>
                  setTimeout(() => {
                    vm.searchText.clear();
                    blurActive();
                  }, clearDelayMs)
                }
              >
                <IonIcon slot="icon-only" icon={closeCircle} />
              </IonButton>
            )}
          </IonItem>
          {history.length > 0 && (
            <div className="panel-history" data-testid="place-history">
              {history.map((entry) => (
                <span key={entry} className="panel-history-chip">
                  <button type="button" onClick={() => vm.fillFromHistoryCommand.execute(entry)}>
                    {entry}
                  </button>
                  <button type="button" aria-label={translate('Clear')} onClick={() => void vm.removeFromHistoryCommand.execute(entry)}>
                    <IonIcon icon={closeOutline} aria-hidden="true" />
                  </button>
                </span>
              ))}
            </div>
          )}
          {vm.predictions.length > 0 ? (
            <IonList>
              {vm.predictions.map((prediction, index) => (
                <IonItem
                  key={prediction.placeId ?? index}
                  button
                  detail={false}
                  data-testid="place-prediction"
                  onClick={() => {
                    // `??` falls through on null or undefined only: without a main text the
                    // description is used, but an empty main text would be kept as it is.
                    vm.searchText.text = prediction.mainText ?? prediction.description ?? '';
                    blurActive();
                    // The command may return nothing instead of a promise, hence `?.catch`. A
                    // rejection ends as a console warning here rather than as an unhandled
                    // rejection.
                    void vm.chooseCommand.execute(prediction)?.catch((error: unknown) => console.warn(error));
                  }}
                >
                  <IonLabel>
                    <h3>{prediction.mainText ?? ''}</h3>
                    <p>{prediction.description ?? ''}</p>
                  </IonLabel>
                </IonItem>
              ))}
            </IonList>
          ) : text.trim() === '' ? null : vm.busy ? (
            <div className="panel-centered">
              <IonSpinner name="circular" />
            </div>
          ) : (
            <div className="panel-centered">{translate('NoResultFound')}</div>
          )}
        </MaxWidthBox>
      </IonContent>
    </IonPage>
  );
}
