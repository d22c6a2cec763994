/*
 * Checks the backend and the in-memory payment account services through their public methods. The
 * backend tests script answers on a FakeBackend, call the service and then count or inspect the
 * recorded requests, which is how caching shows: a held list adds no request. The beforeEach gives
 * each test a new backend, storage and service, so request counts start at zero. The mock tests
 * need no scripted answers and look at the returned accounts instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { CountryCode } from '../../../core/locale/country_code';
import { ApiException, AppError } from '../../../core/errors';
import { AppLogger } from '../../../core/diagnostics/logger';
import { apiPath, createTestApiClient, FakeBackend } from '../../../testing/fake_backend';
import { PaymentAccountInput } from '../models/payment_account';
import { BackendPaymentAccountService } from './payment_account_service';
import { MockPaymentAccountService, mockPaymentAccounts } from './payment_account_service.mock';

const path = (operation: string) => apiPath('mobilePaymentAccount', operation);
/**
 * Has the same shape as PaymentAccount's toJSON, so the first test can compare the parsed account
 * with it directly.
 */
const accountJson = { id: 3, bankId: 1, bankName: 'Bank Seri Mutiara', accountNumber: '1234', recipientName: 'Aisyah', nickname: '', isDefault: true, countryCode: 'MY' };
/**
 * Leaves out the last constructor argument, the id. That suits an add, and the test of an edit
 * without an id depends on it.
 */
const newAccount = new PaymentAccountInput(2, '5566778899', 'Aisyah Rahman', 'Bonus', false, CountryCode.MY);

let backend: FakeBackend;
let storage: AppStorageService;
let service: BackendPaymentAccountService;

beforeEach(() => {
  backend = new FakeBackend();
  // The empty object satisfies the type alone; it works as long as nothing called in these tests
  // uses a directory.
  storage = new AppStorageService(new AppLogger(), {} as AppDirectories);
  service = new BackendPaymentAccountService(createTestApiClient(backend).client, storage);
});

describe('BackendPaymentAccountService', () => {
  // Three account reads give two requests: the first fetches, the second is answered from the held
  // list, the third is forced. Two bank reads give one.
  it('reads the accounts and the banks once a day, and again with a refresh', async () => {
    backend.answer(path('GetPaymentAccounts'), { items: [accountJson] }).answer(path('GetBanks'), { items: [{ id: 1, name: 'Bank Seri Mutiara' }] });
    expect((await service.getPaymentAccounts()).map((account) => account.toJSON())).toEqual([{ ...accountJson }]);
    await service.getPaymentAccounts();
    expect((await service.getBanks()).map((bank) => bank.name)).toEqual(['Bank Seri Mutiara']);
    await service.getBanks();
    // The refresh is asked of the accounts alone, so the bank count below also shows that the two
    // lists are held separately.
    await service.getPaymentAccounts(true);
    expect(backend.requestsTo(path('GetPaymentAccounts'))).toHaveLength(2);
    expect(backend.requestsTo(path('GetBanks'))).toHaveLength(1);
  });

  // Both answer shapes must end as 41, since the service accepts the number itself or an object
  // with an "id".
  it.each([
    ['a bare id', 41],
    ['an object with the id', { id: 41 }],
  ])('adds an account and answers its new id from %s', async (_name, answer) => {
    backend.answer(path('CreatePaymentAccount'), answer);
    expect(await service.addPaymentAccount(newAccount)).toBe(41);
    // Compares the whole body with toEqual, so an extra field with a defined value, such as an id,
    // would fail the test.
    expect(backend.requestsTo(path('CreatePaymentAccount'))[0].body).toEqual({
      bankId: 2,
      accountNumber: '5566778899',
      recipientName: 'Aisyah Rahman',
      nickname: 'Bonus',
      isDefault: false,
      countryCode: 'MY',
    });
  });

  // The first two rows come out as id 0 and the last stays -3; the service refuses an id that is
  // not above zero, so each row rejects.
  it.each([
    ['no answer', null],
    ['id 0', { id: 0 }],
    ['a negative id', -3],
  ])('fails an add whose answer carries %s, and drops the list', async (_name, answer) => {
    backend.answer(path('GetPaymentAccounts'), { items: [accountJson] }).answer(path('CreatePaymentAccount'), answer);
    // Fills the held list first. The expected count of 2 needs this read to reach the backend and
    // the read after the failed add to reach it again, which shows that the drop happens on
    // failure as well.
    await service.getPaymentAccounts();
    await expect(service.addPaymentAccount(newAccount)).rejects.toBeInstanceOf(AppError);
    await service.getPaymentAccounts();
    expect(backend.requestsTo(path('GetPaymentAccounts'))).toHaveLength(2);
  });

  // Three list reads with a write between each pair give three requests; if neither write dropped
  // the list, the count would stay at 1.
  it('edits with the id and deletes by id, each dropping the cached list', async () => {
    backend.answer(path('GetPaymentAccounts'), { items: [accountJson] }).answer(path('UpdatePaymentAccount'), null).answer(path('DeletePaymentAccount'), null);
    await service.getPaymentAccounts();
    // The trailing 3 is the account's id, which the update body must carry.
    await service.editPaymentAccount(new PaymentAccountInput(1, '1234', 'Aisyah', 'Main', true, CountryCode.MY, 3));
    await service.getPaymentAccounts();
    await service.deletePaymentAccount(3);
    await service.getPaymentAccounts();
    expect(backend.requestsTo(path('UpdatePaymentAccount'))[0].body).toMatchObject({ id: 3, nickname: 'Main' });
    expect(backend.requestsTo(path('DeletePaymentAccount'))[0].body).toEqual({ id: 3 });
    expect(backend.requestsTo(path('GetPaymentAccounts'))).toHaveLength(3);
  });

  // The null check runs ahead of the post, so the backend records no request at all.
  it('refuses an edit without an id before sending anything', async () => {
    await expect(service.editPaymentAccount(newAccount)).rejects.toThrow('Must not be null: input.id');
    expect(backend.requests).toHaveLength(0);
  });

  // The status and the message must both reach the caller unchanged; the service's finally block
  // drops the list but does not swallow the error.
  it("passes the backend's error on", async () => {
    backend.answerError(path('DeletePaymentAccount'), 500, { message: 'The account is used by a claim.' });
    await expect(service.deletePaymentAccount(3)).rejects.toEqual(new ApiException(500, 'The account is used by a claim.'));
  });
});

