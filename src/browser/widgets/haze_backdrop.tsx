/*
 * Connects one ambient clock to one canvas to paint a decoration hidden from assistive technology.
 * Clock ticks repaint the canvas through its listener without rendering this component, while a
 * render brings in a new `now`.
 */
import { useRef } from 'react';
import { HazePainter } from '../../common/ui/haze_painter.js';
import { MoonPhase } from '../../common/ui/moon_phase.js';
import { useAmbientLoop } from './ambient_motion.js';
import { PainterCanvas } from './painter_canvas.js';
import './ambient.css';

const hazePeriod = 36_000;
const hazeRest = 0.2;

/** The home page's backdrop: slow colour haze and the day's moon, rising and sinking over 36 s. */
export function HazeBackdrop({ now }: { now: Date }) {
  const ref = useRef<HTMLDivElement>(null);
  const clock = useAmbientLoop(hazePeriod, hazeRest, ref);
  // Worked out per render, so ticks reuse this phase and change only `clock.value`.
  const phase = MoonPhase.at(now);
  return (
    <div ref={ref} className="ambient-fill" data-testid="haze-backdrop" aria-hidden="true">
      <PainterCanvas
        clock={clock}
        paint={(context, width, height) => new HazePainter(clock.value, phase).paint(context, width, height)}
      />
    </div>
  );
}
