/*
 * Renders the option picker: a toolbar with a back button, an optional search box and a
 * virtualised list. The view model owns all state; typing writes to its text controller, its
 * notifications bring new filtered options back through useViewModel, and a tap runs its select
 * command. Nothing is listed until the view model has accepted an option set.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, closeCircle, search } from 'ionicons/icons';
import { useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { translate } from '../../core/locale/translate';
import { MaxWidthBox } from '../steps/max_width_box';
import { useViewModel } from '../view_model_binding';
import type { GenericSelectorViewModel } from './generic_selector_view_model';
import type { SelectorOption, SelectorOptionSet } from './selector_option';
import './selector.css';

const clearDelayMs = 50;

/** The plain tile: the option's label alone in a row. */
function LabelTile({ option }: { option: SelectorOption<unknown> }) {
  // The label is built on each render, so the option supplies a function instead of a fixed
  // string.
  return <IonLabel className="selector-label">{option.labelBuilder()}</IonLabel>;
}

/**
 * Has no subscription of its own: it reads the text from the view model while rendering and relies
 * on the parent's useViewModel to render it again after a change.
 */
function SearchBox({ viewModel, hint }: { viewModel: GenericSelectorViewModel; hint: string }) {
  const input = useRef<HTMLIonInputElement>(null);
  // The input is controlled by this value, and the clear button uses it too; text made only of
  // blanks shows no clear button.
  const text = viewModel.searchText.text;
  const clear = () => {
    // A short wait lets the tap finish before the field loses its text and focus.
    setTimeout(() => {
      viewModel.searchText.clear();
      // IonInput wraps a native input that is handed out through a promise, and that inner element
      // is the one to blur. The optional chaining covers the box being unmounted during the wait.
      void input.current?.getInputElement().then((element) => element.blur());
    }, clearDelayMs);
  };
  return (
    <IonItem className="selector-search" lines="full">
      <IonIcon slot="start" icon={search} aria-hidden="true" />
      <IonInput
        ref={input}
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterkeyhint="search"
        onIonInput={(event) => (viewModel.searchText.text = String(event.detail.value ?? ''))}
      />
      {text.trim() !== '' && (
        <IonButton slot="end" fill="clear" color="medium" aria-label={translate('Clear')} onClick={clear}>
          <IonIcon slot="icon-only" icon={closeCircle} />
        </IonButton>
      )}
    </IonItem>
  );
}

/** The body of the selector: search box and option list (also shown inline by the kit gallery). */
function GenericSelectorView({ viewModel }: { viewModel: GenericSelectorViewModel }) {
  useViewModel(viewModel, { reuse: true });
  // Typed as possibly undefined because the view model has no option set before its init succeeds.
  const optionSet = viewModel.optionSet as SelectorOptionSet<unknown> | undefined;
  if (!optionSet) return null;
  // Without a search key the search box is left out and the list shows alone.
  const searchKey = optionSet.labeling.searchKey;
  const options = viewModel.filteredOptions;
  // The screen turns off IonContent's own scrolling, which leaves it to the virtualised list. Rows
  // are keyed by position, so after a search the row at index 0 may keep its identity while
  // showing another option; tiles should take what they show from the option passed in. A disabled
  // option gets neither button behaviour nor a click handler.
  return (
    <MaxWidthBox className="selector-body">
      {searchKey && <SearchBox viewModel={viewModel} hint={searchKey.hintBuilder()} />}
      <Virtuoso
        className="selector-list"
        data={options as SelectorOption<unknown>[]}
        computeItemKey={(index) => index}
        itemContent={(_index, option) => (
          <IonItem
            className="selector-option"
            lines="none"
            button={!option.disabled}
            detail={false}
            disabled={option.disabled}
            onClick={option.disabled ? undefined : () => viewModel.selectCommand.execute({ option })}
          >
            {optionSet.tileBuilder ? optionSet.tileBuilder(option) : <LabelTile option={option} />}
          </IonItem>
        )}
      />
    </MaxWidthBox>
  );
}

/** The screen of the route "genericSelector". */
export function GenericSelectorScreen({ viewModel }: { viewModel: GenericSelectorViewModel }) {
  // Subscribes the screen itself, because the toolbar title lies outside the inner view and also
  // depends on the option set that init loads.
  useViewModel(viewModel);
  return (
    <IonPage className="generic-selector-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={translate('Back')} onClick={() => viewModel.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{viewModel.optionSet?.labeling.titleBuilder() ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <GenericSelectorView viewModel={viewModel} />
      </IonContent>
    </IonPage>
  );
}
