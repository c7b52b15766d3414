/*
 * Paints a decorative sky by passing an ambient clock to a canvas, which repaints on its ticks
 * without a render here. The paint callback reads `clock.value` when called, so each repaint uses
 * the current position in the loop.
 */
import { useRef } from 'react';
import { MoonPhase } from '../../common/ui/moon_phase.js';
import { NightSkyPainter } from '../../common/ui/night_sky_painter.js';
import { useAmbientLoop } from './ambient_motion.js';
import { PainterCanvas } from './painter_canvas.js';
import './ambient.css';

const skyPeriod = 14_000;
const skyRest = 0.5;

/** The starry sky behind the night pages: twinkling stars and a shooting star every 14 s. */
export function NightSky({ now }: { now?: Date }) {
  const ref = useRef<HTMLDivElement>(null);
  const clock = useAmbientLoop(skyPeriod, skyRest, ref);
  // Without `now`, the current time is read anew on each render, not on each tick.
  const phase = MoonPhase.at(now ?? new Date());
  return (
    <div ref={ref} className="ambient-fill" data-testid="night-sky" aria-hidden="true">
      <PainterCanvas
        clock={clock}
        paint={(context, width, height) =>
          new NightSkyPainter(clock.value, phase).paint(context, width, height)
        }
      />
    </div>
  );
}
