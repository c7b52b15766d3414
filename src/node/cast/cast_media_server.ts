import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { inspect } from 'node:util';
import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import { castExtensionForMimeType } from '../../common/cast/cast_text_helpers.js';
import { parseByteRange } from './cast_byte_range.js';
import { CastException } from './cast_errors.js';
import type { CastMediaReader, CastMediaResource } from './cast_media.js';
import { dlnaParameterText } from './dlna_content_features.js';

/** Binds an HTTP server to one address and an ephemeral port; answers the bound port. */
type CastServerBinder = (server: Server, address: string) => Promise<number>;

export interface CastMediaServerOptions {
  /** Local addresses, best first; the server listens on the first that binds and only there. */
  readonly candidates: readonly string[];
  readonly bind?: CastServerBinder;
  readonly random?: (size: number) => Uint8Array;
  readonly maxConnections?: number;
  /** Milliseconds without progress after which a connection is dropped. */
  readonly stalledReaderTimeout?: number;
}

// Reads this large keep the loop's work per byte small; two per reader bound its memory.
const chunkSize = 1 << 20;
// A renderer opens a few connections (a HEAD, ranged GETs); more are refused, so that anyone on
// the network who learns the URL cannot pile up connections and descriptors.
const maxMediaConnections = 16;
// A reader that takes nothing for this long is dropped; a renderer that paused that long asks again.
const stalledReaderTimeout = 60_000;

