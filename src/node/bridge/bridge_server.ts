import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type Duplex, pipeline } from 'node:stream';
import type { WebSocketServer } from 'ws';
import { Emitter } from '../../common/base/emitter.js';
import { bridgePaths, sessionCookieName, tokenHeaderName } from '../../common/bridge/protocol.js';
import { openRegularFile } from '../base/regular_file.js';
import { BridgeConnection } from './bridge_connection.js';
import type { FileRegistry } from './file_registry.js';
import { parseRequestTarget } from './request_target.js';
import { ScaledImages, servedWidth } from './scaled_images.js';
import type { ServiceRegistry } from './service_registry.js';
import { listStaticPage, type StaticFile } from './static_page.js';

export interface BridgeServerOptions {
  /** The services the sockets reach; while it is a pending promise, sockets wait for it. */
  readonly registry: ServiceRegistry | Promise<ServiceRegistry>;
  readonly files: FileRegistry;
  /** The built page's folder; none serves no page (tests that speak the protocol directly). */
  readonly pageRoot?: string;
  /** Paths besides "/" that answer the page's document. */
  readonly pagePaths?: readonly string[];
}

// Long enough for a client to read the refusal, short enough that half-open sockets cannot pile up.
const refusedUpgradeLinger = 2000;

interface SocketsReady {
  readonly sockets: WebSocketServer;
  readonly registry: ServiceRegistry;
}