describe('MockPaymentAccountService', () => {
  it('has fixed sample accounts with every field the claim wizard copies', () => {
    const accounts = mockPaymentAccounts();
    // Two separate calls are compared by their JSON, because each call builds new objects.
    expect(accounts.map((account) => account.toJSON())).toEqual(mockPaymentAccounts().map((account) => account.toJSON()));
    for (const account of accounts) {
      expect(account).toMatchObject({ id: expect.any(Number), bankName: expect.any(String), accountNumber: expect.stringMatching(/^\d+$/), recipientName: expect.any(String) });
    }
    // Sample 1 is the one default; the Singapore sample has none for its country.
    expect(accounts.filter((account) => account.isDefault)).toHaveLength(1);
  });

  // The steps build on each other: the id from the add is used for the edit and the final lookups.
  it('adds, edits and deletes in memory, keeping one default per country', async () => {
    const mock = new MockPaymentAccountService({ delayMs: 0, storage });
    const id = await mock.addPaymentAccount(new PaymentAccountInput(2, '999', 'Aisyah Rahman', 'New', true, CountryCode.MY));
    // Read through a second instance, so the test also shows that the list is shared between
    // instances.
    let accounts = await new MockPaymentAccountService({ delayMs: 0, storage }).getPaymentAccounts();
    // Sample 1 was the MY default until the add, so finding the new id alone proves that the old
    // flag was cleared.
    expect(accounts.filter((account) => account.isDefault && account.countryCode.equals(CountryCode.MY)).map((account) => account.id)).toEqual([id]);
    expect(accounts.find((account) => account.id === id)?.bankName).toBe('Laguna Commercial Bank');
    await mock.editPaymentAccount(new PaymentAccountInput(2, '1000', 'Aisyah Rahman', 'Renamed', true, CountryCode.MY, id));
    await mock.deletePaymentAccount(1);
    accounts = await mock.getPaymentAccounts();
    expect(accounts.find((account) => account.id === id)).toMatchObject({ accountNumber: '1000', nickname: 'Renamed' });
    expect(accounts.some((account) => account.id === 1)).toBe(false);
    // No account has id 999, and the mock reports that instead of adding one.
    await expect(mock.editPaymentAccount(new PaymentAccountInput(2, '1', 'x', '', false, CountryCode.MY, 999))).rejects.toThrow('No payment account 999');
  });
});
