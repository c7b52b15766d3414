import { Worker } from 'node:worker_threads';
import type { AppDirectories } from '../base/app_directories.js';
import type { ProviderScope } from '../base/provider_scope.js';
import type { BridgeServer } from '../bridge/bridge_server.js';
import type { FileRegistry } from '../bridge/file_registry.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import { machineAudioOutputs } from '../player/mpv/audio_output_probe.js';
import { initializeLibMpv } from '../player/mpv/libmpv.js';
import type { PlaybackController } from '../player/playback_controller.js';
import type { AppLifecycle } from './app_lifecycle.js';
import {
  appLanguageServiceProvider,
  documentHostProvider,
  licensesProvider,
  saveStatusServiceProvider,
} from './app_providers.js';
import { artworkServiceProvider, autoLyricsServiceProvider } from './artwork_service_providers.js';
import { castCoordinatorServiceProvider } from './cast_coordinator_providers.js';
import { castEngineServiceProvider } from './cast_providers.js';
import {
  appDirectoriesProvider,
  appLifecycleProvider,
  appWindowHandleProvider,
  appWindowOpenerProvider,
  bridgeServerProvider,
  fileRegistryProvider,
  serviceRegistryProvider,
} from './core_providers.js';
import { libraryServiceProvider } from './library_providers.js';
import { lockScreenServiceProvider } from './lock_screen_providers.js';
import { playerActionsServiceProvider } from './player_actions_providers.js';
import {
  lockArtworkSyncProvider,
  playbackControllerProvider,
  playbackHostProvider,
} from './player_providers.js';
import { externalLinkServiceProvider } from './settings_providers.js';
import { updateControllerServiceProvider } from './update_controller_providers.js';

/** What the core made before its services: the folders, the listening server and the window. */
export interface AppStart {
  readonly directories: AppDirectories;
  readonly files: FileRegistry;
  readonly server: BridgeServer;
  readonly openWindow: () => void;
  readonly windowHandle: () => Promise<string | undefined>;
}

export interface AppGraph {
  readonly registry: ServiceRegistry;
  readonly lifecycle: AppLifecycle;
  readonly engine: PlaybackController;
}

/**
 * Creates the app's long-lived services in the scope, ready to publish to the pages. Loaded after
 * the address is out, so the window's browser starts meanwhile.
 */
export function createAppGraph(scope: ProviderScope, start: AppStart): AppGraph {
  scope.override(appDirectoriesProvider, start.directories);
  const registry = scope.read(serviceRegistryProvider);
  scope.override(fileRegistryProvider, start.files);
  scope.override(bridgeServerProvider, start.server);
  scope.override(appWindowOpenerProvider, start.openWindow);
  scope.override(appWindowHandleProvider, start.windowHandle);
  const lifecycle = scope.read(appLifecycleProvider);
  // Before the first player: it quiets the sound libraries of servers the machine lacks.
  machineAudioOutputs();
  // Before anything that saves: the page learns of every failed save from the first one.
  scope.read(saveStatusServiceProvider);
  scope.read(appLanguageServiceProvider);
  scope.read(licensesProvider);
  scope.read(documentHostProvider);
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
  return { registry, lifecycle, engine };
}

/**
 * Loads the media library; a missing one is not fatal: every open then fails with its own load
 * failure. The dynamic linker's work on it (over 100 ms) runs in a worker, which holds the library
 * until this thread has loaded it too; without a worker this thread does all of it.
 */
export function loadMediaLibrary(): Promise<void> {
  return new Promise<void>((resolve) => {
    const finish = () => {
      initializeLibMpv();
      resolve();
    };
    let worker: Worker;
    try {
      worker = new Worker(new URL('./media_library_preload.js', import.meta.url));
    } catch (error) {
      console.error('The media library is loaded without a worker:', error);
      finish();
      return;
    }
    let finished = false;
    const once = () => {
      if (finished) return;
      finished = true;
      finish();
      worker
        .terminate()
        .catch((error: unknown) => console.error('The media library worker did not end:', error));
    };
    worker.once('message', once);
    worker.once('error', (error) => {
      console.error('The media library worker failed; it is loaded here instead:', error);
      once();
    });
    worker.once('exit', once);
  });
}
