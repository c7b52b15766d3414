// The video frame path as a user meets it: the built core plays a source made here with ffmpeg,
// and the app's watch page shows it in Chromium launched with the app window's own flags
// (headless, at the row's window size). No DevTools client is attached while frames flow (one
// mirrors every WebSocket message and caps them); the figures come from the core's per-page frame
// statistics, read over the bridge from Node. Per row: the source's frames (libmpv's counter), the
// frames the page drew, the send → draw delay, the core's and Chromium's CPU, and the CPU of
// `mpv --vo=null --ao=null` decoding the same file in the same run. Then the click rows, for
// every source and window: a DevTools client attaches only for them, with no network domain, so
// no frame is mirrored. Run with `npx tsx bench/video_frame_path.ts`; BENCH_SECONDS sets the
// measured time per row, BENCH_ROUNDS the rounds, BENCH_CHROMIUM_FLAGS adds window flags to
// compare, BENCH_ONLY (say "1080p60 1920x1080") keeps one row.
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import WebSocket from 'ws';
import { doubleTapWindow } from '../src/browser/features/video/watch/use_video_taps.js';
import { playbackService } from '../src/common/player/playback_service.js';
import { type VideoFrameStatistics, videoFramesService } from '../src/common/player/video_frames_service.js';
import { appWindowFlags } from '../src/node/app/app_window.js';
import { BridgeTestClient } from '../test/support/bridge_test_client.js';
import { repositoryRoot, startCore } from '../test/support/core_process.js';

const run = promisify(execFile);
const seconds = Number(process.env.BENCH_SECONDS ?? 6);
const rounds = Number(process.env.BENCH_ROUNDS ?? 2);
const warmSeconds = 2;
const extraFlags = (process.env.BENCH_CHROMIUM_FLAGS ?? '').split(' ').filter((flag) => flag !== '');
const chromium = process.env.TESSAVON_BROWSER ?? '/usr/bin/chromium';
const ticksPerSecond = 100;

interface Source {
  readonly name: string;
  readonly size: string;
  readonly rate: number;
}

const sources: readonly Source[] = [
  { name: '720p30', size: '1280x720', rate: 30 },
  { name: '1080p60', size: '1920x1080', rate: 60 },
];
const windows = [
  [960, 540],
  [1280, 720],
  [1920, 1080],
] as const;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A moving test picture with a tone, long enough that no row sees it loop. */
async function sourceFile(source: Source): Promise<string> {
  const directory = join(repositoryRoot, '.cache', 'bench-media');
  await mkdir(directory, { recursive: true });
  const file = join(directory, `moving_${source.name}.mp4`);
  if (
    await stat(file).then(
      () => true,
      () => false,
    )
  )
    return file;
  const length = warmSeconds + seconds + 10;
  await run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `testsrc2=s=${source.size}:r=${source.rate}:d=${length}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=440:sample_rate=48000:duration=${length}`,
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-pix_fmt',
    'yuv420p',
    '-c:a',
    'aac',
    '-shortest',
    `${file}.tmp.mp4`,
  ]);
  await run('mv', [`${file}.tmp.mp4`, file]);
  return file;
}

/** CPU seconds used so far by a process and, with `tree`, all its descendants alive now. */
async function cpuSeconds(root: number, tree = false): Promise<number> {
  const stats = new Map<number, { parent: number; ticks: number }>();
  const pids = tree ? (await readdir('/proc')).filter((name) => /^\d+$/.test(name)) : [String(root)];
  for (const pid of pids) {
    try {
      const text = await readFile(`/proc/${pid}/stat`, 'utf8');
      const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
      stats.set(Number(pid), { parent: Number(fields[1]), ticks: Number(fields[11]) + Number(fields[12]) });
    } catch {
      // The process ended meanwhile.
    }
  }
  let ticks = 0;
  for (const [pid, entry] of stats) {
    let at: number | undefined = pid;
    while (at !== undefined && at !== root && at > 1) at = stats.get(at)?.parent;
    if (at === root) ticks += entry.ticks;
  }
  return ticks / ticksPerSecond;
}

