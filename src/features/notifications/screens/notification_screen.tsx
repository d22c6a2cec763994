/*
 * Draws the notification tab: a paged history and, where the view model offers an inbox, a second
 * list behind a segment. The lists and their loading state live in the view model; the screen
 * keeps the chosen tab, the state of the permission sheet and a ref to each refresher. Gestures
 * call the view model, and signals come back from it to switch the tab, refresh a list or open the
 * sheet.
 */
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonModal,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { memo, useCallback, useRef, useState } from 'react';
import { translate } from '../../../core/locale/translate';
import type { ViewSignal } from '../../../core/mvvm/view_model';
import { assetUrl } from '../../../ui/common/asset_url';
import { LoadFailureView } from '../../../ui/lists/load_state';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { useViewModel, useViewSignals } from '../../../ui/view_model_binding';
import { notificationTabOrder, type NotificationTabBarItem } from '../models/notification_detail_arguments';
import type { RefreshResult } from '../view_models/notification_pager';
import { NotificationSignals, type NotificationViewModel } from '../view_models/notification_view_model';
import type { NotificationMessage } from '../models/notification_message';
import type { AppInboxMessage } from '../../../core/platform/app_inbox_records';
import type { NotificationRowTexts } from '../view_models/notification_row_texts';
import { NotificationListTile } from './notification_list_tile';
import './notifications.css';

/** "updateTab" must carry a tab item; anything else is a program error. */
function tabOfSignal(signal: ViewSignal): NotificationTabBarItem {
  // find returns the known item and not the signal's data, which yields the tab type without a
  // cast.
  const tab = notificationTabOrder.find((item) => item === signal.data);
  if (!tab) throw new Error('Invalid data. Expecting data to be of type NotificationTabBarItem.');
  return tab;
}

type Refresher = HTMLIonRefresherElement | null;

/**
 * The ref is empty when its list is not on the page, since only the chosen tab is mounted; the
 * optional call then does nothing. The result is not looked at, so the spinner ends the same way
 * for each outcome.
 */
function completeWith(refresher: { complete(): unknown } | null | undefined, _result: RefreshResult) {
  void refresher?.complete();
}

/**
 * Translation keys, listed on the sheet in this order. They serve as React keys too, so each may
 * appear only once.
 */
const reasonKeys = ['CheckIn', 'Claim', 'GuaranteeLetter', 'AndEtc'] as const;

/** Why to allow push notifications, with allow and not now. */
function PushPermissionRationaleSheet({ open, onAllow, onClose }: { open: boolean; onAllow: () => void; onClose: () => void }) {
  // The sheet opens at three quarters of the height, and dragging it to 0 dismisses it.
  // onDidDismiss then calls onClose, which keeps the parent's flag in step with the modal. After
  // "Not now" onClose runs twice, once for the press and once for the dismissal, so it must bear
  // being repeated.
  const bell = assetUrl('assets/images/notification_bell.png');
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} initialBreakpoint={0.75} breakpoints={[0, 0.75]} className="rationale-modal" aria-label={translate('Close')}>
      <div className="rationale-sheet" data-testid="push-rationale-sheet">
        {bell && <img src={bell} alt="" width={96} decoding="async" />}
        <h2>{translate('GetNotified')}</h2>
        <p>{translate('EnableNotificationNarrative')}</p>
        <ul style={{ listStyle: 'none', padding: 0 }}>
          {reasonKeys.map((key) => (
            <li key={key}>{`• ${translate(key)}`}</li>
          ))}
        </ul>
        <GradientButton onPressed={onAllow} testId="rationale-allow">
          {translate('EnablePushNotification_U')}
        </GradientButton>
        <button type="button" className="rationale-not-now" data-key="NotificationPermissionRequestRationaleNotNowButton" onClick={onClose}>
          {translate('NotNow_U')}
        </button>
      </div>
    </IonModal>
  );
}

type OpenItem = (item: NotificationMessage | AppInboxMessage) => void;

// Rows are memoised: a new page or a busy flag re-renders the list, not the rows already shown.
// A history row is a plain element styled as a full-line item: a page appended while the list
// scrolls would otherwise start twenty ion-items, each with its own shadow root.
const HistoryRow = memo(function HistoryRow({ message, index, read, texts, onOpen }: { message: NotificationMessage; index: number; read: boolean; texts: NotificationRowTexts; onOpen: OpenItem }) {
  // read is a prop of its own because isRead can change on the same message object, and memo
  // compares props by identity: without it, a row marked as read would keep its dot. For the same
  // reason, texts must be the same object from render to render if the row is to be skipped.
  return (
    <div role="listitem" className="notification-row">
      <NotificationListTile texts={texts} read={read} onTap={() => onOpen(message)} testId={`notification-row-${index}`} />
    </div>
  );
});

