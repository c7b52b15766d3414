// What one tag reading costs: the median time and the reads of readEmbeddedMetadata with the
// cover on the tagged fixtures, and on hostile files that push each reader to its caps.
// Run with `make bench`.
import { performance } from 'node:perf_hooks';
import type { ByteReader } from '../src/node/tags/byte_reader.js';
import { FileByteReader } from '../src/node/tags/file_byte_reader.js';
import { MemoryByteReader } from '../src/node/tags/memory_byte_reader.js';
import { readEmbeddedMetadata } from '../src/node/tags/read_embedded_metadata.js';
import {
  atom,
  bytes,
  dataAtom,
  id3Frame,
  id3Tag,
  id3Text,
  oggPage,
  oggStream,
  opusHead,
  opusTags,
} from '../test/support/artwork/tag_bytes_builder.js';
import { type MediaFixture, mediaFixture } from '../test/support/media_fixtures.js';

const rounds = Number(process.env.BENCH_ROUNDS ?? 30);

/**
 * Wraps a reader to count its traffic. A read is tallied after it succeeds, with the bytes
 * actually returned, which can be fewer than were asked for.
 */
function counting(inner: ByteReader) {
  const tally = { reads: 0, bytes: 0 };
  const reader: ByteReader = {
    length: () => inner.length(),
    read: async (offset, count) => {
      const result = await inner.read(offset, count);
      tally.reads += 1;
      tally.bytes += result.length;
      return result;
    },
    close: () => inner.close(),
  };
  return { reader, tally };
}

/**
 * Opens a fresh reader for every round, so nothing one reader holds carries over to the next.
 * Opening and closing stay outside the timed span, and the printed reads and bytes are those of
 * the last round.
 */
async function measure(label: string, open: () => ByteReader): Promise<void> {
  const times: number[] = [];
  let last = { reads: 0, bytes: 0 };
  for (let round = 0; round < rounds; round += 1) {
    const { reader, tally } = counting(open());
    const started = performance.now();
    await readEmbeddedMetadata(reader, true, { includeLyrics: true });
    times.push(performance.now() - started);
    await reader.close();
    last = tally;
  }
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  // With 30 rounds the median is index 15, the upper of the two middle values.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  console.log(
    `${label.padEnd(44)} ${median.toFixed(2).padStart(8)} ms ${String(last.reads).padStart(6)} reads ${String(last.bytes).padStart(10)} bytes`,
  );
}

const fixtures: MediaFixture[] = [
  'taggedMp3',
  'taggedMp3v23',
  'taggedFlac',
  'taggedM4a',
  'taggedOpus',
  'taggedVorbis',
  'taggedAiff',
  'taggedWav',
];
for (const name of fixtures) {
  const path = await mediaFixture(name);
  await measure(name, () => new FileByteReader(path));
}

// 4,096 frames whose sizes read differently as synchsafe and plain values, so every frame asks
// where the next one starts.
const ambiguous = id3Tag(
  Array.from({ length: 4100 }, () => bytes('TXXX', [0, 0, 1, 0], [0, 0], 'x'.repeat(256))),
);
// The size bytes 0, 0, 1, 0 mean 256 as a plain integer but 128 as synchsafe; the body is 256
// characters long, matching the plain reading.
await measure('ID3v2.4, 4,096 ambiguous frame sizes', () => new MemoryByteReader(ambiguous));

const manyTitles = id3Tag(Array.from({ length: 4096 }, () => id3Frame('TIT2', id3Text(3, ' '))));
await measure('ID3v2.4, 4,096 empty titles', () => new MemoryByteReader(manyTitles));

/**
 * Pages that all carry serial 9 and a one-byte body. They are used twice: alone, and behind the
 * first page of a proper Opus stream.
 */
const lostStream = bytes(
  ...Array.from({ length: 16_000 }, (_, index) =>
    oggPage({ serial: 9, sequence: index, lacing: [1], body: new Uint8Array(1) }),
  ),
);
const pages = oggStream([opusHead(), opusTags(['TITLE=x'])], 1);
await measure('Ogg, 64 pages without a stream start', () => new MemoryByteReader(lostStream));
// Only the opening page of the Opus stream is included, so its tags never arrive and the pages
// that follow belong to another serial.
await measure(
  'Ogg, 16,000 pages of another stream',
  () => new MemoryByteReader(bytes(pages[0]!, lostStream)),
);

/**
 * Built larger than the label says: 600 items of 9 values, against the 512 of 8 it names, so both
 * counts are exceeded.
 */
const items = atom(
  'moov',
  atom(
    'meta',
    [0, 0, 0, 0],
    atom(
      'ilst',
      ...Array.from({ length: 600 }, () =>
        atom('\u00a9cmt', ...Array.from({ length: 9 }, () => dataAtom(1, 'x'))),
      ),
    ),
  ),
);
await measure('MP4, 512 items of 8 values', () => new MemoryByteReader(bytes(atom('ftyp', 'M4A '), items)));
