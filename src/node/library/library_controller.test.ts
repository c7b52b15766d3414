/*
 * Runs the recents library on a player controller whose backend the tests drive by hand, and
 * checks the list, the stored record and the sources passed to the forgotten hook. `setup` seeds a
 * memory store, builds the library and waits for the stored list, while the loading tests skip
 * that wait in order to act before it arrives. A test then plays media or pushes engine reports,
 * lets `settle` or `elapse` run the pending work, and compares. The clock is faked, so opening
 * times and the 800 ms save delay can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { libraryEntry } from '../../../test/support/library_entries.js';
import { MemorySettingsStore } from '../../../test/support/memory_settings_store.js';
import {
  elapse,
  type Harness,
  harness,
  local,
  network,
  playingQueue,
  settle,
  useEngineTimers,
} from '../../../test/support/player/controller_harness.js';
import type { MediaSource } from '../../common/player/media_source.js';
import { PlaybackFailure } from '../../common/player/playback_failure.js';
import { MediaRetention } from '../player/media_retention.js';
import { decodeLibrary, encodeLibrary } from './library_codec.js';
import { LibraryController } from './library_controller.js';
import type { LibraryEntry } from './library_entry.js';

beforeEach(() => {
  useEngineTimers();
  // The same instant as `start` below, so an entry recorded before the clock moves has `openedAt`
  // equal to `start`.
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});
afterEach(() => {
  // Restores the real clock and timers, so that the fake ones do not carry over into other tests.
  vi.useRealTimers();
});

const a = local('a.flac');
const b = local('b.flac');
const c = local('c.flac');
const start = Date.parse('2026-03-01T10:00:00Z');

const stored = libraryEntry;

interface Setup {
  readonly h: Harness;
  readonly library: LibraryController;
  readonly store: MemorySettingsStore;
  readonly retention: MediaRetention;
  /** Every sources list the forgotten hook received. */
  readonly forgotten: MediaSource[][];
  /** How many times listeners were told. */
  notified(): number;
  /** The entries of every write, decoded. */
  saved(): LibraryEntry[][];
}

async function setup(
  options: {
    readonly entries?: readonly LibraryEntry[];
    /**
     * Left out, the library gets a new memory store. With `null` it gets none, and the store in
     * the returned setup is one the library does not know, which lets a test check that its counts
     * stay at zero.
     */
    readonly store?: MemorySettingsStore | null;
    readonly hook?: (sources: readonly MediaSource[]) => void | Promise<void>;
  } = {},
): Promise<Setup> {
  const h = harness();
  const store =
    options.store === undefined ? new MemorySettingsStore() : (options.store ?? new MemorySettingsStore());
  // This must come before the library is built, because no later call in `setup` asks for the
  // stored list to be read.
  if (options.entries !== undefined) store.values.set('library_v1', encodeLibrary(options.entries));
  const forgotten: MediaSource[][] = [];
  const retention = new MediaRetention();
  const library = new LibraryController(
    (sources) => {
      // Copies the list, so the record keeps what this call received. The hook's own result is
      // returned below, so that a rejected promise reaches the library.
      forgotten.push([...sources]);
      return options.hook?.(sources);
    },
    h.controller,
    retention,
    options.store === null ? null : store,
  );
  let count = 0;
  // Added before the stored list arrives, so the notification for loading is counted too. Tests
  // that look at later changes take the count first and compare against it.
  library.addListener(() => {
    count += 1;
  });
  await settle();
  return {
    h,
    library,
    store,
    retention,
    forgotten,
    // A function, because the count goes on changing after `setup` has returned.
    notified: () => count,
    saved: () => store.writes.map((write) => decodeLibrary(write.value)),
  };
}

/**
 * Resources are enough to tell the fixtures apart, and they make a failed comparison easy to read.
 */
const keysOf = (entries: readonly LibraryEntry[]) => entries.map((entry) => entry.source.resource);

