// Runs inside a network namespace of its own (see cast_coordinator_gmediarender.test.ts): starts
// Debian's gmediarender on one end of a veth pair, finds it, and hands an engine's queue of two
// generated files to it through the cast coordinator: start near the end of the first item, the
// renderer's end advancing the queue, then leaving. Prints what happened as one JSON line.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { MediaSource } from '../../../src/common/player/media_source.js';
import { CastController } from '../../../src/node/cast/cast_controller.js';
import { CastCoordinator } from '../../../src/node/cast/cast_coordinator.js';
import { MediaDocumentLease } from '../../../src/node/player/media_document_lease.js';
import { PlaybackController } from '../../../src/node/player/playback_controller.js';
import { FakePlaybackFocus } from '../player/fake_playback_focus.js';
import { FakePlayerBackend } from '../player/fake_player_backend.js';

if (process.env.TESSAVON_CAST_NETNS !== '1') throw new Error('Runs only inside its own network namespace');

const run = promisify(execFile);
const directory = fileURLToPath(new URL('../../../.cache/cast-fixtures/', import.meta.url));

async function waitFor(test: () => boolean, milliseconds: number): Promise<boolean> {
  const until = Date.now() + milliseconds;
  while (!test()) {
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

async function tone(name: string, frequency: number, seconds: number): Promise<string> {
  const file = `${directory}${name}`;
  await run('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${frequency}:duration=${seconds}:sample_rate=44100`,
    '-c:a',
    'pcm_s16le',
    file,
  ]);
  return file;
}

async function main(): Promise<void> {
  await mkdir(directory, { recursive: true });
  const first = await tone('coordinator_a_10s.wav', 440, 10);
  const second = await tone('coordinator_b_30s.wav', 660, 30);
  const renderer: ChildProcess = spawn(
    'gmediarender',
    [
      '-I',
      'tv0',
      '-f',
      'Namespace Renderer',
      '-u',
      'ns-renderer-2',
      '-p',
      '49495',
      '--gstout-audiopipe',
      'fakesink sync=true',
      '--logfile',
      '/dev/null',
    ],
    { stdio: 'ignore' },
  );
  // Never leave the renderer behind, even when the test gives up on this script.
  process.once('SIGTERM', () => {
    renderer.kill('SIGKILL');
    process.exit(1);
  });
  const backend = new FakePlayerBackend();
  const engine = new PlaybackController(backend, new FakePlaybackFocus(), () => undefined);
  const cast = new CastController();
  const leased: string[] = [];
  const released: string[] = [];
  const coordinator = new CastCoordinator(engine, cast, async (source) => {
    leased.push(source.title);
    return new MediaDocumentLease(source.resource, async () => {
      released.push(source.title);
    });
  });
  const result: Record<string, unknown> = {};
  try {
    await engine.openQueue([MediaSource.local(first), MediaSource.local(second)]);
    await waitFor(() => engine.snapshot.playing, 5000);
    backend.push({ playing: true, position: 6000, duration: 10_000 });
    for (let attempt = 0; attempt < 4 && cast.devices.length === 0; attempt += 1) await cast.startScan();
    const device = cast.devices[0];
    result.device = device?.name;
    if (device === undefined) return;
    result.started = await coordinator.start(device);
    result.remoteOutput = engine.remoteOutput;
    result.mirroredPlaying = await waitFor(
      () => cast.state.transport === 'playing' && engine.snapshot.playing && engine.snapshot.position >= 6000,
      15_000,
    );
    // The renderer plays the rest of the first item; its end opens the second one, cast from 0.
    result.advanced = await waitFor(
      () => engine.snapshot.source?.title === 'coordinator_b_30s.wav' && cast.state.transport === 'playing',
      30_000,
    );
    result.leasesWhilePlayingSecond = { leased: [...leased], released: [...released] };
    result.positionFollowed = await waitFor(() => engine.snapshot.position >= 2000, 10_000);
    const lastPosition = engine.snapshot.position;
    await coordinator.leave();
    const seeks = backend.calls
      .filter((call) => call.method === 'seek')
      .map((call) => call.argument as number);
    result.afterLeave = {
      target: coordinator.target?.name ?? null,
      error: coordinator.error ?? null,
      remoteOutput: engine.remoteOutput,
      playing: engine.snapshot.playing,
      castState: String(cast.state),
      released: [...released],
      seekedNearRenderer: seeks.length === 1 && seeks[0]! >= lastPosition && seeks[0]! < lastPosition + 3000,
    };
  } finally {
    coordinator.dispose();
    cast.dispose();
    engine.dispose();
    renderer.kill('SIGTERM');
    process.stdout.write(`${JSON.stringify(result)}\n`);
  }
}

main().catch((error: unknown) => {
  process.stdout.write(`${JSON.stringify({ failure: String(error) })}\n`);
  process.exitCode = 1;
});
