import { copyFile, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureTags, mediaFixture } from '../../../test/support/media_fixtures.js';
import { MediaSource } from '../../common/player/media_source.js';
import { ProviderScope } from '../base/provider_scope.js';
import { mediaDocumentsChannel, pickPlayerMedia } from '../documents/media_documents.js';
import { registerMediaDocumentsHost } from '../documents/media_documents_host.js';
import { MethodChannelRegistry } from '../host/method_channel.js';
import { readEmbeddedMetadata } from '../tags/read_embedded_metadata.js';
import { mediaDocumentsChannelProvider } from './app_providers.js';
import { artworkByteOpenerProvider } from './artwork_bytes_providers.js';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'tessavon-byte-opener-'));
  await mkdir(join(root, 'music'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('artworkByteOpenerProvider', () => {
  it('opens local files by path and picked documents through the scope’s documents channel', async () => {
    const file = join(root, 'music', 'song.m4a');
    await copyFile(await mediaFixture('taggedM4a'), file);
    const registry = new MethodChannelRegistry();
    const host = registerMediaDocumentsHost(registry, {
      directory: join(root, 'host'),
      picker: { pickFiles: async () => [file] },
    });
    const channel = mediaDocumentsChannel(registry);
    const scope = new ProviderScope();
    scope.override(mediaDocumentsChannelProvider, channel);
    try {
      const open = scope.read(artworkByteOpenerProvider);
      const [document] = await pickPlayerMedia(channel);
      for (const source of [MediaSource.local(file), document!]) {
        const reader = await open(source);
        expect(reader).not.toBeNull();
        try {
          expect((await readEmbeddedMetadata(reader!, false)).album).toBe(fixtureTags.album);
        } finally {
          await reader!.close();
        }
      }
      expect(await open(MediaSource.network('https://example.com/song.m4a'))).toBeNull();
    } finally {
      await scope.dispose();
      host.dispose();
    }
  });
});
