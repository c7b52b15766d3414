import type { LockScreenBridge } from './lock_screen_bridge.js';

/** Whether the desktop session is locked. */
export interface LockState {
  isLocked(): Promise<boolean>;
}

/**
 * The lock screen of a desktop. It has no window flag that shows an app over it and no way for
 * an app to ask for an unlock, so showing over it does nothing and an unlock is refused; the lock
 * state is the session's, and one that cannot be read counts as unlocked.
 */
export class DesktopLockScreenBridge implements LockScreenBridge {
  constructor(private readonly _lockState: LockState) {}

  isLocked(): Promise<boolean> {
    return this._lockState.isLocked().catch(() => false);
  }

  async setShowWhenLocked(_show: boolean): Promise<void> {}

  async requestUnlock(): Promise<boolean> {
    return false;
  }
}
