/*
 * Renders one clinic's page: a map with a single marker, action buttons, fact cards and the week's
 * opening hours. The screen component binds the view model and passes it down together with its
 * item, and the body is built only when there is an item. Taps go back through the view model's
 * commands. The map adapter takes a path of its own: the map view delivers it to the view model
 * once created, and the screen reads it from there for redraws on lifecycle changes.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, callOutline, documentTextOutline, femaleOutline, medicalOutline, navigateOutline, pulseOutline, scanOutline, shieldCheckmarkOutline, timeOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { translate } from '../../../core/locale/translate';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { ExpandableTile } from '../../../ui/tiles/expandable_tile';
import { useViewModel } from '../../../ui/view_model_binding';
import { panelDetailMapSwitches } from '../map/map_switches';
import { cameraAt, type MapMarker } from '../map/map_geometry';
import { UnifiedMapView, useMapRedrawOnLifecycle } from '../map/unified_map_view';
import type { FacilityKind, PanelListItem } from '../models/panel_list_item';
import { hoursCardTexts } from '../view_models/clinic_status_texts';
import type { PanelDetailViewModel } from '../view_models/panel_detail_view_model';
import { ClinicTypeIcon } from './panel_common';
import './panel.css';
import { textColourCss } from '../../../ui/theme/colors';

/**
 * Typed as a full record over the facility kinds, so adding a kind without an icon fails to
 * compile. The two covid19 kinds share one icon.
 */
const facilityIcons: Record<FacilityKind, string> = {
  femaleDoctor: femaleOutline,
  ultrasound: pulseOutline,
  xray: scanOutline,
  preEmployment: shieldCheckmarkOutline,
  covid19RtkAntigen: medicalOutline,
  covid19Pcr: medicalOutline,
};

/**
 * The tile's header carries the summary texts and its body one row per entry of the week table.
 * Whether it is expanded is kept in the view model: the tile starts from that value and reports
 * changes back.
 */
function HoursCard({ vm, item }: { vm: PanelDetailViewModel; item: PanelListItem }) {
  const texts = hoursCardTexts(item);
  return (
    <ExpandableTile
      testId="panel-hours-card"
      leading={<IonIcon icon={timeOutline} style={{ fontSize: 32 }} aria-hidden="true" />}
      title={<span style={{ color: textColourCss('#9e9e9e') }}>{texts.title}</span>}
      subtitle={texts.subtitle !== undefined ? <span className={texts.closed ? 'panel-status-other' : 'panel-status-open'}>{texts.subtitle}</span> : undefined}
      keepOwnColors
      initiallyExpanded={vm.hoursExpanded}
      onExpansionChanged={(expanded) => {
        // toggleHours takes no target state, so it is called only when the tile and the view model
        // differ. If the tile reports true while hoursExpanded is already true, nothing is toggled
        // and the two stay in step.
        if (expanded !== vm.hoursExpanded) vm.toggleHours();
        // The scroll waits 200 ms so that the tile can change its height first; measured at once,
        // the old size would count. With block 'nearest' the page moves only as far as needed to
        // show the card. The card is looked up by its test id, so renaming that id also stops the
        // scrolling, and the optional call covers a page that was closed during the wait.
        setTimeout(() => document.querySelector('[data-testid="panel-hours-card"]')?.scrollIntoView({ behavior: 'smooth', block: 'nearest' }), 200);
      }}
    >
      {item.weekTable().map((row, index) => (
        <div key={index} className={row.isToday ? 'panel-hours-row panel-hours-today' : 'panel-hours-row'} data-testid="panel-hours-row">
          <span>
            {row.dayName}
            {row.hasSpecialHours && <span className="panel-hours-special"> ({translate('SpecialHours')})</span>}
            {row.dayNote !== '' && <span className={row.hasSpecialHours ? 'panel-hours-special' : 'panel-hours-note'}> {row.dayNote}</span>}
          </span>
          <span className="panel-hours-lines">{row.lines.join('\n')}</span>
        </div>
      ))}
    </ExpandableTile>
  );
}

