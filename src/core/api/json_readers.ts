import { AppError } from '../errors';
import type { ValueRecord } from './stable_key';

/**
 * Reading backend JSON into records. Readers check what they read and fail with
 * a `JsonReadError` that names the member, never with `undefined` deep inside a
 * screen. Records are written by their `toJSON`, so `JSON.stringify` writes them.
 */
export type JsonObject = Record<string, unknown>;
/** Reads one record from a JSON object. */
export type JsonReader<T> = (json: JsonObject) => T;
/** Reads one item of a list from any JSON value. */
export type ItemReader<T> = (value: unknown) => T;

/** A JSON value that does not have the shape a reader needs. */
export class JsonReadError extends AppError {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A short description of a value for error messages. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `${typeof value} ${String(value)}`;
}

function joinPath(outer: string, inner: string): string {
  if (!inner) return outer;
  return inner.startsWith('[') ? `${outer}${inner}` : `${outer}.${inner}`;
}

function rethrowWithin(path: string, error: unknown): never {
  if (error instanceof JsonReadError) throw new JsonReadError(joinPath(path, error.path), error.reason);
  throw new JsonReadError(path, error instanceof Error ? error.message : String(error));
}

/** Runs a nested read, naming where it failed. */
export function readWithin<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    rethrowWithin(path, error);
  }
}

export function asJsonObject(value: unknown, what = 'the value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError('', `${what} must be an object, got ${describeJson(value)}`);
  return value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(key, `must be ${expected}, got ${describeJson(value)}`);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

export function readString(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

export function readOptionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  return Number.isInteger(value) ? (value as number) : fail(key, 'an integer', value);
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return Number.isInteger(value) ? (value as number) : fail(key, 'an integer', value);
}

export function readNumber(json: JsonObject, key: string): number {
  const value = json[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

export function readOptionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value);
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : fail(key, 'true or false', value);
}

export function readOptionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'true or false', value);
}

/** An ISO date-time text (a date alone reads as UTC midnight); an unparseable text fails. */
export function readOptionalDate(json: JsonObject, key: string): Date | undefined {
  const text = readOptionalString(json, key);
  if (text === undefined || text === '') return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? fail(key, 'a date', text) : date;
}

function readObject<T>(json: JsonObject, key: string, reader: JsonReader<T>): T {
  const value = json[key];
  if (!isJsonObject(value)) fail(key, 'an object', value);
  return readWithin(key, () => reader(value));
}

export function readOptionalObject<T>(json: JsonObject, key: string, reader: JsonReader<T>): T | undefined {
  return absent(json[key]) ? undefined : readObject(json, key, reader);
}

export function readList<T>(json: JsonObject, key: string, item: ItemReader<T>): T[] {
  const value = json[key];
  if (!Array.isArray(value)) fail(key, 'a list', value);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      out[i] = item(value[i]);
    } catch (error) {
      rethrowWithin(`${key}[${i}]`, error);
    }
  }
  return out;
}

export function readOptionalList<T>(json: JsonObject, key: string, item: ItemReader<T>): T[] | undefined {
  return absent(json[key]) ? undefined : readList(json, key, item);
}

/** Item readers for plain JSON values, which need no registry entry. */
export const jsonValue = {
  int: ((value) => (Number.isInteger(value) ? (value as number) : fail('', 'an integer', value))) as ItemReader<number>,
  number: ((value) => (typeof value === 'number' ? value : fail('', 'a number', value))) as ItemReader<number>,
  string: ((value) => (typeof value === 'string' ? value : fail('', 'a text', value))) as ItemReader<string>,
  bool: ((value) => (typeof value === 'boolean' ? value : fail('', 'true or false', value))) as ItemReader<boolean>,
};

/** An item reader for records: the value must be an object, then the record's reader reads it. */
export function objectItems<T>(reader: JsonReader<T>): ItemReader<T> {
  return (value) => reader(asJsonObject(value, 'an item'));
}

/**
 * The reader table of the item types that generic lists carry, filled once by
 * the record modules as they load. A name is given one reader, for good.
 */
