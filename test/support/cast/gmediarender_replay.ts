// Runs inside a network namespace of its own (see cast_coordinator_gmediarender.test.ts): starts
// Debian's gmediarender, which forgets its media when an item ends, and checks that the media plays
// again after an end: first the user's Play once the renderer stopped, then repeat-one through the
// cast coordinator. Prints what happened as one JSON line.
import { MediaSource } from '../../../src/common/player/media_source.js';
import { PlaybackMode } from '../../../src/common/player/playback_mode.js';
import { CastController } from '../../../src/node/cast/cast_controller.js';
import { CastCoordinator } from '../../../src/node/cast/cast_coordinator.js';
import { FileCastMediaResource, ResourceCastMedia } from '../../../src/node/cast/cast_media.js';
import { MediaDocumentLease } from '../../../src/node/documents/media_document_lease.js';
import { PlaybackController } from '../../../src/node/player/playback_controller.js';
import { FakePlaybackFocus } from '../player/fake_playback_focus.js';
import { FakePlayerBackend } from '../player/fake_player_backend.js';
import { report, startNamespaceRenderer, waitFor, wavTone } from './namespace_renderer.js';

async function main(): Promise<Record<string, unknown>> {
  const tone = await wavTone('replay_5s.wav', 550, 5);
  const renderer = startNamespaceRenderer('ns-renderer-3', 49496);
  const cast = new CastController();
  const result: Record<string, unknown> = {};
  const engine = new PlaybackController(new FakePlayerBackend(), new FakePlaybackFocus(), () => undefined);
  const coordinator = new CastCoordinator(
    engine,
    cast,
    async (source) => new MediaDocumentLease(source.resource, async () => undefined),
  );
  try {
    for (let attempt = 0; attempt < 4 && cast.devices.length === 0; attempt += 1) await cast.startScan();
    const device = cast.devices[0];
    if (device === undefined) return result;

    // The user's Play after the renderer played the item to its end.
    const media = new ResourceCastMedia(new FileCastMediaResource(tone, false, undefined, 'Replay'));
    result.castTo = await cast.castTo(device, media, 0);
    result.stoppedAtEnd = await waitFor(() => cast.state.transport === 'stopped', 20_000);
    result.play = await cast.play();
    result.playingAgain = await waitFor(
      () => cast.state.transport === 'playing' && cast.state.position >= 1000,
      15_000,
    );
    await cast.stopCasting();

    // Repeat-one: the renderer's end replays the item, twice over.
    await engine.openQueue([MediaSource.local(tone)]);
    engine.setMode(PlaybackMode.repeatOne);
    result.started = await coordinator.start(device);
    let restarts = 0;
    let last = 0;
    const until = Date.now() + 30_000;
    while (restarts < 2 && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      const { position, playing } = engine.snapshot;
      // The renderer reports whole seconds: a drop from past 3 s back below 1 s is a new play-through.
      if (playing && last >= 3000 && position < 1000) restarts += 1;
      last = position;
    }
    result.repeatOne = {
      restarts,
      target: coordinator.target?.name ?? null,
      error: coordinator.error ?? null,
      casting: cast.state.transport !== 'idle' && cast.state.transport !== 'error',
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
