/*
 * Draws the clinics of the list view model as tappable cards. While there are none, one of three
 * views takes their place: a spinner during loading, a retry view after a failure, or a message
 * that nothing was found. Pulling down and the retry button both run refresh, and reaching the end
 * runs the loadMore command. A tap is reported by the row's index, so the rows must stay in the
 * order of the view model's items.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { chevronForward, searchOutline } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { EmptyStateView } from '../../../ui/lists/empty_state';
import { LoadFailureView } from '../../../ui/lists/load_state';
import { RefreshableList } from '../../../ui/lists/refreshable_list';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { MapPosition } from '../map/map_geometry';
import type { PanelListItem } from '../models/panel_list_item';
import type { PanelListViewModel } from '../view_models/panel_list_view_model';
import { ClinicTypeIcon } from './panel_common';
import './panel.css';

/**
 * The position comes from the caller because the subtitle is worked out relative to it. A missing
 * name or address shows "-", while an empty status leaves its line out.
 */
function ClinicRow({ item, from, onOpen }: { item: PanelListItem; from: MapPosition; onOpen: () => void }) {
  // Trimming makes a status of only blanks count as empty, so the card gets no blank line.
  const status = item.statusLine().trim();
  return (
    <button type="button" className="panel-clinic-card" onClick={onOpen} data-testid="panel-clinic-row">
      <span className="panel-clinic-icon">
        <ClinicTypeIcon type={item.iconType} />
      </span>
      <span className="panel-clinic-texts">
        <span className="panel-clinic-name">{item.name ?? '-'}</span>
        <span className="panel-clinic-meta">{item.subtitle(from)}</span>
        <span className="panel-clinic-address">{item.address ?? '-'}</span>
        {status !== '' && <span className="panel-clinic-status">{status}</span>}
      </span>
      <IonIcon className="panel-clinic-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The list tab: the loaded clinics, pull to refresh, more on scrolling to the end. */
export function PanelListScreen({ viewModel }: { viewModel: PanelListViewModel }) {
  // The view model comes from the panel view model's tabs and not from a route of its own, hence
  // the reuse option.
  const vm = useViewModel(viewModel, { reuse: true });
  // Loading and failure views depend on this list being empty: when clinics are already there, a
  // running or failed refresh leaves the rows in place.
  const items = vm.items;
  return (
    <IonContent className="panel-list-tab" data-testid="panel-list">
      <BusyOverlay busy={vm.busy}>
        <RefreshableList
          onRefresh={async () => void (await vm.refresh())}
          onLoadMore={async () => void (await vm.loadMore.execute())}
          hasMore={vm.hasMore}
          refreshOnStart={false}
        >
          <MaxWidthBox>
            <div className="panel-list-body">
              {items.length === 0 ? (
                vm.loading ? (
                  <div className="panel-centered">
                    <IonSpinner name="circular" />
                  </div>
                ) : vm.loadFailed ? (
                  <LoadFailureView onRetry={() => void vm.refresh()} />
                ) : (
                  <EmptyStateView icon={searchOutline} message={translate('NoPanelFound')} />
                )
              ) : (
                items.map((item, index) => <ClinicRow key={item.value} item={item} from={vm.session.position} onOpen={() => vm.openDetail(index)} />)
              )}
            </div>
          </MaxWidthBox>
        </RefreshableList>
      </BusyOverlay>
    </IonContent>
  );
}
