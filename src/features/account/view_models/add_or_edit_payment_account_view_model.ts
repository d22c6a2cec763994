/*
 * Holds the state of the form that adds or edits one payment account and turns it into a single
 * service call. init settles what is edited, from the opener's object or from the page address,
 * then reads the banks and fills the fields; if either step gives nothing, the page is left. From
 * then on the setters change bank, country and default flag and notify the page, while the text
 * inputs keep their own text. save checks the form, sends it, and announces and closes only after
 * success.
 */
import { Command } from '../../../core/mvvm/command';
import { CountryCode, serviceCountries } from '../../../core/locale/country_code';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { translate } from '../../../core/locale/translate';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { FormFieldBinding, TextInputBinding } from '../../../ui/form/bindings';
import { FormKey } from '../../../ui/form/form_field_key';
import { fieldValidator, type FieldCheck, type FieldValidator } from '../../../ui/form/validators';
import { closePage } from '../../../ui/selector/close_page';
import { PaymentAccountInput, type Bank, type PaymentAccount } from '../models/payment_account';
import type { PaymentAccountService } from '../services/payment_account_service';
import type { ServiceCountrySource } from './support_contact';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { PaymentAccountEditArgs, paymentAccountEditAddressOf } from '../models/payment_account_edit_args';
import { addOrEditPaymentAccountRoute } from '../account_routes';

/**
 * Passed on so that openers can import it beside the view model. It must remain the same class,
 * because init recognises its argument with instanceof.
 */
export { PaymentAccountEditArgs };

/** Digits only once spaces and dashes are taken out. */
export function normalizedAccountNumber(text: string): string {
  // Only the plain hyphen is removed. A longer dash stays in the text and makes the digit check
  // fail.
  return text.replace(/[\s-]/g, '');
}

/**
 * Digits are counted after normalising: "12-34-56" has six and passes, "12345" has five and fails.
 * undefined means that the check passed.
 */
const accountNumberCheck: FieldCheck = (text) =>
  /^\d{6,20}$/.test(normalizedAccountNumber(text)) ? undefined : translate('InvalidAccountNumber');

/**
 * Blank text fails before any check runs. The checks receive the text as typed, so each must cope
 * with outer blanks itself.
 */
function passes(text: string, checks: FieldCheck[] = []): boolean {
  return text.trim() !== '' && checks.every((check) => check(text) === undefined);
}

/**
 * The view model of "addOrEditPaymentAccount". A save closes the page with
 * true; a failed save keeps the page and everything typed.
 */
export class AddOrEditPaymentAccountViewModel extends BaseViewModel {
  readonly formKey = new FormKey();
  readonly bankInput = new FormFieldBinding();
  readonly countryInput = new FormFieldBinding();
  readonly accountNumberInput = new TextInputBinding();
  readonly recipientNameInput = new TextInputBinding();
  readonly nicknameInput = new TextInputBinding();
  /**
   * Field initialisers run from top to bottom, so the input bindings have to stay declared above
   * the validators that read their errorState.
   */
  readonly accountNumberValidator: FieldValidator = fieldValidator(this.accountNumberInput.errorState, { checks: [accountNumberCheck] });
  readonly recipientNameValidator: FieldValidator = fieldValidator(this.recipientNameInput.errorState);
  banks: Bank[] = [];
  country: CountryCode = CountryCode.MY;
  bank?: Bank;
  isDefault = false;
  args?: PaymentAccountEditArgs;
  private saveCommandValue?: Command<Promise<void>, unknown>;

