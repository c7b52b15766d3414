/*
 * Runs the publisher between a real LibraryController and a real ServiceRegistry, with the player
 * harness supplying the engine. Entries go in through an encoded settings store, operations
 * through the registry by name, and results are read from the state the registry holds. Many
 * checks use toBe because identity is part of the contract: a part that did not change must stay
 * the same object. Timers are fake, so the delayed position refresh runs only when a test lets
 * time pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryEntry } from '../../../test/support/library_entries.js';
import { MemorySettingsStore } from '../../../test/support/memory_settings_store.js';
import {
  elapse,
  harness,
  local,
  playingQueue,
  settle,
  useEngineTimers,
} from '../../../test/support/player/controller_harness.js';
import { toDisposable } from '../../common/base/disposable.js';
import { FormatError } from '../../common/base/errors.js';
import type { LibraryServiceState } from '../../common/player/library_service.js';
import { libraryKey } from '../../common/player/media_source.js';
import { type CallContext, ServiceRegistry } from '../bridge/service_registry.js';
import { encodeLibrary } from './library_codec.js';
import { LibraryController } from './library_controller.js';
import type { LibraryEntry } from './library_entry.js';
import { publishLibrary } from './library_service_publisher.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };
const a = local('a.flac');
const b = local('b.flac');
const c = local('c.flac');

beforeEach(() => useEngineTimers());
afterEach(() => {
  vi.useRealTimers();
});

const stored = libraryEntry;

/**
 * State is read through a function because a change publishes a new object; a value taken once
 * stays the old one, which the before and after comparisons rely on.
 */
async function published(entries: readonly LibraryEntry[]) {
  const h = harness();
  const store = new MemorySettingsStore({ library_v1: encodeLibrary(entries) });
  const library = new LibraryController(() => {}, h.controller, null, store);
  const registry = new ServiceRegistry();
  publishLibrary(registry, library, h.controller);
  await settle();
  const service = registry.service('library')!;
  return {
    h,
    library,
    registry,
    state: () => service.state as LibraryServiceState,
    call: (op: string, ...args: unknown[]) => registry.call('library', op, args, context),
  };
}