/** Chromium as the app launches its window, headless, at one window size, showing one app path. */
async function launchWindow(address: string, path: string, width: number, height: number) {
  const profile = await mkdtemp(join(tmpdir(), 'tessavon-bench-profile-'));
  const url = new URL(address);
  const child = spawn(
    chromium,
    [
      `--app=${url.origin}${path}${url.hash}`,
      `--user-data-dir=${profile}`,
      ...appWindowFlags(),
      ...extraFlags,
      '--headless=new',
      `--window-size=${width},${height}`,
      // Only the click rows attach a client to it.
      '--remote-debugging-port=0',
    ],
    { stdio: 'ignore' },
  );
  return {
    child,
    profile,
    async close() {
      child.kill('SIGTERM');
      await new Promise((resolve) => (child.exitCode !== null ? resolve(null) : child.once('exit', resolve)));
      // Its helper processes may still be writing the profile as they go down.
      await rm(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
    },
  };
}

function median(values: readonly number[], share = 0.5): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
}

interface Row {
  readonly source: string;
  readonly window: string;
  readonly sourceFrames: number;
  readonly drawn: number;
  readonly delayMedian: number;
  readonly delayP95: number;
  readonly core: number;
  readonly chromium: number;
  readonly mpv: number;
  readonly lostInCore: number;
}

async function statistics(client: BridgeTestClient): Promise<VideoFrameStatistics> {
  return (await client.call(videoFramesService, 'frameStatistics')) as VideoFrameStatistics;
}

async function openAndPlay(client: BridgeTestClient, file: string, title: string): Promise<void> {
  await client.call(playbackService, 'setMode', 'repeatOne');
  await client.call(playbackService, 'open', { kind: 'local', resource: file, title });
  await client.waitFor(playbackService, (s) => s.playing && s.hasVideo && s.hasVideoOutput);
}

async function measureRow(source: Source, file: string, width: number, height: number): Promise<Row> {
  const core = await startCore();
  let window: Awaited<ReturnType<typeof launchWindow>> | undefined;
  let client: BridgeTestClient | undefined;
  try {
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
    await openAndPlay(client, file, source.name);
    window = await launchWindow(await core.newAddress(), '/watch', width, height);
    const deadline = Date.now() + 30_000;
    while (((await statistics(client)).pages.at(-1)?.drawn ?? 0) === 0) {
      if (Date.now() > deadline)
        throw new Error(`the page drew no frame: ${JSON.stringify(await statistics(client))}`);
      await sleep(100);
    }
    await sleep(warmSeconds * 1000);
    const pid = core.child.pid!;
    const before = {
      stats: await statistics(client),
      core: await cpuSeconds(pid),
      chromium: await cpuSeconds(window.child.pid!, true),
      time: performance.now(),
    };
    await sleep(seconds * 1000);
    const after = {
      stats: await statistics(client),
      core: await cpuSeconds(pid),
      chromium: await cpuSeconds(window.child.pid!, true),
      time: performance.now(),
    };
    const wall = (after.time - before.time) / 1000;
    const page0 = before.stats.pages.at(-1)!;
    const page1 = after.stats.pages.at(-1)!;
    const drawn = page1.drawn - page0.drawn;
    const delays = page1.delays.slice(-drawn);
    const mpv = await decodeOnly(file);
    return {
      source: source.name,
      window: `${width}x${height}`,
      sourceFrames: (after.stats.output!.sourceFrames ?? 0) - (before.stats.output!.sourceFrames ?? 0),
      drawn,
      delayMedian: median(delays),
      delayP95: median(delays, 0.95),
      core: (after.core - before.core) / wall,
      chromium: (after.chromium - before.chromium) / wall,
      mpv,
      lostInCore:
        after.stats.output!.replaced - before.stats.output!.replaced + page1.replaced - page0.replaced,
    };
  } finally {
    client?.close();
    await window?.close();
    await core.stop();
  }
}

/** CPU share of mpv decoding the file with no video or audio output, over the same span. */
async function decodeOnly(file: string): Promise<number> {
  const child: ChildProcess = spawn(
    'mpv',
    ['--no-config', '--vo=null', '--ao=null', '--hwdec=no', '--really-quiet', file],
    { stdio: 'ignore' },
  );
  try {
    await sleep(warmSeconds * 1000);
    const start = { cpu: await cpuSeconds(child.pid!), time: performance.now() };
    await sleep(seconds * 1000);
    const cpu = await cpuSeconds(child.pid!);
    return (cpu - start.cpu) / ((performance.now() - start.time) / 1000);
  } finally {
    child.kill('SIGTERM');
  }
}

