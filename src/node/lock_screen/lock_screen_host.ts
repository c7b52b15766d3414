import type { Disposable } from '../../common/base/disposable.js';
import {
  type MethodCall,
  type MethodChannelRegistry,
  MissingPluginException,
  PlatformException,
} from '../host/method_channel.js';
import type { StandardValue } from '../host/standard_value.js';
import { lockScreenChannelName } from './lock_screen_bridge.js';

/** What the host asks of the desktop session. */
export interface LockStateSource {
  isLocked(): Promise<boolean>;
}

/**
 * Our own host side of the lock-screen channel. A desktop has no window flag that shows an app
 * over its lock screen and no way for an app to ask for an unlock, so "setShowWhenLocked" only
 * checks its flag and "requestUnlock" answers false; "isLocked" reads the session's lock state.
 */
export function registerLockScreenHost(
  registry: MethodChannelRegistry,
  lockState: LockStateSource,
): Disposable {
  return registry.setHandler(lockScreenChannelName, async (call: MethodCall): Promise<StandardValue> => {
    switch (call.method) {
      case 'isLocked':
        return lockState.isLocked().catch(() => false);
      case 'setShowWhenLocked':
        if (typeof call.arguments !== 'boolean') {
          throw new PlatformException('bad-args', 'setShowWhenLocked needs a flag');
        }
        return null;
      case 'requestUnlock':
        return false;
      default:
        throw new MissingPluginException(`Unknown method ${call.method} on ${lockScreenChannelName}`);
    }
  });
}
