import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { CubicCurve } from '../../common/ui/curves.js';
import { cssCurve } from '../animation/css_curve.js';
import { Motion } from '../animation/motion.js';

/**
 * A box that follows its child's height over `duration` ms along `curve`, aligned at the top and
 * clipping the child while it changes; instant under reduced motion.
 */
export function AnimatedHeight({
  children,
  duration,
  curve,
  testId,
  className,
}: {
  children: ReactNode;
  duration: number;
  curve: CubicCurve;
  testId?: string;
  className?: string;
}) {
  const length = Motion.useDuration(duration);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null) return;
    setHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      className={className}
      data-testid={testId}
      style={{
        height,
        overflow: 'hidden',
        transition: `height ${length}ms ${cssCurve(curve)}`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
