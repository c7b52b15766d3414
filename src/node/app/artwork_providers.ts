import { join } from 'node:path';
import { currentAppLocale } from '../../common/l10n/current_app_locale.js';
import { ArtworkRepository } from '../artwork/artwork_repository.js';
import { publishArtwork } from '../artwork/artwork_service_publisher.js';
import { pickCoverImage } from '../artwork/cover_image_picker.js';
import { type Provider, provider } from '../base/provider_scope.js';
import { sourceForKey } from '../library/library_service_publisher.js';
import { LockArtworkSync } from '../lock_screen/lock_artwork_sync.js';
import { AutoLyricsFinder, type SidecarLyricsReader } from '../lyrics/auto_lyrics_finder.js';
import { publishAutoLyrics } from '../lyrics/auto_lyrics_service_publisher.js';
import { findSidecarLyrics } from '../lyrics/sidecar_lyrics.js';
import { saveStatusProvider } from './app_providers.js';
import { artworkByteOpenerProvider, mediaFilePathProvider } from './artwork_bytes_providers.js';
import { appDirectoriesProvider, fileRegistryProvider, serviceRegistryProvider } from './core_providers.js';
import { documentPickerProvider } from './document_picker_provider.js';
import { libraryProvider } from './library_providers.js';
import { lockScreenArtworkProvider } from './lock_screen_providers.js';
import { playbackControllerProvider } from './player_providers.js';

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

export const sidecarLyricsReaderProvider = provider<SidecarLyricsReader>(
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

/** The cover repository on the bridge, its images served through the file registry. */
export const artworkServiceProvider = provider(
  'artworkServiceProvider',
  (ref) => {
    const library = ref.read(libraryProvider);
    const engine = ref.read(playbackControllerProvider);
    const picker = ref.read(documentPickerProvider);
    return publishArtwork(ref.read(serviceRegistryProvider), {
      files: ref.read(fileRegistryProvider),
      repository: ref.read(artworkRepositoryProvider),
      sourceForKey: (key) => sourceForKey(library, engine, key),
      pickImage: () => pickCoverImage(picker),
      engine,
    });
  },
  (publication) => publication.dispose(),
);

export const autoLyricsServiceProvider = provider(
  'autoLyricsServiceProvider',
  (ref) => {
    const library = ref.read(libraryProvider);
    const engine = ref.read(playbackControllerProvider);
    return publishAutoLyrics(ref.read(serviceRegistryProvider), ref.read(autoLyricsProvider), (key) =>
      sourceForKey(library, engine, key),
    );
  },
  (publication) => publication.dispose(),
);

/**
 * The cover file of the playing media for the media session, following the engine; it also has
 * the brand picture of the app's language family painted when media plays.
 */
export const lockArtworkSyncProvider: Provider<LockArtworkSync> = provider(
  'lockArtworkSyncProvider',
  (ref) => {
    const brand = ref.read(lockScreenArtworkProvider);
    return new LockArtworkSync(
      ref.read(playbackControllerProvider),
      ref.read(artworkRepositoryProvider),
      () => currentAppLocale.value,
      (isChinese) => brand.sync(isChinese),
    );
  },
  (sync) => sync.dispose(),
);