/** A DevTools client with only the runtime and input in use: WebSocket messages are not mirrored. */
async function attach(profile: string): Promise<{
  evaluate<T>(expression: string): Promise<T>;
  click(x: number, y: number): Promise<void>;
  close(): void;
}> {
  const portFile = join(profile, 'DevToolsActivePort');
  let port = '';
  for (let attempt = 0; attempt < 100 && port === ''; attempt += 1) {
    port = (await readFile(portFile, 'utf8').catch(() => '')).split('\n')[0] ?? '';
    if (port === '') await sleep(100);
  }
  const targets = (await (await fetch(`http://127.0.0.1:${port}/json/list`)).json()) as {
    type: string;
    webSocketDebuggerUrl: string;
  }[];
  const target = targets.find((entry) => entry.type === 'page')!;
  const socket = new WebSocket(target.webSocketDebuggerUrl, { perMessageDeflate: false });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let nextId = 1;
  const pending = new Map<
    number,
    (message: { result?: { result?: { value?: unknown } }; error?: unknown }) => void
  >();
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString()) as {
      id?: number;
      result?: { result?: { value?: unknown } };
      error?: unknown;
    };
    if (message.id !== undefined) pending.get(message.id)?.(message);
  });
  const send = (method: string, params: object) =>
    new Promise<{ result?: { result?: { value?: unknown } }; error?: unknown }>((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      socket.send(JSON.stringify({ id, method, params }));
    });
  return {
    async evaluate<T>(expression: string): Promise<T> {
      const answer = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (answer.error !== undefined) throw new Error(JSON.stringify(answer.error));
      return answer.result?.result?.value as T;
    },
    async click(x: number, y: number) {
      for (const type of ['mousePressed', 'mouseReleased']) {
        await send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
      }
    },
    close: () => socket.close(),
  };
}

/**
 * Milliseconds from a click on `target` until `shown` holds in a painted frame; the click lands
 * at `at` (shares of the target's width and height), its middle unless told.
 */
async function clickLatency(
  page: Awaited<ReturnType<typeof attach>>,
  target: string,
  shown: string,
  at: { readonly x: number; readonly y: number } = { x: 0.5, y: 0.5 },
): Promise<number> {
  const box = await page.evaluate<{ x: number; y: number } | null>(
    `(() => { const e = document.querySelector(${JSON.stringify(target)}); if (!e) return null; const r = e.getBoundingClientRect(); return { x: r.x + r.width * ${at.x}, y: r.y + r.height * ${at.y} }; })()`,
  );
  if (box === null) throw new Error(`nothing to click at ${target}`);
  const waited = page.evaluate<boolean>(
    `new Promise((resolve) => { const started = performance.now(); const check = () => { if (${shown}) requestAnimationFrame(() => resolve(true)); else if (performance.now() - started > 90000) resolve(false); else requestAnimationFrame(check); }; check(); })`,
  );
  const started = performance.now();
  await page.click(box.x, box.y);
  const done = await waited;
  if (!done) return Number.POSITIVE_INFINITY;
  return performance.now() - started;
}

const tapName = 'watch page: tap toggles the controls (after the double-tap wait)';
const homeName = 'home page: Video tab shown';

/** Click → shown on the watch page and then on the home page while the source plays at one window size. */
async function clickRow(source: Source, file: string, width: number, height: number) {
  const core = await startCore();
  const client = await BridgeTestClient.connect(core.address);
  const window = await launchWindow(await core.newAddress(), '/watch', width, height);
  try {
    await client.subscribe(playbackService);
    await openAndPlay(client, file, source.name);
    while (((await statistics(client)).pages.at(-1)?.drawn ?? 0) < 30) await sleep(100);
    const page = await attach(window.profile);
    try {
      const controls = `document.querySelector('[data-testid="player-fullscreen-controls"]')`;
      const samples: Record<string, number[]> = { [tapName]: [], [homeName]: [] };
      for (let round = 0; round < 3; round += 1) {
        const before = await page.evaluate<string>(`${controls}.style.opacity`);
        samples[tapName]!.push(
          await clickLatency(
            page,
            '[data-testid="player-fullscreen-video-stage"]',
            `${controls}.style.opacity !== ${JSON.stringify(before)}`,
            // Clear of the play button in the middle, so the tap lands on the picture itself.
            { x: 0.5, y: 0.3 },
          ),
        );
        await sleep(500);
      }
      // A click while the controls are hidden only shows them, so they are brought up first.
      if ((await page.evaluate<string>(`${controls}.style.opacity`)) === '0') {
        await clickLatency(
          page,
          '[data-testid="player-fullscreen-video-stage"]',
          `${controls}.style.opacity === '1'`,
          { x: 0.5, y: 0.3 },
        );
      }
      // Back on the home page while the video plays on, then to the Video tab and home again.
      await clickLatency(
        page,
        '[data-testid="player-exit-fullscreen"]',
        `document.querySelector('[data-testid="player-fullscreen-page"]') === null`,
      );
      for (let round = 0; round < 3; round += 1) {
        samples[homeName]!.push(
          await clickLatency(
            page,
            '[data-testid="nav-video"]',
            `document.querySelector('[data-testid="tab-pane-video"]')?.dataset.active === 'true'`,
          ),
        );
        await sleep(400);
        await clickLatency(
          page,
          '[data-testid="nav-home"]',
          `document.querySelector('[data-testid="tab-pane-home"]')?.dataset.active === 'true'`,
        );
        await sleep(400);
      }
      return { samples, playing: client.state(playbackService)?.playing === true };
    } finally {
      page.close();
    }
  } finally {
    client.close();
    await window.close();
    await core.stop();
  }
}

