import { createHash, randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  HttpsTestSite,
  makerHostsOnLoopback,
  makeTestCertificates,
  type TestCertificates,
} from '../../../test/support/update/https_test_site.js';
import { makerSiteDomain } from '../../common/l10n/maker_site_domain.js';
import { AppVersion } from '../../common/update/app_version.js';
import type { UpdatePlatform } from '../../common/update/update_platform.js';
import { UpdateProblem } from '../../common/update/update_problem.js';
import { UpdateStage } from '../../common/update/update_stage.js';
import type { UpdateState } from '../../common/update/update_state.js';
import { fetchOverHttp } from './fetch_over_http.js';
import { SystemProxy } from './system_proxy.js';
import { type PackageInstaller, UpdateController } from './update_controller.js';
import { DesktopUpdateHost, installerUnsupported } from './update_host.js';
import { UpdateService } from './update_service.js';

let certificates: TestCertificates;
let site: HttpsTestSite;
let root: string;
const controllers: UpdateController[] = [];

beforeAll(async () => {
  certificates = await makeTestCertificates();
});

beforeEach(async () => {
  site = await HttpsTestSite.start(certificates);
  root = await mkdtemp(join(tmpdir(), 'tessavon-updater-'));
});

afterEach(async () => {
  for (const controller of controllers.splice(0)) controller.dispose();
  await site.close();
  await rm(root, { recursive: true, force: true });
});

const manifestPath = '/updates/tessavon/android.json';
const packagePath = '/tessavon-0.2.0.apk';
const installed = AppVersion.tryParse('0.1.1', 2) as AppVersion;
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function service(trusted = true, platform: UpdatePlatform = 'android'): UpdateService {
  return new UpdateService({
    platform,
    current: installed,
    fetch: fetchOverHttp(async () => new SystemProxy(null, {}), {
      ...(trusted ? { ca: certificates.ca } : {}),
      lookup: makerHostsOnLoopback,
    }),
    manifestAddress: site.address(manifestPath, makerSiteDomain),
    updateDirectory: () => join(root, 'cache', 'update'),
    timeouts: { cancelPoll: 20 },
  });
}

/** The installer hand-off of this desktop's update host. */
function hostInstaller(): PackageInstaller {
  const host = new DesktopUpdateHost({ env: { PATH: '' } });
  return (file) => host.install(file);
}

/** A controller with every state it publishes recorded. */
function controllerWith(installer: PackageInstaller = hostInstaller(), withService = true) {
  const controller = new UpdateController(withService ? service() : null, installer);
  controllers.push(controller);
  const states: UpdateState[] = [];
  controller.onDidChange((state) => states.push(state));
  return { controller, states, stages: () => states.map((state) => state.stage) };
}

function serveRelease(version: string, bytes: Uint8Array, extra: Record<string, unknown> = {}): void {
  const manifest = {
    schema: 1,
    product: 'tessavon',
    version,
    notes: { en: 'Faster covers', zh: '封面更快' },
    packages: [
      { kind: 'apk', url: site.address(packagePath).href, size: bytes.length, sha256: sha256(bytes) },
    ],
    ...extra,
  };
  site.route(manifestPath, (_request, response) => response.writeHead(200).end(JSON.stringify(manifest)));
}

/** Sends the package in `parts` chunks, one per event-loop turn. */
function servePackage(bytes: Uint8Array, parts = 4): void {
  site.route(packagePath, (_request, response) => {
    response.writeHead(200, { 'content-length': bytes.length });
    const step = Math.ceil(bytes.length / parts);
    let offset = 0;
    const next = () => {
      if (offset >= bytes.length) {
        response.end();
        return;
      }
      response.write(bytes.subarray(offset, offset + step));
      offset += step;
      setTimeout(next, 5);
    };
    next();
  });
}

