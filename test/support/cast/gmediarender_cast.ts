// Runs inside a network namespace of its own (see gmediarender.test.ts): starts Debian's
// gmediarender on one end of a veth pair, finds it with the cast engine's discovery, casts a
// generated file through the media server, and prints what happened as one JSON line.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { CastController } from '../../../src/node/cast/cast_controller.js';
import { FileCastMediaResource, ResourceCastMedia } from '../../../src/node/cast/cast_media.js';

if (process.env.TESSAVON_CAST_NETNS !== '1') throw new Error('Runs only inside its own network namespace');

const run = promisify(execFile);
const directory = fileURLToPath(new URL('../../../.cache/cast-fixtures/', import.meta.url));
const file = `${directory}tone_30s.wav`;

async function waitFor(test: () => boolean, milliseconds: number): Promise<boolean> {
  const until = Date.now() + milliseconds;
  while (!test()) {
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

async function main(): Promise<void> {
  await mkdir(directory, { recursive: true });
  await run('ffmpeg', [
    '-v',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:duration=30:sample_rate=44100',
    '-c:a',
    'pcm_s16le',
    file,
  ]);
  const renderer: ChildProcess = spawn(
    'gmediarender',
    [
      '-I',
      'tv0',
      '-f',
      'Namespace Renderer',
      '-u',
      'ns-renderer-1',
      '-p',
      '49494',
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
  const controller = new CastController();
  const result: Record<string, unknown> = {};
  try {
    // libupnp takes a moment to announce; scan until the renderer shows up.
    for (let attempt = 0; attempt < 4 && controller.devices.length === 0; attempt += 1)
      await controller.startScan();
    const device = controller.devices[0];
    result.devices = controller.devices.map((found) => ({
      id: found.id,
      name: found.name,
      kind: found.kind,
      supportsVideo: found.supportsVideo,
    }));
    if (device === undefined) return;
    const media = new ResourceCastMedia(new FileCastMediaResource(file, false, undefined, 'Tone & Test'));
    result.castTo = await controller.castTo(device, media, 0);
    result.reachedPlaying = await waitFor(() => controller.state.transport === 'playing', 15_000);
    result.afterStart = { ...controller.state };
    result.positionAdvanced = await waitFor(() => controller.state.position >= 2000, 8000);
    result.pause = await controller.pause();
    result.pausedSeen = await waitFor(() => controller.state.transport === 'paused', 5000);
    result.seek = await controller.seek(20_000);
    result.play = await controller.play();
    // The seek itself publishes 20 s; only the renderer's own reports go beyond it.
    result.playedPastSeek = await waitFor(() => controller.state.position >= 21_000, 8000);
    result.afterSeek = { ...controller.state };
    result.setVolume = await controller.setVolume(25);
    result.volume = controller.state.volume;
    await controller.stopCasting();
    result.afterStop = String(controller.state);
  } finally {
    controller.dispose();
    renderer.kill('SIGTERM');
    process.stdout.write(`${JSON.stringify(result)}\n`);
  }
}

main().catch((error: unknown) => {
  process.stdout.write(`${JSON.stringify({ failure: String(error) })}\n`);
  process.exitCode = 1;
});
