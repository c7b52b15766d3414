// The app against mpv itself, like for like, both ways in one run with alternating rounds:
// - warm open: the app's libmpv backend in this running process against one long-running
//   `mpv --idle` driven over its IPC socket, from the request (`open` then `play`; `loadfile`)
//   to the first reported position above 0;
// - cold open: a whole new process (Node running the built backend, bundled as the core is; the
//   mpv command line) from its start to the first position above 0;
// - seek: both playing the same file, from the request to the first position past the middle;
// - start-up: the built core and Chromium until the page shows the engine's state from the
//   bridge, against Chromium opening a static page whose script is as large as the app page's.
// Both sides use the null audio output. Prints medians with their interquartile spread and the
// ratio of the medians with the spread of the per-round ratios.
// Run with `make bench` (BENCH_ROUNDS sets the rounds of each measure; BENCH_ONLY=start runs
// only the start-up row).
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { build } from 'esbuild';
import type { Page } from 'playwright-core';
import { nodeBundleOptions } from '../scripts/node_bundle_options.mjs';
import { MediaSource } from '../src/common/player/media_source.js';
import { MediaDocumentLease } from '../src/node/documents/media_document_lease.js';
import { MpvBackend } from '../src/node/player/mpv/mpv_backend.js';
import { launchBrowser } from '../test/support/browser.js';
import { exitOf, makeCoreHome, repositoryRoot, runCore } from '../test/support/core_process.js';
import { type MediaFixture, mediaFixture } from '../test/support/media_fixtures.js';

const rounds = Number(process.env.BENCH_ROUNDS ?? 11);
const onlyStart = process.env.BENCH_ONLY === 'start';
const openFiles: readonly (readonly [string, MediaFixture])[] = [
  ['mp3', 'mp3'],
  ['flac', 'flac44'],
  ['m4a', 'm4a'],
  ['h264 1080p', 'fullHdClip'],
];
const work = await mkdtemp(join(tmpdir(), 'tessavon-open-bench-'));

// The options of the app's player that change what is measured, given to mpv as well.
const mpvOptions = [
  '--no-config',
  '--load-scripts=no',
  '--ytdl=no',
  '--really-quiet',
  '--ao=null',
  '--vo=null',
  '--hwdec=no',
  '--hr-seek=yes',
  '--cache=yes',
  '--keep-open=yes',
  '--audio-display=no',
  '--cover-art-auto=no',
];

// ---- figures ----

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

const median = (values: readonly number[]) => quantile(values, 0.5);
const spread = (values: readonly number[], digits: number) =>
  `${quantile(values, 0.25).toFixed(digits)}–${quantile(values, 0.75).toFixed(digits)}`;

interface Row {
  readonly name: string;
  readonly ours: number[];
  readonly theirs: number[];
}

function report(title: string, goal: number, rows: readonly Row[], baseline = 'mpv'): void {
  console.log(`\n${title} (ms; median [interquartile]; goal ≤ ${goal}×)`);
  console.log(`case         app                      ${baseline.padEnd(24)} ratio [per round]      goal`);
  for (const { name, ours, theirs } of rows) {
    const ratios = ours.map((value, i) => value / theirs[i]!);
    const ratio = median(ours) / median(theirs);
    console.log(
      [
        name.padEnd(12),
        `${median(ours).toFixed(1).padStart(7)} [${spread(ours, 1)}]`.padEnd(24),
        `${median(theirs).toFixed(1).padStart(7)} [${spread(theirs, 1)}]`.padEnd(24),
        `${ratio.toFixed(2).padStart(5)} [${spread(ratios, 2)}]`.padEnd(22),
        ratio <= goal ? 'met' : 'not met',
      ].join(' '),
    );
  }
}

/** Runs the two measures of one round in turns, the first of each pair alternating. */
async function alternate(
  count: number,
  ours: () => Promise<number>,
  theirs: () => Promise<number>,
): Promise<Row['ours'][]> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < count; i += 1) {
    if (i % 2 === 0) {
      a.push(await ours());
      b.push(await theirs());
    } else {
      b.push(await theirs());
      a.push(await ours());
    }
    // A random pause, so neither side falls into step with a periodic timer of the other.
    await sleep(20 + Math.random() * 40);
  }
  return [a, b];
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The position rule of the app's player: seconds to milliseconds, kept to the microsecond. */
const milliseconds = (seconds: number) => Math.round(seconds * 1_000_000) / 1000;

/** The wait for the first reported position past a mark, fed by one player's reports. */
class PositionWatch {
  private _waiter: { readonly above: number; readonly resolve: (at: number) => void } | null = null;

