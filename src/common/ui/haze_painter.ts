/*
 * Lays out and paints a looping night-sky backdrop. hazeLayout turns a clock value and a canvas
 * size into positions and radii without touching a canvas; HazePainter takes that layout and
 * paints from back to front. The moon is handed to MoonDiscPainter in a shifted coordinate system,
 * the blobs are then added as light, and a final fade covers the lower part. Changing this order
 * changes the picture, since later layers blend with what is already there.
 */
import { Argb } from './argb.js';
import { type CanvasContext2D, cssWithAlpha } from './canvas_context.js';
import { MoonDiscPainter } from './moon_disc_painter.js';
import type { MoonPhase } from './moon_phase.js';
import { cssColor, Palette } from './palette.js';

interface HazeBlob {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly color: number;
  readonly alpha: number;
}

export interface HazeLayout {
  /** Moon centre and radius. */
  readonly moonX: number;
  readonly moonY: number;
  readonly moonRadius: number;
  readonly blobs: readonly HazeBlob[];
}

/** Where the moon and the three colour blobs of the haze stand at clock value t. */
export function hazeLayout(t: number, width: number, height: number): HazeLayout {
  // One loop is one full turn. The terms below use phi or 2 * phi, whole multiples, so the picture
  // at t = 1 meets the one at t = 0 without a jump.
  const phi = 2 * Math.PI * t;
  // Radii scale with the tighter dimension, so a wide, low canvas does not get an oversized moon:
  // 1000 × 500 gives d = 350 and a moon radius of 70.
  const d = Math.min(width, 0.7 * height);
  return {
    moonX: 0.68 * width,
    moonY: 0.2 * height + 4 * Math.sin(phi),
    moonRadius: 0.2 * d,
    blobs: [
      {
        x: width * (0.22 + 0.06 * Math.sin(phi)),
        y: height * (0.24 + 0.03 * Math.cos(phi)),
        radius: 0.62 * d,
        color: 0xff4f6bd8,
        alpha: 0.5,
      },
      {
        x: width * (0.8 + 0.05 * Math.cos(2 * phi)),
        y: height * (0.34 + 0.03 * Math.sin(2 * phi)),
        radius: 0.56 * d,
        color: 0xff7e68c4,
        alpha: 0.46,
      },
      {
        x: width * (0.5 + 0.08 * Math.sin(phi + 1.3)),
        y: height * (0.1 + 0.02 * Math.cos(phi)),
        radius: 0.44 * d,
        color: 0xff2b3672,
        alpha: 0.55,
      },
    ],
  };
}

/**
 * Both moon colours are translucent, so the halo and background show through the disc. The lit
 * part is drawn on top of the dark disc, not beside it.
 */
const hazeMoonLit = Argb.withOpacity(0xfffff7de, 0.82);
const hazeMoonDark = 0x22b9bedb;

/** The home page's backdrop: deep blue with drifting colour haze and the day's moon. */
export class HazePainter {
  /** `clock` is the loop phase in [0, 1) at the time of painting. */
  constructor(
    readonly clock: number,
    readonly phase: MoonPhase,
  ) {}

  paint(context: CanvasContext2D, width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    const background = context.createLinearGradient(0, 0, 0, height);
    background.addColorStop(0, cssColor(Palette.raised));
    background.addColorStop(0.45, cssColor(Palette.deep));
    background.addColorStop(1, cssColor(Palette.ink));
    context.fillStyle = background;
    context.fillRect(0, 0, width, height);

    const layout = hazeLayout(this.clock, width, height);
    const { moonX, moonY, moonRadius: m } = layout;
    if (m > 0) {
      // The gradient reaches alpha 0 exactly at the arc's radius, so the halo has no visible rim.
      const haloRadius = 2.6 * m;
      const halo = context.createRadialGradient(moonX, moonY, 0, moonX, moonY, haloRadius);
      halo.addColorStop(0, cssWithAlpha(Palette.gold, 0.16));
      halo.addColorStop(1, cssWithAlpha(Palette.gold, 0));
      context.fillStyle = halo;
      context.beginPath();
      context.arc(moonX, moonY, haloRadius, 0, 2 * Math.PI);
      context.fill();

      context.save();
      // MoonDiscPainter centres its disc in a box that starts at the origin, so the origin moves
      // to the box's corner. With glow off, a box of side 2 * m gives a disc of radius m.
      context.translate(moonX - m, moonY - m);
      new MoonDiscPainter(this.phase, { lit: hazeMoonLit, dark: hazeMoonDark, glow: false }).paint(
        context,
        2 * m,
        2 * m,
      );
      context.restore();
    }

    context.save();
    // Additive blending makes overlapping blobs brighten each other. It must end with the restore
    // below, or the fade to ink would add light instead of covering.
    context.globalCompositeOperation = 'lighter';
    for (const blob of layout.blobs) {
      if (blob.radius <= 0) continue;
      const gradient = context.createRadialGradient(blob.x, blob.y, 0, blob.x, blob.y, blob.radius);
      gradient.addColorStop(0, cssWithAlpha(blob.color, blob.alpha));
      // Slightly less than half the centre alpha at half the radius, 0.225 for 0.5, so the colour
      // drops faster near the middle than at the rim.
      gradient.addColorStop(0.5, cssWithAlpha(blob.color, 0.45 * blob.alpha));
      gradient.addColorStop(1, cssWithAlpha(blob.color, 0));
      context.fillStyle = gradient;
      context.beginPath();
      context.arc(blob.x, blob.y, blob.radius, 0, 2 * Math.PI);
      context.fill();
    }
    context.restore();

    // A canvas gradient extends its end colours past its ends, so everything above 0.3 of the
    // height is left as painted and everything below 0.72 becomes solid ink.
    const fade = context.createLinearGradient(0, 0.3 * height, 0, 0.72 * height);
    fade.addColorStop(0, cssWithAlpha(Palette.ink, 0));
    fade.addColorStop(1, cssWithAlpha(Palette.ink, 1));
    context.fillStyle = fade;
    context.fillRect(0, 0, width, height);
  }

  shouldRepaint(old: HazePainter): boolean {
    return old.clock !== this.clock || old.phase.fraction !== this.phase.fraction;
  }
}
