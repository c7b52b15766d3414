import { libraryKey } from '../../common/player/media_source.js';
import { provider } from '../base/provider_scope.js';
import { releaseMediaDocuments } from '../documents/media_documents.js';
import { LibraryController } from '../library/library_controller.js';
import { publishLibrary } from '../library/library_service_publisher.js';
import type { SettingsStore } from '../settings/settings_store.js';
import { documentHostProvider, mediaRetentionProvider, settingsStoreProvider } from './app_providers.js';
import { serviceRegistryProvider } from './core_providers.js';
import { playbackControllerProvider } from './player_providers.js';

/**
 * The store the recents library uses: the app's settings, read so that a settings file that
 * exists but cannot be read fails the read instead of looking empty.
 */
const libraryStoreProvider = provider('libraryStoreProvider', (ref): SettingsStore | null => {
  const settings = ref.read(settingsStoreProvider);
  return {
    read: (key) => settings.readChecked(key),
    write: (key, value) => settings.write(key, value),
  };
});

/** The recents library; at shutdown it stops following the engine and writes a pending save. */
export const libraryProvider = provider(
  'libraryProvider',
  (ref) => {
    const engine = ref.read(playbackControllerProvider);
    const documents = ref.read(documentHostProvider);
    return new LibraryController(
      (sources) => {
        // A source still in the play queue keeps its grant; the engine releases it when it leaves.
        const queued = new Set(engine.snapshot.queue.map((item) => libraryKey(item.source)));
        const released = sources.filter((source) => !queued.has(libraryKey(source)));
        if (released.length > 0) return releaseMediaDocuments(released, documents);
      },
      engine,
      ref.read(mediaRetentionProvider),
      ref.read(libraryStoreProvider),
    );
  },
  (library) => library.dispose(),
);

/** The recents on the bridge. */
export const libraryServiceProvider = provider(
  'libraryServiceProvider',
  (ref) =>
    publishLibrary(
      ref.read(serviceRegistryProvider),
      ref.read(libraryProvider),
      ref.read(playbackControllerProvider),
    ),
  (publication) => publication.dispose(),
);