  /** A position the player reported, in milliseconds. */
  report(position: number): void {
    const waiter = this._waiter;
    if (waiter !== null && position > waiter.above) {
      this._waiter = null;
      waiter.resolve(performance.now());
    }
  }

  /** The time of the first report past `above`; `action` starts what should lead there. */
  firstPast(above: number, action: () => Promise<void>): Promise<number> {
    const reached = new Promise<number>((resolve) => {
      this._waiter = { above, resolve };
    });
    return action().then(() => reached);
  }
}

// ---- the app's backend in this process ----

class AppPlayer {
  readonly backend = new MpvBackend({
    leaseOpener: async (source) => new MediaDocumentLease(source.resource),
    audioOutput: 'null',
  });
  private readonly _watch = new PositionWatch();

  constructor() {
    this.backend.snapshots.listen({
      snapshot: (event) => this._watch.report(event.position),
      error: () => {},
    });
  }

  async open(path: string): Promise<number> {
    const started = performance.now();
    const at = await this._watch.firstPast(0, async () => {
      await this.backend.open(MediaSource.local(path));
      await this.backend.play();
    });
    return at - started;
  }

  async seek(target: number): Promise<number> {
    const started = performance.now();
    return (await this._watch.firstPast(target, () => this.backend.seek(target))) - started;
  }
}

// ---- one mpv over its IPC socket ----

class MpvOverIpc {
  private readonly _child: ChildProcess;
  private _socket: Socket | null = null;
  private _buffered = '';
  private _nextRequest = 1;
  private readonly _replies = new Map<number, (error: string) => void>();
  private readonly _watch = new PositionWatch();
  private _idle: (() => void) | null = null;

  constructor(private readonly _path: string) {
    this._child = spawn('mpv', [...mpvOptions, '--idle=yes', `--input-ipc-server=${_path}`], {
      stdio: 'ignore',
    });
  }

  async connect(): Promise<void> {
    const deadline = performance.now() + 10_000;
    for (;;) {
      try {
        this._socket = await new Promise<Socket>((resolve, reject) => {
          const socket = connect(this._path);
          socket.once('connect', () => resolve(socket));
          socket.once('error', reject);
        });
        break;
      } catch (error) {
        if (performance.now() > deadline) throw error;
        await sleep(20);
      }
    }
    this._socket.setEncoding('utf8');
    this._socket.on('data', (chunk: string) => this._receive(chunk));
    await this.command(['observe_property', 1, 'time-pos']);
  }

  command(args: readonly (string | number)[]): Promise<void> {
    const id = this._nextRequest++;
    return new Promise((resolve, reject) => {
      this._replies.set(id, (error) => (error === 'success' ? resolve() : reject(new Error(error))));
      this._socket!.write(`${JSON.stringify({ command: args, request_id: id })}\n`);
    });
  }

  async open(path: string): Promise<number> {
    const started = performance.now();
    return (await this._watch.firstPast(0, () => this.command(['loadfile', path, 'replace']))) - started;
  }

  async seek(target: number): Promise<number> {
    const started = performance.now();
    const seek = () => this.command(['seek', (target / 1000).toFixed(4), 'absolute']);
    return (await this._watch.firstPast(target, seek)) - started;
  }

  async stop(): Promise<void> {
    const idle = new Promise<void>((resolve) => {
      this._idle = resolve;
    });
    await this.command(['stop']);
    await idle;
  }

  async close(): Promise<void> {
    this._socket?.destroy();
    this._child.kill('SIGTERM');
    await exitOf(this._child);
  }

  private _receive(chunk: string): void {
    this._buffered += chunk;
    let end = this._buffered.indexOf('\n');
    while (end >= 0) {
      const message = JSON.parse(this._buffered.slice(0, end)) as {
        request_id?: number;
        error?: string;
        event?: string;
        name?: string;
        data?: unknown;
      };
      this._buffered = this._buffered.slice(end + 1);
      end = this._buffered.indexOf('\n');
      if (message.request_id !== undefined && message.error !== undefined) {
        this._replies.get(message.request_id)?.(message.error);
        this._replies.delete(message.request_id);
      } else if (message.event === 'property-change' && typeof message.data === 'number') {
        this._watch.report(milliseconds(message.data));
      } else if (message.event === 'idle') {
        this._idle?.();
        this._idle = null;
      }
    }
  }
}

// ---- whole processes ----

