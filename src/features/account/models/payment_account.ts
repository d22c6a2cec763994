/*
 * Models the banks and the member's bank accounts for pay-outs, and the body that saves such an
 * account. Bank and PaymentAccount are read from JSON and written back, with the country
 * travelling as its two-letter code and Malaysia filling in when none is given.
 * PaymentAccountInput is only written. Importing the module also registers the two readers by
 * name, so that lookup depends on this module having been loaded.
 */
import { CountryCode, countryOrMalaysia } from '../../../core/locale/country_code';
import {
  jsonReaders,
  readInt,
  readOptionalBool,
  readOptionalInt,
  readOptionalString,
  readString,
  type JsonObject,
} from '../../../core/api/json_readers';

/** A bank a pay-out can go to. */
export class Bank {
  /**
   * Leaving the country out gives the same result as reading JSON without one.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly countryCode: CountryCode = CountryCode.MY,
  ) {}

  /**
   * Id and name go through the required readers, unlike those of PaymentAccount, because a bank
   * has no fallback for either; only the country may be missing.
   */
  static fromJson(json: JsonObject): Bank {
    return new Bank(readInt(json, 'id'), readString(json, 'name'), countryOrMalaysia(readOptionalString(json, 'countryCode')));
  }

  toJSON(): JsonObject {
    return { id: this.id, name: this.name, countryCode: this.countryCode.alpha2 };
  }
}

/**
 * Only the id must be given; the remaining fields may be left out when building an account by
 * hand.
 */
export interface PaymentAccountFields {
  id: number;
  bankId?: number;
  bankName?: string;
  accountNumber?: string;
  recipientName?: string;
  nickname?: string;
  isDefault?: boolean;
  countryCode?: CountryCode;
}

/** A member's bank account for claim pay-outs. */
export class PaymentAccount {
  readonly id: number;
  readonly bankId?: number;
  readonly bankName?: string;
  readonly accountNumber?: string;
  readonly recipientName?: string;
  readonly nickname?: string;
  readonly isDefault?: boolean;
  /** Malaysia when the backend does not say. */
  readonly countryCode: CountryCode;

  /**
   * An absent isDefault stays undefined instead of turning into false, so "not stated" survives
   * until toJSON writes it as null.
   */
  constructor(fields: PaymentAccountFields) {
    this.id = fields.id;
    this.bankId = fields.bankId;
    this.bankName = fields.bankName;
    this.accountNumber = fields.accountNumber;
    this.recipientName = fields.recipientName;
    this.nickname = fields.nickname;
    this.isDefault = fields.isDefault;
    this.countryCode = fields.countryCode ?? CountryCode.MY;
  }

  /**
   * A missing id reads as 0 instead of failing, so one incomplete account does not break the
   * reading of a list for that reason.
   */
  static fromJson(json: JsonObject): PaymentAccount {
    return new PaymentAccount({
      id: readOptionalInt(json, 'id') ?? 0,
      bankId: readOptionalInt(json, 'bankId'),
      bankName: readOptionalString(json, 'bankName'),
      accountNumber: readOptionalString(json, 'accountNumber'),
      recipientName: readOptionalString(json, 'recipientName'),
      nickname: readOptionalString(json, 'nickname'),
      isDefault: readOptionalBool(json, 'isDefault'),
      countryCode: countryOrMalaysia(readOptionalString(json, 'countryCode')),
    });
  }

  /** Written in the order id, bankId, bankName, accountNumber, recipientName, nickname, isDefault, countryCode. */
  toJSON(): JsonObject {
    return {
      id: this.id,
      bankId: this.bankId ?? null,
      bankName: this.bankName ?? null,
      accountNumber: this.accountNumber ?? null,
      recipientName: this.recipientName ?? null,
      nickname: this.nickname ?? null,
      isDefault: this.isDefault ?? null,
      countryCode: this.countryCode.alpha2,
    };
  }

  /** "nickname - recipient name", or the recipient name alone without a nickname. */
  get ownerLabel(): string {
    // The truthiness test treats an empty nickname like a missing one: "Salary" with "Aisyah"
    // gives "Salary - Aisyah", while "" with "Aisyah" gives just "Aisyah".
    const recipient = this.recipientName ?? '';
    return this.nickname ? `${this.nickname} - ${recipient}` : recipient;
  }
}

// The static methods are passed unbound. That works because they name their class directly; using
// `this` inside them would break these registrations.
jsonReaders.register('Bank', Bank.fromJson);
jsonReaders.register('PaymentAccount', PaymentAccount.fromJson);

/** The body of adding (no id) or changing (with its id) a payment account. */
export class PaymentAccountInput {
  /**
   * The id comes last because TypeScript wants optional parameters after the required ones.
   */
  constructor(
    readonly bankId: number,
    readonly accountNumber: string,
    readonly recipientName: string,
    readonly nickname: string,
    readonly isDefault: boolean,
    readonly countryCode: CountryCode,
    readonly id?: number,
  ) {}

  /**
   * Without an id the key is left out altogether, not written as null. The check is against
   * undefined, so an id of 0 would still be sent.
   */
  toJSON(): JsonObject {
    return {
      ...(this.id !== undefined ? { id: this.id } : {}),
      bankId: this.bankId,
      accountNumber: this.accountNumber,
      recipientName: this.recipientName,
      nickname: this.nickname,
      isDefault: this.isDefault,
      countryCode: this.countryCode.alpha2,
    };
  }
}
