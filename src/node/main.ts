import { join } from 'node:path';
import { appRoutePaths } from '../common/app/app_route_paths.js';
import type { AppLifecycle } from './app/app_lifecycle.js';
import { AppWindow } from './app/app_window.js';
import { ensureAppDirectories, resolveAppDirectories } from './base/app_directories.js';
import { packageRoot } from './base/package_root.js';
import { ProviderScope } from './base/provider_scope.js';
import { BridgeServer } from './bridge/bridge_server.js';
import { FileRegistry } from './bridge/file_registry.js';
import type { ServiceRegistry } from './bridge/service_registry.js';
import { acquireSingleInstance } from './host/single_instance.js';
import type { PlaybackController } from './player/playback_controller.js';

const pageRoot = join(packageRoot, 'dist', 'page');

async function main(): Promise<void> {
  const directories = await ensureAppDirectories(resolveAppDirectories());
  let window: AppWindow | undefined;
  const instance = await acquireSingleInstance(directories.support, () => window?.open());
  if (instance.kind === 'handedOver') {
    process.exitCode = 0;
    return;
  }

  // Only the server and the window come before the address; the services follow while the
  // browser starts, and pages that connect sooner wait for them.
  const scope = new ProviderScope();
  const files = new FileRegistry();
  let publishServices!: (registry: ServiceRegistry) => void;
  const server = await BridgeServer.start({
    registry: new Promise<ServiceRegistry>((resolve) => {
      publishServices = resolve;
    }),
    files,
    pageRoot,
    pagePaths: appRoutePaths,
  });
  let lifecycle: AppLifecycle | undefined;
  let engine: PlaybackController | undefined;
  let graph: Promise<unknown> = Promise.resolve();

  let shuttingDown: Promise<void> | undefined;
  const shutdown = () => {
    shuttingDown ??= (async () => {
      // A graph still being built is disposed whole, once it stands.
      await graph.catch(() => undefined);
      lifecycle?.detach();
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
    if (engine === undefined || !keepsRunningInBackground(engine)) void shutdown();
  });
  window.open();
  // Built while the window's browser starts, which takes longer; the media library last, as
  // nothing opens a player before a page asks.
  graph = import('./app/app_graph.js').then((appGraph) => {
    const built = appGraph.createAppGraph(scope, {
      directories,
      files,
      server,
      openWindow: () => window?.open(),
      windowHandle: async () => window?.parentWindowHandle(),
    });
    lifecycle = built.lifecycle;
    engine = built.engine;
    publishServices(built.registry);
    return appGraph.loadMediaLibrary();
  });
  await graph;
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
