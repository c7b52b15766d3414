import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appRoutePaths } from '../common/app/app_route_paths.js';
import {
  appLanguageServiceProvider,
  licensesProvider,
  mediaDocumentsChannelProvider,
  saveStatusServiceProvider,
} from './app/app_providers.js';
import { AppWindow } from './app/app_window.js';
import {
  artworkServiceProvider,
  autoLyricsServiceProvider,
  lockArtworkSyncProvider,
} from './app/artwork_providers.js';
import { castCoordinatorServiceProvider } from './app/cast_coordinator_providers.js';
import { castEngineServiceProvider } from './app/cast_providers.js';
import {
  appDirectoriesProvider,
  appLifecycleProvider,
  appWindowHandleProvider,
  appWindowOpenerProvider,
  bridgeServerProvider,
  fileRegistryProvider,
  serviceRegistryProvider,
} from './app/core_providers.js';
import { libraryServiceProvider } from './app/library_providers.js';
import { lockScreenServiceProvider } from './app/lock_screen_providers.js';
import { playerActionsServiceProvider } from './app/player_actions_providers.js';
import { playbackControllerProvider, playbackHostProvider } from './app/player_providers.js';
import { externalLinkServiceProvider } from './app/settings_providers.js';
import { updateControllerServiceProvider } from './app/update_controller_providers.js';
import { BridgeServer } from './bridge/bridge_server.js';
import { ProviderScope } from './core/provider_scope.js';
import { ensureAppDirectories, resolveAppDirectories } from './host/app_directories.js';
import { acquireSingleInstance } from './host/single_instance.js';
import { machineAudioOutputs } from './player/audio_output_probe.js';
import { initializeLibMpv } from './player/mpv/libmpv.js';
import type { PlaybackController } from './player/playback_controller.js';

const pageRoot = fileURLToPath(new URL('../page', import.meta.url));

async function main(): Promise<void> {
  const directories = await ensureAppDirectories(resolveAppDirectories());
  let window: AppWindow | undefined;
  const instance = await acquireSingleInstance(directories.support, () => window?.open());
  if (instance.kind === 'handedOver') {
    process.exitCode = 0;
    return;
  }

  // Before the first player: it quiets the sound libraries of servers the machine lacks.
  machineAudioOutputs();
  const scope = new ProviderScope();
  scope.override(appDirectoriesProvider, directories);
  const server = await BridgeServer.start({
    registry: scope.read(serviceRegistryProvider),
    files: scope.read(fileRegistryProvider),
    pageRoot,
    pagePaths: appRoutePaths,
  });
  scope.override(bridgeServerProvider, server);
  scope.override(appWindowOpenerProvider, () => window?.open());
  scope.override(appWindowHandleProvider, async () => window?.parentWindowHandle());
  const lifecycle = scope.read(appLifecycleProvider);
  // Before anything that saves: the page learns of every failed save from the first one.
  scope.read(saveStatusServiceProvider);
  scope.read(appLanguageServiceProvider);
  scope.read(licensesProvider);
  scope.read(mediaDocumentsChannelProvider);
  // The player graph exists from the start: the saved queue is restored, nothing plays by itself.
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

  let shuttingDown: Promise<void> | undefined;
  const shutdown = () => {
    shuttingDown ??= (async () => {
      lifecycle.detach();
      await scope.dispose();
      instance.lock.dispose();
      window?.close();
    })().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Shutdown failed:', error);
        process.exit(1);
      },
    );
    return shuttingDown;
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (shuttingDown !== undefined) process.exit(1);
      void shutdown();
    });
  }

  window = new AppWindow({
    issueAddress: () => server.issuePageAddress(),
    profileDirectory: join(directories.support, 'browser'),
    launchFolder: directories.temporary,
  });
  // A closed window puts the app in the background; with nothing to go on with there, it quits.
  window.onClosed(() => {
    if (!keepsRunningInBackground(engine)) void shutdown();
  });
  window.open();
  // Loaded while the window's browser starts, which takes longer; nothing has opened a player
  // before this. A missing media library is not fatal: every open then fails with its own load
  // failure.
  initializeLibMpv();
}

/** Without a window the core goes on only while background playback is on and something plays. */
function keepsRunningInBackground(engine: PlaybackController): boolean {
  const snapshot = engine.snapshot;
  return snapshot.backgroundEnabled && (snapshot.playing || snapshot.loading);
}

main().catch((error: unknown) => {
  console.error('Tessavon failed to start:', error);
  process.exit(1);
});
