import { vi } from 'vitest';
import { MediaSource } from '../../../src/common/player/media_source.js';
import type { PlaybackSnapshot } from '../../../src/common/player/playback_snapshot.js';
import { PlaybackController } from '../../../src/node/player/playback_controller.js';
import type { PlayerStateSnapshot, PlayerStateStore } from '../../../src/node/player/player_state_store.js';
import { Deferred } from './deferred.js';
import { FakePlaybackFocus } from './fake_playback_focus.js';
import { FakePlayerBackend } from './fake_player_backend.js';
import { seededRandom } from './seeded_random.js';

/** Fakes the clock but leaves setImmediate real, so `settle` can drain every pending step. */
export function useEngineTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Lets every promise chain that can move without the clock run to its next wait. */
export async function settle(): Promise<void> {
  await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Moves the fake clock, running what becomes due and draining after it. */
export async function elapse(milliseconds: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(milliseconds);
  await settle();
}

export function local(name: string): MediaSource {
  return MediaSource.local(`/music/${name}`);
}

export function network(name: string): MediaSource {
  return MediaSource.network(`https://media.test/${name}`);
}

class MemoryStateStore implements PlayerStateStore {
  readonly saved: PlayerStateSnapshot[] = [];
  readonly loading = new Deferred<PlayerStateSnapshot | null>();
  loads = 0;
  failSaves = false;

  load(): Promise<PlayerStateSnapshot | null> {
    this.loads += 1;
    return this.loading.promise;
  }

  save(state: PlayerStateSnapshot): Promise<void> {
    this.saved.push(state);
    return this.failSaves ? Promise.reject(new Error('disk full')) : Promise.resolve();
  }
}

export interface Harness {
  readonly backend: FakePlayerBackend;
  readonly focus: FakePlaybackFocus;
  readonly store: MemoryStateStore;
  readonly controller: PlaybackController;
  /** Every sources list the release hook received. */
  readonly released: MediaSource[][];
  /** Every published snapshot, in order. */
  readonly published: PlaybackSnapshot[];
}

export function harness(options: { readonly withStore?: boolean; readonly seed?: number } = {}): Harness {
  const backend = new FakePlayerBackend();
  const focus = new FakePlaybackFocus();
  const store = new MemoryStateStore();
  const released: MediaSource[][] = [];
  const controller = new PlaybackController(
    backend,
    focus,
    (sources) => {
      released.push([...sources]);
    },
    options.withStore === true ? store : null,
    { random: seededRandom(options.seed ?? 1) },
  );
  const published: PlaybackSnapshot[] = [];
  controller.addListener(() => {
    if (published.at(-1) !== controller.snapshot) published.push(controller.snapshot);
  });
  return { backend, focus, store, controller, released, published };
}

/** Opens the sources as a new queue and lets the first item load and play. */
export async function playingQueue(h: Harness, sources: readonly MediaSource[]): Promise<void> {
  await h.controller.openQueue(sources);
  await settle();
}

/** The ids of the snapshot's queue. */
export function queueIds(snapshot: PlaybackSnapshot): string[] {
  return snapshot.queue.map((item) => item.id);
}
