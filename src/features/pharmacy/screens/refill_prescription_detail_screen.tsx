/*
 * Presents one refill order in two tabs, its details and its fulfilment timeline, both fed by a
 * single view model. The tab bar goes into the page's header slot, and a tap on it changes
 * `selectedTab` in the view model, which in turn decides the visible panel. Taps on tickets and
 * attachments also run view model commands, so the components here hold no state and do no
 * navigation themselves.
 */
import { IonIcon, IonItem, IonLabel, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import { chevronForward, fileTrayOutline } from 'ionicons/icons';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { formatDateAndTime } from '../../../core/locale/date_formatters';
import { formatRelativeTime } from '../../../core/locale/relative_time';
import { currentLanguageCode } from '../../../core/locale/language_port';
import { translate } from '../../../core/locale/translate';
import { AttachmentThumbnailTile } from '../../../ui/common/attachment_tiles';
import { SectionHeaderBar } from '../../../ui/common/section_header_bar';
import { EmptyStateView } from '../../../ui/lists/empty_state';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { FulfillmentHistory, PrescriptionOrder } from '../models/prescription_order';
import { isFulfilledStatus, prescriptionStatusColor, prescriptionStatusText } from '../models/prescription_status';
import type { RefillPrescriptionDetailViewModel } from '../view_models/refill_prescription_detail_view_model';
import { PharmacyPage } from './pharmacy_page';
import { RefillSummarySection } from './refill_summary_section';
import { textColourCss } from '../../../ui/theme/colors';

/**
 * Draws the status panel, the summary, the tickets and the attachments from top to bottom. It
 * needs a loaded order, which the screen ensures by rendering it only when there is one. The order
 * supplies the data, while the view model adds the expectation text, the attachment flag and the
 * commands.
 */
function DetailsTab({ vm, order }: { vm: RefillPrescriptionDetailViewModel; order: PrescriptionOrder }) {
  const status = order.status;
  // A missing or empty ticket list drops the whole section with its heading, and the same length
  // check justifies the assertion on `patientTickets`. The assertion on `attachments` rests on
  // `vm.hasAttachments` instead, so that flag must be true only when the order has a list. A
  // preview takes the thumbnail address, then the full one, then an empty string. Status is
  // compared with undefined, so a falsy status value would still be shown.
  return (
    <div data-testid="refill-details">
      <div className="pharmacy-status-panel">
        <div>{translate('Status')}</div>
        {status !== undefined && <div style={{ color: textColourCss(prescriptionStatusColor(status)) }}>{prescriptionStatusText(status)}</div>}
        {vm.expectationText !== undefined && <div>{vm.expectationText}</div>}
      </div>
      <div style={{ height: 8 }} />
      <RefillSummarySection name={order.employeeName} company={order.employeeCompanyName} contactNumber={order.employeeContactNumber} />
      {(order.patientTickets?.length ?? 0) > 0 && (
        <>
          <SectionHeaderBar title={translate('RefillFulfillment')} />
          {order.patientTickets!.map((ticket, index) => (
            <IonItem key={index} button detail={false} lines="none" onClick={() => void vm.openTicketCommand.execute(ticket)} data-testid="refill-ticket">
              <IonLabel>
                <h3>{translate('TicketNumber')}</h3>
                <p>{ticket.ticketNumber ?? ''}</p>
              </IonLabel>
              <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
            </IonItem>
          ))}
        </>
      )}
      {vm.hasAttachments && (
        <>
          <SectionHeaderBar title={translate('Attachments')} />
          <div className="pharmacy-thumbnails">
            {order.attachments!.map((attachment, index) => (
              <AttachmentThumbnailTile
                key={index}
                data={{ isImage: attachment.isImage, previewUrl: attachment.thumbnailUrl ?? attachment.fullUrl ?? '', fileName: attachment.fileName ?? '' }}
                onTap={() => void vm.viewAttachmentCommand.execute(attachment)}
              />
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** One event of the fulfilment timeline: its date and time, how long ago, its status and ticket. */
export function RefillTimelineEntry({ entry }: { entry: FulfillmentHistory }) {
  // The date locale formats the absolute time, while the relative time goes by the language code;
  // both are read on each render.
  const locale = currentDateLocale();
  const status = entry.prescriptionStatus;
  // Decides both the dot's colour and whether the ticket line appears. A fulfilled entry without a
  // ticket number gets an empty line, and an unfulfilled one shows no ticket even if it has a
  // number.
  const fulfilled = isFulfilledStatus(status);
  return (
    <div className="pharmacy-timeline-entry" data-testid="refill-timeline-entry">
      <span className="pharmacy-timeline-dot" style={{ background: fulfilled ? '#00C328' : '#EF6C00' }} />
      <div className="pharmacy-timeline-card">
        <div className="pharmacy-timeline-top">
          <span>{formatDateAndTime(entry.creationTime, locale)}</span>
          <span className="pharmacy-timeline-ago">{formatRelativeTime(entry.creationTime, currentLanguageCode())}</span>
        </div>
        <div className="pharmacy-timeline-status">{status === undefined ? '' : prescriptionStatusText(status)}</div>
        {fulfilled && <div>{entry.ticketNumber ?? ''}</div>}
      </div>
    </div>
  );
}

/** The route "refillPrescriptionDetail": details and the fulfilment timeline of one refill. */
export function RefillPrescriptionDetailScreen({ viewModel }: { viewModel: RefillPrescriptionDetailViewModel }) {
  const vm = useViewModel(viewModel);
  const order = vm.order;
  // The segment's value is loosely typed, so anything but 'timeline', undefined included, is taken
  // as 'details'. The shown tab comes back from the view model rather than from the segment
  // itself.
  const tabs = (
    <IonToolbar>
      <IonSegment value={vm.selectedTab} onIonChange={(event) => vm.tabChangedCommand.execute(event.detail.value === 'timeline' ? 'timeline' : 'details')}>
        <IonSegmentButton value="details" data-testid="refill-tab-details">
          <IonLabel>{translate('Details')}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="timeline" data-testid="refill-tab-timeline">
          <IonLabel>{translate('Timeline')}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
    </IonToolbar>
  );
  // Until the order is there, the page shows its title, the tabs and the busy state over an empty
  // body. Afterwards both panels stay mounted and `hidden` covers the one not selected, so
  // switching tabs does not build them anew. An order without histories shows the empty state
  // inside the timeline panel.
  return (
    <PharmacyPage className="refill-prescription-detail-screen" title={vm.title} busy={vm.busy} header={tabs}>
      <MaxWidthBox maxWidth={640}>
        {order && (
          <>
            <div hidden={vm.selectedTab !== 'details'}>
              <DetailsTab vm={vm} order={order} />
            </div>
            <div hidden={vm.selectedTab !== 'timeline'} className="pharmacy-timeline" data-testid="refill-timeline">
              {vm.histories.length === 0 ? (
                <EmptyStateView icon={fileTrayOutline} message={translate('NoFulfillmentRecord')} />
              ) : (
                vm.histories.map((entry, index) => <RefillTimelineEntry key={index} entry={entry} />)
              )}
            </div>
          </>
        )}
      </MaxWidthBox>
    </PharmacyPage>
  );
}
