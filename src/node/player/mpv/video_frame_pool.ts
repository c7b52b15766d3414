import { SoftwareFrameBuffer } from './libmpv.js';

/**
 * One buffer of the pool and who holds it: the renderer while it draws, then every page that is
 * sending the frame or keeps it waiting. It goes back to the pool when the last holder lets go.
 */
export class PooledFrameBuffer {
  private _holders = 0;

  constructor(readonly buffer: SoftwareFrameBuffer) {}

  get isHeld(): boolean {
    return this._holders > 0;
  }

  retain(): void {
    this._holders += 1;
  }

  release(): void {
    if (this._holders > 0) this._holders -= 1;
  }
}

/**
 * The frame buffers of one video output, all of the current frame size; a buffer is reused once
 * nothing holds it, so frames are drawn into memory that is already there. When every buffer is
 * held and the limit is reached, there is none: the frame is then let go, never queued.
 */
export class VideoFramePool {
  private _buffers: PooledFrameBuffer[] = [];

  constructor(
    private readonly _limit: number,
    private readonly _spareBytes: number,
  ) {}

  get size(): number {
    return this._buffers.length;
  }

  /** A free buffer of this size, held once by the caller; null when all are held. */
  acquire(width: number, height: number): PooledFrameBuffer | null {
    // Buffers of an earlier size are forgotten; one still being sent lives on until it is sent.
    this._buffers = this._buffers.filter(
      (entry) => entry.buffer.width === width && entry.buffer.height === height,
    );
    let free = this._buffers.find((entry) => !entry.isHeld);
    if (free === undefined) {
      if (this._buffers.length >= this._limit) return null;
      free = new PooledFrameBuffer(new SoftwareFrameBuffer(width, height, this._spareBytes));
      this._buffers.push(free);
    }
    free.retain();
    return free;
  }
}
