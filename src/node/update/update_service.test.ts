import { createHash, randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConnectProxy } from '../../../test/support/update/connect_proxy.js';
import {
  HttpsTestSite,
  makerHostsOnLoopback,
  makeTestCertificates,
  type TestCertificates,
} from '../../../test/support/update/https_test_site.js';
import { PrivateGsettings } from '../../../test/support/update/private_gsettings.js';
import { makerSiteDomain } from '../../common/l10n/maker_site_domain.js';
import { AppVersion } from '../../common/update/app_version.js';
import {
  UpdateCancelled,
  UpdateFormatException,
  UpdateTimeoutError,
  UpdateUnavailable,
} from '../../common/update/update_errors.js';
import type { UpdatePackage } from '../../common/update/update_manifest.js';
import { fetchOverHttp } from './fetch_over_http.js';
import { SystemProxy } from './system_proxy.js';
import { DesktopUpdateHost } from './update_host.js';
import {
  packageFileName,
  UpdateService,
  type UpdateTimeouts,
  updateManifestAddress,
} from './update_service.js';

let certificates: TestCertificates;
let site: HttpsTestSite;
let root: string;

beforeAll(async () => {
  certificates = await makeTestCertificates();
});

beforeEach(async () => {
  site = await HttpsTestSite.start(certificates);
  root = await mkdtemp(join(tmpdir(), 'tessavon-update-'));
});

afterEach(async () => {
  await site.close();
  await rm(root, { recursive: true, force: true });
});

const installed = AppVersion.tryParse('0.1.1', 2) as AppVersion;
const updateDirectory = () => join(root, 'cache', 'update');

function service(timeouts: Partial<UpdateTimeouts> = {}): UpdateService {
  return new UpdateService({
    platform: 'android',
    current: installed,
    fetch: fetchOverHttp(async () => new SystemProxy(null, {}), {
      ca: certificates.ca,
      lookup: makerHostsOnLoopback,
    }),
    manifestAddress: site.address('/updates/tessavon/android.json', makerSiteDomain),
    updateDirectory,
    timeouts,
  });
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('UpdateService.check', () => {
  const manifestPath = '/updates/tessavon/android.json';
  const serve = (body: string | Buffer, status = 200) =>
    site.route(manifestPath, (_request, response) => response.writeHead(status).end(body));

  function manifestText(version: string, padding = 0): string {
    const apk = { kind: 'apk', url: `https://dl.${makerSiteDomain}/t.apk`, size: 10, sha256: 'a'.repeat(64) };
    return `${JSON.stringify({ schema: 1, product: 'tessavon', version, packages: [apk] })}${' '.repeat(padding)}`;
  }

  it('looks on the maker site under the fixed path', () => {
    expect(updateManifestAddress.href).toBe(`https://${makerSiteDomain}/updates/tessavon/android.json`);
  });

  it('offers a newer release with its package', async () => {
    serve(manifestText('0.2.0+1'));
    const check = await service().check();
    expect([check.available, check.manifest.version.toString(), check.package?.kind]).toEqual([
      true,
      '0.2.0+1',
      'apk',
    ]);
    expect(check.current).toBe(installed);
  });

  it('offers nothing for the installed release', async () => {
    serve(manifestText('0.1.1+2'));
    const check = await service().check();
    expect([check.available, check.package]).toEqual([false, null]);
  });

  it('follows the site to its download host', async () => {
    site.route(manifestPath, (_request, response) =>
      response.writeHead(302, { location: site.address('/m.json').href }).end(),
    );
    site.route('/m.json', (_request, response) => response.writeHead(200).end(manifestText('0.3')));
    expect((await service().check()).available).toBe(true);
  });

  it('reads a manifest of exactly 64 KiB and refuses one byte more', async () => {
    const exact = manifestText('0.2.0');
    const padded = exact + ' '.repeat(65_536 - Buffer.byteLength(exact));
    serve(padded);
    expect((await service().check()).available).toBe(true);
    serve(`${padded} `);
    await expect(service().check()).rejects.toThrow(new UpdateFormatException('too large'));
  });

  it.each<[string, string | Buffer, number, Error]>([
    ['a missing manifest', 'not found', 404, new UpdateUnavailable(404)],
    ['a server error', 'oops', 503, new UpdateUnavailable(503)],
    ['text that is no JSON', '{"schema":', 200, new UpdateFormatException('json')],
    ['bytes that are no UTF-8', Buffer.from([0x7b, 0xff, 0x7d]), 200, new UpdateFormatException('json')],
    ['a manifest that breaks a rule', '{"schema":2}', 200, new UpdateFormatException('schema')],
    ['an empty body', '', 200, new UpdateFormatException('json')],
    // Strict UTF-8 keeps a byte order mark, and JSON has no place for one.
    [
      'a manifest after a byte order mark',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(manifestText('0.2.0'))]),
      200,
      new UpdateFormatException('json'),
    ],
  ])('fails on %s', async (_label, body, status, expected) => {
    serve(body, status);
    const failure = await service()
      .check()
      .catch((error: unknown) => error);
    expect(failure).toEqual(expected);
    expect((failure as Error).constructor).toBe(expected.constructor);
  });

  it('names the HTTP status in the failure', () => {
    expect(String(new UpdateUnavailable(404))).toBe('UpdateUnavailable: HTTP 404');
  });

  it('gives up with "update check" when the site does not answer in time', async () => {
    site.route(manifestPath, () => undefined);
    const failure = await service({ check: 300 })
      .check()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UpdateTimeoutError);
    expect((failure as Error).message).toBe('update check');
  });

  it('gives up with "update check" on a body that trickles past the limit', async () => {
    site.route(manifestPath, (_request, response) => {
      response.writeHead(200);
      response.write('{');
    });
    await expect(service({ check: 300 }).check()).rejects.toThrow('update check');
  });
});