  constructor(
    readonly paymentAccountService: PaymentAccountService,
    private readonly serviceCountry: ServiceCountrySource,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  get isEditing(): boolean {
    // Also false until init has set args.
    return this.args?.account !== undefined;
  }

  get titleKey(): string {
    return this.isEditing ? 'EditPaymentAccount' : 'AddPaymentAccount';
  }

  /** The countries that have banks, in service-country order. */
  get countries(): CountryCode[] {
    return serviceCountries().filter((country) => this.banks.some((bank) => bank.countryCode.equals(country)));
  }

  get banksOfCountry(): Bank[] {
    return this.banks.filter((bank) => bank.countryCode.equals(this.country));
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const argument = await this.editArgsOf(args);
      if (!argument) return false;
      // Set before the banks are read, so isEditing and titleKey already give the right answer
      // during the wait.
      this.args = argument;
      const banks = await this.runBusy(() => this.paymentAccountService.getBanks());
      // undefined means that the read failed. An empty list is a valid answer and still opens the
      // page.
      if (banks === undefined) return false;
      this.fill(argument.account, banks);
      // fill changes several fields without notifying, so one notification here covers them all.
      this.notify();
      return true;
    });
    await super.init(args);
  }

  /**
   * The opener's object, else what the address holds (a reload): an account found by its id
   * among the member's, or a new one. An address naming no account of the member's gives none.
   */
  private async editArgsOf(args: RouteArguments | undefined): Promise<PaymentAccountEditArgs | undefined> {
    const argument = routeArgument<unknown>(args, addOrEditPaymentAccountRoute.name);
    if (argument instanceof PaymentAccountEditArgs) return argument;
    // An argument of the wrong type ends the search; the address is consulted only when no
    // argument was given.
    if (argument !== undefined && argument !== null) return undefined;
    const address = paymentAccountEditAddressOf(args?.query ?? {});
    if (!address) return undefined;
    if (address.accountId === undefined) return new PaymentAccountEditArgs();
    const accounts = await this.runBusy(() => this.paymentAccountService.getPaymentAccounts());
    // A failed read and an id that matches no account both leave account undefined, so both lead
    // to leaving the page.
    const account = accounts?.find((candidate) => candidate.id === address.accountId);
    return account ? new PaymentAccountEditArgs(account) : undefined;
  }

  private fill(account: PaymentAccount | undefined, banks: Bank[]): void {
    // Must come first: the countries getter filters by this.banks and would otherwise work on the
    // old list.
    this.banks = banks;
    const countries = this.countries;
    const wanted = account?.countryCode ?? this.serviceCountry();
    // Takes the wanted country only if it has banks. With banks in MY, SG and ID, an SG account
    // gets SG, while a country without banks falls back to the first of the list, MY; an empty
    // list gives MY as well.
    this.country = countries.find((country) => country.equals(wanted)) ?? countries[0] ?? CountryCode.MY;
    if (!account) return;
    // The name is tried only when no bank has the account's id. If neither matches, bank stays
    // undefined and save sends nothing until one is chosen.
    this.bank = banks.find((bank) => bank.id === account.bankId) ?? banks.find((bank) => bank.name === account.bankName);
    this.accountNumberInput.controller.text = account.accountNumber ?? '';
    this.recipientNameInput.controller.text = account.recipientName ?? '';
    this.nicknameInput.controller.text = account.nickname ?? '';
    this.isDefault = account.isDefault ?? false;
  }

  /** A bank of another country is cleared. */
  setCountry(country: CountryCode): void {
    this.country = country;
    // Bank id and country are sent as separate values, so a bank left over from the previous
    // country would make them disagree.
    if (this.bank && !this.bank.countryCode.equals(country)) this.bank = undefined;
    this.notify();
  }

  /**
   * Leaves country as it is, so the caller should pass a bank from banksOfCountry.
   */
  setBank(bank: Bank): void {
    this.bank = bank;
    this.notify();
  }

  setDefault(isDefault: boolean): void {
    this.isDefault = isDefault;
    this.notify();
  }

  /**
   * An arrow property keeps its this when handed over as a plain callback.
   */
  readonly bankValidator = (bank: Bank | undefined): string | undefined => {
    if (bank) return undefined;
    this.bankInput.errorState.markInvalid();
    return translate('EmptyHelpText');
  };

  /** The same rules as the shown fields, without showing anything. */
  get inputValidates(): boolean {
    return (
      this.bank !== undefined &&
      passes(this.accountNumberInput.text, [accountNumberCheck]) &&
      passes(this.recipientNameInput.text)
    );
  }

  get saveCommand(): Command<Promise<void>, unknown> {
    // Created on first use and then reused, so repeated reads return the same command object.
    return (this.saveCommandValue ??= Command.of(() => this.save()));
  }

  async save(): Promise<void> {
    const args = this.args;
    // A second call during a running save returns here, which prevents a duplicate request;
    // without args there is nothing to save yet.
    if (this.busy || !args) return;
    // Every shown field shows its message, not only the first that failed.
    const shownValid = this.formKey.validate();
    // Held in a constant because the compiler cannot learn from the inputValidates getter that the
    // bank is set.
    const bank = this.bank;
    if (!shownValid || !this.inputValidates || !bank) return;
    const input = new PaymentAccountInput(
      bank.id,
      normalizedAccountNumber(this.accountNumberInput.text),
      this.recipientNameInput.text.trim(),
      this.nicknameInput.text.trim(),
      this.isDefault,
      this.country,
      args.account?.id,
    );
    // The service calls need not return anything useful, so the explicit true tells success apart
    // from the undefined that runBusy gives after a failure.
    const saved = await this.runBusy(async () => {
      if (input.id !== undefined) await this.paymentAccountService.editPaymentAccount(input);
      else await this.paymentAccountService.addPaymentAccount(input);
      return true;
    });
    if (saved !== true) return;
    if (args.announceRefresh) EventBus.send(AppEvents.refreshPaymentAccount);
    closePage(this, () => this.navigationCoordinator, true);
  }

  override dispose(): void {
    for (const binding of [this.bankInput, this.countryInput, this.accountNumberInput, this.recipientNameInput, this.nicknameInput]) binding.dispose();
    super.dispose();
  }
}
