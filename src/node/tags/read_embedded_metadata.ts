import { BudgetByteReader } from './budget_byte_reader.js';
import type { ByteReader } from './byte_reader.js';
import { EmbeddedMetadata } from './embedded_metadata.js';
import { parseFlac } from './flac.js';
import { parseId3v2 } from './id3v2.js';
import { looksLikeMp4, parseMp4 } from './mp4.js';
import { parseOgg } from './ogg.js';
import { matchesAscii, readExact } from './tag_bytes.js';
import { readChunkedId3, readDsfId3 } from './tag_containers.js';
import { TagSink } from './tag_sink.js';

export interface ReadEmbeddedMetadataOptions {
  /** Whether unsynchronised lyrics are read as well; false when absent. */
  readonly includeLyrics?: boolean;
}

/**
 * Reads the title, artist, album, optionally the lyrics, and with `wantPicture` one cover out of
 * a media file's tags. Never fails: a damaged file, a failed read or an exhausted read budget
 * ends the reading with what was found by then. The reader stays open; the caller closes it.
 */
export async function readEmbeddedMetadata(
  reader: ByteReader,
  wantPicture: boolean,
  options: ReadEmbeddedMetadataOptions = {},
): Promise<EmbeddedMetadata> {
  const sink = new TagSink(wantPicture, options.includeLyrics ?? false);
  const budget = new BudgetByteReader(reader);
  try {
    const length = await budget.length();
    const head = await budget.read(0, 16);
    if (head.length < 8) return EmbeddedMetadata.empty;
    await dispatch(budget, length, head, sink);
  } catch {
    // Whatever stopped the reading, the values found so far are the answer.
  }
  return sink.build();
}

async function dispatch(reader: ByteReader, length: number, head: Uint8Array, sink: TagSink): Promise<void> {
  if (matchesAscii(head, 0, 'ID3')) {
    const end = await parseId3v2(reader, 0, length, sink);
    // FLAC files sometimes carry an ID3v2 tag in front of their own metadata.
    if (end !== null && end < length) {
      const behind = await readExact(reader, end, 4);
      if (behind !== null && matchesAscii(behind, 0, 'fLaC')) await parseFlac(reader, end, length, sink);
    }
  } else if (matchesAscii(head, 0, 'fLaC')) {
    await parseFlac(reader, 0, length, sink);
  } else if (matchesAscii(head, 0, 'OggS')) {
    await parseOgg(reader, length, sink);
  } else if (matchesAscii(head, 0, 'RIFF') && matchesAscii(head, 8, 'WAVE')) {
    await readChunkedId3(reader, length, true, sink);
  } else if (
    matchesAscii(head, 0, 'FORM') &&
    (matchesAscii(head, 8, 'AIFF') || matchesAscii(head, 8, 'AIFC'))
  ) {
    await readChunkedId3(reader, length, false, sink);
  } else if (matchesAscii(head, 0, 'DSD ')) {
    await readDsfId3(reader, length, sink);
  } else if (looksLikeMp4(head)) {
    await parseMp4(reader, length, sink);
  }
}
