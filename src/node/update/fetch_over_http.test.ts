import { once } from 'node:events';
import { createServer as createHttpServer, type Server as HttpServer } from 'node:http';
import { type AddressInfo, createServer, type Server, type Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConnectProxy } from '../../../test/support/update/connect_proxy.js';
import {
  HttpsTestSite,
  makerHostsOnLoopback,
  makeTestCertificates,
  type TestCertificates,
} from '../../../test/support/update/https_test_site.js';
import { makerSiteDomain } from '../../common/l10n/maker_site_domain.js';
import {
  HttpException,
  UpdateFormatException,
  UpdateTimeoutError,
} from '../../common/update/update_errors.js';
import { fetchOverHttp, type HttpFetchResult } from './fetch_over_http.js';
import { SystemProxy } from './system_proxy.js';
import { UpdateHttpClient } from './update_http_client.js';

let certificates: TestCertificates;
let site: HttpsTestSite;

beforeAll(async () => {
  certificates = await makeTestCertificates();
});

beforeEach(async () => {
  site = await HttpsTestSite.start(certificates);
});

afterEach(async () => {
  await site.close();
});

const direct = async () => new SystemProxy(null, {});
const fetchDirect = () => fetchOverHttp(direct, { ca: certificates.ca, lookup: makerHostsOnLoopback });

async function text(result: HttpFetchResult): Promise<string> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of result.body) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

function redirectTo(location: string, status = 302) {
  return (_request: unknown, response: import('node:http').ServerResponse) => {
    response.writeHead(status, { location }).end('moved');
  };
}

