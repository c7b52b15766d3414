/*
 * Runs the updater and external-link providers in a provider scope whose app folders lie in a
 * temporary directory. Reading a service provider publishes its service, which the tests then call
 * by name through the registry as a page would. Disposing the scope must withdraw it again. The
 * link test replaces the opener, so no outside application is started.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { externalLinkService } from '../../common/app/external_link_service.js';
import { makerContactAddress } from '../../common/app/maker_links.js';
import { toDisposable } from '../../common/base/disposable.js';
import {
  type UpdateControllerServiceState,
  updateControllerService,
} from '../../common/update/update_controller_service.js';
import { ensureAppDirectories } from '../base/app_directories.js';
import { ProviderScope } from '../base/provider_scope.js';
import type { CallContext } from '../bridge/service_registry.js';
import { installerUnsupported } from '../update/update_host.js';
import { appDirectoriesProvider, serviceRegistryProvider } from './core_providers.js';
import { externalLinkOpenerProvider, externalLinkServiceProvider } from './settings_providers.js';
import {
  packageInstallerProvider,
  updateControllerProvider,
  updateControllerServiceProvider,
} from './update_controller_providers.js';

/**
 * The calls need a connection; this one ignores close callbacks because the tests never close it.
 */
const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };
let home: string;

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'update-providers-'));
});

afterEach(async () => {
  await rm(home, { recursive: true, force: true });
});

/**
 * Only the directories are overridden. They are awaited first, since the provider's value is the
 * finished set of folders and not a promise.
 */
async function graph(): Promise<ProviderScope> {
  const scope = new ProviderScope();
  scope.override(
    appDirectoriesProvider,
    await ensureAppDirectories({
      support: join(home, 'support'),
      cache: join(home, 'cache'),
      temporary: join(home, 'tmp'),
    }),
  );
  return scope;
}

describe('update controller providers', () => {
  it('publish the idle updater of the installed version for the desktop', async () => {
    const scope = await graph();
    // Read for its effect, which is to publish the service; the returned publication is not needed
    // here.
    scope.read(updateControllerServiceProvider);
    const registry = scope.read(serviceRegistryProvider);
    expect(registry.service(updateControllerService.name)?.state).toEqual<UpdateControllerServiceState>({
      present: true,
      platform: 'linux',
      stage: 'idle',
      result: null,
      problem: null,
      received: 0,
      total: 0,
    });
    // The version is a literal here, so it has to change together with the installed version.
    expect(scope.read(updateControllerProvider).service?.current.toString()).toBe('0.1.1+2');
    // Without a downloaded package there is nothing to install.
    await registry.call(updateControllerService.name, 'install', [], context);
    // The call resolves and leaves the state as it was: it neither moves to another stage nor
    // reports a problem.
    expect(registry.service(updateControllerService.name)?.state).toMatchObject({
      stage: 'idle',
      problem: null,
    });
    await scope.dispose();
    expect(registry.service(updateControllerService.name)).toBeUndefined();
  });

  it('hand a package to the desktop host, which has no installer', async () => {
    const scope = await graph();
    // No such package is written to disk, and the host still answers. The answer is a resolved
    // value, not a rejection, so callers must compare it with `installerUnsupported`.
    await expect(scope.read(packageInstallerProvider)(join(home, 'update-0123.apk'))).resolves.toBe(
      installerUnsupported,
    );
    await scope.dispose();
  });

  it('publish the external-link opener over the opener of the scope', async () => {
    const scope = await graph();
    const opened: string[] = [];
    // Must come before the service is read, because publishing takes the opener from the scope at
    // that moment.
    scope.override(externalLinkOpenerProvider, async (uri) => {
      opened.push(uri.href);
      return true;
    });
    scope.read(externalLinkServiceProvider);
    const registry = scope.read(serviceRegistryProvider);
    // The caller sends the name of a link and not an address; the core turns `contact` into the
    // mail link. The `true` is the opener's own result passed back.
    await expect(registry.call(externalLinkService.name, 'openFixed', ['contact'], context)).resolves.toBe(
      true,
    );
    expect(opened).toEqual([`mailto:${makerContactAddress}`]);
    await scope.dispose();
    expect(registry.service(externalLinkService.name)).toBeUndefined();
  });
});