function DetailBody({ vm, item }: { vm: PanelDetailViewModel; item: PanelListItem }) {
  // The array is rebuilt only for another item. Renders for other reasons, such as the hours being
  // toggled, hand the map the same array, so it does not see new markers each time.
  const markers = useMemo<MapMarker[]>(() => [{ id: 'default', position: { latitude: item.lat, longitude: item.lng }, googleIcon: 'default', huaweiIcon: 'default' }], [item]);
  // Uses the same coordinates as the marker, which puts the marker at the centre of the first
  // view, and is kept per item for the same reason.
  const camera = useMemo(() => cameraAt({ latitude: item.lat, longitude: item.lng }, 14), [item]);
  // With no facilities the whole card is left out, unlike language and address, whose cards stay
  // and show "-". A blank address of only spaces counts as missing too.
  const facilities = item.facilities;
  return (
    <>
      <div className="panel-detail-map" data-testid="panel-detail-map">
        <UnifiedMapView markers={markers} initialCamera={camera} switches={panelDetailMapSwitches} onMapCreated={(adapter) => vm.mapCreated(adapter)} />
      </div>
      <MaxWidthBox>
        {vm.deactivated && <p className="panel-detail-deactivated">{translate('PanelIsDeactivatedExplain')}</p>}
        <div className="panel-detail-header">
          <h1>{item.name ?? '-'}</h1>
          <div className="panel-detail-type">
            <ClinicTypeIcon type={item.iconType} />
            <span>{vm.subtitle}</span>
          </div>
        </div>
        <div className="panel-detail-actions">
          <button type="button" className="panel-detail-action" onClick={() => void vm.callCommand.execute()} data-testid="panel-detail-call">
            <IonIcon icon={callOutline} aria-hidden="true" />
            {translate('Call')}
          </button>
          <button type="button" className="panel-detail-action" onClick={() => void vm.directionCommand.execute()} data-testid="panel-detail-direction">
            <IonIcon icon={navigateOutline} aria-hidden="true" />
            {translate('Direction')}
          </button>
          {vm.showsApplyLetter && (
            <button type="button" className="panel-detail-action" onClick={() => void vm.applyLetterCommand.execute()} data-testid="panel-detail-apply">
              <IonIcon icon={documentTextOutline} aria-hidden="true" />
              {translate('ApplyNewGuaranteeLetter_T')}
            </button>
          )}
        </div>
        <div className="panel-detail-cards">
          <section className="panel-detail-card">
            <h2>{translate('Language')}</h2>
            <div>{item.languages.length > 0 ? item.languagesText : '-'}</div>
          </section>
          <section className="panel-detail-card">
            <h2>{translate('Address')}</h2>
            <div>{item.address && item.address.trim() !== '' ? item.address : '-'}</div>
          </section>
          <section className="panel-detail-card">
            <h2>{translate('ContactNumber')}</h2>
            <div data-testid="panel-detail-number">{vm.contactNumberText}</div>
          </section>
          {facilities.length > 0 && (
            <section className="panel-detail-card">
              <h2>{translate('AvailableFacilities')}</h2>
              {facilities.map((facility) => (
                <div key={facility.kind} className="panel-facility">
                  <IonIcon icon={facilityIcons[facility.kind]} style={{ color: '#059bb6' }} aria-hidden="true" />
                  {translate(facility.labelKey)}
                </div>
              ))}
            </section>
          )}
          <HoursCard vm={vm} item={item} />
        </div>
      </MaxWidthBox>
    </>
  );
}

/** The route "panelDetail": one clinic with its map, actions, facts and hours. */
export function PanelDetailScreen({ viewModel }: RoutedScreenProps<PanelDetailViewModel>) {
  const vm = useViewModel(viewModel);
  // The hook gets a function rather than the adapter itself, because the first render comes before
  // the map view has reported its adapter. Reading it on demand finds the one that was set later.
  useMapRedrawOnLifecycle(() => vm.mapAdapter);
  // There is no item when the route's argument is not a clinic. The toolbar is still drawn then,
  // with an empty title and a working back button, over empty content.
  const item = vm.item;
  return (
    <IonPage className="panel-detail-screen">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label={translate('Back')} onClick={() => vm.close()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{item?.name ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{item && <DetailBody vm={vm} item={item} />}</IonContent>
    </IonPage>
  );
}