/** Takes over a WebSocket upgrade that has passed the bridge's host, origin and session checks. */
export type SocketEndpoint = (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

/** A page address with a token of its own, good for one exchange. */
export interface IssuedPageAddress {
  readonly href: string;
  /** Resolves once a page has traded the token for a session. */
  readonly used: Promise<void>;
}

/**
 * The one HTTP server between the core and its pages, on 127.0.0.1 and an ephemeral port. Each
 * page address carries a token of its own in the URL fragment, which one page exchanges for an
 * HttpOnly session cookie; the socket and the files need that cookie, and every request must name
 * our own host and (where a browser sends one) our own origin, which shuts out other sites and DNS
 * rebinding.
 */
export class BridgeServer {
  private readonly _unusedTokens = new Map<string, () => void>();
  private readonly _sessions = new Set<string>();
  private readonly _scaledImages = new ScaledImages();
  private readonly _connections = new Set<BridgeConnection>();
  private readonly _connectionsChanged = new Emitter<number>();
  private readonly _endpoints = new Map<string, SocketEndpoint>();
  private _sockets: WebSocketServer | undefined;
  private _socketsReady: Promise<SocketsReady> | undefined;
  private _nextConnectionId = 1;
  private _port = 0;
  private _closing: Promise<void> | undefined;

  private constructor(
    private readonly _server: Server,
    private readonly _options: BridgeServerOptions,
    private readonly _page: Map<string, StaticFile>,
  ) {}

  static async start(options: BridgeServerOptions): Promise<BridgeServer> {
    const page =
      options.pageRoot === undefined
        ? new Map<string, StaticFile>()
        : await listStaticPage(options.pageRoot, options.pagePaths);
    const server = createServer();
    const bridge = new BridgeServer(server, options, page);
    server.on('request', (request, response) => bridge._answerRequest(request, response));
    server.on('upgrade', (request, socket, head) => bridge._answerUpgrade(request, socket, head));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
    bridge._port = (server.address() as AddressInfo).port;
    return bridge;
  }

  get port(): number {
    return this._port;
  }

  get origin(): string {
    return `http://127.0.0.1:${this._port}`;
  }

  /**
   * A new address for a window to open: the page, with a fresh token in the fragment (which a
   * browser never sends to a server). The token is good for one exchange.
   */
  issuePageAddress(): IssuedPageAddress {
    const token = randomBytes(32).toString('hex');
    const used = new Promise<void>((resolve) => this._unusedTokens.set(token, resolve));
    return { href: `${this.origin}/#${token}`, used };
  }

  get connectionCount(): number {
    return this._connections.size;
  }

  onConnectionCountChanged(listener: (count: number) => void): { dispose(): void } {
    return this._connectionsChanged.on(listener);
  }

  /** Serves another WebSocket at `path`, under the same checks as the bridge's own. */
  addSocketEndpoint(path: string, endpoint: SocketEndpoint): { dispose(): void } {
    this._endpoints.set(path, endpoint);
    return {
      dispose: () => {
        if (this._endpoints.get(path) === endpoint) this._endpoints.delete(path);
      },
    };
  }

  close(): Promise<void> {
    this._closing ??= new Promise<void>((resolve) => {
      for (const connection of this._connections) connection.close();
      this._sockets?.close();
      this._server.close(() => resolve());
      this._server.closeAllConnections();
    });
    return this._closing;
  }

  private _hostIsOurs(request: IncomingMessage): boolean {
    return request.headers.host === `127.0.0.1:${this._port}`;
  }

  private _originIsOurs(request: IncomingMessage, required: boolean): boolean {
    const origin = request.headers.origin;
    if (origin === undefined) return !required;
    return origin === this.origin;
  }

  private _hasSession(request: IncomingMessage): boolean {
    const value = readCookie(request.headers.cookie, sessionCookieName);
    return value !== undefined && this._sessions.has(value);
  }

  /** Takes the presented token out of the unused ones; answers whether it was one of them. */
  private _redeemToken(presented: string | string[] | undefined): boolean {
    if (typeof presented !== 'string') return false;
    const given = Buffer.from(presented);
    for (const [token, markUsed] of this._unusedTokens) {
      const expected = Buffer.from(token);
      if (given.length === expected.length && timingSafeEqual(given, expected)) {
        this._unusedTokens.delete(token);
        markUsed();
        return true;
      }
    }
    return false;
  }

  /** A fault of ours in one request answers 500 and is logged; the core and other pages go on. */
  private _answerRequest(request: IncomingMessage, response: ServerResponse): void {
    try {
      this._handleRequest(request, response);
    } catch (error) {
      failRequest(response, request, error);
    }
  }

  private _handleRequest(request: IncomingMessage, response: ServerResponse): void {
    if (!this._hostIsOurs(request)) return refuse(response, 421, 'Misdirected request');
    const url = parseRequestTarget(request.url, this.origin);
    if (url === null) return refuse(response, 400, 'Bad request');
    if (url.pathname === bridgePaths.session) {
      if (request.method !== 'POST' || !this._originIsOurs(request, true))
        return refuse(response, 403, 'Forbidden');
      if (!this._redeemToken(request.headers[tokenHeaderName])) return refuse(response, 403, 'Forbidden');
      const session = randomBytes(32).toString('hex');
      this._sessions.add(session);
      response.writeHead(204, {
        'Set-Cookie': `${sessionCookieName}=${session}; HttpOnly; SameSite=Strict; Path=/`,
        'Cache-Control': 'no-store',
      });
      response.end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD')
      return refuse(response, 405, 'Method not allowed');
    if (!this._originIsOurs(request, false)) return refuse(response, 403, 'Forbidden');
    if (url.pathname.startsWith(bridgePaths.files)) {
      if (!this._hasSession(request)) return refuse(response, 403, 'Forbidden');
      const issued = this._options.files.lookup(url.pathname.slice(bridgePaths.files.length));
      if (issued === undefined) return refuse(response, 404, 'Not found');
      const width = servedWidth(url.searchParams.get('w'));
      if (width !== null && issued.contentType.startsWith('image/')) {
        this._scaledImages
          .get(issued.path, width)
          .then((scaled) => {
            if (scaled === null) {
              this._stream(
                response,
                request.method === 'HEAD',
                issued.path,
                issued.contentType,
                'private, max-age=3600',
              );
            } else {
              this._send(
                response,
                request.method === 'HEAD',
                scaled.bytes,
                scaled.contentType,
                'private, max-age=3600',
              );
            }
          })
          .catch((error: unknown) => failRequest(response, request, error));
        return;
      }
      return this._stream(
        response,
        request.method === 'HEAD',
        issued.path,
        issued.contentType,
        'private, max-age=3600',
      );
    }
    const file = this._page.get(url.pathname);
    if (file === undefined) return refuse(response, 404, 'Not found');
    // The document is never cached, so a new build's assets are always the ones asked for.
    const caching = file.contentType.startsWith('text/html') ? 'no-store' : 'private, max-age=31536000';
    this._stream(response, request.method === 'HEAD', file.file, file.contentType, caching);
  }

  private _send(
    response: ServerResponse,
    headOnly: boolean,
    bytes: Buffer,
    contentType: string,
    caching: string,
  ) {
    response.writeHead(200, { ...this._fileHeaders(contentType, caching), 'Content-Length': bytes.length });
    response.end(headOnly ? undefined : bytes);
  }

  private _fileHeaders(contentType: string, caching: string): Record<string, string> {
    return {
      'Content-Type': contentType,
      'Cache-Control': caching,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy': this._contentSecurityPolicy(),
    };
  }

  private _stream(
    response: ServerResponse,
    headOnly: boolean,
    path: string,
    contentType: string,
    caching: string,
  ) {
    // A cover swapped for a pipe or a device would hold the answer and a thread forever.
    openRegularFile(path).then(
      (handle) => {
        if (handle === null) return refuse(response, 404, 'Not found');
        response.writeHead(200, this._fileHeaders(contentType, caching));
        if (headOnly) {
          response.end();
          handle.close().catch(() => undefined);
          return;
        }
        // A page that goes away mid-file ends both sides; a file that fails mid-way cuts the answer.
        pipeline(handle.createReadStream(), response, (error) => {
          if (error && error.code !== 'ERR_STREAM_PREMATURE_CLOSE')
            console.error(`Bridge file ${path} failed mid-way:`, error);
        });
      },
      () => refuse(response, 404, 'Not found'),
    );
  }

  private _contentSecurityPolicy(): string {
    return [
      "default-src 'self'",
      `connect-src 'self' ws://127.0.0.1:${this._port}`,
      "img-src 'self' data: blob:",
      "style-src 'self' 'unsafe-inline'",
      "font-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ].join('; ');
  }

  private _answerUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // The HTTP server lets go of an upgraded socket: a reset, even on a refusal, is ours to handle.
    socket.on('error', () => socket.destroy());
    this._whenSocketsReady().then(
      (ready) => this._tryUpgrade(ready, request, socket, head),
      (error: unknown) => {
        console.error(`Bridge upgrade ${describeRequest(request)} could not be served:`, error);
        refuseUpgrade(socket, '503 Service Unavailable');
      },
    );
  }

  /** The socket library and the services, both loaded after the address is out. */
  private _whenSocketsReady(): Promise<SocketsReady> {
    this._socketsReady ??= Promise.all([import('ws'), this._options.registry]).then(([ws, registry]) => {
      this._sockets = new ws.WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
      return { sockets: this._sockets, registry };
    });
    return this._socketsReady;
  }

  private _tryUpgrade(ready: SocketsReady, request: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (socket.destroyed) return;
    if (this._closing !== undefined) return void socket.destroy();
    try {
      this._handleUpgrade(ready, request, socket, head);
    } catch (error) {
      console.error(`Bridge upgrade ${describeRequest(request)} failed:`, error);
      refuseUpgrade(socket, '500 Internal Server Error');
    }
  }

  private _handleUpgrade(
    { sockets, registry }: SocketsReady,
    request: IncomingMessage,
    socket: Duplex,
    head: Buffer,
  ): void {
    if (!this._hostIsOurs(request)) return refuseUpgrade(socket, '421 Misdirected Request');
    const url = parseRequestTarget(request.url, this.origin);
    if (url === null) return refuseUpgrade(socket, '400 Bad Request');
    const endpoint = this._endpoints.get(url.pathname);
    if (
      (url.pathname !== bridgePaths.socket && endpoint === undefined) ||
      !this._originIsOurs(request, true) ||
      !this._hasSession(request)
    )
      return refuseUpgrade(socket, '403 Forbidden');
    if (endpoint !== undefined) return endpoint(request, socket, head);
    sockets.handleUpgrade(request, socket, head, (webSocket) => {
      const connection = new BridgeConnection(this._nextConnectionId++, webSocket, registry);
      this._connections.add(connection);
      connection.onClose(() => {
        this._connections.delete(connection);
        this._connectionsChanged.fire(this._connections.size);
      });
      this._connectionsChanged.fire(this._connections.size);
    });
  }
}

function refuse(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  response.end(text);
}

function refuseUpgrade(socket: Duplex, status: string): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  // A client that never closes its side would otherwise hold the descriptor for good.
  setTimeout(() => socket.destroy(), refusedUpgradeLinger).unref();
}

function failRequest(response: ServerResponse, request: IncomingMessage, error: unknown): void {
  console.error(`Bridge request ${describeRequest(request)} failed:`, error);
  refuse(response, 500, 'Internal server error');
}

/** The method and a bounded, printable target, so a log line cannot be flooded or forged. */
function describeRequest(request: IncomingMessage): string {
  const target = (request.url ?? '').slice(0, 200);
  return `${request.method ?? '?'} ${JSON.stringify(target)}`;
}

function readCookie(header: string | undefined, name: string): string | undefined {
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const separator = part.indexOf('=');
    if (separator > 0 && part.slice(0, separator).trim() === name) return part.slice(separator + 1).trim();
  }
  return undefined;
}
