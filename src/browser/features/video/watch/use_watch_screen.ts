import { useEffect, useRef, useState } from 'react';
import type { AppLifecycleState } from '../../../../common/app/app_lifecycle_state.js';
import type { PlaybackServiceState } from '../../../../common/player/playback_service.js';
import { PlayerOrientation } from '../../player/shared/player_orientation.js';
import { PlayerSystemUi } from '../../player/shared/player_system_ui.js';
import type { WatchScreenPlatform } from './watch_screen_platform.js';

/** Landscape follows the video's shape; a video of unknown size is taken as landscape. */
function wantsLandscape(state: PlaybackServiceState, autoRotate: boolean): boolean {
  if (!autoRotate) return false;
  if (state.videoWidth !== null && state.videoHeight !== null) return state.videoWidth >= state.videoHeight;
  return true;
}

interface WatchScreenFacts {
  readonly state: PlaybackServiceState;
  /** In the foreground, as far as the page knows. */
  readonly resumed: boolean;
  readonly routeCurrent: boolean | null;
  readonly lifecycle: AppLifecycleState | undefined;
}

/**
 * The screen around the page: the system bars hidden and the orientation following the video
 * while the page shows in the foreground, and both given back when it leaves. The user's
 * rotation lock turns the following off.
 */
export function useWatchScreen(
  platform: WatchScreenPlatform,
  facts: WatchScreenFacts,
): { autoRotate: boolean; toggleAutoRotate: () => void } {
  const { routeCurrent, lifecycle } = facts;
  const [autoRotate, setAutoRotate] = useState(true);
  const screen = useRef<{ orientation: PlayerOrientation; systemUi: PlayerSystemUi } | null>(null);
  const latest = useRef({ ...facts, autoRotate });
  latest.current = { ...facts, autoRotate };

  const setLandscape = (landscape: boolean) => {
    screen.current?.orientation.setLandscape(landscape).catch(() => undefined);
  };

  // Enter: the system bars go, then the orientation follows the video; leave: both come back once.
  useEffect(() => {
    const orientation = new PlayerOrientation(platform.orientation);
    const systemUi = new PlayerSystemUi(platform.systemUi);
    screen.current = { orientation, systemUi };
    systemUi.immersive().catch(() => undefined);
    const frame = requestAnimationFrame(() => {
      const now = latest.current;
      orientation
        .setLandscape(now.resumed ? wantsLandscape(now.state, now.autoRotate) : false)
        .catch(() => undefined);
    });
    return () => {
      cancelAnimationFrame(frame);
      screen.current = null;
      orientation.restore().catch(() => undefined);
      systemUi.restore().catch(() => undefined);
    };
  }, [platform]);

  // A sheet over the page or another page on top gives the default orientations back meanwhile.
  const seenRoute = useRef(routeCurrent);
  useEffect(() => {
    if (seenRoute.current === routeCurrent) return;
    seenRoute.current = routeCurrent;
    const now = latest.current;
    setLandscape(routeCurrent !== false && now.resumed ? wantsLandscape(now.state, now.autoRotate) : false);
  });

  const seenLifecycle = useRef(lifecycle);
  useEffect(() => {
    if (seenLifecycle.current === lifecycle) return;
    seenLifecycle.current = lifecycle;
    const now = latest.current;
    const shown = now.routeCurrent !== false;
    setLandscape(now.resumed && shown && wantsLandscape(now.state, now.autoRotate));
    if (now.resumed && shown) screen.current?.systemUi.immersive().catch(() => undefined);
  });

  return {
    autoRotate,
    toggleAutoRotate: () => {
      const next = !latest.current.autoRotate;
      setAutoRotate(next);
      setLandscape(wantsLandscape(latest.current.state, next));
    },
  };
}
