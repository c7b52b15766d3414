import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MotionScope } from '../../src/browser/animation/motion.js';
import { NavigatorView } from '../../src/browser/app/navigator_view.js';
import { BridgeContext } from '../../src/browser/bridge/bridge_hooks.js';
import { L10nScope } from '../../src/browser/l10n/l10n_context.js';
import { AppNavigator, type PageKind } from '../../src/browser/navigation/app_navigator.js';
import { VeshOverlayHost } from '../../src/browser/ui/vesh_overlay_host.js';
import { AppLocale } from '../../src/common/l10n/app_locale.js';
import type { PlaybackMode } from '../../src/common/player/playback_mode.js';
import type { PlaybackQueueItemJson } from '../../src/common/player/playback_queue_item.js';
import { type PlaybackServiceState, playbackService } from '../../src/common/player/playback_service.js';
import { PlaybackSnapshot } from '../../src/common/player/playback_snapshot.js';
import type { FakeBridge } from './fake_bridge.js';

/** Queue items named by their titles, with ids media-1, media-2, … */
export function queueOf(...titles: string[]): PlaybackQueueItemJson[] {
  return titles.map((title, index) => ({
    id: `media-${index + 1}`,
    source: { kind: 'local', resource: `/music/${title}.flac`, title },
  }));
}

/** The engine's state with nothing loaded, changed by `fields`. */
export function playbackState(fields: Partial<PlaybackServiceState> = {}): PlaybackServiceState {
  return {
    ...PlaybackSnapshot.initial.toJSON(),
    canPlay: true,
    openCount: 0,
    hasVideoOutput: false,
    ...fields,
  };
}

/** The engine's state playing item `index` of `queue`. */
export function playingState(
  queue: PlaybackQueueItemJson[],
  index: number,
  fields: Partial<PlaybackServiceState> = {},
): PlaybackServiceState {
  return playbackState({
    queue,
    queueIndex: index,
    source: queue[index]?.source ?? null,
    playing: true,
    duration: 200_000,
    position: 50_000,
    hasPrevious: index > 0,
    hasNext: index < queue.length - 1,
    openCount: 1,
    ...fields,
  });
}

const modes: readonly PlaybackMode[] = ['listLoop', 'repeatOne', 'shuffle'];

/**
 * The queue operations of the engine over the fake core's state, so a view sees each change as
 * it would from the real core: the state changes before the call answers.
 */
export function queueHandlers(bridge: FakeBridge) {
  const state = () => bridge.mirror(playbackService).state!;
  const publish = (queue: readonly PlaybackQueueItemJson[], currentId: string | undefined) => {
    const queueIndex = currentId === undefined ? -1 : queue.findIndex((item) => item.id === currentId);
    bridge.setState(playbackService, {
      queue,
      queueIndex,
      source: queueIndex < 0 ? null : queue[queueIndex]!.source,
      playing: queueIndex >= 0 && state().playing,
    });
  };
  const currentId = () => state().queue[state().queueIndex]?.id;
  return {
    selectQueueItem: (id: string) => publish(state().queue, id),
    removeQueueItem: (id: string) => {
      const current = currentId() === id ? undefined : currentId();
      publish(
        state().queue.filter((item) => item.id !== id),
        current,
      );
    },
    moveQueueItem: (id: string, targetId: string) => {
      const queue = [...state().queue];
      const target = queue.findIndex((item) => item.id === targetId);
      const from = queue.findIndex((item) => item.id === id);
      if (target < 0 || from < 0) return;
      const [moved] = queue.splice(from, 1);
      queue.splice(target, 0, moved!);
      publish(queue, currentId());
    },
    clearQueue: () => publish([], undefined),
    cycleMode: () => {
      const next = modes[(modes.indexOf(state().mode) + 1) % modes.length]!;
      bridge.setState(playbackService, { mode: next });
    },
  };
}

/** Asks the page for reduced motion until the test's mocks are restored. */
export function preferReducedMotion(): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: query.includes('reduce'),
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  );
}

/**
 * Renders `page` as the first page of a navigator in the app's frame (English catalog, motion
 * policy, sheet host), over the fake core. Other paths build empty pages.
 */
export function renderScreen(
  bridge: FakeBridge,
  page: () => ReactNode,
  routes: Record<string, { kind: PageKind; build: () => ReactNode }> = {},
): AppNavigator {
  const navigator = new AppNavigator({
    initial: '/',
    page: (path) =>
      path === '/'
        ? { kind: 'default', build: page }
        : (routes[path] ?? { kind: 'default', build: () => <div data-testid={`page-${path}`} /> }),
  });
  render(
    <BridgeContext.Provider value={bridge}>
      <L10nScope locale={new AppLocale('en')}>
        <MotionScope>
          <VeshOverlayHost navigator={navigator}>
            <NavigatorView navigator={navigator} />
          </VeshOverlayHost>
        </MotionScope>
      </L10nScope>
    </BridgeContext.Provider>,
  );
  return navigator;
}