describe('LibraryController: following the engine', () => {
  it('records a playing media at the head, opened now, and saves it 800 ms later', async () => {
    const s = await setup({ entries: [stored(b)] });
    await playingQueue(s.h, [a]);
    expect(keysOf(s.library.recents)).toEqual([a.resource, b.resource]);
    expect(s.library.latest).toEqual(stored(a, { openedAt: start }));
    // One millisecond before the delay ends nothing may be written yet; the next millisecond
    // brings the single write.
    await elapse(799);
    expect(s.store.writes).toHaveLength(0);
    await elapse(1);
    expect(s.saved().map(keysOf)).toEqual([[a.resource, b.resource]]);
  });

  it('leaves the list unchanged when a media opened from an idle engine fails before it plays', async () => {
    const s = await setup();
    s.h.backend.hold('open');
    // Not awaited, because the backend holds the open until the test rejects it below.
    void s.h.controller.openQueue([a]);
    await settle();
    expect(s.h.controller.snapshot.loading).toBe(true);
    s.h.backend.pending('open').reject(new Error('no such file'));
    await settle();
    expect(s.h.controller.snapshot.error).toBe(PlaybackFailure.loadFailed);
    // Longer than the 800 ms delay, so no write here means that no save was scheduled, not that
    // one is still waiting.
    await elapse(1_000);
    expect(s.library.recents).toEqual([]);
    expect(s.store.writes).toHaveLength(0);
  });

  it('records at once a media opened while another plays, and takes it out when its load fails', async () => {
    const s = await setup();
    await playingQueue(s.h, [a]);
    s.h.backend.hold('open');
    void s.h.controller.playNow(b);
    await settle();
    // The snapshot still says playing while `b` is being opened, so `b` is listed before it has
    // played. That early entry has to go again when the load fails, and the hook is told about
    // `b`.
    expect(s.h.controller.snapshot.playing).toBe(true);
    expect(keysOf(s.library.recents)).toEqual([b.resource, a.resource]);
    s.h.backend.pending('open').reject(new Error('no such file'));
    await settle();
    expect(s.h.controller.snapshot.error).not.toBeNull();
    expect(keysOf(s.library.recents)).toEqual([a.resource]);
    expect(s.forgotten).toEqual([[b]]);
  });

  it('keeps a media listed before when it fails to open again, at the head', async () => {
    const s = await setup({ entries: [stored(a), stored(b)] });
    await playingQueue(s.h, [a]);
    s.h.backend.hold('open');
    void s.h.controller.playNow(b);
    await settle();
    s.h.backend.pending('open').reject(new Error('no such file'));
    await settle();
    // `b` was listed before this attempt, so the failure does not remove it. It keeps the head
    // position it got from being opened, and the hook hears nothing.
    expect(keysOf(s.library.recents)).toEqual([b.resource, a.resource]);
    expect(s.forgotten).toEqual([]);
  });

  it('takes out a new media that another one replaced before it played', async () => {
    const s = await setup();
    await playingQueue(s.h, [a]);
    s.h.backend.hold('open');
    void s.h.controller.playNow(b);
    await settle();
    expect(keysOf(s.library.recents)).toEqual([b.resource, a.resource]);
    s.h.backend.release('open');
    // `b` is replaced before it has played, so its new entry goes, just as after a failed load.
    void s.h.controller.playNow(c);
    await settle();
    expect(keysOf(s.library.recents)[0]).toBe(c.resource);
    expect(keysOf(s.library.recents)).not.toContain(b.resource);
  });

  it('moves a reopened entry to the head with a new opening time, keeping what it knew', async () => {
    const kept = stored(b, { position: 70_000, duration: 200_000, video: true, lyrics: 'la' });
    const s = await setup({ entries: [stored(a), kept, stored(c)] });
    // Moves the clock by a minute so that the new opening time differs from `start`. The
    // comparison with `kept` then shows that position, length, video flag and lyrics came through
    // unchanged.
    vi.setSystemTime(start + 60_000);
    await playingQueue(s.h, [b]);
    expect(keysOf(s.library.recents)).toEqual([b.resource, a.resource, c.resource]);
    expect(s.library.latest).toEqual(kept.copyWith({ openedAt: start + 60_000 }));
  });

  it('pushes the oldest entry out at the 61st distinct media and names it to the hook', async () => {
    // The stored list is already full with `old-0` to `old-59`. Adding `a` would make 61, so
    // `old-59` drops out and `old-58` becomes the last.
    const sixty = Array.from({ length: 60 }, (_, i) => stored(local(`old-${i}.flac`)));
    const s = await setup({ entries: sixty });
    await playingQueue(s.h, [a]);
    expect(s.library.recents).toHaveLength(60);
    expect(s.library.recents[0]!.source).toBe(a);
    expect(s.library.recents.at(-1)!.source.resource).toBe('/music/old-58.flac');
    expect(s.forgotten).toEqual([[sixty[59]!.source]]);
  });

  it('takes the length and the video flag from the engine and keeps the flag once set', async () => {
    const s = await setup();
    await playingQueue(s.h, [a]);
    s.h.backend.push({ playing: true, position: 1_000, duration: 90_000, hasVideo: true });
    // This report says there is no video, but the flag set by the report before it must stay, and
    // `videos` must still list the entry.
    s.h.backend.push({ playing: true, position: 2_000, duration: 90_000, hasVideo: false });
    expect([s.library.latest!.duration, s.library.latest!.video]).toEqual([90_000, true]);
    expect(s.library.videos.map((entry) => entry.source)).toEqual([a]);
  });

  it('sets the position to 0 when the engine reports the end', async () => {
    const s = await setup();
    await playingQueue(s.h, [a]);
    s.h.backend.push({ playing: true, position: 80_000, duration: 90_000 });
    // With nothing left to play after it, the media ends instead of looping.
    (s.h.controller as unknown as { _queue: { clear(): void } })._queue.clear();
    s.h.backend.push({ playing: false, position: 90_000, duration: 90_000, completed: true });
    await settle();
    expect(s.h.controller.snapshot.ended).toBe(true);
    // The engine has just reported 90,000, yet the entry goes back to 0, so a finished media is
    // not remembered at its very end. The save below must carry the 0 as well.
    expect(s.library.latest!.position).toBe(0);
    await elapse(800);
    expect(s.saved().at(-1)![0]!.position).toBe(0);
  });

  it('follows nothing without a source, and starts anew when the same media is opened again', async () => {
    const s = await setup({ entries: [stored(b)] });
    await playingQueue(s.h, [a]);
    await s.h.controller.stop();
    await playingQueue(s.h, [b]);
    // `a` was first opened at `start`. Moving the clock by 5 s makes the second opening visible,
    // since an entry that was merely moved to the head would still carry the old time.
    vi.setSystemTime(start + 5_000);
    await playingQueue(s.h, [a]);
    expect(keysOf(s.library.recents)).toEqual([a.resource, b.resource]);
    expect(s.library.latest!.openedAt).toBe(start + 5_000);
  });
});

