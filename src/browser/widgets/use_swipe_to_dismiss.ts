import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useRef,
  useState,
} from 'react';
import { Curves } from '../../common/ui/curves.js';
import { cssCurve } from '../animation/css_curve.js';

// A horizontal movement beyond this many px turns a press on a row into a swipe.
const swipeSlop = 10;
// A swipe past this share of the row, or flung faster than this (px/s), takes the row away.
const dismissShare = 0.4;
const flingSpeed = 700;

interface Gesture {
  x: number;
  y: number;
  time: number;
  velocity: number;
  // The latest offset lives here too: moves can come faster than renders, so the state seen by
  // the release may be a few moves old.
  offset: number;
  active: boolean;
}

export interface SwipeToDismiss {
  /** The row's current offset in px (towards the start is negative in a left-to-right layout). */
  readonly offset: number;
  /** Handlers and style for the part of the row that slides. */
  readonly front: {
    readonly style: CSSProperties;
    onPointerDown(event: ReactPointerEvent<HTMLDivElement>): void;
    onPointerMove(event: ReactPointerEvent<HTMLDivElement>): void;
    onPointerUp(): void;
    onPointerCancel(): void;
    onClickCapture(event: { stopPropagation(): void }): void;
  };
}

/**
 * A row that slides from the end towards the start under a finger and, swiped far or fast
 * enough, slides out and calls `onDismissed` once it is gone; otherwise it settles back. A
 * completed swipe swallows the click that follows it.
 */
export function useSwipeToDismiss(
  slot: RefObject<HTMLElement | null>,
  onDismissed: () => void,
  { enabled = true, settle }: { enabled?: boolean; settle: number },
): SwipeToDismiss {
  const [swipe, setSwipe] = useState({ offset: 0, leaving: false });
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  // Towards the start: left in a left-to-right layout, right in a right-to-left one.
  const direction = () =>
    slot.current !== null && getComputedStyle(slot.current).direction === 'rtl' ? 1 : -1;

  const end = () => {
    const state = gesture.current;
    gesture.current = null;
    if (state === null || !state.active) return;
    swallowClick.current = true;
    const width = slot.current?.clientWidth ?? 0;
    if (Math.abs(state.offset) > width * dismissShare || direction() * state.velocity > flingSpeed) {
      setSwipe({ offset: direction() * width, leaving: true });
      setTimeout(onDismissed, settle);
    } else {
      setSwipe({ offset: 0, leaving: false });
    }
  };

  return {
    offset: swipe.offset,
    front: {
      style: {
        transform: swipe.offset === 0 ? undefined : `translateX(${swipe.offset}px)`,
        transition:
          gesture.current?.active === true
            ? undefined
            : `transform ${settle}ms ${cssCurve(Curves.easeOutCubic)}`,
      },
      onPointerDown(event) {
        if (!enabled || event.button !== 0 || swipe.leaving) return;
        gesture.current = {
          x: event.clientX,
          y: event.clientY,
          time: event.timeStamp,
          velocity: 0,
          offset: 0,
          active: false,
        };
      },
      onPointerMove(event) {
        const state = gesture.current;
        if (state === null) return;
        const dx = event.clientX - state.x;
        const dy = event.clientY - state.y;
        if (!state.active) {
          if (Math.abs(dx) < swipeSlop || Math.abs(dx) < Math.abs(dy)) {
            if (Math.abs(dy) > swipeSlop) gesture.current = null;
            return;
          }
          state.active = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        // Only towards the start: a row never slides the other way.
        const offset = direction() < 0 ? Math.min(dx, 0) : Math.max(dx, 0);
        const elapsed = Math.max(event.timeStamp - state.time, 1);
        state.velocity = ((offset - state.offset) / elapsed) * 1000;
        state.time = event.timeStamp;
        state.offset = offset;
        setSwipe({ offset, leaving: false });
      },
      onPointerUp: end,
      onPointerCancel: end,
      onClickCapture(event) {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
      },
    },
  };
}