describe('UpdateController', () => {
  it('checks, downloads with progress, verifies and hands the package to the host', async () => {
    const bytes = randomBytes(256 * 1024);
    serveRelease('0.2.0', bytes);
    servePackage(bytes, 8);
    const { controller, states, stages } = controllerWith();

    await controller.check();
    expect(stages()).toEqual([UpdateStage.checking, UpdateStage.available]);
    const result = controller.state.result;
    expect([result?.available, result?.manifest.version.label, result?.package?.size]).toEqual([
      true,
      '0.2.0',
      bytes.length,
    ]);

    states.length = 0;
    await controller.download();
    expect(stages()[0]).toBe(UpdateStage.downloading);
    expect(states[0]).toMatchObject({ received: 0, total: bytes.length, problem: null });
    const progress = states.filter((state) => state.stage === UpdateStage.downloading).map((s) => s.received);
    expect(progress.length).toBeGreaterThan(2);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(bytes.length);
    expect(controller.state).toMatchObject({
      stage: UpdateStage.ready,
      received: bytes.length,
      problem: null,
    });
    expect(controller.state.result).toBe(result);

    // No package installer on this desktop: the host refuses, the package stays ready for another try.
    await expect(hostInstaller()('/some/file.apk')).resolves.toBe(installerUnsupported);
    await controller.install();
    expect(controller.state).toMatchObject({ stage: UpdateStage.ready, problem: UpdateProblem.other });
  });

  it('offers a newer release on the desktop without downloading or installing anything', async () => {
    const bytes = randomBytes(4096);
    serveRelease('0.2.0', bytes, { page: `https://${makerSiteDomain}/en/tessavon` });
    servePackage(bytes, 1);
    const installs: string[] = [];
    const controller = new UpdateController(service(true, 'linux'), async (file) => {
      installs.push(file);
      return 'started';
    });
    controllers.push(controller);
    await controller.check();
    expect(controller.state).toMatchObject({ stage: UpdateStage.available, problem: null });
    const result = controller.state.result;
    expect([
      result?.available,
      result?.package,
      result?.manifest.notesEn,
      result?.manifest.page?.href,
    ]).toEqual([true, null, 'Faster covers', `https://${makerSiteDomain}/en/tessavon`]);
    await controller.download();
    await controller.install();
    expect(controller.state).toMatchObject({ stage: UpdateStage.available, problem: null });
    expect(site.count(packagePath)).toBe(0);
    expect(installs).toEqual([]);
  });

  it.each<[string, PackageInstaller, UpdateProblem | null]>([
    ['"started"', async () => 'started', null],
    ['"needsPermission"', async () => 'needsPermission', UpdateProblem.installPermission],
    ['another text', async () => 'failed', UpdateProblem.other],
    ['a failing call', () => Promise.reject(new Error('no host')), UpdateProblem.other],
  ])('stays ready after the installer answers %s', async (_label, installer, problem) => {
    const bytes = randomBytes(4096);
    serveRelease('0.2.0', bytes);
    servePackage(bytes, 1);
    const files: string[] = [];
    const { controller, states } = controllerWith(async (file) => {
      files.push(file);
      return installer(file);
    });
    await controller.check();
    await controller.download();
    states.length = 0;
    await controller.install();
    expect(files).toHaveLength(1);
    expect(files[0]?.startsWith(join(root, 'cache', 'update'))).toBe(true);
    // The problem is cleared first, then set from the answer.
    expect(states.map((state) => state.problem)).toEqual([null, problem]);
    expect(controller.state.stage).toBe(UpdateStage.ready);
  });

  it('clears a permission problem when install is tapped again', async () => {
    const bytes = randomBytes(1024);
    serveRelease('0.2.0', bytes);
    servePackage(bytes, 1);
    const answers = ['needsPermission', 'started'];
    const { controller } = controllerWith(async () => answers.shift() ?? 'failed');
    await controller.check();
    await controller.download();
    await controller.install();
    expect(controller.state.problem).toBe(UpdateProblem.installPermission);
    await controller.install();
    expect(controller.state).toMatchObject({ stage: UpdateStage.ready, problem: null });
  });

  it('is up to date when the site offers the installed release', async () => {
    serveRelease('0.1.1+2', randomBytes(16));
    const { controller } = controllerWith();
    await controller.check();
    expect(controller.state.stage).toBe(UpdateStage.upToDate);
    expect(controller.state.result?.current.label).toBe('0.1.1');
    // Nothing to download.
    await controller.download();
    expect(controller.state.stage).toBe(UpdateStage.upToDate);
  });

  it.each<[string, (response: ServerResponse) => void, UpdateProblem]>([
    ['a missing manifest', (response) => response.writeHead(404).end(), UpdateProblem.unavailable],
    [
      'a manifest that breaks a rule',
      (response) => response.writeHead(200).end('{"schema":9}'),
      UpdateProblem.invalid,
    ],
    ['a connection dropped mid-answer', (response) => response.socket?.destroy(), UpdateProblem.offline],
  ])('fails the check on %s', async (_label, answer, problem) => {
    site.route(manifestPath, (_request, response) => answer(response));
    const { controller } = controllerWith();
    await controller.check();
    expect(controller.state).toMatchObject({ stage: UpdateStage.failed, problem, result: null });
  });

  it('is offline when nothing listens, and keeps the earlier result', async () => {
    serveRelease('0.1.1+2', randomBytes(16));
    const { controller } = controllerWith();
    await controller.check();
    const earlier = controller.state.result;
    await site.close();
    await controller.check();
    expect(controller.state).toMatchObject({ stage: UpdateStage.failed, problem: UpdateProblem.offline });
    expect(controller.state.result).toBe(earlier);
    site = await HttpsTestSite.start(certificates);
  });

  it('is offline when the certificate of the site is not trusted', async () => {
    serveRelease('0.2.0', randomBytes(16));
    const controller = new UpdateController(service(false), async () => 'started');
    controllers.push(controller);
    await controller.check();
    expect(controller.state).toMatchObject({ stage: UpdateStage.failed, problem: UpdateProblem.offline });
  });

  it('starts one check at a time and no download while it runs', async () => {
    let release: (() => void) | undefined;
    site.route(manifestPath, (_request, response) => {
      release = () => response.writeHead(404).end();
    });
    const { controller, stages } = controllerWith();
    const first = controller.check();
    const second = controller.check();
    void controller.download();
    await second;
    await expect.poll(() => release !== undefined).toBe(true);
    release?.();
    await first;
    expect(site.count(manifestPath)).toBe(1);
    expect(stages()).toEqual([UpdateStage.checking, UpdateStage.failed]);
  });

  it('goes back to available on cancel, keeping the result, and can download again', async () => {
    const bytes = randomBytes(64 * 1024);
    serveRelease('0.2.0', bytes);
    let hold = true;
    site.route(packagePath, (_request, response) => {
      response.writeHead(200, { 'content-length': bytes.length });
      response.write(bytes.subarray(0, 1024));
      if (!hold) response.end(bytes.subarray(1024));
    });
    const { controller } = controllerWith();
    await controller.check();
    const result = controller.state.result;
    const download = controller.download();
    await expect.poll(() => controller.state.received).toBe(1024);
    // A second download while one runs does nothing.
    await controller.download();
    controller.cancelDownload();
    await download;
    expect(controller.state).toMatchObject({ stage: UpdateStage.available, problem: null });
    expect(controller.state.result).toBe(result);
    expect(site.count(packagePath)).toBe(1);

    hold = false;
    await controller.download();
    expect(controller.state.stage).toBe(UpdateStage.ready);
  });

  it('goes back to available at once when cancelled while an error page still trickles in', async () => {
    serveRelease('0.2.0', randomBytes(2048));
    // A 404 whose body never ends and stays far below the drain's byte limit.
    site.route(packagePath, (_request, response) => {
      response.writeHead(404);
      const timer = setInterval(() => response.write('x'.repeat(64)), 50);
      response.once('close', () => clearInterval(timer));
    });
    const { controller } = controllerWith();
    await controller.check();
    const download = controller.download();
    await expect.poll(() => site.count(packagePath)).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const cancelledAt = Date.now();
    controller.cancelDownload();
    await download;
    expect(controller.state).toMatchObject({ stage: UpdateStage.available, problem: null });
    // The drain alone would hold on for 10 s.
    expect(Date.now() - cancelledAt).toBeLessThan(5_000);
  });

  it('fails the download on a package whose digest does not match', async () => {
    const bytes = randomBytes(2048);
    serveRelease('0.2.0', bytes);
    servePackage(randomBytes(2048), 2);
    const { controller } = controllerWith();
    await controller.check();
    await controller.download();
    expect(controller.state).toMatchObject({ stage: UpdateStage.failed, problem: UpdateProblem.invalid });
    await controller.install();
    expect(controller.state.problem).toBe(UpdateProblem.invalid);
  });

  it('drops what arrives after it was disposed', async () => {
    let release: (() => void) | undefined;
    site.route(manifestPath, (_request, response) => {
      release = () => response.writeHead(404).end();
    });
    const { controller, stages } = controllerWith();
    const check = controller.check();
    await expect.poll(() => release !== undefined).toBe(true);
    controller.dispose();
    release?.();
    await check;
    expect(stages()).toEqual([UpdateStage.checking]);
    expect(controller.state.stage).toBe(UpdateStage.checking);
  });

  it('does nothing without a service', async () => {
    const { controller, states } = controllerWith(async () => 'started', false);
    await controller.check();
    await controller.download();
    await controller.install();
    controller.cancelDownload();
    expect(states).toEqual([]);
    expect(controller.state.stage).toBe(UpdateStage.idle);
  });
});
