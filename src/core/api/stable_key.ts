/**
 * Value equality for request records and cache keys. Two values with the same
 * stable key are equal: same type and equal fields, nested lists, sets and maps
 * compared by content.
 *
 * A record class says which fields count through `props` (in a fixed order);
 * a class without it compares all of its own fields. Plain objects compare by
 * their members whatever their order.
 */
export interface ValueRecord {
  readonly props: readonly unknown[];
}

const typeIds = new WeakMap<object, number>();
// Hands out unique ids only; no value depends on it, so it needs no reset.
let nextTypeId = 1;

function typeTag(value: object): string {
  const ctor = (value as { constructor?: unknown }).constructor;
  if (typeof ctor !== 'function') return 'Object';
  let id = typeIds.get(ctor);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(ctor, id);
  }
  // The id tells apart two classes that happen to share a name.
  return `${(ctor as { name?: string }).name || 'anonymous'}#${id}`;
}

function hasProps(value: object): value is ValueRecord {
  return Array.isArray((value as { props?: unknown }).props);
}

function keyOf(value: unknown, depth: number): string {
  if (depth > 32) throw new RangeError('A cache key nests too deeply');
  switch (typeof value) {
    case 'undefined':
      return 'u';
    case 'string':
      return `s${JSON.stringify(value)}`;
    case 'number':
      return Object.is(value, -0) ? 'n0' : `n${value}`;
    case 'bigint':
      return `b${value}`;
    case 'boolean':
      return value ? 't' : 'f';
    case 'symbol':
    case 'function':
      throw new TypeError(`A ${typeof value} cannot be part of a cache key`);
  }
  if (value === null) return 'z';
  return objectKey(value as object, depth + 1);
}

function objectKey(value: object, next: number): string {
  if (Array.isArray(value)) return `[${value.map((item) => keyOf(item, next)).join(',')}]`;
  if (value instanceof Date) return `d${value.getTime()}`;
  if (value instanceof Set) return `set{${[...value].map((item) => keyOf(item, next)).sort().join(',')}}`;
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => `${keyOf(k, next)}:${keyOf(v, next)}`).sort();
    return `map{${entries.join(',')}}`;
  }
  if (hasProps(value)) return `${typeTag(value)}(${value.props.map((item) => keyOf(item, next)).join(',')})`;
  const members = Object.keys(value)
    .sort()
    .map((name) => `${JSON.stringify(name)}:${keyOf((value as Record<string, unknown>)[name], next)}`);
  const isPlain = Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null;
  return `${isPlain ? '' : typeTag(value)}{${members.join(',')}}`;
}

/** The text that stands for a value's identity under value equality. */
export function stableKey(value: unknown): string {
  return keyOf(value, 0);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  return a === b || stableKey(a) === stableKey(b);
}

/** Equal values hash equally. */
export function valueHash(value: unknown): number {
  const text = stableKey(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}
