/*
 * Draws the page for an account step that cannot be done in the app: a titled account page holding
 * one card with a notice and links to the support desk. The page reads the title key, the busy
 * state and the contact from its view model and hands the contact to the card, which passes it on
 * to the rows. A caller may replace the card's default message. No state is kept here, so a change
 * shows only when the caller renders again.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, constructOutline, mailOutline } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import { MaxWidthBox } from '../../../ui/steps/max_width_box';
import type { SupportContact } from '../view_models/support_contact';
import type { UnavailableStepViewModel } from '../view_models/unavailable_step_view_model';
import { AccountPage } from './account_page';
import '../../../ui/steps/steps.css';
import './account.css';

/** The e-mail and phone rows of the support desk; a value that failed its check is not offered. */
export function SupportContactRows({ contact }: { contact: SupportContact }) {
  // A row needs both its text and its link target: with email set but emailUri missing, the e-mail
  // row is left out while the phone row can still appear. With neither pair complete, the
  // surrounding div is still drawn without rows.
  return (
    <div className="support-rows" data-testid="support-contact">
      {contact.email && contact.emailUri && (
        <a className="support-row" href={contact.emailUri}>
          <IonIcon icon={mailOutline} aria-hidden="true" />
          <span className="support-row-texts">
            <span className="support-row-label">{translate('SupportEmail')}</span>
            <span className="support-row-value">{contact.email}</span>
          </span>
        </a>
      )}
      {contact.phone && contact.phoneUri && (
        <a className="support-row" href={contact.phoneUri}>
          <IonIcon icon={callOutline} aria-hidden="true" />
          <span className="support-row-texts">
            <span className="support-row-label">{translate('SupportPhone')}</span>
            <span className="support-row-value">{contact.phone}</span>
          </span>
        </a>
      )}
    </div>
  );
}

/** The card that says the step is not in the app yet, and how to reach support. */
export function UnavailableNotice({ contact, message }: { contact: SupportContact; message?: string }) {
  // Only a missing message falls back to the general text; an empty string would be kept and leave
  // the paragraph blank.
  return (
    <div className="account-card unavailable-card" role="status" data-testid="step-not-available">
      <div className="unavailable-icon" aria-hidden="true">
        <IonIcon icon={constructOutline} />
      </div>
      <h2 className="unavailable-title">{translate('NotAvailableInAppYet')}</h2>
      <p className="unavailable-message">{message ?? translate('ContactSupportForHelp')}</p>
      <SupportContactRows contact={contact} />
    </div>
  );
}

/** The whole screen of a step the app cannot do yet. */
export function UnavailableStepPage({ viewModel, className, message }: { viewModel: UnavailableStepViewModel; className: string; message?: string }) {
  // The title arrives as a key and is translated here, while message is printed as given, so
  // callers must translate it first.
  return (
    <AccountPage className={className} title={translate(viewModel.titleKey)} busy={viewModel.busy}>
      <MaxWidthBox maxWidth={640}>
        <div className="account-body">
          <UnavailableNotice contact={viewModel.supportContact} message={message} />
        </div>
      </MaxWidthBox>
    </AccountPage>
  );
}
