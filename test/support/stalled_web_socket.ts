/*
 * Speaks the client side of a WebSocket directly over TCP, with reading and writing controlled
 * separately. Opening performs the HTTP upgrade and leaves the socket paused, so a test can send
 * text while the server's output piles up, and then resume. Incoming chunks are gathered in one
 * buffer, cut into frames and appended to a list; each round of parsing, and the closing of the
 * socket, wakes those waiting on that list. Two helpers below the class encode the outgoing frames
 * and decode the incoming ones.
 */
import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';

export type ReceivedFrame =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'binary'; readonly bytes: Buffer }
  | { readonly kind: 'close'; readonly code: number };

/**
 * A page's WebSocket spoken by hand over TCP, so that a test can stop reading (the bytes stay in
 * the kernel and then in the server) while it goes on writing, which no client library does.
 */
export class StalledWebSocket {
  private _buffered = Buffer.alloc(0);
  private readonly _frames: ReceivedFrame[] = [];
  private _receivedBytes = 0;
  private _ended = false;
  /**
   * Checks of the waitFor calls still pending; each one removes itself when it settles.
   */
  private readonly _waiters = new Set<() => void>();

  private constructor(private readonly _socket: Socket) {
    _socket.on('data', (chunk: Buffer) => {
      this._receivedBytes += chunk.length;
      this._buffered = Buffer.concat([this._buffered, chunk]);
      this._parse();
    });
    _socket.on('close', () => {
      this._ended = true;
      this._wake();
    });
  }

