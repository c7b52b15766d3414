import { describe, expect, it } from 'vitest';
import { toDisposable } from '../../common/base/disposable.js';
import { AppVersion } from '../../common/update/app_version.js';
import { UpdateCheck } from '../../common/update/update_check.js';
import {
  type UpdateControllerServiceState,
  updateControllerService,
} from '../../common/update/update_controller_service.js';
import { UpdateManifest, type UpdatePackage } from '../../common/update/update_manifest.js';
import { type CallContext, ServiceRegistry } from '../bridge/service_registry.js';
import { UpdateController } from './update_controller.js';
import { publishUpdateController } from './update_controller_publisher.js';
import type { UpdateService } from './update_service.js';

const context: CallContext = { connection: { id: 1, onClose: () => toDisposable(() => {}) } };
const installed = AppVersion.tryParse('0.1.1', 2) as AppVersion;
const manifest = UpdateManifest.parse({
  schema: 1,
  product: 'tessavon',
  version: '0.2.0+3',
  notes: { en: 'Faster covers', zh: '封面更快' },
  page: 'https://vesh.studio/tessavon/',
  packages: [{ kind: 'apk', url: 'https://dl.vesh.studio/t.apk', size: 3000, sha256: 'a'.repeat(64) }],
});

/** A service that answers at once and sends the package in three steps the test releases. */
function steppedService() {
  const steps: (() => void)[] = [];
  const service = {
    platform: 'android',
    current: installed,
    check: async () => UpdateCheck.of(installed, manifest),
    download: async (
      entry: UpdatePackage,
      _cancelled: () => boolean,
      progress: (r: number, t: number) => void,
    ) => {
      for (const received of [1000, 2000, 3000]) {
        await new Promise<void>((resolve) => steps.push(resolve));
        progress(received, entry.size);
      }
      return '/cache/update/update-aaaaaaaaaaaa.apk';
    },
  };
  return { service: service as unknown as UpdateService, steps };
}

describe('publishUpdateController', () => {
  it('publishes each stage before the call answers, with one page form of the check', async () => {
    const registry = new ServiceRegistry();
    const { service, steps } = steppedService();
    const controller = new UpdateController(service, async () => 'started');
    const publication = publishUpdateController(registry, controller);
    const published = registry.service(updateControllerService.name);
    const state = () => published?.state as UpdateControllerServiceState;
    const seen: UpdateControllerServiceState[] = [];
    published?.onChange((next) => seen.push(next as UpdateControllerServiceState));

    await registry.call(updateControllerService.name, 'check', [], context);
    expect(seen[0]?.stage).toBe('checking');
    await expect.poll(() => state().stage).toBe('available');
    expect(state().result).toEqual({
      current: { parts: [0, 1, 1], build: 2 },
      version: { parts: [0, 2, 0], build: 3 },
      available: true,
      notesZh: '封面更快',
      notesEn: 'Faster covers',
      packageSize: 3000,
      page: 'https://vesh.studio/tessavon/',
    });
    const result = state().result;

    await registry.call(updateControllerService.name, 'download', [], context);
    expect(state()).toMatchObject({ stage: 'downloading', received: 0, total: 3000 });
    for (const received of [1000, 2000, 3000]) {
      await expect.poll(() => steps.length).toBe(1);
      steps.shift()?.();
      await expect.poll(() => state().received).toBe(received);
      // Progress replaces the counters only; the check keeps its identity and is not sent again.
      expect(state().result).toBe(result);
    }
    await expect.poll(() => state().stage).toBe('ready');

    publication.dispose();
    expect(registry.service(updateControllerService.name)).toBeUndefined();
    controller.dispose();
  });
});