describe('UpdateService.download', () => {
  const payload = randomBytes(300_000);
  const good: UpdatePackage = {
    kind: 'apk',
    url: new URL('https://placeholder.invalid'),
    size: payload.length,
    sha256: sha256(payload),
  };

  function packageAt(path: string, changes: Partial<UpdatePackage> = {}): UpdatePackage {
    return { ...good, url: site.address(path), ...changes };
  }

  /** Sends the bytes in pieces with pauses, so that progress and cancellation can be seen. */
  function serveInPieces(path: string, bytes: Buffer, pieces = 6, stallAfter = Number.POSITIVE_INFINITY) {
    site.route(path, (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      const size = Math.ceil(bytes.length / pieces);
      let sent = 0;
      const next = () => {
        if (response.destroyed) return;
        if (sent >= stallAfter) return;
        if (sent >= pieces) {
          response.end();
          return;
        }
        response.write(bytes.subarray(sent * size, (sent + 1) * size));
        sent += 1;
        setTimeout(next, 20);
      };
      next();
    });
  }

  function downloadQuietly(path: string): Promise<string> {
    return service().download(
      packageAt(path),
      () => false,
      () => undefined,
    );
  }

  async function files(): Promise<string[]> {
    return (await readdir(updateDirectory()).catch(() => [] as string[])).sort();
  }

  async function failureOf(promise: Promise<unknown>): Promise<unknown> {
    return promise.then(
      () => 'succeeded',
      (error: unknown) => error,
    );
  }

  it('stores the verified package under its digest with progress after every chunk', async () => {
    serveInPieces('/t.apk', payload);
    const progress: [number, number][] = [];
    const file = await service().download(
      packageAt('/t.apk'),
      () => false,
      (received, size) => progress.push([received, size]),
    );
    expect(file).toBe(join(updateDirectory(), `update-${good.sha256.slice(0, 12)}.apk`));
    expect(Buffer.compare(await readFile(file), payload)).toBe(0);
    expect(progress.length).toBeGreaterThanOrEqual(6);
    expect(progress.every(([, size]) => size === payload.length)).toBe(true);
    expect(progress.map(([received]) => received)).toEqual(
      [...progress.map(([received]) => received)].sort((a, b) => a - b),
    );
    expect(progress.at(-1)).toEqual([payload.length, payload.length]);
    expect(await files()).toEqual([`update-${good.sha256.slice(0, 12)}.apk`]);
  });

  it('names packages of other kinds with ".zip"', () => {
    expect(packageFileName({ ...good, kind: 'full' })).toBe(`update-${good.sha256.slice(0, 12)}.zip`);
  });

  it('removes older packages and leftovers, and nothing else', async () => {
    await mkdir(updateDirectory(), { recursive: true });
    const directory = updateDirectory();
    const own = packageFileName(good);
    for (const name of [
      'update-000000000000.apk',
      'update-111111111111.zip.part',
      `${own}.part`,
      'notes.txt',
    ]) {
      await writeFile(join(directory, name), 'old');
    }
    serveInPieces('/t.apk', payload);
    await downloadQuietly('/t.apk');
    expect(await files()).toEqual(['notes.txt', own].sort());
  });

  it('answers a package already verified without any request', async () => {
    serveInPieces('/t.apk', payload);
    await downloadQuietly('/t.apk');
    const before = site.requests.length;
    const progress: number[] = [];
    const file = await service().download(
      packageAt('/t.apk'),
      () => false,
      (received) => progress.push(received),
    );
    expect(Buffer.compare(await readFile(file), payload)).toBe(0);
    expect(site.requests.length).toBe(before);
    expect(progress).toEqual([]);
  });

  it('downloads again over a package of the right size with the wrong digest', async () => {
    await mkdir(updateDirectory(), { recursive: true });
    const file = join(updateDirectory(), packageFileName(good));
    await writeFile(file, randomBytes(payload.length));
    serveInPieces('/t.apk', payload);
    await downloadQuietly('/t.apk');
    expect(site.count('/t.apk')).toBe(1);
    expect(Buffer.compare(await readFile(file), payload)).toBe(0);
  });

  it.each<[string, Buffer, string]>([
    ['a longer body', Buffer.concat([payload, Buffer.from('x')]), 'size'],
    ['a shorter body', payload.subarray(1), 'sha256'],
    ['other bytes of the same length', randomBytes(payload.length), 'sha256'],
  ])('refuses %s and keeps no file', async (_label, body, reason) => {
    serveInPieces('/t.apk', body);
    const progress: number[] = [];
    const failure = await failureOf(
      service().download(
        packageAt('/t.apk'),
        () => false,
        (received) => progress.push(received),
      ),
    );
    expect(failure).toEqual(new UpdateFormatException(reason));
    expect(Math.max(0, ...progress)).toBeLessThanOrEqual(payload.length);
    expect(await files()).toEqual([]);
  });

  it('fails on a status other than 200', async () => {
    const failure = await failureOf(downloadQuietly('/missing'));
    expect(failure).toEqual(new UpdateUnavailable(404));
    expect(await files()).toEqual([]);
  });

  it('refuses a redirect to a foreign host', async () => {
    site.route('/t.apk', (_request, response: ServerResponse) =>
      response.writeHead(302, { location: 'https://example.invalid/t.apk' }).end(),
    );
    const failure = await failureOf(downloadQuietly('/t.apk'));
    expect(failure).toEqual(new UpdateFormatException('redirect example.invalid'));
  });

  it('stops when the user cancels during the body', async () => {
    serveInPieces('/t.apk', payload, 6, 2);
    let cancelled = false;
    const failure = await failureOf(
      service().download(
        packageAt('/t.apk'),
        () => cancelled,
        () => {
          cancelled = true;
        },
      ),
    );
    expect(failure).toBeInstanceOf(UpdateCancelled);
    expect(await files()).toEqual([]);
  });

  it('is cancelled, not timed out, when the user gives up before the response', async () => {
    site.route('/t.apk', () => undefined);
    let cancelled = false;
    const pending = failureOf(
      service({ response: 30_000 }).download(
        packageAt('/t.apk'),
        () => cancelled,
        () => undefined,
      ),
    );
    setTimeout(() => {
      cancelled = true;
    }, 100);
    expect(await pending).toBeInstanceOf(UpdateCancelled);
    expect(await files()).toEqual([]);
  });

  it('gives up with "update download: no response" when no headers come', async () => {
    site.route('/t.apk', () => undefined);
    const failure = await failureOf(
      service({ response: 300 }).download(
        packageAt('/t.apk'),
        () => false,
        () => undefined,
      ),
    );
    expect(failure).toBeInstanceOf(UpdateTimeoutError);
    expect((failure as Error).message).toBe('update download: no response');
  });

  it('gives up on a body that stalls between chunks, leaving no file', async () => {
    serveInPieces('/t.apk', payload, 6, 3);
    const progress: number[] = [];
    const failure = await failureOf(
      service({ chunk: 300 }).download(
        packageAt('/t.apk'),
        () => false,
        (received) => progress.push(received),
      ),
    );
    expect(failure).toBeInstanceOf(UpdateTimeoutError);
    expect(progress.length).toBeGreaterThan(0);
    expect(await files()).toEqual([]);
  });

  it.each<[string, Buffer, boolean]>([
    ['a download that passes', payload, true],
    ['a download that fails its check', randomBytes(payload.length), false],
  ])(
    'keeps the package under its ".part" name until the check has passed: %s',
    async (_label, body, passes) => {
      const seen: string[] = [];
      serveInPieces('/t.apk', body);
      const outcome = await failureOf(
        service().download(
          packageAt('/t.apk'),
          () => false,
          () => seen.push(...readdirSync(updateDirectory())),
        ),
      );
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.every((name) => name === `${packageFileName(good)}.part`)).toBe(true);
      expect(outcome === 'succeeded').toBe(passes);
      expect(await files()).toEqual(passes ? [packageFileName(good)] : []);
    },
  );

  it('makes its directory private to the user', async () => {
    serveInPieces('/t.apk', payload);
    await downloadQuietly('/t.apk');
    expect((await stat(updateDirectory())).mode & 0o777).toBe(0o700);
  });
});