describe('LibraryController: saving', () => {
  it('saves a burst of changes once, 800 ms after the first, without restarting the timer', async () => {
    const s = await setup();
    await playingQueue(s.h, [a]);
    await elapse(500);
    // This report comes 500 ms after the recording that started the timer. The write still comes
    // at 500 + 299 + 1 = 800 ms, where a restarted timer would fire at 1,300 ms. It contains the
    // position of 500, so the list is taken when the timer fires.
    s.h.backend.push({ playing: true, position: 500, duration: 90_000 });
    await elapse(299);
    expect(s.store.writes).toHaveLength(0);
    await elapse(1);
    expect(s.saved()).toEqual([[stored(a, { openedAt: start, position: 500, duration: 90_000 })]]);
  });

  it('saves a playing item every 5 s of position and tells nobody about position moves', async () => {
    const s = await setup();
    await playingQueue(s.h, [a]);
    s.h.backend.push({ playing: true, position: 0, duration: 600_000 });
    await elapse(800);
    // Taken after the opening has been recorded, so that only notifications caused by position
    // moves would raise the count.
    const told = s.notified();
    for (let second = 1; second <= 12; second += 1) {
      s.h.backend.push({ playing: true, position: second * 1_000, duration: 600_000 });
      await elapse(1_000);
    }
    // Thirteen reports lead to four saves. The last stored position is 10,000 while the entry in
    // memory is already at 12,000, so the stored one may lag behind during playback.
    expect(s.saved().map((entries) => entries[0]!.position)).toEqual([0, 1_000, 5_000, 10_000]);
    expect(s.notified()).toBe(told);
    expect(s.library.latest!.position).toBe(12_000);
  });

  it.each([
    ['a pause that reports a new position', 12_400],
    ['a pause that reports the same position', 12_000],
  ])('saves within 800 ms after %s', async (_case, pausedAt) => {
    const s = await setup();
    await playingQueue(s.h, [a]);
    s.h.backend.push({ playing: true, position: 10_000, duration: 600_000 });
    await elapse(800);
    s.h.backend.push({ playing: true, position: 11_000, duration: 600_000 });
    await elapse(800);
    s.h.backend.push({ playing: true, position: 12_000, duration: 600_000 });
    await elapse(800);
    // The saves so far hold 10,000 and 11,000; the report of 12,000 has not led to one. The pause
    // must therefore cause a save even in the second case, where its position equals the last
    // report and nothing seems to have moved.
    expect(s.store.writes).toHaveLength(2);
    await s.h.controller.pause();
    s.h.backend.push({ playing: false, position: pausedAt, duration: 600_000 });
    await elapse(800);
    expect(s.saved().map((entries) => entries[0]!.position)).toEqual([10_000, 11_000, pausedAt]);
  });

  it('saves a seek of a paused item at once', async () => {
    const s = await setup();
    await playingQueue(s.h, [a]);
    s.h.backend.push({ playing: true, position: 1_000, duration: 600_000 });
    await s.h.controller.pause();
    await elapse(800);
    // A move of one second, which must be saved although the item is paused and no further reports
    // follow. The write still waits for the usual 800 ms.
    await s.h.controller.seek(2_000);
    await elapse(800);
    expect(s.saved().map((entries) => entries[0]!.position)).toEqual([1_000, 2_000]);
  });

  it('ignores failed writes and saves again at the next change', async () => {
    const s = await setup();
    s.store.failWrites = true;
    await playingQueue(s.h, [a]);
    await elapse(800);
    s.store.failWrites = false;
    await playingQueue(s.h, [b]);
    await elapse(800);
    // The store counts the failed attempt as well, so two writes mean one failure and one success.
    // Each write carries the whole list, which is why the second one also brings `a` that the
    // first failed to store.
    expect(s.store.writes).toHaveLength(2);
    expect(keysOf(decodeLibrary(s.store.values.get('library_v1')!))).toEqual([b.resource, a.resource]);
  });

  it('without a store follows the engine and saves nothing', async () => {
    const s = await setup({ store: null });
    await playingQueue(s.h, [a]);
    await elapse(1_000);
    expect(keysOf(s.library.recents)).toEqual([a.resource]);
    // Not even a read is tried, and the list in memory works as usual.
    expect([s.store.reads, s.store.writes.length]).toEqual([0, 0]);
  });

  it('writes a pending save at once when disposed and stops following the engine', async () => {
    const s = await setup();
    await playingQueue(s.h, [a]);
    let done = false;
    // The flag shows that the returned promise settles, and that it does so without the test
    // waiting out the 800 ms delay.
    void s.library.dispose().then(() => {
      done = true;
    });
    await settle();
    expect([s.store.writes.length, done]).toEqual([1, true]);
    // Playing another media after the dispose must change neither the list nor the number of
    // writes.
    await playingQueue(s.h, [b]);
    await elapse(1_000);
    expect(keysOf(s.library.recents)).toEqual([a.resource]);
    expect(s.store.writes).toHaveLength(1);
  });
});

