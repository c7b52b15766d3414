import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { type AddressInfo, connect, type Socket } from 'node:net';

export interface ConnectProxyOptions {
  /** Where every tunnel leads, whatever authority the CONNECT names: a port on 127.0.0.1. */
  readonly targetPort: number;
  /** With these, a CONNECT without the matching Basic credentials is answered 407. */
  readonly user?: string;
  readonly password?: string;
}

export interface TunnelRequest {
  readonly authority: string;
  readonly authorization: string | undefined;
  readonly accepted: boolean;
}

/**
 * A tunnelling HTTP proxy on 127.0.0.1 for tests: it answers CONNECT only, checks Basic
 * credentials when it has some, and pipes each accepted tunnel to one local port. It keeps every
 * request it saw and counts the tunnels still open.
 */
export class ConnectProxy {
  readonly tunnels: TunnelRequest[] = [];
  private readonly _sockets = new Set<Socket>();
  private _open = 0;

  private constructor(
    private readonly _server: Server,
    private readonly _options: ConnectProxyOptions,
  ) {}

  static async start(options: ConnectProxyOptions): Promise<ConnectProxy> {
    const server = createServer((_request, response) => response.writeHead(405).end());
    const proxy = new ConnectProxy(server, options);
    server.on('connect', (request: IncomingMessage, client: Socket, head: Buffer) =>
      proxy._tunnel(request, client, head),
    );
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    return proxy;
  }

  get port(): number {
    return (this._server.address() as AddressInfo).port;
  }

  /** Tunnels accepted whose client side has not closed yet. */
  get openTunnels(): number {
    return this._open;
  }

  async close(): Promise<void> {
    // Tunnelled sockets leave the server's own bookkeeping, so they are ended here.
    for (const socket of this._sockets) socket.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _tunnel(request: IncomingMessage, client: Socket, head: Buffer): void {
    const authorization = request.headers['proxy-authorization'];
    const accepted = this._options.user === undefined || authorization === this._expectedAuthorization();
    this.tunnels.push({ authority: request.url ?? '', authorization, accepted });
    this._sockets.add(client);
    client.once('close', () => this._sockets.delete(client));
    client.on('error', () => client.destroy());
    client.once('end', () => client.destroy());
    if (!accepted) {
      client.end('HTTP/1.1 407 Proxy Authentication Required\r\nProxy-Authenticate: Basic\r\n\r\n');
      return;
    }
    this._open += 1;
    const upstream = connect(this._options.targetPort, '127.0.0.1', () => {
      client.write('HTTP/1.1 200 Connection established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    this._sockets.add(upstream);
    upstream.once('close', () => {
      this._sockets.delete(upstream);
      // Unpiped, the client side would stop reading and never see the updater's end.
      client.resume();
    });
    upstream.on('error', () => client.destroy());
    // The server keeps half-open sockets (see 'end' above), so a tunnel ends exactly when the
    // updater lets go of its side.
    client.once('close', () => {
      this._open -= 1;
      upstream.destroy();
    });
  }

  private _expectedAuthorization(): string {
    const credentials = `${this._options.user ?? ''}:${this._options.password ?? ''}`;
    return `Basic ${Buffer.from(credentials, 'utf8').toString('base64')}`;
  }
}
