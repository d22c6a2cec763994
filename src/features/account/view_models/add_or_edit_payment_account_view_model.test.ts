/*
 * Drives the payment account editor through its public members with a stubbed service, and checks
 * what reaches the service, the page coordinator, the error dialog and the event bus. Cases that
 * open with a route argument go through editor, which waits for init before handing the view model
 * back; the cases that open from an address build the view model themselves, because they pass a
 * query instead. The kit in fakes is installed again before each test, so assertions read the
 * coordinator and dialog of the current test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CountryCode } from '../../../core/locale/country_code';
import { ApiException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { PaymentAccount, type PaymentAccountInput } from '../models/payment_account';
import { type PaymentAccountService } from '../services/payment_account_service';
import { mockBanks } from '../services/payment_account_service.mock';
import { onPage, installViewModelKit, type ViewModelKit, storedServiceCountry, viewModelContext } from '../../../testing/view_model_kit';
import { AddOrEditPaymentAccountViewModel, normalizedAccountNumber, PaymentAccountEditArgs } from './add_or_edit_payment_account_view_model';
import { addOrEditPaymentAccountRoute } from '../account_routes';

let fakes: ViewModelKit;

/**
 * Overrides replace the default stubs one by one through Object.assign. The cast keeps the mock
 * types, so a test can read mock.calls; an override that is not a vi.fn would still compile but
 * record nothing.
 */
function service(overrides: Partial<PaymentAccountService> = {}) {
  const base = {
    getPaymentAccounts: vi.fn(async () => []),
    getBanks: vi.fn(async () => [...mockBanks]),
    addPaymentAccount: vi.fn(async (_input: PaymentAccountInput) => 7),
    editPaymentAccount: vi.fn(async (_input: PaymentAccountInput) => undefined),
    deletePaymentAccount: vi.fn(async () => undefined),
    clearCaches: vi.fn(),
  } satisfies PaymentAccountService;
  return Object.assign(base, overrides) as typeof base;
}

/**
 * Its country is SG, while a new account starts on MY, so a test that sees SG knows that the value
 * came from the account.
 */
const existing = new PaymentAccount({
  id: 3,
  bankId: 3,
  bankName: mockBanks[2].name,
  accountNumber: '123456789',
  recipientName: 'Aisyah Rahman',
  nickname: 'Singapore',
  isDefault: false,
  countryCode: CountryCode.SG,
});

/**
 * The argument is stored under the route's name, the key under which init looks it up. Waiting for
 * init matters: until then there are no args, and save returns without doing anything.
 */
async function editor(argument: unknown, backend = service()) {
  const vm = onPage(new AddOrEditPaymentAccountViewModel(backend, storedServiceCountry, viewModelContext), addOrEditPaymentAccountRoute.name);
  await vm.init(new RouteArguments({ extra: { [addOrEditPaymentAccountRoute.name]: argument } }));
  return { vm, backend };
}

/**
 * Fills a form that passes validation, with a space and a dash in the number and blanks around the
 * recipient, so a save also shows how the values are tidied.
 */
function fillNew(vm: AddOrEditPaymentAccountViewModel) {
  vm.setBank(mockBanks[0]);
  vm.accountNumberInput.controller.text = '5123 4567-8901';
  vm.recipientNameInput.controller.text = '  Aisyah Rahman ';
  vm.nicknameInput.controller.text = 'Salary';
}

beforeEach(() => {
  fakes = installViewModelKit();
});

