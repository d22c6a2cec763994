/*
 * Shows one submitted claim: a header with its status, a details tab with summary and attachments,
 * and a timeline of its history. Data and commands come from the view model, which also holds the
 * selected tab, while the scroll position matters only to this screen and is kept in local state.
 * Tapping a tile, withdrawing the claim or opening a ticket goes back to the view model. The tiles
 * component is exported so that it can be used apart from this screen.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowUp } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { AttachmentInfo } from '../../../core/domain/attachment_info';
import { formatLongDate } from '../../../core/locale/date_formatters';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { AttachmentThumbnailTile } from '../../../ui/common/attachment_tiles';
import { SectionHeaderBar } from '../../../ui/common/section_header_bar';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import { claimStatusDisplayText } from '../../../core/domain/claim_status';
import type { ClaimDetailTab, ClaimDetailViewModel } from '../view_models/claim_detail_view_model';
import { ClaimProfileScreen } from './claim_profile_screen';
import './claim_screens.css';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { textColourCss } from '../../../ui/theme/colors';

/**
 * Milliseconds, as scrollToTop takes the length of its animation.
 */
const scrollTopMs = 500;
/**
 * Pixels. The comparison is strict, so the button is still hidden at 200 and appears from just
 * above it.
 */
const scrollTopShownFrom = 200;

/**
 * The preview uses the thumbnail, then the full file, then an empty address when neither is set.
 * Tiles are keyed by position, which suits a list that is only displayed; if tiles could be
 * reordered or removed, React would tie their state to the wrong attachment.
 */
export function ClaimAttachmentTiles({ attachments, onTap }: { attachments: readonly AttachmentInfo[]; onTap: (attachment: AttachmentInfo) => void }) {
  return (
    <div className="claim-attachment-tiles">
      {attachments.map((attachment, index) => (
        <AttachmentThumbnailTile
          key={index}
          data={{ isImage: attachment.isImage, previewUrl: attachment.thumbnailUrl ?? attachment.fullUrl ?? '', fileName: attachment.fileName ?? '' }}
          onTap={() => onTap(attachment)}
        />
      ))}
    </div>
  );
}

/** The route "claimDetail": status and approved amount, then the details and the timeline tabs. */
export function ClaimDetailScreen({ viewModel }: { viewModel: ClaimDetailViewModel }) {
  const vm = useViewModel(viewModel);
  // Needed for the back-to-top button alone: Ionic scrolls inside its content element, so
  // scrolling the window would have no effect.
  const content = useRef<HTMLIonContentElement>(null);
  // Holds the yes or no answer and not the offset, so scrolling from 300 to 400 leaves the state
  // as it is and changes nothing on the page.
  const [scrolledDown, setScrolledDown] = useState(false);
  // May be missing, for instance before loading is done. The approved amount is then left out,
  // while the status line and the tabs are drawn anyway.
  const claim = vm.claim;
  // Checked apart from the claim: without a summary the details tab can still list the
  // attachments.
  const summary = vm.summary;
  // Both the supporting and the inpatient tiles use this one handler, so they open files in the
  // same way.
  const open = (attachment: AttachmentInfo) => void vm.openAttachmentCommand.execute(attachment);
  // Both tabs stay mounted and the inactive one is merely hidden, so switching does not rebuild
  // it. Scroll events have to be switched on with scrollEvents, because Ionic does not emit them
  // by default and the button would never show. The button is limited to the details tab and sits
  // in the fixed slot, which keeps it in place while the content moves.
  return (
    <IonPage className="claim-detail-screen">
      <IonHeader>
        <IonToolbar className="claims-toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label={translate('Back')} />
          </IonButtons>
          <IonTitle>{vm.title}</IonTitle>
          {vm.canWithdraw && (
            <IonButtons slot="end">
              <IonButton onClick={() => void vm.withdrawCommand.execute(undefined)} color="danger" data-testid="claim-withdraw">
                {translate('Withdraw')}
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} scrollEvents onIonScroll={(event) => setScrolledDown(event.detail.scrollTop > scrollTopShownFrom)}>
        <BusyOverlay busy={vm.busy}>
          <div className="claim-detail-header" data-testid="claim-detail-header">
            <div className="claim-detail-status">{vm.statusText}</div>
            {claim && (
              <div className="claim-detail-approved">
                <span>{translate('ApprovedAmount')}</span>
                <span className="claim-detail-approved-value" style={{ color: vm.statusColor === undefined ? undefined : textColourCss(vm.statusColor) }}>
                  {vm.approvedAmountText}
                </span>
              </div>
            )}
          </div>
          <IonSegment value={vm.tab} onIonChange={(event) => vm.selectTab(String(event.detail.value) as ClaimDetailTab)}>
            <IonSegmentButton value="details" data-testid="claim-tab-details">
              <IonLabel>{translate('Details')}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="timeline" data-testid="claim-tab-timeline">
              <IonLabel>{translate('Timeline')}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          <MaxWidthBox maxWidth={640}>
            <div className="claim-detail-tab" hidden={vm.tab !== 'details'} data-testid="claim-details">
              {summary && <ClaimProfileScreen summary={summary} onOpenTicket={(ticketId) => void vm.openTicket(ticketId)} />}
              {vm.attachments.length > 0 && (
                <>
                  <SectionHeaderBar title={translate('Attachments')} />
                  <ClaimAttachmentTiles attachments={vm.attachments} onTap={open} />
                </>
              )}
              {vm.inpatientAttachments.length > 0 && (
                <>
                  <SectionHeaderBar title={translate('InpatientDocuments')} />
                  <ClaimAttachmentTiles attachments={vm.inpatientAttachments} onTap={open} />
                </>
              )}
            </div>
            <div className="claim-detail-tab" hidden={vm.tab !== 'timeline'} data-testid="claim-timeline">
              <ol className="claim-timeline">
                {vm.histories.map((entry, index) => (
                  <li key={index} className="claim-timeline-entry" data-testid="claim-history">
                    <div className="claim-timeline-status">{claimStatusDisplayText(entry.status)}</div>
                    <div>{formatLongDate(entry.creationTime, currentDateLocale())}</div>
                    {entry.remarks && <div>{entry.remarks}</div>}
                  </li>
                ))}
              </ol>
            </div>
          </MaxWidthBox>
        </BusyOverlay>
        {vm.tab === 'details' && scrolledDown && (
          <button
            type="button"
            slot="fixed"
            className="claim-scroll-top"
            aria-label={translate('BackToTop')}
            onClick={() => void content.current?.scrollToTop(scrollTopMs)}
            data-testid="claim-scroll-top"
          >
            <IonIcon icon={arrowUp} aria-hidden="true" />
          </button>
        )}
      </IonContent>
    </IonPage>
  );
}
