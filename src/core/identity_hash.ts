const objectIds = new WeakMap<object, number>();
// Hands out unique ids only; no value depends on it, so it needs no reset.
let nextObjectId = 1;

/**
 * A stable hash code for any value: texts and numbers hash by value (the same on
 * every run), objects by identity (a number handed out on first sight).
 */
export function identityHashCode(value: unknown): number {
  if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    let id = objectIds.get(value as object);
    if (id === undefined) {
      id = nextObjectId++;
      objectIds.set(value as object, id);
    }
    return id;
  }
  const text = String(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}