describe('LibraryController: loading', () => {
  /** A library over a stored list of one entry, b, that has not loaded yet. */
  function loading(h: Harness) {
    const store = new MemorySettingsStore({ library_v1: encodeLibrary([stored(b)]) });
    const forgotten: MediaSource[][] = [];
    // Built without waiting, so the test can act while the stored list is still on its way. The
    // `null` below means no retention holder, which the library has to accept.
    const library = new LibraryController(
      (sources) => void forgotten.push([...sources]),
      h.controller,
      null,
      store,
    );
    let told = 0;
    library.addListener(() => {
      told += 1;
    });
    return { library, store, forgotten, told: () => told };
  }

  it('tells its listeners once the stored list is in and records a media already playing', async () => {
    const h = harness();
    // Playback starts before the library exists, so the library has to take in the media that is
    // already playing and not just later changes.
    await playingQueue(h, [a]);
    const l = loading(h);
    expect(l.library.recents).toEqual([]);
    await settle();
    expect(l.told()).toBeGreaterThan(0);
    expect(keysOf(l.library.recents)).toEqual([a.resource, b.resource]);
  });

  it('drops what was added before the stored list arrived', async () => {
    const l = loading(harness());
    // The read is still pending here and later succeeds, so the stored list replaces this early
    // entry and the hook is told about `a`. After a failed read it is different: the session's
    // entries are kept and merged, as the tests further down show.
    l.library.setLyrics(a, 'early');
    expect(keysOf(l.library.recents)).toEqual([a.resource]);
    await settle();
    expect(keysOf(l.library.recents)).toEqual([b.resource]);
    expect(l.forgotten).toEqual([[a]]);
  });

  it('reads an invalid record as an empty list that the next save replaces', async () => {
    // The text parses but `items` is no array, so decoding gives an empty list without an error.
    // That counts as a successful read, and the next save may overwrite the record, which it may
    // not after a failed read.
    const s = await setup({ store: new MemorySettingsStore({ library_v1: '{"version":1,"items":7}' }) });
    expect(s.library.recents).toEqual([]);
    await playingQueue(s.h, [a]);
    await elapse(800);
    expect(s.saved().map(keysOf)).toEqual([[a.resource]]);
  });

  it('does nothing more when disposed before the stored list arrived', async () => {
    const h = harness();
    await playingQueue(h, [a]);
    const l = loading(h);
    // The dispose comes before the stored list, so neither that list nor the media already playing
    // may show up, and no listener is told.
    await l.library.dispose();
    await settle();
    expect([l.told(), l.library.recents.length, l.store.writes.length]).toEqual([0, 0, 0]);
  });
});