describe('saving', () => {
  it('adds a new account from the typed values and closes its page with true', async () => {
    const { vm, backend } = await editor(new PaymentAccountEditArgs());
    fillNew(vm);
    vm.setDefault(true);
    await vm.save();
    const input = backend.addPaymentAccount.mock.calls[0][0];
    // The typed "5123 4567-8901" arrives as twelve plain digits and the recipient without its
    // outer blanks. toEqual ignores undefined properties, so the absent id of a new account needs
    // no entry here.
    expect(input.toJSON()).toEqual({
      bankId: 1,
      accountNumber: '512345678901',
      recipientName: 'Aisyah Rahman',
      nickname: 'Salary',
      isDefault: true,
      countryCode: 'MY',
    });
    expect(backend.editPaymentAccount).not.toHaveBeenCalled();
    expect(fakes.coordinator.popPage).toHaveBeenCalledWith(vm.pageSettings, true);
  });

  it('changes an existing account under its id, starting from its values', async () => {
    const { vm, backend } = await editor(new PaymentAccountEditArgs(existing));
    expect([vm.isEditing, vm.bank?.id, vm.country.alpha2, vm.accountNumberInput.text, vm.nicknameInput.text]).toEqual([
      true,
      3,
      'SG',
      '123456789',
      'Singapore',
    ]);
    // Only the nickname changes, so the id and bank checked after the save must have been carried
    // over from the opened account.
    vm.nicknameInput.controller.text = 'Savings';
    await vm.save();
    expect(backend.editPaymentAccount.mock.calls[0][0]).toMatchObject({ id: 3, bankId: 3, nickname: 'Savings' });
    expect(fakes.coordinator.popPage).toHaveBeenCalledWith(vm.pageSettings, true);
  });

  // The flag governs the event alone: with false nobody is told, yet the page still closes with
  // true.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the announce flag %s sends "refreshPaymentAccount" %i time(s)', async (announce, times) => {
    const heard = vi.fn();
    EventBus.subscribe(AppEvents.refreshPaymentAccount, 'test', heard);
    const { vm } = await editor(new PaymentAccountEditArgs(undefined, announce));
    fillNew(vm);
    await vm.save();
    expect(heard).toHaveBeenCalledTimes(times);
    expect(fakes.coordinator.popPage).toHaveBeenCalledWith(vm.pageSettings, true);
  });

  it('keeps the page, the typed values and quiet on a failed save, showing the error', async () => {
    const failure = new ApiException(400, 'Account number already registered');
    const heard = vi.fn();
    EventBus.subscribe(AppEvents.refreshPaymentAccount, 'test', heard);
    // The rejection is caught inside the busy wrapper, so save resolves normally and the awaited
    // call below does not throw.
    const { vm } = await editor(new PaymentAccountEditArgs(), service({ addPaymentAccount: vi.fn(async () => Promise.reject(failure)) }));
    fillNew(vm);
    await vm.save();
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(failure, failure.stack);
    expect(fakes.coordinator.popPage).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    // The text is still in its typed form, because normalising works on a copy made for the
    // request. busy must be false again, or the guard at the start of save would block a second
    // try.
    expect([vm.accountNumberInput.text, vm.busy]).toEqual(['5123 4567-8901', false]);
  });

  // Each row breaks one rule of an otherwise valid form. Changing the country to SG counts as "no
  // bank" because it clears the chosen MY bank; "12345" is one digit below the minimum of six.
  it.each<[string, (vm: AddOrEditPaymentAccountViewModel) => void]>([
    ['no bank', (vm) => vm.setCountry(CountryCode.SG)],
    ['a short account number', (vm) => (vm.accountNumberInput.controller.text = '12345')],
    ['letters in the account number', (vm) => (vm.accountNumberInput.controller.text = '12345678A')],
    ['a blank recipient', (vm) => (vm.recipientNameInput.controller.text = '   ')],
  ])('sends nothing with %s', async (_case, spoil) => {
    const { vm, backend } = await editor(new PaymentAccountEditArgs());
    fillNew(vm);
    spoil(vm);
    expect(vm.inputValidates).toBe(false);
    await vm.save();
    expect(backend.addPaymentAccount).not.toHaveBeenCalled();
    expect(fakes.coordinator.popPage).not.toHaveBeenCalled();
  });
});

