import { MoonDiscPainter, type MoonDiscStyle } from '../../common/ui/moon_disc_painter.js';
import type { MoonPhase } from '../../common/ui/moon_phase.js';
import { PainterCanvas } from './painter_canvas.js';

const discStyle: MoonDiscStyle = { lit: 0xfffff7de, dark: 0x3d2a3158, glow: false };

/** A moon disc lit for `phase`, filling its box; for pages that choose their own colours or a halo. */
export function MoonDiscPaint({ phase, style }: { phase: MoonPhase; style: MoonDiscStyle }) {
  return (
    <PainterCanvas
      paint={(context, width, height) => new MoonDiscPainter(phase, style).paint(context, width, height)}
    />
  );
}

/** Today's moon as a `size` × `size` disc. */
export function MoonDisc({ phase, size }: { phase: MoonPhase; size: number }) {
  return (
    <div data-testid="moon-disc" aria-hidden="true" style={{ width: size, height: size }}>
      <MoonDiscPaint phase={phase} style={discStyle} />
    </div>
  );
}
