/*
 * Checks that the player page's orientation and system-bar controls run their changes in order and
 * stop after `restore`, and that the desktop setter drives the browser's full screen. The control
 * tests pass in a setter that records what it is asked to apply, so the expected arrays show both
 * the order and the number of platform calls. The desktop tests instead put fake full-screen
 * members on the shared `document`, which have to be removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DeviceOrientation, PlayerOrientation } from './player_orientation.js';
import { desktopSystemUiSetter, PlayerSystemUi, type SystemUiMode } from './player_system_ui.js';

function orientation() {
  const applied: (readonly DeviceOrientation[])[] = [];
  const control = new PlayerOrientation((list) => void applied.push(list));
  return { applied, control };
}

function systemUi(fail = false) {
  const applied: SystemUiMode[] = [];
  const control = new PlayerSystemUi((mode) => {
    // Recorded before the throw, so a refused mode still counts as a platform call.
    applied.push(mode);
    if (fail) throw new Error('refused');
  });
  return { applied, control };
}

describe('PlayerOrientation', () => {
  it('applies only the last of a burst', async () => {
    const { applied, control } = orientation();
    void control.setLandscape(true);
    void control.setLandscape(true);
    await control.setLandscape(false);
    // Three calls made without waiting give one platform call: the last value, `false`, which
    // arrives as an empty list.
    expect(applied).toEqual([[]]);
    await control.setLandscape(true);
    expect(applied).toEqual([[], ['landscapeLeft', 'landscapeRight']]);
  });

  it('lets restore overtake a queued change and then changes nothing more', async () => {
    const { applied, control } = orientation();
    void control.setLandscape(true);
    await control.restore();
    await control.setLandscape(true);
    expect(applied).toEqual([[]]);
  });

  it('calls the platform once for two restores', async () => {
    const { applied, control } = orientation();
    await control.setLandscape(true);
    await Promise.all([control.restore(), control.restore()]);
    await control.restore();
    expect(applied).toEqual([['landscapeLeft', 'landscapeRight'], []]);
  });

  it('keeps the chain going after a refused change', async () => {
    let calls = 0;
    // Only the first call throws, so a count of 2 shows that `restore` still reached the platform
    // after the refusal.
    const control = new PlayerOrientation(() => {
      calls += 1;
      if (calls === 1) throw new Error('refused');
    });
    await expect(control.setLandscape(true)).resolves.toBeUndefined();
    await control.restore();
    expect(calls).toBe(2);
  });
});

describe('PlayerSystemUi', () => {
  it('skips immersive mode queued before restore but run after it, and ends edge-to-edge', async () => {
    const applied: SystemUiMode[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const control = new PlayerSystemUi(async (mode) => {
      applied.push(mode);
      await gate;
    });
    void control.immersive();
    // The first step must be inside the setter, held by the gate, before the next two calls;
    // otherwise `restore` could mark the control restored before that step ran, and it would be
    // skipped too.
    await vi.waitFor(() => expect(applied).toEqual(['immersiveSticky']));
    const queued = control.immersive();
    // `restore` sets its flag at once, not when its step runs, so the immersive step queued ahead
    // of it finds the flag set and returns without calling the setter.
    const restored = control.restore();
    release();
    await Promise.all([queued, restored]);
    expect(applied).toEqual(['immersiveSticky', 'edgeToEdge']);
  });

  it('calls the platform once for two restores, and swallows its failures', async () => {
    const { applied, control } = systemUi(true);
    await expect(control.immersive()).resolves.toBeUndefined();
    await control.restore();
    await control.restore();
    await control.immersive();
    // Four calls reach the setter twice: the second `restore` only waits for the chain, and the
    // late `immersive` is skipped.
    expect(applied).toEqual(['immersiveSticky', 'edgeToEdge']);
  });
});

describe('desktopSystemUiSetter', () => {
  afterEach(() => {
    for (const name of ['fullscreenElement', 'fullscreenEnabled', 'exitFullscreen']) {
      // Deleting works because the fakes are own, configurable properties; any inherited browser
      // member shows through again.
      Reflect.deleteProperty(document, name);
    }
    Reflect.deleteProperty(document.documentElement, 'requestFullscreen');
  });

  it('enters the window full screen for immersive mode and leaves it for edge-to-edge', async () => {
    // Starts as `null`, not undefined, because the setter compares with `null` strictly; the fakes
    // then change it, so each repeated call finds nothing to do.
    let fullscreen: Element | null = null;
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreen });
    Object.defineProperty(document, 'fullscreenEnabled', { configurable: true, get: () => true });
    const request = vi.fn(async () => {
      fullscreen = document.documentElement;
    });
    const exit = vi.fn(async () => {
      fullscreen = null;
    });
    document.documentElement.requestFullscreen = request;
    document.exitFullscreen = exit;
    await desktopSystemUiSetter('immersiveSticky');
    await desktopSystemUiSetter('immersiveSticky');
    expect(request).toHaveBeenCalledTimes(1);
    await desktopSystemUiSetter('edgeToEdge');
    await desktopSystemUiSetter('edgeToEdge');
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
