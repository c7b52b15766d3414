import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDocumentHost } from '../../../test/support/documents/scripted_document_host.js';
import { libraryEntry } from '../../../test/support/library_entries.js';
import { local, settle } from '../../../test/support/player/controller_harness.js';
import { playerGraphScope } from '../../../test/support/player/player_graph_scope.js';
import type { LibraryServiceState } from '../../common/player/library_service.js';
import { MediaSource } from '../../common/player/media_source.js';
import { decodeLibrary, encodeLibrary } from '../library/library_codec.js';
import type { LibraryEntry } from '../library/library_entry.js';
import { mediaRetentionProvider } from './app_providers.js';
import { serviceRegistryProvider } from './core_providers.js';
import { libraryProvider, libraryServiceProvider } from './library_providers.js';
import { playbackControllerProvider } from './player_providers.js';

const document = (n: number) =>
  MediaSource.local(`content://com.example.documents/document/${n}/track${n}.flac`, `Track ${n}`);
const entry = libraryEntry;

let home: string;
let settingsFile: string;

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'library-'));
  settingsFile = join(home, 'support', 'settings.json');
  await mkdir(join(home, 'support'), { recursive: true, mode: 0o700 });
});

afterEach(async () => {
  await rm(home, { recursive: true, force: true });
});

/** The player graph with the recents over a real settings file and a recording documents host. */
async function graph() {
  const documents = new ScriptedDocumentHost();
  const scope = await playerGraphScope(home, { documents });
  return { scope, documentCalls: documents.calls };
}

async function storedLibrary(): Promise<LibraryEntry[]> {
  const settings = JSON.parse(await readFile(settingsFile, 'utf8')) as Record<string, string>;
  return decodeLibrary(settings['library_v1']!);
}

describe('libraryProvider', () => {
  it('writes a pending save into the settings file when the scope is disposed', async () => {
    const { scope } = await graph();
    const library = scope.read(libraryProvider);
    const engine = scope.read(playbackControllerProvider);
    await settle();
    await engine.openQueue([local('song.flac')]);
    // Recorded only once the stored list was read.
    await vi.waitFor(() => expect(library.recents).toHaveLength(1));
    await scope.dispose();
    expect((await storedLibrary()).map((e) => e.source.resource)).toEqual(['/music/song.flac']);
  });

  it('releases the grants of forgotten documents that are not queued', async () => {
    await writeFile(
      settingsFile,
      JSON.stringify({
        library_v1: encodeLibrary([entry(document(1)), entry(document(2)), entry(local('x.flac'))]),
      }),
    );
    const { scope, documentCalls } = await graph();
    const library = scope.read(libraryProvider);
    const engine = scope.read(playbackControllerProvider);
    await vi.waitFor(() => expect(library.recents).toHaveLength(3));
    await engine.openQueue([document(1)]);
    await settle();
    library.clear();
    await settle();
    expect(documentCalls).toEqual([{ method: 'forget', argument: [document(2).resource] }]);
    await scope.dispose();
  });

  it('keeps the grants of listed documents when they leave the queue', async () => {
    const { scope, documentCalls } = await graph();
    const library = scope.read(libraryProvider);
    const engine = scope.read(playbackControllerProvider);
    await engine.openQueue([document(1)]);
    await vi.waitFor(() => expect(library.recents).toHaveLength(1));
    await engine.openQueue([document(2)]);
    await settle();
    expect(scope.read(mediaRetentionProvider).retains(document(1))).toBe(true);
    expect(documentCalls).toEqual([]);
    await scope.dispose();
  });

  it('keeps the stored recents when the settings file could not be read at first', async () => {
    // A folder where the settings file should be cannot be read, and must not be taken for "nothing saved".
    await mkdir(settingsFile);
    const { scope } = await graph();
    const library = scope.read(libraryProvider);
    const engine = scope.read(playbackControllerProvider);
    await settle();
    await engine.openQueue([local('new.flac')]);
    // Recorded only once the first read has failed.
    await vi.waitFor(() => expect(library.recents).toHaveLength(1));
    await rm(settingsFile, { recursive: true });
    const earlier = [entry(local('old.flac'), { position: 40_000, duration: 100_000, lyrics: 'kept' })];
    await writeFile(
      settingsFile,
      JSON.stringify({ app_language: 'german', library_v1: encodeLibrary(earlier) }),
    );
    expect(library.recents.map((e) => e.source.resource)).toEqual(['/music/new.flac']);

    await scope.dispose();
    const saved = await storedLibrary();
    expect(saved.map((e) => e.source.resource)).toEqual(['/music/new.flac', '/music/old.flac']);
    expect(saved[1]).toEqual(earlier[0]);
    const settings = JSON.parse(await readFile(settingsFile, 'utf8')) as Record<string, string>;
    expect(settings['app_language']).toBe('german');
  });

  it('publishes the recents on the bridge', async () => {
    const { scope } = await graph();
    scope.read(libraryServiceProvider);
    const engine = scope.read(playbackControllerProvider);
    await settle();
    await engine.openQueue([local('song.flac')]);
    await settle();
    const service = scope.read(serviceRegistryProvider).service('library')!;
    await vi.waitFor(() =>
      expect((service.state as LibraryServiceState).entries.map((e) => e.key)).toEqual([
        'local:/music/song.flac',
      ]),
    );
    const registry = scope.read(serviceRegistryProvider);
    await scope.dispose();
    expect(registry.service('library')).toBeUndefined();
  });
});