/** Runs a program until it prints `playing`; answers the time from its start. */
function untilPlaying(program: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(program, args, { env, stdio: ['ignore', 'pipe', 'ignore'] });
    let seen = false;
    let output = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      if (!seen && output.includes('playing\n')) {
        seen = true;
        const elapsed = performance.now() - started;
        child.kill('SIGKILL');
        resolve(elapsed);
      }
    });
    child.once('error', reject);
    child.once('exit', () => {
      if (!seen) reject(new Error(`${program} ended before it played`));
    });
  }).then(async (elapsed) => {
    await sleep(50);
    return elapsed as number;
  });
}

async function coldScripts(): Promise<{ app: string; mpv: string }> {
  // The built modules, checked here so that a moved file stops the run with its name, rather than
  // the cold process failing without a word.
  const builtModule = async (path: string) => {
    const file = join(repositoryRoot, 'dist', path);
    await stat(file);
    return JSON.stringify(file);
  };
  const source = join(work, 'cold_open.mjs');
  await writeFile(
    source,
    [
      `import { MediaSource } from ${await builtModule('common/player/media_source.js')};`,
      `import { MediaDocumentLease } from ${await builtModule('node/documents/media_document_lease.js')};`,
      `import { MpvBackend } from ${await builtModule('node/player/mpv/mpv_backend.js')};`,
      `const backend = new MpvBackend({ leaseOpener: async (s) => new MediaDocumentLease(s.resource), audioOutput: 'null' });`,
      `let done = false;`,
      `backend.snapshots.listen({ snapshot: (e) => { if (!done && e.position > 0) { done = true; process.stdout.write('playing\\n'); } }, error: () => {} });`,
      `await backend.open(MediaSource.local(process.argv[2]));`,
      `await backend.play();`,
    ].join('\n'),
  );
  // Bundled as the app's core is, so the process loads the backend as the app ships it. It lies
  // in the repository, where the packages left outside the bundle are found.
  const app = join(repositoryRoot, '.cache', 'bench-cold', 'cold_open.mjs');
  await build({ ...nodeBundleOptions, entryPoints: [source], outfile: app });
  const mpv = join(work, 'cold_open.lua');
  await writeFile(
    mpv,
    [
      `local done = false`,
      `mp.observe_property('time-pos', 'number', function(_, value)`,
      `  if not done and value and math.floor(value * 1000000 + 0.5) > 0 then`,
      `    done = true; io.stdout:write('playing\\n'); io.stdout:flush()`,
      `  end`,
      `end)`,
    ].join('\n'),
  );
  return { app, mpv };
}

// ---- start-up to an interactive page ----

async function staticPageServer(bytes: number): Promise<{ url: string; close(): void }> {
  const marker = "document.getElementById('ready').textContent = 'ready';\n";
  const script = `${marker}/*${'x'.repeat(Math.max(0, bytes - marker.length - 4))}*/`;
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><script type="module" src="/page.js"></script></head>' +
    '<body><div id="ready"></div></body></html>';
  const server = createServer((request, response) => {
    const isScript = request.url === '/page.js';
    response.writeHead(200, { 'Content-Type': isScript ? 'text/javascript' : 'text/html' });
    response.end(isScript ? script : html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/** Where each start-up's time went, step by step, for the breakdown under the row. */
const startSteps = { app: new Map<string, number[]>(), static: new Map<string, number[]>() };

function stepClock(steps: Map<string, number[]>): { mark(step: string): void; readonly started: number } {
  const started = performance.now();
  let last = started;
  return {
    started,
    mark(step) {
      const now = performance.now();
      steps.set(step, [...(steps.get(step) ?? []), now - last]);
      last = now;
    },
  };
}

/** The bytes of script and style the app page had loaded when it was shown, by its own count. */
let appPageBytes = 0;

function scriptAndStyleBytes(page: Page): Promise<number> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(?:js|css)$/.test(new URL(entry.name).pathname))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
  );
}

async function appStart(home: string): Promise<number> {
  const clock = stepClock(startSteps.app);
  const core = runCore(home);
  try {
    const address = await new Promise<string>((resolve, reject) => {
      let output = '';
      core.stdout!.setEncoding('utf8');
      core.stdout!.on('data', (chunk: string) => {
        output += chunk;
        const found = /Open (http\S+)/.exec(output);
        if (found !== null) resolve(found[1]!);
      });
      core.once('exit', () => reject(new Error('The core ended before it printed its address')));
    });
    clock.mark('core → address');
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      clock.mark('browser and page');
      await page.goto(address);
      clock.mark('document → load');
      await page.getByTestId('home-play').waitFor();
      clock.mark('load → shown');
      const elapsed = performance.now() - clock.started;
      appPageBytes = await scriptAndStyleBytes(page);
      return elapsed;
    } finally {
      await browser.close();
    }
  } finally {
    core.kill('SIGTERM');
    await exitOf(core);
  }
}

