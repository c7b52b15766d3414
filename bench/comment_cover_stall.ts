// How long the event loop stalls while an Ogg Opus file with a 12 MiB cover in a Base64 comment
// is read: the longest gap between 1 ms timer ticks, for the tag reader on the file and for the
// same comment value decoded in one piece on the loop, in alternating rounds.
// Run with `make bench`.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeCommentBase64 } from '../src/node/tags/comment_base64.js';
import { FileByteReader } from '../src/node/tags/file_byte_reader.js';
import { readEmbeddedMetadata } from '../src/node/tags/read_embedded_metadata.js';
import {
  base64,
  bytes,
  flacPicture,
  oggStream,
  opusHead,
  opusTags,
  pngImage,
} from '../test/support/artwork/tag_bytes_builder.js';
import { longestStall } from './support/longest_stall.js';

const rounds = Number(process.env.BENCH_ROUNDS ?? 10);
const image = pngImage(3, 12 * 1024 * 1024);
// Starts at 8 so that the first eight bytes, the length of a PNG signature, stay as pngImage wrote
// them. The shift reduces the product to 32 bits and keeps its top byte, so i = 8 gives 241; the
// content is varied yet the same in every run.
for (let i = 8; i < image.length; i += 1) image[i] = (i * 2654435761) >>> 24;
const value = base64(flacPicture({ image }));
const directory = await mkdtemp(join(tmpdir(), 'comment-cover-'));
const file = join(directory, 'large_cover.opus');
await writeFile(
  file,
  bytes(...oggStream([opusHead(), opusTags(['TITLE=Large', `METADATA_BLOCK_PICTURE=${value}`])])),
);
/**
 * Converted ahead of the rounds, so the one-piece figure holds the decoding alone.
 */
const valueBytes = bytes(value);

/**
 * Opens a new reader for each call, so opening, parsing and closing all count in the total. The
 * length check makes a round that skipped the cover fail instead of looking fast.
 */
async function readCover(): Promise<void> {
  const reader = new FileByteReader(file);
  try {
    const found = await readEmbeddedMetadata(reader, true);
    if (found.picture?.bytes.length !== image.length) throw new Error('The cover was not read');
  } finally {
    await reader.close();
  }
}

/**
 * Nothing is awaited here, so the decoding holds the loop from start to end.
 */
async function decodeInOnePiece(): Promise<void> {
  if (decodeCommentBase64(valueBytes) === null) throw new Error('The value did not decode');
}

/**
 * Sorts a copy, leaving the rounds in order. An even count takes the upper middle value: the sixth
 * smallest of ten.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const reader = { stall: [] as number[], total: [] as number[] };
const onePiece = { stall: [] as number[], total: [] as number[] };
const ratios: number[] = [];
try {
  // Both warm before the measured rounds.
  await readCover();
  await decodeInOnePiece();
  for (let round = 0; round < rounds; round += 1) {
    const readerFirst = round % 2 === 0;
    const early = await longestStall(readerFirst ? readCover : decodeInOnePiece);
    const late = await longestStall(readerFirst ? decodeInOnePiece : readCover);
    // Puts the two results back under their own names, whichever ran first.
    const [byReader, inOnePiece] = readerFirst ? [early, late] : [late, early];
    reader.stall.push(byReader.stall);
    reader.total.push(byReader.total);
    onePiece.stall.push(inOnePiece.stall);
    onePiece.total.push(inOnePiece.total);
    // Pairs the stalls of one round, so a slow spell of the machine weighs on both sides. Below 1
    // means the tag reader stalled the loop for less time.
    ratios.push(byReader.stall / inOnePiece.stall);
  }
  const range = (values: number[]) => `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
  console.log(
    `12 MiB cover comment, ${value.length} Base64 characters, ${rounds} alternating rounds:\n` +
      `  tag reader on the file: longest stall ${median(reader.stall).toFixed(1)} ms (${range(reader.stall)}), ` +
      `reading ${median(reader.total).toFixed(1)} ms\n` +
      `  value decoded in one piece: longest stall ${median(onePiece.stall).toFixed(1)} ms (${range(onePiece.stall)}), ` +
      `decoding ${median(onePiece.total).toFixed(1)} ms\n` +
      `  stall ratio reader / one piece: median ${median(ratios).toFixed(2)} (spread ${range(ratios)})`,
  );
} finally {
  // Runs after a failed round too, so the large file does not stay behind in the temporary
  // directory.
  await rm(directory, { recursive: true, force: true });
}
