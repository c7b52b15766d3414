// Serving speed of the cast media server against nginx (sendfile) on the same 200 MB file, from
// the same client (curl, output discarded), on loopback inside the benchmark's namespace, in
// alternating rounds. Prints each side's median throughput, the ratio per round and its spread.
// Run with `make bench` (BENCH_ROUNDS sets the rounds; BENCH_MEGABYTES the file size), which
// unpacks nginx first.
import { execFile, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { FileCastMediaResource } from '../src/node/cast/cast_media.js';
import { CastMediaServer } from '../src/node/cast/cast_media_server.js';

const run = promisify(execFile);
// Unpacked from Debian's package by scripts/fetch_nginx.sh (`make bench` runs it first).
const nginx = fileURLToPath(new URL('../.cache/nginx/usr/sbin/nginx', import.meta.url));
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
const megabytes = Number(process.env.BENCH_MEGABYTES ?? 200);
const nginxPort = 18_080;
const nginxUrl = `http://127.0.0.1:${nginxPort}/media.bin`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function writeRandomFile(path: string): Promise<void> {
  const out = createWriteStream(path);
  const block = randomBytes(1 << 20);
  for (let i = 0; i < megabytes; i += 1) {
    if (!out.write(block)) await new Promise<void>((resolve) => out.once('drain', () => resolve()));
  }
  await new Promise<void>((resolve, reject) =>
    out.end((error?: Error | null) => (error ? reject(error) : resolve())),
  );
}

/** Bytes per second of one whole download with curl. */
async function download(url: string): Promise<number> {
  const { stdout } = await run('curl', [
    '-s',
    '-f',
    '-o',
    '/dev/null',
    '-w',
    '%{size_download} %{time_total}',
    url,
  ]);
  const [size, seconds] = stdout.trim().split(' ').map(Number);
  if (size !== megabytes << 20) throw new Error(`Short download from ${url}: ${size} bytes`);
  return size! / seconds!;
}

async function startNginx(root: string, port: number): Promise<() => Promise<void>> {
  const config = join(root, 'nginx.conf');
  await mkdir(join(root, 'logs'), { recursive: true });
  await writeFile(
    config,
    [
      'daemon off;',
      'worker_processes 1;',
      `pid ${join(root, 'nginx.pid')};`,
      `error_log ${join(root, 'logs', 'error.log')};`,
      'events { worker_connections 64; }',
      'http {',
      '  access_log off;',
      `  client_body_temp_path ${join(root, 'body')};`,
      `  proxy_temp_path ${join(root, 'proxy')};`,
      `  fastcgi_temp_path ${join(root, 'fastcgi')};`,
      `  uwsgi_temp_path ${join(root, 'uwsgi')};`,
      `  scgi_temp_path ${join(root, 'scgi')};`,
      '  sendfile on;',
      `  server { listen 127.0.0.1:${port}; root ${join(root, 'www')}; }`,
      '}',
      '',
    ].join('\n'),
  );
  // -e: its own error log from the start, before the configuration names one.
  const child = spawn(nginx, ['-p', root, '-e', join(root, 'logs', 'error.log'), '-c', config], {
    stdio: 'ignore',
  });
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await run('curl', ['-s', '-f', '-o', '/dev/null', '-r', '0-0', `http://127.0.0.1:${port}/media.bin`]);
      break;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
  return async () => {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  };
}

async function main(): Promise<void> {
  const cache = fileURLToPath(new URL('../.cache/', import.meta.url));
  await mkdir(cache, { recursive: true });
  const root = await mkdtemp(join(cache, 'cast-bench-'));
  try {
    // nginx's workers drop root for an unprivileged user, who must be able to read the file.
    await chmod(root, 0o755);
    await mkdir(join(root, 'www'));
    const file = join(root, 'www', 'media.bin');
    await writeRandomFile(file);
    const stopNginx = await startNginx(root, nginxPort);
    const server = await CastMediaServer.start(new FileCastMediaResource(file, true, 'video/mp4', 'Bench'), {
      candidates: ['127.0.0.1'],
    });
    try {
      const ours: number[] = [];
      const theirs: number[] = [];
      const ratios: number[] = [];
      // Warm both and the page cache before timing.
      await download(server.url);
      await download(nginxUrl);
      for (let round = 0; round < rounds; round += 1) {
        // Alternate which side goes first, so neither always meets the cooler machine.
        let ourSpeed: number;
        let theirSpeed: number;
        if (round % 2 === 0) {
          ourSpeed = await download(server.url);
          theirSpeed = await download(nginxUrl);
        } else {
          theirSpeed = await download(nginxUrl);
          ourSpeed = await download(server.url);
        }
        ours.push(ourSpeed);
        theirs.push(theirSpeed);
        ratios.push(ourSpeed / theirSpeed);
      }
      const mb = (value: number) => `${(value / 1e6).toFixed(0)} MB/s`;
      const sortedRatios = [...ratios].sort((x, y) => x - y);
      console.log(`${megabytes} MB file, ${rounds} alternating rounds, curl on loopback`);
      console.log(`media server: median ${mb(median(ours))}`);
      console.log(`nginx (sendfile): median ${mb(median(theirs))}`);
      console.log(
        `ratio: median ${median(ratios).toFixed(2)}x nginx, range ${sortedRatios[0]!.toFixed(2)}-${sortedRatios.at(-1)!.toFixed(2)}`,
      );
    } finally {
      await server.close();
      await stopNginx();
    }
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
