import type { ProviderScope } from '../core/provider_scope.js';
import { machineAudioOutputs } from '../player/audio_output_probe.js';
import { initializeLibMpv } from '../player/mpv/libmpv.js';
import type { PlaybackController } from '../player/playback_controller.js';
import {
  appLanguageServiceProvider,
  licensesProvider,
  mediaDocumentsChannelProvider,
  saveStatusServiceProvider,
} from './app_providers.js';
import {
  artworkServiceProvider,
  autoLyricsServiceProvider,
  lockArtworkSyncProvider,
} from './artwork_providers.js';
import { castCoordinatorServiceProvider } from './cast_coordinator_providers.js';
import { castEngineServiceProvider } from './cast_providers.js';
import { libraryServiceProvider } from './library_providers.js';
import { lockScreenServiceProvider } from './lock_screen_providers.js';
import { playerActionsServiceProvider } from './player_actions_providers.js';
import { playbackControllerProvider, playbackHostProvider } from './player_providers.js';
import { externalLinkServiceProvider } from './settings_providers.js';
import { updateControllerServiceProvider } from './update_controller_providers.js';

/**
 * Creates the app's long-lived services in the scope and publishes them to the pages; answers the
 * playback engine. Loaded after the address is out, so the window's browser starts meanwhile.
 */
export function createAppGraph(scope: ProviderScope): PlaybackController {
  // Before the first player: it quiets the sound libraries of servers the machine lacks.
  machineAudioOutputs();
  // Before anything that saves: the page learns of every failed save from the first one.
  scope.read(saveStatusServiceProvider);
  scope.read(appLanguageServiceProvider);
  scope.read(licensesProvider);
  scope.read(mediaDocumentsChannelProvider);
  // The player graph exists before any page: the saved queue is restored, nothing plays by itself.
  scope.read(playbackHostProvider);
  const engine = scope.read(playbackControllerProvider);
  // The recents follow the engine from the first open; created after it, so disposed before it.
  scope.read(libraryServiceProvider);
  // Covers and automatic lyrics for the views, and the current cover for the media session.
  scope.read(artworkServiceProvider);
  scope.read(autoLyricsServiceProvider);
  scope.read(lockArtworkSyncProvider);
  scope.read(lockScreenServiceProvider);
  // The cast engine waits on the bridge; it searches only while the cast sheet asks it to.
  scope.read(castEngineServiceProvider);
  // The hand-over between the engine and a renderer; created after both engines, so disposed before them.
  scope.read(castCoordinatorServiceProvider);
  // Links that leave the app go through the core; the updater waits until the settings page asks.
  scope.read(externalLinkServiceProvider);
  scope.read(updateControllerServiceProvider);
  // The pickers and the share target that the player actions of the page call.
  scope.read(playerActionsServiceProvider);
  return engine;
}

/** Loads the media library; a missing one is not fatal: every open then fails with its own load failure. */
export function loadMediaLibrary(): void {
  initializeLibMpv();
}
