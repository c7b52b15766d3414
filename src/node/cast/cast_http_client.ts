import { Agent, type ClientRequest, request as httpRequest, type IncomingMessage } from 'node:http';
import { CastHttpBodyTooLarge, CastHttpClosed } from './cast_errors.js';

export interface CastHttpRequest {
  readonly method: 'GET' | 'POST';
  /** An http URL; redirects are never followed. */
  readonly url: URL;
  /** Sent in this order and with this capitalisation. */
  readonly headers?: readonly (readonly [string, string])[];
  readonly body?: Uint8Array;
}

export interface CastHttpResponse {
  readonly status: number;
  /** The declared body length, absent when the answer declares none or an unreadable one. */
  readonly contentLength: number | undefined;
  /** Reads the body whole; fails with `CastHttpBodyTooLarge` as soon as it would pass `maxBytes`. */
  readBody(maxBytes: number): Promise<Buffer>;
}

export type CastHttpClientFactory = () => CastHttpClient;

const defaultConnectTimeout = 4000;

/**
 * A plain HTTP/1.1 client for renderers: every request on its own connection (closed after the
 * answer), no proxy, no redirects, no compression, and `close()` drops every open connection at
 * once. Time limits of whole exchanges belong to the callers, which close the client to end one.
 */
export class CastHttpClient {
  private readonly _agent = new Agent({ keepAlive: false, maxSockets: 16 });
  private readonly _requests = new Set<ClientRequest>();
  private _closed = false;

  constructor(
    private readonly _options: { readonly connectTimeout?: number; readonly userAgent?: string } = {},
  ) {}

  send(request: CastHttpRequest): Promise<CastHttpResponse> {
    if (this._closed) return Promise.reject(new CastHttpClosed('HTTP client closed'));
    const { url } = request;
    if (url.protocol !== 'http:') return Promise.reject(new Error('Only http URLs are reachable'));
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest({
        agent: this._agent,
        method: request.method,
        hostname: url.hostname.replace(/^\[|\]$/g, ''),
        port: url.port === '' ? 80 : Number(url.port),
        path: url.pathname + url.search,
        setHost: true,
      });
      this._requests.add(outgoing);
      outgoing.on('close', () => this._requests.delete(outgoing));
      const connectTimer = setTimeout(
        () => outgoing.destroy(new Error('Connection timed out')),
        this._options.connectTimeout ?? defaultConnectTimeout,
      );
      outgoing.on('socket', (socket) => {
        if (!socket.connecting) clearTimeout(connectTimer);
        socket.once('connect', () => clearTimeout(connectTimer));
      });
      outgoing.on('error', (error) => {
        clearTimeout(connectTimer);
        reject(error);
      });
      outgoing.on('response', (incoming) => {
        clearTimeout(connectTimer);
        resolve(responseOf(incoming));
      });
      if (this._options.userAgent !== undefined) outgoing.setHeader('User-Agent', this._options.userAgent);
      for (const [name, value] of request.headers ?? []) outgoing.setHeader(name, value);
      outgoing.setHeader('Connection', 'close');
      if (request.body !== undefined) outgoing.setHeader('Content-Length', String(request.body.byteLength));
      outgoing.end(request.body === undefined ? undefined : Buffer.from(request.body));
    });
  }

  /** Drops open connections at once; later requests fail. Idempotent. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    for (const outgoing of this._requests) outgoing.destroy(new CastHttpClosed('HTTP client closed'));
    this._requests.clear();
    this._agent.destroy();
  }
}

function responseOf(incoming: IncomingMessage): CastHttpResponse {
  const declared = incoming.headers['content-length'];
  const contentLength = declared !== undefined && /^[0-9]+$/.test(declared) ? Number(declared) : undefined;
  return {
    status: incoming.statusCode ?? 0,
    contentLength,
    readBody: (maxBytes) => readCapped(incoming, maxBytes),
  };
}

function readCapped(incoming: IncomingMessage, maxBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    incoming.on('data', (chunk: Buffer) => {
      if (total + chunk.length > maxBytes) {
        reject(new CastHttpBodyTooLarge('Answer too large'));
        incoming.destroy();
        return;
      }
      total += chunk.length;
      chunks.push(chunk);
    });
    incoming.on('end', () => resolve(Buffer.concat(chunks, total)));
    incoming.on('error', reject);
    incoming.on('aborted', () => reject(new Error('Answer aborted')));
    incoming.on('close', () => {
      if (!incoming.complete) reject(new Error('Answer incomplete'));
    });
  });
}
