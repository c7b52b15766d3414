/*
 * Drives a playback engine over libmpv with the null audio output and checks what a seek reports,
 * when it settles, and how it combines with going to the previous item. A shared helper opens a
 * queue, waits until it really plays, pauses if asked, and returns the engine, the growing list of
 * its published snapshots and the native player. Each engine and backend pair is kept in a module
 * array for the hook to dispose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mediaFixture } from '../../../../test/support/media_fixtures.js';
import { FakePlaybackFocus } from '../../../../test/support/player/fake_playback_focus.js';
import { MediaSource } from '../../../common/player/media_source.js';
import type { PlaybackSnapshot } from '../../../common/player/playback_snapshot.js';
import { MediaDocumentLease } from '../../documents/media_document_lease.js';
import { PlaybackController } from '../playback_controller.js';
import { MpvBackend } from './mpv_backend.js';
import type { MpvPlayer } from './mpv_player.js';

// Seeks through the real engine and libmpv, on a thirty-second file.
const engines: { engine: PlaybackController; backend: MpvBackend }[] = [];

afterEach(async () => {
  for (const { engine, backend } of engines.splice(0)) {
    engine.dispose();
    await backend.dispose();
  }
});

async function playing(queue: readonly MediaSource[], play: boolean) {
  const backend = new MpvBackend({
    leaseOpener: async (source) => new MediaDocumentLease(source.resource),
    audioOutput: 'null',
  });
  const engine = new PlaybackController(backend, new FakePlaybackFocus(), () => undefined);
  engines.push({ engine, backend });
  const published: PlaybackSnapshot[] = [];
  engine.addListener(() => published.push(engine.snapshot));
  await engine.openQueue(queue);
  // Waits for playback even when a paused engine is wanted, so the pause acts on an item that has
  // already started.
  await until(() => !engine.snapshot.loading && engine.snapshot.playing);
  if (!play) await engine.pause();
  else await until(() => engine.snapshot.position > 300);
  // The cast reaches through private fields, so renaming one breaks this at run time and not in
  // the type check.
  const player = (backend as unknown as { _session: { _player: MpvPlayer } })._session._player;
  return { engine, published, player };
}

async function until(test: () => boolean): Promise<void> {
  const deadline = performance.now() + 10_000;
  while (!test()) {
    if (performance.now() > deadline) throw new Error('The awaited state never came');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('seeking on real libmpv', () => {
  const long = async () => MediaSource.local(await mediaFixture('longMp3'));
  const short = async () => MediaSource.local(await mediaFixture('mp3'));

  it.each([
    ['playing', true],
    ['paused', false],
  ])('%s: publishes no position from before the seek, forward or back', async (_name, play) => {
    const { engine, published } = await playing([await long()], play);
    // Jumps go both ways, so a stale position can fall on either side: too high after 20 s to 8 s,
    // too low after 8 s to 25 s.
    for (const target of [20_000, 8_000, 25_000, 12_000, 20_000]) {
      const from = published.length;
      const started = performance.now();
      await engine.seek(target);
      // A stale position would be among the first reports after the seek, which come within milliseconds.
      await sleep(150);
      // Playback may advance by the time that really passed, plus 60 ms of slack. If 170 ms passed
      // since a seek to 8000, positions up to 8230 are accepted.
      const allowed = performance.now() - started + 60;
      const positions = published.slice(from).map((s) => s.position);
      // A decoded position may sit a fraction of a millisecond before the asked one.
      const stale = positions.filter((p) => p < target - 1 || p > target + allowed);
      // The target is on both sides only so that a failure shows which jump went wrong.
      expect({ target, stale }).toEqual({ target, stale: [] });
      // Without any report the stale check would pass on an empty list.
      expect(positions.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['playing', true],
    ['paused', false],
  ])('%s: a seek settles once playback restarted at the target', async (_name, play) => {
    const { engine, player } = await playing([await long()], play);
    for (const target of [20_000, 5_000]) {
      let restarts = 0;
      // Subscribed before the seek so its restart cannot be missed. The session also settles a
      // seek after five seconds without a restart, and this count tells the two endings apart.
      const subscription = player.restarted.on(() => {
        restarts += 1;
      });
      await engine.seek(target);
      subscription.dispose();
      expect(restarts).toBeGreaterThan(0);
      // Equality holds even while playing: the session reports the asked position itself and drops
      // the player's own reports until the seek settles.
      expect(engine.snapshot.position).toBe(target);
      if (play) {
        // Asks libmpv directly, in seconds, because the engine's position would equal the target
        // even if native playback were elsewhere.
        const at = Number(await player.readProperty('time-pos')) * 1000;
        expect(at).toBeGreaterThanOrEqual(target - 1);
        expect(at).toBeLessThan(target + 1_000);
      }
    }
  });

  it.each([
    ['once the seek settled', true],
    ['while the seek still runs', false],
  ])('previous after a seek past 3 s restarts the item, %s', async (_name, awaitSeek) => {
    const first = await long();
    const { engine } = await playing([first, await short()], true);
    for (let round = 0; round < 3; round += 1) {
      const seek = engine.seek(20_000);
      if (awaitSeek) await seek;
      await engine.previous();
      // In the second variant the seek may still be pending here; letting it settle first means a
      // late effect of it on the item or position would show below.
      await seek;
      expect(engine.snapshot.source).toBe(first);
      expect(engine.snapshot.queueIndex).toBe(0);
      expect(engine.snapshot.position).toBeLessThan(3_000);
    }
  });
});
