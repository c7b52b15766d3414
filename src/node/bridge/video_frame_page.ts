import type { WebSocket } from 'ws';
import type { VideoFramePageStatistics } from '../../common/player/video_frames_service.js';

/** A frame ready to go: the message's bytes and the pool buffer they live in. */
export interface OutgoingVideoFrame {
  readonly seq: number;
  readonly message: Buffer;
  retain(): void;
  release(): void;
}

// Enough for a benchmark's window of frames at 60 a second.
const keptDelays = 4096;
const keptSendTimes = 16;

/**
 * One page's frame socket. At most one frame is in flight to it; a frame drawn meanwhile waits,
 * and a newer one replaces it (newest wins), so a page that stops taking frames never has more
 * than one waiting for it. The page's acknowledgement lets the waiting frame go out.
 */
export class VideoFramePage {
  private _inFlight: number | null = null;
  private _waiting: OutgoingVideoFrame | null = null;
  private readonly _sendTimes = new Map<number, number>();
  private readonly _delays: number[] = [];
  private _rendered = 0;
  private _sent = 0;
  private _acknowledged = 0;
  private _replaced = 0;
  private _drawn = 0;
  private _ready = false;
  private _closed = false;

  constructor(
    readonly id: number,
    private readonly _socket: WebSocket,
  ) {}

  /** Whether a newly drawn frame would be sent or kept, rather than replace one already waiting. */
  get wantsFrame(): boolean {
    return this._ready && !this._closed && this._waiting === null;
  }

  /** The page has its socket open and takes frames from now on. */
  ready(): void {
    this._ready = true;
  }

  get hasWaitingFrame(): boolean {
    return this._waiting !== null;
  }

  offer(frame: OutgoingVideoFrame): void {
    if (this._closed || !this._ready) return;
    this._rendered += 1;
    frame.retain();
    if (this._inFlight === null) {
      this._send(frame);
      return;
    }
    if (this._waiting !== null) {
      this._waiting.release();
      this._replaced += 1;
    }
    this._waiting = frame;
  }

  /** The page has the frame in flight; the one waiting, if any, goes out. */
  acknowledge(seq: number): void {
    if (this._inFlight !== seq) return;
    this._inFlight = null;
    this._acknowledged += 1;
    const waiting = this._waiting;
    this._waiting = null;
    if (waiting !== null) this._send(waiting);
  }

  drawn(seq: number): void {
    const sentAt = this._sendTimes.get(seq);
    if (sentAt === undefined) return;
    this._sendTimes.delete(seq);
    this._drawn += 1;
    this._delays.push(performance.now() - sentAt);
    if (this._delays.length > keptDelays) this._delays.splice(0, this._delays.length - keptDelays);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._waiting?.release();
    this._waiting = null;
  }

  get statistics(): VideoFramePageStatistics {
    return {
      page: this.id,
      rendered: this._rendered,
      sent: this._sent,
      acknowledged: this._acknowledged,
      replaced: this._replaced,
      drawn: this._drawn,
      delays: [...this._delays],
    };
  }

  /** Sends a frame the caller has retained; the hold ends once the socket has written it. */
  private _send(frame: OutgoingVideoFrame): void {
    this._inFlight = frame.seq;
    this._sent += 1;
    this._sendTimes.set(frame.seq, performance.now());
    if (this._sendTimes.size > keptSendTimes) {
      const oldest = this._sendTimes.keys().next().value;
      if (oldest !== undefined) this._sendTimes.delete(oldest);
    }
    // The socket writes the pool's memory as it is; the callback runs once written, or on failure.
    this._socket.send(frame.message, { binary: true }, () => frame.release());
  }
}
