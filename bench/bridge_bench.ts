// The bridge's cost for the engine's busiest state: a snapshot with a 500-item queue whose position
// changes 30 times a second for 10 s. Prints messages and bytes per second sent to the page and
// the median delay from a core change to the page's mirror. Run with `make bench`.
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import type { ServerMessage } from '../src/common/bridge/protocol.js';
import { defineService, operation } from '../src/common/bridge/service_contract.js';
import { BridgeServer } from '../src/node/bridge/bridge_server.js';
import { FileRegistry } from '../src/node/bridge/file_registry.js';
import { ServiceRegistry } from '../src/node/bridge/service_registry.js';

interface BenchSnapshot {
  readonly position: number;
  readonly duration: number;
  readonly playing: boolean;
  readonly queue: readonly { id: string; source: { kind: string; resource: string; title: string } }[];
}

const service = defineService<BenchSnapshot>()({
  name: 'playback',
  operations: { noop: operation().returns<void>() },
});

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const rate = 30;

async function sessionCookie(server: BridgeServer): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request({
      host: '127.0.0.1',
      port: server.port,
      path: '/session',
      method: 'POST',
      headers: { Origin: server.origin, 'X-Tessavon-Token': server.token },
    });
    req.on('response', (response) => {
      response.resume();
      resolve(String(response.headers['set-cookie']).split(';')[0]!);
    });
    req.on('error', reject);
    req.end();
  });
}

async function main(): Promise<void> {
  const registry = new ServiceRegistry();
  const queue = Array.from({ length: 500 }, (_, i) => ({
    id: `media-${i + 1}`,
    source: {
      kind: 'local',
      resource: `/home/user/Music/Album ${i % 40}/Track ${i}.flac`,
      title: `Track ${i}`,
    },
  }));
  const published = registry.publish(
    service,
    { position: 0, duration: 240_000, playing: true, queue },
    { noop: () => {} },
  );
  const server = await BridgeServer.start({ registry, files: new FileRegistry() });
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}/bridge`, {
    headers: { Origin: server.origin, Cookie: await sessionCookie(server) },
  });
  await new Promise((resolve) => socket.once('open', resolve));

  const changedAt = new Map<number, number>();
  const delays: number[] = [];
  let messages = 0;
  let bytes = 0;
  let queueResends = 0;
  let mirror: BenchSnapshot | undefined;
  socket.on('message', (data) => {
    const text = data.toString();
    const message = JSON.parse(text) as ServerMessage;
    if (message.t === 'state') {
      mirror = message.state as BenchSnapshot;
      return;
    }
    if (message.t !== 'patch' || mirror === undefined) return;
    messages += 1;
    bytes += Buffer.byteLength(text);
    if ('queue' in message.fields) queueResends += 1;
    mirror = { ...mirror, ...message.fields } as BenchSnapshot;
    const started = changedAt.get(mirror.position);
    if (started !== undefined) delays.push(performance.now() - started);
  });
  socket.send(JSON.stringify({ t: 'subscribe', service: 'playback' }));
  await new Promise((resolve) => setTimeout(resolve, 200));

  const ticks = seconds * rate;
  const started = performance.now();
  for (let tick = 1; tick <= ticks; tick += 1) {
    const position = tick * (1000 / rate);
    changedAt.set(position, performance.now());
    published.update({ position });
    const next = started + tick * (1000 / rate);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, next - performance.now())));
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
  const elapsed = (performance.now() - started) / 1000;
  delays.sort((a, b) => a - b);
  const median = delays[Math.floor(delays.length / 2)] ?? Number.NaN;
  const p99 = delays[Math.floor(delays.length * 0.99)] ?? Number.NaN;
  const fullStateBytes = Buffer.byteLength(
    JSON.stringify({ t: 'state', service: 'playback', state: published.state }),
  );

  console.log(`position changes:        ${ticks} over ${elapsed.toFixed(1)} s`);
  console.log(`messages per second:     ${(messages / elapsed).toFixed(1)}`);
  console.log(`bytes per second:        ${(bytes / elapsed).toFixed(0)}`);
  console.log(`full state size (bytes): ${fullStateBytes}`);
  console.log(`queue resent:            ${queueResends} times`);
  console.log(`delay median / p99 (ms): ${median.toFixed(3)} / ${p99.toFixed(3)}`);
  socket.close();
  await server.close();
  if (queueResends > 0) process.exitCode = 1;
}

await main();
