import { describe, expect, it } from 'vitest';
import { libraryService } from '../../src/common/player/library_service.js';
import { playbackService } from '../../src/common/player/playback_service.js';
import { BridgeTestClient } from '../support/bridge_test_client.js';
import { makeCoreHome, startCore } from '../support/core_process.js';
import { mediaFixture } from '../support/media_fixtures.js';

describe('a restart of the app', () => {
  it('keeps the saved queue and the recents, drops a state change still pending, and opens nothing', async () => {
    const home = await makeCoreHome();
    const flac = await mediaFixture('flac44');
    const mp3 = await mediaFixture('mp3');

    const first = await startCore(home);
    const client = await BridgeTestClient.connect(first.address);
    await client.subscribe(playbackService);
    await client.subscribe(libraryService);
    await client.call(playbackService, 'openQueue', [
      { kind: 'local', resource: flac, title: 'Tone' },
      { kind: 'local', resource: mp3, title: 'Tone 2' },
    ]);
    await client.waitFor(playbackService, (state) => state.playing);
    // Past the 400 ms after the last change: the queue is saved.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await client.call(playbackService, 'setMode', 'repeatOne');
    await client.waitFor(libraryService, (state) => state.entries.length > 0);
    client.close();
    // Stopped before the 400 ms and 800 ms save timers could run on their own: shutdown keeps
    // what the recents owe and drops the engine's pending state save, so the mode set last is lost.
    expect(await first.stop()).toBe(0);

    const second = await startCore(home);
    const again = await BridgeTestClient.connect(second.address);
    await again.subscribe(playbackService);
    await again.subscribe(libraryService);
    const restored = await again.waitFor(playbackService, (state) => state.queue.length === 2);
    expect(restored.queue.map((item) => item.source.resource)).toEqual([flac, mp3]);
    expect(restored.mode).toBe('listLoop');
    expect(restored.source).toBeNull();
    expect(restored.playing).toBe(false);
    // The recents load on their own, not necessarily before the queue is restored.
    const recents = await again.waitFor(libraryService, (state) => state.entries.length > 0);
    expect(recents.entries.map((entry) => entry.source.resource)).toContain(flac);
    again.close();
    expect(await second.stop()).toBe(0);
  });
});
