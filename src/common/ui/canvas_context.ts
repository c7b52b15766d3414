/**
 * The part of a 2D canvas context that the shared painters draw with. Both the page's canvas and
 * the core's Node canvas provide it, so one painter draws the same picture in either place.
 */
export interface CanvasGradientLike {
  addColorStop(offset: number, color: string): void;
}

interface CanvasPatternLike {
  setTransform(transform?: unknown): void;
}

export type CanvasPaint = string | CanvasGradientLike | CanvasPatternLike;

export interface CanvasContext2D {
  fillStyle: CanvasPaint;
  strokeStyle: CanvasPaint;
  lineWidth: number;
  lineCap: string;
  globalCompositeOperation: string;
  save(): void;
  restore(): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  ellipse(
    x: number,
    y: number,
    radiusX: number,
    radiusY: number,
    rotation: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  rect(x: number, y: number, width: number, height: number): void;
  clip(): void;
  fill(): void;
  stroke(): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  translate(x: number, y: number): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradientLike;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradientLike;
}

/** A colour as CSS with its alpha replaced by `alpha` (0 to 1, clamped), kept exact. */
export function cssWithAlpha(argb: number, alpha: number): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  const a = Math.min(Math.max(alpha, 0), 1);
  return `rgba(${red}, ${green}, ${blue}, ${Number(a.toFixed(5))})`;
}
