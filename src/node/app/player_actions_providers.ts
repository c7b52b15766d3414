/*
 * Puts together the core's side of the player actions and publishes it on the service registry.
 * The engine, the share target and the sources of both pickers are read once, when the service
 * provider is created, while the picking itself waits for a call. Disposing the provider withdraws
 * what was published.
 */
import { provider } from '../base/provider_scope.js';
import { pickPlayerMedia } from '../documents/media_documents.js';
import { pickLyricsFile } from '../lyrics/lyrics_file_picker.js';
import { publishPlayerActions } from '../player/player_actions_publisher.js';
import { DesktopShareSheet } from '../share/desktop_share_sheet.js';
import { type PlayerShareTarget, SystemPlayerShare } from '../share/player_share_target.js';
import { documentHostProvider } from './app_providers.js';
import { appDirectoriesProvider, serviceRegistryProvider } from './core_providers.js';
import { documentPickerProvider } from './document_picker_provider.js';
import { playbackControllerProvider } from './player_providers.js';

/** Where frames and lyrics are shared: the pictures folder and the clipboard on the desktop. */
const playerShareProvider = provider<PlayerShareTarget>(
  'playerShareProvider',
  (ref) =>
    new SystemPlayerShare({
      temporaryDirectory: ref.read(appDirectoriesProvider).temporary,
      sheet: new DesktopShareSheet(),
    }),
);

/** The core's half of the player actions on the bridge. */
export const playerActionsServiceProvider = provider(
  'playerActionsServiceProvider',
  (ref) => {
    // Both are read here and not inside the callbacks, so a later pick does not go back to the
    // scope.
    const documents = ref.read(documentHostProvider);
    const picker = ref.read(documentPickerProvider);
    return publishPlayerActions(ref.read(serviceRegistryProvider), {
      engine: ref.read(playbackControllerProvider),
      // Media go through the document host, whereas lyrics use the document picker directly.
      pickMedia: () => pickPlayerMedia(documents),
      pickLyrics: () => pickLyricsFile(picker),
      share: ref.read(playerShareProvider),
    });
  },
  (publication) => publication.dispose(),
);
