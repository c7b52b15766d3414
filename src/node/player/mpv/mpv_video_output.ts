import { videoFrameSpareBytes } from '../../../common/player/video_frame_message.js';
import { renderUpdateFrame } from './libmpv.js';
import type { MpvPlayer } from './mpv_player.js';
import type { PooledFrameBuffer } from './video_frame_pool.js';
import { VideoFramePool } from './video_frame_pool.js';
import { videoFrameSize } from './video_frame_size.js';

/**
 * One drawn frame: `rgba` pixels at the start of `buffer.buffer.bytes`, rows `stride` bytes apart,
 * with spare room behind them. A receiver that keeps the frame past `receive` retains the buffer.
 */
interface RenderedVideoFrame {
  /** Counts the frames this output drew. */
  readonly seq: number;
  readonly width: number;
  readonly height: number;
  readonly stride: number;
  readonly buffer: PooledFrameBuffer;
  /** The subtitle text current when the frame was drawn, for the page to lay over it. */
  readonly subtitle: string;
}

/** Where drawn frames go: the pages, which say whether one of them has room for a frame now. */
export interface RenderedVideoFrameReceiver {
  readonly wantsFrame: boolean;
  receive(frame: RenderedVideoFrame): void;
}

/** The largest box a page may ask frames for. */
const maxVideoFrameSide = 4096;

// How often the output asks libmpv whether a new frame waits. libmpv could call us when one does,
// but only from its own threads, which must never run JavaScript.
const framePollInterval = 4;
const idlePollInterval = 15;
// One being drawn, and per page one being sent and one waiting for the page's acknowledgement.
const poolLimit = 6;

export interface VideoOutputCounters {
  /** Frames drawn and handed to the receiver. */
  readonly rendered: number;
  /** Frames let go while no receiver was there. */
  readonly skipped: number;
  /** Frames let go because every page was still busy with earlier ones: replaced by newer ones. */
  readonly replaced: number;
}

/**
 * The video output bound to one player: libmpv's software renderer drawing frames at the source's
 * size, scaled down to fit the page's box, on a worker thread, one at a time. A frame is drawn
 * only when a page has room for it; otherwise it is let go at once (libmpv waits for each frame
 * to be taken, so one left lying would stall playback), and the next, newer frame takes its place.
 */
export class MpvVideoOutput {
  private _receiver: RenderedVideoFrameReceiver | null = null;
  private _box: { readonly width: number; readonly height: number } | null = null;
  private _source: { readonly width: number; readonly height: number } | null = null;
  private readonly _pool = new VideoFramePool(poolLimit, videoFrameSpareBytes);
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  private _seq = 0;
  private _rendered = 0;
  private _skipped = 0;
  private _replaced = 0;
  private _renderMilliseconds = 0;
  private _subtitle = '';
  /** A load or seek waits for its first frame: libmpv holds playback until that frame is taken. */
  private _frameDue = false;

  constructor(private readonly _player: MpvPlayer) {
    this._player.subtitleText.on((text) => {
      this._subtitle = text;
    });
    this._player.videoParams.on((params) => {
      const width = params.dw ?? params.w;
      const height = params.dh ?? params.h;
      this._source = width !== null && height !== null && width > 0 && height > 0 ? { width, height } : null;
    });
    this._player.restarted.on(() => {
      this._frameDue = false;
    });
    // The renderer must exist before the player opens video, or libmpv finds no output to use.
    this._player.renderer();
    this._schedule();
  }

  get counters(): VideoOutputCounters {
    return { rendered: this._rendered, skipped: this._skipped, replaced: this._replaced };
  }

  /** Time spent drawing frames on the worker thread, summed over the frames rendered. */
  get renderMilliseconds(): number {
    return this._renderMilliseconds;
  }

  /** The size frames are drawn at now; null until a page has reported its box. */
  get frameSize(): { readonly width: number; readonly height: number } | null {
    return this._box === null ? null : videoFrameSize(this._box, this._source);
  }

  /** libmpv's own count of the source's frames shown so far and of those it dropped. */
  async sourceCounters(): Promise<{ readonly frames: number | null; readonly dropped: number | null }> {
    const read = async (name: string) => {
      const value = await this._player.readPropertyOrNull(name);
      return value === null ? null : Number(value);
    };
    const [frames, dropped] = await Promise.all([read('estimated-frame-number'), read('frame-drop-count')]);
    return { frames, dropped };
  }

  /** Connects the receiver of drawn frames; null disconnects it and drawing stops. */
  setFrameReceiver(receiver: RenderedVideoFrameReceiver | null): void {
    this._receiver = receiver;
  }

  /** The box the page shows frames in, in device pixels. */
  setFrameSize(width: number, height: number): void {
    if (!isVideoFrameSide(width) || !isVideoFrameSide(height))
      throw new RangeError('Invalid video frame size');
    this._box = { width, height };
  }

  /** Looks for frames at the frame interval until playback has restarted (after a load or a seek). */
  expectFrame(): void {
    this._frameDue = true;
    if (this._timer === undefined || this._disposed) return;
    clearTimeout(this._timer);
    this._schedule();
  }

  /** Stops polling; the renderer itself is freed with the player. */
  dispose(): void {
    this._disposed = true;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    this._receiver = null;
  }

  private _schedule(): void {
    if (this._disposed || this._player.isDisposed) return;
    const interval = this._receiver !== null || this._frameDue ? framePollInterval : idlePollInterval;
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
    const receiver = this._receiver;
    const size = this.frameSize;
    if (receiver === null || size === null) {
      renderer.skipFrame();
      this._skipped += 1;
      this._schedule();
      return;
    }
    const target = receiver.wantsFrame ? this._pool.acquire(size.width, size.height) : null;
    if (target === null) {
      renderer.skipFrame();
      this._replaced += 1;
      this._schedule();
      return;
    }
    const started = performance.now();
    renderer.render(target.buffer).then(
      () => {
        this._renderMilliseconds += performance.now() - started;
        if (!this._disposed && this._receiver === receiver) {
          this._seq += 1;
          this._rendered += 1;
          try {
            receiver.receive({
              seq: this._seq,
              width: size.width,
              height: size.height,
              stride: target.buffer.stride,
              buffer: target,
              subtitle: this._subtitle,
            });
          } catch (error) {
            // A receiver's failure costs it that frame only; drawing goes on.
            console.error('A video frame could not be handed on:', error);
          }
        }
        target.release();
        this._schedule();
      },
      () => {
        // A frame that failed to draw is let go; the next one is tried as usual.
        target.release();
        this._schedule();
      },
    );
  }
}

export function isVideoFrameSide(value: number): boolean {
  return Number.isInteger(value) && value >= 1 && value <= maxVideoFrameSide;
}