async function staticStart(url: string): Promise<number> {
  const clock = stepClock(startSteps.static);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    clock.mark('browser and page');
    await page.goto(url);
    clock.mark('document → load');
    await page.locator('#ready', { hasText: 'ready' }).waitFor();
    clock.mark('load → shown');
    return performance.now() - clock.started;
  } finally {
    await browser.close();
  }
}

function reportSteps(): void {
  console.log('  steps (ms; median [interquartile]): app | static page');
  for (const [step, app] of startSteps.app) {
    const other = startSteps.static.get(step);
    const theirs = other === undefined ? '—' : `${median(other).toFixed(1)} [${spread(other, 1)}]`;
    console.log(
      `  ${step.padEnd(18)} ${`${median(app).toFixed(1)} [${spread(app, 1)}]`.padEnd(24)} ${theirs}`,
    );
  }
}

// ---- the run ----

const env = { ...process.env, TESSAVON_AUDIO_OUTPUT: 'null' };

/** The warm open, seek and cold open rows. */
async function playbackRows(): Promise<void> {
  const app = new AppPlayer();
  const mpv = new MpvOverIpc(join(work, 'mpv.socket'));
  try {
    await mpv.connect();
    const paths = new Map<string, string>();
    for (const [name, fixture] of openFiles) paths.set(name, await mediaFixture(fixture));

    const warm: Row[] = [];
    for (const [name] of openFiles) {
      const path = paths.get(name)!;
      const ours = async () => {
        const elapsed = await app.open(path);
        await app.backend.stop();
        return elapsed;
      };
      const theirs = async () => {
        const elapsed = await mpv.open(path);
        await mpv.stop();
        return elapsed;
      };
      await alternate(2, ours, theirs); // warms the library, the decoders and the file cache
      const [a, b] = await alternate(rounds, ours, theirs);
      warm.push({ name, ours: a!, theirs: b! });
    }
    report('open → first position above 0, warm', 1.5, warm);

    const long = await mediaFixture('longMp3');
    await app.open(long);
    await mpv.open(long);
    const target = 15_000; // the middle of the thirty-second file
    const [seekOurs, seekTheirs] = await alternate(
      rounds,
      async () => {
        const elapsed = await app.seek(target);
        await app.seek(500);
        return elapsed;
      },
      async () => {
        const elapsed = await mpv.seek(target);
        await mpv.seek(500);
        return elapsed;
      },
    );
    report('seek to the middle → first position past it, warm', 1.2, [
      { name: 'mp3 30 s', ours: seekOurs!, theirs: seekTheirs! },
    ]);
    await app.backend.stop();
    await mpv.stop();

    const scripts = await coldScripts();
    const cold: Row[] = [];
    for (const [name] of openFiles) {
      const path = paths.get(name)!;
      const ours = () => untilPlaying(process.execPath, [scripts.app, path], env);
      const theirs = () => untilPlaying('mpv', [...mpvOptions, `--script=${scripts.mpv}`, path], env);
      await alternate(1, ours, theirs);
      const [a, b] = await alternate(rounds, ours, theirs);
      cold.push({ name, ours: a!, theirs: b! });
    }
    report('open → first position above 0, whole new process', 2, cold);
  } finally {
    await app.backend.dispose();
    await mpv.close();
  }
}

/** The start-up row. */
async function startUpRow(): Promise<void> {
  const home = await makeCoreHome();
  // A first round of each warms the caches; the app's tells the static page's size.
  await appStart(home);
  const bytes = appPageBytes;
  const server = await staticPageServer(bytes);
  try {
    await staticStart(server.url);
    startSteps.app.clear();
    startSteps.static.clear();
    const [a, b] = await alternate(
      rounds,
      () => appStart(home),
      () => staticStart(server.url),
    );
    report(
      `start → interactive page (app: core and Chromium; static: ${(bytes / 1024).toFixed(0)} kB)`,
      1.3,
      [{ name: 'page', ours: a!, theirs: b! }],
      'static page',
    );
    reportSteps();
  } finally {
    server.close();
    await rm(home, { recursive: true, force: true });
  }
}

try {
  if (!onlyStart) await playbackRows();
  await startUpRow();
} finally {
  await rm(work, { recursive: true, force: true });
}
