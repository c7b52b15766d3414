import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { inspect } from 'node:util';
import { CastErrorCode } from '../../common/cast/cast_error_code.js';
import { CastException } from '../../common/cast/cast_exception.js';
import { castExtensionForMimeType } from '../../common/cast/cast_text_helpers.js';
import { parseByteRange } from './cast_byte_range.js';
import type { CastMediaResource } from './cast_media.js';
import { dlnaParameterText } from './dlna_content_features.js';

/** Binds an HTTP server to one address and an ephemeral port; answers the bound port. */
export type CastServerBinder = (server: Server, address: string) => Promise<number>;

export interface CastMediaServerOptions {
  /** Local addresses, best first; the server listens on the first that binds and only there. */
  readonly candidates: readonly string[];
  readonly bind?: CastServerBinder;
  readonly random?: (size: number) => Uint8Array;
}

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
    bound.server.on('clientError', (_error, socket) => socket.destroy());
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
    const source = this._resource.openRead(start, end);
    let sent = 0;
    source.on('data', (chunk: Buffer) => {
      sent += chunk.length;
    });
    try {
      await pipeline(source, response, { end: false });
    } catch {
      // The renderer hung up, or the file vanished under the read.
      response.destroy();
      return;
    }
    // A file that shrank since its length was taken would leave the declared length unmet; the
    // connection is dropped rather than reused with a broken frame.
    if (sent === end - start) response.end();
    else response.destroy();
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
