/*
 * Builds the inner markup of a payment account once and then chooses the element around it.
 * Whether a tap handler is passed decides between a plain block and a real button, so callers
 * control this without a separate flag.
 */
import { IonIcon } from '@ionic/react';
import { cardOutline, chevronForward } from 'ionicons/icons';
import { translate } from '../../../core/locale/translate';
import type { PaymentAccount } from '../models/payment_account';
import './account.css';

/**
 * One payment account: bank name, account number and a "Default" tag. Also the
 * option view of payment-account selectors; with `onTap` the whole card is a button.
 */
export function PaymentAccountCard({ account, onTap }: { account: PaymentAccount; onTap?: () => void }) {
  const owner = account.ownerLabel;
  // Uses spans only, because the same content must also be valid inside a button, where block
  // elements are not allowed. A missing bank name or number shows as '-'.
  const content = (
    <>
      <span className="payment-card-icon" aria-hidden="true">
        <IonIcon icon={cardOutline} />
      </span>
      <span className="payment-card-texts">
        <span className="payment-card-bank">
          <span>{account.bankName ?? '-'}</span>
          {account.isDefault === true && <span className="default-tag">{translate('Default')}</span>}
        </span>
        <span className="payment-card-number">{account.accountNumber ?? '-'}</span>
        {owner !== '' && <span className="payment-card-owner">{owner}</span>}
      </span>
    </>
  );
  // Without a handler the card must not take focus or look tappable, so it has no button and no
  // chevron.
  if (!onTap) {
    return (
      <div className="account-card payment-card" data-testid="payment-account-card">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="account-card payment-card" data-testid="payment-account-card" onClick={onTap}>
      {content}
      <IonIcon icon={chevronForward} className="payment-card-chevron" aria-hidden="true" />
    </button>
  );
}
