const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
// Bounded so that String.fromCharCode never sees more arguments than an engine accepts.
const chunkSize = 8192;

/** Each byte as the character of the same code (true ISO-8859-1, unlike the "latin1" label of TextDecoder). */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += chunkSize) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunkSize));
  }
  return text;
}

/** UTF-8 with every malformed sequence replaced by U+FFFD. */
export function utf8Text(bytes: Uint8Array): string {
  return lenientUtf8.decode(bytes);
}

/** UTF-8, or null when the bytes are not well-formed UTF-8. */
export function strictUtf8Text(bytes: Uint8Array): string | null {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return null;
  }
}

/**
 * The 16-bit units between `start` and `end` as they are (a last odd byte dropped), up to the
 * first zero unit when `stopAtZero`.
 */
export function utf16Units(
  bytes: Uint8Array,
  start: number,
  end: number,
  littleEndian: boolean,
  stopAtZero: boolean,
): string {
  const units: number[] = [];
  let text = '';
  for (let pos = start; pos + 1 < end; pos += 2) {
    const unit = littleEndian ? bytes[pos]! | (bytes[pos + 1]! << 8) : (bytes[pos]! << 8) | bytes[pos + 1]!;
    if (unit === 0 && stopAtZero) break;
    units.push(unit);
    if (units.length === chunkSize) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}
