/*
 * Finds the iTunes-style item list of an MP4 file and copies its title, artist, album, lyrics and
 * cover into a TagSink. parseMp4 descends from "moov" to "ilst" with findChild and findItemList,
 * then hands each known item to a reader that goes through its "data" values. readAtom underlies
 * every step: it checks an atom's size against its parent, and its null ends the walk at that
 * level. Bodies are read only when a value is wanted, so media data is stepped over by its size.
 */
import type { ByteReader } from './byte_reader.js';
import { latin1Text, utf8Text, utf16Units } from './byte_text.js';
import { be32, matchesAscii, readExact } from './tag_bytes.js';
import { maxPictureBytes, offerPicture } from './tag_picture.js';
import type { TagSink } from './tag_sink.js';
import { cleanLyricsText, cleanTagText } from './tag_text.js';

/**
 * These limits bound the work a malformed file can cause. The first three count atoms of any type,
 * the others are in bytes.
 */
const maxSiblings = 2048;
const maxItems = 512;
const maxItemChildren = 8;
const maxTextValue = 4096;
const maxLyricsValue = 1_048_576;
const minCoverValue = 16;
// A 64-bit size at or above 2^53 cannot be held exactly; such an atom counts as missing.
const maxHighSizeWord = 2_097_152;
const firstAtomTypes = ['ftyp', 'moov', 'mdat', 'free', 'skip', 'wide', 'pnot'];

interface Atom {
  /** The four type bytes as Latin-1 characters, so A9 is "©". */
  readonly type: string;
  /**
   * Both are absolute file offsets; `end` is exclusive and is also where the next sibling starts.
   */
  readonly bodyStart: number;
  readonly end: number;
}

/**
 * The range of the payload alone, behind the 8 bytes of type and locale that open a "data" body.
 */
interface ItemValue {
  readonly typeIndicator: number;
  readonly start: number;
  readonly end: number;
}

/** Whether the first bytes of a file are an MP4 or QuickTime atom header. */
export function looksLikeMp4(head: Uint8Array): boolean {
  return head.length >= 8 && firstAtomTypes.some((type) => matchesAscii(head, 4, type));
}

/** Reads the iTunes-style item list under the movie atom into the sink. */
export async function parseMp4(reader: ByteReader, length: number, sink: TagSink): Promise<void> {
  const moov = await findChild(reader, 0, length, 'moov');
  if (moov === null) return;
  const udta = await findChild(reader, moov.bodyStart, moov.end, 'udta');
  // "udta" comes first; "moov" itself is searched when "udta" is missing or holds no item list.
  const items =
    (udta === null ? null : await findItemList(reader, udta)) ?? (await findItemList(reader, moov));
  if (items === null) return;
  // Held back until the walk ends, because an artist item may still follow and takes precedence.
  let albumArtist: string | null = null;
  try {
    let pos = items.bodyStart;
    for (let count = 0; count < maxItems; count += 1) {
      const item = await readAtom(reader, pos, items.end);
      if (item === null) break;
      // Advanced before the item is read, so an unknown or undecodable item does not hold up the
      // walk.
      pos = item.end;
      switch (item.type) {
        case '\u00a9nam':
          // `??=` skips the read once a title is set, so the first usable value wins, including
          // one the sink already had.
          sink.title ??= await itemText(reader, item);
          break;
        case '\u00a9ART':
          sink.artist ??= await itemText(reader, item);
          break;
        case 'aART':
          albumArtist ??= await itemText(reader, item);
          break;
        case '\u00a9alb':
          sink.album ??= await itemText(reader, item);
          break;
        case '\u00a9lyr':
          if (sink.includeLyrics && sink.lyrics === null) {
            sink.lyrics ??= cleanLyricsText(await itemRawText(reader, item));
          }
          break;
        case 'covr':
          if (sink.needsPicture) await readCover(reader, item, sink);
          break;
      }
    }
  } finally {
    // Also after a failed read: what the walk saw is kept.
    sink.artist ??= albumArtist;
  }
}

async function readAtom(reader: ByteReader, pos: number, end: number): Promise<Atom | null> {
  if (pos < 0 || end < pos + 8) return null;
  // Sixteen bytes cover both header forms in one read. A shorter answer is fine for an 8-byte
  // header, as with an empty atom at the end of the file.
  const header = await reader.read(pos, 16);
  if (header.length < 8) return null;
  const declared = be32(header, 0);
  let size: number;
  let headerLength = 8;
  if (declared === 1) {
    if (header.length < 16) return null;
    const high = be32(header, 8);
    if (high >= maxHighSizeWord) return null;
    size = high * 2 ** 32 + be32(header, 12);
    headerLength = 16;
  } else {
    // Zero means that the atom runs to the end of its parent.
    size = declared === 0 ? end - pos : declared;
  }
  // A size below the header length, such as 4, would stop the walk from moving past the header.
  // With this check each atom advances it by at least 8 bytes and stays inside its parent.
  if (size < headerLength || size > end - pos) return null;
  return { type: latin1Text(header.subarray(4, 8)), bodyStart: pos + headerLength, end: pos + size };
}

