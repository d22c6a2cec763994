import {
  JsonReadError,
  describeJson,
  readWithin,
  jsonValue,
  objectItems,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
  type ItemReader,
  type JsonEnum,
  type JsonObject,
} from '../api/json_readers';
import { epochDateRules, readOptionalAppDate, readPresentDate, type RecordDateRules } from './record_dates';
import { CountryCode, countryOrMalaysia } from '../locale/country_code';

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

function requireCode(key: string, value: unknown): number {
  if (!Number.isInteger(value)) throw new JsonReadError(key, `must be an integer code, got ${describeJson(value)}`);
  return value as number;
}

/** A code the enumeration does not list gives `defaultValue`; a missing one gives `whenAbsent`. */
export function readLenientCode<M extends string>(json: JsonObject, key: string, type: JsonEnum<M>, whenAbsent: M, whenUnknown: M = 'defaultValue' as M): M {
  const value = json[key];
  if (absent(value)) return whenAbsent;
  return type.fromCode(requireCode(key, value), whenUnknown);
}

/** A missing code is none; a code the enumeration does not list makes the record unreadable. */
export function readStrictCode<M extends string>(json: JsonObject, key: string, type: JsonEnum<M>): M | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  const code = requireCode(key, value);
  return readWithin(key, () => type.fromCode(code));
}

/** The code of a member, or null for none. */
function writeCode<M extends string>(type: JsonEnum<M>, member: M | undefined): number | null {
  return member === undefined ? null : type.codeOf(member);
}

/**
 * How one key of a record is read and written. A record is described
 * once as a table of these, so its writer writes exactly the keys its reader
 * reads and every value reads back as it was.
 */
export interface FieldCodec<T> {
  read(json: JsonObject, key: string): T;
  write(value: T): unknown;
}

export interface RecordShape<T> {
  fromJson(json: JsonObject): T;
  toJson(value: T): JsonObject;
}

export type Schema = Record<string, FieldCodec<unknown>>;
export type Fields<S extends Schema> = { readonly [K in keyof S]: S[K] extends FieldCodec<infer T> ? T : never };

export function readFields<S extends Schema>(schema: S, json: JsonObject): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) out[key] = schema[key].read(json, key);
  return out as Fields<S>;
}

export function writeFields<S extends Schema>(schema: S, record: Fields<S>): JsonObject {
  const out: JsonObject = {};
  for (const key of Object.keys(schema)) out[key] = schema[key].write(record[key as keyof S] as never);
  return out;
}

const orNull = <T>(value: T | undefined) => (value === undefined ? null : value);
const codec = <T>(read: FieldCodec<T>['read'], write: FieldCodec<T>['write'] = orNull as FieldCodec<T>['write']): FieldCodec<T> => ({ read, write });

export const field = {
  int: (fallback: number) => codec<number>((json, key) => readOptionalInt(json, key) ?? fallback, (value) => value),
  optInt: () => codec<number | undefined>(readOptionalInt),
  real: (fallback: number) => codec<number>((json, key) => readOptionalNumber(json, key) ?? fallback, (value) => value),
  optReal: () => codec<number | undefined>(readOptionalNumber),
  bool: (fallback: boolean) => codec<boolean>((json, key) => readOptionalBool(json, key) ?? fallback, (value) => value),
  optBool: () => codec<boolean | undefined>(readOptionalBool),
  optText: () => codec<string | undefined>(readOptionalString),
  /** The alpha-2 code; missing or unknown reads as Malaysia. */
  country: () => codec<CountryCode>((json, key) => countryOrMalaysia(readOptionalString(json, key)), (value) => value.alpha2),
  /**
   * Missing or null fails the read; an empty text is the empty date of the record
   * family's rules (1 January 1970 unless the records say otherwise).
   */
  requiredDate: (rules: RecordDateRules = epochDateRules) =>
    codec<Date>(
      (json, key) => readPresentDate(json, key, rules),
      (value) => rules.write(value),
    ),
  lenient: <M extends string>(type: JsonEnum<M>, whenAbsent: M) =>
    codec<M>((json, key) => readLenientCode(json, key, type, whenAbsent), (value) => type.codeOf(value)),
  strict: <M extends string>(type: JsonEnum<M>) =>
    codec<M | undefined>((json, key) => readStrictCode(json, key, type), (value) => writeCode(type, value)),
  /** Missing reads as `whenAbsent`; a code the enumeration does not list makes the record unreadable. */
  strictOr: <M extends string>(type: JsonEnum<M>, whenAbsent: M) =>
    codec<M>((json, key) => readStrictCode(json, key, type) ?? whenAbsent, (value) => type.codeOf(value)),
  /** Missing or empty is no date. */
  optDate: (rules: RecordDateRules = epochDateRules) => codec<Date | undefined>(readOptionalAppDate, (value) => (value === undefined ? null : rules.write(value))),
  /** Missing reads as an empty list. */
  ints: () => field.list(jsonValue.int, (value) => value),
  optObject: <T>(reader: (json: JsonObject) => T, writer: (value: T) => JsonObject) =>
    codec<T | undefined>((json, key) => readOptionalObject(json, key, reader), (value) => (value === undefined ? null : writer(value))),
  list: <T>(item: ItemReader<T>, writeItem: (value: T) => unknown) =>
    codec<readonly T[]>((json, key) => readOptionalList(json, key, item) ?? [], (value) => value.map(writeItem)),
  optList: <T>(item: ItemReader<T>, writeItem: (value: T) => unknown) =>
    codec<readonly T[] | undefined>((json, key) => readOptionalList(json, key, item), (value) => (value === undefined ? null : value.map(writeItem))),
  records: <T>(reader: (json: JsonObject) => T, writer: (value: T) => JsonObject) => field.list(objectItems(reader), writer),
  optRecords: <T>(reader: (json: JsonObject) => T, writer: (value: T) => JsonObject) => field.optList(objectItems(reader), writer),
  record: <T>(shape: RecordShape<T>) => field.optObject(shape.fromJson, shape.toJson),
  optTexts: () => field.optList(jsonValue.string, (value) => value),
};

/** A plain immutable record described by a schema: its reader and writer. */
export function plainRecord<S extends Schema>(schema: S) {
  return {
    schema,
    fromJson: (json: JsonObject): Fields<S> => Object.freeze(readFields(schema, json)),
    toJson: (record: Fields<S>): JsonObject => writeFields(schema, record),
  };
}

/** The schema's fields of a record (or of a subclass of it), for copies. */
export function pickFields<S extends Schema>(schema: S, source: Fields<S>): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) out[key] = source[key as keyof S];
  return out as Fields<S>;
}
