import { renderUpdateFrame } from './libmpv.js';
import type { MpvPlayer } from './mpv_player.js';

/** One drawn frame: `rgb0` pixels (the fourth byte of each is padding), rows `stride` bytes apart. */
export interface RenderedVideoFrame {
  readonly width: number;
  readonly height: number;
  readonly stride: number;
  readonly data: Uint8Array;
  /** The subtitle text current when the frame was drawn, for the page to lay over it. */
  readonly subtitle: string;
}

export type RenderedVideoFrameSink = (frame: RenderedVideoFrame) => void;

/** The largest box a page may ask frames for. */
export const maxVideoFrameSide = 4096;

// How often the output asks libmpv whether a new frame waits. libmpv could call us when one does,
// but only from its own threads, which must never run JavaScript.
const framePollInterval = 4;
const idlePollInterval = 15;

/**
 * The video output bound to one player: libmpv's software renderer drawing `rgb0` frames at the
 * size the page reports, on a worker thread, one at a time. While no sink is connected nothing is
 * drawn; waiting frames are let go so that the player never stalls on a page that is not there.
 */
export class MpvVideoOutput {
  private _sink: RenderedVideoFrameSink | null = null;
  private _width = 0;
  private _height = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  private _framesDrawn = 0;
  private _framesSkipped = 0;
  private _renderMilliseconds = 0;
  private _subtitle = '';

  constructor(private readonly _player: MpvPlayer) {
    this._player.subtitleText.on((text) => {
      this._subtitle = text;
    });
    // The renderer must exist before the player opens video, or libmpv finds no output to use.
    this._player.renderer();
    this._schedule();
  }

  get framesDrawn(): number {
    return this._framesDrawn;
  }

  get framesSkipped(): number {
    return this._framesSkipped;
  }

  /** Time spent drawing frames on the worker thread, summed over `framesDrawn`. */
  get renderMilliseconds(): number {
    return this._renderMilliseconds;
  }

  get frameSize(): { readonly width: number; readonly height: number } | null {
    return this._width > 0 ? { width: this._width, height: this._height } : null;
  }

  /** Connects the receiver of drawn frames; null disconnects it and drawing stops. */
  setFrameSink(sink: RenderedVideoFrameSink | null): void {
    this._sink = sink;
  }

  /** The box the page shows frames in, in device pixels; frames are drawn at that size. */
  setFrameSize(width: number, height: number): void {
    if (!isVideoFrameSide(width) || !isVideoFrameSide(height))
      throw new RangeError('Invalid video frame size');
    this._width = width;
    this._height = height;
  }

  /** Stops polling; the renderer itself is freed with the player. */
  dispose(): void {
    this._disposed = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._sink = null;
  }

  private _schedule(): void {
    if (this._disposed || this._player.isDisposed) return;
    const interval = this._sink !== null ? framePollInterval : idlePollInterval;
    this._timer = setTimeout(() => this._tick(), interval);
  }

  private _tick(): void {
    this._timer = undefined;
    if (this._disposed || this._player.isDisposed) return;
    const renderer = this._player.renderer();
    if ((renderer.update() & renderUpdateFrame) === 0) {
      this._schedule();
      return;
    }
    const sink = this._sink;
    if (sink === null || this._width === 0) {
      renderer.skipFrame();
      this._framesSkipped += 1;
      this._schedule();
      return;
    }
    const width = this._width;
    const height = this._height;
    const started = performance.now();
    renderer.render(width, height).then(
      (pixels) => {
        if (!this._disposed && this._sink === sink) {
          this._framesDrawn += 1;
          this._renderMilliseconds += performance.now() - started;
          try {
            sink({ width, height, stride: pixels.stride, data: pixels.data, subtitle: this._subtitle });
          } catch {
            // A receiver's failure costs it that frame only; drawing goes on.
          }
        }
        this._schedule();
      },
      () => {
        // A frame that failed to draw is dropped; the next one is tried as usual.
        this._schedule();
      },
    );
  }
}

export function isVideoFrameSide(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= maxVideoFrameSide;
}
