import { setImmediate as nextTurn } from 'node:timers/promises';

/** Bytes of a value looked at, or of text decoded, between two turns of the event loop. */
export const base64SliceLength = 1024 * 1024;

const equals = 0x3d;
const percent = 0x25;
const minus = 0x2d;
const underscore = 0x5f;
const plus = 0x2b;
const slash = 0x2f;

const standardAlphabet = new Uint8Array(256);
for (const character of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/') {
  standardAlphabet[character.charCodeAt(0)] = 1;
}

/**
 * The bytes of a Base64 comment value. Standard Base64 first; failing that, the URL-safe alphabet,
 * percent-escaped alphabet characters and a missing end are accepted. Null when neither decodes.
 * Each attempt is one pass over the bytes, so a value of many megabytes costs only its length.
 */
export function decodeCommentBase64(value: Uint8Array): Uint8Array | null {
  const steps = decodingSteps(value);
  let step = steps.next();
  while (step.done !== true) step = steps.next();
  return step.value;
}

/**
 * `decodeCommentBase64` that gives the event loop a turn after every slice of a large value, so a
 * cover of many megabytes never holds up the core's other work.
 */
export async function decodeCommentBase64Async(value: Uint8Array): Promise<Uint8Array | null> {
  if (value.length <= base64SliceLength) return decodeCommentBase64(value);
  const steps = decodingSteps(value);
  let step = steps.next();
  while (step.done !== true) {
    await nextTurn();
    step = steps.next();
  }
  return step.value;
}

type Steps<T> = Generator<void, T, void>;

function* decodingSteps(value: Uint8Array): Steps<Uint8Array | null> {
  const text = trimmed(value);
  return (yield* strictBase64(text)) ?? (yield* strictBase64(yield* normalised(text)));
}

/** The value without the white space around it, as String.prototype.trim sees Latin-1. */
function trimmed(value: Uint8Array): Uint8Array {
  const isSpace = (c: number) => c === 0x20 || (c >= 0x09 && c <= 0x0d) || c === 0xa0;
  let start = 0;
  let end = value.length;
  while (start < end && isSpace(value[start]!)) start += 1;
  while (end > start && isSpace(value[end - 1]!)) end -= 1;
  return value.subarray(start, end);
}

/** Groups of four alphabet characters, the last one possibly ending in "=" or "==". */
function* strictBase64(text: Uint8Array): Steps<Uint8Array | null> {
  const length = text.length;
  if (length % 4 !== 0) return null;
  let end = length;
  if (end > 0 && text[end - 1] === equals) end -= text[end - 2] === equals ? 2 : 1;
  for (let from = 0; from < end; from += base64SliceLength) {
    const to = Math.min(end, from + base64SliceLength);
    for (let index = from; index < to; index += 1) if (standardAlphabet[text[index]!] !== 1) return null;
    yield;
  }
  const decoded = Buffer.allocUnsafe((length / 4) * 3 - (length - end));
  let written = 0;
  // Slices are whole groups of four, so each decodes on its own.
  for (let from = 0; from < length; from += base64SliceLength) {
    const slice = Buffer.from(
      text.buffer,
      text.byteOffset + from,
      Math.min(base64SliceLength, length - from),
    );
    written += decoded.write(slice.toString('latin1'), written, 'base64');
    yield;
  }
  return new Uint8Array(decoded.buffer, decoded.byteOffset, written);
}

/**
 * Canonical Base64 from a lenient value: alphabet characters written as percent escapes are
 * unescaped, the URL-safe alphabet is mapped to the standard one, and the end is made complete.
 */
function* normalised(text: Uint8Array): Steps<Uint8Array> {
  const plain = new Uint8Array(text.length + 3);
  let length = 0;
  for (let from = 0; from < text.length; from += base64SliceLength) {
    const to = Math.min(text.length, from + base64SliceLength);
    for (let index = from; index < to; index += 1) {
      let c = text[index]!;
      if (c === percent) {
        const high = hexValue(text[index + 1]);
        const low = hexValue(text[index + 2]);
        if (high >= 0 && low >= 0) {
          const escaped = high * 16 + low;
          if (isLenientAlphabet(escaped)) {
            c = escaped;
          } else {
            // The sequence stays as written and is not looked into again.
            plain[length++] = c;
            plain[length++] = text[index + 1]!;
            c = text[index + 2]!;
          }
          index += 2;
        }
      }
      plain[length++] = c === minus ? plus : c === underscore ? slash : c;
    }
    yield;
  }
  while (length > 0 && plain[length - 1] === equals) length -= 1;
  while (length % 4 !== 0) plain[length++] = equals;
  return plain.subarray(0, length);
}

function isLenientAlphabet(c: number): boolean {
  return standardAlphabet[c] === 1 || c === equals || c === minus || c === underscore;
}

function hexValue(c: number | undefined): number {
  if (c === undefined) return -1;
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  return -1;
}
