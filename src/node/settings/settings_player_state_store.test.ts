/*
 * Checks that player state survives the trip through the settings file, first with the store alone
 * and then with a PlaybackController driving it. A fresh temporary folder is made for each test,
 * and state is read back through newly built stores, so what returns has come from the file and
 * not from memory. The engine tests use fake timers to pin down when the delayed save happens, and
 * observe writes through small SettingsStore objects.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDisposable } from '../../common/base/disposable.js';
import { MediaSource } from '../../common/player/media_source.js';
import { PlaybackMode } from '../../common/player/playback_mode.js';
import { PlaybackController } from '../player/playback_controller.js';
import type { PlaybackFocus } from '../player/playback_focus.js';
import type { PlayerBackend } from '../player/player_backend.js';
import { PlayerStateSnapshot } from '../player/player_state_store.js';
import { FileSettingsStore } from './file_settings_store.js';
import { SettingsPlayerStateStore } from './settings_player_state_store.js';
import type { SettingsStore } from './settings_store.js';

let root: string;
let file: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-player-state-'));
  file = join(root, 'settings.json');
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('SettingsPlayerStateStore', () => {
  it('loads nothing when the key is missing', async () => {
    await writeFile(file, '{"app_language":"german"}');
    expect(await new SettingsPlayerStateStore(new FileSettingsStore(() => file)).load()).toBeNull();
  });

  it('saves under "player_state_v1" beside the other keys and loads it back in a new store', async () => {
    await writeFile(file, '{"app_language":"german"}');
    const state = new PlayerStateSnapshot(
      [
        MediaSource.local('/music/a.flac', 'A'),
        MediaSource.network('https://127.0.0.1/b.mp3', { title: 'B' }),
      ],
      1,
      PlaybackMode.shuffle,
      false,
    );
    await new SettingsPlayerStateStore(new FileSettingsStore(() => file)).save(state);

    const settings = JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
    // The order shows that the existing key was kept and the new one added after it.
    expect(Object.keys(settings)).toEqual(['app_language', 'player_state_v1']);
    // The state is itself JSON text stored as a string value, so it takes a second parse.
    expect(JSON.parse(settings.player_state_v1!)).toMatchObject({ version: 1, index: 1, mode: 'shuffle' });

    const loaded = await new SettingsPlayerStateStore(new FileSettingsStore(() => file)).load();
    expect(loaded?.items.map((source) => source.resource)).toEqual([
      '/music/a.flac',
      'https://127.0.0.1/b.mp3',
    ]);
    expect(loaded?.index).toBe(1);
    expect(loaded?.mode).toBe(PlaybackMode.shuffle);
    expect(loaded?.background).toBe(false);
  });

  it('loads nothing from a stored value that is not a player state', async () => {
    // This is valid JSON but has version 7, while a saved state carries version 1; load answers
    // null instead of throwing.
    await writeFile(file, JSON.stringify({ player_state_v1: '{"version":7}' }));
    expect(await new SettingsPlayerStateStore(new FileSettingsStore(() => file)).load()).toBeNull();
  });

  it('passes a failed write on to the caller of save', async () => {
    // A directory where the settings file should be cannot be read, so it must not be written.
    const blocked = join(root, 'blocked');
    await mkdir(blocked);
    const store = new SettingsPlayerStateStore(new FileSettingsStore(() => blocked));
    // The same directory is treated differently by the two calls: load reports no state, while
    // save must reject so the caller learns that nothing was stored.
    expect(await store.load()).toBeNull();
    await expect(
      store.save(new PlayerStateSnapshot([], -1, PlaybackMode.listLoop, true)),
    ).rejects.toMatchObject({
      code: 'EISDIR',
    });
  });
});

/** A backend with no media: queue edits and the saved state never reach it. */
function idleBackend(): PlayerBackend {
  return {
    snapshots: { listen: () => toDisposable(() => undefined) },
    generation: 0,
    open: async () => undefined,
    play: async () => undefined,
    pause: async () => undefined,
    stop: async () => undefined,
    seek: async () => undefined,
    setVideoEnabled: async () => undefined,
    screenshot: async () => null,
    nativeVideoController: null,
    dispose: async () => undefined,
  };
}

