import type { StandardValue } from './standard_value.js';

/** A map of the standard codec, in either of its two forms. */
export type StandardMap =
  { readonly [key: string]: StandardValue } | ReadonlyMap<StandardValue, StandardValue>;

export function isStandardMap(value: StandardValue | undefined): value is StandardMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** The member `key` of a map, or undefined when the value is not a map or lacks the member. */
export function standardMapValue(value: StandardValue | undefined, key: string): StandardValue | undefined {
  if (!isStandardMap(value)) return undefined;
  if (value instanceof Map) return value.get(key);
  const record = value as { readonly [key: string]: StandardValue };
  return Object.hasOwn(record, key) ? record[key] : undefined;
}
