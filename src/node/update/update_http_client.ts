import { once } from 'node:events';
import { request as httpRequest, type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import { isIP, type LookupFunction, connect as netConnect, type Socket } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import { HttpException, UpdateTimeoutError } from '../../common/update/update_errors.js';

export interface UpdateHttpClientOptions {
  /** "PROXY host:port" (user information allowed) or "DIRECT" for each request; direct by default. */
  readonly findProxy?: (uri: URL) => string;
  /** Certificates to trust instead of the system's; for a site of our own in tests. */
  readonly ca?: string | Buffer | (string | Buffer)[];
  /** How host names become addresses; the system resolver by default. */
  readonly lookup?: LookupFunction;
  /** Limit for connecting, including the proxy tunnel and the TLS handshake. */
  readonly connectionTimeout?: number;
}

interface ProxyServer {
  readonly host: string;
  readonly port: number;
  readonly authorization: string | undefined;
}

const defaultConnectionTimeout = 15_000;
const defaultProxyPort = 1080;

/**
 * A small HTTP/1.1 client for the updater: one connection per request, never kept alive, no
 * redirects of its own, the proxy decision asked for every request. `close(true)` tears down every
 * connection at once, which is how the updater's time limits and cancellation reach the network.
 */
export class UpdateHttpClient {
  connectionTimeout: number;
  private readonly _sockets = new Set<Socket>();
  private _closed = false;
  private _forced = false;

  constructor(private readonly _options: UpdateHttpClientOptions = {}) {
    this.connectionTimeout = _options.connectionTimeout ?? defaultConnectionTimeout;
  }

  /** Sends a GET without a body and answers once the response head has arrived. */
  async get(uri: URL): Promise<IncomingMessage> {
    this._checkOpen();
    const secure = uri.protocol === 'https:';
    if (!secure && uri.protocol !== 'http:') throw new HttpException(`Unsupported scheme ${uri.protocol}`);
    const proxy = parseProxyDecision(this._options.findProxy?.(uri) ?? 'DIRECT');
    const socket = await this._connect(uri, secure, proxy);
    this._checkOpen();
    const headers: OutgoingHttpHeaders = { host: uri.host };
    // Through a plain proxy the request names the whole address; in a tunnel only the path.
    const viaPlainProxy = proxy !== undefined && !secure;
    if (viaPlainProxy && proxy.authorization !== undefined)
      headers['proxy-authorization'] = proxy.authorization;
    return new Promise((resolve, reject) => {
      const request = httpRequest({
        createConnection: () => socket,
        method: 'GET',
        path: viaPlainProxy ? uri.href : `${uri.pathname}${uri.search}`,
        headers,
        setHost: false,
      });
      request.once('response', resolve);
      // Every error of the socket is repeated here, also after the head; from then on the body
      // carries it to its reader, and a second one (a forced close of a tunnel) changes nothing.
      request.on('error', reject);
      request.end();
    });
  }

  /** Normally: no new requests, running ones finish. Forcibly: every connection is destroyed. */
  close(force = false): void {
    this._closed = true;
    if (!force || this._forced) return;
    this._forced = true;
    for (const socket of this._sockets) socket.destroy(new HttpException('Connection closed by the client'));
    this._sockets.clear();
  }

  private _checkOpen(): void {
    if (this._closed) throw new HttpException('Connection closed by the client');
  }

  private _track(socket: Socket): Socket {
    if (this._forced) {
      socket.destroy(new HttpException('Connection closed by the client'));
    } else {
      this._sockets.add(socket);
      socket.once('close', () => this._sockets.delete(socket));
      // Whoever uses the socket (the connect wait, the request, the body) hears its errors; a
      // socket whose exchange is over, destroyed by a forced close, has nobody left to tell.
      socket.on('error', ignoreLateError);
    }
    return socket;
  }

  private async _connect(uri: URL, secure: boolean, proxy: ProxyServer | undefined): Promise<Socket> {
    const host = bareHost(uri.hostname);
    const port = uri.port === '' ? (secure ? 443 : 80) : Number(uri.port);
    const pending = new Set<Socket>();
    const track = (socket: Socket) => {
      pending.add(socket);
      return this._track(socket);
    };
    const timer = setTimeout(() => {
      const error = new UpdateTimeoutError('update connection', this.connectionTimeout);
      for (const socket of pending) socket.destroy(error);
    }, this.connectionTimeout);
    const lookup = this._options.lookup;
    try {
      if (proxy === undefined && secure) {
        return await connected(track(tlsConnect({ ...this._tlsOptions(host), port })), 'secureConnect');
      }
      if (proxy === undefined) return await connected(track(netConnect({ host, port, lookup })), 'connect');
      if (!secure) {
        return await connected(track(netConnect({ host: proxy.host, port: proxy.port, lookup })), 'connect');
      }
      const tunnel = await this._tunnel(proxy, `${uri.hostname}:${port}`, track);
      return await connected(
        track(tlsConnect({ ...this._tlsOptions(host), socket: tunnel })),
        'secureConnect',
      );
    } finally {
      clearTimeout(timer);
    }
  }

  private _tlsOptions(host: string) {
    return {
      host,
      ...(isIP(host) === 0 ? { servername: host } : {}),
      ...(this._options.ca === undefined ? {} : { ca: this._options.ca }),
      ...(this._options.lookup === undefined ? {} : { lookup: this._options.lookup }),
    };
  }

  private _tunnel(proxy: ProxyServer, authority: string, track: (socket: Socket) => Socket): Promise<Socket> {
    const headers: OutgoingHttpHeaders = { host: authority };
    if (proxy.authorization !== undefined) headers['proxy-authorization'] = proxy.authorization;
    return new Promise((resolve, reject) => {
      const request = httpRequest({
        host: proxy.host,
        port: proxy.port,
        method: 'CONNECT',
        path: authority,
        headers,
        setHost: false,
        agent: false,
        lookup: this._options.lookup,
      });
      request.once('socket', (socket) => track(socket));
      request.once('error', reject);
      request.once('response', (response) => {
        // A proxy that answers a plain response (not a tunnel) refused the CONNECT.
        response.destroy();
        reject(new HttpException(`Proxy refused the tunnel: HTTP ${response.statusCode ?? 0}`));
      });
      request.once('connect', (response, socket, head) => {
        if (response.statusCode !== 200) {
          socket.destroy();
          reject(new HttpException(`Proxy refused the tunnel: HTTP ${response.statusCode ?? 0}`));
          return;
        }
        if (head.length > 0) socket.unshift(head);
        resolve(socket);
      });
      request.end();
    });
  }
}

function ignoreLateError(): void {}

async function connected(socket: Socket, event: 'connect' | 'secureConnect'): Promise<Socket> {
  await once(socket, event);
  return socket;
}

/** The first entry of a proxy decision; undefined for "DIRECT". Credentials become a header only. */
function parseProxyDecision(decision: string): ProxyServer | undefined {
  const first = decision.split(';')[0]?.trim() ?? '';
  const match = /^PROXY\s+(\S+)$/i.exec(first);
  if (match === null) return undefined;
  let server = match[1] as string;
  let authorization: string | undefined;
  const at = server.lastIndexOf('@');
  if (at >= 0) {
    const credentials = server.slice(0, at).split(':').map(safeDecode);
    authorization = `Basic ${Buffer.from(credentials.join(':'), 'utf8').toString('base64')}`;
    server = server.slice(at + 1);
  }
  const bracketed = /^\[([^\]]+)\](?::(\d+))?$/.exec(server);
  const plain = /^([^:]+)(?::(\d+))?$/.exec(server);
  const parts = bracketed ?? plain;
  if (parts === null) throw new HttpException('Malformed proxy setting');
  const port = parts[2] === undefined ? defaultProxyPort : Number(parts[2]);
  if (port < 1 || port > 65_535) throw new HttpException('Malformed proxy setting');
  return { host: parts[1] as string, port, authorization };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function bareHost(hostname: string): string {
  return hostname.startsWith('[') && hostname.endsWith(']') ? hostname.slice(1, -1) : hostname;
}