describe('LibraryController: a stored list that could not be read', () => {
  const earlier = [stored(b, { position: 40_000, duration: 100_000 }), stored(c)];

  it('writes nothing while the read keeps failing, and never replaces the stored list with an empty one', async () => {
    const store = new MemorySettingsStore();
    store.values.set('library_v1', encodeLibrary(earlier));
    // Three failures last for the whole test, so no read succeeds before the final checks. Writing
    // the session's two entries now would wipe out `b` and `c`, which the library has not been
    // able to see.
    store.failingReads = 3;
    const s = await setup({ store });
    expect(s.library.recents).toEqual([]);
    await playingQueue(s.h, [a]);
    await elapse(800);
    await playingQueue(s.h, [local('d.flac')]);
    await elapse(800);
    expect(store.writes).toHaveLength(0);
    expect(decodeLibrary(store.values.get('library_v1')!)).toEqual(earlier);
    expect(keysOf(s.library.recents)).toEqual(['/music/d.flac', a.resource]);
  });

  it('puts the stored list after this session’s entries once it can be read, then saves both', async () => {
    const store = new MemorySettingsStore();
    // `a` is in the stored list and is also played in this session. The merged list must hold it
    // once, at the head, with `b` and `c` after it in their stored order.
    store.values.set('library_v1', encodeLibrary([stored(a, { position: 9_000 }), ...earlier]));
    store.failingReads = 1;
    const s = await setup({ store });
    await playingQueue(s.h, [a]);
    const told = s.notified();
    // The failed read is made up for by the time the save falls due. The merge comes before the
    // write, so the single save already holds both lists.
    await elapse(800);
    expect(keysOf(s.library.recents)).toEqual([a.resource, b.resource, c.resource]);
    expect(s.library.recents.slice(1)).toEqual(earlier);
    expect(s.notified()).toBe(told + 1);
    expect(s.saved().map(keysOf)).toEqual([[a.resource, b.resource, c.resource]]);
  });

  it('keeps out what the user forgot or cleared while the stored list was unknown', async () => {
    for (const step of ['forget', 'clear'] as const) {
      const store = new MemorySettingsStore();
      store.values.set('library_v1', encodeLibrary(earlier));
      store.failingReads = 1;
      const s = await setup({ store });
      await playingQueue(s.h, [a]);
      // `b` is not in the visible list yet, because the stored one could not be read. The request
      // has to be remembered until then, or the merge would bring `b` back.
      if (step === 'forget') s.library.forget(b);
      if (step === 'clear') s.library.clear();
      await elapse(800);
      const expected = step === 'forget' ? [a.resource, c.resource] : [];
      expect(keysOf(s.library.recents)).toEqual(expected);
      expect(s.saved().map(keysOf)).toEqual([expected]);
      // Flattened, because it matters which sources the hook was given, not over how many calls.
      // After a clear that includes `b` and `c`, which were not yet known when the user cleared
      // the list.
      expect(s.forgotten.flat()).toEqual(step === 'forget' ? [b] : [a, b, c]);
      // The loop builds a second harness within the same test, so the first controller is shut
      // down before the next round.
      s.h.controller.dispose();
    }
  });

  it('trims the combined list to 60 entries and names the ones left out', async () => {
    const sixty = Array.from({ length: 60 }, (_, i) => stored(local(`old-${i}.flac`)));
    const store = new MemorySettingsStore();
    store.values.set('library_v1', encodeLibrary(sixty));
    store.failingReads = 1;
    const s = await setup({ store });
    // One entry from this session and 60 stored ones make 61, so the oldest, `old-59`, is left out
    // of the merge and named to the hook.
    await playingQueue(s.h, [a]);
    await elapse(800);
    expect(s.library.recents).toHaveLength(60);
    expect(s.forgotten).toEqual([[sixty[59]!.source]]);
  });
});

