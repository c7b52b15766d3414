import { publishArtwork } from '../artwork/artwork_service_publisher.js';
import { pickCoverImage } from '../artwork/cover_image_picker.js';
import { provider } from '../base/provider_scope.js';
import { sourceForKey } from '../library/library_service_publisher.js';
import { publishAutoLyrics } from '../lyrics/auto_lyrics_service_publisher.js';
import { artworkRepositoryProvider, autoLyricsProvider } from './artwork_providers.js';
import { fileRegistryProvider, serviceRegistryProvider } from './core_providers.js';
import { documentPickerProvider } from './document_picker_provider.js';
import { libraryProvider } from './library_providers.js';
import { playbackControllerProvider } from './player_providers.js';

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
