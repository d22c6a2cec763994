// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentAccount } from '../models/payment_account';
import { SupportContactRows } from './unavailable_step_view';
import { PaymentAccountCard } from './payment_account_card';
import { ProfileAvatar } from './profile_avatar';

afterEach(cleanup);

describe('ProfileAvatar', () => {
  it('shows the initials of the first two words when there is no picture', () => {
    render(<ProfileAvatar userId={3} name="aisyah  binti rahman" />);
    expect(screen.getByTestId('profile-avatar').textContent).toBe('AB');
  });

  it.each([
    ['https://cdn.example.com/me.png', true],
    ['data:image/png;base64,AAAA', true],
    ['http://cdn.example.com/me.png', false],
    ['javascript:alert(1)', false],
  ])('shows the picture %s: %s', (pictureUrl, shown) => {
    render(<ProfileAvatar userId={3} name="Wei Ling" pictureUrl={pictureUrl} />);
    const image = screen.getByTestId('profile-avatar').querySelector('img');
    expect(image?.getAttribute('src') ?? null).toBe(shown ? pictureUrl : null);
  });

  it('falls back to the initials when the picture fails to load', () => {
    render(<ProfileAvatar userId={3} name="Wei Ling" pictureUrl="https://cdn.example.com/missing.png" />);
    fireEvent.error(screen.getByTestId('profile-avatar').querySelector('img')!);
    expect(screen.getByTestId('profile-avatar').textContent).toBe('WL');
  });
});

describe('PaymentAccountCard', () => {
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
    expect(screen.queryAllByText('Default')).toHaveLength(tags);
  });

  it('is one button when it can be tapped', () => {
    const onTap = vi.fn();
    render(<PaymentAccountCard account={account(false)} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SupportContactRows', () => {
  it('links only the values that passed their checks', () => {
    render(<SupportContactRows contact={{ email: 'help@zenvoro.com', emailUri: 'mailto:help@zenvoro.com', phone: '+60 3-2726 7000' }} />);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['mailto:help@zenvoro.com']);
  });
});
