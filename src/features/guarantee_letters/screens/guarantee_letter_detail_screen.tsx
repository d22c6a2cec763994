/*
 * Shows one guarantee letter: a status header, summary sections and attachment thumbnails, all
 * taken ready-made from the view model. Data flows one way, from the view model through
 * useViewModel into the markup, and taps go back as commands to withdraw the letter or open an
 * attachment. The only state kept here is whether the actions menu is open. The busy overlay
 * covers the page content but not the bar, which GuaranteeLetterPage draws outside it.
 */
import { IonButton, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import { translate } from '../../../core/locale/translate';
import { BusyOverlay } from '../../../ui/busy/busy_overlay';
import { AttachmentThumbnailTile } from '../../../ui/common/attachment_tiles';
import { ProfileSectionView } from '../../../ui/common/profile_section_view';
import { SectionHeaderBar } from '../../../ui/common/section_header_bar';
import type { RoutedScreenProps } from '../../../ui/navigation/routed_screen';
import { useViewModel } from '../../../ui/view_model_binding';
import type { GuaranteeLetterDetailViewModel } from '../view_models/guarantee_letter_detail_view_model';
import { GuaranteeLetterPage } from './guarantee_letter_page';

/** The actions menu of the bar: one entry, "Withdraw", in red. */
function ActionsMenu({ onWithdraw }: { onWithdraw: () => void }) {
  // Holds the click event itself instead of a boolean, because IonPopover uses the event to place
  // itself beside the button; undefined means closed. Dismissing the popover by a tap outside
  // resets it through onDidDismiss, without which the state would still say open and the next tap
  // could not be told from the last.
  const [open, setOpen] = useState<Event | undefined>(undefined);
  return (
    <>
      <IonButton aria-label={translate('Withdraw')} data-testid="gl-detail-actions" onClick={(event) => setOpen(event.nativeEvent)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} />
      </IonButton>
      <IonPopover isOpen={open !== undefined} event={open} onDidDismiss={() => setOpen(undefined)} dismissOnSelect>
        <IonList lines="none">
          <IonItem
            button
            detail={false}
            className="gl-withdraw-item"
            data-testid="gl-detail-withdraw"
            onClick={() => {
              // The menu is closed before the withdrawal starts, so it does not stay open over
              // whatever the command shows next.
              setOpen(undefined);
              onWithdraw();
            }}
          >
            {translate('Withdraw')}
          </IonItem>
        </IonList>
      </IonPopover>
    </>
  );
}

/** The route "guaranteeLetterDetail": status and next step, summary, attachments; withdrawal when allowed. */
export function GuaranteeLetterDetailScreen({ viewModel }: RoutedScreenProps<GuaranteeLetterDetailViewModel>) {
  const vm = useViewModel(viewModel);
  // Attachments that are not there are treated like an empty list, and in both cases the section
  // header is left out together with the tiles. For a tile the preview falls back from the
  // thumbnail to the full address and then to an empty string.
  const attachments = vm.attachments ?? [];
  // Undefined when withdrawal is not allowed, which makes GuaranteeLetterPage leave out the whole
  // end slot of the bar. The menu has no other entry, so there is nothing to show in that case.
  const actions = vm.canWithdraw ? <ActionsMenu onWithdraw={() => void vm.withdrawCommand.execute(undefined)} /> : undefined;
  return (
    <GuaranteeLetterPage className="gl-detail-screen" title={vm.title} actions={actions}>
      <BusyOverlay busy={vm.busy}>
        <div className="gl-status-header" data-testid="gl-detail-header">
          <span className="gl-status-text" data-testid="gl-detail-status">
            {vm.statusText}
          </span>
          <span className="gl-expectation-text">{vm.expectationText}</span>
        </div>
        {vm.summarySections.map((section, index) => (
          <ProfileSectionView key={index} section={section} />
        ))}
        {attachments.length > 0 && (
          <>
            <SectionHeaderBar title={translate('Attachments')} />
            <div className="gl-attachments" data-testid="gl-detail-attachments">
              {attachments.map((attachment, index) => (
                <AttachmentThumbnailTile
                  key={index}
                  data={{ isImage: attachment.isImage, previewUrl: attachment.thumbnailUrl ?? attachment.fullUrl ?? '', fileName: attachment.fileName ?? '' }}
                  onTap={() => void vm.openAttachmentCommand.execute(attachment)}
                />
              ))}
            </div>
          </>
        )}
      </BusyOverlay>
    </GuaranteeLetterPage>
  );
}