export type JsonItemTypeName =
  | 'UserAgreement'
  | 'McClaim'
  | 'EmployeeProfile'
  | 'PanelLocation'
  | 'Bank'
  | 'PaymentAccount'
  | 'NotificationMessage'
  | 'GuaranteeLetterListItem'
  | 'ClaimListItem'
  | 'SignatureProfile'
  | 'OnboardTutorialState'
  | 'Prescription'
  | 'InpatientClaimForm';

const registry = new Map<JsonItemTypeName, JsonReader<unknown>>();

export const jsonReaders = {
  register<T>(typeName: JsonItemTypeName, reader: JsonReader<T>): void {
    const existing = registry.get(typeName);
    if (existing && existing !== reader) throw new AppError(`A reader for ${typeName} is already registered`);
    registry.set(typeName, reader as JsonReader<unknown>);
  },
  has(typeName: JsonItemTypeName): boolean {
    return registry.has(typeName);
  },
  /** The item reader of a registered type; fails for a type nobody registered. */
  items<T>(typeName: JsonItemTypeName): ItemReader<T> {
    const reader = registry.get(typeName);
    if (!reader) throw new AppError(`No reader is registered for ${typeName}`);
    return objectItems(reader as JsonReader<T>);
  },
  /** Test reset. */
  reset(): void {
    registry.clear();
  },
};

/** Reads the items of a `ListResult`. */
export class ListResult<T> {
  constructor(readonly items: T[]) {}

  static empty<T>(): ListResult<T> {
    return new ListResult<T>([]);
  }

  static reader<T>(item: ItemReader<T>): JsonReader<ListResult<T>> {
    return (json) => new ListResult(readList(json, 'items', item));
  }

  toJSON(): JsonObject {
    return { items: this.items };
  }
}

/** One page of a list, with the count of items across all pages. */
export class PagedResult<T> {
  constructor(
    readonly items: T[],
    readonly totalCount: number,
  ) {}

  static empty<T>(): PagedResult<T> {
    return new PagedResult<T>([], 0);
  }

  static reader<T>(item: ItemReader<T>): JsonReader<PagedResult<T>> {
    return (json) => new PagedResult(readList(json, 'items', item), readInt(json, 'totalCount'));
  }

  toJSON(): JsonObject {
    return { items: this.items, totalCount: this.totalCount };
  }
}

/** A request naming one record by id; also the base of records that carry an id. */
export class IdRequest<T> implements ValueRecord {
  constructor(readonly id: T) {}

  get props(): readonly unknown[] {
    return [this.id];
  }

  toJSON(): JsonObject {
    // Sent in its plain JSON form whatever the id's type.
    return { id: JSON.parse(JSON.stringify(this.id ?? null)) };
  }
}

/**
 * An enumeration carried as integer codes. Members keep their declaration
 * order; their text form is "Name.member".
 */
export class JsonEnum<M extends string> {
  readonly members: readonly M[];
  private readonly byCode = new Map<number, M>();

  constructor(
    readonly name: string,
    private readonly codes: Readonly<Record<M, number>>,
  ) {
    this.members = Object.keys(codes) as M[];
    for (const member of this.members) this.byCode.set(codes[member], member);
  }

  codeOf(member: M): number {
    return this.codes[member];
  }

  /** The member of a code, or undefined. */
  tryFromCode(code: unknown): M | undefined {
    return typeof code === 'number' ? this.byCode.get(code) : undefined;
  }

  /** The member of a code; an unknown code takes the fallback, or fails naming the supported codes. */
  fromCode(code: unknown, fallback?: M): M {
    const member = this.tryFromCode(code);
    if (member !== undefined) return member;
    if (fallback !== undefined) return fallback;
    const supported = this.members.map((m) => this.codes[m]).join(', ');
    throw new AppError(`\`${String(code)}\` is not one of the supported values: ${supported}`);
  }

  textOf(member: M): string {
    return `${this.name}.${member}`;
  }
}

/**
 * Reads an enumeration member: null or missing gives `whenAbsent`; an unknown
 * code gives `whenUnknown` when the field has one (as a rule `defaultValue`),
 * otherwise fails.
 */
export function readEnum<M extends string>(
  json: JsonObject,
  key: string,
  type: JsonEnum<M>,
  options: { whenAbsent: M; whenUnknown?: M },
): M {
  const value = json[key];
  if (absent(value)) return options.whenAbsent;
  return readWithin(key, () => type.fromCode(value, options.whenUnknown));
}
