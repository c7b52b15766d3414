import type { ByteReader } from './byte_reader.js';
import { decodeId3Text } from './id3_text.js';
import { MemoryByteReader } from './memory_byte_reader.js';
import { be32, matchesAscii, readExact } from './tag_bytes.js';
import { maxPictureCandidates, offerPicture, picturesToDecode } from './tag_picture.js';
import type { TagSink } from './tag_sink.js';
import { cleanLyricsText, cleanTagText } from './tag_text.js';

const maxFrames = 4096;
const maxUnsynchronisedTag = 24 * 1024 * 1024;
const maxTextFrame = 65_536;
const maxLyricsFrame = 1_048_576;
const maxPictureFrame = 12 * 1024 * 1024 + 4096;
const maxUnsynchronisedPictureFrame = 24 * 1024 * 1024 + 4096;
const pictureHeadBytes = 96;
const descriptionScan = 1024;

interface PictureCandidate {
  readonly start: number;
  readonly size: number;
  readonly unsynchronised: boolean;
  readonly pictureType: number;
}

interface FrameArea {
  readonly reader: ByteReader;
  readonly major: number;
  /** Every frame of a version 2.4 tag is unsynchronised. */
  readonly tagUnsynchronised: boolean;
  readonly end: number;
}

/**
 * Reads the ID3v2 tag at `offset` into the sink. Answers where the tag ends (behind its footer
 * when it has one), whether or not its frames could be read, or null when no valid tag header
 * stands there. `limit` is where the enclosing data ends.
 */
export async function parseId3v2(
  reader: ByteReader,
  offset: number,
  limit: number,
  sink: TagSink,
): Promise<number | null> {
  const header = await readExact(reader, offset, 10);
  if (header === null || !matchesAscii(header, 0, 'ID3')) return null;
  const major = header[3]!;
  const flags = header[5]!;
  if (major < 2 || major > 4 || header[4] === 0xff) return null;
  const size = synchsafe(header, 6);
  if (size === null) return null;
  const start = offset + 10;
  const tagEnd = start + size;
  await readFrames(reader, major, flags, start, Math.min(tagEnd, limit), sink);
  return major === 4 && (flags & 0x10) !== 0 ? tagEnd + 10 : tagEnd;
}

/** A copy without the 00 bytes that the writer put behind every FF byte. */
export function removeUnsynchronisation(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    if (bytes[i] === 0 && i > 0 && bytes[i - 1] === 0xff) continue;
    out[length] = bytes[i]!;
    length += 1;
  }
  return out.slice(0, length);
}

async function readFrames(
  reader: ByteReader,
  major: number,
  flags: number,
  start: number,
  limit: number,
  sink: TagSink,
): Promise<void> {
  // A compressed 2.2 tag has no scheme that was ever settled on.
  if (major === 2 && (flags & 0x40) !== 0) return;
  let area: FrameArea = { reader, major, tagUnsynchronised: major === 4 && (flags & 0x80) !== 0, end: limit };
  let pos = start;
  if ((flags & 0x80) !== 0 && major < 4) {
    if (limit - start > maxUnsynchronisedTag) return;
    const restored = removeUnsynchronisation(await reader.read(start, limit - start));
    area = { ...area, reader: new MemoryByteReader(restored), end: restored.length };
    pos = 0;
  }
  if ((flags & 0x40) !== 0 && major >= 3) {
    const extended = await readExact(area.reader, pos, 4);
    if (extended === null) return;
    const extendedSize = major === 4 ? synchsafe(extended, 0) : be32(extended, 0) + 4;
    if (extendedSize === null || extendedSize < 4 || extendedSize > area.end - pos) return;
    pos += extendedSize;
  }
  const candidates = await walkFrames(area, pos, sink);
  await choosePicture(area, candidates, sink);
}

