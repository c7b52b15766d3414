/*
 * Measures the natural width of an inner box and sets it in pixels on a clipping outer box,
 * because CSS does not animate towards an automatic width. A layout effect takes the first reading
 * before paint, a ResizeObserver reports later ones, and each changed width starts the transition.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../common/ui/curves.js';
import { cssCurve } from '../animation/css_curve.js';
import { Motion } from '../animation/motion.js';

/** A box that follows its child's width over `duration` ms with ease-out-cubic, clipping the child. */
export function AnimatedWidth({ children, duration }: { children: ReactNode; duration: number }) {
  const length = Motion.useDuration(duration);
  const inner = useRef<HTMLDivElement>(null);
  // Undefined leaves the outer width automatic, so the first measured width applies at once
  // instead of growing from 0.
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null) return;
    setWidth(element.offsetWidth);
    if (typeof ResizeObserver === 'undefined') return;
    // The inner box is sized `max-content`, so the outer width being animated does not feed back
    // into this reading.
    const observer = new ResizeObserver(() => setWidth(element.offsetWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        width,
        overflow: 'hidden',
        flex: 'none',
        transition: `width ${length}ms ${cssCurve(Curves.easeOutCubic)}`,
      }}
    >
      <div ref={inner} style={{ display: 'inline-flex', width: 'max-content' }}>
        {children}
      </div>
    </div>
  );
}
