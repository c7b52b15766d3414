import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, LookupFunction } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { makerHosts } from '../../../src/common/update/maker_hosts.js';

const run = promisify(execFile);

export interface TestCertificates {
  /** The throwaway CA that the client is told to trust. */
  readonly ca: string;
  /**
   * The private key and certificate of the site, signed by the CA above; both are PEM texts.
   */
  readonly key: string;
  readonly cert: string;
}

/**
 * Makes a CA and a server certificate for 127.0.0.1 and the maker's host names with Debian's
 * openssl. Nothing of it outlives the call but the PEM texts.
 */
export async function makeTestCertificates(): Promise<TestCertificates> {
  const folder = await mkdtemp(join(tmpdir(), 'tessavon-ca-'));
  const file = (name: string) => join(folder, name);
  // Shared by both key requests. The option -nodes leaves the keys unencrypted, so openssl does
  // not stop to ask for a passphrase.
  const curve = ['-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'];
  try {
    await run('openssl', [
      'req',
      '-x509',
      ...curve,
      '-keyout',
      file('ca.key'),
      '-out',
      file('ca.pem'),
      '-days',
      '2',
      '-subj',
      '/CN=Tessavon test CA',
      '-addext',
      'basicConstraints=critical,CA:TRUE',
      '-addext',
      'keyUsage=critical,keyCertSign',
    ]);
    // This makes only a key and a signing request. The CA has to exist before the third command,
    // which signs the request with ca.pem and ca.key.
    await run('openssl', [
      'req',
      '-new',
      ...curve,
      '-keyout',
      file('site.key'),
      '-out',
      file('site.csr'),
      '-subj',
      '/CN=127.0.0.1',
    ]);
    const names = ['IP:127.0.0.1', ...makerHosts.map((host) => `DNS:${host}`)].join(',');
    await writeFile(
      file('site.ext'),
      `subjectAltName=${names}\nbasicConstraints=CA:FALSE\nkeyUsage=digitalSignature\nextendedKeyUsage=serverAuth\n`,
    );
    await run('openssl', [
      'x509',
      '-req',
      '-in',
      file('site.csr'),
      '-CA',
      file('ca.pem'),
      '-CAkey',
      file('ca.key'),
      '-set_serial',
      '1',
      '-days',
      '2',
      '-out',
      file('site.pem'),
      '-extfile',
      file('site.ext'),
    ]);
    // The texts are awaited inside the try block, because the finally block deletes the folder,
    // also when an openssl command has failed.
    const [ca, key, cert] = await Promise.all(
      ['ca.pem', 'site.key', 'site.pem'].map((name) => readFile(file(name), 'utf8')),
    );
    return { ca: ca as string, key: key as string, cert: cert as string };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/** Resolves the maker's hosts to 127.0.0.1 for the client under test, and nothing else. */
export const makerHostsOnLoopback: LookupFunction = (hostname, options, callback) => {
  if (!makerHosts.includes(hostname)) {
    // Shaped like Node's own failed lookup, with the code ENOTFOUND, so the client takes its usual
    // path for an unknown host.
    const error = Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), { code: 'ENOTFOUND' });
    callback(error, '', 4);
    return;
  }
  // Node's lookup contract has two result forms: a list of addresses when all is set, otherwise
  // one address and its family. The cast is needed because the callback is typed for the second
  // form here.
  if (options.all === true) {
    (callback as unknown as (error: null, addresses: { address: string; family: number }[]) => void)(null, [
      { address: '127.0.0.1', family: 4 },
    ]);
  } else {
    callback(null, '127.0.0.1', 4);
  }
};

export type SiteHandler = (request: IncomingMessage, response: ServerResponse) => void;

/** An HTTPS site on 127.0.0.1 whose paths the test fills in; it counts the requests per path. */
export class HttpsTestSite {
  readonly requests: string[] = [];
  private readonly _routes = new Map<string, SiteHandler>();
  /**
   * Responses not yet closed, kept so that close can cut off those a handler has left hanging.
   */
  private readonly _open = new Set<ServerResponse>();

  private constructor(private readonly _server: Server) {}

  static async start(certificates: TestCertificates): Promise<HttpsTestSite> {
    const server = createServer({ key: certificates.key, cert: certificates.cert });
    const site = new HttpsTestSite(server);
    server.on('request', (request: IncomingMessage, response: ServerResponse) =>
      site._serve(request, response),
    );
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return site;
  }

  get port(): number {
    return (this._server.address() as AddressInfo).port;
  }

  /** An address on one of the maker's hosts that reaches this site. */
  address(path: string, host = makerHosts[2] as string): URL {
    return new URL(`https://${host}:${this.port}${path}`);
  }

  route(path: string, handler: SiteHandler): void {
    // Paths are matched exactly, query string included, so /a and /a?x=1 are two routes.
    // Registering a path again replaces its handler.
    this._routes.set(path, handler);
  }

  count(path: string): number {
    // Requests answered with 404 are counted too.
    return this.requests.filter((entry) => entry === path).length;
  }

  async close(): Promise<void> {
    // The server's close callback waits for connections to end, so unfinished responses and idle
    // connections are cut first; otherwise a handler that never answers would hold it up.
    for (const response of this._open) response.destroy();
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _serve(request: IncomingMessage, response: ServerResponse): void {
    const path = request.url ?? '/';
    this.requests.push(path);
    this._open.add(response);
    response.once('close', () => this._open.delete(response));
    const handler = this._routes.get(path);
    if (handler === undefined) {
      response.writeHead(404).end('not here');
      return;
    }
    handler(request, response);
  }
}