describe('opening', () => {
  // With undefined, the lookup goes on to the address, which is empty here. The plain object and
  // the string are turned down because they are not PaymentAccountEditArgs, even though the object
  // holds a real account.
  it.each([[undefined], [{ account: existing }], ['add']])('leaves its page for the argument %j', async (argument) => {
    // The fake clock has to be in place before init, since it only captures timers created after
    // it is installed; running them all then lets a delayed removal happen before the assertion.
    vi.useFakeTimers();
    const { vm, backend } = await editor(argument);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(fakes.coordinator.removePage).toHaveBeenCalledWith(vm.pageSettings);
    expect(backend.getBanks).not.toHaveBeenCalled();
  });

  it('opens from its address after a reload: the account found by its id, or a new one', async () => {
    const backend = service({ getPaymentAccounts: vi.fn(async () => [existing]) });
    const vm = onPage(new AddOrEditPaymentAccountViewModel(backend, storedServiceCountry, viewModelContext), addOrEditPaymentAccountRoute.name);
    // The id arrives as text and has to match the numeric id 3. Args built from an address get no
    // announce flag, so the expected true is the default.
    await vm.init(new RouteArguments({ query: { paymentAccountId: '3' } }));
    expect([vm.isEditing, vm.accountNumberInput.text, vm.args?.announceRefresh]).toEqual([true, '123456789', true]);
    const fresh = onPage(new AddOrEditPaymentAccountViewModel(service(), storedServiceCountry, viewModelContext), addOrEditPaymentAccountRoute.name);
    await fresh.init(new RouteArguments({ query: { paymentAccount: 'new' } }));
    expect([fresh.isEditing, fresh.accountNumberInput.text]).toEqual([false, '']);
    expect(fakes.coordinator.removePage).not.toHaveBeenCalled();
  });

  // "4" is a well-formed id that no account has, "3x" must not be read as 3, which would find the
  // existing account, and the empty query names nothing. All three end before the banks are
  // requested.
  it.each([[{ paymentAccountId: '4' }], [{ paymentAccountId: '3x' }], [{}]])('leaves its page for the address query %j', async (query) => {
    vi.useFakeTimers();
    const backend = service({ getPaymentAccounts: vi.fn(async () => [existing]) });
    const vm = onPage(new AddOrEditPaymentAccountViewModel(backend, storedServiceCountry, viewModelContext), addOrEditPaymentAccountRoute.name);
    await vm.init(new RouteArguments({ query }));
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(fakes.coordinator.removePage).toHaveBeenCalledWith(vm.pageSettings);
    expect(backend.getBanks).not.toHaveBeenCalled();
  });

  it('leaves its page after showing the error when the banks cannot be read', async () => {
    vi.useFakeTimers();
    const failure = new ApiException(400, 'down');
    // A failed bank read ends in two effects: the error is shown, and init then gives up the page
    // because it has no list to offer.
    const { vm } = await editor(new PaymentAccountEditArgs(), service({ getBanks: vi.fn(async () => Promise.reject(failure)) }));
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(fakes.dialog.showErrorDialog).toHaveBeenCalledWith(failure, failure.stack);
    expect(fakes.coordinator.removePage).toHaveBeenCalledWith(vm.pageSettings);
  });

  it('offers only countries that have banks, and a change of country clears a bank of another', async () => {
    const { vm } = await editor(new PaymentAccountEditArgs());
    expect(vm.countries.map((country) => country.alpha2)).toEqual(['MY', 'SG', 'ID']);
    expect(vm.banksOfCountry.map((bank) => bank.id)).toEqual([1, 2]);
    // Bank 1 belongs to MY, so moving to SG must drop it and leave bank 3 as the only choice.
    vm.setBank(mockBanks[0]);
    vm.setCountry(CountryCode.SG);
    expect([vm.bank, vm.banksOfCountry.map((bank) => bank.id)]).toEqual([undefined, [3]]);
  });
});

// Tabs and line breaks count as spaces. Length is not judged here: "99" comes through, although
// the form's own check would refuse fewer than six digits.
it.each([
  ['1234 5678', '12345678'],
  ['12-34-56', '123456'],
  ['\t99 \n', '99'],
])('normalises the account number %j to %j', (typed, sent) => {
  expect(normalizedAccountNumber(typed)).toBe(sent);
});
