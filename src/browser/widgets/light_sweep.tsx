import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LightSweepPainter, sweepProgress } from '../../common/ui/light_sweep_painter.js';
import { useMotionAllowed } from '../animation/motion.js';
import { PainterCanvas } from './painter_canvas.js';
import './ambient.css';

/**
 * A band of light that crosses its child during the first 45 % of every `period` ms while
 * `active`; stopped, or under reduced motion, nothing is painted over the child.
 */
export function LightSweep({
  active,
  period,
  color,
  strength,
  children,
}: {
  active: boolean;
  period: number;
  color: number;
  strength: number;
  children: ReactNode;
}) {
  const allowed = useMotionAllowed();
  const running = active && allowed;
  const [value, setValue] = useState(0);
  const periodRef = useRef(period);
  periodRef.current = period;

  useEffect(() => {
    if (!running) {
      setValue(0);
      return;
    }
    // One repeating run from 0 to 1 per period, started afresh whenever the sweep turns on.
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const length = periodRef.current;
      setValue(length > 0 ? ((((now - started) % length) + length) % length) / length : 0);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [running]);

  const progress = sweepProgress(value);
  const painting = running && progress > 0 && progress < 1;
  return (
    <div data-testid="light-sweep" style={{ position: 'relative' }}>
      {children}
      {painting && (
        // The band adds its light onto the child, as the painter adds it within its canvas.
        <div className="ambient-fill" data-testid="light-sweep-band" style={{ mixBlendMode: 'plus-lighter' }}>
          <PainterCanvas
            paint={(context, width, height) =>
              new LightSweepPainter(progress, color, strength).paint(context, width, height)
            }
          />
        </div>
      )}
    </div>
  );
}
