import type { PaymentAccount } from './payment_account';

/** The argument of "addOrEditPaymentAccount"; a model so other features can open the route with it. */
export class PaymentAccountEditArgs {
  constructor(
    /** None means a new account. */
    readonly account?: PaymentAccount,
    /** Whether a save sends "refreshPaymentAccount"; the claim wizard reloads its own list and passes false. */
    readonly announceRefresh = true,
  ) {}
}
