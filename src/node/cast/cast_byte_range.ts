/** A parsed Range header: bytes [start, end), or the unsatisfiable value. */
export interface CastByteRange {
  readonly start: number;
  readonly end: number;
  readonly satisfiable: boolean;
}

const unsatisfiable: CastByteRange = Object.freeze({ start: 0, end: 0, satisfiable: false });
/**
 * Both digit groups may be empty, so `bytes=-` matches and is turned away later; a list such as
 * `0-1,5-6` does not match.
 */
const rangePattern = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i;

/** The one byte range a renderer asked for, or nothing for the whole file. */
export function parseByteRange(header: string | undefined, length: number): CastByteRange | undefined {
  if (header === undefined) return undefined;
  const match = rangePattern.exec(header);
  if (match === null) return undefined;
  const [, first = '', second = ''] = match;
  if (first.length === 0 && second.length === 0) return undefined;
  if (first.length > 0) {
    const start = readInteger(first);
    // A start too large for a safe integer is treated like any start past the end.
    if (start === undefined || start >= length) return unsatisfiable;
    if (second.length === 0) return { start, end: length, satisfiable: true };
    // The header's last byte is inclusive and `end` is exclusive, so 100-199 gives end 200. An
    // oversized last byte becomes length - 1.
    const last = readInteger(second) ?? length - 1;
    if (last < start) return undefined;
    return { start, end: Math.min(length, last + 1), satisfiable: true };
  }
  const suffix = readInteger(second) ?? length;
  if (suffix < 1 || length < 1) return unsatisfiable;
  // Of 1000 bytes, suffix 100 starts at 900; 5000 would give -4000 and is raised to 0.
  return { start: Math.max(0, length - suffix), end: length, satisfiable: true };
}

function readInteger(digits: string): number | undefined {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}
