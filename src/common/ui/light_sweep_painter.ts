import { type CanvasContext2D, cssWithAlpha } from './canvas_context.js';
import { Curves } from './curves.js';

/** The band of light at progress s: its left edge and width in px. */
export function sweepBand(s: number, width: number): { left: number; width: number } {
  const e = Curves.easeInOut.transform(s);
  const band = 0.7 * width;
  return { left: (width + band) * e - band, width: band };
}

/** A band of light crossing a view from left to right, added onto what lies below. */
export class LightSweepPainter {
  constructor(
    readonly progress: number,
    readonly color: number,
    readonly strength: number,
  ) {}

  paint(context: CanvasContext2D, width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    const band = sweepBand(this.progress, width);
    // A slight diagonal: from (−1, −0.4) to (1, 0.4) of the band's own box.
    const gradient = context.createLinearGradient(
      band.left,
      0.3 * height,
      band.left + band.width,
      0.7 * height,
    );
    gradient.addColorStop(0, cssWithAlpha(this.color, 0));
    gradient.addColorStop(0.5, cssWithAlpha(this.color, this.strength));
    gradient.addColorStop(1, cssWithAlpha(this.color, 0));
    context.save();
    context.beginPath();
    context.rect(0, 0, width, height);
    context.clip();
    context.globalCompositeOperation = 'lighter';
    context.fillStyle = gradient;
    context.fillRect(band.left, 0, band.width, height);
    context.restore();
  }
}

/** The sweep's progress for a controller value: the band crosses in the first 45 % of the period. */
export function sweepProgress(value: number): number {
  return Math.min(Math.max(value / 0.45, 0), 1);
}
