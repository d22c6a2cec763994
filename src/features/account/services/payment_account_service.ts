import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { CountryCode } from '../../../core/locale/country_code';
import { AppError, requireValue } from '../../../core/errors';
import { IdRequest, isJsonObject, ListResult, objectItems, readOptionalInt } from '../../../core/api/json_readers';
import { Bank, PaymentAccount, PaymentAccountInput } from '../models/payment_account';

/** The member's bank accounts for pay-outs; backend failures are thrown. */
export interface PaymentAccountService {
  /** Today's cached list unless `forceRefresh`. */
  getPaymentAccounts(forceRefresh?: boolean): Promise<PaymentAccount[]>;
  /** The banks an account can be held at; cached for the day. */
  getBanks(forceRefresh?: boolean): Promise<Bank[]>;
  /** Adds an account; answers its new id. */
  addPaymentAccount(input: PaymentAccountInput): Promise<number>;
  editPaymentAccount(input: PaymentAccountInput): Promise<void>;
  deletePaymentAccount(id: number): Promise<void>;
  clearCaches(): void;
}

const address = (operation: string) => apiAddress('mobilePaymentAccount', operation);
const readAccounts = ListResult.reader(objectItems(PaymentAccount.fromJson));
const readBanks = ListResult.reader(objectItems(Bank.fromJson));
/** The new id of an add: the result itself, or its "id". */
function createdId(result: unknown): number {
  if (typeof result === 'number') return result;
  return isJsonObject(result) ? (readOptionalInt(result, 'id') ?? 0) : 0;
}

/** The backend kind; its two lists are held once for the process. */
export class BackendPaymentAccountService extends ApiServiceBase implements PaymentAccountService {
  private static readonly accounts = new AnswerHolder<PaymentAccount[]>();
  private static readonly banks = new AnswerHolder<Bank[]>();

  constructor(
    private readonly apiClient: ApiClientPort,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  /** Test reset of the process-wide lists. */
  static reset(): void {
    BackendPaymentAccountService.accounts.drop();
    BackendPaymentAccountService.banks.drop();
  }

  async getPaymentAccounts(forceRefresh = false): Promise<PaymentAccount[]> {
    const answer = await this.readThroughSingle(BackendPaymentAccountService.accounts, forceRefresh, async () =>
      (await this.apiClient.post(address('GetPaymentAccounts'), { fromJson: readAccounts }))?.items,
    );
    return answer ?? [];
  }

  async getBanks(forceRefresh = false): Promise<Bank[]> {
    const answer = await this.readThroughSingle(BackendPaymentAccountService.banks, forceRefresh, async () =>
      (await this.apiClient.post(address('GetBanks'), { fromJson: readBanks }))?.items,
    );
    return answer ?? [];
  }

  async addPaymentAccount(input: PaymentAccountInput): Promise<number> {
    requireValue(input, 'input');
    try {
      const id = createdId(await this.apiClient.post(address('CreatePaymentAccount'), { data: input }));
      // An answer without an id is no saved account, whatever the status said.
      if (!Number.isSafeInteger(id) || id <= 0) throw new AppError('The payment account was not saved: the answer carried no id.');
      return id;
    } finally {
      BackendPaymentAccountService.accounts.drop();
    }
  }

  async editPaymentAccount(input: PaymentAccountInput): Promise<void> {
    requireValue(input, 'input');
    requireValue(input.id, 'input.id');
    try {
      await this.apiClient.post(address('UpdatePaymentAccount'), { data: input });
    } finally {
      BackendPaymentAccountService.accounts.drop();
    }
  }

  async deletePaymentAccount(id: number): Promise<void> {
    try {
      await this.apiClient.post(address('DeletePaymentAccount'), { data: new IdRequest(id) });
    } finally {
      BackendPaymentAccountService.accounts.drop();
    }
  }

  clearCaches(): void {
    BackendPaymentAccountService.accounts.drop();
    BackendPaymentAccountService.banks.drop();
  }
}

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

export function resetMockPaymentAccounts(): void {
  mockAccounts = mockPaymentAccounts();
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function accountFrom(input: PaymentAccountInput, id: number): PaymentAccount {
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
  if (!chosen.isDefault) return accounts;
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
    const account = accountFrom(input, Math.max(0, ...mockAccounts.map((item) => item.id)) + 1);
    mockAccounts = withDefault([...mockAccounts, account], account);
    return account.id;
  }

  async editPaymentAccount(input: PaymentAccountInput): Promise<void> {
    requireValue(input, 'input');
    const id = requireValue(input.id, 'input.id');
    await this.wait();
    if (!mockAccounts.some((account) => account.id === id)) throw new AppError(`No payment account ${id}`);
    const account = accountFrom(input, id);
    mockAccounts = withDefault(
      mockAccounts.map((item) => (item.id === id ? account : item)),
      account,
    );
  }

  async deletePaymentAccount(id: number): Promise<void> {
    await this.wait();
    mockAccounts = mockAccounts.filter((account) => account.id !== id);
  }

  clearCaches(): void {}
}
