import { type PointerEvent as ReactPointerEvent, type RefObject, useEffect, useRef } from 'react';
import { useMounted } from '../../../widgets/use_mounted.js';

/** The longest wait (ms) from one tap's release to the next press that still makes a double tap. */
export const doubleTapWindow = 300;
// A second tap farther than this (px) from the first starts a new tap instead.
const doubleTapSlop = 100;
// A press that moves farther than this (px) before it lifts is no tap.
const tapSlop = 18;

/** Side of a double tap at `x` (0 to 1 across the video): -1 back, 1 forward, 0 none. */
function skipSideAt(x: number): -1 | 0 | 1 {
  if (x < 0.36) return -1;
  if (x > 0.64) return 1;
  return 0;
}

interface PendingTap {
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface VideoTapActions {
  /** A single tap, once the window for a second one has passed. */
  toggleControls(): void;
  /** A double tap at one side of the video. */
  skip(side: -1 | 1): void;
}

/** The pointer handlers of the video's layer: single taps and double taps at either side. */
export function useVideoTaps(layer: RefObject<HTMLDivElement | null>, actions: VideoTapActions) {
  const mounted = useMounted();
  const pendingTap = useRef<PendingTap | null>(null);
  const press = useRef<{ x: number; y: number; second: boolean } | null>(null);

  useEffect(
    () => () => {
      if (pendingTap.current !== null) clearTimeout(pendingTap.current.timer);
      pendingTap.current = null;
    },
    [],
  );

  return {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
      if (event.button !== 0) return;
      const pending = pendingTap.current;
      if (pending !== null) {
        clearTimeout(pending.timer);
        pendingTap.current = null;
        if (Math.hypot(event.clientX - pending.x, event.clientY - pending.y) <= doubleTapSlop) {
          press.current = { x: event.clientX, y: event.clientY, second: true };
          const box = layer.current?.getBoundingClientRect();
          const x = box !== undefined && box.width > 0 ? (event.clientX - box.left) / box.width : 0.5;
          const side = skipSideAt(x);
          if (side !== 0) actions.skip(side);
          return;
        }
        // Too far for a double tap: the first tap was a single one after all.
        actions.toggleControls();
      }
      press.current = { x: event.clientX, y: event.clientY, second: false };
    },
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => {
      const down = press.current;
      press.current = null;
      if (down === null || down.second) return;
      if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > tapSlop) return;
      const timer = setTimeout(() => {
        pendingTap.current = null;
        if (mounted.current) actions.toggleControls();
      }, doubleTapWindow);
      pendingTap.current = { x: event.clientX, y: event.clientY, timer };
    },
    onPointerCancel: () => {
      press.current = null;
    },
  };
}
