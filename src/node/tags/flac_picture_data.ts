import { be32, matchesAscii } from './tag_bytes.js';

/**
 * The image inside a FLAC picture structure (type, MIME type, description, four numbers, data),
 * as a view into the same array; null when the structure does not fit or names a link.
 */
export function flacPictureData(bytes: Uint8Array): Uint8Array | null {
  const length = bytes.length;
  if (length < 32) return null;
  const mimeLength = be32(bytes, 4);
  if (mimeLength > 256 || 12 + mimeLength > length) return null;
  if (mimeLength === 3 && matchesAscii(bytes, 8, '-->')) return null;
  const descriptionLength = be32(bytes, 8 + mimeLength);
  if (descriptionLength > length - mimeLength - 32) return null;
  const lengthAt = 28 + mimeLength + descriptionLength;
  const dataLength = be32(bytes, lengthAt);
  const dataStart = lengthAt + 4;
  if (dataLength === 0 || dataLength > length - dataStart) return null;
  return bytes.subarray(dataStart, dataStart + dataLength);
}
