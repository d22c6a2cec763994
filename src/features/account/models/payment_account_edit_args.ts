import { parseRouteId } from '../../../core/mvvm/route_arguments';
import type { PaymentAccount } from './payment_account';

const accountIdKey = 'paymentAccountId';
/** Marks the address of a new account, so a bare address still opens nothing. */
const newAccountQuery = { paymentAccount: 'new' } as const;

/** The argument of "addOrEditPaymentAccount"; a model so other features can open the route with it. */
export class PaymentAccountEditArgs {
  constructor(
    /** None means a new account. */
    readonly account?: PaymentAccount,
    /** Whether a save sends "refreshPaymentAccount"; the claim wizard reloads its own list and passes false. */
    readonly announceRefresh = true,
  ) {}

  /** The address form: the edited account's id, or the mark of a new account. */
  toQuery(): Record<string, string> {
    return this.account ? { [accountIdKey]: String(this.account.id) } : { ...newAccountQuery };
  }
}

/** What an address asks of the editor: the account to edit by id, or a new one. */
export interface PaymentAccountEditAddress {
  readonly accountId?: number;
}

/** The editor's address: a strict id is an account to edit, the mark a new account, anything else nothing. */
export function paymentAccountEditAddressOf(query: Readonly<Record<string, string>>): PaymentAccountEditAddress | undefined {
  if (Object.prototype.hasOwnProperty.call(query, accountIdKey)) {
    const accountId = parseRouteId(query[accountIdKey]);
    return accountId === undefined ? undefined : { accountId };
  }
  return query.paymentAccount === newAccountQuery.paymentAccount ? {} : undefined;
}