const bindOnEphemeralPort: CastServerBinder = (server, address) =>
  new Promise((resolve, reject) => {
    const onError = (error: Error) => {
      server.off('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      const bound = server.address();
      if (bound !== null && typeof bound === 'object') resolve(bound.port);
      else reject(new Error('No port'));
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen({ host: address, port: 0, exclusive: true });
  });

/**
 * Serves one resource to a renderer under an unguessable path, with single byte ranges and the DLNA
 * streaming headers. It listens on one local address only: there is no fallback to every interface,
 * which would offer the file to every network the machine is on.
 */
export class CastMediaServer {
  private _served = false;
  private _closed = false;
  private _closing: Promise<void> | undefined;

  private constructor(
    private readonly _server: Server,
    private readonly _resource: CastMediaResource,
    private readonly _path: string,
    readonly url: string,
  ) {}

  static async start(resource: CastMediaResource, options: CastMediaServerOptions): Promise<CastMediaServer> {
    const { candidates } = options;
    if (candidates.length === 0) throw new CastException(CastErrorCode.noLocalNetwork);
    const bind = options.bind ?? bindOnEphemeralPort;
    let bound: { server: Server; address: string; port: number } | undefined;
    for (const address of candidates) {
      const server = createServer({ keepAliveTimeout: 5000, requestTimeout: 30_000 });
      try {
        bound = { server, address, port: await bind(server, address) };
        break;
      } catch (error) {
        server.close();
        if (!isSocketError(error)) throw error;
      }
    }
    if (bound === undefined) throw new CastException(CastErrorCode.noLocalNetwork);
    const token = Buffer.from((options.random ?? randomBytes)(32)).toString('hex');
    const extension = castExtensionForMimeType(resource.mimeType);
    const path = `/${token}/media${extension === undefined ? '' : `.${extension}`}`;
    const url = `http://${bound.address}:${bound.port}${path}`;
    const mediaServer = new CastMediaServer(bound.server, resource, path, url);
    bound.server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      mediaServer._handle(request, response).catch(() => response.destroy());
    });
    bound.server.maxConnections = options.maxConnections ?? maxMediaConnections;
    bound.server.timeout = options.stalledReaderTimeout ?? stalledReaderTimeout;
    bound.server.on('timeout', (socket: Socket) => socket.destroy());
    bound.server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
      if (socket.writable && error.code !== 'ECONNRESET') {
        socket.end(
          `HTTP/1.1 ${clientErrorStatus(error.code)}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
        );
      }
      socket.destroy();
    });
    // A failing accept must not end the app; the cast finds out through its renderer.
    bound.server.on('error', () => undefined);
    return mediaServer;
  }

  /** Whether a GET or HEAD of the media path has got the file's length. */
  get served(): boolean {
    return this._served;
  }

  /** Closes once: requests still in flight get 404 and open connections are dropped. */
  close(): Promise<void> {
    this._closed = true;
    this._closing ??= new Promise((resolve) => {
      this._server.close(() => resolve());
      this._server.closeAllConnections();
    });
    return this._closing;
  }

  toString(): string {
    return 'CastMediaServer';
  }

  [inspect.custom](): string {
    return 'CastMediaServer';
  }

  /** Compared in constant time, so answer timings tell nothing about the token. */
  private _isMediaPath(path: string): boolean {
    const given = Buffer.from(path);
    const expected = Buffer.from(this._path);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  private async _handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    response.removeHeader('Date');
    response.sendDate = false;
    const path = (request.url ?? '').split('?')[0] ?? '';
    if (this._closed || !this._isMediaPath(path)) {
      endEmpty(response, 404);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('allow', 'GET, HEAD');
      endEmpty(response, 405);
      return;
    }
    let length: number;
    try {
      length = await this._resource.length();
    } catch {
      endEmpty(response, 404);
      return;
    }
    if (this._closed) {
      endEmpty(response, 404);
      return;
    }
    this._served = true;
    response.setHeader('accept-ranges', 'bytes');
    response.setHeader('content-type', this._resource.mimeType);
    response.setHeader('transferMode.dlna.org', 'Streaming');
    response.setHeader('contentFeatures.dlna.org', dlnaParameterText);
    const range = parseByteRange(request.headers.range, length);
    if (range !== undefined && !range.satisfiable) {
      response.setHeader('content-range', `bytes */${length}`);
      endEmpty(response, 416);
      return;
    }
    const start = range?.start ?? 0;
    const end = range?.end ?? length;
    if (range !== undefined) response.setHeader('content-range', `bytes ${start}-${end - 1}/${length}`);
    response.statusCode = range === undefined ? 200 : 206;
    response.setHeader('content-length', String(end - start));
    if (request.method === 'HEAD' || start >= end) {
      response.end();
      return;
    }
    if (!(await sendRange(this._resource, response, start, end))) response.destroy();
    else response.end();
  }
}

/**
 * Streams [start, end) through two reused buffers: one is read while the other is being sent, and
 * neither is filled again before the socket is done with it. That keeps a reader's memory at two
 * buffers, and costs no allocation or extra copy per chunk. False when the bytes could not all be
 * sent: the renderer hung up, the file vanished or shrank since its length was taken.
 */
async function sendRange(
  resource: CastMediaResource,
  response: ServerResponse,
  start: number,
  end: number,
): Promise<boolean> {
  let reader: CastMediaReader;
  try {
    reader = await resource.open();
  } catch {
    return false;
  }
  const size = Math.min(chunkSize, end - start);
  const buffers = [Buffer.allocUnsafe(size), Buffer.allocUnsafe(size)];
  const sending: (Promise<void> | undefined)[] = [undefined, undefined];
  // A write's callback is not promised once the connection is gone; its close ends the wait.
  let onClose!: () => void;
  const closed = new Promise<void>((_resolve, reject) => {
    onClose = () => reject(new Error('Connection closed'));
    response.once('close', onClose);
  });
  closed.catch(() => undefined);
  let position = start;
  let slot = 0;
  try {
    while (position < end) {
      await Promise.race([sending[slot], closed]);
      const buffer = buffers[slot]!;
      const count = await reader.read(buffer, Math.min(size, end - position), position);
      if (count === 0) return false;
      position += count;
      const write = writeChunk(response, count === size ? buffer : buffer.subarray(0, count));
      // Awaited when the slot comes round again or at the end; a failure is seen there.
      write.catch(() => undefined);
      sending[slot] = write;
      slot = 1 - slot;
    }
    await Promise.race([Promise.all(sending), closed]);
    return true;
  } catch {
    return false;
  } finally {
    response.off('close', onClose);
    await reader.close().catch(() => undefined);
  }
}

function writeChunk(response: ServerResponse, chunk: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    response.write(chunk, (error) => (error ? reject(error) : resolve()));
  });
}

function clientErrorStatus(code: string | undefined): string {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return '431 Request Header Fields Too Large';
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return '408 Request Timeout';
    default:
      return '400 Bad Request';
  }
}

function endEmpty(response: ServerResponse, status: number): void {
  response.statusCode = status;
  response.setHeader('content-length', '0');
  response.end();
}

function isSocketError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^E[A-Z]+$/.test(code);
}