  /** Opens the socket with the given headers (cookie, origin) and stops reading at once. */
  static open(port: number, headers: Record<string, string>): Promise<StalledWebSocket> {
    return new Promise((resolve, reject) => {
      const socket = connect(port, '127.0.0.1');
      let answer = Buffer.alloc(0);
      const onData = (chunk: Buffer) => {
        answer = Buffer.concat([answer, chunk]);
        const end = answer.indexOf('\r\n\r\n');
        // The header block may span several chunks, so nothing is decided before its blank line
        // has arrived.
        if (end < 0) return;
        socket.off('data', onData);
        // Pausing explicitly matters for the next data listener: Node starts the flow when one is
        // added, unless the stream was paused by hand.
        socket.pause();
        const status = answer.subarray(0, answer.indexOf('\r\n')).toString();
        if (!status.startsWith('HTTP/1.1 101')) {
          socket.destroy();
          reject(new Error(`refused: ${status}`));
          return;
        }
        const page = new StalledWebSocket(socket);
        socket.pause();
        const rest = answer.subarray(end + 4);
        // Frames sent right behind the 101 answer can share its chunk. They have already left the
        // stream, so they are fed to the new listener by hand, and they appear in frames even
        // while the socket is paused.
        if (rest.length > 0) socket.emit('data', rest);
        resolve(page);
      };
      socket.on('data', onData);
      socket.once('error', reject);
      socket.on('connect', () => {
        const lines = [
          'GET /bridge HTTP/1.1',
          `Host: 127.0.0.1:${port}`,
          'Connection: Upgrade',
          'Upgrade: websocket',
          'Sec-WebSocket-Version: 13',
          `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
          ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
        ];
        socket.write(`${lines.join('\r\n')}\r\n\r\n`);
      });
    });
  }

  /** Everything received while reading; nothing arrives while stalled. */
  get frames(): readonly ReceivedFrame[] {
    return this._frames;
  }

  /**
   * Counts the bytes after the upgrade answer, including frame headers and a frame that is still
   * incomplete.
   */
  get receivedBytes(): number {
    return this._receivedBytes;
  }

  /** Writes masked text frames, as a browser does, whether or not this end reads. */
  sendText(...texts: string[]): Promise<void> {
    // All the texts go out in a single write, one frame for each. The promise settles with the
    // write callback, so it can stay pending while the server is not reading and the buffers are
    // full.
    const frames = Buffer.concat(texts.map(maskedTextFrame));
    return new Promise((resolve, reject) => {
      this._socket.write(frames, (error) => (error ? reject(error) : resolve()));
    });
  }

  /** Starts reading again. */
  resume(): void {
    this._socket.resume();
  }

  /** Resolves once `predicate` holds for the frames so far, or rejects when the socket ends first. */
  waitFor(predicate: (frames: readonly ReceivedFrame[]) => boolean, timeout = 10_000): Promise<void> {
    return new Promise((resolve, reject) => {
      const check = () => {
        // The predicate is tried before the end is considered, so a wanted frame that came just
        // before the close still counts.
        if (predicate(this._frames)) finish(undefined);
        else if (this._ended) finish(new Error('the socket ended first'));
      };
      const finish = (error: Error | undefined) => {
        this._waiters.delete(check);
        clearTimeout(timer);
        if (error === undefined) resolve();
        else reject(error);
      };
      const timer = setTimeout(() => finish(new Error('no such frame in time')), timeout);
      this._waiters.add(check);
      // This first check comes last because finish clears the timer, which must exist by then. It
      // also settles at once when the frames are already there or the socket has ended.
      check();
    });
  }

  destroy(): void {
    this._socket.destroy();
  }

  private _parse(): void {
    // One chunk may hold several frames or only part of one. Whole frames are cut off the front,
    // and an incomplete rest stays buffered for the next chunk.
    for (;;) {
      const frame = readServerFrame(this._buffered);
      if (frame === null) break;
      this._buffered = this._buffered.subarray(frame.size);
      this._frames.push(frame.frame);
    }
    this._wake();
  }

  private _wake(): void {
    // A copy is walked because a waiter that settles removes itself from the set.
    for (const waiter of [...this._waiters]) waiter();
  }
}

function maskedTextFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  const length = payload.length;
  let header: Buffer;
  // The first byte marks a final text frame and the high bit of the second says that a mask
  // follows. Lengths up to 125 fit in that second byte; 300 is written as 126 followed by the
  // bytes 1 and 44, since 1 * 256 + 44 = 300.
  if (length < 126) header = Buffer.from([0x81, 0x80 | length]);
  else if (length < 65536) header = Buffer.from([0x81, 0x80 | 126, length >> 8, length & 0xff]);
  else {
    header = Buffer.alloc(10);
    header.set([0x81, 0x80 | 127]);
    header.writeBigUInt64BE(BigInt(length), 2);
  }
  const mask = randomBytes(4);
  const masked = Buffer.alloc(length);
  // The protocol requires client payloads to be masked: each byte is XORed with one of the four
  // mask bytes in turn, so byte 5 uses mask byte 1.
  for (let index = 0; index < length; index += 1) masked[index] = payload[index]! ^ mask[index % 4]!;
  return Buffer.concat([header, mask, masked]);
}

/** One unmasked, unfragmented frame from the server, or null while it has not fully arrived. */
function readServerFrame(bytes: Buffer): { frame: ReceivedFrame; size: number } | null {
  if (bytes.length < 2) return null;
  const opcode = bytes[0]! & 0x0f;
  let length = bytes[1]! & 0x7f;
  let offset = 2;
  if (length === 126) {
    if (bytes.length < 4) return null;
    length = bytes.readUInt16BE(2);
    offset = 4;
  } else if (length === 127) {
    if (bytes.length < 10) return null;
    length = Number(bytes.readBigUInt64BE(2));
    offset = 10;
  }
  // Until the whole payload is there nothing is consumed, and the header is simply read again on
  // the next try.
  if (bytes.length < offset + length) return null;
  const payload = bytes.subarray(offset, offset + length);
  const size = offset + length;
  if (opcode === 0x1) return { frame: { kind: 'text', text: payload.toString() }, size };
  // A close frame may carry no code; 1005 is the protocol's value for that case and is not itself
  // sent on the wire.
  if (opcode === 0x8)
    return { frame: { kind: 'close', code: length >= 2 ? payload.readUInt16BE(0) : 1005 }, size };
  // An opcode other than text or close ends up here as binary. The payload is copied, so the frame
  // does not share memory with the receive buffer.
  return { frame: { kind: 'binary', bytes: Buffer.from(payload) }, size };
}
