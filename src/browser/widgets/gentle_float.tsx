import { type ReactNode, useEffect, useRef } from 'react';
import { useAmbientLoop } from './ambient_motion.js';

const floatPeriod = 6000;
const floatRest = 0;

/** The vertical offset of a floating child at clock value t: up first, one bob per loop. */
function floatOffset(amplitude: number, t: number): number {
  return -amplitude * Math.sin(2 * Math.PI * t);
}

/** Bobs its child gently up and down by `amplitude` px, once every 6 s; still under reduced motion. */
export function GentleFloat({ amplitude, children }: { amplitude: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const clock = useAmbientLoop(floatPeriod, floatRest, ref);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // Moved on each tick without a render of the child.
    const place = () => {
      const offset = floatOffset(amplitude, clock.value);
      element.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    place();
    const subscription = clock.addListener(place);
    return () => subscription.dispose();
  }, [clock, amplitude]);
  return (
    <div ref={ref} data-testid="gentle-float">
      {children}
    </div>
  );
}
