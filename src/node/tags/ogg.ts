/*
 * Walks the pages of an Ogg file until it has gathered one comment packet, then passes it to
 * parseVorbisComments. The walk has two phases: while `kind` is null it looks for a page that
 * begins an Opus or Vorbis stream, and after that it collects packet data from pages with the same
 * serial. Damage, a limit or the end of the file ends it quietly, leaving the sink as it was.
 */
import type { ByteReader } from './byte_reader.js';
import { le32, matchesAscii, readExact } from './tag_bytes.js';
import type { TagSink } from './tag_sink.js';
import { parseVorbisComments } from './vorbis_comments.js';

const maxPages = 16_000;
const maxPagesBeforeStream = 64;
const maxPacket = 20 * 1024 * 1024;
const pageHeader = 27;
const beginningOfStream = 0x02;

type StreamKind = 'opus' | 'vorbis';

/**
 * Reads the comment header of the first Opus or Vorbis stream of an Ogg file into the sink. The
 * comment packet is the first one behind the identification header and may span many pages.
 */
export async function parseOgg(reader: ByteReader, length: number, sink: TagSink): Promise<void> {
  let kind: StreamKind | null = null;
  // Has meaning only once `kind` is set; a stream of another codec may leave its serial here until
  // the next one replaces it.
  let serial = 0;
  const parts: Uint8Array[] = [];
  let collected = 0;
  let pos = 0;
  for (let page = 0; page < maxPages && length - pos >= pageHeader; page += 1) {
    if (kind === null && page >= maxPagesBeforeStream) return;
    // The header and the longest possible lacing table, 282 bytes, in one read. Near the end of
    // the file less may come back, so the length is checked against the real table below.
    const header = await reader.read(pos, pageHeader + 255);
    if (header.length < pageHeader || !matchesAscii(header, 0, 'OggS') || header[4] !== 0) return;
    const segments = header[26]!;
    if (header.length < pageHeader + segments) return;
    const lacing = header.subarray(pageHeader, pageHeader + segments);
    const bodyStart = pos + pageHeader + segments;
    const bodySize = lacing.reduce((sum, value) => sum + value, 0);
    // Moved on here, so that each `continue` below goes to the next page.
    pos = bodyStart + bodySize;
    const pageSerial = le32(header, 14);
    if (kind === null) {
      if ((header[5]! & beginningOfStream) === 0) continue;
      kind = await streamKind(reader, bodyStart, bodySize);
      serial = pageSerial;
      continue;
    }
    if (pageSerial !== serial) continue;
    let partSize = 0;
    let complete = false;
    // A value below 255 ends a packet: 255, 45 is a complete packet of 300 bytes, and later values
    // belong to other packets. If all are 255, the packet continues on the stream's next page.
    for (const value of lacing) {
      partSize += value;
      if (value < 255) {
        complete = true;
        break;
      }
    }
    // Checked before the read, so an oversized packet is dropped whole, not cut.
    if (collected + partSize > maxPacket) return;
    if (partSize > 0) {
      const part = await readExact(reader, bodyStart, partSize);
      if (part === null) return;
      parts.push(part);
      collected += partSize;
    }
    if (complete) {
      await readCommentPacket(kind, joined(parts, collected), sink);
      return;
    }
  }
}

async function streamKind(
  reader: ByteReader,
  bodyStart: number,
  bodySize: number,
): Promise<StreamKind | null> {
  const head = await reader.read(bodyStart, Math.min(bodySize, 16));
  if (head.length >= 8 && matchesAscii(head, 0, 'OpusHead')) return 'opus';
  // The Vorbis identification header is packet type 1 followed by the codec name; the comment
  // header has type 3.
  if (head.length >= 7 && head[0] === 1 && matchesAscii(head, 1, 'vorbis')) return 'vorbis';
  return null;
}

async function readCommentPacket(kind: StreamKind, packet: Uint8Array, sink: TagSink): Promise<void> {
  if (kind === 'opus') {
    // The offsets skip the signature: 8 bytes for "OpusTags", or 7 for the type byte and "vorbis".
    if (matchesAscii(packet, 0, 'OpusTags')) await parseVorbisComments(packet, 8, sink);
  } else if (packet.length >= 8 && packet[0] === 3 && matchesAscii(packet, 1, 'vorbis')) {
    await parseVorbisComments(packet, 7, sink);
  }
}

function joined(parts: readonly Uint8Array[], total: number): Uint8Array {
  // A packet from a single page is passed on without a copy.
  if (parts.length === 1) return parts[0]!;
  const packet = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    packet.set(part, at);
    at += part.length;
  }
  return packet;
}
