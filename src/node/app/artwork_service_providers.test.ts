import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
import { artworkServiceProvider, autoLyricsServiceProvider } from './artwork_service_providers.js';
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

describe('artwork service providers', () => {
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
});
