/*
 * Shows specialist options in titled sections, with a search field above and optional action
 * buttons in the toolbar. The typed text is kept in the view model's `searchText`, and the view
 * model supplies `visibleSections`; this screen neither filters nor sorts. Each section is adapted
 * to the list view, which asks back for headers, rows and separators. Row taps and toolbar actions
 * return to the view model, so what a choice leads to is decided there.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, closeCircle, search } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { SectionedListView } from '../../../ui/lists/sectioned_list_view';
import type { SpecialistSelectorOption } from '../../../ui/selector/specialist_search';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import { allDisciplinesId } from '../view_models/panel_categories';
import type { PanelSearchSpecialistViewModel } from '../view_models/panel_search_specialist_view_model';
import './panel.css';
import { textColourCss } from '../../../ui/theme/colors';

/**
 * Milliseconds between the tap on the clear button and the clearing, so the click handler has
 * returned before the text changes.
 */
const clearDelayMs = 50;

/**
 * Draws one option; the optional parts, keywords and note, take no space when absent. A disabled
 * option differs here only by its class name: the tap handler is still attached and calls
 * `vm.tap`, so the view model has to decide what such a tap does.
 */
function OptionRow({ vm, option }: { vm: PanelSearchSpecialistViewModel; option: SpecialistSelectorOption }) {
  // Joins the matched words for the line under the label: entries with the keywords "skin" and
  // "rash" give "skin, rash". An option without a match summary gives an empty string, and the
  // line is left out.
  const keywords = (option.matchSummary?.keywordCounts ?? []).map((entry) => entry.keyword).join(', ');
  return (
    <IonItem button detail={false} lines="none" onClick={() => void vm.tap(option)} className={option.disabled ? 'specialist-row-disabled' : undefined} data-testid="specialist-option">
      <IonLabel>
        <h3>{option.labelBuilder()}</h3>
        {keywords !== '' && <p>{keywords}</p>}
        {option.note !== undefined && (
          <p className="specialist-option-note" style={{ color: textColourCss('#ef6c00') }} data-testid="specialist-option-note">
            {option.note}
          </p>
        )}
      </IonLabel>
    </IonItem>
  );
}

/** The route "panelSearchSpecialist": specialist disciplines ranked by the typed words. */
export function PanelSearchSpecialistScreen({ viewModel }: { viewModel: PanelSearchSpecialistViewModel }) {
  // Sections are rebuilt as `{ items, title() }` on each render because the list view takes the
  // title as a function. A blank title yields no header, and the option whose id is
  // `allDisciplinesId` gets no divider. An action without `onPressed` is shown as a disabled
  // button.
  const vm = useViewModel(viewModel);
  // The clear button depends on the trimmed text, so spaces alone do not show it.
  const text = vm.searchText.text;
  return (
    <IonPage className="panel-search-specialist-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={translate('Back')} onClick={() => vm.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{vm.title}</IonTitle>
          {vm.actionButtons.length > 0 && (
            <IonButtons slot="end">
              {vm.actionButtons.map((action, index) => (
                <IonButton key={index} className="specialist-action" disabled={!action.onPressed} onClick={() => vm.runAction(action)} data-testid="specialist-action">
                  {translate('Reset')}
                </IonButton>
              ))}
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <BusyOverlay busy={vm.busy}>
          <MaxWidthBox>
            <IonItem lines="full">
              <IonIcon slot="start" icon={search} aria-hidden="true" />
              <IonInput
                value={text}
                placeholder={vm.hint}
                aria-label={vm.hint}
                enterkeyhint="search"
                onIonInput={(event) => (vm.searchText.text = String(event.detail.value ?? ''))}
                data-testid="specialist-search"
              />
              {text.trim() !== '' && (
                <IonButton slot="end" fill="clear" style={{ color: '#ed5565' }} aria-label={translate('Clear')} onClick={() => setTimeout(() => vm.searchText.clear(), clearDelayMs)}>
                  <IonIcon slot="icon-only" icon={closeCircle} />
                </IonButton>
              )}
            </IonItem>
            <SectionedListView
              sections={vm.visibleSections.map((section) => ({ items: section.items, title: () => section.title }))}
              headerBuilder={(_index, section) =>
                section.title().trim() !== '' ? <div className="specialist-section-header">{section.title()}</div> : null
              }
              itemBuilder={(_position, option) => <OptionRow vm={vm} option={option} />}
              separatorBuilder={(_position, option) => (option.value.entry.id === allDisciplinesId ? null : <div className="specialist-divider" />)}
            />
          </MaxWidthBox>
        </BusyOverlay>
      </IonContent>
    </IonPage>
  );
}
