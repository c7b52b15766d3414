import { provider } from '../base/provider_scope.js';
import { DesktopLockScreenBridge, type LockState } from '../lock_screen/desktop_lock_screen_bridge.js';
import { DesktopLockState } from '../lock_screen/desktop_lock_state.js';
import { LockScreenArtwork } from '../lock_screen/lock_screen_artwork.js';
import type { LockScreenBridge } from '../lock_screen/lock_screen_bridge.js';
import { publishLockScreen } from '../lock_screen/lock_screen_service_publisher.js';
import { appDirectoriesProvider, serviceRegistryProvider } from './core_providers.js';

/** The desktop session's lock state, from logind or the screensaver. */
export const lockStateProvider = provider<LockState>('lockStateProvider', () => new DesktopLockState());

const lockScreenBridgeProvider = provider<LockScreenBridge>(
  'lockScreenBridgeProvider',
  (ref) => new DesktopLockScreenBridge(ref.read(lockStateProvider)),
);

/** The lock-screen bridge for the pages that may show over the lock screen. */
export const lockScreenServiceProvider = provider(
  'lockScreenServiceProvider',
  (ref) => publishLockScreen(ref.read(serviceRegistryProvider), ref.read(lockScreenBridgeProvider)),
  (published) => published.dispose(),
);

/** The brand picture the media session shows when the media has no cover. */
export const lockScreenArtworkProvider = provider(
  'lockScreenArtworkProvider',
  (ref) => new LockScreenArtwork(ref.read(appDirectoriesProvider).support),
  (artwork) => artwork.dispose(),
);
