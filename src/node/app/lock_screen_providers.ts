import { provider } from '../base/provider_scope.js';
import { MethodChannel } from '../host/method_channel.js';
import { DesktopLockState } from '../lock_screen/desktop_lock_state.js';
import { LockScreenArtwork } from '../lock_screen/lock_screen_artwork.js';
import {
  type LockScreenBridge,
  lockScreenChannelName,
  MethodChannelLockScreenBridge,
} from '../lock_screen/lock_screen_bridge.js';
import { registerLockScreenHost } from '../lock_screen/lock_screen_host.js';
import { publishLockScreen } from '../lock_screen/lock_screen_service_publisher.js';
import {
  appDirectoriesProvider,
  methodChannelRegistryProvider,
  serviceRegistryProvider,
} from './core_providers.js';

/** Our own host side of the lock-screen channel, reading the desktop session's lock state. */
export const lockScreenHostProvider = provider(
  'lockScreenHostProvider',
  (ref) => registerLockScreenHost(ref.read(methodChannelRegistryProvider), new DesktopLockState()),
  (registration) => registration.dispose(),
);

export const lockScreenBridgeProvider = provider<LockScreenBridge>('lockScreenBridgeProvider', (ref) => {
  ref.read(lockScreenHostProvider);
  return new MethodChannelLockScreenBridge(
    new MethodChannel(lockScreenChannelName, ref.read(methodChannelRegistryProvider)),
  );
});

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