describe('fetchOverHttp', () => {
  it('follows a redirect to the download host', async () => {
    site.route('/updates/tessavon/android.json', redirectTo(site.address('/m.json').href));
    site.route('/m.json', (_request, response) => response.writeHead(200).end('{"ok":true}'));
    const result = await fetchDirect()(site.address('/updates/tessavon/android.json', makerSiteDomain));
    expect(result.status).toBe(200);
    expect(await text(result)).toBe('{"ok":true}');
    expect(site.requests).toEqual(['/updates/tessavon/android.json', '/m.json']);
  });

  it.each([301, 303, 307, 308])('follows a relative redirect with status %i', async (status) => {
    site.route('/a', redirectTo('/b', status));
    site.route('/b', (_request, response) => response.writeHead(200).end('b'));
    expect(await text(await fetchDirect()(site.address('/a')))).toBe('b');
  });

  it.each([
    ['another host', 'https://example.invalid/x', 'redirect example.invalid'],
    ['plain http on the maker host', `http://dl.${makerSiteDomain}/x`, `redirect dl.${makerSiteDomain}`],
    [
      'a host under the domain that is not the maker',
      `https://cdn.${makerSiteDomain}/x`,
      `redirect cdn.${makerSiteDomain}`,
    ],
    ['loopback by address', 'https://127.0.0.1/x', 'redirect 127.0.0.1'],
  ])('refuses a redirect to %s', async (_label, location, reason) => {
    site.route('/a', redirectTo(location));
    await expect(fetchDirect()(site.address('/a'))).rejects.toThrow(new UpdateFormatException(reason));
    expect(site.requests).toEqual(['/a']);
  });

  it('refuses a first address off the maker hosts without sending anything', async () => {
    const address = new URL(`https://127.0.0.1:${site.port}/a`);
    await expect(fetchDirect()(address)).rejects.toThrow(new UpdateFormatException('redirect 127.0.0.1'));
    expect(site.requests).toEqual([]);
  });

  it('lets an allowed function replace the host rule', async () => {
    site.route('/a', (_request, response) => response.writeHead(200).end('by address'));
    const address = new URL(`https://127.0.0.1:${site.port}/a`);
    const result = await fetchDirect()(address, {
      allowed: (uri) => (uri.hostname === '127.0.0.1' ? true : undefined),
    });
    expect(await text(result)).toBe('by address');
  });

  it('fails after the fifth redirect followed', async () => {
    for (let hop = 0; hop < 6; hop += 1) site.route(`/r${hop}`, redirectTo(`/r${hop + 1}`));
    site.route('/r6', (_request, response) => response.writeHead(200).end());
    await expect(fetchDirect()(site.address('/r0'))).rejects.toThrow(
      new UpdateFormatException('too many redirects'),
    );
    expect(site.requests).toEqual(['/r0', '/r1', '/r2', '/r3', '/r4', '/r5']);
  });

  it('follows five redirects', async () => {
    for (let hop = 0; hop < 5; hop += 1) site.route(`/r${hop}`, redirectTo(`/r${hop + 1}`));
    site.route('/r5', (_request, response) => response.writeHead(200).end('end'));
    expect(await text(await fetchDirect()(site.address('/r0')))).toBe('end');
  });

  it('refuses a response with two locations', async () => {
    site.route('/a', (_request, response) => {
      response.writeHead(302, [
        ['location', '/b'],
        ['location', '/c'],
      ]);
      response.end();
    });
    await expect(fetchDirect()(site.address('/a'))).rejects.toThrow(
      new HttpException('More than one value for header location'),
    );
  });

  it('hands over other statuses with their body', async () => {
    site.route('/gone', (_request, response) => response.writeHead(410).end('gone'));
    const result = await fetchDirect()(site.address('/gone'));
    expect([result.status, await text(result)]).toEqual([410, 'gone']);
  });

  it('sends a bare GET', async () => {
    let seen: import('node:http').IncomingHttpHeaders = {};
    site.route('/a', (request, response) => {
      seen = request.headers;
      response.writeHead(200).end(request.method);
    });
    expect(await text(await fetchDirect()(site.address('/a')))).toBe('GET');
    expect(seen.host).toBe(`dl.${makerSiteDomain}:${site.port}`);
    expect(Object.keys(seen).sort()).toEqual(['connection', 'host']);
  });

  it('refuses a site whose certificate it was not told to trust', async () => {
    site.route('/a', (_request, response) => response.writeHead(200).end());
    const untrusted = fetchOverHttp(direct, { lookup: makerHostsOnLoopback });
    await expect(untrusted(site.address('/a'))).rejects.toMatchObject({
      code: expect.stringMatching(/CERT|SELF_SIGNED|UNABLE_TO/),
    });
    expect(site.requests).toEqual([]);
  });

  it('closes the client forcibly when aborted before the response', async () => {
    site.route('/slow', () => undefined);
    const abort = new AbortController();
    const pending = fetchDirect()(site.address('/slow'), { abort: abort.signal });
    await waitFor(() => site.count('/slow') === 1);
    abort.abort();
    await expect(pending).rejects.toThrow(HttpException);
  });

  it('ends the body with an error when cancelled, and the client with it', async () => {
    site.route('/stream', (_request, response) => {
      response.writeHead(200);
      response.write('first');
    });
    const result = await fetchDirect()(site.address('/stream'));
    const chunks = result.body[Symbol.asyncIterator]();
    expect(Buffer.from((await chunks.next()).value as Uint8Array).toString()).toBe('first');
    result.body.cancel();
    await expect(chunks.next()).rejects.toThrow();
  });
});

