/*
 * Checks that an editor address reads back as what was written, and that ids which are merely
 * close to valid open nothing.
 */
import { describe, expect, it } from 'vitest';
import { PaymentAccount } from './payment_account';
import { PaymentAccountEditArgs, paymentAccountEditAddressOf } from './payment_account_edit_args';

describe('the payment-account editor address', () => {
  it.each([
    ['a new account', new PaymentAccountEditArgs(), {}],
    ['an account to edit', new PaymentAccountEditArgs(new PaymentAccount({ id: 12 })), { accountId: 12 }],
  ])('reads back %s from what it writes', (_kind, args, read) => {
    expect(paymentAccountEditAddressOf(args.toQuery())).toEqual(read);
  });

  // Several rows are texts that Number would accept: " 7" becomes 7 and "1e3" becomes 1000. The
  // long one is 2^53 + 1, which would round to the neighbouring id 9007199254740992.
  it.each([
    [{}],
    [{ paymentAccount: 'old' }],
    [{ paymentAccountId: '' }],
    [{ paymentAccountId: '0' }],
    [{ paymentAccountId: '-3' }],
    [{ paymentAccountId: '1.5' }],
    [{ paymentAccountId: ' 7' }],
    [{ paymentAccountId: '1e3' }],
    [{ paymentAccountId: '9007199254740993' }],
    // A bad id is not taken for a new account.
    [{ paymentAccountId: 'x', paymentAccount: 'new' }],
  ])('reads %j as nothing to open', (query) => {
    expect(paymentAccountEditAddressOf(query)).toBeUndefined();
  });
});
