/*
 * Calls the player actions through a real registry, with a small in-memory engine, fixed pickers
 * and a recording share target behind them. `publish` wires these together and hands back the
 * engine, the list of shared images and a `call` helper. Tests then change the engine's snapshot
 * or its `accepts` flag between calls and check the answer the page would get.
 */
import { describe, expect, it } from 'vitest';
import { MediaSource } from '../../common/player/media_source.js';
import { PlaybackQueueItem } from '../../common/player/playback_queue_item.js';
import { PlaybackSnapshot } from '../../common/player/playback_snapshot.js';
import { playerActionsService } from '../../common/player/player_actions_service.js';
import { ServiceRegistry } from '../bridge/service_registry.js';
import type { PlayerShareTarget } from '../share/player_share_target.js';
import { type PlayerActionsEngine, publishPlayerActions } from './player_actions_publisher.js';

const context = { connection: { id: 1, onClose: () => ({ dispose() {} }) } };
/**
 * Any bytes will do, since the test only checks that what `screenshot` returns arrives at the
 * share target unchanged.
 */
const png = new Uint8Array([1, 2, 3]);

class Engine implements PlayerActionsEngine {
  snapshot = new PlaybackSnapshot({ ...PlaybackSnapshot.initial });
  accepts = true;
  async pause() {}
  async screenshot() {
    return png;
  }
  /**
   * Swaps in a new snapshot instead of changing the old one, so the publisher has to read
   * `engine.snapshot` again after the append to see the longer queue.
   */
  appendToQueue(sources: readonly MediaSource[]) {
    if (!this.accepts) return;
    const queue = [
      ...this.snapshot.queue,
      ...sources.map((source, index) => new PlaybackQueueItem(`media-${index + 1}`, source)),
    ];
    this.snapshot = new PlaybackSnapshot({ ...this.snapshot, queue });
  }
}

/**
 * Entries in `share` are spread last and win over the defaults. A test that passes its own
 * `shareImage` therefore records nothing in `shared`.
 */
function publish(share: Partial<PlayerShareTarget> = {}) {
  const registry = new ServiceRegistry();
  const engine = new Engine();
  const shared: { bytes: Uint8Array; name: string }[] = [];
  publishPlayerActions(registry, {
    engine,
    pickMedia: async () => [MediaSource.local('/music/a.flac', 'A')],
    pickLyrics: async () => 'la',
    share: {
      shareImage: async (bytes, name) => {
        shared.push({ bytes, name });
        return 'saved';
      },
      shareText: async () => 'copied',
      ...share,
    },
    // Months count from 0, so this is 5 March 2026, 09:07:03 local time, which the file name shows
    // as 20260305-090703.
    now: () => new Date(2026, 2, 5, 9, 7, 3),
  });
  // Arguments after the operation name are collected into the argument list, so `tracks` travels
  // as one argument, not as two.
  const call = (op: string, ...args: unknown[]) =>
    registry.call(playerActionsService.name, op, args, context);
  return { engine, shared, call };
}

const tracks = [
  { kind: 'local', resource: '/music/a.flac', title: 'A' },
  { kind: 'local', resource: '/music/b.flac', title: 'B' },
];

describe('publishPlayerActions', () => {
  it('answers the number of items the engine took, not the number offered', async () => {
    const { engine, call } = publish();
    expect(await call('appendToQueue', tracks)).toBe(2);
    // The engine now ignores the append without throwing. The queue stays at 2 items, and the
    // answer is the difference in length, 2 - 2 = 0.
    engine.accepts = false;
    expect(await call('appendToQueue', tracks)).toBe(0);
  });

  it('refuses a source that is not valid before it reaches the engine', async () => {
    const { engine, call } = publish();
    // `MediaSource.fromJSON` runs over the whole list before the engine is called, so its error
    // leaves the queue empty.
    await expect(
      call('appendToQueue', [{ kind: 'network', resource: 'ftp://host/a', title: 'x' }]),
    ).rejects.toThrow('Invalid media URL');
    expect(engine.snapshot.queue).toEqual([]);
  });

  it('hands the picked media to the page in their plain form', async () => {
    expect(await publish().call('pickMedia')).toEqual([
      { kind: 'local', resource: '/music/a.flac', title: 'A' },
    ]);
  });

  it('captures and shares the frame in one call, named after the local time', async () => {
    const { engine, shared, call } = publish();
    // The initial snapshot has no source, so the capture ends early and nothing is shared. The
    // single entry in `shared` further down confirms it.
    expect(await call('shareFrame')).toBe('noSource');
    engine.snapshot = new PlaybackSnapshot({ ...engine.snapshot, source: MediaSource.local('/v.mkv') });
    expect(await call('shareFrame')).toBe('saved');
    expect(shared).toEqual([{ bytes: png, name: 'tessavon-20260305-090703.png' }]);
    // The source is still set here, so `loading` alone turns the answer into `unavailable`.
    engine.snapshot = new PlaybackSnapshot({ ...engine.snapshot, loading: true });
    expect(await call('shareFrame')).toBe('unavailable');
  });

  it('answers failed when the share target fails', async () => {
    // An async function that throws gives a rejected promise. The publisher awaits the share
    // inside its `try`, which is what turns the rejection into an answer instead of a failed call.
    const failing = async () => {
      throw new Error('No clipboard program for this session');
    };
    const { engine, call } = publish({ shareImage: failing, shareText: failing });
    engine.snapshot = new PlaybackSnapshot({ ...engine.snapshot, source: MediaSource.local('/v.mkv') });
    expect(await call('shareFrame')).toBe('failed');
    expect(await call('shareText', 'la')).toBe('failed');
  });

  it('passes on the copied outcome of a text share', async () => {
    expect(await publish().call('shareText', 'la la')).toBe('copied');
  });
});
