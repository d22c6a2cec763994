/*
 * Shows the member's signatures as cards, removes them on request and adds new ones from a drawing
 * pad in a modal. The list, the loading and failure flags and the open state of the pad all live
 * in the view model, so this screen keeps no state of its own. A card only reports that its remove
 * button was pressed; the screen then runs the remove command with that profile. A finished
 * drawing goes from the pad to the create command, whose result returns to the pad.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { close, createOutline, trashOutline } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { EmptyStateConfig, EmptyStateStack } from '../../../ui/lists/empty_state';
import { RefreshableList } from '../../../ui/lists/refreshable_list';
import { GradientButton } from '../../../ui/steps/gradient_button';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import type { SignatureProfile } from '../models/signature_profile';
import type { SignatureProfileListViewModel } from '../view_models/signature_profile_list_view_model';
import { SignatureConsentPad } from '../../../ui/form/signature_consent_pad';
import { AccountPage } from './account_page';

/** Only drawn images are shown; anything else in the record is not put into the page. */
function imageAddress(profile: SignatureProfile): string | undefined {
  // The pattern is anchored at both ends, so the whole text must be a base64 data address of one
  // of three image types. "data:image/png;base64,iVBORw0=" passes; a web address, a GIF, an empty
  // payload or a line break inside the data gives undefined.
  return /^data:image\/(png|jpeg|svg\+xml);base64,[A-Za-z0-9+/=]+$/.test(profile.dataUri) ? profile.dataUri : undefined;
}

/**
 * When no image is accepted, an empty block with the same class takes its place, so the name and
 * the remove button stay available and such a record can still be deleted.
 */
function SignatureCard({ profile, onRemove }: { profile: SignatureProfile; onRemove: () => void }) {
  const image = imageAddress(profile);
  return (
    <div className="account-card signature-card" data-testid="signature-card">
      {image ? <img className="signature-image" src={image} alt={translate('SignatureOf', { name: profile.signatoryName })} /> : <div className="signature-image" />}
      <div className="signature-card-bottom">
        <span className="signature-card-name">{profile.signatoryName || '-'}</span>
        {profile.isDefault && <span className="default-tag">{translate('Default')}</span>}
        <IonButton fill="clear" color="danger" aria-label={translate('RemoveSignature')} onClick={onRemove} data-testid="signature-remove">
          <IonIcon slot="icon-only" icon={trashOutline} />
        </IonButton>
      </div>
    </div>
  );
}

/** The route "signatureProfileList": the member's signatures, their removal and a new one drawn on the pad. */
export function SignatureProfileListScreen({ viewModel }: { viewModel: SignatureProfileListViewModel }) {
  const vm = useViewModel(viewModel);
  const emptyState = new EmptyStateConfig({ icon: createOutline, message: translate('NoSignatureProfile') });
  // The button only sets the flag in the view model; the modal below opens because it reads that
  // flag.
  const footer = (
    <IonFooter className="ion-no-border account-footer">
      <MaxWidthBox maxWidth={640}>
        <GradientButton onPressed={() => vm.setPadOpen(true)} testId="signature-add">
          {translate('AddSignature_U')}
        </GradientButton>
      </MaxWidthBox>
    </IonFooter>
  );
  // The page counts as busy only for work other than loading, as the list shows loading itself:
  // busy and loading both true give false here. The modal reports every dismissal back, because it
  // can also be closed without the close button; otherwise the flag would stay true and the add
  // button could not open the pad again. If the create command returns nothing, the pad still gets
  // a promise, resolved to false.
  return (
    <AccountPage className="signature-profile-list-screen" title={translate('Signatures')} busy={vm.busy && !vm.loading} footer={footer}>
      <RefreshableList onRefresh={() => vm.load(!vm.loading)}>
        <EmptyStateStack items={vm.profiles} loading={vm.loading} config={emptyState} failed={vm.loadFailed} onRetry={() => void vm.load(true)}>
          <MaxWidthBox maxWidth={640}>
            <div className={vm.profiles.length === 0 ? 'account-list account-empty' : 'account-list'}>
              {vm.profiles.map((profile) => (
                <SignatureCard key={profile.id} profile={profile} onRemove={() => void vm.removeCommand.execute(profile)} />
              ))}
            </div>
          </MaxWidthBox>
        </EmptyStateStack>
      </RefreshableList>
      <IonModal isOpen={vm.padOpen} onDidDismiss={() => vm.setPadOpen(false)}>
        <IonHeader>
          <IonToolbar className="account-toolbar">
            <IonTitle>{translate('AddSignature')}</IonTitle>
            <IonButtons slot="end">
              <IonButton aria-label={translate('Close')} onClick={() => vm.setPadOpen(false)}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="account-content">
          <MaxWidthBox maxWidth={640}>
            <div className="account-body">
              <div className="account-card">
                <SignatureConsentPad onSave={(drawing) => vm.createCommand.execute(drawing) ?? Promise.resolve(false)} />
              </div>
            </div>
          </MaxWidthBox>
        </IonContent>
      </IonModal>
    </AccountPage>
  );
}
