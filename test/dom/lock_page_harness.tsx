import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MotionScope } from '../../src/browser/animation/motion.js';
import { NavigatorView } from '../../src/browser/app/navigator_view.js';
import { BridgeContext } from '../../src/browser/bridge/bridge_hooks.js';
import { L10nScope } from '../../src/browser/l10n/l10n_context.js';
import { AppNavigator } from '../../src/browser/navigation/app_navigator.js';
import { VeshOverlayHost } from '../../src/browser/ui/vesh_overlay_host.js';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import { lockScreenService } from '../../src/common/player/lock_screen_service.js';
import { type PlaybackServiceState, playbackService } from '../../src/common/player/playback_service.js';
import { FakeBridge } from './fake_bridge.js';
import { queueHandlers } from './screen_harness.js';

/** The fake device under a page over the lock screen; an unlock succeeds only when `unlocks`. */
interface FakeLockScreen {
  locked: boolean;
  unlocks: boolean;
}

export interface LockPageHarness {
  readonly bridge: FakeBridge;
  readonly navigator: AppNavigator;
  readonly lock: FakeLockScreen;
  /** The lock-screen calls so far, "setShowWhenLocked(true)" with its flag. */
  lockCalls(): string[];
}

/**
 * Pushes `page` on `path` over an empty first page, in the app's frame over a fake core whose
 * engine toggles and runs the queue operations, and whose lock screen is `lock`.
 */
export function renderLockPage(
  path: string,
  page: () => ReactNode,
  state: PlaybackServiceState,
  options: { locked?: boolean; locale?: AppLocale } = {},
): LockPageHarness {
  const bridge = new FakeBridge();
  const lock: FakeLockScreen = { locked: options.locked ?? false, unlocks: false };
  const engine = () => bridge.mirror(playbackService).state!;
  bridge.publish(playbackService, state, {
    ...queueHandlers(bridge),
    toggle: () => bridge.setState(playbackService, { playing: !engine().playing }),
    next: () => undefined,
    previous: () => undefined,
  } as never);
  bridge.publish(
    lockScreenService,
    {},
    {
      isLocked: () => lock.locked,
      setShowWhenLocked: () => undefined,
      requestUnlock: () => {
        if (lock.unlocks) lock.locked = false;
        return lock.unlocks;
      },
    },
  );
  const navigator = new AppNavigator({
    initial: '/',
    page: (target) => {
      if (target === '/') return { kind: 'default', build: () => <div data-testid="shell" /> };
      if (target === path) return { kind: 'fade', build: page };
      return undefined;
    },
  });
  render(
    <BridgeContext.Provider value={bridge}>
      <L10nScope locale={options.locale ?? new AppLocale('en')}>
        <MotionScope>
          <VeshOverlayHost navigator={navigator}>
            <NavigatorView navigator={navigator} />
          </VeshOverlayHost>
        </MotionScope>
      </L10nScope>
    </BridgeContext.Provider>,
  );
  act(() => void navigator.push(path));
  const lockCalls = () =>
    bridge.calls
      .filter((call) => call.service === lockScreenService.name)
      .map((call) => (call.op === 'setShowWhenLocked' ? `${call.op}(${String(call.args[0])})` : call.op));
  return { bridge, navigator, lock, lockCalls };
}

/** Gives every element this size, as a window of it would (the DOM test page has no layout). */
export function mockWindowSize(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}
