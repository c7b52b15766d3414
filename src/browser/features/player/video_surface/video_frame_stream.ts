import {
  readVideoFrame,
  type VideoFramePageMessage,
  videoFramesPath,
} from '../../../../common/player/video_frame_message.js';
import type { VideoFrameData } from './video_frame_renderer.js';

/** One frame of the current media, with the backend generation that drew it. */
export interface VideoOutputFrame extends VideoFrameData {
  readonly seq: number;
  readonly generation: number;
  /** The subtitle text showing with this frame; empty for none. */
  readonly subtitle: string;
}

/** The parts of a WebSocket the stream uses, so tests can stand in for the core. */
export interface FrameSocket {
  binaryType: BinaryType;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(text: string): void;
  close(): void;
}

export interface FrameStreamTiming {
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

const browserTiming: FrameStreamTiming = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
};

const retryDelays = [250, 500, 1000, 2000];

/** Opens the frame socket of this page's origin; the session cookie goes with it. */
export function openFrameSocket(
  location: { readonly protocol: string; readonly host: string } = globalThis.location,
): FrameSocket {
  const scheme = location.protocol === 'https:' ? 'wss:' : 'ws:';
  return new WebSocket(`${scheme}//${location.host}${videoFramesPath}`);
}

/**
 * The page's end of the frame socket. The newest frame that arrived is drawn once per display
 * frame; one that arrives before the last was drawn replaces it. A frame is acknowledged once it
 * is drawn, so the next one arrives while the page is idle rather than while it is still taking
 * in and drawing this one, and a page that stops drawing stops taking frames. Frames of an older
 * generation (an earlier media) are let go.
 */
export class VideoFrameStream {
  private _socket: FrameSocket | null = null;
  private _waiting: VideoOutputFrame | null = null;
  private _owedAck: number | null = null;
  private _frameRequest: number | null = null;
  private _newestGeneration = -1;
  private _attempt = 0;
  private _stopped = false;

  constructor(
    private readonly _open: () => FrameSocket,
    private readonly _draw: (frame: VideoOutputFrame) => void,
    private readonly _timing: FrameStreamTiming = browserTiming,
  ) {
    this._connect();
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    if (this._frameRequest !== null) this._timing.cancelFrame(this._frameRequest);
    this._frameRequest = null;
    this._waiting = null;
    this._socket?.close();
    this._socket = null;
  }

  private _connect(): void {
    if (this._stopped) return;
    const socket = this._open();
    socket.binaryType = 'arraybuffer';
    this._socket = socket;
    socket.onopen = () => this._send(socket, { t: 'ready' });
    socket.onmessage = (event) => {
      if (event.data instanceof ArrayBuffer) this._receive(socket, event.data);
    };
    socket.onclose = () => {
      if (this._socket !== socket) return;
      this._socket = null;
      this._waiting = null;
      this._owedAck = null;
      if (this._stopped) return;
      const delay = retryDelays[Math.min(this._attempt, retryDelays.length - 1)]!;
      this._attempt += 1;
      this._timing.setTimeout(() => this._connect(), delay);
    };
  }

  private _receive(socket: FrameSocket, message: ArrayBuffer): void {
    const decoded = readVideoFrame(message);
    if (decoded === null) return;
    this._attempt = 0;
    const { header, pixels } = decoded;
    if (header.generation < this._newestGeneration) {
      this._send(socket, { t: 'ack', seq: header.seq });
      return;
    }
    this._newestGeneration = header.generation;
    const frame: VideoOutputFrame = { ...header, data: pixels };
    this._owedAck = header.seq;
    this._waiting = frame;
    this._frameRequest ??= this._timing.requestFrame(() => this._drawWaiting());
  }

  private _drawWaiting(): void {
    this._frameRequest = null;
    const frame = this._waiting;
    const socket = this._socket;
    this._waiting = null;
    if (frame === null || socket === null) return;
    try {
      this._draw(frame);
      this._send(socket, { t: 'drawn', seq: frame.seq });
    } catch (error) {
      // A frame that cannot be drawn is let go; the next one replaces it.
      console.error('A video frame could not be drawn:', error);
    }
    if (this._owedAck !== null) {
      this._send(socket, { t: 'ack', seq: this._owedAck });
      this._owedAck = null;
    }
  }

  private _send(socket: FrameSocket, message: VideoFramePageMessage): void {
    try {
      socket.send(JSON.stringify(message));
    } catch {
      // A socket that is closing refuses; its close event reconnects.
    }
  }
}