describe('the connection limit', () => {
  let silent: Server;
  const held: Socket[] = [];

  beforeAll(async () => {
    // Accepts connections and never answers the TLS handshake.
    silent = createServer((socket) => held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    for (const socket of held) socket.destroy();
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });

  it('gives up on a handshake that never ends', async () => {
    const client = new UpdateHttpClient({
      ca: certificates.ca,
      lookup: makerHostsOnLoopback,
      connectionTimeout: 200,
    });
    const port = (silent.address() as AddressInfo).port;
    const pending = fetchOverHttp(direct)(new URL(`https://dl.${makerSiteDomain}:${port}/x`), { client });
    await expect(pending).rejects.toThrow(new UpdateTimeoutError('update connection', 200));
  });

  it('connects within 15 s by default', () => {
    expect(new UpdateHttpClient().connectionTimeout).toBe(15_000);
  });
});

describe('through a proxy', () => {
  let proxy: ConnectProxy;

  beforeEach(async () => {
    // A tunnelling proxy that takes every CONNECT to the test site, whatever it names.
    proxy = await ConnectProxy.start({ targetPort: site.port });
  });

  afterEach(async () => {
    await proxy.close();
  });

  const proxyPort = () => proxy.port;
  const tunnels = () => proxy.tunnels.map(({ authority, authorization }) => ({ authority, authorization }));

  it('tunnels through the device proxy that the host reports', async () => {
    site.route('/a', (_request, response) => response.writeHead(200).end('tunnelled'));
    // No lookup for the maker's host: only the proxy resolves it, so reaching the site proves the tunnel.
    const fetch = fetchOverHttp(async () => new SystemProxy(`https=127.0.0.1:${proxyPort()}`, {}), {
      ca: certificates.ca,
    });
    expect(await text(await fetch(site.address('/a')))).toBe('tunnelled');
    expect(tunnels()).toEqual([
      { authority: `dl.${makerSiteDomain}:${site.port}`, authorization: undefined },
    ]);
  });

  it('prefers the environment proxy and sends its credentials to the proxy only', async () => {
    let siteHeaders: import('node:http').IncomingHttpHeaders = {};
    site.route('/a', (request, response) => {
      siteHeaders = request.headers;
      response.writeHead(200).end('ok');
    });
    const env = { https_proxy: `http://user:p%40ss@127.0.0.1:${proxyPort()}` };
    const fetch = fetchOverHttp(async () => new SystemProxy('127.0.0.1:1', env), { ca: certificates.ca });
    expect(await text(await fetch(site.address('/a')))).toBe('ok');
    expect(tunnels()[0]?.authorization).toBe(`Basic ${Buffer.from('user:p@ss').toString('base64')}`);
    expect(siteHeaders['proxy-authorization']).toBeUndefined();
  });

  it('fails when the proxy refuses the tunnel', async () => {
    const refusing = createHttpServer();
    refusing.on('connect', (_request, client: Socket) =>
      client.end('HTTP/1.1 407 Proxy Authentication Required\r\n\r\n'),
    );
    refusing.listen(0, '127.0.0.1');
    await once(refusing, 'listening');
    try {
      const port = (refusing.address() as AddressInfo).port;
      const fetch = fetchOverHttp(async () => new SystemProxy(`127.0.0.1:${port}`, {}), {
        ca: certificates.ca,
      });
      await expect(fetch(site.address('/a'))).rejects.toThrow(
        new HttpException('Proxy refused the tunnel: HTTP 407'),
      );
    } finally {
      refusing.close();
    }
  });
});

describe('plain http, when an allowed function lets it through', () => {
  let server: HttpServer;
  const seen: string[] = [];

  beforeEach(async () => {
    seen.length = 0;
    server = createHttpServer((request, response) => {
      seen.push(`${request.method} ${request.url}`);
      response.writeHead(200).end('plain');
    });
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
  });

  afterEach(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it.each<[string, (port: number) => NodeJS.ProcessEnv, (port: number) => string, string]>([
    ['directly', () => ({}), (port) => `http://127.0.0.1:${port}/a?b=1`, 'GET /a?b=1'],
    // The server stands in for a proxy here: a proxied request names the whole address.
    [
      'through a proxy',
      (port) => ({ http_proxy: `127.0.0.1:${port}` }),
      () => 'http://plain.example/a?b=1',
      'GET http://plain.example/a?b=1',
    ],
  ])('fetches %s', async (_label, env, target, request) => {
    const port = (server.address() as AddressInfo).port;
    const fetch = fetchOverHttp(async () => new SystemProxy(null, env(port)));
    expect(await text(await fetch(new URL(target(port)), { allowed: () => true }))).toBe('plain');
    expect(seen).toEqual([request]);
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
