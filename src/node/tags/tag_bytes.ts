import type { ByteReader } from './byte_reader.js';

/** Exactly `count` bytes at `offset`, or null for a negative argument or a short read. */
export async function readExact(
  reader: ByteReader,
  offset: number,
  count: number,
): Promise<Uint8Array | null> {
  if (offset < 0 || count < 0) return null;
  if (count === 0) return new Uint8Array(0);
  const bytes = await reader.read(offset, count);
  return bytes.length < count ? null : bytes;
}

/** Whether the bytes at `index` are the character codes of the ASCII `text`. */
export function matchesAscii(bytes: Uint8Array, index: number, text: string): boolean {
  if (index < 0 || bytes.length < index + text.length) return false;
  for (let i = 0; i < text.length; i += 1) {
    if (bytes[index + i] !== text.charCodeAt(i)) return false;
  }
  return true;
}

/** The unsigned big-endian 32-bit value at `pos`. */
export function be32(bytes: Uint8Array, pos: number): number {
  return ((bytes[pos]! << 24) | (bytes[pos + 1]! << 16) | (bytes[pos + 2]! << 8) | bytes[pos + 3]!) >>> 0;
}

/** The unsigned little-endian 32-bit value at `pos`. */
export function le32(bytes: Uint8Array, pos: number): number {
  return ((bytes[pos + 3]! << 24) | (bytes[pos + 2]! << 16) | (bytes[pos + 1]! << 8) | bytes[pos]!) >>> 0;
}