async function clickRows(): Promise<void> {
  console.log('click → shown while the source plays (median / max of 3 clicks):');
  console.log(
    `  ${'source  window'.padEnd(19)} | ${'watch page tap'.padEnd(16)} | home page: Video tab | still playing`,
  );
  for (const source of sources) {
    for (const [width, height] of windows) {
      if (process.env.BENCH_ONLY && process.env.BENCH_ONLY !== `${source.name} ${width}x${height}`) continue;
      const { samples, playing } = await clickRow(source, files.get(source.name)!, width, height);
      const cell = (values: readonly number[]) =>
        `${median(values).toFixed(0)} / ${Math.max(...values).toFixed(0)} ms`;
      console.log(
        `  ${`${source.name} ${width}x${height}`.padEnd(19)} | ${cell(samples[tapName]!).padEnd(16)} | ${cell(samples[homeName]!).padEnd(20)} | ${playing ? 'yes' : 'no'}`,
      );
    }
  }
  console.log(
    `  (a tap answers after the ${doubleTapWindow} ms the page waits to tell it from a double tap)`,
  );
}

const percent = (value: number) => `${(value * 100).toFixed(0)} %`;
const load = async () => (await readFile('/proc/loadavg', 'utf8')).split(' ').slice(0, 3).join(' ');

console.log(
  `video frame path: ${seconds} s per row after ${warmSeconds} s warm-up, ${rounds} rounds, load ${await load()}`,
);
if (extraFlags.length > 0) console.log(`extra window flags: ${extraFlags.join(' ')}`);
const files = new Map<string, string>();
for (const source of sources) files.set(source.name, await sourceFile(source));
const rows = new Map<string, Row[]>();
for (let round = 0; round < rounds; round += 1) {
  for (const source of sources) {
    for (const [width, height] of windows) {
      if (process.env.BENCH_ONLY && process.env.BENCH_ONLY !== `${source.name} ${width}x${height}`) continue;
      const row = await measureRow(source, files.get(source.name)!, width, height);
      const key = `${row.source} ${row.window}`;
      rows.set(key, [...(rows.get(key) ?? []), row]);
    }
  }
}
console.log(
  [
    'source  window     ',
    'source fr',
    'drawn',
    'drawn %',
    'delay med',
    'p95',
    'core CPU',
    'chromium CPU',
    'mpv CPU',
    'core/mpv',
    'lost in core',
  ].join(' | '),
);
for (const [key, list] of rows) {
  for (const row of list) {
    console.log(
      [
        key.padEnd(19),
        String(row.sourceFrames).padStart(9),
        String(row.drawn).padStart(5),
        percent(row.drawn / row.sourceFrames).padStart(7),
        `${row.delayMedian.toFixed(0)} ms`.padStart(9),
        `${row.delayP95.toFixed(0)} ms`.padStart(6),
        percent(row.core).padStart(8),
        percent(row.chromium).padStart(12),
        percent(row.mpv).padStart(7),
        `${(row.core / row.mpv).toFixed(2)}x`.padStart(8),
        String(row.lostInCore).padStart(12),
      ].join(' | '),
    );
  }
}
const spread = (values: number[]) => `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
console.log('spread over rounds (drawn share, core/mpv):');
for (const [key, list] of rows) {
  console.log(
    `  ${key.padEnd(19)} drawn ${spread(list.map((row) => row.drawn / row.sourceFrames))}, core/mpv ${spread(list.map((row) => row.core / row.mpv))}`,
  );
}
await clickRows();
console.log(`load after: ${await load()}`);