async function walkFrames(area: FrameArea, first: number, sink: TagSink): Promise<PictureCandidate[]> {
  const { reader, major, end } = area;
  const headerLength = major === 2 ? 6 : 10;
  const idLength = major === 2 ? 3 : 4;
  const candidates: PictureCandidate[] = [];
  let pos = first;
  for (let count = 0; count < maxFrames; count += 1) {
    if (pos + headerLength > end) break;
    const header = await readExact(reader, pos, headerLength);
    if (header === null || !isFrameId(header, idLength)) break;
    const dataStart = pos + headerLength;
    const size =
      major === 2
        ? (header[3]! << 16) | (header[4]! << 8) | header[5]!
        : major === 3
          ? be32(header, 4)
          : await v24FrameSize(reader, header, dataStart, end);
    if (size < 0 || size > end - dataStart) break;
    pos = dataStart + size;
    let start = dataStart;
    let length = size;
    let unsynchronised = false;
    const format = major === 2 ? 0 : header[9]!;
    if (major === 3) {
      if ((format & 0xc0) !== 0) continue;
      if ((format & 0x20) !== 0) {
        start += 1;
        length -= 1;
      }
    } else if (major === 4) {
      if ((format & 0x0c) !== 0) continue;
      if ((format & 0x40) !== 0) {
        start += 1;
        length -= 1;
      }
      unsynchronised = (format & 0x02) !== 0 || area.tagUnsynchronised;
      if ((format & 0x01) !== 0) {
        start += 4;
        length -= 4;
      }
    }
    if (length <= 1) continue;
    const frame = { start, length, unsynchronised };
    switch (String.fromCharCode(...header.subarray(0, idLength))) {
      case 'TIT2':
      case 'TT2':
        sink.title ??= await readTextFrame(reader, frame);
        break;
      case 'TPE1':
      case 'TP1':
        sink.artist ??= await readTextFrame(reader, frame);
        break;
      case 'TALB':
      case 'TAL':
        sink.album ??= await readTextFrame(reader, frame);
        break;
      case 'USLT':
      case 'ULT':
        if (sink.includeLyrics) sink.lyrics ??= await readLyricsFrame(reader, frame);
        break;
      case 'APIC':
      case 'PIC':
        if (sink.wantPicture && candidates.length < maxPictureCandidates) {
          const candidate = await pictureCandidate(reader, major, frame);
          if (candidate !== null) candidates.push(candidate);
        }
        break;
    }
  }
  return candidates;
}

interface FrameData {
  readonly start: number;
  readonly length: number;
  readonly unsynchronised: boolean;
}

async function frameBytes(reader: ByteReader, frame: FrameData): Promise<Uint8Array | null> {
  const bytes = await readExact(reader, frame.start, frame.length);
  if (bytes === null) return null;
  return frame.unsynchronised ? removeUnsynchronisation(bytes) : bytes;
}

async function readTextFrame(reader: ByteReader, frame: FrameData): Promise<string | null> {
  if (frame.length > maxTextFrame) return null;
  const bytes = await frameBytes(reader, frame);
  if (bytes === null || bytes.length < 2) return null;
  return cleanTagText(decodeId3Text(bytes, 1, bytes.length, bytes[0]!));
}

async function readLyricsFrame(reader: ByteReader, frame: FrameData): Promise<string | null> {
  if (frame.length < 5 || frame.length > maxLyricsFrame) return null;
  const bytes = await frameBytes(reader, frame);
  if (bytes === null || bytes.length < 5) return null;
  // Encoding, three letters of language, then a terminated content descriptor before the text.
  const encoding = bytes[0]!;
  const textStart = terminatorEnd(bytes, 4, encoding === 1 || encoding === 2);
  if (textStart === null || textStart >= bytes.length) return null;
  return cleanLyricsText(decodeId3Text(bytes, textStart, bytes.length, encoding));
}

/** The position behind the first terminator from `start`: a zero pair at an even distance for UTF-16. */
function terminatorEnd(bytes: Uint8Array, start: number, wide: boolean): number | null {
  if (wide) {
    for (let pos = start; pos + 1 < bytes.length; pos += 2) {
      if (bytes[pos] === 0 && bytes[pos + 1] === 0) return pos + 2;
    }
    return null;
  }
  const zero = bytes.indexOf(0, start);
  return zero < 0 ? null : zero + 1;
}

async function pictureCandidate(
  reader: ByteReader,
  major: number,
  frame: FrameData,
): Promise<PictureCandidate | null> {
  if (frame.length > (frame.unsynchronised ? maxUnsynchronisedPictureFrame : maxPictureFrame)) return null;
  let head = await reader.read(frame.start, Math.min(frame.length, pictureHeadBytes));
  if (frame.unsynchronised) head = removeUnsynchronisation(head);
  const typeAt = pictureTypePosition(head, major);
  return {
    start: frame.start,
    size: frame.length,
    unsynchronised: frame.unsynchronised,
    pictureType: typeAt === null ? -1 : head[typeAt]!,
  };
}

