// Video frames from a 30 fps, 1280×720 source drawn by the libmpv backend at 960×540 and 1280×720:
// frames the player showed against frames handed to the page's sink, render time per frame, bytes
// per second and the core's CPU; then the page side, the WebGL renderer in Chromium drawing frames
// of each size. Run with `npx tsx bench/mpv_video_frames.ts` (BENCH_SECONDS sets the play time).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import ts from 'typescript';
import { MediaSource } from '../src/common/player/media_source.js';
import { MediaDocumentLease } from '../src/node/player/media_document_lease.js';
import type { MpvPlayer } from '../src/node/player/mpv/mpv_player.js';
import { MpvBackend } from '../src/node/player/mpv_backend.js';
import { _MpvSession } from '../src/node/player/mpv_session.js';
import { launchBrowser } from '../test/support/browser.js';
import { repositoryRoot } from '../test/support/core_process.js';
import { mediaFixture } from '../test/support/media_fixtures.js';

/**
 * Length of the measured span for each size on the core side, not counting the half second of
 * start-up before it.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 6);
const sizes = [
  [960, 540],
  [1280, 720],
] as const;

/**
 * Reads a running player counter as a number. A property that comes back null counts as 0, so the
 * subtraction of two readings still gives a number.
 */
async function counter(player: MpvPlayer, name: string): Promise<number> {
  return Number((await player.readPropertyOrNull(name)) ?? 0);
}

/**
 * Plays the clip once at one output size and prints one row. The counters keep running from the
 * start of playback, so a snapshot is taken after start-up and each figure is the difference from
 * it.
 */
async function core(width: number, height: number, path: string): Promise<void> {
  const leaseOpener = async (source: MediaSource) => new MediaDocumentLease(source.resource);
  let session: _MpvSession | undefined;
  const backend = new MpvBackend({
    leaseOpener,
    // The factory keeps hold of the session the backend will use, because the player's own
    // counters are read through it further down. It must have run by the time open resolves.
    sessionFactory: (source) => {
      session = new _MpvSession(source, { leaseOpener, audioOutput: 'null' });
      return session;
    },
  });
  let frames = 0;
  let bytes = 0;
  backend.setVideoFrameSize(width, height);
  // Only the count and the byte length are kept, so the sink adds almost no work of its own to the
  // CPU figure.
  backend.setVideoFrameSink((frame) => {
    frames += 1;
    bytes += frame.data.length;
  });
  await backend.open(MediaSource.local(path));
  // The cast reaches a private field, so the compiler won't notice if that field is renamed.
  const player = (session as unknown as { _player: MpvPlayer })._player;
  await backend.play();
  await new Promise((resolve) => setTimeout(resolve, 500));

  const output = backend.nativeVideoController!;
  const start = {
    time: performance.now(),
    cpu: process.cpuUsage(),
    shown: await counter(player, 'estimated-frame-number'),
    frames,
    bytes,
    drawn: output.framesDrawn,
    render: output.renderMilliseconds,
    dropped: await counter(player, 'frame-drop-count'),
  };
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const wall = (performance.now() - start.time) / 1000;
  // Given the earlier reading, cpuUsage returns the difference in microseconds for the whole Node
  // process, this bench included.
  const cpu = process.cpuUsage(start.cpu);
  const shown = (await counter(player, 'estimated-frame-number')) - start.shown;
  const delivered = frames - start.frames;
  const drawn = output.framesDrawn - start.drawn;
  const dropped = (await counter(player, 'frame-drop-count')) - start.dropped;
  // The counters are read moments apart, so 180 shown against 181 delivered prints 0 missed, not
  // -1. Math.max(1, drawn) avoids dividing by zero when nothing was drawn. For CPU, 3,000,000 µs
  // over 6 s prints 50 %, and several busy threads can exceed 100 %.
  console.log(
    [
      `${width}x${height}`.padEnd(10),
      `shown ${String(shown).padStart(4)}`,
      `to page ${String(delivered).padStart(4)}`,
      `missed ${String(Math.max(0, shown - delivered)).padStart(3)}`,
      `player drops ${String(dropped).padStart(3)}`,
      `render ${((output.renderMilliseconds - start.render) / Math.max(1, drawn)).toFixed(2)} ms/frame`,
      `${((bytes - start.bytes) / wall / 1024 / 1024).toFixed(1)} MiB/s`,
      `core CPU ${(((cpu.user + cpu.system) / 1000 / 1000 / wall) * 100).toFixed(0)} %`,
    ].join('  '),
  );
  await backend.dispose();
}

async function page(): Promise<void> {
  const source = await readFile(
    join(repositoryRoot, 'src/browser/features/video/video_frame_renderer.ts'),
    'utf8',
  );
  // Types are stripped from this one file without bundling, so a relative run-time import in the
  // renderer would not resolve in the blank page.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const browser = await launchBrowser();
  try {
    const tab = await browser.newPage();
    await tab.setContent('<canvas id="screen"></canvas>');
    // The driver is appended to the renderer's module so it can name the class directly, and is
    // hung on window because module names aren't global. gl.finish() makes each timed draw include
    // the rendering itself.
    await tab.addScriptTag({
      type: 'module',
      content: `${outputText}
window.drawMany = (width, height, count) => {
  const canvas = document.getElementById('screen');
  const renderer = new VideoFrameRenderer(canvas);
  const stride = Math.ceil((width * 4) / 64) * 64;
  const data = new Uint8Array(stride * height);
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    data.fill(i & 255);
    renderer.draw({ width, height, stride, data });
    gl.finish();
  }
  const elapsed = performance.now() - started;
  renderer.dispose();
  return elapsed / count;
};`,
    });
    // Module scripts run asynchronously, so the function may not exist yet when the tag has been
    // added.
    await tab.waitForFunction(
      () => typeof (window as unknown as { drawMany?: unknown }).drawMany === 'function',
    );
    for (const [width, height] of sizes) {
      // The callback runs inside the page and can't see variables here, so the size travels as an
      // argument.
      const perFrame = await tab.evaluate(
        ([w, h]) =>
          (window as unknown as { drawMany(w: number, h: number, n: number): number }).drawMany(w, h, 60),
        [width, height] as const,
      );
      console.log(
        `${`${width}x${height}`.padEnd(10)}  page draw ${perFrame.toFixed(2)} ms/frame (at most ${Math.floor(1000 / perFrame)} fps)`,
      );
    }
  } finally {
    await browser.close();
  }
}

const path = await mediaFixture('movingClip');
console.log(`core side, ${seconds} s of a 30 fps source per size`);
// Sizes run one after another, so they don't compete for the CPU being measured.
for (const [width, height] of sizes) await core(width, height, path);
console.log('page side, WebGL renderer in Chromium (software GL)');
await page();
