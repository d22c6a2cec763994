/*
 * Serves payment accounts and banks from memory, with no request to a backend. Reads wait and then
 * hand out a copy of the array; writes wait and then replace the array in one synchronous step, so
 * calls that overlap during the wait still build on the latest list. Add and edit both make the
 * account through accountFrom and pass the new list through withDefault, which clears competing
 * defaults. The array belongs to the module and not to an instance, so a change made through one
 * service object shows in the next.
 */
import { ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { CountryCode } from '../../../core/locale/country_code';
import { AppError, requireValue } from '../../../core/errors';
import { Bank, PaymentAccount, PaymentAccountInput } from '../models/payment_account';
import type { PaymentAccountService } from './payment_account_service';
import { keptState } from '../../../core/process_state';

/** Invented banks of the sample data. */
export const mockBanks: readonly Bank[] = Object.freeze([
  new Bank(1, 'Bank Seri Mutiara', CountryCode.MY),
  new Bank(2, 'Laguna Commercial Bank', CountryCode.MY),
  new Bank(3, 'Harbour Savings Bank', CountryCode.SG),
  new Bank(4, 'Bank Nusantara Jaya', CountryCode.ID),
]);

/** The sample accounts: the same on every run (fixed numbers keep the sample-data library out of the app's first load). */
export function mockPaymentAccounts(): PaymentAccount[] {
  const recipient = 'Aisyah Rahman';
  return [
    new PaymentAccount({ id: 1, bankId: 1, bankName: mockBanks[0].name, accountNumber: '249049195733', recipientName: recipient, nickname: 'Salary', isDefault: true, countryCode: CountryCode.MY }),
    new PaymentAccount({ id: 2, bankId: 2, bankName: mockBanks[1].name, accountNumber: '2804536901', recipientName: recipient, nickname: '', isDefault: false, countryCode: CountryCode.MY }),
    new PaymentAccount({ id: 3, bankId: 3, bankName: mockBanks[2].name, accountNumber: '262910468', recipientName: recipient, nickname: 'Singapore', isDefault: false, countryCode: CountryCode.SG }),
  ];
}

/** The accounts of the mock in this process; every instance shares them. */
let mockAccounts: PaymentAccount[] = mockPaymentAccounts();

// Assigns a freshly built list, so accounts added, edited or deleted before the callback runs are
// gone after it.
keptState('features/account/services/payment_account_service.mock', () => {
  mockAccounts = mockPaymentAccounts();
});

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function accountFrom(input: PaymentAccountInput, id: number): PaymentAccount {
  // The input carries just the bank's id, so its name is looked up here; bankId 2 gives "Laguna
  // Commercial Bank", and an id outside mockBanks gives undefined.
  const bank = mockBanks.find((candidate) => candidate.id === input.bankId);
  return new PaymentAccount({
    id,
    bankId: input.bankId,
    bankName: bank?.name,
    accountNumber: input.accountNumber,
    recipientName: input.recipientName,
    nickname: input.nickname,
    isDefault: input.isDefault,
    countryCode: input.countryCode,
  });
}

/** One default account per country: a new default clears the others of its country. */
function withDefault(accounts: PaymentAccount[], chosen: PaymentAccount): PaymentAccount[] {
  // Clearing the default flag of an account picks no successor, so a country may end up with no
  // default.
  if (!chosen.isDefault) return accounts;
  // Adding a default MY account with id 4 replaces sample 1 by a copy with isDefault false, while
  // the SG account passes through untouched. Copies are made because arrays handed out earlier
  // still hold the old objects.
  return accounts.map((account) =>
    account.id !== chosen.id && account.countryCode.equals(chosen.countryCode) && account.isDefault
      ? new PaymentAccount({ ...account, isDefault: false })
      : account,
  );
}

/** The sample-data kind: the list lives in memory, answers come after a short delay. */
export class MockPaymentAccountService extends ApiServiceBase implements PaymentAccountService {
  constructor(private readonly options: { delayMs?: number; storage?: AppStorageService } = {}) {
    super(options.storage);
  }

  private wait(): Promise<void> {
    // The ?? keeps an explicit 0, which tests pass to skip the 300 ms.
    return delay(this.options.delayMs ?? 300);
  }

  async getPaymentAccounts(_forceRefresh = false): Promise<PaymentAccount[]> {
    await this.wait();
    return [...mockAccounts];
  }

  async getBanks(_forceRefresh = false): Promise<Bank[]> {
    await this.wait();
    return [...mockBanks];
  }

  async addPaymentAccount(input: PaymentAccountInput): Promise<number> {
    requireValue(input, 'input');
    await this.wait();
    // One above the highest id: samples 1 to 3 give 4. The leading 0 makes an empty list give 1,
    // where Math.max without arguments would be -Infinity. Computed after the wait, so two
    // overlapping adds get different ids.
    const account = accountFrom(input, Math.max(0, ...mockAccounts.map((item) => item.id)) + 1);
    mockAccounts = withDefault([...mockAccounts, account], account);
    return account.id;
  }

  async editPaymentAccount(input: PaymentAccountInput): Promise<void> {
    requireValue(input, 'input');
    const id = requireValue(input.id, 'input.id');
    await this.wait();
    // Checked after the wait, so an account deleted in the meantime is noticed too.
    if (!mockAccounts.some((account) => account.id === id)) throw new AppError(`No payment account ${id}`);
    const account = accountFrom(input, id);
    mockAccounts = withDefault(
      mockAccounts.map((item) => (item.id === id ? account : item)),
      account,
    );
  }

  async deletePaymentAccount(id: number): Promise<void> {
    await this.wait();
    // An unknown id leaves the list as it was and raises no error, unlike an edit.
    mockAccounts = mockAccounts.filter((account) => account.id !== id);
  }

  clearCaches(): void {}
}
