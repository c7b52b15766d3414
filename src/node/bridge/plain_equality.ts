/**
 * Whether two plain values (what JSON carries: primitives, arrays and plain objects) are equal
 * throughout. Anything else is equal only to itself.
 */
export function equalPlain(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => equalPlain(item, b[index]))
    );
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && equalPlain(a[key], b[key]))
  );
}

/**
 * `next`, with every top-level field that equals the same field of `previous` replaced by
 * `previous`'s, so a part that did not change keeps its identity and `changedFields` passes it
 * over; `previous` itself when nothing differs.
 */
export function keepEqualFields<T extends object>(previous: T, next: T): T {
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  let same = Object.keys(before).length === Object.keys(after).length;
  for (const key of Object.keys(after)) {
    if (Object.hasOwn(before, key) && equalPlain(before[key], after[key])) {
      kept[key] = before[key];
    } else {
      kept[key] = after[key];
      same = false;
    }
  }
  return same ? previous : (kept as T);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
