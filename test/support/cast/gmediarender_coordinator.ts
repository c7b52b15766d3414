// Runs inside a network namespace of its own (see cast_coordinator_gmediarender.test.ts): starts
// Debian's gmediarender on one end of a veth pair, finds it, and hands an engine's queue of two
// generated files to it through the cast coordinator: start near the end of the first item, the
// renderer's end advancing the queue, then leaving. Prints what happened as one JSON line.
import { MediaSource } from '../../../src/common/player/media_source.js';
import { CastController } from '../../../src/node/cast/cast_controller.js';
import { CastCoordinator } from '../../../src/node/cast/cast_coordinator.js';
import { MediaDocumentLease } from '../../../src/node/documents/media_document_lease.js';
import { PlaybackController } from '../../../src/node/player/playback_controller.js';
import { FakePlaybackFocus } from '../player/fake_playback_focus.js';
import { FakePlayerBackend } from '../player/fake_player_backend.js';
import { report, startNamespaceRenderer, waitFor, wavTone } from './namespace_renderer.js';

async function main(): Promise<Record<string, unknown>> {
  const first = await wavTone('coordinator_a_10s.wav', 440, 10);
  const second = await wavTone('coordinator_b_30s.wav', 660, 30);
  const renderer = startNamespaceRenderer('ns-renderer-2', 49495);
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
    if (device === undefined) return result;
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
    return result;
  } finally {
    coordinator.dispose();
    cast.dispose();
    engine.dispose();
    renderer.kill('SIGTERM');
  }
}

report(main);
