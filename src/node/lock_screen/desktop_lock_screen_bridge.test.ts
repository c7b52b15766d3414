/*
 * Checks the desktop bridge with stub lock states: it passes the session's answer on, turns a
 * failed read into unlocked, and answers the other two requests without asking the session.
 */
import { describe, expect, it } from 'vitest';
import { DesktopLockScreenBridge } from './desktop_lock_screen_bridge.js';

describe('DesktopLockScreenBridge', () => {
  it.each([true, false])('answers the session lock state %s', async (locked) => {
    const bridge = new DesktopLockScreenBridge({ isLocked: async () => locked });
    expect(await bridge.isLocked()).toBe(locked);
  });

  it('counts a lock state that cannot be read as unlocked', async () => {
    const bridge = new DesktopLockScreenBridge({ isLocked: () => Promise.reject(new Error('no bus')) });
    expect(await bridge.isLocked()).toBe(false);
  });

  it('shows over the lock screen by doing nothing and refuses to unlock, locked or not', async () => {
    // Counts reads of the lock state. It must stay 0, since the refusal to unlock may not depend
    // on whether the session is locked.
    let asked = 0;
    const bridge = new DesktopLockScreenBridge({
      isLocked: async () => {
        asked += 1;
        return true;
      },
    });
    await expect(bridge.setShowWhenLocked(true)).resolves.toBeUndefined();
    await expect(bridge.setShowWhenLocked(false)).resolves.toBeUndefined();
    expect(await bridge.requestUnlock()).toBe(false);
    expect(asked).toBe(0);
  });
});
