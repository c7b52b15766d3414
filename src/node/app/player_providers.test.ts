/*
 * Checks two links of the player graph: the focus gets the very engine that was built with it, and
 * the cover lying beside a playing file becomes the value the media session reads. The tests work
 * in a temporary home folder and dispose their scope before that folder is removed.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlaybackFocus } from '../../../test/support/player/fake_playback_focus.js';
import { playerGraphScope } from '../../../test/support/player/player_graph_scope.js';
import { MediaSource } from '../../common/player/media_source.js';
import type { ProviderScope } from '../base/provider_scope.js';
import { lockArtworkSyncProvider, playbackControllerProvider } from './player_providers.js';

/**
 * Eight leading bytes and 40 zeros make 48 bytes without any picture data; the test compares the
 * file's URL, not its pixels.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(40)]);

let home: string;

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'player-providers-'));
});

afterEach(async () => {
  await rm(home, { recursive: true, force: true });
});

function graph(): Promise<ProviderScope> {
  return playerGraphScope(home);
}

describe('player providers', () => {
  it('gives the audio focus the engine it was built for', async () => {
    const focus = new FakePlaybackFocus();
    const scope = await playerGraphScope(home, { focus });
    const engine = scope.read(playbackControllerProvider);
    expect(focus.engine).toBe(engine);
    await scope.dispose();
  });

  it('gives the media session the cover file of the playing media', async () => {
    const scope = await graph();
    await writeFile(join(home, 'song.mp3'), 'audio');
    await writeFile(join(home, 'folder.png'), png);
    // The sync is created before playback starts, so that it is already following the engine when
    // the song opens.
    const sync = scope.read(lockArtworkSyncProvider);
    await scope.read(playbackControllerProvider).openQueue([MediaSource.local(join(home, 'song.mp3'))]);
    // The cover is looked up in the background, so the value is polled.
    await vi.waitFor(() => expect(sync.value).toBe(pathToFileURL(join(home, 'folder.png')).href));
    await scope.dispose();
  });
});
