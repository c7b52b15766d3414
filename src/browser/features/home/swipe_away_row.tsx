import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { Argb } from '../../../common/ui/argb.js';
import { Curves } from '../../../common/ui/curves.js';
import { cssColor, Palette } from '../../../common/ui/palette.js';
import { cssCurve } from '../../ui/css_curve.js';
import { GlyphIcon } from '../../ui/glyph.js';
import { Motion } from '../../widgets/motion.js';
import { ScreenGlyphs } from '../player/screen_glyphs.js';

// A horizontal movement beyond this many px turns a press on the row into a swipe.
const swipeSlop = 10;
// A swipe past this share of the row, or flung faster than this (px/s), takes the row away.
const dismissShare = 0.4;
const flingSpeed = 700;

/**
 * A row that can be swiped away from the end towards the start over a red-tinted background
 * with a delete mark; a completed swipe calls `onDismissed` once the row has slid out.
 */
export function SwipeAwayRow({
  children,
  onDismissed,
  testId,
}: {
  children: ReactNode;
  onDismissed: () => void;
  testId?: string;
}) {
  const settle = Motion.useDuration(200);
  const slot = useRef<HTMLDivElement>(null);
  const [swipe, setSwipe] = useState({ offset: 0, leaving: false });
  const gesture = useRef<{ x: number; y: number; time: number; velocity: number; active: boolean } | null>(
    null,
  );
  const swallowClick = useRef(false);
  // Towards the start: left in a left-to-right layout, right in a right-to-left one.
  const direction = () =>
    slot.current !== null && getComputedStyle(slot.current).direction === 'rtl' ? 1 : -1;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || swipe.leaving) return;
    gesture.current = {
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      velocity: 0,
      active: false,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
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
    const offset = direction() < 0 ? Math.min(dx, 0) : Math.max(dx, 0);
    const elapsed = Math.max(event.timeStamp - state.time, 1);
    state.velocity = ((offset - swipe.offset) / elapsed) * 1000;
    state.time = event.timeStamp;
    setSwipe({ offset, leaving: false });
  };
  const onPointerEnd = () => {
    const state = gesture.current;
    gesture.current = null;
    if (state === null || !state.active) return;
    swallowClick.current = true;
    const width = slot.current?.clientWidth ?? 0;
    if (Math.abs(swipe.offset) > width * dismissShare || direction() * state.velocity > flingSpeed) {
      setSwipe({ offset: direction() * width, leaving: true });
      setTimeout(onDismissed, settle);
    } else {
      setSwipe({ offset: 0, leaving: false });
    }
  };

  return (
    <div ref={slot} className="swipe-away-row" data-testid={testId}>
      {swipe.offset !== 0 ? (
        <div
          className="swipe-away-behind"
          style={{ background: cssColor(Argb.scaleAlpha(Palette.danger, 0.22)) }}
          aria-hidden="true"
        >
          <GlyphIcon glyph={ScreenGlyphs.delete} size={20} color={Palette.danger} />
        </div>
      ) : null}
      <div
        className="swipe-away-front"
        style={{
          transform: swipe.offset === 0 ? undefined : `translateX(${swipe.offset}px)`,
          transition:
            gesture.current?.active === true
              ? undefined
              : `transform ${settle}ms ${cssCurve(Curves.easeOutCubic)}`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
        }}
      >
        {children}
      </div>
    </div>
  );
}
