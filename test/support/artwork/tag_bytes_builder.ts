/** Byte builders for tag-reader tests: each makes one structure as a writer would lay it out. */

export type Part = Uint8Array | string | readonly number[];

/** The parts one after another; texts as Latin-1 bytes. */
export function bytes(...parts: Part[]): Uint8Array {
  const arrays = parts.map((part) =>
    typeof part === 'string'
      ? Uint8Array.from(part, (character) => character.charCodeAt(0) & 0xff)
      : Uint8Array.from(part),
  );
  const out = new Uint8Array(arrays.reduce((sum, array) => sum + array.length, 0));
  let at = 0;
  for (const array of arrays) {
    out.set(array, at);
    at += array.length;
  }
  return out;
}

export const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

export function utf16(text: string, littleEndian: boolean): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    out[i * 2] = littleEndian ? unit & 0xff : unit >> 8;
    out[i * 2 + 1] = littleEndian ? unit >> 8 : unit & 0xff;
  }
  return out;
}

export const be32 = (value: number): number[] => [
  (value >>> 24) & 0xff,
  (value >>> 16) & 0xff,
  (value >>> 8) & 0xff,
  value & 0xff,
];
export const le32 = (value: number): number[] => be32(value).reverse();
const be24 = (value: number): number[] => be32(value).slice(1);
export const synchsafe = (value: number): number[] => [
  (value >>> 21) & 0x7f,
  (value >>> 14) & 0x7f,
  (value >>> 7) & 0x7f,
  value & 0x7f,
];

/** Something that passes as a PNG file: the signature and `size` bytes in all, marked by `seed`. */
export function pngImage(seed = 1, size = 40): Uint8Array {
  const out = new Uint8Array(size);
  out.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  for (let i = 8; i < size; i += 1) out[i] = (seed * 31 + i) & 0xff;
  return out;
}

/** Something that passes as a JPEG file. */
export function jpegImage(seed = 1, size = 40): Uint8Array {
  const out = new Uint8Array(size);
  out.set([0xff, 0xd8, 0xff, 0xe0]);
  for (let i = 4; i < size; i += 1) out[i] = (seed * 17 + i) & 0x7f;
  return out;
}

// ID3v2

export interface Id3FrameOptions {
  readonly major?: number;
  readonly statusFlags?: number;
  readonly formatFlags?: number;
  /** The four size bytes as written, instead of the proper ones. */
  readonly sizeBytes?: readonly number[];
}

export function id3Frame(id: string, data: Uint8Array, options: Id3FrameOptions = {}): Uint8Array {
  const major = options.major ?? 4;
  if (major === 2) return bytes(id, be24(data.length), data);
  const size = options.sizeBytes ?? (major === 4 ? synchsafe(data.length) : be32(data.length));
  return bytes(id, size, [options.statusFlags ?? 0, options.formatFlags ?? 0], data);
}

/** A text frame body: the encoding byte and the encoded text. */
export function id3Text(encoding: number, text: Uint8Array | string): Uint8Array {
  return bytes([encoding], text);
}

export interface Id3PictureOptions {
  readonly major?: number;
  readonly encoding?: number;
  readonly mime?: string;
  readonly pictureType?: number;
  /** The description with its terminator. */
  readonly description?: Uint8Array;
  readonly image: Uint8Array;
}

export function id3Picture(options: Id3PictureOptions): Uint8Array {
  const encoding = options.encoding ?? 0;
  const description = options.description ?? bytes([0]);
  const type = [options.pictureType ?? 3];
  if ((options.major ?? 4) === 2)
    return bytes([encoding], options.mime ?? 'PNG', type, description, options.image);
  return bytes([encoding], options.mime ?? 'image/png', [0], type, description, options.image);
}

export interface Id3TagOptions {
  readonly major?: number;
  readonly revision?: number;
  readonly flags?: number;
  /** Bytes between the header and the frames (an extended header). */
  readonly extended?: Uint8Array;
  readonly padding?: number;
  /** Applied to everything behind the header, as a writer does for the whole-tag flag. */
  readonly unsynchronise?: boolean;
}

export function id3Tag(frames: readonly Uint8Array[], options: Id3TagOptions = {}): Uint8Array {
  let body = bytes(options.extended ?? [], ...frames, new Array<number>(options.padding ?? 0).fill(0));
  if (options.unsynchronise) body = unsynchronise(body);
  const flags = (options.flags ?? 0) | (options.unsynchronise ? 0x80 : 0);
  return bytes('ID3', [options.major ?? 4, options.revision ?? 0, flags], synchsafe(body.length), body);
}

/** Puts a 00 behind every FF that is followed by 111xxxxx or 00, and behind a final FF. */
export function unsynchronise(data: Uint8Array): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 1) {
    out.push(data[i]!);
    const next = data[i + 1];
    if (data[i] === 0xff && (next === undefined || next === 0 || next >= 0xe0)) out.push(0);
  }
  return Uint8Array.from(out);
}

// FLAC and Vorbis comments

