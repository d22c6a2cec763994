// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentAccount } from '../models/payment_account';
import { SupportContactRows } from './unavailable_step_view';
import { PaymentAccountCard } from './payment_account_card';

// Screen queries search the whole document, so a card left over from an earlier test would make
// getByTestId find two and throw.
afterEach(cleanup);

describe('PaymentAccountCard', () => {
  // Nickname and recipient are both set so that the owner line takes its joined form, "Salary -
  // Aisyah".
  const account = (isDefault: boolean) =>
    new PaymentAccount({ id: 1, bankName: 'Bank Seri Mutiara', accountNumber: '512345678901', recipientName: 'Aisyah', nickname: 'Salary', isDefault });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows bank, number and owner, with the default tag when default is %s', (isDefault, tags) => {
    render(<PaymentAccountCard account={account(isDefault)} />);
    const card = screen.getByTestId('payment-account-card');
    expect(card.textContent).toContain('Bank Seri Mutiara');
    expect(card.textContent).toContain('512345678901');
    expect(card.textContent).toContain('Salary - Aisyah');
    // queryAllByText gives an empty list when nothing matches, where getAllByText would throw; the
    // row expecting 0 tags needs that.
    expect(screen.queryAllByText('Default')).toHaveLength(tags);
  });

  it('is one button when it can be tapped', () => {
    const onTap = vi.fn();
    render(<PaymentAccountCard account={account(false)} onTap={onTap} />);
    // getByRole throws unless exactly one button exists, so this line also proves that the card
    // holds no second one.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SupportContactRows', () => {
  it('links only the values that passed their checks', () => {
    // The email comes with a link address, the phone number only as text.
    render(<SupportContactRows contact={{ email: 'help@zenvoro.com', emailUri: 'mailto:help@zenvoro.com', phone: '+60 3-2726 7000' }} />);
    const links = screen.getAllByRole('link');
    // Comparing the complete list of addresses shows both that the email is linked and that the
    // phone number is not.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['mailto:help@zenvoro.com']);
  });
});
