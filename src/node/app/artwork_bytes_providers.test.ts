import { copyFile, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureTags, mediaFixture } from '../../../test/support/media_fixtures.js';
import { MediaSource } from '../../common/player/media_source.js';
import { ProviderScope } from '../base/provider_scope.js';
import { DesktopDocumentHost } from '../documents/desktop_document_host.js';
import { pickPlayerMedia } from '../documents/media_documents.js';
import { readEmbeddedMetadata } from '../tags/read_embedded_metadata.js';
import { documentHostProvider } from './app_providers.js';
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
  it('opens local files by path and picked documents through the scope’s documents host', async () => {
    const file = join(root, 'music', 'song.m4a');
    await copyFile(await mediaFixture('taggedM4a'), file);
    const host = new DesktopDocumentHost({
      directory: join(root, 'host'),
      picker: { pickFiles: async () => [file] },
    });
    const scope = new ProviderScope();
    scope.override(documentHostProvider, host);
    try {
      const open = scope.read(artworkByteOpenerProvider);
      const [document] = await pickPlayerMedia(host);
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
