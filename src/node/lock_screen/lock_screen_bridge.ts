import { FormatError } from '../../common/base/errors.js';
import { type MethodChannel, MissingPluginException, PlatformException } from '../host/method_channel.js';
import type { StandardValue } from '../host/standard_value.js';

export const lockScreenChannelName = 'com.orvelstad.tessavon/lock_screen';

/** The app's access to the host's lock screen. */
export interface LockScreenBridge {
  /** Whether the device is locked; false when that cannot be read. */
  isLocked(): Promise<boolean>;
  /** Whether the app's window may show over the lock screen. */
  setShowWhenLocked(show: boolean): Promise<void>;
  /** Asks the system to unlock; true when the device was unlocked. */
  requestUnlock(): Promise<boolean>;
}

/**
 * The lock-screen bridge over the host's channel. A host that fails the call or has no handler
 * for it counts as "not locked" and "not unlocked"; anything else is a fault and passed on.
 */
export class MethodChannelLockScreenBridge implements LockScreenBridge {
  constructor(private readonly _channel: MethodChannel) {}

  async isLocked(): Promise<boolean> {
    return flagOf(await this._invoke('isLocked', null, null));
  }

  async setShowWhenLocked(show: boolean): Promise<void> {
    await this._invoke('setShowWhenLocked', show, null);
  }

  async requestUnlock(): Promise<boolean> {
    return flagOf(await this._invoke('requestUnlock', null, null));
  }

  private async _invoke(
    method: string,
    args: StandardValue,
    fallback: StandardValue,
  ): Promise<StandardValue> {
    try {
      return await this._channel.invokeMethod(method, args);
    } catch (error) {
      if (error instanceof PlatformException || error instanceof MissingPluginException) return fallback;
      throw error;
    }
  }
}

function flagOf(answer: StandardValue): boolean {
  if (answer === null) return false;
  if (typeof answer !== 'boolean') throw new FormatError('Invalid lock screen answer');
  return answer;
}
