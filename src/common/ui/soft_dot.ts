import { type CanvasContext2D, cssWithAlpha } from './canvas_context.js';

/** A round glow: `color` at `alpha` in the centre fading to nothing at `radius`. */
export function paintSoftDot(
  context: CanvasContext2D,
  x: number,
  y: number,
  radius: number,
  color: number,
  alpha: number,
): void {
  if (radius <= 0 || alpha <= 0.01) return;
  const gradient = context.createRadialGradient(x, y, 0, x, y, radius);
  gradient.addColorStop(0, cssWithAlpha(color, alpha));
  gradient.addColorStop(1, cssWithAlpha(color, 0));
  context.fillStyle = gradient;
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * Math.PI);
  context.fill();
}
