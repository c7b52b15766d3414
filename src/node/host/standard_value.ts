import { FormatError } from '../../common/base/errors.js';

/**
 * The value kinds a method channel carries: null, bool, int, double, string, bytes, list and map.
 * Integers beyond the safe range travel as bigint; maps are plain objects with string keys or
 * `Map`s. Anything else (undefined, functions, symbols, class instances) is refused.
 */
export type StandardValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | readonly StandardValue[]
  | { readonly [key: string]: StandardValue }
  | ReadonlyMap<StandardValue, StandardValue>;

const maxDepth = 64;

/** Deep-copies a value, refusing kinds the channel cannot carry, so neither side shares mutable state. */
export function copyStandardValue(value: unknown, depth = 0): StandardValue {
  if (depth > maxDepth) throw new FormatError('Method channel value nested too deeply');
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'number':
    case 'string':
      return value;
    case 'bigint':
      if (value < -(2n ** 63n) || value >= 2n ** 63n)
        throw new FormatError('Method channel integer out of range');
      return value;
    case 'object':
      break;
    default:
      throw new FormatError('Unsupported method channel value');
  }
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map((item) => copyStandardValue(item, depth + 1));
  if (value instanceof Map) {
    const copy = new Map<StandardValue, StandardValue>();
    for (const [key, item] of value)
      copy.set(copyStandardValue(key, depth + 1), copyStandardValue(item, depth + 1));
    return copy;
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    throw new FormatError('Unsupported method channel value');
  }
  const copy: Record<string, StandardValue> = Object.create(null);
  for (const [key, item] of Object.entries(value)) copy[key] = copyStandardValue(item, depth + 1);
  return copy;
}
