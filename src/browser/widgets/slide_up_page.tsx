import { type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { slideUpDragEnd, slideUpDragUpdate } from '../../common/ui/slide_up_drag.js';
import { Motion } from '../animation/motion.js';
import { useAnimationValue } from '../animation/use_animation_value.js';
import type { AppNavigator, NavigatorEntry } from '../navigation/app_navigator.js';
import { transitionCurve } from '../navigation/app_navigator.js';
import { NavigatorContext, NavigatorEntryContext } from '../navigation/navigator_context.js';

/** The drag handle of a slide-up page, for the page it carries. */
export interface SlideUpRoute {
  /** `delta`: vertical movement in px, downwards positive; `height`: the page height. */
  dragUpdate(delta: number, height: number): void;
  /** `velocity`: vertical release speed in px/s, downwards positive; 0 for a cancelled drag. */
  dragEnd(velocity: number): void;
}

function slideUpRouteOf(navigator: AppNavigator, entry: NavigatorEntry): SlideUpRoute {
  return {
    dragUpdate(delta, height) {
      const controller = entry.controller;
      const update = slideUpDragUpdate({
        dragging: entry.dragging,
        isCurrent: navigator.isCurrent(entry),
        animationCompleted: controller.status === 'completed',
        value: controller.value,
        delta,
        height,
      });
      if (update === null) return;
      if (update.starts) {
        entry.dragging = true;
        navigator.didStartUserGesture();
      }
      controller.value = update.value;
    },
    dragEnd(velocity) {
      const controller = entry.controller;
      const settle = slideUpDragEnd({
        dragging: entry.dragging,
        isCurrent: navigator.isCurrent(entry),
        value: controller.value,
        velocity,
      });
      if (settle === null) return;
      entry.dragging = false;
      if (settle.kind === 'dismiss') navigator.pop(undefined, { settle: true });
      const run = controller.animateTo(settle.to, settle.duration, settle.curve);
      if (!controller.isAnimating) navigator.didStopUserGesture();
      else void run.then(() => navigator.didStopUserGesture());
    },
  };
}

/** The slide-up route enclosing the calling view, or null under any other page. */
export function useSlideUpRoute(): SlideUpRoute | null {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(NavigatorEntryContext);
  return useMemo(
    () =>
      navigator !== null && entry !== null && entry.kind === 'slideUp'
        ? slideUpRouteOf(navigator, entry)
        : null,
    [navigator, entry],
  );
}

/**
 * The slide-up transition: a black scrim fading to 55 % over the page below and the page sliding
 * up from one full height below. While a finger drags, both follow the raw value.
 */
export function SlideUpTransition({
  entry,
  navigator,
  children,
}: {
  entry: NavigatorEntry;
  navigator: AppNavigator;
  children: ReactNode;
}) {
  const reduced = Motion.useReduced();
  const value = useAnimationValue(entry.controller);
  const gesture = useSyncExternalStore(navigator.subscribe, () => navigator.userGestureInProgress);
  if (reduced) return <div className="route-layer">{children}</div>;
  const t = gesture ? value : transitionCurve('slideUp', entry.controller.status).transform(value);
  return (
    <div className="route-layer route-clip">
      <div className="route-scrim" style={{ opacity: 0.55 * t }} />
      <div className="route-layer" style={{ transform: `translateY(${(1 - t) * 100}%)` }}>
        {children}
      </div>
    </div>
  );
}
