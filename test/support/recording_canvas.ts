/*
 * Stands in for a 2D canvas context and turns a painter's drawing into a list of plain records
 * that a test can inspect. Drawing methods pass through one recorder, which adds the current
 * translation and, for painting operations, a snapshot of the paint state. That state lives in the
 * public style fields, which the painter sets directly, and in a private offset; save and restore
 * move both through a stack. Gradients are separate objects that reach the list as the fill or
 * stroke style of a later painting call.
 */
import type { CanvasContext2D, CanvasGradientLike, CanvasPaint } from '../../src/common/ui/canvas_context.js';

/**
 * Keeps its creation arguments and its colour stops in the order they were added. Records hold the
 * gradient itself and not a copy, so a stop added after a fill shows up in that fill's record too.
 */
export class RecordedGradient implements CanvasGradientLike {
  readonly stops: { offset: number; color: string }[] = [];

  constructor(
    readonly kind: 'linear' | 'radial',
    readonly args: readonly number[],
  ) {}

  addColorStop(offset: number, color: string): void {
    this.stops.push({ offset, color });
  }
}

export interface RecordedCall {
  readonly op: string;
  readonly args: readonly unknown[];
  /** The paint and blending in force when a fill or stroke was made. */
  readonly fillStyle?: CanvasPaint;
  readonly strokeStyle?: CanvasPaint;
  readonly composite?: string;
  readonly lineWidth?: number;
  readonly lineCap?: string;
  /**
   * The total translation when the call was recorded. The coordinates in args stay as the painter
   * passed them, so an absolute position is args plus this offset.
   */
  readonly translate?: readonly [number, number];
}

/** A 2D context that draws nothing and remembers every call, for checking a painter's geometry. */
export class RecordingCanvas implements CanvasContext2D {
  /**
   * The starting values match the defaults of a standard 2D context, so a painter that sets
   * nothing is recorded as it would draw.
   */
  fillStyle: CanvasPaint = '#000000';
  strokeStyle: CanvasPaint = '#000000';
  lineWidth = 1;
  lineCap = 'butt';
  globalCompositeOperation = 'source-over';
  readonly calls: RecordedCall[] = [];
  private _offset: [number, number] = [0, 0];
  private readonly _saved: {
    fillStyle: CanvasPaint;
    strokeStyle: CanvasPaint;
    lineWidth: number;
    lineCap: string;
    composite: string;
    offset: [number, number];
  }[] = [];

  private _record(op: string, args: readonly unknown[]): void {
    // Only these three operations put paint down, so only their records carry the style fields; on
    // other records, such as clip or moveTo, those fields are undefined.
    const painting = op === 'fill' || op === 'fillRect' || op === 'stroke';
    this.calls.push(
      painting
        ? {
            op,
            args,
            fillStyle: this.fillStyle,
            strokeStyle: this.strokeStyle,
            composite: this.globalCompositeOperation,
            lineWidth: this.lineWidth,
            lineCap: this.lineCap,
            translate: [...this._offset],
          }
        : { op, args, translate: [...this._offset] },
    );
  }

  /** The calls of one operation, in order. */
  ops(op: string): RecordedCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  save(): void {
    // The offset is copied into the saved state, which holds styles and translation but neither
    // path nor clip.
    this._saved.push({
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      composite: this.globalCompositeOperation,
      offset: [...this._offset],
    });
    this._record('save', []);
  }
  restore(): void {
    const state = this._saved.pop();
    // A restore without a matching save leaves the state alone, as on a real canvas, but is still
    // recorded.
    if (state !== undefined) {
      this.fillStyle = state.fillStyle;
      this.strokeStyle = state.strokeStyle;
      this.lineWidth = state.lineWidth;
      this.lineCap = state.lineCap;
      this.globalCompositeOperation = state.composite;
      this._offset = state.offset;
    }
    // Recorded after the state is back, so this entry shows the restored offset and not the one
    // that was dropped.
    this._record('restore', []);
  }
  beginPath(): void {
    this._record('beginPath', []);
  }
  closePath(): void {
    this._record('closePath', []);
  }
  moveTo(...args: [number, number]): void {
    this._record('moveTo', args);
  }
  lineTo(...args: [number, number]): void {
    this._record('lineTo', args);
  }
  arc(...args: [number, number, number, number, number, boolean?]): void {
    this._record('arc', args);
  }
  ellipse(...args: [number, number, number, number, number, number, number, boolean?]): void {
    this._record('ellipse', args);
  }
  rect(...args: [number, number, number, number]): void {
    this._record('rect', args);
  }
  clip(): void {
    this._record('clip', []);
  }
  fill(): void {
    this._record('fill', []);
  }
  stroke(): void {
    this._record('stroke', []);
  }
  fillRect(...args: [number, number, number, number]): void {
    this._record('fillRect', args);
  }
  translate(x: number, y: number): void {
    // Translations add up: translate(10, 5) followed by translate(3, 0) gives an offset of [13,
    // 5]. The sum is made before recording, so the translate entry already includes its own step.
    this._offset = [this._offset[0] + x, this._offset[1] + y];
    this._record('translate', [x, y]);
  }
  createLinearGradient(...args: [number, number, number, number]): RecordedGradient {
    return new RecordedGradient('linear', args);
  }
  createRadialGradient(...args: [number, number, number, number, number, number]): RecordedGradient {
    return new RecordedGradient('radial', args);
  }
}
