import { join } from 'node:path';
import { ArtworkRepository } from '../artwork/artwork_repository.js';
import { provider } from '../base/provider_scope.js';
import { AutoLyricsFinder, type SidecarLyricsReader } from '../lyrics/auto_lyrics_finder.js';
import { findSidecarLyrics } from '../lyrics/sidecar_lyrics.js';
import { saveStatusProvider } from './app_providers.js';
import { artworkByteOpenerProvider, mediaFilePathProvider } from './artwork_bytes_providers.js';
import { appDirectoriesProvider } from './core_providers.js';

/** Gives the folder of the cover cache, "artwork" in the support folder (made when first used). */
export const artworkDirectoryProvider = provider('artworkDirectoryProvider', (ref) => {
  const directories = ref.read(appDirectoriesProvider);
  return (): string => join(directories.support, 'artwork');
});

/** The cover repository; at shutdown its pending index write and file operations finish. */
export const artworkRepositoryProvider = provider(
  'artworkRepositoryProvider',
  (ref) =>
    new ArtworkRepository(ref.read(artworkDirectoryProvider), ref.read(artworkByteOpenerProvider), {
      filePath: ref.read(mediaFilePathProvider),
      saveStatus: ref.read(saveStatusProvider),
    }),
  async (repository) => {
    repository.dispose();
    await repository.idle();
  },
);

const sidecarLyricsReaderProvider = provider<SidecarLyricsReader>(
  'sidecarLyricsReaderProvider',
  () => (path) => findSidecarLyrics(path),
);

export const autoLyricsProvider = provider(
  'autoLyricsProvider',
  (ref) =>
    new AutoLyricsFinder(
      ref.read(artworkByteOpenerProvider),
      ref.read(sidecarLyricsReaderProvider),
      ref.read(mediaFilePathProvider),
    ),
  (finder) => finder.dispose(),
);
