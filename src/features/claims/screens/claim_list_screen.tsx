/*
 * Shows one patient's claims as tappable rows below the chips of the active filter, with buttons
 * to change the filter and to enter a new claim. Reloads come from two sides: the user pulls the
 * list or taps retry, which runs refreshCommand, or code asks through the event bus or a view
 * signal, which calls refreshFromCode. Both subscriptions live in one effect and end with the
 * screen. The scroll element of the page is fetched after mounting and passed to the list.
 */
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { chevronForward, documentTextOutline, filterOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { ViewSignals } from '../../../core/mvvm/view_model';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { EmptyStateConfig, EmptyStateStack } from '../../../ui/lists/empty_state';
import { RefreshableList } from '../../../ui/lists/refreshable_list';
import { SectionedListView } from '../../../ui/lists/sectioned_list_view';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { ClaimListItemView } from '../models/claim_list_item_view';
import type { ClaimListViewModel } from '../view_models/claim_list_view_model';
import './claim_screens.css';
import { textColourCss } from '../../../ui/theme/colors';

/**
 * The badge holds the icon if the item has one, otherwise its initials. A null or undefined claim
 * number is drawn as "-", while an empty string would stay empty, because ?? replaces only those
 * two.
 */
function ClaimRow({ item, onTap }: { item: ClaimListItemView; onTap: () => void }) {
  const icon = item.icon;
  return (
    <button type="button" className="claim-row" onClick={onTap} data-testid="claim-row" data-claim-id={item.id}>
      <span className="claim-row-badge" style={{ color: item.color }} aria-hidden="true">
        {icon ? <IonIcon icon={icon.icon} style={{ fontSize: 16, color: icon.color }} /> : item.badgeInitials}
      </span>
      <span className="claim-row-texts">
        <span className="claim-row-number">{item.claimNumber ?? '-'}</span>
        <span>{item.dateText}</span>
        <span>{item.amountText}</span>
        <span style={{ color: textColourCss(item.statusColor) }} data-testid="claim-row-status">
          {item.statusText}
        </span>
      </span>
      <IonIcon icon={chevronForward} className="claim-row-chevron" aria-hidden="true" />
    </button>
  );
}

/** The route "claimList": one patient's claims with the active filter, reloaded on "refreshClaimList". */
export function ClaimListScreen({ viewModel }: { viewModel: ClaimListViewModel }) {
  const vm = useViewModel(viewModel);
  const content = useRef<HTMLIonContentElement>(null);
  // Kept as state and not in a ref, because the element arrives after the first render and the
  // list must be rendered again to receive it.
  const [scrollParent, setScrollParent] = useState<HTMLElement | undefined>(undefined);
  // An object used purely for its identity: subscribe and unsubscribe must be given the same one.
  // The lazy initialiser creates it once; a new object on each render would change the effect's
  // dependencies and subscribe again every time.
  const [subscriber] = useState(() => ({}));

  // Ionic returns the inner scroll element through a promise, so it cannot be read during render.
  // The empty dependency list makes this run on mounting.
  useEffect(() => {
    void content.current?.getScrollElement().then((element) => setScrollParent(element));
  }, []);

  // Binds both code-side refresh requests to the view model. A different view model runs the
  // cleanup first and then subscribes again, so the old one stops receiving requests.
  useEffect(() => {
    EventBus.subscribe(AppEvents.refreshClaimList, subscriber, () => void viewModel.refreshFromCode());
    const cancelSignals = viewModel.subscribeViewSignals((signal) => {
      // Other signals pass through here too and are ignored.
      if (signal.name === ViewSignals.requestRefreshControllerToRefresh) void viewModel.refreshFromCode();
    });
    // Without this cleanup an event sent after leaving the screen would still start a reload.
    return () => {
      void EventBus.unsubscribe(AppEvents.refreshClaimList, subscriber);
      cancelSignals();
    };
  }, [viewModel, subscriber]);

  const emptyState = new EmptyStateConfig({ icon: documentTextOutline, message: translate('NoClaims') });
  // The loading flag covers the first load and a retry after a failure: with loadFailed and
  // isLoading both true it is true. Refreshing a list that loaded well has loadFailed false, so
  // the flag stays false and the rows remain in place; a refresh from code is shown by the small
  // spinner above them. The rows form a single section, whose header builder returns null.
  return (
    <IonPage className="claim-list-screen">
      <IonHeader>
        <IonToolbar className="claims-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{translate('Claims')}</IonTitle>
          <IonButtons slot="end">
            <IonButton disabled={!vm.filterCommand.canExecute} onClick={() => void vm.filterCommand.execute(undefined)} data-testid="claim-list-filter">
              <IonIcon icon={filterOutline} slot="start" style={{ fontSize: 16 }} aria-hidden="true" />
              {translate('Filter')}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content}>
        <RefreshableList onRefresh={async () => void (await vm.refreshCommand.execute(undefined))} refreshOnStart={false}>
          <BusyOverlay busy={vm.isInitialising}>
            <p className="claim-list-filters-label">{translate('Filters')}:</p>
            <div className="claim-list-chips" data-testid="claim-list-chips">
              {vm.chipTexts.map((text, index) => (
                <span key={index} className="claim-chip claim-chip-outlined">
                  {text}
                </span>
              ))}
            </div>
            {vm.codeRefreshShowing && (
              <div className="claim-code-refresh" role="status">
                <IonSpinner name="circular" />
              </div>
            )}
            <EmptyStateStack
              items={vm.items}
              loading={vm.isInitialising || (vm.loadFailed && vm.isLoading)}
              config={emptyState}
              alignment="top"
              failed={vm.loadFailed}
              onRetry={() => void vm.refreshCommand.execute(undefined)}
            >
              <MaxWidthBox maxWidth={640}>
                <div data-testid="claim-list">
                  <SectionedListView
                    sections={[{ items: vm.items, title: () => '' }]}
                    headerBuilder={() => null}
                    itemBuilder={(_position, item) => <ClaimRow item={item} onTap={() => void vm.openClaimDetailCommand.execute(item)} />}
                    scrollParent={scrollParent}
                  />
                </div>
              </MaxWidthBox>
            </EmptyStateStack>
          </BusyOverlay>
        </RefreshableList>
      </IonContent>
      <IonFooter className="ion-no-border">
        <MaxWidthBox maxWidth={640}>
          <div style={{ padding: '8px 16px 16px' }}>
            <GradientButton onPressed={() => void vm.enterClaimCommand.execute(undefined)} testId="claim-list-new">
              {translate('SubmitNewClaim_U')}
            </GradientButton>
          </div>
        </MaxWidthBox>
      </IonFooter>
    </IonPage>
  );
}
