import type { ByteReader } from './byte_reader.js';
import { flacPictureData } from './flac_picture_data.js';
import { be32, readExact } from './tag_bytes.js';
import { maxPictureCandidates, offerPicture, picturesToDecode } from './tag_picture.js';
import type { TagSink } from './tag_sink.js';
import { parseVorbisComments } from './vorbis_comments.js';

const maxBlocks = 512;
const minPictureBlock = 32;
const maxPictureBlock = 12 * 1024 * 1024 + 64 * 1024;
const vorbisCommentBlock = 4;
const pictureBlock = 6;
const invalidBlock = 127;

interface BlockPicture {
  readonly start: number;
  readonly length: number;
  readonly pictureType: number;
}

/**
 * Reads the metadata blocks of FLAC data whose "fLaC" stands at `offset` into the sink. A
 * PICTURE block is preferred over a picture kept in a comment, which is used only when no block
 * yields one.
 */
export async function parseFlac(
  reader: ByteReader,
  offset: number,
  limit: number,
  sink: TagSink,
): Promise<void> {
  // A picture from a tag in front of the FLAC data stands; the blocks then only fill texts.
  const hadPicture = sink.picture !== null;
  const candidates: BlockPicture[] = [];
  let pos = offset + 4;
  for (let count = 0; count < maxBlocks; count += 1) {
    const header = await readExact(reader, pos, 4);
    if (header === null) break;
    const type = header[0]! & 0x7f;
    if (type === invalidBlock) break;
    const length = (header[1]! << 16) | (header[2]! << 8) | header[3]!;
    const start = pos + 4;
    if (length > limit - start) break;
    if (type === vorbisCommentBlock) {
      const block = await readExact(reader, start, length);
      if (block !== null) await parseVorbisComments(block, 0, sink);
    } else if (
      type === pictureBlock &&
      sink.wantPicture &&
      !hadPicture &&
      candidates.length < maxPictureCandidates &&
      length >= minPictureBlock &&
      length <= maxPictureBlock
    ) {
      const head = await readExact(reader, start, 4);
      if (head !== null) candidates.push({ start, length, pictureType: be32(head, 0) });
    }
    pos = start + length;
    if ((header[0]! & 0x80) !== 0) break;
  }
  if (candidates.length === 0) return;
  const fromComment = sink.picture;
  sink.picture = null;
  for (const candidate of picturesToDecode(candidates)) {
    if (!sink.needsPicture) break;
    const block = await readExact(reader, candidate.start, candidate.length);
    if (block !== null) offerPicture(sink, flacPictureData(block));
  }
  sink.picture ??= fromComment;
}
