// The bridge's cost for the engine's busiest state: a snapshot with a 500-item queue whose position
// changes 30 times a second for 10 s. Prints messages and bytes per second sent to the page and
// the median delay from a core change to the page's mirror. Run with `make bench`.
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';
import { ServiceMirror } from '../src/browser/bridge/service_mirror.js';
import type { ServerMessage } from '../src/common/bridge/protocol.js';
import { MediaSource } from '../src/common/player/media_source.js';
import type { PlaybackServiceState } from '../src/common/player/playback_service.js';
import { BridgeServer } from '../src/node/bridge/bridge_server.js';
import { FileRegistry } from '../src/node/bridge/file_registry.js';
import { ServiceRegistry } from '../src/node/bridge/service_registry.js';
import { PlaybackController } from '../src/node/player/playback_controller.js';
import { publishPlayback } from '../src/node/player/playback_service_publisher.js';
import { exchangeToken } from '../test/support/bridge_test_client.js';
import { FakePlaybackFocus } from '../test/support/player/fake_playback_focus.js';
import { FakePlayerBackend } from '../test/support/player/fake_player_backend.js';

/**
 * BENCH_SECONDS shortens or lengthens the run; at the default of 10 the loop makes 300 changes.
 */
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const rate = 30;

async function main(): Promise<void> {
  // The real engine and its publisher over a backend that reports positions on cue.
  const backend = new FakePlayerBackend();
  const engine = new PlaybackController(backend, new FakePlaybackFocus(), () => undefined);
  await engine.openQueue(
    Array.from({ length: 500 }, (_, i) =>
      MediaSource.local(`/home/user/Music/Album ${i % 40}/Track ${i}.flac`, `Track ${i}`),
    ),
  );
  backend.push({ playing: true, position: 0, duration: 240_000 });
  const registry = new ServiceRegistry();
  publishPlayback(registry, engine);
  const server = await BridgeServer.start({ registry, files: new FileRegistry() });
  const socket = new WebSocket(`ws://127.0.0.1:${server.port}/bridge`, {
    headers: { Origin: server.origin, Cookie: await exchangeToken(server.issuePageAddress().href) },
  });
  await new Promise((resolve) => socket.once('open', resolve));

  // The page's side: the mirror class the views read.
  const mirror = new ServiceMirror<PlaybackServiceState>();
  // Maps each pushed position to the time of its push. The position is the only link between a
  // push and its arrival, so it must come back as the identical number; JSON carries a double such
  // as 33.333… through unchanged.
  const changedAt = new Map<number, number>();
  const delays: number[] = [];
  let messages = 0;
  let bytes = 0;
  let queueResends = 0;
  // Deleting the entry counts each position once, so a later patch that leaves the position as it
  // was adds no second delay.
  mirror.subscribe(() => {
    const started = changedAt.get(mirror.state!.position);
    if (started !== undefined) {
      delays.push(performance.now() - started);
      changedAt.delete(mirror.state!.position);
    }
  });
  socket.on('message', (data) => {
    const text = data.toString();
    const message = JSON.parse(text) as ServerMessage;
    // A full state seeds the mirror but stays out of the message and byte counts, which cover
    // patches alone.
    if (message.t === 'state') {
      mirror.replace(message.state as PlaybackServiceState);
      return;
    }
    if (message.t !== 'patch') return;
    messages += 1;
    bytes += Buffer.byteLength(text);
    // Position changes alone should not carry the 500 items again; one patch with a queue field is
    // enough to fail the run at the end.
    if ('queue' in message.fields) queueResends += 1;
    mirror.patch(message.fields);
  });
  socket.send(JSON.stringify({ t: 'subscribe', service: 'playback' }));
  // Gives the first full state time to arrive, so that the patches which follow have a state to
  // apply to.
  await new Promise((resolve) => setTimeout(resolve, 200));

  const ticks = seconds * rate;
  const started = performance.now();
  for (let tick = 1; tick <= ticks; tick += 1) {
    const position = tick * (1000 / rate);
    // Stamped before the push, so the engine's and the publisher's own work counts in the delay.
    changedAt.set(position, performance.now());
    backend.push({ playing: true, position, duration: 240_000 });
    // Each tick is due at a time counted from the start, not from the previous tick, so late
    // timers don't add up: tick 30 is due 1000 ms after the start. A tick already overdue waits 0
    // ms.
    const next = started + tick * (1000 / rate);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, next - performance.now())));
  }
  // Lets the last patches reach the mirror. The wait counts in the elapsed time, so a 10 s run
  // divides by about 10.2.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const elapsed = (performance.now() - started) / 1000;
  delays.sort((a, b) => a - b);
  // With 300 delays this takes index 150, and the p99 index 297. With none, both are NaN and print
  // as such.
  const median = delays[Math.floor(delays.length / 2)] ?? Number.NaN;
  const p99 = delays[Math.floor(delays.length * 0.99)] ?? Number.NaN;
  const fullStateBytes = Buffer.byteLength(
    JSON.stringify({ t: 'state', service: 'playback', state: registry.service('playback')!.state }),
  );

  console.log(`position changes:        ${ticks} over ${elapsed.toFixed(1)} s`);
  console.log(`messages per second:     ${(messages / elapsed).toFixed(1)}`);
  console.log(`bytes per second:        ${(bytes / elapsed).toFixed(0)}`);
  console.log(`full state size (bytes): ${fullStateBytes}`);
  console.log(`queue resent:            ${queueResends} times`);
  console.log(`delay median / p99 (ms): ${median.toFixed(3)} / ${p99.toFixed(3)}`);
  socket.close();
  await server.close();
  engine.dispose();
  // Setting the exit code rather than exiting lets the closing above run its course.
  if (queueResends > 0) process.exitCode = 1;
}

await main();
