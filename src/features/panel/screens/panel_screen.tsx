/*
 * Renders the clinic locator's frame: toolbars, category button, notices, filter chips and the two
 * tabs, whose view models come from the panel's own. Both tabs stay mounted and the inactive one
 * is only hidden, so each keeps its state across a switch. A tab change goes out through
 * switchTabCommand and comes back as currentTab. Loading takes another path: the session reports
 * it through a single callback slot, which this screen fills while mounted and empties when it
 * leaves.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonLabel, IonPage, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chevronDown, listOutline, mapOutline, optionsOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../../../core/mvvm/frame';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { useViewModel } from '../../../ui/view_model_binding';
import type { PanelLocatorSession } from '../view_models/panel_locator_session';
import { panelViewModes, type PanelViewModel } from '../view_models/panel_view_model';
import { ClinicTypeIcon } from './panel_common';
import { PanelListScreen } from './panel_list_screen';
import { PanelMapScreen } from './panel_map_screen';
import './panel.css';

/**
 * Each frame stays for 300 ms, so the three frames repeat every 900 ms.
 */
const dotFrameMs = 300;
const dotFrames = ['.', '..', '...'];

/** One notice per load: shown when loading starts (or is already running after the first frame), hidden when it ends. */
function useLoadingNotice(session: PanelLocatorSession): boolean {
  const [showing, setShowing] = useState(false);
  useEffect(() => {
    // Kept under a name so that the cleanup can tell this callback from one set by someone else.
    const mine = (loading: boolean) => setShowing(loading);
    // The slot holds one callback, and one that is already there is not overwritten.
    if (session.onLoadingValue === undefined) session.onLoadingValue = mine;
    let active = true;
    // A load that began before the slot was filled sends no start signal here, so the pager is
    // asked once after the next frame.
    afterNextFrame(() => {
      // The frame may come after the screen has left or changed its session; the flag then keeps
      // it from setting state.
      if (active && session.pager.loading) setShowing(true);
    });
    return () => {
      active = false;
      // Only the hook's own callback is removed, so another holder's callback survives this
      // cleanup.
      if (session.onLoadingValue === mine) session.onLoadingValue = undefined;
    };
  }, [session]);
  return showing;
}

/**
 * Mounted only while loading, so the dots start again at "." for each load and no timer runs in
 * between.
 */
function LoadingNotice() {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    // The effect runs once and would keep seeing frame 0, so the update works from the current
    // value. The remainder wraps it: after frame 2, (2 + 1) % 3 gives 0.
    const timer = setInterval(() => setFrame((current) => (current + 1) % dotFrames.length), dotFrameMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="panel-loading-notice" role="status" data-testid="panel-loading-notice">
      {translate('LoadingPanels')}
      {dotFrames[frame]}
    </div>
  );
}

/** The route "panel": the clinic locator with its map and list tabs. */
export function PanelScreen({ viewModel }: RoutedScreenProps<PanelViewModel>) {
  const vm = useViewModel(viewModel);
  const session = vm.session;
  const loading = useLoadingNotice(session);
  // The tabs may not exist yet; the tab area then stays empty, and the redraw below is skipped by
  // the optional chaining.
  const tabs = vm.tabViewModels;
  // Remembers whether the map was showing at the last effect run, without causing a render. A
  // screen that opens on the map starts with true, so its first run redraws nothing.
  const mapShown = useRef(vm.currentTab === 'map');
  useEffect(() => {
    // A map kept while hidden has no size; it is redrawn when its tab comes back.
    if (vm.currentTab === 'map' && !mapShown.current) void tabs?.map.mapAdapter?.resetMapStyle().catch(() => undefined);
    // Must come after the check, which needs the previous value. Going from list to map finds
    // false and redraws; with the order swapped it would find true and the map would not be
    // redrawn.
    mapShown.current = vm.currentTab === 'map';
  }, [vm.currentTab, tabs]);
  // The summary is one text with "·" between its parts: "A · B" becomes the chips "A" and "B". An
  // empty summary splits into one empty part, which the filter drops, so no blank chip appears.
  // The text also serves as the key, so the parts have to differ.
  const chips = session
    .filterSummary()
    .split('·')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return (
    <IonPage className="panel-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={translate('Back')} onClick={() => vm.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{translate('PanelListing')}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={translate('Filter')} title={translate('Filter')} onClick={() => void vm.openFilterCommand.execute()} data-testid="panel-open-filter">
              <IonIcon slot="icon-only" icon={optionsOutline} />
            </IonButton>
            <IonButton aria-label={translate('Search')} title={translate('Search')} onClick={() => void vm.openPlaceSearchCommand.execute()} data-testid="panel-open-search">
              <IonIcon slot="icon-only" icon={searchOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <IonToolbar color="primary">
          <button type="button" className="panel-category-button" data-testid="SwitchPanelCategoryButton" onClick={() => void vm.openCategoryPickerCommand.execute()}>
            <ClinicTypeIcon type={session.selectedType} size={20} color="#fff" />
            <span className="panel-category-label">{vm.searchLabel}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
        </IonToolbar>
        <IonToolbar>
          <IonSegment value={vm.currentTab} onIonChange={(event) => void vm.switchTabCommand.execute({ index: panelViewModes.indexOf(event.detail.value as 'map' | 'list') })}>
            <IonSegmentButton value="map" data-testid="panel-tab-map">
              <IonIcon icon={mapOutline} />
              <IonLabel>{translate('Map')}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="list" data-testid="panel-tab-list">
              <IonIcon icon={listOutline} />
              <IonLabel>{translate('List')}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
        {session.hasPublicHolidayTodayOrTomorrow() && (
          <div className="panel-holiday-notice" data-testid="panel-holiday-notice">
            {translate('PublicHolidayNarrative')}
          </div>
        )}
        <div className="panel-filter-chips" data-testid="panel-filter-chips">
          <span>{translate('Filters')}</span>
          {chips.map((chip) => (
            <span key={chip} className="panel-chip" data-testid="panel-filter-chip">
              {chip}
            </span>
          ))}
        </div>
      </IonHeader>
      <div className="panel-tab-area">
        <BusyOverlay busy={vm.busy || vm.tabsBusy}>
          {tabs && (
            <>
              <div className="panel-tab" hidden={vm.currentTab !== 'map'}>
                <PanelMapScreen viewModel={tabs.map} />
              </div>
              <div className="panel-tab" hidden={vm.currentTab !== 'list'}>
                <PanelListScreen viewModel={tabs.list} />
              </div>
            </>
          )}
        </BusyOverlay>
        {loading && <LoadingNotice />}
      </div>
    </IonPage>
  );
}