describe('UpdateService through a CONNECT proxy that wants a login', () => {
  const payload = randomBytes(200_000);
  const user = 'updater';
  const password = 'p@ss:w;rd';
  let proxy: ConnectProxy;
  let uncaught: unknown[];
  const collect = (error: unknown) => uncaught.push(error);

  beforeEach(async () => {
    proxy = await ConnectProxy.start({ targetPort: site.port, user, password });
    uncaught = [];
    process.on('uncaughtException', collect);
  });

  afterEach(async () => {
    process.off('uncaughtException', collect);
    await proxy.close();
  });

  const encoded = `${encodeURIComponent(user)}:${encodeURIComponent(password)}`;
  const proxies: [string, () => SystemProxy][] = [
    [
      'https_proxy',
      () => new SystemProxy(null, { https_proxy: `http://${encoded}@127.0.0.1:${proxy.port}` }),
    ],
    [
      'HTTPS_PROXY',
      () => new SystemProxy(null, { HTTPS_PROXY: `http://${encoded}@127.0.0.1:${proxy.port}/` }),
    ],
    ['the desktop proxy', () => new SystemProxy(`https=${encoded}@127.0.0.1:${proxy.port}`, {})],
  ];

  // No lookup for the maker's hosts: only the proxy reaches the site, so an answer proves the tunnel.
  function proxiedService(systemProxy: () => SystemProxy): UpdateService {
    return new UpdateService({
      platform: 'android',
      current: installed,
      fetch: fetchOverHttp(async () => systemProxy(), { ca: certificates.ca }),
      manifestAddress: site.address('/updates/tessavon/android.json', makerSiteDomain),
      updateDirectory,
    });
  }

  /** Every tunnel closed, and a turn of the loop for late socket errors to surface. */
  async function settled(): Promise<void> {
    await expect.poll(() => proxy.openTunnels).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(uncaught).toEqual([]);
  }

  function servePackage(path: string): UpdatePackage {
    site.route(path, (_request, response) => {
      response.writeHead(200);
      response.write(payload.subarray(0, 100_000));
      setTimeout(() => response.end(payload.subarray(100_000)), 20);
    });
    return { kind: 'apk', url: site.address(path), size: payload.length, sha256: sha256(payload) };
  }

  it.each(proxies)('checks through %s and goes on running', async (_label, systemProxy) => {
    const apk = { kind: 'apk', url: `https://dl.${makerSiteDomain}/t.apk`, size: 10, sha256: 'a'.repeat(64) };
    site.route('/updates/tessavon/android.json', (_request, response) =>
      response
        .writeHead(200)
        .end(JSON.stringify({ schema: 1, product: 'tessavon', version: '0.2.0', packages: [apk] })),
    );
    const check = await proxiedService(systemProxy).check();
    expect(check.available).toBe(true);
    await settled();
    expect(proxy.tunnels).toEqual([
      {
        authority: `${makerSiteDomain}:${site.port}`,
        authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`,
        accepted: true,
      },
    ]);
  });

  it.each(proxies)('downloads and verifies the package through %s', async (_label, systemProxy) => {
    const entry = servePackage('/t.apk');
    const file = await proxiedService(systemProxy).download(
      entry,
      () => false,
      () => undefined,
    );
    expect(Buffer.compare(await readFile(file), payload)).toBe(0);
    await settled();
    expect(proxy.tunnels.map((tunnel) => tunnel.accepted)).toEqual([true]);
  });

  it('is cancelled through the proxy in the middle of the body', async () => {
    site.route('/t.apk', (_request, response) => {
      response.writeHead(200);
      response.write(payload.subarray(0, 1000));
    });
    let cancelled = false;
    const failure = await proxiedService(proxies[0]![1])
      .download(
        { kind: 'apk', url: site.address('/t.apk'), size: payload.length, sha256: sha256(payload) },
        () => cancelled,
        () => {
          cancelled = true;
        },
      )
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UpdateCancelled);
    await settled();
  });

  describe('set in the desktop settings', () => {
    let gsettings: PrivateGsettings;

    beforeEach(async () => {
      gsettings = await PrivateGsettings.create();
      await gsettings.set([
        ['org.gnome.system.proxy', 'mode', "'manual'"],
        ['org.gnome.system.proxy.http', 'host', "'127.0.0.1'"],
        ['org.gnome.system.proxy.http', 'port', String(proxy.port)],
        ['org.gnome.system.proxy.https', 'host', "'127.0.0.1'"],
        ['org.gnome.system.proxy.https', 'port', String(proxy.port)],
        ['org.gnome.system.proxy.http', 'use-authentication', 'true'],
        ['org.gnome.system.proxy.http', 'authentication-user', `'${user}'`],
        ['org.gnome.system.proxy.http', 'authentication-password', `'${password}'`],
      ]);
    });

    afterEach(async () => {
      await gsettings.dispose();
    });

    /** The service as the app builds it: the proxy as our host reads it from the desktop. */
    function desktopService(): UpdateService {
      const host = new DesktopUpdateHost({ env: gsettings.env });
      return new UpdateService({
        platform: 'android',
        current: installed,
        fetch: fetchOverHttp(() => SystemProxy.read(() => host.systemProxy(), {}), {
          ca: certificates.ca,
          lookup: makerHostsOnLoopback,
        }),
        manifestAddress: site.address('/updates/tessavon/android.json', makerSiteDomain),
        updateDirectory,
      });
    }

    it('logs in to the proxy with the login kept there', async () => {
      const entry = servePackage('/t.apk');
      await desktopService().download(
        entry,
        () => false,
        () => undefined,
      );
      await settled();
      expect(proxy.tunnels).toEqual([
        {
          authority: `dl.${makerSiteDomain}:${site.port}`,
          authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`,
          accepted: true,
        },
      ]);
    });

    it('goes to the hosts it ignores directly', async () => {
      await gsettings.set([
        ['org.gnome.system.proxy', 'ignore-hosts', `['localhost', '*.${makerSiteDomain}']`],
      ]);
      const entry = servePackage('/t.apk');
      await desktopService().download(
        entry,
        () => false,
        () => undefined,
      );
      expect(proxy.tunnels).toEqual([]);
      expect(site.count('/t.apk')).toBe(1);
    });
  });

  it('fails as a refused tunnel with wrong credentials, naming none of them', async () => {
    const wrong = () => new SystemProxy(null, { https_proxy: `http://${user}:nope@127.0.0.1:${proxy.port}` });
    const failure = (await proxiedService(wrong)
      .check()
      .catch((error: unknown) => error)) as Error;
    expect(failure.message).toBe('Proxy refused the tunnel: HTTP 407');
    expect(String(failure.stack)).not.toContain('nope');
    await settled();
  });
});
