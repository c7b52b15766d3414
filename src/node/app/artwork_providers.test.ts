import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/player/controller_harness.js';
import { playerGraphScope } from '../../../test/support/player/player_graph_scope.js';
import { taggedMedia } from '../../../test/support/tagged_media.js';
import type { ArtworkServiceState } from '../../common/artwork/artwork_service.js';
import { toDisposable } from '../../common/base/disposable.js';
import type { AutoLyricsServiceState } from '../../common/player/auto_lyrics_service.js';
import { libraryKey, MediaSource } from '../../common/player/media_source.js';
import type { ProviderScope } from '../base/provider_scope.js';
import type { CallContext } from '../bridge/service_registry.js';
import {
  artworkDirectoryProvider,
  artworkRepositoryProvider,
  artworkServiceProvider,
  autoLyricsServiceProvider,
  lockArtworkSyncProvider,
} from './artwork_providers.js';
import { serviceRegistryProvider } from './core_providers.js';
import { playbackControllerProvider } from './player_providers.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Uint8Array(40)]);

let home: string;

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'artwork-providers-'));
});

afterEach(async () => {
  await rm(home, { recursive: true, force: true });
});

function graph(): Promise<ProviderScope> {
  return playerGraphScope(home);
}

describe('artwork providers', () => {
  it('puts the cover cache in the support folder and writes its index before shutdown ends', async () => {
    const scope = await graph();
    expect(scope.read(artworkDirectoryProvider)()).toBe(join(home, 'support', 'artwork'));
    await scope.read(artworkRepositoryProvider).useDefault(MediaSource.local(join(home, 'a.mp3')));
    await scope.dispose();
    const index = JSON.parse(await readFile(join(home, 'support', 'artwork', 'index.json'), 'utf8'));
    expect(Object.values(index.items)).toMatchObject([{ mode: 'none' }]);
  });

  it('serves the cover and the lyrics of the queued media on the bridge', async () => {
    const scope = await graph();
    const media = await taggedMedia('m4a', home, 'song.m4a', { lyrics: 'Sung words' });
    await writeFile(join(home, 'cover.png'), png);
    const registry = scope.read(serviceRegistryProvider);
    scope.read(artworkServiceProvider);
    scope.read(autoLyricsServiceProvider);
    const source = MediaSource.local(media);
    await scope.read(playbackControllerProvider).openQueue([source]);
    await settle();
    const key = libraryKey(source);
    expect(await registry.call('artwork', 'resolve', [key], context)).toMatchObject({ origin: 'folder' });
    expect((registry.service('artwork')!.state as ArtworkServiceState).covers[key]?.url).toMatch(
      /^\/files\//,
    );
    expect(await registry.call('autoLyrics', 'request', [key], context)).toBeNull();
    await vi.waitFor(() =>
      expect((registry.service('autoLyrics')!.state as AutoLyricsServiceState).lyrics[key]).toEqual({
        text: 'Sung words',
        origin: 'embedded',
      }),
    );
    await scope.dispose();
  });

  it('gives the media session the cover file of the playing media', async () => {
    const scope = await graph();
    await writeFile(join(home, 'song.mp3'), 'audio');
    await writeFile(join(home, 'folder.png'), png);
    const sync = scope.read(lockArtworkSyncProvider);
    await scope.read(playbackControllerProvider).openQueue([MediaSource.local(join(home, 'song.mp3'))]);
    await vi.waitFor(() => expect(sync.value).toBe(pathToFileURL(join(home, 'folder.png')).href));
    await scope.dispose();
  });
});
