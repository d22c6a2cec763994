import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { chevronForward, searchOutline } from 'ionicons/icons';
import { tenantPanelTypeDisplayName } from '../../../core/domain/tenant_panel_type';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { EmptyStateView } from '../../../ui/lists/empty_state';
import { RefreshableList } from '../../../ui/lists/refreshable_list';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { PanelListItem } from '../models/panel_list_item';
import { clinicStatusTexts } from '../view_models/clinic_status_texts';
import type { PanelListViewModel } from '../view_models/panel_list_view_model';
import { ClinicTypeIcon } from './panel_common';
import './panel.css';

function ClinicRow({ item, onOpen }: { item: PanelListItem; onOpen: () => void }) {
  const texts = clinicStatusTexts(item);
  const meta = [tenantPanelTypeDisplayName(item.clinicType, { fallbackName: item.clinicTypeName }), texts.distanceText].filter((part) => part !== '').join(' • ');
  return (
    <button type="button" className="panel-clinic-card" onClick={onOpen} data-testid="panel-clinic-row">
      <span className="panel-clinic-icon">
        <ClinicTypeIcon type={item.clinicType} />
      </span>
      <span className="panel-clinic-texts">
        <span className="panel-clinic-name">{item.name ?? '-'}</span>
        <span className="panel-clinic-meta">{meta}</span>
        <span className="panel-clinic-address">{item.address ?? '-'}</span>
        {texts.statusText !== '' && <span className="panel-clinic-status">{texts.statusText}</span>}
      </span>
      <IonIcon className="panel-clinic-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The list tab: the loaded clinics, pull to refresh, more on scrolling to the end. */
export function PanelListScreen({ viewModel }: { viewModel: PanelListViewModel }) {
  const vm = useViewModel(viewModel, { reuse: true });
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
                ) : (
                  <EmptyStateView icon={searchOutline} message={translate('NoPanelFound')} />
                )
              ) : (
                items.map((item, index) => <ClinicRow key={item.value} item={item} onOpen={() => vm.openDetail(index)} />)
              )}
            </div>
          </MaxWidthBox>
        </RefreshableList>
      </BusyOverlay>
    </IonContent>
  );
}
