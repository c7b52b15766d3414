import type { AppDirectories } from '../base/app_directories.js';
import { provider } from '../base/provider_scope.js';
import type { BridgeServer } from '../bridge/bridge_server.js';
import { FileRegistry } from '../bridge/file_registry.js';
import { ServiceRegistry } from '../bridge/service_registry.js';
import { AppLifecycle } from './app_lifecycle.js';

function supplied(name: string): never {
  throw new Error(`${name} must be supplied when the scope is made`);
}

/** The app's private folders, resolved and created before the scope. */
export const appDirectoriesProvider = provider<AppDirectories>('appDirectoriesProvider', () =>
  supplied('appDirectoriesProvider'),
);

/** The started bridge server; closed when the scope goes. */
export const bridgeServerProvider = provider<BridgeServer>(
  'bridgeServerProvider',
  () => supplied('bridgeServerProvider'),
  (server) => server.close(),
);

/** Opens the app's window, or brings it up again (the media session's Raise). */
export const appWindowOpenerProvider = provider<() => void>('appWindowOpenerProvider', () =>
  supplied('appWindowOpenerProvider'),
);

/** The app window's handle for dialogs that belong to it, when there is a window and the desktop names it. */
export const appWindowHandleProvider = provider<() => Promise<string | undefined>>(
  'appWindowHandleProvider',
  () => async () => undefined,
);

export const serviceRegistryProvider = provider('serviceRegistryProvider', () => new ServiceRegistry());

export const fileRegistryProvider = provider('fileRegistryProvider', () => new FileRegistry());

export const appLifecycleProvider = provider(
  'appLifecycleProvider',
  (ref) => new AppLifecycle(ref.read(serviceRegistryProvider)),
);
