/*
 * Lists the letters of one profile, with chips that name the active filters and bar actions for
 * the explanation page and the filter. Refreshes that were not pulled by the user, from the event
 * bus or from a view model signal, go through one RefreshController, so they take the same path as
 * a pull: controller, list, then the view model's refreshCommand. Retry after a failed load calls
 * that command directly. The controller and the event subscription live as long as the mounted
 * screen and are released together.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronForward, documentTextOutline, funnelOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { ViewSignals } from '../../../core/mvvm/view_model';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { EmptyStateConfig, EmptyStateStack } from '../../../ui/lists/empty_state';
import { RefreshController } from '../../../ui/lists/refresh_controller';
import { RefreshableList } from '../../../ui/lists/refreshable_list';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { useViewModel, useViewSignals } from '../../../ui/view_model_binding';
import type { GuaranteeLetterListItemModel } from '../models/guarantee_letter_list_item_model';
import type { GuaranteeLetterListViewModel } from '../view_models/guarantee_letter_list_view_model';
import { GuaranteeLetterPage } from './guarantee_letter_page';
import { textColourCss } from '../../../ui/theme/colors';

// The pull-to-refresh indicator shows this long before a refresh that was not pulled starts.
const indicatorMs = 200;

/**
 * One row, drawn wholly from texts and colours that the item model has already prepared. The id in
 * the test id is what tells rows apart in tests.
 */
function LetterTile({ item, onTap }: { item: GuaranteeLetterListItemModel; onTap: () => void }) {
  // A service type without an icon shows its text in the same place, and both take the type's
  // colour from the surrounding span.
  const icon = item.serviceTypeIcon;
  return (
    <li>
      <button type="button" className="gl-tile" onClick={onTap} data-testid={`gl-row-${item.id}`}>
        <span className="gl-tile-leading" style={{ color: item.serviceTypeColor }}>
          {icon ? <IonIcon icon={icon.icon} style={{ fontSize: 16 }} aria-hidden="true" /> : <strong>{item.serviceTypeText}</strong>}
        </span>
        <span className="gl-tile-texts">
          <span className="gl-tile-number">{item.letterNumberText}</span>
          <span className="gl-ellipsis">{item.dateText}</span>
          {item.disciplinesText !== undefined && <span className="gl-ellipsis">{item.disciplinesText}</span>}
          <span className="gl-ellipsis">{item.panelNameText}</span>
          <span className="gl-tile-status" style={{ color: textColourCss(item.statusColor) }} data-testid="gl-row-status">
            {item.statusText}
          </span>
        </span>
        <IonIcon className="gl-chevron" icon={chevronForward} aria-hidden="true" />
      </button>
    </li>
  );
}

/** The route "guaranteeLetterList": one profile's letters under the saved filter, newest first. */
export function GuaranteeLetterListScreen({ viewModel }: RoutedScreenProps<GuaranteeLetterListViewModel>) {
  // Renders the screen again when the view model notifies; the separate signal hook below is for
  // one-off requests that are not part of the drawn state.
  const vm = useViewModel(viewModel);
  // The initialiser function runs on the first render only, so the same controller serves the
  // list, the signal handler and the event subscription on every later render. Calling the
  // constructor in the component body would replace it each time.
  const [controller] = useState(() => new RefreshController());
  const refreshNow = () => {
    // Only schedules the refresh and returns at once, so callers cannot wait for the load. A
    // request at 0 ms reaches the controller at about 200 ms.
    setTimeout(() => void controller.requestRefresh(), indicatorMs);
  };

  // Other signals of the view model also arrive here and are passed over by the name check.
  useViewSignals(vm, (signal) => {
    if (signal.name === ViewSignals.requestRefreshControllerToRefresh) refreshNow();
  });

  // Applied filters and withdrawals announce themselves; the shown list answers with a forced load.
  useEffect(() => {
    // The controller also serves as the subscriber's identity on the bus. As it never changes
    // while the screen is mounted, the effect does not subscribe again on each render, which would
    // load the list once per subscription for a single event.
    const subscription = EventBus.subscribe(AppEvents.refreshGuaranteeLetterList, controller, () => refreshNow());
    return () => {
      // The subscription ends before the controller is disposed, so an event sent after unmounting
      // no longer schedules a refresh on it.
      void subscription.cancel();
      controller.dispose();
    };
  }, [controller]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per mounted screen

  const actions = (
    <>
      <IonButton className="gl-info-action" aria-label={translate('GuaranteeLetterInfo')} onClick={vm.infoCommand.toCallback(undefined)} data-testid="gl-info-action">
        <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
      </IonButton>
      <IonButton className="gl-filter-action" disabled={!vm.canOpenFilter} onClick={vm.filterCommand.toCallback(undefined)} data-testid="gl-filter">
        <IonIcon slot="start" icon={funnelOutline} style={{ fontSize: 16 }} aria-hidden="true" />
        {translate('Filter')}
      </IonButton>
    </>
  );
  // Goes into the fixed slot of GuaranteeLetterPage, inside the header, so the active filters stay
  // visible while the rows scroll beneath. The chips are plain text and do not react to taps.
  const chips = (
    <div className="gl-chip-bar">
      <span className="gl-chip-label">{translate('Filters')}:</span>
      <div className="gl-chips" data-testid="gl-chips">
        {vm.chipTexts.map((text, index) => (
          <span key={index} className="gl-chip">
            {text}
          </span>
        ))}
      </div>
    </div>
  );
  // With refreshOnStart off the list does not ask for a load when it mounts, so opening the screen
  // costs one request and not two. A failed load is passed on apart from the empty items, so that
  // it offers a retry instead of the message that there are no letters.
  return (
    <GuaranteeLetterPage className="gl-list-screen" title={translate('GuaranteeLetters_T')} actions={actions} fixed={chips}>
      <RefreshableList
        controller={controller}
        refreshOnStart={false}
        onRefresh={async () => {
          // Awaited so that the refresh counts as running until the command has settled. The
          // result is dropped, since rows and failure are read from the view model; the fallback
          // only supplies a value of the expected kind.
          await vm.refreshCommand.executeOrElse(undefined, async () => 'success' as const);
        }}
      >
        {/* The refresher must stay a direct child of the content, so the veil goes inside the list. */}
        <BusyOverlay busy={vm.isInitialising}>
          <EmptyStateStack
            items={vm.items}
            loading={vm.isInitialising}
            config={new EmptyStateConfig({ icon: documentTextOutline, message: translate('NoGuaranteeLetters') })}
            failed={vm.loadFailed}
            onRetry={() => void vm.refreshCommand.execute(undefined)}
          >
            <ul className="gl-tiles" data-testid="gl-list">
              {vm.items.map((item) => (
                <LetterTile key={item.id} item={item} onTap={() => void vm.openDetailCommand.execute(item)} />
              ))}
            </ul>
          </EmptyStateStack>
        </BusyOverlay>
      </RefreshableList>
    </GuaranteeLetterPage>
  );
}