describe('publishLibrary', () => {
  it('shows the entries in their plain form with the lyrics apart, by key', async () => {
    const p = await published([
      stored(a, { position: 60_000, duration: 120_000, video: true, lyrics: 'la' }),
      stored(b),
    ]);
    const state = p.state();
    // Progress is position over duration, 60,000 / 120,000 = 0.5; an entry with duration 0 reports
    // 0.
    expect(state.entries).toEqual([
      {
        key: 'local:/music/a.flac',
        source: a.toJSON(),
        openedAt: 1_000,
        position: 60_000,
        duration: 120_000,
        video: true,
        resumable: true,
        progress: 0.5,
      },
      {
        key: 'local:/music/b.flac',
        source: b.toJSON(),
        openedAt: 1_000,
        position: 0,
        duration: 0,
        video: false,
        resumable: false,
        progress: 0,
      },
    ]);
    // An entry with empty lyrics gets no key at all, so b is absent here.
    expect(state.lyrics).toEqual({ 'local:/music/a.flac': 'la' });
  });

  it('keeps unchanged parts by identity and raises the version only with the entries', async () => {
    const p = await published([stored(a, { lyrics: 'la' }), stored(b)]);
    const before = p.state();
    // Playing b moves it to the front, so the entries differ and the version rises by exactly one.
    // Entry a only shifts from index 0 to 1 and keeps its plain form; b has no lyrics, so the
    // lyrics object is reused too.
    await playingQueue(p.h, [b]);
    const moved = p.state();
    expect(moved.version).toBe(before.version + 1);
    expect(moved.entries.map((entry) => entry.key)).toEqual([libraryKey(b), libraryKey(a)]);
    expect(moved.entries[1]).toBe(before.entries[0]);
    expect(moved.lyrics).toBe(before.lyrics);

    p.library.setLyrics(b, 'new words');
    const withLyrics = p.state();
    expect(withLyrics.lyrics).toEqual({ [libraryKey(b)]: 'new words', [libraryKey(a)]: 'la' });
    expect(withLyrics.entries[1]).toBe(moved.entries[1]);

    // A position moving alone reaches the page within a second, other entries untouched.
    p.h.backend.push({ playing: true, position: 3_000, duration: 0 });
    await elapse(100);
    expect(p.state()).toBe(withLyrics);
    // The refresh reads the recents when its timer fires, not when it was set. A timer started by
    // the push of 3,000 therefore delivers 3,250, and no second timer starts while one is pending.
    p.h.backend.push({ playing: true, position: 3_250, duration: 0 });
    await elapse(1_000);
    const refreshed = p.state();
    expect(refreshed.entries[0]!.position).toBe(3_250);
    expect(refreshed.entries[1]).toBe(withLyrics.entries[1]);
    expect(refreshed.lyrics).toBe(withLyrics.lyrics);
    await elapse(2_000);
    expect(p.state()).toBe(refreshed);
  });

  it('resumes, forgets and clears entries named by key', async () => {
    const p = await published([stored(a), stored(b), stored(c)]);
    await p.call('resume', libraryKey(b));
    await settle();
    // The entry's source went through the stored form, so it is compared by resource, not by
    // identity.
    expect(p.h.controller.snapshot.source?.resource).toBe(b.resource);
    await p.call('forget', libraryKey(c));
    expect(p.state().entries.map((entry) => entry.key)).toEqual([libraryKey(b), libraryKey(a)]);
    await p.call('clear');
    expect(p.state().entries).toEqual([]);
  });

  it('sets lyrics for an entry or for the current media, and ignores keys it does not know', async () => {
    const p = await published([stored(a)]);
    await playingQueue(p.h, [b, c]);
    // With b forgotten while it plays, only the engine's current media still knows it, and c is
    // known only from the queue. The next three calls thus take each way sourceForKey can find a
    // media: current, queued, then listed.
    p.library.forget(b);
    await p.call('setLyrics', libraryKey(b), 'current');
    await p.call('setLyrics', libraryKey(c), 'queued');
    await p.call('setLyrics', libraryKey(a), 'listed');
    // Well-formed keys that name nothing are accepted and do nothing, so these calls must resolve
    // without an error.
    await p.call('setLyrics', 'local:/music/unknown.flac', 'nobody');
    await p.call('resume', 'local:/music/unknown.flac');
    await p.call('forget', 'network:https://media.test/unknown.mp3');
    expect(p.state().lyrics).toEqual({
      [libraryKey(c)]: 'queued',
      [libraryKey(b)]: 'current',
      [libraryKey(a)]: 'listed',
    });
    expect(p.h.controller.snapshot.source).toBe(b);
  });

  // These arguments have the wrong form, unlike the unknown keys above, and must be rejected. The
  // long text is 1,048,577 units, one over the limit.
  it.each([
    ['resume', 'a path', ['/music/a.flac']],
    ['forget', 'a key of an unknown kind', ['file:/music/a.flac']],
    ['forget', 'a number', [7]],
    ['setLyrics', 'no text', [libraryKey(a)]],
    ['setLyrics', 'a text over 1,048,576 units', [libraryKey(a), 'x'.repeat(1_048_577)]],
  ])('refuses %s with %s before anything runs', async (op, _case, args) => {
    const p = await published([stored(a)]);
    await expect(p.registry.call('library', op, args, context)).rejects.toBeInstanceOf(FormatError);
    expect(p.state().entries).toHaveLength(1);
  });

  // Publishes by hand because the published helper does not hand out the disposable.
  it('leaves the bridge when disposed', async () => {
    const h = harness();
    const library = new LibraryController(() => {}, h.controller);
    const registry = new ServiceRegistry();
    publishLibrary(registry, library, h.controller).dispose();
    expect(registry.service('library')).toBeUndefined();
  });
});