const InboxRow = memo(function InboxRow(props: { message: AppInboxMessage; read: boolean; texts: NotificationRowTexts; deleteLabel: string; onOpen: OpenItem; onDismiss: (message: AppInboxMessage) => void }) {
  // Either side can delete: a full swipe reports through onIonSwipe, a tap on the uncovered option
  // through onClick. The label arrives already translated, so a change of language changes a prop
  // and gets past memo.
  const { message, read, texts, deleteLabel, onOpen, onDismiss } = props;
  return (
    <IonItemSliding>
      <IonItemOptions side="start" onIonSwipe={() => onDismiss(message)}>
        <IonItemOption className="notification-swipe-option" expandable onClick={() => onDismiss(message)} aria-label={deleteLabel}>
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="full">
        <NotificationListTile texts={texts} read={read} onTap={() => onOpen(message)} />
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={() => onDismiss(message)}>
        <IonItemOption className="notification-swipe-option" expandable onClick={() => onDismiss(message)} aria-label={deleteLabel}>
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
});

/** The middle tab: the backend history and, where the device has one, the marketing inbox. */
export function NotificationScreen({ viewModel }: { viewModel: NotificationViewModel }) {
  const vm = useViewModel(viewModel, { reuse: true });
  // This value alone does not show the inbox: the content below also asks for inboxAvailable, so
  // the history appears whenever there is no inbox.
  const [tab, setTab] = useState<NotificationTabBarItem>('transaction');
  const [rationale, setRationale] = useState(false);
  // A refresh started by a signal has no event to complete, so it needs these refs; a pull by hand
  // ends through its own event.
  const historyRefresher = useRef<Refresher>(null);
  const inboxRefresher = useRef<Refresher>(null);
  // A stable function for as long as the view model stays the same. An inline arrow would be new
  // on each render and defeat the memo on the rows.
  const openItem = useCallback<OpenItem>((item) => void vm.openDetail(item), [vm]);
  const dismissMessage = useCallback((message: AppInboxMessage) => void vm.dismissMessage(message), [vm]);

  useViewSignals(vm, (signal) => {
    switch (signal.name) {
      case NotificationSignals.updateTab:
        // Without an inbox the signal is dropped before its data is checked, so even an invalid
        // tab does not throw then.
        if (vm.inboxAvailable) setTab(tabOfSignal(signal));
        return;
      case NotificationSignals.refreshTransactionNotification:
        // The ref is read after the refresh has finished, so if the user has changed tabs in the
        // meantime it is empty and nothing is completed.
        void vm.refreshHistory().then((result) => completeWith(historyRefresher.current, result));
        return;
      case NotificationSignals.refreshMarketingNotification:
        void vm.refreshInbox().then((result) => completeWith(inboxRefresher.current, result));
        return;
      case NotificationSignals.showPushNotificationRequestRationale:
        setRationale(true);
        return;
      default:
        // A signal added to the view model without a case here fails loudly instead of being
        // ignored.
        throw new Error(`Unsupported signal name: ${signal.name}`);
    }
  });

  // An empty list has three looks, tested in this order: a spinner while busy, a retry view after
  // a failure, then the empty text. Once there are rows, neither busy nor historyFailed replaces
  // them, so a failed refresh leaves the loaded rows in view. After each page the infinite scroll
  // must be completed, or Ionic will not ask for the next one; hasMore switches it off at the end.
  const history = (
    <>
      <IonRefresher slot="fixed" ref={historyRefresher} onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => void vm.refreshHistory().then(() => event.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {vm.notifications.length === 0 ? (
        vm.busy ? (
          <div className="notification-empty">
            <IonSpinner />
          </div>
        ) : vm.historyFailed ? (
          <LoadFailureView onRetry={() => void vm.refreshHistory()} />
        ) : (
          <div className="notification-empty">{translate('NoNotificationsFound')}</div>
        )
      ) : (
        <IonList lines="full" data-testid="notification-history">
          {vm.notifications.map((message, index) => (
            // Ids repeat in the list: rows are keyed by position.
            <HistoryRow key={index} message={message} index={index} read={message.isRead} texts={vm.rowTexts(message)} onOpen={openItem} />
          ))}
        </IonList>
      )}
      <IonInfiniteScroll disabled={!vm.hasMore} onIonInfinite={(event) => void vm.loadMore().then(() => void event.target.complete())}>
        <IonInfiniteScrollContent loadingText={translate('LoadingMoreData')} />
      </IonInfiniteScroll>
    </>
  );

  // This list has no paging, spinner or failure view, so the empty text also shows while it is
  // loading. Rows are keyed by trid: dismissing one removes that row and leaves the others
  // mounted, where keys by position would pass its swipe state on to the next row.
  const inbox = (
    <>
      <IonRefresher slot="fixed" ref={inboxRefresher} onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => void vm.refreshInbox().then(() => event.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {vm.inboxMessages.length === 0 ? (
        <div className="notification-empty">{translate('NoNotificationsFound')}</div>
      ) : (
        <IonList lines="full" data-testid="notification-inbox">
          {vm.inboxMessages.map((message) => (
            <InboxRow key={message.payload.trid} message={message} read={message.isRead} texts={vm.rowTexts(message)} deleteLabel={translate('Delete')} onOpen={openItem} onDismiss={dismissMessage} />
          ))}
        </IonList>
      )}
    </>
  );

  // Any segment value other than 'inboxMessage' counts as the history. Switching tabs unmounts the
  // other list together with its refresher. The sheet stays open while the permission request runs
  // and closes in finally, so a rejected request closes it too.
  return (
    <div className="notification-screen" data-testid="notification-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{translate('Notifications')}</IonTitle>
        </IonToolbar>
        {vm.inboxAvailable && (
          <IonToolbar>
            <IonSegment value={tab} onIonChange={(event) => setTab(event.detail.value === 'inboxMessage' ? 'inboxMessage' : 'transaction')}>
              <IonSegmentButton value="transaction">
                <IonLabel>{translate('MyHistory')}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="inboxMessage">
                <IonLabel>{translate('MyInbox')}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent>{vm.inboxAvailable && tab === 'inboxMessage' ? inbox : history}</IonContent>
      <PushPermissionRationaleSheet
        open={rationale}
        onAllow={() => void vm.requestPushPermission().finally(() => setRationale(false))}
        onClose={() => setRationale(false)}
      />
    </div>
  );
}
