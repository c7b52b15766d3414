/*
 * Measures the child in an inner div that keeps its natural height, then sets that number on the
 * outer box, because CSS transitions run between lengths and not from `auto`. The first
 * measurement therefore applies without animating, and later ones move from the old height to the
 * new. Without `ResizeObserver` the height stays undefined.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { CubicCurve } from '../../../common/ui/curves.js';
import { cssCurve } from '../../ui/css_curve.js';
import { Motion } from '../../widgets/motion.js';

/** A box that follows its child's height over `duration` ms, top-aligned and clipping the child. */
export function AnimatedSize({
  children,
  duration,
  curve,
}: {
  children: ReactNode;
  duration: number;
  curve: CubicCurve;
}) {
  const length = Motion.useDuration(duration);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div style={{ height, overflow: 'hidden', transition: `height ${length}ms ${cssCurve(curve)}` }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
