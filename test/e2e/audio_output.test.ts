import { readdirSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { type CoreProcess, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

/** A sound card that plays; with one, the core would play aloud, which no test may. */
function hasPlaybackDevice(): boolean {
  try {
    return readdirSync('/dev/snd').some((name) => /^pcmC\d+D\d+p$/.test(name));
  } catch {
    return false;
  }
}

describe.skipIf(hasPlaybackDevice())('audio output on a machine without sound', () => {
  let core: CoreProcess;
  let client: BridgeTestClient;

  beforeAll(async () => {
    // No sound server in an empty runtime folder: the core must find that out by itself.
    const runtime = await mkdtemp(join(tmpdir(), 'tessavon-runtime-'));
    core = await startCore(undefined, {
      TESSAVON_AUDIO_OUTPUT: '',
      XDG_RUNTIME_DIR: runtime,
      PULSE_SERVER: '',
    });
    client = await BridgeTestClient.connect(core.address);
    await client.subscribe(playbackService);
  });

  afterAll(async () => {
    client?.close();
    await core?.stop();
  });

  it('opens media again and again without the sound libraries complaining, and names the output once', async () => {
    await client.call(playbackService, 'setMode', 'repeatOne');
    for (const fixture of ['mp3', 'opus', 'mp3'] as const) {
      await client.call(playbackService, 'open', {
        kind: 'local',
        resource: await mediaFixture(fixture),
        title: fixture,
      });
      await client.waitFor(
        playbackService,
        (s) => s.playing && s.source?.title === fixture && s.audioParams !== null,
      );
    }
    await core.waitForLine(/^Audio output: /);
    // The output details are read 600 ms after the sound starts; a second line would follow them.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(core.lines.filter((line) => line.startsWith('Audio output: '))).toEqual(['Audio output: null']);
    expect(core.errorOutput()).not.toMatch(/client\.conf|ALSA lib|jack server/);
  });
});
