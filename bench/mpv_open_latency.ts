// Open-to-first-audio latency of the libmpv backend against the mpv command line on the same files,
// both with the null audio output. Ours: from `open` until the first report that plays; the command
// line: from its start until it reports its audio output open. Prints medians and their ratio.
// Run with `npx tsx bench/mpv_open_latency.ts` (BENCH_ROUNDS sets the rounds per file).
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { MediaSource } from '../src/common/player/media_source.js';
import { MediaDocumentLease } from '../src/node/player/media_document_lease.js';
import { MpvBackend } from '../src/node/player/mpv_backend.js';
import { type MediaFixture, mediaFixture } from '../test/support/media_fixtures.js';

const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const files: MediaFixture[] = ['flac44', 'flac96', 'mp3', 'opus', 'm4a', 'wav24', 'redClip'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function ours(backend: MpvBackend, path: string): Promise<number> {
  const started = performance.now();
  let playingAt = 0;
  const subscription = backend.snapshots.listen({
    snapshot: (event) => {
      if (playingAt === 0 && event.playing) playingAt = performance.now();
    },
    error: () => {},
  });
  try {
    await backend.open(MediaSource.local(path));
    await backend.play();
    while (playingAt === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    return playingAt - started;
  } finally {
    subscription.dispose();
    await backend.stop();
  }
}

function commandLine(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn('mpv', ['--no-config', '--ao=null', '--vo=null', '--msg-level=all=info', path], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let seen = false;
    const onData = (chunk: Buffer) => {
      if (!seen && chunk.toString('utf8').includes('AO: [null]')) {
        seen = true;
        const elapsed = performance.now() - started;
        child.kill('SIGTERM');
        resolve(elapsed);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', reject);
    child.on('exit', () => {
      if (!seen) reject(new Error('mpv ended before opening its audio output'));
    });
  });
}

const backend = new MpvBackend({
  leaseOpener: async (source) => new MediaDocumentLease(source.resource),
  audioOutput: 'null',
});
console.log(`open-to-first-audio, median of ${rounds} rounds (ms)`);
console.log('file        backend   mpv CLI   ratio');
const ratios: number[] = [];
for (const name of files) {
  const path = await mediaFixture(name);
  await ours(backend, path); // warm the library and the file cache
  await commandLine(path);
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    a.push(await ours(backend, path));
    b.push(await commandLine(path));
  }
  const ratio = median(a) / median(b);
  ratios.push(ratio);
  console.log(
    `${name.padEnd(10)} ${median(a).toFixed(1).padStart(8)} ${median(b).toFixed(1).padStart(9)} ${ratio.toFixed(2).padStart(7)}`,
  );
}
console.log(`overall ratio (median over files): ${median(ratios).toFixed(2)}`);
await backend.dispose();
