/*
 * Measures the child and sets the result as a pixel height on the clipping box around it, since a
 * CSS height transition needs numbers at both ends and does not run from auto. The inner element
 * is left unconstrained, so it reports the child's natural height even while the box is still
 * moving.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../common/ui/curves.js';
import { cssCurve } from '../../ui/css_curve.js';
import { Motion } from '../../widgets/motion.js';

/** A box that follows its child's height over 300 ms with the kit's emphasised curve, clipping it meanwhile. */
export function AnimatedHeight({ children }: { children: ReactNode }) {
  const duration = Motion.useDuration(300);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A layout effect, so the first measured height is in place before the browser paints.
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null) return;
    setHeight(element.offsetHeight);
    // Where ResizeObserver does not exist, the box keeps its first measured height.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      style={{
        height,
        overflow: 'hidden',
        transition: `height ${duration}ms ${cssCurve(Curves.emphasised)}`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
