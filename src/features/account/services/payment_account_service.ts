/*
 * Reads and changes the member's payment accounts through the backend and holds the account and
 * bank lists between calls. Reads go through readThroughSingle with a static holder, so instances
 * share one answer; a forced read passes forceRefresh along. Each write drops the account list
 * when its request ends, and the next read fetches the new state. The bank list stays, since these
 * writes do not change it.
 */
import type { ApiClientPort } from '../../../core/api/api_client';
import { apiAddress } from '../../../core/api/uri_builder';
import { AnswerHolder, ApiServiceBase } from '../../../core/api/api_service_base';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { AppError, requireValue } from '../../../core/errors';
import { IdRequest, isJsonObject, ListResult, objectItems, readOptionalInt } from '../../../core/api/json_readers';
import { Bank, PaymentAccount, PaymentAccountInput } from '../models/payment_account';
import { keptState } from '../../../core/process_state';

/** The member's bank accounts for pay-outs; backend failures are thrown. */
export interface PaymentAccountService {
  /** Today's cached list unless `forceRefresh`. */
  getPaymentAccounts(forceRefresh?: boolean): Promise<PaymentAccount[]>;
  /** The banks an account can be held at; cached for the day. */
  getBanks(forceRefresh?: boolean): Promise<Bank[]>;
  /** Adds an account; answers its new id. */
  addPaymentAccount(input: PaymentAccountInput): Promise<number>;
  /**
   * The input must carry the id of the account to change; both implementations reject a null one
   * before doing anything else.
   */
  editPaymentAccount(input: PaymentAccountInput): Promise<void>;
  /**
   * Resolves without a value, so a caller that wants the remaining accounts reads the list again.
   */
  deletePaymentAccount(id: number): Promise<void>;
  clearCaches(): void;
}

const address = (operation: string) => apiAddress('mobilePaymentAccount', operation);
/**
 * Built once at load and passed as fromJson, so the answer's items arrive as PaymentAccount
 * objects.
 */
const readAccounts = ListResult.reader(objectItems(PaymentAccount.fromJson));
const readBanks = ListResult.reader(objectItems(Bank.fromJson));
/** The new id of an add: the result itself, or its "id". */
function createdId(result: unknown): number {
  if (typeof result === 'number') return result;
  // 0 means "no id found": { id: 41 } gives 41, while null or an object without an id gives 0,
  // which addPaymentAccount turns into an error.
  return isJsonObject(result) ? (readOptionalInt(result, 'id') ?? 0) : 0;
}

/** The backend kind; its two lists are held once for the process. */
export class BackendPaymentAccountService extends ApiServiceBase implements PaymentAccountService {
  /**
   * Static, so a service object created later finds the list already held, and a drop through one
   * object counts for the others.
   */
  private static readonly accounts = new AnswerHolder<PaymentAccount[]>();
  private static readonly banks = new AnswerHolder<Bank[]>();

  constructor(
    private readonly apiClient: ApiClientPort,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  static {
    // Registered from a static block because the holders are private to the class; it runs once,
    // when the class is defined.
    keptState('features/account/services/payment_account_service', () => {
      BackendPaymentAccountService.accounts.drop();
      BackendPaymentAccountService.banks.drop();
    });
  }

  async getPaymentAccounts(forceRefresh = false): Promise<PaymentAccount[]> {
    const answer = await this.readThroughSingle(BackendPaymentAccountService.accounts, forceRefresh, async () =>
      (await this.apiClient.post(address('GetPaymentAccounts'), { fromJson: readAccounts }))?.items,
    );
    // An answer of null or without items becomes an empty list, so callers need no null check.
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
      // In a finally because a failed request may still have changed something on the backend:
      // after a timeout or an answer without an id, the held list can no longer be relied on.
      BackendPaymentAccountService.accounts.drop();
    }
  }

  async editPaymentAccount(input: PaymentAccountInput): Promise<void> {
    requireValue(input, 'input');
    // Without an id the backend could not tell which account is meant. The check sits outside the
    // try, so a refused input keeps the held list.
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
      // Runs after success and failure alike, as for add and edit, so a deleted account does not
      // linger in the held list.
      BackendPaymentAccountService.accounts.drop();
    }
  }

  clearCaches(): void {
    // Drops both lists, unlike the writes, which leave the banks alone.
    BackendPaymentAccountService.accounts.drop();
    BackendPaymentAccountService.banks.drop();
  }
}
