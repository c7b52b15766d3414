import { latin1Text, strictUtf8Text, utf8Text, utf16Units } from './byte_text.js';

/**
 * The text of an ID3 text field between `start` and `end` in the given text encoding, or null for
 * an unknown encoding, an empty range or legacy bytes that cannot be told apart.
 */
export function decodeId3Text(
  bytes: Uint8Array,
  start: number,
  end: number,
  encoding: number,
): string | null {
  if (start >= end) return null;
  switch (encoding) {
    case 0:
      return legacyText(bytes.subarray(start, zeroByteOrEnd(bytes, start, end)));
    case 1:
    case 2: {
      let littleEndian = encoding === 1;
      let pos = start;
      if (end - pos >= 2) {
        if (bytes[pos] === 0xff && bytes[pos + 1] === 0xfe) {
          littleEndian = true;
          pos += 2;
        } else if (bytes[pos] === 0xfe && bytes[pos + 1] === 0xff) {
          littleEndian = false;
          pos += 2;
        }
      }
      return utf16Units(bytes, pos, end, littleEndian, true);
    }
    case 3:
      return utf8Text(bytes.subarray(start, zeroByteOrEnd(bytes, start, end)));
    default:
      return null;
  }
}

function zeroByteOrEnd(bytes: Uint8Array, start: number, end: number): number {
  const zero = bytes.subarray(start, end).indexOf(0);
  return zero < 0 ? end : start + zero;
}

/**
 * Many tags carry UTF-8 or a national code page under the Latin-1 encoding. Well-formed UTF-8 is
 * taken as such; otherwise an odd run of high bytes shows single-byte text, while only even runs
 * look like a double-byte code page that cannot be decoded here, and give nothing.
 */
function legacyText(bytes: Uint8Array): string | null {
  if (!bytes.some((value) => value >= 0x80)) return latin1Text(bytes);
  const utf8 = strictUtf8Text(bytes);
  if (utf8 !== null) return utf8;
  let run = 0;
  for (const value of bytes) {
    if (value >= 0x80) {
      run += 1;
    } else {
      if (run % 2 === 1) return latin1Text(bytes);
      run = 0;
    }
  }
  return run % 2 === 1 ? latin1Text(bytes) : null;
}
