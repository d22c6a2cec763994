/*
 * Draws the clinic search page of a guarantee letter request: a toolbar, a search field, the
 * recent clinics and the results. Typing goes straight to the view model, which holds the text and
 * supplies the `shown` and `recent` lists, so no filtering or sorting happens here. Both lists are
 * drawn by the same row component, which sends a choice or a request for directions back as a
 * command. Only the results sit under the busy overlay; the search field and the recent clinics
 * stay outside it.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, closeCircle, navigateCircleOutline, search } from 'ionicons/icons';
import { useRef } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { GuaranteeLetterPanelItem } from '../models/guarantee_letter_panel_item';
import type { GuaranteeLetterSearchPanelViewModel } from '../view_models/guarantee_letter_search_panel_view_model';
import './guarantee_letters.css';
import './gl_request.css';

/**
 * Time in milliseconds between the tap on the clear button and the moment the text is emptied and
 * the field loses focus.
 */
const clearDelayMs = 50;

/**
 * A clinic without the chosen discipline stays visible with a warning, but its main button is
 * disabled, so `chooseCommand` is not reached by a tap. The directions button is a sibling of the
 * main button, not a child, and depends only on `position`, so it still works on such a row.
 */
function PanelRow({ vm, item }: { vm: GuaranteeLetterSearchPanelViewModel; item: GuaranteeLetterPanelItem }) {
  // Drops missing and empty parts so that no blank line is drawn. A clinic with a city, no address
  // and the distance "278 m" gives two lines. The type guard narrows the result to plain strings.
  const lines = [item.city, item.address, item.distance?.text].filter((line): line is string => line !== undefined && line !== '');
  return (
    <div className="gl-panel-row" data-testid="gl-panel-row" data-id={item.id}>
      <button type="button" className="gl-panel-row-main" disabled={!item.supportsDiscipline} onClick={() => vm.chooseCommand.execute(item)}>
        <div className="gl-panel-row-name">{item.name}</div>
        {lines.map((line, index) => (
          <div key={index} className="gl-muted">
            {line}
          </div>
        ))}
        {!item.supportsDiscipline && <div className="gl-warning">{translate('PanelDoesntSupportDiscipline')}</div>}
      </button>
      {item.position && (
        <IonButton fill="clear" className="gl-directions" aria-label={translate('Direction')} onClick={() => void vm.directionsCommand.execute(item)}>
          <IonIcon slot="icon-only" icon={navigateCircleOutline} />
        </IonButton>
      )}
    </div>
  );
}

/** The route "guaranteeLetterSearchPanel": the patient's clinics with distance, the last applied one, and a name search. */
export function GuaranteeLetterSearchPanelScreen({ viewModel }: { viewModel: GuaranteeLetterSearchPanelViewModel }) {
  const vm = useViewModel(viewModel);
  // Gives `clear` access to the Ionic element, since the focus to remove sits on the native input
  // inside it.
  const input = useRef<HTMLIonInputElement>(null);
  // The button that calls this is drawn only while there is text, so emptying the text also
  // removes the button.
  const clear = () =>
    setTimeout(() => {
      // The text belongs to the view model and the field is bound to it, so it is emptied there
      // and not in the element.
      vm.setSearchText('');
      // `getInputElement` answers with a promise, hence the `then`. If the field has been
      // unmounted during the delay, the optional call skips the whole chain.
      void input.current?.getInputElement().then((element) => element.blur());
    }, clearDelayMs);
  return (
    <IonPage className="gl-search-panel-screen">
      <IonHeader>
        <IonToolbar className="gl-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label={translate('Back')} onClick={() => vm.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{translate('PanelListing')}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => vm.resetCommand.execute(undefined)} data-testid="gl-panel-reset">
              {translate('Reset')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <MaxWidthBox>
          <div className="gl-search-box">
            <IonItem lines="full">
              <IonIcon slot="start" icon={search} aria-hidden="true" />
              <IonInput
                ref={input}
                value={vm.searchText}
                placeholder={translate('FindPanel')}
                aria-label={translate('FindPanel')}
                enterkeyhint="search"
                onIonInput={(event) => vm.setSearchText(String(event.detail.value ?? ''))}
                data-testid="gl-panel-search"
              />
              {vm.searchText !== '' && (
                <IonButton slot="end" fill="clear" style={{ color: '#ed5565' }} aria-label={translate('Clear')} onClick={clear}>
                  <IonIcon slot="icon-only" icon={closeCircle} />
                </IonButton>
              )}
            </IonItem>
          </div>
          {vm.recent.length > 0 && (
            <section data-testid="gl-panel-recent">
              <div className="gl-section-header">{translate('Recent')}</div>
              {vm.recent.map((item) => (
                <PanelRow key={item.id} vm={vm} item={item} />
              ))}
            </section>
          )}
          <BusyOverlay busy={vm.busy}>
            <section data-testid="gl-panel-results">
              <div className="gl-section-header">{translate('Result')}</div>
              {vm.shown.map((item) => (
                <PanelRow key={item.id} vm={vm} item={item} />
              ))}
            </section>
          </BusyOverlay>
        </MaxWidthBox>
      </IonContent>
    </IonPage>
  );
}
