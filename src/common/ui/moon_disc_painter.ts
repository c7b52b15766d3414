import { type CanvasContext2D, cssWithAlpha } from './canvas_context.js';
import type { MoonPhase } from './moon_phase.js';
import { cssColor } from './palette.js';

/** Where the parts of a moon disc go on a canvas of width × height. */
export interface MoonDiscGeometry {
  readonly centreX: number;
  readonly centreY: number;
  /** Radius of the halo (half the shorter side). */
  readonly half: number;
  readonly radius: number;
  /** The lit share of the disc, 0 at new moon and 1 at full moon. */
  readonly lit: number;
  /** The limb runs through the right side (waxing) or the left side (waning). */
  readonly waxing: boolean;
  /** Horizontal radius of the terminator's half ellipse; 0 when it is a straight line. */
  readonly terminatorRadius: number;
  /** The terminator runs clockwise on screen from the bottom back to the top. */
  readonly terminatorClockwise: boolean;
  /** Nothing lit to draw near new moon. */
  readonly unlit: boolean;
}

export function moonDiscGeometry(
  fraction: number,
  width: number,
  height: number,
  glow: boolean,
): MoonDiscGeometry {
  const half = Math.min(width, height) / 2;
  const radius = glow ? 0.78 * half : half;
  const lit = (1 - Math.cos(2 * Math.PI * fraction)) / 2;
  const waxing = fraction < 0.5;
  const ellipseRadius = radius * Math.abs(1 - 2 * lit);
  return {
    centreX: width / 2,
    centreY: height / 2,
    half,
    radius,
    lit,
    waxing,
    terminatorRadius: ellipseRadius > 0.5 ? ellipseRadius : 0,
    terminatorClockwise: lit > 0.5 === waxing,
    unlit: lit < 0.01,
  };
}

export interface MoonDiscStyle {
  /** ARGB of the lit part. */
  readonly lit: number;
  /** ARGB of the unlit disc. */
  readonly dark: number;
  /** A soft halo around a smaller disc. */
  readonly glow: boolean;
}

/** A moon disc lit to match the phase: the dark disc, the lit part bounded by limb and terminator. */
export class MoonDiscPainter {
  constructor(
    readonly phase: MoonPhase,
    readonly style: MoonDiscStyle,
  ) {}

  paint(context: CanvasContext2D, width: number, height: number): void {
    const g = moonDiscGeometry(this.phase.fraction, width, height, this.style.glow);
    const { centreX: cx, centreY: cy, radius: r } = g;
    if (this.style.glow && g.half > 0) {
      const halo = context.createRadialGradient(cx, cy, 0, cx, cy, g.half);
      halo.addColorStop(0, cssWithAlpha(this.style.lit, 0.1 + 0.22 * g.lit));
      halo.addColorStop(1, cssWithAlpha(this.style.lit, 0));
      context.fillStyle = halo;
      context.beginPath();
      context.arc(cx, cy, g.half, 0, 2 * Math.PI);
      context.fill();
    }
    context.fillStyle = cssColor(this.style.dark);
    context.beginPath();
    context.arc(cx, cy, r, 0, 2 * Math.PI);
    context.fill();
    if (g.unlit) return;
    context.fillStyle = cssColor(this.style.lit);
    context.beginPath();
    context.moveTo(cx, cy - r);
    // Canvas angles grow clockwise on screen: top is −π/2, bottom π/2.
    context.arc(cx, cy, r, -Math.PI / 2, Math.PI / 2, !g.waxing);
    if (g.terminatorRadius > 0) {
      context.ellipse(cx, cy, g.terminatorRadius, r, 0, Math.PI / 2, -Math.PI / 2, !g.terminatorClockwise);
    } else {
      context.lineTo(cx, cy - r);
    }
    context.closePath();
    context.fill();
  }

  shouldRepaint(old: MoonDiscPainter): boolean {
    return (
      old.phase.fraction !== this.phase.fraction ||
      old.style.lit !== this.style.lit ||
      old.style.dark !== this.style.dark ||
      old.style.glow !== this.style.glow
    );
  }
}