/**
 * Returns the first match among the siblings from `start`. An unreadable sibling ends the search,
 * since its size is what leads to the next one.
 */
async function findChild(reader: ByteReader, start: number, end: number, type: string): Promise<Atom | null> {
  let pos = start;
  for (let count = 0; count < maxSiblings; count += 1) {
    const atom = await readAtom(reader, pos, end);
    if (atom === null) return null;
    if (atom.type === type) return atom;
    pos = atom.end;
  }
  return null;
}

/** The "ilst" under an atom's "meta", which is either an ISO full box or a bare QuickTime one. */
async function findItemList(reader: ByteReader, parent: Atom): Promise<Atom | null> {
  const meta = await findChild(reader, parent.bodyStart, parent.end, 'meta');
  if (meta === null) return null;
  const first = await reader.read(meta.bodyStart, 8);
  // In a bare "meta" the first child starts at once, so its type "hdlr" is at bytes 4 to 7. A full
  // box has 4 bytes of version and flags first, which must be skipped or they would be read as an
  // atom size.
  const bare = first.length === 8 && matchesAscii(first, 4, 'hdlr');
  return findChild(reader, bare ? meta.bodyStart : meta.bodyStart + 4, meta.end, 'ilst');
}

/** Visits the "data" values of an item until `visit` answers true. */
async function forEachValue(
  reader: ByteReader,
  item: Atom,
  visit: (value: ItemValue) => Promise<boolean>,
): Promise<void> {
  let pos = item.bodyStart;
  for (let count = 0; count < maxItemChildren; count += 1) {
    const child = await readAtom(reader, pos, item.end);
    if (child === null) return;
    pos = child.end;
    if (child.type !== 'data' || child.end - child.bodyStart < 8) continue;
    const header = await readExact(reader, child.bodyStart, 8);
    if (header === null) return;
    // The type is the low 24 bits of the first word: bytes 0, 0, 0, 13 give 13. The leading byte
    // is left out.
    const typeIndicator = (header[1]! << 16) | (header[2]! << 8) | header[3]!;
    if (await visit({ typeIndicator, start: child.bodyStart + 8, end: child.end })) return;
  }
}

async function decodedValue(reader: ByteReader, value: ItemValue): Promise<string | null> {
  // Indicators 0 and 1 are both read as UTF-8 and 2 as UTF-16; anything higher is not text here.
  if (value.typeIndicator > 2) return null;
  const bytes = await readExact(reader, value.start, value.end - value.start);
  if (bytes === null) return null;
  return value.typeIndicator === 2 ? utf16Units(bytes, 0, bytes.length, false, false) : utf8Text(bytes);
}

async function itemText(reader: ByteReader, item: Atom): Promise<string | null> {
  let text: string | null = null;
  await forEachValue(reader, item, async (value) => {
    // False means "try the next value", so an oversized one is passed over without being read.
    if (value.end - value.start > maxTextValue) return false;
    text = cleanTagText(await decodedValue(reader, value));
    return text !== null;
  });
  return text;
}

/**
 * Like itemText, but with a larger limit and without cleanTagText, so that cleanLyricsText
 * receives the text with its line breaks.
 */
async function itemRawText(reader: ByteReader, item: Atom): Promise<string | null> {
  let text: string | null = null;
  await forEachValue(reader, item, async (value) => {
    if (value.end - value.start > maxLyricsValue) return false;
    const decoded = await decodedValue(reader, value);
    if (decoded === null || decoded.trim().length === 0) return false;
    text = decoded;
    return true;
  });
  return text;
}

async function readCover(reader: ByteReader, item: Atom, sink: TagSink): Promise<void> {
  await forEachValue(reader, item, async (value) => {
    const size = value.end - value.start;
    if (size < minCoverValue || size > maxPictureBytes) return false;
    const bytes = await readExact(reader, value.start, size);
    if (bytes === null) return false;
    if (sink.picture !== null) return true;
    offerPicture(sink, bytes);
    // The picture stays null when the bytes were not accepted, and then the next value gets its
    // turn.
    return sink.picture !== null;
  });
}
