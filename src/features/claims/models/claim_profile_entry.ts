/*
 * Derives from one ClaimProfile and the full list of payment accounts what the claim wizard can
 * offer that patient. The constructor does the sorting once: it keeps the accounts of the
 * profile's country and splits the claim types into a main choice and two lists of subtypes. The
 * getters then read the profile or those lists on each call, and labels are translated only when
 * asked for.
 */
import type { FormFieldValue } from '../../../core/domain/form_field_value';
import { currencyCodeForCountry, currencyDecimalDigits } from '../../../core/locale/money_formatters';
import { translate } from '../../../core/locale/translate';
import type { ClaimPaymentAccount } from './claim_detail';
import type { ClaimProfile, PastInpatientAdmission } from './claim_submit_options';
import { claimTypeDisplayText, claimTypeFromCode, claimTypeInfo, type ClaimType } from './claim_type';

/** One entry of the claim-type choice: a type code and its label. */
export class ClaimTypeOption {
  /**
   * The entry constructor below passes a labelKey for a group and a backendName for a single type,
   * never both.
   */
  constructor(
    readonly code: number,
    private readonly labelKey: string | undefined,
    private readonly backendName: string | undefined,
  ) {}

  get type(): ClaimType {
    return claimTypeFromCode(this.code);
  }

  /** Built when drawn, so it follows the language. */
  get label(): string {
    // A group's key wins. Without one the type's own text is used, and the backend's name steps in
    // only when that text is empty.
    if (this.labelKey !== undefined) return translate(this.labelKey);
    return claimTypeDisplayText(this.type, this.backendName) || (this.backendName ?? '');
  }
}

/** The amount text a currency accepts: digits, optionally a point and up to its decimals. */
export function amountPattern(decimals: number): RegExp {
  // With 2 decimals "12", "12." and "12.50" match, while "12.505", ".5" and an empty text do not.
  // The trailing point is allowed so that an amount still being typed passes. Truncating and the
  // floor of 0 keep the quantifier a valid whole number.
  return new RegExp(`^(\\d+)(\\.(\\d{0,${Math.max(0, Math.trunc(decimals))}})?)?$`);
}

/** A patient of the wizard with what the wizard derives from it. */
export class ClaimProfileEntry {
  readonly paymentAccounts: readonly ClaimPaymentAccount[];
  readonly claimTypeOptions: readonly ClaimTypeOption[];
  readonly hospitalisationTypes: readonly ClaimType[];
  readonly maternityTypes: readonly ClaimType[];

  constructor(
    readonly profile: ClaimProfile,
    allAccounts: readonly ClaimPaymentAccount[],
  ) {
    // Accounts of other countries are dropped here, so defaultAccount can't return one.
    this.paymentAccounts = allAccounts.filter((account) => account.countryCode.equals(profile.countryCode));
    const main: ClaimTypeOption[] = [];
    const hospitalisation: FormFieldValue<number>[] = [];
    const maternity: FormFieldValue<number>[] = [];
    for (const option of profile.claimTypes) {
      const type = claimTypeFromCode(option.value);
      if (type === 'defaultValue') continue;
      // Any group other than main and hospitalization lands in maternity, so a new group would
      // need its own branch.
      const group = claimTypeInfo(type).group;
      if (group === 'main') main.push(new ClaimTypeOption(option.value, undefined, option.name));
      else if (group === 'hospitalization') hospitalisation.push(option);
      else maternity.push(option);
    }
    // A group takes the code of its first type and comes after the main types, wherever it stood
    // in the profile. Types in the order hospital A, main B, hospital C give the choices B and
    // Hospitalisation (code of A), with A and C as its subtypes.
    if (hospitalisation.length > 0) main.push(new ClaimTypeOption(hospitalisation[0].value, 'Hospitalisation', undefined));
    if (maternity.length > 0) main.push(new ClaimTypeOption(maternity[0].value, 'Maternity', undefined));
    this.claimTypeOptions = main;
    this.hospitalisationTypes = hospitalisation.map((option) => claimTypeFromCode(option.value));
    this.maternityTypes = maternity.map((option) => claimTypeFromCode(option.value));
  }

  get id(): number {
    return this.profile.id;
  }

  get name(): string {
    return this.profile.name ?? '';
  }

  get subsidiaryName(): string {
    return this.profile.subsidiaryName ?? '';
  }

  get currencyCode(): string {
    return this.profile.currencyCode ?? '';
  }

  get isSuspended(): boolean {
    return this.profile.employeeState === 'suspended';
  }

  get coveredDisciplineIds(): readonly number[] {
    return this.profile.disciplineIds;
  }

  get previousAdmissions(): readonly PastInpatientAdmission[] {
    return this.profile.pastInpatientAdmissions;
  }

  get deliveryTypeOptions(): readonly FormFieldValue<number>[] {
    return this.profile.deliveryTypes;
  }

  get visitTypeOptions(): readonly FormFieldValue<number>[] {
    return this.profile.visitTypes;
  }

  /** The only account, else the one flagged default. */
  get defaultAccount(): ClaimPaymentAccount | undefined {
    // A single account is returned even when it isn't flagged. With several, the first flagged one
    // wins, and with none flagged the result is undefined.
    if (this.paymentAccounts.length === 1) return this.paymentAccounts[0];
    return this.paymentAccounts.find((account) => account.isDefault === true);
  }

  /** Decimal places of the profile country's currency (2 when unknown). */
  get amountDecimals(): number {
    // The currency is looked up from the country, not taken from the profile's own currencyCode.
    return currencyDecimalDigits(currencyCodeForCountry(this.profile.countryCode));
  }

  /**
   * The text is tested as it stands: spaces, a sign or grouping such as "1,234" fail, and "0"
   * passes.
   */
  isValidAmountText(text: string): boolean {
    return amountPattern(this.amountDecimals).test(text);
  }
}
