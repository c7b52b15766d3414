import { type Curve, Curves } from './curves.js';

/**
 * The maths of dragging the slide-up page down: how a finger move changes the route's animation
 * value (1 = fully shown, 0 = gone) and how a release settles it. The route owns the animation
 * and the navigator; these functions only decide.
 */

export interface SlideUpDragMove {
  /** Whether the route is mid-gesture already. */
  readonly dragging: boolean;
  /** Whether the route is the topmost one. */
  readonly isCurrent: boolean;
  /** Whether the route's animation has completed (the page is fully shown). */
  readonly animationCompleted: boolean;
  readonly value: number;
  /** Vertical movement in logical pixels, downwards positive. */
  readonly delta: number;
  /** The page height in logical pixels. */
  readonly height: number;
}

export interface SlideUpDragUpdate {
  /** True on the move that begins the gesture: the route sets its dragging flag and tells the navigator. */
  readonly starts: boolean;
  readonly value: number;
}

/** The effect of one drag move, or null when the move is ignored. */
export function slideUpDragUpdate(move: SlideUpDragMove): SlideUpDragUpdate | null {
  if (!(move.height > 0)) return null;
  let starts = false;
  if (!move.dragging) {
    // A drag that begins while the page is still sliding in (or under another page) is ignored
    // for its whole length, its release included.
    if (!move.isCurrent || !move.animationCompleted) return null;
    starts = true;
  }
  const value = Math.min(Math.max(move.value - move.delta / move.height, 0), 1);
  return { starts, value };
}

export type SlideUpSettleKind = 'dismiss' | 'keep';

export const SlideUpSettleKind = {
  dismiss: 'dismiss',
  keep: 'keep',
} as const satisfies Record<SlideUpSettleKind, SlideUpSettleKind>;

export interface SlideUpRelease {
  readonly dragging: boolean;
  /** Whether the route is still the topmost one at the release. */
  readonly isCurrent: boolean;
  readonly value: number;
  /** Vertical release speed in logical pixels per second, downwards positive; 0 for a cancelled drag. */
  readonly velocity: number;
}

export interface SlideUpSettle {
  /** `dismiss`: pop the route and run the animation from `from` to 0; `keep`: run it to 1. */
  readonly kind: SlideUpSettleKind;
  readonly from: number;
  readonly to: 0 | 1;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve: Curve;
}

/** A fast downward fling always dismisses. */
const slideUpDismissVelocity = 700;
/** An upward fling faster than this keeps the page whatever is shown. */
const slideUpKeepVelocity = -200;
/** Otherwise the page goes when less than this share of it is still shown. */
const slideUpDismissBelow = 0.62;

/** How a release settles the page, or null when no gesture of this route is running. */
export function slideUpDragEnd(release: SlideUpRelease): SlideUpSettle | null {
  if (!release.dragging) return null;
  const v = release.value;
  const wantsDismiss =
    release.velocity > slideUpDismissVelocity ||
    (release.velocity > slideUpKeepVelocity && v < slideUpDismissBelow);
  // A page pushed above during the drag means this route cannot be popped; settling it back in
  // place is the only way not to leave it half-slid.
  if (wantsDismiss && release.isCurrent) {
    return {
      kind: SlideUpSettleKind.dismiss,
      from: v,
      to: 0,
      duration: Math.round(v * 220) + 140,
      curve: Curves.fastEaseInToSlowEaseOut,
    };
  }
  return {
    kind: SlideUpSettleKind.keep,
    from: v,
    to: 1,
    duration: Math.round((1 - v) * 240) + 180,
    curve: Curves.fastEaseInToSlowEaseOut,
  };
}
