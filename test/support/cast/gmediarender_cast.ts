// Runs inside a network namespace of its own (see cast_controller_gmediarender.test.ts): starts
// Debian's gmediarender on one end of a veth pair, finds it with the cast engine's discovery, casts
// a generated file through the media server, and prints what happened as one JSON line.
import { CastController } from '../../../src/node/cast/cast_controller.js';
import { FileCastMediaResource, ResourceCastMedia } from '../../../src/node/cast/cast_media.js';
import { report, startNamespaceRenderer, waitFor, wavTone } from './namespace_renderer.js';

async function main(): Promise<Record<string, unknown>> {
  const file = await wavTone('tone_30s.wav', 440, 30);
  const renderer = startNamespaceRenderer('ns-renderer-1', 49494);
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
    if (device === undefined) return result;
    const media = new ResourceCastMedia(new FileCastMediaResource(file, false, undefined, 'Tone & Test'));
    result.castTo = await controller.castTo(device, media, 0);
    result.reachedPlaying = await waitFor(() => controller.state.transport === 'playing', 15_000);
    result.afterStart = { ...controller.state };
    result.positionAdvanced = await waitFor(() => controller.state.position >= 2000, 15_000);
    result.pause = await controller.pause();
    result.pausedSeen = await waitFor(() => controller.state.transport === 'paused', 10_000);
    result.seek = await controller.seek(20_000);
    result.play = await controller.play();
    // The seek itself publishes 20 s; only the renderer's own reports go beyond it.
    result.playedPastSeek = await waitFor(() => controller.state.position >= 21_000, 20_000);
    result.afterSeek = { ...controller.state };
    result.setVolume = await controller.setVolume(25);
    result.volume = controller.state.volume;
    await controller.stopCasting();
    result.afterStop = String(controller.state);
    return result;
  } finally {
    controller.dispose();
    renderer.kill('SIGTERM');
  }
}

report(main);
