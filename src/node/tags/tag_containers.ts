import type { ByteReader } from './byte_reader.js';
import { parseId3v2 } from './id3v2.js';
import { le32, matchesAscii, readExact } from './tag_bytes.js';
import type { TagSink } from './tag_sink.js';

const maxChunks = 1024;
const maxHighPointerWord = 2_097_152;

/**
 * Walks the chunks of a WAVE (little-endian sizes) or AIFF (big-endian sizes) file and reads the
 * ID3v2 tag of its first "ID3 " or "id3 " chunk.
 */
export async function readChunkedId3(
  reader: ByteReader,
  length: number,
  littleEndian: boolean,
  sink: TagSink,
): Promise<void> {
  let pos = 12;
  for (let count = 0; count < maxChunks; count += 1) {
    const header = await readExact(reader, pos, 8);
    if (header === null) return;
    const size = new DataView(header.buffer, header.byteOffset, 8).getUint32(4, littleEndian);
    const next = pos + 8 + size;
    if (matchesAscii(header, 0, 'ID3 ') || matchesAscii(header, 0, 'id3 ')) {
      await parseId3v2(reader, pos + 8, Math.min(next, length), sink);
      return;
    }
    // Chunks are padded to an even size.
    pos = next + (size % 2);
    if (pos >= length) return;
  }
}

/** Reads the ID3v2 tag that the metadata pointer of a DSF header points to. */
export async function readDsfId3(reader: ByteReader, length: number, sink: TagSink): Promise<void> {
  const header = await readExact(reader, 0, 28);
  if (header === null) return;
  const high = le32(header, 24);
  if (high >= maxHighPointerWord) return;
  const pointer = high * 2 ** 32 + le32(header, 20);
  if (pointer > 27 && pointer < length) await parseId3v2(reader, pointer, length, sink);
}