const grantedFocus: PlaybackFocus = {
  activate: async () => true,
  deactivate: async () => undefined,
  dispose: async () => undefined,
};

describe('SettingsPlayerStateStore with the playback engine', () => {
  afterEach(() => {
    // Runs even when a test fails midway, so a fake clock does not leak into the next test.
    vi.useRealTimers();
  });

  it('saves five edits within 300 ms once, 400 ms after the last, and restores them in a new engine', async () => {
    const settings = new FileSettingsStore(() => file);
    const writes: Promise<void>[] = [];
    // Passes every call to the real file store but keeps each write's promise, so the test can
    // both count the writes and wait for one to finish.
    const counting: SettingsStore = {
      read: (key) => settings.read(key),
      write: (key, value) => {
        const write = settings.write(key, value);
        writes.push(write);
        return write;
      },
    };
    // Faked before the engine exists, so the timers it sets follow the test's clock.
    vi.useFakeTimers();
    const engine = new PlaybackController(
      idleBackend(),
      grantedFocus,
      () => undefined,
      new SettingsPlayerStateStore(counting),
    );
    const a = MediaSource.local('/music/a.flac', 'A');
    const b = MediaSource.local('/music/b.flac', 'B');
    const c = MediaSource.network('https://127.0.0.1/c.mp3', { title: 'C' });

    engine.appendToQueue([a, b]);
    // The edits fall at 0, 70, 140, 210 and 280 ms. Each gap is shorter than the 400 ms wait and
    // each edit restarts it, so the one save is due at 680 ms.
    vi.advanceTimersByTime(70);
    engine.setMode(PlaybackMode.repeatOne);
    vi.advanceTimersByTime(70);
    engine.appendToQueue([c]);
    vi.advanceTimersByTime(70);
    // The queue is A, B, C here; moving the third item to the front gives C, A, B.
    engine.moveQueueItem(engine.snapshot.queue[2]!.id, 0);
    vi.advanceTimersByTime(70);
    await engine.setBackgroundEnabled(false);
    // This reaches 679 ms, one short of the due time; the single millisecond after it triggers the
    // write.
    vi.advanceTimersByTime(399);
    expect(writes).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(writes).toHaveLength(1);
    vi.advanceTimersByTime(5_000);
    expect(writes).toHaveLength(1);
    vi.useRealTimers();
    // The write must be complete before a new engine reads the file, and it is awaited only once
    // real timers are back.
    await writes[0];
    engine.dispose();

    const restored = new PlaybackController(
      idleBackend(),
      grantedFocus,
      () => undefined,
      new SettingsPlayerStateStore(new FileSettingsStore(() => file)),
    );
    restored.start();
    // start is not awaited and the state is loaded asynchronously, so the queue is polled until it
    // fills.
    await vi.waitFor(() => expect(restored.snapshot.queue).toHaveLength(3));
    const snapshot = restored.snapshot;
    expect(snapshot.queue.map((item) => item.source.title)).toEqual(['C', 'A', 'B']);
    // Ids follow the restored order, so C is media-1 although it was added last.
    expect(snapshot.queue.map((item) => item.id)).toEqual(['media-1', 'media-2', 'media-3']);
    expect(snapshot.mode).toBe(PlaybackMode.repeatOne);
    expect(snapshot.backgroundEnabled).toBe(false);
    // Restoring fills the queue without making any of its items the current source.
    expect(snapshot.source).toBeNull();
    restored.dispose();
  });

  it('drops a pending save when the engine is disposed', async () => {
    vi.useFakeTimers();
    const writes: string[] = [];
    const recording: SettingsStore = { read: async () => null, write: async (key) => void writes.push(key) };
    const engine = new PlaybackController(
      idleBackend(),
      grantedFocus,
      () => undefined,
      new SettingsPlayerStateStore(recording),
    );
    engine.appendToQueue([MediaSource.local('/music/a.flac', 'A')]);
    // At 200 ms the save is still waiting; the further 1000 ms after dispose would carry the clock
    // well past its due time.
    vi.advanceTimersByTime(200);
    engine.dispose();
    vi.advanceTimersByTime(1_000);
    expect(writes).toEqual([]);
  });
});