describe('LibraryController: lyrics', () => {
  it('stores the first 204,800 units of a longer text and creates an entry at the head', async () => {
    const s = await setup({ entries: [stored(b)] });
    // Longer text is cut to the limit here, whereas `decodeLibrary` drops an oversized text
    // altogether. The cut therefore has to happen before saving, or the lyrics would be gone after
    // the next load.
    s.library.setLyrics(a, 'x'.repeat(300_000));
    expect(keysOf(s.library.recents)).toEqual([a.resource, b.resource]);
    expect(s.library.lyricsFor(a)).toHaveLength(204_800);
    expect(s.library.latest).toEqual(stored(a, { openedAt: start, lyrics: 'x'.repeat(204_800) }));
    await elapse(800);
    expect(s.saved()[0]![0]!.lyrics).toHaveLength(204_800);
  });

  it('replaces the lyrics of an entry in its place and tells only when they differ', async () => {
    const s = await setup({ entries: [stored(b), stored(a, { lyrics: 'old' })] });
    const told = s.notified();
    // The same text again changes nothing, so no listener is told. New text gives one notification
    // and leaves `a` in second place, since editing lyrics is not an opening.
    s.library.setLyrics(a, 'old');
    expect(s.notified()).toBe(told);
    s.library.setLyrics(a, 'new');
    expect(keysOf(s.library.recents)).toEqual([b.resource, a.resource]);
    expect([s.library.lyricsFor(a), s.notified()]).toEqual(['new', told + 1]);
    s.library.setLyrics(a, '');
    expect(s.library.lyricsFor(a)).toBe('');
  });

  it('creates nothing for empty lyrics of a media without an entry', async () => {
    const s = await setup();
    s.library.setLyrics(a, '');
    await elapse(800);
    // The one notification is from loading the stored list in `setup`; the empty lyrics add none.
    expect([s.library.recents.length, s.notified(), s.store.writes.length]).toEqual([0, 1, 0]);
    expect(s.library.lyricsFor(a)).toBe('');
  });
});

