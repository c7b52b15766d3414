/*
 * Publishes the three lock-screen calls under the shared service definition, each forwarded to the
 * bridge it is given.
 */
import type { Disposable } from '../../common/base/disposable.js';
import { lockScreenService } from '../../common/player/lock_screen_service.js';
import type { ServiceRegistry } from '../bridge/service_registry.js';
import type { LockScreenBridge } from './lock_screen_bridge.js';

/** The lock-screen bridge on the bridge, for the pages shown over the lock screen. */
export function publishLockScreen(registry: ServiceRegistry, bridge: LockScreenBridge): Disposable {
  registry.publish(
    lockScreenService,
    {},
    {
      isLocked: () => bridge.isLocked(),
      setShowWhenLocked: (show) => bridge.setShowWhenLocked(show),
      requestUnlock: () => bridge.requestUnlock(),
    },
  );
  // Disposal unpublishes by service name and leaves the bridge itself alone, since the caller owns
  // it.
  return {
    dispose() {
      registry.unpublish(lockScreenService.name);
    },
  };
}