/**
 * Where the picture type stands: in 2.2 behind the encoding and a three-letter image format, in
 * 2.3 and 2.4 behind the encoding and a terminated MIME type.
 */
function pictureTypePosition(bytes: Uint8Array, major: number): number | null {
  if (major === 2) return bytes.length > 4 ? 4 : null;
  const zero = bytes.subarray(1, 80).indexOf(0);
  if (zero < 0) return null;
  const position = zero + 2;
  return position < bytes.length ? position : null;
}

async function choosePicture(area: FrameArea, candidates: PictureCandidate[], sink: TagSink): Promise<void> {
  for (const candidate of picturesToDecode(candidates)) {
    if (!sink.needsPicture) break;
    const data = await frameBytes(area.reader, {
      start: candidate.start,
      length: candidate.size,
      unsynchronised: candidate.unsynchronised,
    });
    if (data !== null) offerPicture(sink, pictureImage(data, area.major));
  }
}

/**
 * The image inside a picture frame. Many writers get the description's terminator wrong (a
 * single zero after UTF-16 text, say), so when the bytes behind the terminator are no image the
 * first stretch of the description is searched for an image signature.
 */
function pictureImage(data: Uint8Array, major: number): Uint8Array | null {
  const typeAt = pictureTypePosition(data, major);
  if (typeAt === null) return null;
  const descriptionStart = typeAt + 1;
  if (descriptionStart >= data.length) return null;
  if (matchesAscii(data, 1, '-->')) return null;
  const encoding = data[0]!;
  const imageStart = terminatorEnd(data, descriptionStart, encoding === 1 || encoding === 2);
  if (imageStart !== null && imageStart < data.length && looksLikeImage(data, imageStart, true)) {
    return data.subarray(imageStart);
  }
  const scanEnd = Math.min(data.length - 8, descriptionStart + descriptionScan);
  for (let pos = descriptionStart; pos < scanEnd; pos += 1) {
    if (looksLikeImage(data, pos, false)) return data.subarray(pos);
  }
  return null;
}

function looksLikeImage(data: Uint8Array, pos: number, bitmapToo: boolean): boolean {
  if (data.length - pos < 8) return false;
  return (
    (data[pos] === 0xff && data[pos + 1] === 0xd8 && data[pos + 2] === 0xff) ||
    (data[pos] === 0x89 && data[pos + 1] === 0x50 && data[pos + 2] === 0x4e && data[pos + 3] === 0x47) ||
    matchesAscii(data, pos, 'GIF8') ||
    matchesAscii(data, pos, 'RIFF') ||
    (bitmapToo && matchesAscii(data, pos, 'BM'))
  );
}

/**
 * The size of a 2.4 frame. Some writers put a plain 32-bit size where a synchsafe one belongs;
 * when the two readings differ, the one that lands on something that looks like the next frame
 * (or the end, or padding) is believed, the synchsafe one first.
 */
async function v24FrameSize(
  reader: ByteReader,
  header: Uint8Array,
  dataStart: number,
  end: number,
): Promise<number> {
  const plain = be32(header, 4);
  const safe = synchsafe(header, 4);
  if (safe === null) return plain;
  if (safe === plain) return safe;
  if (await plausibleFrameStart(reader, dataStart + safe, end)) return safe;
  return (await plausibleFrameStart(reader, dataStart + plain, end)) ? plain : safe;
}

async function plausibleFrameStart(reader: ByteReader, pos: number, end: number): Promise<boolean> {
  if (pos === end) return true;
  if (pos > end) return false;
  const bytes = await reader.read(pos, Math.min(4, end - pos));
  if (bytes.length === 0) return false;
  return bytes.every((value) => value === 0) || (bytes.length === 4 && isFrameId(bytes, 4));
}

function isFrameId(bytes: Uint8Array, length: number): boolean {
  for (let i = 0; i < length; i += 1) {
    const value = bytes[i]!;
    const letter = value >= 0x41 && value <= 0x5a;
    const digit = value >= 0x30 && value <= 0x39;
    if (!letter && !digit) return false;
  }
  return true;
}

/** Seven bits per byte, most significant first; null when a byte has its high bit set. */
function synchsafe(bytes: Uint8Array, pos: number): number | null {
  let value = 0;
  for (let i = pos; i < pos + 4; i += 1) {
    const byte = bytes[i]!;
    if (byte >= 0x80) return null;
    value = value * 128 + byte;
  }
  return value;
}