describe('LibraryController: resume', () => {
  const minutes = (n: number) => n * 60_000;

  it('only plays the media that is already current and paused, without seeking', async () => {
    const entry = stored(a, { position: minutes(5), duration: minutes(10) });
    const s = await setup({ entries: [entry] });
    await playingQueue(s.h, [a]);
    await s.h.controller.pause();
    // Counted before the resume, so the comparison below shows that nothing was opened again. The
    // saved position of 5 minutes is ignored, because the paused media already has its own.
    const opens = s.h.backend.count('open');
    await s.library.resume(entry);
    expect(s.h.controller.snapshot.playing).toBe(true);
    expect([s.h.backend.count('open'), s.h.backend.count('seek')]).toEqual([opens, 0]);
  });

  it('only plays an entry that is not worth resuming', async () => {
    // Four seconds into ten minutes is too little to resume, so the media starts from the
    // beginning.
    const entry = stored(a, { position: 4_000, duration: minutes(10) });
    const s = await setup({ entries: [entry] });
    await s.library.resume(entry);
    expect(s.h.backend.opened()).toEqual([a.resource]);
    expect(s.h.backend.count('seek')).toBe(0);
  });

  it('plays a resumable entry and seeks to its position once the length is known', async () => {
    const entry = stored(network('talk.mp3'), { position: minutes(5), duration: minutes(10) });
    const s = await setup({ entries: [entry] });
    // With `b` already playing, the resumed entry joins the queue after it and does not replace
    // it.
    await playingQueue(s.h, [b]);
    let done = false;
    void s.library.resume(entry).then(() => {
      done = true;
    });
    await settle();
    expect(s.h.controller.snapshot.source).toBe(entry.source);
    expect(s.h.controller.snapshot.queue.map((item) => item.source)).toEqual([b, entry.source]);
    // No length has been reported yet, so the resume must still be waiting. The report below
    // supplies it, and the seek goes to 5 × 60,000 = 300,000 ms.
    await elapse(400);
    expect(done).toBe(false);
    s.h.backend.push({ playing: true, position: 0, duration: minutes(10) });
    await elapse(80);
    expect(s.h.backend.calls.filter((call) => call.method === 'seek').map((call) => call.argument)).toEqual([
      minutes(5),
    ]);
    expect(done).toBe(true);
  });

  it('selects the queued item of the entry instead of adding it again', async () => {
    const entry = stored(c, { position: minutes(5), duration: minutes(10) });
    const s = await setup({ entries: [entry] });
    await playingQueue(s.h, [a, b, c]);
    s.h.backend.push({ playing: true, position: 1_000, duration: minutes(3) });
    void s.library.resume(entry);
    await settle();
    // `c` is the third item, so its index is 2, and a queue still three long shows that it was not
    // added a second time.
    expect(s.h.controller.snapshot.queueIndex).toBe(2);
    expect(s.h.controller.snapshot.queue).toHaveLength(3);
  });

  it('gives up the seek when another media was opened meanwhile', async () => {
    const entry = stored(a, { position: minutes(5), duration: minutes(10) });
    const s = await setup({ entries: [entry] });
    const resuming = s.library.resume(entry);
    await elapse(1_000);
    // `b` takes over one second into the wait. The length reported next belongs to `b`, and a seek
    // now would move `b` to the position saved for `a`.
    await s.h.controller.playNow(b);
    s.h.backend.push({ playing: true, position: 0, duration: minutes(10) });
    await elapse(200);
    await resuming;
    expect(s.h.backend.count('seek')).toBe(0);
  });

  it('waits at most 12 s for the length and seeks only within it', async () => {
    const entry = stored(a, { position: minutes(5), duration: minutes(10) });
    const s = await setup({ entries: [entry] });
    let done = false;
    void s.library.resume(entry).then(() => {
      done = true;
    });
    // The checks are at 11,900 and 12,100 ms, 100 ms on either side of the limit. When time runs
    // out the promise resolves normally and no seek is made.
    await elapse(11_900);
    expect(done).toBe(false);
    await elapse(200);
    expect(done).toBe(true);
    expect(s.h.backend.count('seek')).toBe(0);
  });

  it('does not seek past a length that turned out shorter than the saved position', async () => {
    const entry = stored(a, { position: minutes(5), duration: minutes(10) });
    const s = await setup({ entries: [entry] });
    const resuming = s.library.resume(entry);
    await settle();
    // The entry claims 10 minutes but the engine now reports 4. The reported length counts, and 5
    // minutes lies beyond it.
    s.h.backend.push({ playing: true, position: 0, duration: minutes(4) });
    await elapse(80);
    await resuming;
    expect(s.h.backend.count('seek')).toBe(0);
  });
});

