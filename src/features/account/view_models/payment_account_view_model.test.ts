import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/unreadable_answer';
import { ApiException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { type PaymentAccountService } from '../services/payment_account_service';
import { mockPaymentAccounts } from '../services/payment_account_service.mock';
import { PaymentAccountEditArgs } from './add_or_edit_payment_account_view_model';
import { PaymentAccountViewModel } from './payment_account_view_model';
import { onPage, installViewModelKit, type ViewModelKit, viewModelContext } from '../../../testing/view_model_kit';

let fakes: ViewModelKit;

function service(getPaymentAccounts = vi.fn(async (_force?: boolean) => mockPaymentAccounts())) {
  return {
    getPaymentAccounts,
    getBanks: vi.fn(async () => []),
    addPaymentAccount: vi.fn(async () => 1),
    editPaymentAccount: vi.fn(async () => undefined),
    deletePaymentAccount: vi.fn(async () => undefined),
    clearCaches: vi.fn(),
  } satisfies PaymentAccountService;
}

beforeEach(() => {
  fakes = installViewModelKit();
});

describe('PaymentAccountViewModel', () => {
  it('lists the accounts from the cache on a plain load', async () => {
    const backend = service();
    const vm = onPage(new PaymentAccountViewModel(backend, viewModelContext), 'paymentAccount');
    await vm.init();
    expect(vm.loading).toBe(true);
    await vm.load();
    expect(backend.getPaymentAccounts).toHaveBeenCalledWith(false);
    expect([vm.loading, vm.accounts.map((account) => account.id)]).toEqual([false, [1, 2, 3]]);
  });

  it('reads the list again from the backend on "refreshPaymentAccount"', async () => {
    const backend = service();
    const vm = onPage(new PaymentAccountViewModel(backend, viewModelContext), 'paymentAccount');
    await vm.init();
    EventBus.send(AppEvents.refreshPaymentAccount);
    await vi.waitFor(() => expect(backend.getPaymentAccounts).toHaveBeenCalledWith(true));
    vm.dispose();
    EventBus.send(AppEvents.refreshPaymentAccount);
    expect(backend.getPaymentAccounts).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown list and stops loading when a load fails', async () => {
    const failure = new ApiException(400, 'down');
    const backend = service(vi.fn(async () => Promise.reject(failure)));
    const vm = onPage(new PaymentAccountViewModel(backend, viewModelContext), 'paymentAccount');
    await vm.load();
    expect([vm.loading, vm.accounts]).toEqual([false, []]);
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(failure, failure.stack);
  });

  it('marks a failed load, so the screen offers a retry, until a load succeeds', async () => {
    const backend = service(vi.fn(async (_force?: boolean) => mockPaymentAccounts()).mockRejectedValueOnce(new UnreadableAnswerError('GetPaymentAccounts', '"items" must be a list')));
    const vm = onPage(new PaymentAccountViewModel(backend, viewModelContext), 'paymentAccount');
    await vm.load();
    expect([vm.loadFailed, vm.accounts]).toEqual([true, []]);
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledTimes(1);
    await vm.load(true);
    expect([vm.loadFailed, vm.accounts.length]).toEqual([false, 3]);
  });

  it.each([
    ['add', undefined, { paymentAccount: 'new' }],
    ['edit', mockPaymentAccounts()[1], { paymentAccountId: String(mockPaymentAccounts()[1].id) }],
  ])('opens the editor to %s with the refresh announced, its address holding what a reload needs', async (_kind, account, query) => {
    const vm = onPage(new PaymentAccountViewModel(service(), viewModelContext), 'paymentAccount');
    if (account) await vm.editCommand.execute(account);
    else await vm.addCommand.execute(undefined);
    const [origin, route, options] = fakes.coordinator.pushView.mock.calls[0] as unknown as [
      unknown,
      string,
      { arguments: Record<string, PaymentAccountEditArgs>; query: Record<string, string> },
    ];
    expect(options.query).toEqual(query);
    expect([origin, route]).toEqual([vm, 'addOrEditPaymentAccount']);
    const args = options.arguments.addOrEditPaymentAccount;
    expect(args).toBeInstanceOf(PaymentAccountEditArgs);
    expect([args.account, args.announceRefresh]).toEqual([account, true]);
  });
});
