/*
 * Checks the JSON readers on small literals, comparing both the records they build and the exact
 * messages they fail with, so a change of wording breaks tests here. It covers lists and pages,
 * the registry of item types, id requests and integer-coded enumerations. The registry is module
 * state shared between tests; registering Bank twice works because it is the same function each
 * time.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../errors';
import {
  IdRequest,
  JsonEnum,
  JsonReadError,
  jsonReaders,
  jsonValue,
  ListResult,
  objectItems,
  PagedResult,
  readEnum,
  readInt,
  readString,
  type JsonObject,
} from './json_readers';

type ClaimStatus = 'submitted' | 'approved' | 'paid' | 'rejected' | 'cancelled' | 'markedForPayment' | 'hrToApprove' | 'pendingInsuranceUtilization' | 'defaultValue';
/**
 * The declaration order shows in the error message for an unknown code, which is why -1 comes last
 * there.
 */
const ClaimStatus = new JsonEnum<ClaimStatus>('ClaimStatus', {
  submitted: 0,
  approved: 1,
  paid: 2,
  rejected: 3,
  cancelled: 4,
  markedForPayment: 5,
  hrToApprove: 6,
  pendingInsuranceUtilization: 7,
  defaultValue: -1,
});
type ServiceType = 'gp' | 'specialist' | 'custom' | 'defaultValue';
const ServiceType = new JsonEnum<ServiceType>('ServiceType', { gp: 1, specialist: 2, custom: 200, defaultValue: -1 });

class Bank {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
  static fromJson(json: JsonObject): Bank {
    return new Bank(readInt(json, 'id'), readString(json, 'name'));
  }
}

/**
 * Returns only a JsonReadError; another kind of error is thrown on, so the test fails with the
 * original cause.
 */
function readError(run: () => unknown): JsonReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('expected a read error');
}

describe('ListResult and PagedResult', () => {
  it('reads an empty list and plain values without a registry entry', () => {
    // With no items the item reader is never called, and the result is an empty list rather than a
    // failure.
    expect(ListResult.reader(jsonValue.int)({ items: [] }).items).toEqual([]);
    expect(ListResult.reader(jsonValue.int)({ items: [1, 2] }).items).toEqual([1, 2]);
  });

  it('reads registered item types through the registry', () => {
    jsonReaders.register('Bank', Bank.fromJson);
    // The reader is looked up when items is called, so the registration has to come first.
    const page = PagedResult.reader(jsonReaders.items<Bank>('Bank'))({ items: [{ id: 1, name: 'Maybank' }], totalCount: 31 });
    expect(page).toEqual(new PagedResult([new Bank(1, 'Maybank')], 31));
    expect(JSON.parse(JSON.stringify(page))).toEqual({ items: [{ id: 1, name: 'Maybank' }], totalCount: 31 });
  });

  // Paths grow from the inside out: Bank fails with "id", and readList puts "items[0]" before it,
  // giving "items[0].id". A plain value fails with an empty path, so only the index remains, as in
  // "items[0]".
  it.each([
    ['a missing "items"', () => ListResult.reader(jsonValue.int)({}), 'items: must be a list, got nothing'],
    ['a missing "totalCount"', () => PagedResult.reader(jsonValue.int)({ items: [] }), 'totalCount: must be an integer, got nothing'],
    ['a "totalCount" that is not an integer', () => PagedResult.reader(jsonValue.int)({ items: [], totalCount: 2.5 }), 'totalCount: must be an integer, got number 2.5'],
    ['an item that is not an object', () => ListResult.reader(objectItems(Bank.fromJson))({ items: [{ id: 1, name: 'a' }, 'b'] }), 'items[1]: an item must be an object, got the text "b"'],
    ['an item with a wrong member', () => ListResult.reader(objectItems(Bank.fromJson))({ items: [{ id: 'x', name: 'a' }] }), 'items[0].id: must be an integer, got the text "x"'],
    ['a plain value of the wrong kind', () => ListResult.reader(jsonValue.int)({ items: ['1'] }), 'items[0]: must be an integer, got the text "1"'],
  ])('fails clearly on %s', (_name, run, message) => {
    const error = readError(run);
    expect(error).toBeInstanceOf(AppError);
    expect(error.message).toBe(message);
  });

  it('refuses a second reader for a type and a type nobody registered', () => {
    jsonReaders.register('Bank', Bank.fromJson);
    // Readers are compared by identity, so a different function for a registered name is refused,
    // whatever it returns.
    expect(() => jsonReaders.register('Bank', () => new Bank(0, ''))).toThrow(AppError);
    // Fails at the lookup, before any JSON is read.
    expect(() => jsonReaders.items('Prescription')).toThrow('No reader is registered for Prescription');
  });
});

describe('IdRequest', () => {
  it.each([
    [5, { id: 5 }],
    ['c0ffee', { id: 'c0ffee' }],
  ])('writes id %s in its plain JSON form', (id, json) => {
    expect(JSON.parse(JSON.stringify(new IdRequest(id)))).toEqual(json);
  });
});

describe('enumerations as codes', () => {
  // Null and a missing member both take whenAbsent without a code lookup.
  it.each([
    [{ status: 1 }, 'approved'],
    [{ status: null }, 'submitted'],
    [{}, 'submitted'],
  ])('reads %j as %s', (json, member) => {
    expect(readEnum(json, 'status', ClaimStatus, { whenAbsent: 'submitted' })).toBe(member);
  });

  it('reads an unknown code as the fallback member when the field has one', () => {
    expect(readEnum({ type: 999 }, 'type', ServiceType, { whenAbsent: 'defaultValue', whenUnknown: 'defaultValue' })).toBe('defaultValue');
    // Code 200 has a member of its own, so the fallback must not hide it.
    expect(readEnum({ type: 200 }, 'type', ServiceType, { whenAbsent: 'defaultValue', whenUnknown: 'defaultValue' })).toBe('custom');
  });

  it('fails on an unknown code without a fallback, listing the supported codes in order', () => {
    // Called directly, fromCode knows no member name; readEnum below adds the "status" path and
    // turns the error into a JsonReadError.
    expect(() => ClaimStatus.fromCode(99)).toThrow(new AppError('`99` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6, 7, -1'));
    expect(readError(() => readEnum({ status: 99 }, 'status', ClaimStatus, { whenAbsent: 'submitted' })).message).toBe(
      'status: `99` is not one of the supported values: 0, 1, 2, 3, 4, 5, 6, 7, -1',
    );
  });

  it('writes the code and names members "Type.member"', () => {
    expect(ClaimStatus.codeOf('markedForPayment')).toBe(5);
    expect(ClaimStatus.textOf('paid')).toBe('ClaimStatus.paid');
  });
});