describe('LibraryController: forget, clear and retention', () => {
  it('forgets one entry: names it to the hook, tells and saves', async () => {
    const s = await setup({ entries: [stored(a), stored(b)] });
    const told = s.notified();
    s.library.forget(MediaSourceLike(a));
    expect(keysOf(s.library.recents)).toEqual([b.resource]);
    expect(s.forgotten).toEqual([[a]]);
    expect(s.notified()).toBe(told + 1);
    await elapse(800);
    expect(s.saved().map(keysOf)).toEqual([[b.resource]]);
    // `c` is not listed, so forgetting it must add neither a hook call nor a write to the one of
    // each made for `a`.
    s.library.forget(c);
    await elapse(800);
    expect([s.forgotten.length, s.store.writes.length]).toEqual([1, 1]);
  });

  it('clears every entry at once and does nothing on an empty list', async () => {
    const s = await setup({ entries: [stored(a), stored(b)] });
    s.library.clear();
    // The second call finds an empty list; the checks below would show a second hook call or a
    // second write.
    s.library.clear();
    expect(s.library.recents).toEqual([]);
    expect(s.forgotten.map((sources) => sources.map((source) => source.resource))).toEqual([
      [a.resource, b.resource],
    ]);
    await elapse(800);
    expect(s.saved()).toEqual([[]]);
  });

  it.each([
    [
      'throws',
      () => {
        // A direct throw and a rejected promise reach the library in different ways, and neither
        // may stop the list from changing. The forget and the clear fall within the same 800 ms,
        // so they share one write of an empty list.
        throw new Error('channel gone');
      },
    ],
    ['rejects', () => Promise.reject(new Error('channel gone'))],
  ])('ignores a hook that %s', async (_case, hook) => {
    const s = await setup({ entries: [stored(a), stored(b)], hook });
    s.library.forget(a);
    s.library.clear();
    await elapse(800);
    expect(s.library.recents).toEqual([]);
    expect(s.saved()).toEqual([[]]);
  });

  it('tells the retention holder which sources are listed', async () => {
    const s = await setup({ entries: [stored(a)] });
    // Asks with a new source object for the same file, so the holder has to compare keys and not
    // objects. After the forget below the answer changes at once, without waiting for a save.
    expect([s.retention.retains(local('a.flac')), s.retention.retains(b)]).toEqual([true, false]);
    s.library.forget(a);
    expect(s.retention.retains(a)).toBe(false);
  });

  it('finds entries by key and answers none for no source', async () => {
    const s = await setup({ entries: [stored(a, { lyrics: 'la' })] });
    expect(s.library.entryFor(local('a.flac'))!.lyrics).toBe('la');
    // Both no source and an unlisted source give `null`, while `lyricsFor` gives an empty text, so
    // its callers need no check for a missing entry.
    expect([s.library.entryFor(null), s.library.entryFor(b)]).toEqual([null, null]);
    expect(s.library.lyricsFor(b)).toBe('');
  });
});

/** The same media as a new source object, to show that entries are found by key. */
function MediaSourceLike(source: MediaSource): MediaSource {
  // Removes the folder that `local` puts in front of a name, so this works for sources made by
  // `local` and not for network ones.
  return local(source.resource.slice('/music/'.length));
}
