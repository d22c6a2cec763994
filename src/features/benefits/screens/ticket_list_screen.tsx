/*
 * Shows a profile's ticket history, or its medical leave, as a virtualised list with filter chips
 * and a filter button. Both routes go through one shared page. Pulling down, the retry button and
 * the event sent to the list all ask the same refresh controller, which runs the view model's
 * refresh command. The list is drawn only once it is settled which element scrolls, because it
 * virtualises inside the page's own scroller.
 */
import { IonButton, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { RefreshController } from '../../../ui/lists/refresh_controller';
import { useViewModel } from '../../../ui/view_model_binding';
import type { McClaimListItem } from '../models/mc_claim_list_item';
import type { TicketListRefreshEvent } from '../view_models/ticket_list_filter_view_model';
import type { BenefitTicketListViewModel, McTicketListViewModel } from '../view_models/ticket_list_view_model';
import { HistoryPage } from './history_page';
import { TicketListView } from './ticket_list_view';

type ListViewModel = BenefitTicketListViewModel | McTicketListViewModel;

/** The list's refresh controller, asked to refresh when the list's event arrives (a filter was applied). */
function useRefreshOnEvent(vm: ListViewModel, eventName: TicketListRefreshEvent): RefreshController {
  // Built by the initialiser so that one controller lasts as long as the component; a new one for
  // each draw would rerun the effect every time.
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    // The handler is set before the subscription, so an event cannot reach a controller that has
    // nothing to run.
    controller.setRefreshHandler(async () => {
      await vm.refreshCommand.execute(undefined);
    });
    const subscription = EventBus.subscribe(eventName, controller, () => void controller.requestRefresh());
    return () => {
      // The subscription is cancelled first, since its listener calls the controller that is
      // disposed of next.
      void subscription.cancel();
      controller.dispose();
    };
  }, [controller, vm, eventName]);
  return controller;
}

/** Resolves once the content element can give its scroll element; false when it never can (no Ionic elements). */
function contentReady(content: HTMLIonContentElement): Promise<boolean> {
  // An element already defined by Ionic has the method, and no waiting is needed.
  if (typeof content.getScrollElement === 'function') return Promise.resolve(true);
  if (typeof customElements === 'undefined') return Promise.resolve(false);
  // Ionic defines its elements when first used, which may be after this page is drawn.
  const defined = customElements.whenDefined('ion-content').then(() => typeof content.getScrollElement === 'function');
  // whenDefined stays pending for ever if the element is never defined, so a timer ends the wait.
  // Defined after 200 ms, the first promise wins; never defined, the answer is false after three
  // seconds and the list is drawn without a scroll element.
  return Promise.race([defined, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3_000))]);
}

/** The content's scrolling element, which the list virtualises in; null where the content has none to give. */
function useScrollParent(): [HTMLElement | null | undefined, (content: HTMLIonContentElement | null) => void] {
  // Has three states: undefined while the answer is open, null when there is no scroll element,
  // otherwise the element. The page holds the list back only for undefined.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>();
  // attach is a new function on each draw, so React calls it again with null and then with the
  // same element. The ref stops the repeated question without causing a draw.
  const asked = useRef(false);
  const attach = (content: HTMLIonContentElement | null) => {
    if (!content || asked.current) return;
    // Set before the wait begins, so a draw during the wait does not ask a second time.
    asked.current = true;
    void contentReady(content).then((ready) => (ready ? content.getScrollElement().then(setScrollParent) : setScrollParent(null)));
  };
  return [scrollParent, attach];
}

function TicketListPage({ vm, className, title, eventName, listKey }: { vm: ListViewModel; className: string; title: string; eventName: TicketListRefreshEvent; listKey?: string }) {
  const controller = useRefreshOnEvent(vm, eventName);
  const [scrollParent, attach] = useScrollParent();
  const chips = vm.filterChipTexts();
  const open = (ticket: McClaimListItem) => void vm.openTicketCommand.execute(ticket);
  const filter = (
    <IonButton className="ticket-filter-button" disabled={!vm.canOpenFilter} onClick={vm.openFilterCommand.toCallback(undefined)} data-testid="ticket-list-filter">
      <IonIcon slot="start" icon={filterOutline} style={{ fontSize: 16 }} aria-hidden="true" />
      {translate('Filter')}
    </IonButton>
  );
  const header = (
    <div className="ticket-list-header">
      <span className="ticket-list-header-label">{translate('Filters')}:</span>
      <div className="ticket-chips" data-testid="ticket-list-chips">
        {chips.map((chip, index) => (
          <span key={index} className="ticket-chip">
            {chip}
          </span>
        ))}
      </div>
    </div>
  );
  // The pull indicator is closed in finally, so it goes away after a failed refresh too.
  const refresher = (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void controller.requestRefresh().finally(() => event.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
  // A failure is passed on only when no load is running, so a retry takes the failure notice away
  // while it works. A null scroll parent becomes undefined, which the list receives as no scroll
  // parent given.
  return (
    <HistoryPage className={className} title={title} busy={vm.overlay} actions={filter} subheader={header} refresher={refresher} contentRef={attach}>
      {scrollParent !== undefined && (
        <TicketListView
          tickets={vm.tickets}
          onOpen={open}
          scrollParent={scrollParent ?? undefined}
          testId={listKey}
          failed={vm.loadFailed && !vm.loading}
          onRetry={() => void controller.requestRefresh()}
        />
      )}
    </HistoryPage>
  );
}

/** The route "benefitTicketList": one profile's utilisation history. */
export function BenefitTicketListScreen({ viewModel }: { viewModel: BenefitTicketListViewModel }) {
  const vm = useViewModel(viewModel);
  return <TicketListPage vm={vm} className="benefit-ticket-list-screen" title={translate('UtilisationHistory')} eventName={AppEvents.refreshBenefitTicketList} listKey="BenefitTicketListView" />;
}

/** The route "mcTicketList": one profile's GP or hospitalisation leave. */
export function McTicketListScreen({ viewModel }: { viewModel: McTicketListViewModel }) {
  const vm = useViewModel(viewModel);
  // The chips are built first: building them sets the kind of leave the title names.
  vm.filterChipTexts();
  // Read only after the call above. The shared page builds the chips again for itself, but that
  // happens after this title has been chosen, too late to correct it.
  const title = translate(vm.isHospitalisation ? 'HospitalisationMedicalLeaveHistory' : 'GpMedicalLeaveHistory');
  return <TicketListPage vm={vm} className="mc-ticket-list-screen" title={title} eventName={AppEvents.refreshMcTicketList} />;
}
