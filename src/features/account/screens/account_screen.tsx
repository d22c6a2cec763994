/*
 * Draws the member's settings menu from the state of one view model. Each render turns the user,
 * the phone text and the payment-account switch into two lists of plain row objects, and one
 * helper draws both lists as cards of buttons. A tap hands the row's destination to the view
 * model's open command, so the navigation itself is not done here. The picture editor belongs to
 * the same view model, and its picked file also controls the note in the header.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, cardOutline, chevronForward, createOutline, keyOutline, logOutOutline, mailOutline } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import { useViewModel } from '../../../ui/view_model_binding';
import { ProfilePictureEditorView } from '../profile_picture_editor_view';
import type { AccountDestination, AccountViewModel } from '../view_models/account_view_model';
import { AccountPage } from './account_page';

interface AccountRow {
  /**
   * Serves as the React key, the test id suffix and the argument of the open command, so it must
   * be unique within one list.
   */
  destination: AccountDestination;
  icon: string;
  label: string;
  /**
   * Only undefined hides the second line. An empty string would still draw an empty one, which is
   * why the rows below fall back to '-'.
   */
  value?: string;
}

/** The route "account": the member's picture and details, and the pages that change them. */
export function AccountScreen({ viewModel }: { viewModel: AccountViewModel }) {
  const vm = useViewModel(viewModel);
  // The user can be absent, so each read below brings its own fallback: '-' in the rows, 0 as the
  // picture's user id and no text in the heading.
  const user = vm.user;
  // The fallback uses || and not ??, so an empty address or number also shows as '-'. The password
  // row has no value and shows its label alone.
  const detailRows: AccountRow[] = [
    { destination: 'updateEmail', icon: mailOutline, label: translate('EmailAddress'), value: user?.emailAddress || '-' },
    { destination: 'updateMobile', icon: callOutline, label: translate('MobileNumber'), value: vm.phoneNumberText || '-' },
    { destination: 'changePassword', icon: keyOutline, label: translate('ChangePasswordTitle') },
  ];
  // Spreading an empty array adds nothing: with the switch off the card holds signatures only,
  // with it on payment accounts come first. The "as const" keeps the destination a literal type,
  // since a plain string would not fit AccountDestination.
  const moreRows: AccountRow[] = [
    ...(vm.showsPaymentAccounts ? [{ destination: 'paymentAccount' as const, icon: cardOutline, label: translate('PaymentAccounts') }] : []),
    { destination: 'signatureProfileList', icon: createOutline, label: translate('Signatures') },
  ];
  // A plain function and not a component, so it may be called twice in the markup without adding
  // state or hooks. Each call has its own container, so keys need to be unique per call only.
  const rows = (items: AccountRow[]) => (
    <div className="account-card account-rows">
      {items.map((row) => (
        <button
          key={row.destination}
          type="button"
          className="account-row"
          data-testid={`account-row-${row.destination}`}
          onClick={vm.openCommand.toCallback(row.destination)}
        >
          <IonIcon icon={row.icon} aria-hidden="true" />
          <span className="account-row-texts">
            <span className="account-row-label">{row.label}</span>
            {row.value !== undefined && <span className="account-row-value">{row.value}</span>}
          </span>
          <IonIcon icon={chevronForward} className="payment-card-chevron" aria-hidden="true" />
        </button>
      ))}
    </div>
  );

  // The log-out button is written out by hand because it has no destination: it runs its own
  // command, and it carries no chevron as it opens no page from the list.
  return (
    <AccountPage className="account-screen" title={translate('AccountSettings')} busy={vm.busy} flatHeader>
      <div className="account-header">
        <ProfilePictureEditorView
          editor={vm.pictureEditor}
          userId={user?.id ?? 0}
          name={user?.name}
          size={88}
          onChangePicture={vm.changePictureCommand.toArgCallback()}
        />
        <h2 className="account-header-name">{user?.name ?? ''}</h2>
        {user?.subsidiaryName && <p className="account-header-subtitle">{user.subsidiaryName}</p>}
        {vm.pictureEditor.pickedFile && <p className="account-picture-note">{translate('ProfilePictureNotSaved')}</p>}
      </div>
      <MaxWidthBox maxWidth={640}>
        <div className="account-body account-sections">
          {rows(detailRows)}
          {rows(moreRows)}
          <div className="account-card account-rows">
            <button type="button" className="account-row account-row-logout" data-testid="account-log-out" onClick={vm.logOutCommand.toCallback(undefined)}>
              <IonIcon icon={logOutOutline} aria-hidden="true" />
              <span className="account-row-texts">
                <span className="account-row-label">{translate('LogOut')}</span>
              </span>
            </button>
          </div>
        </div>
      </MaxWidthBox>
    </AccountPage>
  );
}