export function vorbisComments(
  comments: readonly (string | Uint8Array)[],
  vendor = 'test vendor',
): Uint8Array {
  const encoded = comments.map((comment) => (typeof comment === 'string' ? utf8(comment) : comment));
  return bytes(
    le32(vendor.length),
    vendor,
    le32(encoded.length),
    ...encoded.flatMap((comment) => [le32(comment.length), comment]),
  );
}

export interface FlacPictureOptions {
  readonly pictureType?: number;
  readonly mime?: string;
  readonly description?: string;
  readonly image: Uint8Array;
}

export function flacPicture(options: FlacPictureOptions): Uint8Array {
  const mime = options.mime ?? 'image/png';
  const description = options.description ?? '';
  return bytes(
    be32(options.pictureType ?? 3),
    be32(mime.length),
    mime,
    be32(description.length),
    description,
    be32(16),
    be32(16),
    be32(24),
    be32(0),
    be32(options.image.length),
    options.image,
  );
}

export interface FlacBlock {
  readonly type: number;
  readonly data: Uint8Array;
}

/** "fLaC", a stream-info block and the given blocks, the last one flagged. */
export function flacFile(blocks: readonly FlacBlock[], audio: Uint8Array = new Uint8Array(16)): Uint8Array {
  const all = [{ type: 0, data: new Uint8Array(34) }, ...blocks];
  return bytes(
    'fLaC',
    ...all.flatMap((block, index) => [
      [(index === all.length - 1 ? 0x80 : 0) | block.type, ...be24(block.data.length)],
      block.data,
    ]),
    audio,
  );
}

export function base64(data: Uint8Array): string {
  return Buffer.from(data).toString('base64');
}

// Ogg

export interface OggPageOptions {
  readonly flags?: number;
  readonly serial?: number;
  readonly sequence?: number;
  readonly lacing: readonly number[];
  readonly body: Uint8Array;
}

/** One page; the checksum stays zero, which readers of tags do not check. */
export function oggPage(options: OggPageOptions): Uint8Array {
  return bytes(
    'OggS',
    [0, options.flags ?? 0],
    new Array<number>(8).fill(0),
    le32(options.serial ?? 1),
    le32(options.sequence ?? 0),
    le32(0),
    [options.lacing.length],
    options.lacing,
    options.body,
  );
}

/**
 * The packets of one logical stream laid out over pages of at most `segmentsPerPage` lacing
 * values, each packet starting on a new page, the first page flagged as beginning of stream.
 */
export function oggStream(packets: readonly Uint8Array[], serial = 1, segmentsPerPage = 255): Uint8Array[] {
  const pages: Uint8Array[] = [];
  for (const packet of packets) {
    const lacing: number[] = [];
    for (let left = packet.length; ; left -= 255) {
      lacing.push(Math.min(left, 255));
      if (left < 255) break;
    }
    let offset = 0;
    for (let first = 0; first < lacing.length; first += segmentsPerPage) {
      const values = lacing.slice(first, first + segmentsPerPage);
      const size = values.reduce((sum, value) => sum + value, 0);
      pages.push(
        oggPage({
          flags: (pages.length === 0 ? 0x02 : 0) | (first > 0 ? 0x01 : 0),
          serial,
          sequence: pages.length,
          lacing: values,
          body: packet.subarray(offset, offset + size),
        }),
      );
      offset += size;
    }
  }
  return pages;
}

export const opusHead = (): Uint8Array => bytes('OpusHead', [1, 2, 0x38, 1, 0x80, 0xbb, 0, 0, 0, 0, 0]);
export const opusTags = (comments: readonly (string | Uint8Array)[]): Uint8Array =>
  bytes('OpusTags', vorbisComments(comments));
export const vorbisIdentification = (): Uint8Array => bytes([1], 'vorbis', new Uint8Array(23));
export const vorbisCommentPacket = (comments: readonly (string | Uint8Array)[]): Uint8Array =>
  bytes([3], 'vorbis', vorbisComments(comments), [1]);

// MP4

export function atom(type: string, ...children: Part[]): Uint8Array {
  const body = bytes(...children);
  return bytes(be32(body.length + 8), type, body);
}

export function dataAtom(typeIndicator: number, value: Uint8Array | string): Uint8Array {
  return atom('data', [0], be24(typeIndicator), be32(0), typeof value === 'string' ? utf8(value) : value);
}

export interface Mp4Options {
  /** Whether "meta" carries version and flags (the ISO form) or starts with its children. */
  readonly fullBoxMeta?: boolean;
  /** Whether the "meta" stands under "udta" or directly under "moov". */
  readonly underUdta?: boolean;
}

export function mp4File(items: readonly Uint8Array[], options: Mp4Options = {}): Uint8Array {
  const handler = atom('hdlr', be32(0), be32(0), 'mdir', 'appl', new Uint8Array(9));
  const meta = atom('meta', options.fullBoxMeta === false ? [] : be32(0), handler, atom('ilst', ...items));
  const moovBody = options.underUdta === false ? meta : atom('udta', meta);
  return bytes(
    atom('ftyp', 'M4A ', be32(0), 'M4A isom'),
    atom('moov', atom('mvhd', new Uint8Array(100)), moovBody),
  );
}
