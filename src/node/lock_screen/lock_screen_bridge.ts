/** The app's access to the desktop's lock screen, for the pages that may show over it. */
export interface LockScreenBridge {
  /** Whether the device is locked; false when that cannot be read. */
  isLocked(): Promise<boolean>;
  /** Whether the app's window may show over the lock screen. */
  setShowWhenLocked(show: boolean): Promise<void>;
  /** Asks the system to unlock; true when the device was unlocked. */
  requestUnlock(): Promise<boolean>;
}
