/*
 * Checks which pending saves reach the settings file when the whole player graph is disposed. A
 * follower provider notes each engine change in memory and writes it only in its own dispose step,
 * so the write succeeds only if the store is still usable then. The test reads the file back from
 * disk and also checks that the backend and the focus were released.
 */
import { mkdtemp, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { local, settle } from '../../../test/support/player/controller_harness.js';
import { FakePlaybackFocus } from '../../../test/support/player/fake_playback_focus.js';
import { FakePlayerBackend } from '../../../test/support/player/fake_player_backend.js';
import { playerGraphScope } from '../../../test/support/player/player_graph_scope.js';
import { provider } from '../base/provider_scope.js';
import { settingsStoreProvider } from './app_providers.js';
import { playbackControllerProvider } from './player_providers.js';

describe('the player graph at shutdown', () => {
  it('writes a dependent’s pending save at once and drops the engine’s pending state save', async () => {
    const home = await mkdtemp(join(tmpdir(), 'graph-'));
    const backend = new FakePlayerBackend();
    const focus = new FakePlaybackFocus();
    const scope = await playerGraphScope(home, { backend, focus });

    // Stands for the recents library: it follows the engine, saves 800 ms after a change, and
    // writes what is pending at once when it is disposed.
    let pending: string | null = null;
    const follower = provider(
      'follower',
      (ref) => {
        // The follower reads the engine and the store while it is created, so both exist before it
        // and must still work when it is disposed.
        const engine = ref.read(playbackControllerProvider);
        const store = ref.read(settingsStoreProvider);
        engine.addListener(() => {
          pending = JSON.stringify({ title: engine.snapshot.source?.title ?? null });
        });
        return store;
      },
      async (store) => {
        // The store is the provider's value, which is how the dispose step gets hold of it without
        // the scope.
        if (pending !== null) await store.write('library_v1', pending);
      },
    );
    // Read before the queue opens; otherwise the listener would miss the changes and `pending`
    // could stay null.
    scope.read(follower);
    const engine = scope.read(playbackControllerProvider);
    await engine.openQueue([local('song.flac')]);
    await settle();

    await scope.dispose();
    const saved = JSON.parse(await readFile(join(home, 'support', 'settings.json'), 'utf8')) as Record<
      string,
      string
    >;
    // The settings file maps keys to strings, so the library value is JSON inside JSON and is
    // parsed a second time.
    expect(JSON.parse(saved.library_v1!)).toEqual({ title: 'song.flac' });
    expect(saved.player_state_v1).toBeUndefined();
    expect(backend.count('dispose')).toBe(1);
    expect(focus.disposed).toBe(true);
  });
});
