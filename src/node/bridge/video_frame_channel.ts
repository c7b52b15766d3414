import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { Disposable } from '../../common/base/disposable.js';
import { Emitter } from '../../common/base/emitter.js';
import {
  type VideoFramePageMessage,
  writeVideoFrameHeader,
} from '../../common/player/video_frame_message.js';
import type { VideoFramePageStatistics } from '../../common/player/video_frames_service.js';
import { VideoFramePage } from './video_frame_page.js';
import type { VideoFrame, VideoFrameReceiver } from './video_frame_receiver.js';

/**
 * The frame sockets of the pages that show video, apart from the bridge's socket so that state
 * and answers never wait behind pixels. The bridge server hands over upgrades it has checked
 * (host, origin, session); each frame goes to every page as one message built in place.
 */
export class VideoFrameChannel implements VideoFrameReceiver {
  private readonly _sockets = new WebSocketServer({
    noServer: true,
    maxPayload: 4096,
    perMessageDeflate: false,
  });
  private readonly _pages = new Set<VideoFramePage>();
  private readonly _pagesChanged = new Emitter<boolean>();
  private _nextId = 1;
  private _closed = false;

  get hasPages(): boolean {
    return this._pages.size > 0;
  }

  /** Fires when the first page connects or the last one leaves. */
  onPagesChanged(listener: (hasPages: boolean) => void): Disposable {
    return this._pagesChanged.on(listener);
  }

  get wantsFrame(): boolean {
    for (const page of this._pages) if (page.wantsFrame) return true;
    return false;
  }

  receive(frame: VideoFrame): void {
    const { buffer } = frame.buffer;
    const length = writeVideoFrameHeader(buffer.bytes, buffer.pixelBytes, {
      seq: frame.seq,
      generation: frame.generation,
      width: frame.width,
      height: frame.height,
      stride: frame.stride,
      subtitle: frame.subtitle,
    });
    const outgoing = {
      seq: frame.seq,
      message: buffer.bytes.subarray(0, length),
      retain: () => frame.buffer.retain(),
      release: () => frame.buffer.release(),
    };
    for (const page of this._pages) page.offer(outgoing);
  }

  get statistics(): VideoFramePageStatistics[] {
    return [...this._pages].map((page) => page.statistics);
  }

  /** Takes over an upgrade request that the bridge server has already checked. */
  accept(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this._closed) {
      socket.destroy();
      return;
    }
    this._sockets.handleUpgrade(request, socket, head, (webSocket) => {
      const page = new VideoFramePage(this._nextId++, webSocket);
      const leave = () => {
        page.close();
        if (this._pages.delete(page) && this._pages.size === 0) this._pagesChanged.fire(false);
      };
      webSocket.on('message', (data, isBinary) => {
        if (isBinary) return;
        const message = parsePageMessage(data.toString());
        if (message?.t === 'ready') page.ready();
        else if (message?.t === 'ack') page.acknowledge(message.seq);
        else if (message?.t === 'drawn') page.drawn(message.seq);
      });
      webSocket.on('close', leave);
      webSocket.on('error', () => webSocket.terminate());
      this._pages.add(page);
      if (this._pages.size === 1) this._pagesChanged.fire(true);
    });
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const client of this._sockets.clients) client.terminate();
    this._sockets.close();
  }
}

function parsePageMessage(text: string): VideoFramePageMessage | null {
  try {
    const value = JSON.parse(text) as { t?: unknown; seq?: unknown };
    if (value.t === 'ready') return { t: 'ready' };
    if ((value.t === 'ack' || value.t === 'drawn') && typeof value.seq === 'number')
      return { t: value.t, seq: value.seq };
  } catch {
    // Not a message of ours: ignored.
  }
  return null;
}
