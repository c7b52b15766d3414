import { type CanvasContext2D, cssWithAlpha } from './canvas_context.js';
import { moonBars } from './moon_bars.js';

/** Places the 100-unit square of the moon bars in a canvas: centred, on the shorter side. */
export function moonBarsFrame(width: number, height: number): { left: number; top: number; unit: number } {
  const side = Math.min(width, height);
  return { left: (width - side) / 2, top: (height - side) / 2, unit: side / 100 };
}

/** The seven-bar moon emblem on a canvas, for pictures painted without a page (the lock screen's). */
export class MoonBarsCanvasPainter {
  constructor(
    readonly color: number,
    readonly scales?: readonly number[],
  ) {}

  paint(context: CanvasContext2D, width: number, height: number): void {
    const { left, top, unit } = moonBarsFrame(width, height);
    if (unit <= 0) return;
    const colorAlpha = ((this.color >>> 24) & 0xff) / 255;
    for (const bar of moonBars(this.scales)) {
      if (bar.height <= 0) continue;
      context.fillStyle = cssWithAlpha(this.color, colorAlpha * bar.alpha);
      roundedRect(
        context,
        left + bar.x * unit,
        top + bar.y * unit,
        bar.width * unit,
        bar.height * unit,
        bar.radius * unit,
      );
      context.fill();
    }
  }

  shouldRepaint(old: MoonBarsCanvasPainter): boolean {
    if (old.color !== this.color) return true;
    for (let i = 0; i < 7; i += 1) {
      if ((old.scales?.[i] ?? 1) !== (this.scales?.[i] ?? 1)) return true;
    }
    return false;
  }
}

/** A rectangle with all four corners rounded, the radius kept within half of each side. */
function roundedRect(
  context: CanvasContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  context.beginPath();
  context.moveTo(x + r, y);
  context.lineTo(x + width - r, y);
  context.arc(x + width - r, y + r, r, -Math.PI / 2, 0);
  context.lineTo(x + width, y + height - r);
  context.arc(x + width - r, y + height - r, r, 0, Math.PI / 2);
  context.lineTo(x + r, y + height);
  context.arc(x + r, y + height - r, r, Math.PI / 2, Math.PI);
  context.lineTo(x, y + r);
  context.arc(x + r, y + r, r, Math.PI, (3 * Math.PI) / 2);
  context.closePath();
}
